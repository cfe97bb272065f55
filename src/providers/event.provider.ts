import { Event } from '../models/event.model';
import type { Quest } from '../models/quest.model';
import { EventService } from '../services/event.service';
import { printError } from '../utils/log';
import { Observable } from './observable';

/** The idol event and its quest rounds. */
export class EventProvider {
  readonly list = new Observable<readonly Quest[]>([]);
  readonly details = new Observable<Event>(Event.none());

  private readonly events = new EventService();

  async fetch(): Promise<void> {
    try {
      this.list.value = await this.events.list();
    } catch (error) {
      printError(error);
    }
  }

  async getDetails(): Promise<void> {
    try {
      this.details.value = await this.events.details();
    } catch (error) {
      printError(error);
    }
  }
}

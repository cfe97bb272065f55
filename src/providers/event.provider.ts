import { Event } from '../models/event.model';
import type { Quest } from '../models/quest.model';
import { EventService } from '../services/event.service';
import { LatestRequest, printFailure } from './latest.request';
import { Observable } from './observable';

/** The idol event and its quest rounds. */
export class EventProvider {
  readonly list = new Observable<readonly Quest[]>([]);
  readonly details = new Observable<Event>(Event.none());
  /** Whether `details` holds an answer of the backend (false until the first load has succeeded). */
  readonly detailsLoaded = new Observable<boolean>(false);

  private readonly events = new EventService();
  private readonly listLoad = new LatestRequest();
  private readonly detailsLoad = new LatestRequest();

  fetch(): Promise<void> {
    return this.listLoad.run(async (load) => {
      try {
        this.list.value = await load.step(this.events.list(load.signal));
      } catch (error) {
        printFailure(error);
      }
    });
  }

  getDetails(): Promise<void> {
    return this.detailsLoad.run(async (load) => {
      try {
        this.details.value = await load.step(this.events.details(load.signal));
        this.detailsLoaded.value = true;
      } catch (error) {
        printFailure(error);
      }
    });
  }
}

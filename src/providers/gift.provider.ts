import type { Gift } from '../models/gift.model';
import { GiftService } from '../services/gift.service';
import { printError } from '../utils/log';
import { Observable } from './observable';

/** The gift catalogue that the quest rounds draw from. */
export class GiftProvider {
  readonly list = new Observable<readonly Gift[]>([]);
  readonly loading = new Observable<boolean>(true);

  private readonly gifts = new GiftService();

  async fetch(): Promise<void> {
    this.loading.value = true;
    try {
      this.list.value = await this.gifts.list();
    } catch (error) {
      printError(error);
    }
    this.loading.value = false;
  }
}

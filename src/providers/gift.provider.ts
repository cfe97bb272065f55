import type { Gift } from '../models/gift.model';
import { GiftService } from '../services/gift.service';
import { LatestRequest, printFailure } from './latest.request';
import { Observable } from './observable';

/** The gift catalogue that the quest rounds draw from. */
export class GiftProvider {
  readonly list = new Observable<readonly Gift[]>([]);
  readonly loading = new Observable<boolean>(true);

  private readonly gifts = new GiftService();
  private readonly load = new LatestRequest();

  fetch(): Promise<void> {
    return this.load.run(async (load) => {
      this.loading.value = true;
      try {
        this.list.value = await load.step(this.gifts.list(load.signal));
      } catch (error) {
        printFailure(error);
      }
      this.loading.value = false;
    });
  }
}

import type { Property } from '../models/property.model';
import { PropertyService } from '../services/property.service';
import { LatestRequest, printFailure } from './latest.request';
import { Observable } from './observable';

/** The entrance effects shown on the level page. */
export class PropertyProvider {
  readonly list = new Observable<readonly Property[]>([]);
  /** True while a catalogue load runs; an empty list after it is a valid, empty catalogue. */
  readonly loading = new Observable<boolean>(false);

  private readonly properties = new PropertyService();
  private readonly load = new LatestRequest();

  fetch(): Promise<void> {
    return this.load.run(async (load) => {
      this.loading.value = true;
      try {
        this.list.value = await load.step(this.properties.list(load.signal));
      } catch (error) {
        printFailure(error);
      }
      this.loading.value = false;
    });
  }
}

import type { Property } from '../models/property.model';
import { PropertyService } from '../services/property.service';
import { printError } from '../utils/log';
import { Observable } from './observable';

/** The entrance effects shown on the level page. */
export class PropertyProvider {
  readonly list = new Observable<readonly Property[]>([]);

  private readonly properties = new PropertyService();

  async fetch(): Promise<void> {
    try {
      this.list.value = await this.properties.list();
    } catch (error) {
      printError(error);
    }
  }
}

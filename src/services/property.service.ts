import { Property } from '../models/property.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

export class PropertyService {
  /** Entrance effects of the first catalogue category; the catalogue carries no ids. */
  async list(signal?: AbortSignal): Promise<Property[]> {
    const response = await Request.GET(
      Api.url('/v1/engagement/gift?product=tavrin&type_of_gift=entrance_effect'),
      signal,
    );
    const json = Api.decode(response);
    if (!Api.isOk(response)) throw new Error('Error when get property list');
    const data = Api.member(json);
    if (!Array.isArray(data)) return [];
    if (data.length === 0) throw new RangeError('The property catalogue has no category');
    const gifts = JsonReader.requireMap(data[0], 'data[0]').gifts;
    if (!Array.isArray(gifts)) return [];
    return gifts.map((element, index) => {
      const item = new CustomMap(JsonReader.requireMap(element, `gifts[${index}]`));
      return Property.fromJson({ name: item.get('name'), thumbnail: item.get('extension.thumb_url') });
    });
  }
}

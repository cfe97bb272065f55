import { Gift } from '../models/gift.model';
import { Api } from '../utils/api';
import { JsonReader, type JsonValue } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

function giftsOf(categories: JsonValue[]): Gift[] {
  const gifts: Gift[] = [];
  categories.forEach((entry, index) => {
    const category = JsonReader.requireMap(entry, `data[${index}]`);
    const name = JsonReader.text(category.name, 'name');
    if (name === undefined) throw new TypeError(`Gift category ${index} has no name`);
    if (name.toLowerCase() === 'hot') return;
    const list = JsonReader.list(category.gifts, 'gifts');
    if (list === undefined) throw new TypeError(`Gift category ${JSON.stringify(name)} has no gift list`);
    for (const element of list) {
      const gift = new CustomMap(JsonReader.requireMap(element, 'gifts[]'));
      gifts.push(
        new Gift({
          id: JsonReader.int(gift.get('id'), 'id'),
          thumbnail: JsonReader.text(gift.get('extension.thumb_url'), 'extension.thumb_url'),
          name: JsonReader.text(gift.get('name'), 'name'),
        }),
      );
    }
  });
  return gifts;
}

export class GiftService {
  /** Gifts of every category but "Hot", in order; a malformed catalogue gives an empty list. */
  async list(signal?: AbortSignal): Promise<Gift[]> {
    const response = await Request.GET(
      Api.url('/v1/engagement/gift?type_of_gift=gift_item&product=tavrin'),
      signal,
    );
    if (!Api.isOk(response)) throw new Error('Error when get list gifts');
    const data = Api.member(Api.decode(response));
    if (!Array.isArray(data)) return [];
    try {
      return giftsOf(data);
    } catch {
      return [];
    }
  }
}

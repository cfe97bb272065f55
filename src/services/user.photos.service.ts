import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

export class UserPhotosService {
  /** Photo addresses in the backend's order; an element without an address adds nothing. */
  async list(userId: number, signal?: AbortSignal): Promise<string[]> {
    const response = await Request.GET(Api.url('/v1/user/photo?user_id=' + userId), signal);
    const json = Api.decode(response);
    if (!Api.isOk(response)) throw new Error('Failed when get my photos');
    const data = Api.member(json);
    if (!Array.isArray(data)) return [];
    const urls: string[] = [];
    data.forEach((element, index) => {
      const item = new CustomMap(JsonReader.requireMap(element, `data[${index}]`));
      const url = JsonReader.text(item.get('document.url'), 'document.url');
      if (url !== undefined) urls.push(url);
    });
    return urls;
  }
}

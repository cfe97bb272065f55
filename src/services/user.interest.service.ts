import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

export class UserInterestService {
  /** Hobby names in the backend's order; an element without a name adds nothing. */
  async list(userId: number, signal?: AbortSignal): Promise<string[]> {
    const response = await Request.GET(Api.url('/v1/tavrin/user/interest?user_id=' + userId), signal);
    const json = Api.decode(response);
    if (!Api.isOk(response)) throw new Error('Failed when get user interest: id = ' + userId);
    const data = Api.member(json);
    if (!Array.isArray(data)) return [];
    const names: string[] = [];
    data.forEach((element, index) => {
      const item = new CustomMap(JsonReader.requireMap(element, `data[${index}]`));
      const name = JsonReader.text(item.get('interest.name'), 'interest.name');
      if (name !== undefined) names.push(name);
    });
    return names;
  }
}

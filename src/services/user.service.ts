import { Avatar } from '../models/avatar.model';
import { Level } from '../models/level.model';
import { User } from '../models/user.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';

/** Present parts of the display name joined by one blank. */
function fullName(data: CustomMap): string {
  const first = JsonReader.text(data.get('first_name'), 'first_name');
  const last = JsonReader.text(data.get('last_name'), 'last_name');
  return [first, last].filter((part) => part !== undefined).join(' ');
}

/** Whole calendar years between the birth year and the current local year; month and day are ignored. */
function ageFrom(birthdate: number): number {
  return new Date(Date.now()).getFullYear() - new Date(birthdate * 1000).getFullYear();
}

export class UserService {
  /** The user record; `id` is placed in the path as given ("me" for the signed-in user). */
  async info(id: string | number, signal?: AbortSignal): Promise<User> {
    const response = await Request.GET(Api.url('/tavrin/v1/user/' + id), signal);
    const json = Api.decode(response);
    const raw = Api.member(json);
    if (!Api.isOk(response) || raw === undefined) throw new Error('Failed when get user info: id = ' + id);
    const data = new CustomMap(JsonReader.map(raw, 'data') ?? {});
    return User.fromJson({
      id: data.get('user_id'),
      uuid: data.get('user_name'),
      isIdol: data.get('extension.is_idol'),
      avatar: new Avatar({
        url: JsonReader.text(data.get('avatar.document.url'), 'avatar.document.url'),
        frame: JsonReader.text(data.get('extension.frame_image'), 'extension.frame_image'),
      }),
      coins: data.get('extension.coin'),
      level: Level.fromJson({
        value: JsonReader.int(data.get('extension.level'), 'extension.level'),
        score: JsonReader.int(data.get('extension.score'), 'extension.score'),
        nextLevelScore: JsonReader.int(data.get('extension.xp_next_level'), 'extension.xp_next_level'),
        percentage: JsonReader.int(
          data.get('extension.progress_to_level_up'),
          'extension.progress_to_level_up',
        ),
      }),
      platinum: data.get('extension.is_premium'),
      name: fullName(data),
      age: ageFrom(JsonReader.int(data.get('birthdate'), 'birthdate') ?? 0),
      country: data.get('country_code'),
      gender: data.get('gender'),
    });
  }
}

import { Stat } from '../models/stat.model';
import { Api } from '../utils/api';
import { Constants } from '../utils/constants';
import { JsonReader } from '../utils/json.reader';
import { CustomMap } from '../utils/map';
import { Request } from '../utils/request';
import type { I18nKey } from '../i18n/i18n';

export class UserStatsService {
  /** Profile counters; `fields` only shapes the URL, the result follows `gender`. */
  async list(
    fields: readonly string[],
    gender: number,
    userId: number,
    signal?: AbortSignal,
  ): Promise<Stat[]> {
    const response = await Request.GET(
      Api.url('/v1/counting-all-time?user_id=' + userId + '&fields[]=' + fields.join('&fields[]=')),
      signal,
    );
    const json = Api.decode(response);
    if (!Api.isOk(response)) throw new Error('Error when get user stats: id = ' + userId);
    const raw = Api.member(json);
    if (raw === undefined) return [];
    const data = new CustomMap(JsonReader.map(raw, 'data') ?? {});
    const counter = (key: string): number => JsonReader.real(data.get(key), key) ?? 0;
    const stat = (i18n: I18nKey, key: string): Stat =>
      new Stat({ label: { i18n }, value: counter(key), show: true });
    const stats = [stat('profile.stat.matched', 'people_matched_count')];
    if (gender === Constants.gender.female) {
      stats.push(stat('profile.stat.gifts-received', 'gift_received_count'));
    } else {
      stats.push(stat('profile.stat.gifts', 'gift_sent_count'), stat('profile.stat.friends', 'friend_count'));
    }
    return stats;
  }
}

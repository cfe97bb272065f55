import { Avatar } from '../models/avatar.model';
import { LeaderboardItem } from '../models/leaderboard.item.model';
import { Level } from '../models/level.model';
import { User } from '../models/user.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { Request } from '../utils/request';

export class LeaderboardService {
  /** The event board, first 50 rows in rank order. */
  async list(signal?: AbortSignal): Promise<LeaderboardItem[]> {
    const response = await Request.GET(
      Api.url('/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50'),
      signal,
    );
    if (!Api.isOk(response)) throw new Error('Error when get leader board');
    const data = Api.member(Api.decode(response));
    if (!Array.isArray(data)) return [];
    return data.map((element, index) => {
      const row = JsonReader.requireMap(element, `data[${index}]`);
      return new LeaderboardItem({
        user: User.fromJson({
          // Rows are keyed, opened and befriended by this id: a row without one fails the board.
          id: JsonReader.requireInt(row.user_id, `data[${index}].user_id`),
          name: row.full_name,
          avatar: new Avatar({ url: JsonReader.text(row.avatar_url, 'avatar_url'), frame: '' }),
          level: Level.fromJson({ value: row.level }),
        }),
        point: JsonReader.int(row.point, 'point'),
        rank: JsonReader.int(row.rank, 'rank'),
      });
    });
  }

  /** The signed-in user's own event row; the default row when the backend has none. */
  async getMyRank(signal?: AbortSignal): Promise<LeaderboardItem> {
    const now = Math.round(Date.now() / 1000);
    const response = await Request.GET(
      Api.url('/v1/tavrin/user/current-rank?event_id=1&type=event&to=' + now),
      signal,
    );
    if (!Api.isOk(response)) throw new Error('Error when get my rank');
    const data = Api.member(Api.decode(response));
    if (!JsonReader.isMap(data)) return new LeaderboardItem();
    return new LeaderboardItem({
      point: JsonReader.int(data.point, 'point'),
      rank: JsonReader.int(data.rank, 'rank'),
    });
  }
}

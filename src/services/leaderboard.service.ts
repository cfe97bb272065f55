import { LeaderboardItem } from '../models/leaderboard.item.model';
import { Level } from '../models/level.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { Request } from '../utils/request';
import { boardRows } from './leaderboard.rows';

export class LeaderboardService {
  /** The event board, first 50 rows in rank order. */
  async list(signal?: AbortSignal): Promise<LeaderboardItem[]> {
    const response = await Request.GET(
      Api.url('/v1/tavrin/leader-board?event_id=1&type=event&pag.page=1&pag.size=50'),
      signal,
    );
    return boardRows(response, (row) => ({ level: Level.fromJson({ value: row.level }) }));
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

import { DateTimeModule } from '../modules/datetime.module';
import { Avatar } from '../models/avatar.model';
import { LeaderboardItem } from '../models/leaderboard.item.model';
import { User } from '../models/user.model';
import { Api } from '../utils/api';
import { JsonReader } from '../utils/json.reader';
import { Request } from '../utils/request';

export class LeaderBoardGlobalService {
  /** One global board from `from` (Unix seconds) to the start of the current local hour. */
  async list(from: number, type: string, signal?: AbortSignal): Promise<LeaderboardItem[]> {
    const to = DateTimeModule.getCachedTimestampUTC();
    const response = await Request.GET(
      Api.url(
        '/v1/tavrin/leader-board?type=' + type + '&from=' + from + '&to=' + to + '&pag.page=1&pag.size=50',
      ),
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
          gender: row.gender,
          avatar: new Avatar({ url: JsonReader.text(row.avatar_url, 'avatar_url'), frame: '' }),
        }),
        point: JsonReader.int(row.point, 'point'),
        rank: JsonReader.int(row.rank, 'rank'),
        type,
      });
    });
  }
}

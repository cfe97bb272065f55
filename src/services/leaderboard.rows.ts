import { Avatar } from '../models/avatar.model';
import { LeaderboardItem } from '../models/leaderboard.item.model';
import { User } from '../models/user.model';
import { Api } from '../utils/api';
import { type JsonMap, JsonReader } from '../utils/json.reader';
import type { HttpResponse } from '../utils/request';

/**
 * The rows of a board's answer, in the backend's order. Each board adds what it says of the user
 * beyond id, name and avatar (`more`), and the global boards their type.
 */
export function boardRows(
  response: HttpResponse,
  more: (row: JsonMap) => Readonly<Record<string, unknown>>,
  type?: string,
): LeaderboardItem[] {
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
        ...more(row),
      }),
      point: JsonReader.int(row.point, 'point'),
      rank: JsonReader.int(row.rank, 'rank'),
      type,
    });
  });
}

import { LeaderboardItem } from '../models/leaderboard.item.model';
import { DateTimeModule } from '../modules/datetime.module';
import { Api } from '../utils/api';
import { Request } from '../utils/request';
import { boardRows } from './leaderboard.rows';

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
    return boardRows(response, (row) => ({ gender: row.gender }), type);
  }
}

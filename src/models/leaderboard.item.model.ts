import { Constants } from '../utils/constants';
import { User } from './user.model';

/** One leaderboard row; the all-defaults row stands for "no row yet". */
export class LeaderboardItem {
  readonly user: User;
  readonly point: number;
  readonly rank: number;
  readonly type: string;

  constructor(values: { user?: User; point?: number; rank?: number; type?: string } = {}) {
    this.user = values.user ?? User.fromJson({});
    this.point = values.point ?? 0;
    this.rank = values.rank ?? 0;
    this.type = values.type ?? Constants.leaderboardType.coin;
  }
}

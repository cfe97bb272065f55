import { LeaderboardItem } from '../models/leaderboard.item.model';
import { DateTimeModule } from '../modules/datetime.module';
import { LeaderBoardGlobalService } from '../services/leaderboard.global.service';
import { LeaderboardService } from '../services/leaderboard.service';
import { Constants } from '../utils/constants';
import { printError } from '../utils/log';
import { getIt } from '../utils/service.locator';
import { MeProvider } from './me.provider';
import { Observable } from './observable';

export const allTime = 'all';

/** The event leaderboard, the active global board and the signed-in user's rows on them. */
export class LeaderboardProvider {
  readonly list = new Observable<readonly LeaderboardItem[]>([]);
  readonly myRank = new Observable<LeaderboardItem>(new LeaderboardItem());
  readonly loading = new Observable<boolean>(true);
  readonly loadingGlobal = new Observable<boolean>(true);
  readonly myGlobalRank = new Observable<LeaderboardItem>(new LeaderboardItem());
  readonly myGlobalRankLoading = new Observable<boolean>(true);
  readonly leaderboardGlobalList = new Observable<readonly LeaderboardItem[]>([]);
  readonly currentActiveTab = new Observable<string>(Constants.leaderboardType.coin);
  readonly leaderboardGlobalTimeFilter = new Observable<string>(allTime);

  private readonly eventBoard = new LeaderboardService();
  private readonly globalBoards = new LeaderBoardGlobalService();

  async fetch(): Promise<void> {
    console.log('Loading leaderboard...');
    this.loading.value = true;
    try {
      this.list.value = await this.eventBoard.list();
      this.myRank.value = await this.eventBoard.getMyRank();
    } catch (error) {
      printError(error);
    }
    this.loading.value = false;
  }

  /** Lower time bound of the global boards: 1 for all time, else this week's Monday 00:00 UTC in seconds. */
  lowerTimeBound(): number {
    if (this.leaderboardGlobalTimeFilter.value === allTime) return 1;
    return Math.round(DateTimeModule.getMondayUTC().getTime() / 1000);
  }

  async getLeaderboardGlobalList(type: string): Promise<void> {
    console.log('Loading leaderboard global...');
    this.loadingGlobal.value = true;
    this.leaderboardGlobalList.value = [];
    this.myGlobalRankLoading.value = true;
    this.myGlobalRank.value = new LeaderboardItem();
    try {
      const rows = await this.globalBoards.list(this.lowerTimeBound(), type);
      this.leaderboardGlobalList.value = rows;
      const myId = getIt.get(MeProvider).user.value.id;
      const mine = rows.find((row) => row.user.id === myId);
      if (mine !== undefined) this.myGlobalRank.value = mine;
      this.myGlobalRankLoading.value = false;
    } catch (error) {
      printError(error);
    }
    this.loadingGlobal.value = false;
  }

  onActiveTabChange(type: string): void {
    if (type === this.currentActiveTab.value) return;
    this.currentActiveTab.value = type;
    void this.getLeaderboardGlobalList(type);
  }

  setLeaderBoardGlobalTimeFrom(value: string): void {
    this.leaderboardGlobalTimeFilter.value = value;
    void this.getLeaderboardGlobalList(this.currentActiveTab.value);
  }
}

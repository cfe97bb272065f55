import { LeaderboardItem } from '../models/leaderboard.item.model';
import { DateTimeModule } from '../modules/datetime.module';
import { LeaderBoardGlobalService } from '../services/leaderboard.global.service';
import { LeaderboardService } from '../services/leaderboard.service';
import { Constants } from '../utils/constants';
import { getIt } from '../utils/service.locator';
import { printFailure, LatestRequest } from './latest.request';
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
  private readonly eventLoad = new LatestRequest();
  private readonly globalLoad = new LatestRequest();

  constructor() {
    // The board and the profile may load side by side: the own row follows whichever comes last.
    const me = getIt.get(MeProvider).user;
    me.subscribe(() => {
      if (me.value.id !== undefined && !this.globalLoad.busy && !this.myGlobalRankLoading.value) {
        this.publishOwnRow(this.leaderboardGlobalList.value);
      }
    });
  }

  fetch(): Promise<void> {
    return this.eventLoad.run(async (load) => {
      console.log('Loading leaderboard...');
      this.loading.value = true;
      try {
        this.list.value = await load.step(this.eventBoard.list(load.signal));
        this.myRank.value = await load.step(this.eventBoard.getMyRank(load.signal));
      } catch (error) {
        printFailure(error);
      }
      this.loading.value = false;
    });
  }

  /** Lower time bound of the global boards: 1 for all time, else this week's Monday 00:00 UTC in seconds. */
  lowerTimeBound(): number {
    if (this.leaderboardGlobalTimeFilter.value === allTime) return 1;
    return Math.round(DateTimeModule.getMondayUTC().getTime() / 1000);
  }

  /** Loads one global board. Only the newest load publishes: a board tapped before it is dropped. */
  getLeaderboardGlobalList(type: string): Promise<void> {
    return this.globalLoad.run(async (load) => {
      console.log('Loading leaderboard global...');
      this.loadingGlobal.value = true;
      this.leaderboardGlobalList.value = [];
      this.myGlobalRankLoading.value = true;
      this.myGlobalRank.value = new LeaderboardItem();
      try {
        const rows = await load.step(this.globalBoards.list(this.lowerTimeBound(), type, load.signal));
        this.leaderboardGlobalList.value = rows;
        this.publishOwnRow(rows);
        this.myGlobalRankLoading.value = false;
      } catch (error) {
        printFailure(error);
      }
      this.loadingGlobal.value = false;
    });
  }

  private publishOwnRow(rows: readonly LeaderboardItem[]): void {
    const myId = getIt.get(MeProvider).user.value.id;
    const mine = myId === undefined ? undefined : rows.find((row) => row.user.id === myId);
    if (mine !== undefined) this.myGlobalRank.value = mine;
    else if (this.myGlobalRank.value.user.id !== undefined) this.myGlobalRank.value = new LeaderboardItem();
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

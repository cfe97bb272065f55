import { Constants } from '../../utils/constants';

export interface BoardColors {
  /** Tints the loading and pull-to-refresh indicators. */
  readonly color: string;
  /** The header's vertical gradient, top to bottom. */
  readonly gradient: readonly [string, string];
}

/** Each global board has its own colour, so the whole page takes the active board's colour. */
export class LeaderboardColorThemeConfig {
  static readonly coinColor: Readonly<Record<string, BoardColors>> = {
    [Constants.leaderboardType.coin]: { color: '#6721e0', gradient: ['#b184ff', '#6721e0'] },
    [Constants.leaderboardType.receiveGem]: { color: '#df0c8b', gradient: ['#f486c8', '#df0c8b'] },
    [Constants.leaderboardType.sendGift]: { color: '#0b99e2', gradient: ['#64e2da', '#0b99e2'] },
    [Constants.leaderboardType.receiveGift]: { color: '#e2590b', gradient: ['#e2b064', '#e2590b'] },
  };

  /** The colours of a board; a type outside the table takes the buyer board's. */
  static of(type: string): BoardColors {
    return LeaderboardColorThemeConfig.coinColor[type] ?? LeaderboardColorThemeConfig.coinColor.buyer;
  }
}

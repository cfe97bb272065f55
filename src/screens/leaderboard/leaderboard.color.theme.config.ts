import { palette } from '../../configs/theme.config';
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
    [Constants.leaderboardType.coin]: {
      color: palette.boardPurple,
      gradient: [palette.boardPurpleLight, palette.boardPurple],
    },
    [Constants.leaderboardType.receiveGem]: {
      color: palette.boardPink,
      gradient: [palette.boardPinkLight, palette.boardPink],
    },
    [Constants.leaderboardType.sendGift]: {
      color: palette.boardBlue,
      gradient: [palette.boardBlueLight, palette.boardBlue],
    },
    [Constants.leaderboardType.receiveGift]: {
      color: palette.boardOrange,
      gradient: [palette.boardOrangeLight, palette.boardOrange],
    },
  };

  /** The colours of a board; a type outside the table takes the buyer board's. */
  static of(type: string): BoardColors {
    return LeaderboardColorThemeConfig.coinColor[type] ?? LeaderboardColorThemeConfig.coinColor.buyer;
  }
}

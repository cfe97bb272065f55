import { Constants } from '../../utils/constants';
import type { I18nKey } from '../../i18n/i18n';

export interface BoardEntry {
  readonly type: string;
  /** Tab label and board name. */
  readonly i18n: I18nKey;
}

/** The global boards in tab order. */
export const leaderboardBoards: readonly BoardEntry[] = [
  { type: Constants.leaderboardType.coin, i18n: 'leaderboard.tab.buyer' },
  { type: Constants.leaderboardType.receiveGem, i18n: 'leaderboard.tab.idol' },
  { type: Constants.leaderboardType.sendGift, i18n: 'leaderboard.tab.gift_send' },
  { type: Constants.leaderboardType.receiveGift, i18n: 'leaderboard.tab.gift_receive' },
];

export interface TimeRangeEntry {
  readonly value: string;
  readonly i18n: I18nKey;
}

/** The time ranges in display order; there is no daily range. */
export const leaderboardTimeRanges: readonly TimeRangeEntry[] = [
  { value: 'all', i18n: 'leaderboard.timeframe.allTime' },
  { value: 'weekly', i18n: 'leaderboard.timeframe.weekly' },
];

/** Name of a board for the title line; an unknown type shows the page title. */
export function boardNameKey(type: string): I18nKey {
  return leaderboardBoards.find((board) => board.type === type)?.i18n ?? 'leaderboard.title';
}

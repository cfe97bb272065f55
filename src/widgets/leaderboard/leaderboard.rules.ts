import { Constants } from '../../utils/constants';

const medals: readonly string[] = [
  'assets/images/badges/first_rank_badge.png',
  'assets/images/badges/second_rank_badge.png',
  'assets/images/badges/third_rank_badge.png',
];

/** Ranks outside 1 to 50 are not on the board. */
export const topRanks = 50;

/** Whether a rank is a place on the board; 0, negative ranks and ranks past 50 are not. */
export const isOnBoard = (rank: number): boolean => rank >= 1 && rank <= topRanks;

export type RankBadge =
  | { readonly kind: 'loading'; readonly text: '--' }
  | { readonly kind: 'medal'; readonly text: string; readonly image: string }
  | { readonly kind: 'number'; readonly text: string };

/** What the rank badge shows for a rank, tested in order: loading, medal, number or "--". */
export function rankBadge(rank: number, loading: boolean): RankBadge {
  if (loading) return { kind: 'loading', text: '--' };
  if (rank >= 1 && rank <= medals.length)
    return { kind: 'medal', text: String(rank), image: medals[rank - 1] };
  return { kind: 'number', text: isOnBoard(rank) ? String(rank) : '--' };
}

/** The point icon of a board; the buyer board shows no points at all. Hot idol: gems for women, stars for others. */
export function leaderBoardItemIcon(type: string, viewerIsFemale: boolean): string | null {
  switch (type) {
    case Constants.leaderboardType.receiveGem:
      return viewerIsFemale ? 'assets/images/gem.png' : 'assets/images/idol-star.png';
    case Constants.leaderboardType.sendGift:
      return 'assets/images/gift-sent.png';
    case Constants.leaderboardType.receiveGift:
      return 'assets/images/gift-received.png';
    default:
      return null;
  }
}

/** Whether the board shows points (every board but the buyer board). */
export const boardShowsPoints = (type: string): boolean => type !== Constants.leaderboardType.coin;

/**
 * Whether the signed-in user has an own row on a board: women earn no place among buyers and gift
 * senders, everybody else none among hot idols; the gift receivers' board is open to all.
 */
export function showsOwnRow(type: string, viewerIsFemale: boolean): boolean {
  if (type === Constants.leaderboardType.receiveGem) return viewerIsFemale;
  if (type === Constants.leaderboardType.coin || type === Constants.leaderboardType.sendGift)
    return !viewerIsFemale;
  return true;
}

/**
 * What a screen reader says for a row or a podium place: the rank and the texts it shows, in order
 * ("Rank 4, Nattapong Srisuk, 12,300"); a part it does not show is left out.
 */
export function rowLabel(rankWord: string, rank: string, ...shown: readonly (string | null)[]): string {
  return [
    `${rankWord} ${rank}`,
    ...shown.filter((part): part is string => part !== null && part !== ''),
  ].join(', ');
}

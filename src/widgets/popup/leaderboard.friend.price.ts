import type { User } from '../../models/user.model';

/** The one price of a paid friend request, in coins: the threshold of the friend button and the amount the popup names. */
export const friendPrice = 80;

/** Free for a female sender, and accepting is free when the requester is not female; everything else is paid. */
export function freeToMakeFriend(me: User, other: User, accept: boolean): boolean {
  return me.isFemale() || (accept && !other.isFemale());
}

/** Whether a tap on the friend button must lead to the coin store instead; the balance is read at the tap. */
export function isOutOfCoin(me: User, other: User, accept: boolean): boolean {
  return !freeToMakeFriend(me, other, accept) && me.coins < friendPrice;
}

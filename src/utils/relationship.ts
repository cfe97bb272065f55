import { Constants } from './constants';

/** The relationship lists of the signed-in user, keyed as the backend names them. */
export type Relationship = Readonly<Record<string, readonly number[]>>;

const holds = (list: readonly number[] | undefined, id: number | undefined): boolean =>
  id !== undefined && list !== undefined && list.length > 0 && list.includes(id);

/**
 * Friend status of another user towards the signed-in one. The block lists come first, so a
 * blocked friend counts as blocked; a missing list counts as one without the id.
 */
export function getRelationship(id: number | undefined, lists: Relationship): number {
  if (holds(lists.blocking, id)) return Constants.friendStatus.blocking;
  if (holds(lists.blocked, id)) return Constants.friendStatus.blocked;
  if (holds(lists.friend_normal, id) || holds(lists.friend_favourite, id))
    return Constants.friendStatus.friend;
  if (holds(lists.requesting, id)) return Constants.friendStatus.sent;
  if (holds(lists.requested, id)) return Constants.friendStatus.received;
  return Constants.friendStatus.stranger;
}

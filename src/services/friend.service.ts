import { Api } from '../utils/api';
import { Constants } from '../utils/constants';
import { JsonReader } from '../utils/json.reader';
import { Request, type HttpResponse } from '../utils/request';

const FRIEND_REQUEST_PATH = '/tavrin/v1/user/friend-request';
const RELATION_FIELDS = [
  'friend_normal',
  'friend_favourite',
  'requesting',
  'requested',
  'blocking',
  'blocked',
];

export type Relationship = Record<string, number[]>;

/** True exactly when a 200 answer's top-level "status" equals the success code (1.0 counts, "1" does not). */
function accepted(response: HttpResponse, responseLine: string, failureLine: string, id: number): boolean {
  console.log('Receiver ID ' + id);
  console.log(responseLine + response.body);
  if (!Api.isOk(response)) {
    console.log(failureLine);
    return false;
  }
  const status = Api.member(Api.decode(response), 'status');
  return typeof status === 'number' && status === Constants.response.success;
}

export class FriendService {
  /** Sends a friend request; false when the backend refuses it. */
  async create(receiverId: number): Promise<boolean> {
    const response = await Request.POST(Api.url(FRIEND_REQUEST_PATH), { receiver_id: receiverId });
    return accepted(response, 'Add friend response ', 'Sent friend request failed', receiverId);
  }

  /** Accepts the friend request of `userId`; false when the backend refuses it. */
  async accept(userId: number): Promise<boolean> {
    const response = await Request.PUT(Api.url(FRIEND_REQUEST_PATH), {
      user_id: userId,
      status: Constants.friendRequestStatus.confirm,
    });
    return accepted(response, 'Accept friend response ', 'Accept friend failed', userId);
  }

  /**
   * The six relationship lists of the signed-in user, keyed as the backend sends them. Before the
   * profile has loaded there is no id to send; the backend knows the user by the token.
   */
  async getRelationship(userId: number | undefined, signal?: AbortSignal): Promise<Relationship> {
    const response = await Request.GET(
      Api.url(
        '/v1/user/relationship?fields[]=' + RELATION_FIELDS.join('&fields[]=') + '&user_id=' + (userId ?? ''),
      ),
      signal,
    );
    if (!Api.isOk(response)) throw new Error('Error when get relationship');
    const data = Api.member(Api.decode(response));
    // No prototype: a key the backend sends (even "__proto__") is kept as a key like any other.
    const result: Relationship = Object.create(null) as Relationship;
    if (!JsonReader.isMap(data)) return result;
    for (const [key, value] of Object.entries(data)) {
      const list = JsonReader.list(value, key);
      if (list === undefined) throw new TypeError(`Expected a list for "${key}" but got null`);
      result[key] = list.map((id, index) => {
        const checked = JsonReader.int(id, `${key}[${index}]`);
        if (checked === undefined)
          throw new TypeError(`Expected an integer for "${key}[${index}]" but got null`);
        return checked;
      });
    }
    return result;
  }
}

import { CommunicateService, type PageContext } from '../services/communicate.service';
import type { JsonValue } from '../services/host/method.channel';
import { getIt } from '../utils/service.locator';

/** What pages and widgets may ask of the host. They act through this and never hold the bridge itself. */
export const HostActions = {
  /** Opens one of the host's own pages (store, settings, another user's profile, ...). */
  navigate(route: string, args: JsonValue): void {
    getIt.get(CommunicateService).navigate(route, args);
  },
  /** Tells the host that a friend request went through, so that it reloads its friends list. */
  reloadFriendsList(): void {
    getIt.get(CommunicateService).request('reload-friends-list', {});
  },
  /** The root page and the profile page hand over their context when they are created. */
  storePageContext(context: PageContext): void {
    getIt.get(CommunicateService).pageContext = context;
  },
};

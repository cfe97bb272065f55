import { CommunicateService } from '../services/communicate.service';
import { getIt } from '../utils/service.locator';

/** The signed-in user's profile state. */
export class MeProvider {
  constructor() {
    const bridge = getIt.get(CommunicateService);
    bridge.refreshProfile.listen(() => undefined);
    bridge.clearProfile.listen(() => undefined);
    bridge.onProfileUpdated.listen(() => undefined);
    bridge.refreshRelationShip.listen(() => undefined);
  }
}

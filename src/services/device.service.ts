// A named import: the bundle's inline requires then load the library (its index is large) at the
// first request, not when start-up registers the service, as they would for a default import.
import { getUniqueId } from 'react-native-device-info';

import type { DeviceIdentifier } from './device.service.types';

/** The device identifier sent with every request: identifier for vendor on iOS, Android ID on Android. */
export class DeviceService implements DeviceIdentifier {
  // Asked anew on every call; the platform owns the value.
  get id(): DeviceIdentifier['id'] {
    return getUniqueId();
  }
}

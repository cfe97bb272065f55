import DeviceInfo from 'react-native-device-info';

/** The device identifier sent with every request: identifier for vendor on iOS, Android ID on Android. */
export class DeviceService {
  // Asked anew on every call; the platform owns the value.
  get id(): Promise<string> {
    return DeviceInfo.getUniqueId();
  }
}

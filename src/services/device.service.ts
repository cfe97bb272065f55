import DeviceInfo from 'react-native-device-info';

/** The device identifier sent with every request. */
export class DeviceService {
  get id(): Promise<string> {
    return DeviceInfo.getUniqueId();
  }
}

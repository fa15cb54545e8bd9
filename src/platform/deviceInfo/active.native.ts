import DeviceInfo from 'react-native-device-info';

import type { DeviceInfoPort } from './port';

const adapter: DeviceInfoPort = {
  getBrand: () => DeviceInfo.getBrand(),
  getModel: () => DeviceInfo.getModel(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getDeviceType: () => DeviceInfo.getDeviceType(),
  getVersion: () => DeviceInfo.getVersion(),
};

export default adapter;

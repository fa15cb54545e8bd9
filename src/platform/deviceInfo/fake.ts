import type { DeviceInfoPort } from './port';

export interface FakeDeviceValues {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  deviceId: string;
  deviceType: string;
  version: string;
}

export const defaultDeviceValues: FakeDeviceValues = {
  brand: 'samsung',
  model: 'SM-A546E',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'a1b2c3d4e5f60718',
  deviceId: 'a54x',
  deviceType: 'Handset',
  version: '0.0.1',
};

/** Device information for tests: fixed values that a test may change, and a way to fail the id read. */
export class FakeDeviceInfo implements DeviceInfoPort {
  values: FakeDeviceValues = { ...defaultDeviceValues };
  uniqueIdCalls = 0;
  failUniqueId = false;

  set(values: Partial<FakeDeviceValues>): void {
    this.values = { ...this.values, ...values };
  }

  getBrand = () => this.values.brand;
  getModel = () => this.values.model;
  getSystemName = () => this.values.systemName;
  getSystemVersion = () => this.values.systemVersion;
  getDeviceId = () => this.values.deviceId;
  getDeviceType = () => this.values.deviceType;
  getVersion = () => this.values.version;
  getUniqueId = async () => {
    this.uniqueIdCalls += 1;
    if (this.failUniqueId) throw new Error('unique id unavailable');
    return this.values.uniqueId;
  };

  reset(): void {
    this.values = { ...defaultDeviceValues };
    this.uniqueIdCalls = 0;
    this.failUniqueId = false;
  }
}

const fake = new FakeDeviceInfo();
export default fake;

// What the app needs to describe the device to the backend and to analytics.
export interface DeviceInfoPort {
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  /** A stable id of this install (per session on the web). */
  getUniqueId(): Promise<string>;
  getDeviceId(): string;
  /** "Handset", "Tablet", "Desktop" or "unknown". */
  getDeviceType(): string;
  /** The installed app's version name. */
  getVersion(): string;
}

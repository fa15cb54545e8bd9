import type { MonitoringPort } from './port';

// The monitoring agent exists only on devices.
const adapter: MonitoringPort = {
  start() {},
  setScriptVersion() {},
};

export default adapter;

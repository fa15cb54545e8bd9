import type { MonitoringOptions, MonitoringPort } from './port';

export type MonitoringCall =
  | { kind: 'start'; applicationToken: string; options: MonitoringOptions }
  | { kind: 'setScriptVersion'; version: string };

/** Test double: records the agent's start and the script version. */
export class FakeMonitoring implements MonitoringPort {
  calls: MonitoringCall[] = [];

  start(applicationToken: string, options: MonitoringOptions) {
    this.calls.push({ kind: 'start', applicationToken, options: { ...options } });
  }

  setScriptVersion(version: string) {
    this.calls.push({ kind: 'setScriptVersion', version });
  }

  reset() {
    this.calls = [];
  }
}

const fake = new FakeMonitoring();
export default fake;

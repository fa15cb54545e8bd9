import type { FailureReport, MonitoringOptions, MonitoringPort } from './port';

export type MonitoringCall =
  | { kind: 'start'; applicationToken: string; options: MonitoringOptions }
  | { kind: 'setScriptVersion'; version: string };

/** Test double: records the agent's start, the script version and every handled failure. */
export class FakeMonitoring implements MonitoringPort {
  calls: MonitoringCall[] = [];
  errors: FailureReport[] = [];

  start(applicationToken: string, options: MonitoringOptions) {
    this.calls.push({ kind: 'start', applicationToken, options: { ...options } });
  }

  setScriptVersion(version: string) {
    this.calls.push({ kind: 'setScriptVersion', version });
  }

  recordError(report: FailureReport) {
    this.errors.push({ ...report });
  }

  reset() {
    this.calls = [];
    this.errors = [];
  }
}

const fake = new FakeMonitoring();
export default fake;

import { failureLine } from './describe';
import type { FailureReport, MonitoringPort } from './port';

// The monitoring agent exists only on devices. In the browser the handled
// failures are kept in memory (the last few) and, in development, logged.
const KEPT = 50;
export const recordedFailures: FailureReport[] = [];

const adapter: MonitoringPort = {
  start() {},
  setScriptVersion() {},
  recordError(report) {
    recordedFailures.push({ ...report });
    if (recordedFailures.length > KEPT) recordedFailures.splice(0, recordedFailures.length - KEPT);
    if (typeof __DEV__ !== 'undefined' && __DEV__) console.warn(`[handled failure] ${failureLine(report)}`);
  },
};

export default adapter;

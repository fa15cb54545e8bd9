import adapter from './active';

export const monitoring = adapter;
export { attempt, reportFailure } from './attempt';
export { describeFailure } from './describe';
export type { FailureReport, MonitoringOptions, MonitoringPort } from './port';

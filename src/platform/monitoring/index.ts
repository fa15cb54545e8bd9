import adapter from './active';

export const monitoring = adapter;
export type { MonitoringOptions, MonitoringPort } from './port';

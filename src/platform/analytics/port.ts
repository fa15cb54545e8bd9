export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsPort {
  /** Logs one event; resolves once the service has taken it. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

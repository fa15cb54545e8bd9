/**
 * How the monitoring agent is started. Request and response bodies may carry
 * customer data, so capturing them cannot be switched on.
 */
export interface MonitoringOptions {
  analyticsEvents: boolean;
  crashReporting: boolean;
  interactionTracing: boolean;
  networkRequests: boolean;
  networkRequestErrors: boolean;
  httpRequestBodyCapture: false;
  httpResponseBodyCapture: false;
  logging: boolean;
  webViewInstrumentation: boolean;
}

export interface MonitoringPort {
  start(applicationToken: string, options: MonitoringOptions): void;
  /** The version of the app's script, reported beside the native build's. */
  setScriptVersion(version: string): void;
}

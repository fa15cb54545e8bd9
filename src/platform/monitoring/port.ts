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

/**
 * A handled failure as the agent records it: what was being done and what kind
 * of failure it was. Never a message, a header, a body or a token.
 */
export interface FailureReport {
  /** The operation that failed, a fixed name such as "startup.remoteConfig". */
  operation: string;
  /** The failure's kind ("timeout", "server", ...), or "unexpected" for anything that is not a request. */
  kind: string;
  /** The HTTP status, when there was an answer. */
  status?: number;
  /** The error's class name ("TypeError"), never its message. */
  errorName?: string;
  /** For an answer read with a field defaulted or an entry left out: the endpoint's path, ids written ":id". */
  endpoint?: string;
  /** The path of that field in the answer ("data.*.redirect"), never its value. */
  field?: string;
}

export interface MonitoringPort {
  start(applicationToken: string, options: MonitoringOptions): void;
  /** The version of the app's script, reported beside the native build's. */
  setScriptVersion(version: string): void;
  /** Records a failure the app handled and went on from. */
  recordError(report: FailureReport): void;
}

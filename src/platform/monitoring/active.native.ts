import NewRelic from 'newrelic-react-native-agent';

import { failureLine } from './describe';
import type { MonitoringPort } from './port';

const adapter: MonitoringPort = {
  start(applicationToken, options) {
    NewRelic.startAgent(applicationToken, {
      analyticsEventEnabled: options.analyticsEvents,
      crashReportingEnabled: options.crashReporting,
      interactionTracingEnabled: options.interactionTracing,
      networkRequestEnabled: options.networkRequests,
      networkErrorRequestEnabled: options.networkRequestErrors,
      // The agent never records request bodies; response bodies are its only capture.
      httpResponseBodyCaptureEnabled: options.httpResponseBodyCapture,
      loggingEnabled: options.logging,
      webViewInstrumentation: options.webViewInstrumentation,
    });
  },
  setScriptVersion(version) {
    NewRelic.setJSAppVersion(version);
  },
  recordError(report) {
    // A new error built from the report alone, so nothing of the original (message, cause) travels.
    const error = new Error(failureLine(report));
    error.name = report.errorName && report.errorName !== 'object' ? report.errorName : 'HandledFailure';
    void NewRelic.recordError(error).catch(() => undefined);
  },
};

export default adapter;

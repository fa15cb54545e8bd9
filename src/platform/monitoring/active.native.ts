import NewRelic from 'newrelic-react-native-agent';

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
};

export default adapter;

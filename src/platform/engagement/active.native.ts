import { Platform } from 'react-native';
import ReactMoE, { MoEAppStatus, MoEProperties } from 'react-native-moengage';

import type { EngagementPort, EngagementPushPayload } from './port';

// The service's inbox module is not part of this build, so the inbox reads as
// empty (the same answer the inbox gives when it cannot be read).
const adapter: EngagementPort = {
  initialize(appId) {
    ReactMoE.initialize(appId);
  },
  initializeInbox() {},
  enableAdIdTracking() {
    ReactMoE.enableAdIdTracking();
  },
  showInAppMessages() {
    ReactMoE.showInApp();
  },
  identifyUser(user) {
    ReactMoE.identifyUser(user.uniqueId);
    if (user.name) ReactMoE.setUserName(user.name);
    if (user.email) ReactMoE.setUserEmailID(user.email);
    if (user.mobileNumber) ReactMoE.setUserContactNumber(user.mobileNumber);
  },
  logout() {
    ReactMoE.logout();
  },
  setAppStatus(status) {
    ReactMoE.setAppStatus(status === 'update' ? MoEAppStatus.Update : MoEAppStatus.Install);
  },
  trackEvent(name, attributes) {
    const properties = new MoEProperties();
    for (const [key, value] of Object.entries(attributes)) properties.addAttribute(key, value);
    ReactMoE.trackEvent(name, properties);
  },
  passPushToken(token) {
    ReactMoE.passFcmPushToken(token);
  },
  async passPushPayload(payload) {
    ReactMoE.passFcmPushPayload(payload);
  },
  registerForPush() {
    if (Platform.OS === 'ios') ReactMoE.registerForPush();
  },
  onPushClicked(listener) {
    ReactMoE.setEventListener('pushClicked', (notification) => {
      const data = notification?.data?.payload as unknown;
      listener(data && typeof data === 'object' ? (data as EngagementPushPayload) : {});
    });
    return () => ReactMoE.removeEventListener('pushClicked');
  },
  async fetchInboxMessages() {
    return [];
  },
  async getUnClickedCount() {
    return 0;
  },
  trackInboxMessageClicked() {},
  deleteInboxMessage() {},
};

export default adapter;

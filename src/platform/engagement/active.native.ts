import { Platform } from 'react-native';
import ReactMoE, { MoEAppStatus, MoEProperties } from 'react-native-moengage';
import MoEReactInbox, { type MoEInboxMessage } from 'react-native-moengage-inbox';

import type { EngagementInboxMessage, EngagementPort, EngagementPushPayload } from './port';

function toInboxMessage(raw: MoEInboxMessage): EngagementInboxMessage {
  const link = raw.action?.find((a) => typeof a?.value === 'string' && a.value !== '');
  return {
    id: String(raw.id ?? raw.campaignId ?? ''),
    isClicked: raw.isClicked === true,
    title: raw.text?.title ?? '',
    message: raw.text?.message ?? '',
    receivedAt: raw.receivedTime || undefined,
    imageUrl: raw.media?.url || undefined,
    action: link?.value,
    raw,
  };
}

const adapter: EngagementPort = {
  initialize(appId) {
    ReactMoE.initialize(appId);
  },
  initializeInbox(appId) {
    MoEReactInbox.initialize(appId);
  },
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
  setUserDetails(details) {
    if (details.name !== undefined) ReactMoE.setUserName(details.name);
    if (details.email !== undefined) ReactMoE.setUserEmailID(details.email);
    if (details.mobileNumber !== undefined) ReactMoE.setUserContactNumber(details.mobileNumber);
  },
  setUserAttribute(name, value) {
    ReactMoE.setUserAttribute(name, value);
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
    const data = await MoEReactInbox.fetchAllMessages();
    return (data?.messages ?? []).map(toInboxMessage);
  },
  async getUnClickedCount() {
    const count = await MoEReactInbox.getUnClickedCount();
    return typeof count === 'number' && count >= 0 ? count : 0;
  },
  trackInboxMessageClicked(message) {
    if (message.raw) MoEReactInbox.trackMessageClicked(message.raw as MoEInboxMessage);
  },
  deleteInboxMessage(message) {
    if (message.raw) MoEReactInbox.deleteMessage(message.raw as MoEInboxMessage);
  },
};

export default adapter;

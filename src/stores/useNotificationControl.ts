import { create } from 'zustand';

import type { EngagementInboxMessage } from '@/platform/engagement';

export interface NotificationRecord {
  notifications: EngagementInboxMessage[];
  qtyUnreadMessage: number;
}

export interface NotificationControlState {
  notification: NotificationRecord;
}

export interface NotificationControlActions {
  setNotifications: (notifications: EngagementInboxMessage[]) => void;
  setQtyUnreadMessage: (qtyUnreadMessage: number) => void;
  resetNotification: () => void;
}

export const initialNotification: NotificationRecord = { notifications: [], qtyUnreadMessage: 0 };

export const initialNotificationControlState: NotificationControlState = {
  notification: initialNotification,
};

export const useNotificationControl = create<NotificationControlState & NotificationControlActions>()(
  (set) => ({
    ...initialNotificationControlState,
    setNotifications: (notifications) =>
      set((state) => ({ notification: { ...state.notification, notifications } })),
    setQtyUnreadMessage: (qtyUnreadMessage) =>
      set((state) => ({ notification: { ...state.notification, qtyUnreadMessage } })),
    resetNotification: () => set({ ...initialNotificationControlState }),
  }),
);

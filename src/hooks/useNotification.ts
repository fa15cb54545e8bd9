import AsyncStorage from '@react-native-async-storage/async-storage';

import { dialog } from '@/platform/dialog';
import { engagement } from '@/platform/engagement';
import { notificationPermission, type NotificationPermissionStatus } from '@/platform/notificationPermission';
import { useNotificationControl } from '@/stores/useNotificationControl';

export const APP_INSTALL_DATE_KEY = 'app_install_date';
export const NOTIFICATION_PERMISSION_CHECK_DATE_KEY = 'notification_permission_check_date';
export const NOTIFICATION_REMINDER_DAYS = 15;
const DAY_MS = 86_400_000;

const TITLE = 'Permissão de Notificação';
export const NOTIFICATION_ACTIVE_MESSAGE =
  'Ative as notificações para receber novidades, ofertas e atualizações importantes! Você pode ativá-las agora nas configurações do seu dispositivo.';
export const NOTIFICATION_DENIAL_MESSAGE =
  'Você tem certeza de que não deseja receber as notificações? Assim, poderá perder novidades, ofertas e atualizações importantes. Caso prefira não receber notificações no futuro, será necessário desativá-las manualmente nas configurações do seu dispositivo.';

const isAllowed = (status: NotificationPermissionStatus) => status === 'granted' || status === 'limited';

async function openAppSettings() {
  try {
    await notificationPermission.openSettings();
  } catch {
    // The settings could not be opened; nothing to tell.
  }
}

async function writeTime(key: string, time: string) {
  try {
    await AsyncStorage.setItem(key, time);
  } catch {
    // The next start simply asks again.
  }
}

/** The enable dialog: "Não permitir" starts a new wait from `time`; "Permitir" opens the settings. */
export function alertNotificationActive(key: string, time: string): void {
  dialog.show({
    title: TITLE,
    message: NOTIFICATION_ACTIVE_MESSAGE,
    buttons: [
      { text: 'Não permitir', style: 'cancel', onPress: () => void writeTime(key, time) },
      { text: 'Permitir', onPress: () => void openAppSettings() },
    ],
  });
}

/** The turn-off dialog: "Ir para configurações" opens the settings, then writes `time`. */
export function alertNotificationDenial(key: string, time: string): void {
  dialog.show({
    title: TITLE,
    message: NOTIFICATION_DENIAL_MESSAGE,
    buttons: [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Ir para configurações',
        onPress: () => {
          void openAppSettings().then(() => writeTime(key, time));
        },
      },
    ],
  });
}

/**
 * Start-up routine: asks at the first run, forgets the check date once notifications are
 * allowed, and reminds a customer who refused them every 15 days. Fails silently.
 */
export async function routineCheckAndRequestNotificationPermission(): Promise<void> {
  try {
    const now = new Date();
    const status = await notificationPermission.check();

    if ((await AsyncStorage.getItem(APP_INSTALL_DATE_KEY)) === null) {
      const answer = await notificationPermission.request(['alert', 'badge', 'sound']);
      await AsyncStorage.setItem(APP_INSTALL_DATE_KEY, now.toISOString());
      if (answer !== 'granted')
        await AsyncStorage.setItem(NOTIFICATION_PERMISSION_CHECK_DATE_KEY, now.toISOString());
      return;
    }

    if (isAllowed(status)) {
      await AsyncStorage.removeItem(NOTIFICATION_PERMISSION_CHECK_DATE_KEY);
      return;
    }

    const stored = await AsyncStorage.getItem(NOTIFICATION_PERMISSION_CHECK_DATE_KEY);
    const storedTime = stored === null ? Number.NaN : Date.parse(stored);
    // A date that cannot be read counts as missing, so the reminder is not silenced for ever.
    if (!Number.isFinite(storedTime)) {
      await AsyncStorage.setItem(NOTIFICATION_PERMISSION_CHECK_DATE_KEY, now.toISOString());
      return;
    }
    if ((now.getTime() - storedTime) / DAY_MS >= NOTIFICATION_REMINDER_DAYS) {
      alertNotificationActive(NOTIFICATION_PERMISSION_CHECK_DATE_KEY, now.toISOString());
    }
  } catch {
    // Nothing is reported.
  }
}

/** When the customer turns the newsletter on without notifications allowed: the enable dialog. */
export async function checkAndRequestNotificationPermission(): Promise<void> {
  try {
    const time = new Date().toISOString();
    const status = await notificationPermission.check();
    if (!isAllowed(status)) alertNotificationActive(NOTIFICATION_PERMISSION_CHECK_DATE_KEY, time);
  } catch {
    // Nothing is reported.
  }
}

/** When the customer turns the newsletter off with notifications granted: the turn-off dialog. */
export async function checkAndRequestNotificationDenialPermission(): Promise<void> {
  try {
    const time = new Date().toISOString();
    const status = await notificationPermission.check();
    if (status === 'granted') alertNotificationDenial(NOTIFICATION_PERMISSION_CHECK_DATE_KEY, time);
  } catch {
    // Nothing is reported.
  }
}

/** Loads the inbox's unread count into the store; an unreadable inbox keeps the previous count. */
export async function getNotificationsUnClicked(): Promise<void> {
  let count = 0;
  try {
    count = await engagement.getUnClickedCount();
  } catch {
    count = 0;
  }
  const { setQtyUnreadMessage } = useNotificationControl.getState();
  if (typeof count === 'number' && Number.isFinite(count) && count !== 0) {
    setQtyUnreadMessage(count);
    return;
  }
  try {
    const messages = await engagement.fetchInboxMessages();
    if (Array.isArray(messages))
      setQtyUnreadMessage(messages.filter((message) => !message?.isClicked).length);
  } catch {
    // The inbox could not be read: the count stays as it was.
  }
}

export function useNotification() {
  return {
    routineCheckAndRequestNotificationPermission,
    checkAndRequestNotificationPermission,
    checkAndRequestNotificationDenialPermission,
    getNotificationsUnClicked,
  };
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  APP_INSTALL_DATE_KEY,
  checkAndRequestNotificationDenialPermission,
  checkAndRequestNotificationPermission,
  getNotificationsUnClicked,
  NOTIFICATION_ACTIVE_MESSAGE,
  NOTIFICATION_DENIAL_MESSAGE,
  NOTIFICATION_PERMISSION_CHECK_DATE_KEY as CHECK_KEY,
  routineCheckAndRequestNotificationPermission as routine,
} from '@/hooks/useNotification';
import dialogFake from '@/platform/dialog/fake';
import engagementFake from '@/platform/engagement/fake';
import permission from '@/platform/notificationPermission/fake';
import { useNotificationControl } from '@/stores/useNotificationControl';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

const press = async (text: string) => {
  dialogFake.press(text);
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  useNotificationControl.getState().resetNotification();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('routineCheckAndRequestNotificationPermission', () => {
  it('asks at the first run and, when allowed, writes only the install date', async () => {
    permission.requestAnswer = 'granted';
    await routine();
    expect(permission.requests).toEqual([['alert', 'badge', 'sound']]);
    expect(await AsyncStorage.getItem(APP_INSTALL_DATE_KEY)).toBe(NOW.toISOString());
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBeNull();
    expect(dialogFake.shown).toHaveLength(0);
  });

  it.each(['denied', 'blocked', 'limited'] as const)(
    'writes both dates with the same time when the first prompt answers %s',
    async (answer) => {
      permission.requestAnswer = answer;
      await routine();
      expect(await AsyncStorage.getItem(APP_INSTALL_DATE_KEY)).toBe(NOW.toISOString());
      expect(await AsyncStorage.getItem(CHECK_KEY)).toBe(NOW.toISOString());
    },
  );

  it.each(['granted', 'limited'] as const)('forgets the check date once the state is %s', async (status) => {
    await AsyncStorage.multiSet([
      [APP_INSTALL_DATE_KEY, daysAgo(40)],
      [CHECK_KEY, daysAgo(20)],
    ]);
    permission.status = status;
    await routine();
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBeNull();
    expect(permission.requests).toEqual([]);
    expect(dialogFake.shown).toHaveLength(0);
  });

  it.each<[string, string | null, boolean, string | null]>([
    ['14.9 days old: no dialog', daysAgo(14.9), false, daysAgo(14.9)],
    ['15.0 days old: the dialog, the date kept', daysAgo(15), true, daysAgo(15)],
    ['missing: written now, no dialog', null, false, NOW.toISOString()],
    ['unreadable: written afresh, no dialog', 'ontem', false, NOW.toISOString()],
  ])('denied with a check date %s', async (_name, stored, dialog, after) => {
    await AsyncStorage.setItem(APP_INSTALL_DATE_KEY, daysAgo(60));
    if (stored !== null) await AsyncStorage.setItem(CHECK_KEY, stored);
    permission.status = 'denied';
    await routine();
    expect(dialogFake.shown).toHaveLength(dialog ? 1 : 0);
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBe(after);
    expect(permission.requests).toEqual([]);
  });

  it('reminds 15 days after a refused first prompt, not before', async () => {
    permission.requestAnswer = 'denied';
    await routine();
    jest.setSystemTime(NOW.getTime() + 14 * DAY);
    await routine();
    expect(dialogFake.shown).toHaveLength(0);
    jest.setSystemTime(NOW.getTime() + 15 * DAY);
    await routine();
    expect(dialogFake.shown).toHaveLength(1);
  });

  it('"Não permitir" starts a new wait; "Permitir" opens the settings and writes nothing', async () => {
    await AsyncStorage.multiSet([
      [APP_INSTALL_DATE_KEY, daysAgo(60)],
      [CHECK_KEY, daysAgo(30)],
    ]);
    permission.status = 'blocked';
    await routine();
    const [{ title, message, buttons }] = dialogFake.shown;
    expect(title).toBe('Permissão de Notificação');
    expect(message).toBe(NOTIFICATION_ACTIVE_MESSAGE);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Não permitir', 'cancel'],
      ['Permitir', undefined],
    ]);

    await press('Permitir');
    expect(permission.settingsOpened).toBe(1);
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBe(daysAgo(30));

    // The date is untouched, so the next start asks again.
    await routine();
    expect(dialogFake.shown).toHaveLength(2);
    await press('Não permitir');
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBe(NOW.toISOString());
    jest.setSystemTime(NOW.getTime() + 14 * DAY);
    await routine();
    expect(dialogFake.shown).toHaveLength(2);
  });

  it('ends silently when the permission cannot be read', async () => {
    permission.failWith = new Error('indisponível');
    await expect(routine()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(APP_INSTALL_DATE_KEY)).toBeNull();
  });
});

describe('newsletter prompts', () => {
  it.each([
    ['denied', true],
    ['blocked', true],
    ['unavailable', true],
    ['granted', false],
    ['limited', false],
  ] as const)('enable dialog with the state %s: %s', async (status, shown) => {
    permission.status = status;
    await checkAndRequestNotificationPermission();
    expect(dialogFake.shown).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['granted', true],
    ['limited', false],
    ['denied', false],
  ] as const)('turn-off dialog with the state %s: %s', async (status, shown) => {
    permission.status = status;
    await checkAndRequestNotificationDenialPermission();
    expect(dialogFake.shown).toHaveLength(shown ? 1 : 0);
  });

  it('turn-off dialog: "Cancelar" does nothing, "Ir para configurações" opens the settings, then writes', async () => {
    permission.status = 'granted';
    await checkAndRequestNotificationDenialPermission();
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Permissão de Notificação',
      message: NOTIFICATION_DENIAL_MESSAGE,
    });
    expect(dialogFake.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Ir para configurações', undefined],
    ]);
    await press('Cancelar');
    expect(permission.settingsOpened).toBe(0);
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBeNull();
    await checkAndRequestNotificationDenialPermission();
    await press('Ir para configurações');
    expect(permission.settingsOpened).toBe(1);
    expect(await AsyncStorage.getItem(CHECK_KEY)).toBe(NOW.toISOString());
  });
});

describe('getNotificationsUnClicked', () => {
  const message = (id: string, isClicked: boolean) => ({ id, isClicked, title: 'Oferta', message: 'Cestas' });
  const qty = () => useNotificationControl.getState().notification.qtyUnreadMessage;

  it('takes the unclicked count of the inbox', async () => {
    engagementFake.inbox = [message('1', false), message('2', false), message('3', true)];
    await getNotificationsUnClicked();
    expect(qty()).toBe(2);
  });

  it('counts the messages when the inbox reports 0 unclicked', async () => {
    useNotificationControl.getState().setQtyUnreadMessage(9);
    engagementFake.inbox = [
      message('1', false),
      message('2', false),
      message('3', false),
      message('4', true),
    ];
    jest.spyOn(engagementFake, 'getUnClickedCount').mockResolvedValueOnce(0);
    await getNotificationsUnClicked();
    expect(qty()).toBe(3);
  });

  it('drops to 0 for an empty inbox and keeps the count when the inbox cannot be read', async () => {
    useNotificationControl.getState().setQtyUnreadMessage(4);
    engagementFake.failWith = new Error('inbox');
    await getNotificationsUnClicked();
    expect(qty()).toBe(4);

    engagementFake.failWith = null;
    await getNotificationsUnClicked();
    expect(qty()).toBe(0);
  });
});

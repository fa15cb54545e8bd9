import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkPartnerExpired,
  extractPartner,
  initialPartnerControlState,
  usePartnerControl,
} from '@/stores/usePartnerControl';

const DAY = 86_400_000;
const created = Date.parse('2024-11-01T10:00:00.000Z');

function storeCode(code: string, dateCreated: string) {
  usePartnerControl.getState().setPartner({ code, dateCreated });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  usePartnerControl.setState({ ...initialPartnerControlState });
});

describe('extractPartner', () => {
  it('stores the code as given with the present time in UTC', () => {
    jest.useFakeTimers({ now: created });
    try {
      extractPartner('Natal_2024-SP');
    } finally {
      jest.useRealTimers();
    }
    expect(usePartnerControl.getState().partner).toEqual({
      code: 'Natal_2024-SP',
      dateCreated: '2024-11-01T10:00:00.000Z',
    });
  });

  it('takes a code of exactly 64 characters', () => {
    extractPartner('P'.repeat(64));
    expect(usePartnerControl.getState().partner.code).toBe('P'.repeat(64));
  });

  it('a new code replaces the current one and restarts its date, even when equal', () => {
    storeCode('natal', '2024-01-01T00:00:00.000Z');
    extractPartner('natal');
    expect(usePartnerControl.getState().partner.dateCreated).not.toBe('2024-01-01T00:00:00.000Z');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
    ['a line break', 'natal\r\nx-injected: 1'],
    ['a control character', 'natal\u0000'],
    ['a letter outside ASCII', 'promoção'],
    ['an emoji', 'natal🎄'],
    ['longer than 64 characters', 'P'.repeat(65)],
    ['20 000 characters long', 'P'.repeat(20_000)],
  ])('ignores a code that is %s', (_name, code) => {
    storeCode('atual', '2024-11-01T10:00:00.000Z');
    extractPartner(code as string | undefined);
    expect(usePartnerControl.getState().partner).toEqual({
      code: 'atual',
      dateCreated: '2024-11-01T10:00:00.000Z',
    });
  });
});

describe('checkPartnerExpired', () => {
  it.each([
    ['29 days', 29 * DAY, 'natal'],
    ['exactly 30 days', 30 * DAY, 'natal'],
    ['30 days and 1 ms', 30 * DAY + 1, ''],
    ['31 days', 31 * DAY, ''],
  ])('a code taken %s ago', (_name, age, expected) => {
    storeCode('natal', new Date(created).toISOString());
    checkPartnerExpired(created + age);
    expect(usePartnerControl.getState().partner.code).toBe(expected);
  });

  it('clearing empties both fields', () => {
    storeCode('natal', new Date(created).toISOString());
    checkPartnerExpired(created + 31 * DAY);
    expect(usePartnerControl.getState().partner).toEqual({ code: '', dateCreated: '' });
  });

  it('keeps a code whose date does not parse', () => {
    storeCode('natal', 'ontem');
    checkPartnerExpired(created + 365 * DAY);
    expect(usePartnerControl.getState().partner.code).toBe('natal');
  });
});

describe('persistence under "partner"', () => {
  it('writes the code through and reads it back at start, then marks the store loaded', async () => {
    storeCode('natal', '2024-11-01T10:00:00.000Z');
    const blob = (await AsyncStorage.getItem('partner')) ?? 'null';
    expect(JSON.parse(blob).state).toEqual({
      partner: { code: 'natal', dateCreated: '2024-11-01T10:00:00.000Z' },
    });

    // a restart: fresh state in memory, the blob still on disk
    usePartnerControl.setState({ ...initialPartnerControlState });
    await AsyncStorage.setItem('partner', blob);
    await usePartnerControl.persist.rehydrate();
    expect(usePartnerControl.getState()).toMatchObject({
      partner: { code: 'natal', dateCreated: '2024-11-01T10:00:00.000Z' },
      isInitialized: true,
    });
  });

  it.each([
    ['not JSON', '{nope'],
    ['a wrong shape', JSON.stringify({ state: { partner: 'natal' }, version: 1 })],
    [
      'an unsendable code',
      JSON.stringify({ state: { partner: { code: 'a\nb', dateCreated: '' } }, version: 1 }),
    ],
    [
      'a code of 65 characters',
      JSON.stringify({
        state: { partner: { code: 'P'.repeat(65), dateCreated: '2024-11-01T10:00:00.000Z' } },
        version: 1,
      }),
    ],
  ])('a stored blob that is %s gives the defaults', async (_name, blob) => {
    await AsyncStorage.setItem('partner', blob);
    await usePartnerControl.persist.rehydrate();
    expect(usePartnerControl.getState().partner).toEqual({ code: '', dateCreated: '' });
  });
});

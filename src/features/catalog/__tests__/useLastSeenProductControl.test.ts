import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  initialLastSeenProductControlState,
  LAST_SEEN_STORAGE_KEY,
  useLastSeenProductControl,
  type LastSeenProductInput,
} from '@/features/catalog';

const store = () => useLastSeenProductControl.getState();
const ids = () => store().lastSeenProductSaved.map((entry) => entry.id);

// Products opened one minute apart, in the order given.
let minute = 0;
const opened = (id: string, fields: Partial<LastSeenProductInput> = {}): LastSeenProductInput => ({
  id,
  name: `Produto ${id}`,
  price: 99.9,
  dtCreated: new Date(Date.UTC(2024, 4, 1, 13, minute++)),
  ...fields,
});
const openAll = (list: string, limit?: number) => {
  for (const id of list) store().setSaveProduct(opened(id), limit);
};

beforeEach(async () => {
  minute = 0;
  await AsyncStorage.clear();
  useLastSeenProductControl.setState({ ...initialLastSeenProductControlState });
});

describe('setSaveProduct', () => {
  it.each([
    ['A to G with the default limit keep B to G', 'ABCDEFG', undefined, 'BCDEFG'],
    ['a limit of 0 acts as 5', 'ABCDEFG', 0, 'BCDEFG'],
    ['a limit of 3 keeps four', 'ABCDEF', 3, 'CDEF'],
    ['opening A again keeps the order', 'ABCA', undefined, 'ABC'],
    ['fewer than the limit keep everything', 'AB', 5, 'AB'],
  ])('%s', (_case, list, limit, expected) => {
    openAll(list, limit);
    expect(ids().join('')).toBe(expected);
  });

  it('a product opened again keeps its first opening time and everything it was stored with', () => {
    store().setSaveProduct(opened('A', { idDept: 11, idListGroup: '52' }));
    const first = store().lastSeenProductSaved[0];
    store().setSaveProduct(opened('A', { idDept: 99 }));
    expect(store().lastSeenProductSaved).toEqual([first]);
    expect(first).toMatchObject({
      id: 'A',
      idDept: 11,
      idListGroup: '52',
      dtCreated: '2024-05-01T13:00:00.000Z',
    });
  });

  it('compares codes exactly', () => {
    openAll('A');
    store().setSaveProduct(opened('a'));
    store().setSaveProduct(opened(' A'));
    expect(ids()).toEqual(['A', 'a', ' A']);
    expect(store().existsProduct('A')).toBe(true);
    expect(store().existsProduct('a ')).toBe(false);
  });

  it('a shrinking limit keeps the length: each new product removes only the oldest', () => {
    openAll('ABCDEF');
    openAll('GH', 3);
    expect(ids().join('')).toBe('CDEFGH');
  });

  it('removes the oldest by opening time, not by position', () => {
    useLastSeenProductControl.setState({
      lastSeenProductSaved: ['B', 'A', 'C', 'D', 'E', 'F'].map((id, i) => ({
        id,
        dtCreated: new Date(Date.UTC(2024, 0, id === 'A' ? 1 : 10 + i)).toISOString(),
      })),
    });
    store().setSaveProduct(opened('G'));
    expect(ids().join('')).toBe('BCDEFG');
  });

  it('visibleListProducts asks for two entries or more', () => {
    expect(store().visibleListProducts()).toBe(false);
    openAll('A');
    expect(store().visibleListProducts()).toBe(false);
    openAll('B');
    expect(store().visibleListProducts()).toBe(true);
  });
});

describe('persistence under "lastSeenProducts"', () => {
  it('writes the list with its version and reads it back', async () => {
    openAll('AB');
    const blob = JSON.parse((await AsyncStorage.getItem(LAST_SEEN_STORAGE_KEY)) ?? '{}');
    expect(blob.version).toBe(1);
    expect(blob.state.lastSeenProductSaved).toEqual([
      expect.objectContaining({ id: 'A', name: 'Produto A', dtCreated: '2024-05-01T13:00:00.000Z' }),
      expect.objectContaining({ id: 'B', dtCreated: '2024-05-01T13:01:00.000Z' }),
    ]);

    // A new start: the store begins empty and reads the blob back.
    const written = await AsyncStorage.getItem(LAST_SEEN_STORAGE_KEY);
    useLastSeenProductControl.setState({ ...initialLastSeenProductControlState });
    await AsyncStorage.setItem(LAST_SEEN_STORAGE_KEY, written!);
    await useLastSeenProductControl.persist.rehydrate();
    expect(ids()).toEqual(['A', 'B']);
  });

  const good = { id: 'A', dtCreated: '2024-05-01T13:00:00.000Z' };
  it.each([
    ['a corrupt blob', '{not json'],
    ['an older version', JSON.stringify({ state: { lastSeenProductSaved: [good] }, version: 0 })],
    [
      'a list that is not a list',
      JSON.stringify({ state: { lastSeenProductSaved: { A: good } }, version: 1 }),
    ],
    ['no state at all', JSON.stringify({ version: 1 })],
  ])('%s starts empty', async (_case, blob) => {
    await AsyncStorage.setItem(LAST_SEEN_STORAGE_KEY, blob);
    await useLastSeenProductControl.persist.rehydrate();
    expect(store().lastSeenProductSaved).toEqual([]);
    // and the list works from there
    openAll('A');
    expect(ids()).toEqual(['A']);
  });

  it('drops the entries that do not read as entries and keeps the others', async () => {
    const entries = [
      good,
      { id: 7, dtCreated: good.dtCreated },
      { id: 'B', dtCreated: 'ontem' },
      null,
      { ...good, id: 'C' },
    ];
    await AsyncStorage.setItem(
      LAST_SEEN_STORAGE_KEY,
      JSON.stringify({ state: { lastSeenProductSaved: entries }, version: 1 }),
    );
    await useLastSeenProductControl.persist.rehydrate();
    expect(ids()).toEqual(['A', 'C']);
  });

  it('a product opened before the stored list was read back is kept after it', async () => {
    await AsyncStorage.setItem(
      LAST_SEEN_STORAGE_KEY,
      JSON.stringify({ state: { lastSeenProductSaved: [good] }, version: 1 }),
    );
    const reading = useLastSeenProductControl.persist.rehydrate();
    store().setSaveProduct(opened('Z'));
    await reading;
    expect(ids()).toEqual(['A', 'Z']);
    const blob = JSON.parse((await AsyncStorage.getItem(LAST_SEEN_STORAGE_KEY)) ?? '{}');
    expect(blob.state.lastSeenProductSaved.map((entry: { id: string }) => entry.id)).toEqual(['A', 'Z']);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';
import { create } from 'zustand';

import { persisted } from '../persisted';

interface Demo {
  name: string;
  count: number;
  tags: string[];
  /** Not kept. */
  busy: boolean;
  setName: (name: string) => void;
}

const defaults = { name: 'padrão', count: 0, tags: [] as string[] };
const KEY = 'demo';

function makeStore(onLoaded = jest.fn()) {
  const store = create<Demo>()(
    persisted(
      {
        key: KEY,
        version: 2,
        fields: { name: z.string().min(1), count: z.number().int(), tags: z.array(z.string()) },
        defaults,
        // Version 1 kept the name as "nome".
        migrate: (stored, fromVersion) => (fromVersion === 1 ? { ...stored, name: stored.nome } : stored),
        onLoaded,
      },
      (set) => ({ ...defaults, busy: false, setName: (name) => set({ name }) }),
    ),
  );
  return { store, onLoaded };
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('persisted', () => {
  it('writes only the declared fields with the version', async () => {
    const { store } = makeStore();
    store.setState({ busy: true });
    store.getState().setName('Ana');
    expect(await stored()).toEqual({ state: { ...defaults, name: 'Ana' }, version: 2 });
  });

  it.each<[string, unknown, Partial<Demo>]>([
    [
      'a valid blob',
      { state: { name: 'Ana', count: 3, tags: ['a'] }, version: 2 },
      { name: 'Ana', count: 3 },
    ],
    [
      'one bad field, which alone falls back',
      { state: { name: 'Ana', count: 'três', tags: ['a'] }, version: 2 },
      { name: 'Ana', count: 0, tags: ['a'] },
    ],
    [
      'a version 1 blob, migrated',
      { state: { nome: 'Bia', count: 2 }, version: 1 },
      { name: 'Bia', count: 2, tags: [] },
    ],
    [
      'a version without a migration step, read field by field',
      { state: { name: 'Caio', count: 1.5 }, version: 7 },
      { name: 'Caio', count: 0 },
    ],
    ['a blob whose state is no record', { state: ['Ana'], version: 2 }, defaults],
    ['JSON of the wrong kind', 'texto', defaults],
  ])('reads back %s', async (_label, blob, expected) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(blob));
    const { store, onLoaded } = makeStore();
    await store.persist.rehydrate();
    expect(store.getState()).toMatchObject(expected);
    expect(onLoaded).toHaveBeenCalled();
  });

  it('writes a migrated blob back in the current version', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ state: { nome: 'Bia' }, version: 1 }));
    const { store } = makeStore();
    await store.persist.rehydrate();
    expect(await stored()).toEqual({ state: { ...defaults, name: 'Bia' }, version: 2 });
  });

  it('a corrupt blob leaves the defaults, does not throw and does not report a load', async () => {
    await AsyncStorage.setItem(KEY, '{"state": {"name');
    const { store, onLoaded } = makeStore();
    await expect(store.persist.rehydrate()).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject(defaults);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('nothing stored keeps a value set before the read-back ended', async () => {
    const { store } = makeStore();
    store.getState().setName('Davi');
    await AsyncStorage.removeItem(KEY);
    await store.persist.rehydrate();
    expect(store.getState().name).toBe('Davi');
  });
});

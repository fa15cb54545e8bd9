import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import secureStore from '@/platform/secureStore/fake';
import App from '@/shell/App';
import { resetLinkSlots } from '@/shell/linking';
import { INSTALL_MARKER_KEY } from '@/shell/startup/useInstallReset';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { initialStateBasket, useBasketControl } from '@/stores/useBasketControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { initialPartner, usePartnerControl } from '@/stores/usePartnerControl';
import { initialProfileControlState, useProfileControl } from '@/stores/useProfileControl';

// The navigators' part, which App loads by import() as it starts, comes with the test file,
// so that loading it for the first time does not count in a test's wait for the first screen.
import '@/shell/tiers/routes';

type Store = { getState: () => any; setState: (s: any) => void; persist: { rehydrate: () => unknown } };

interface PersistedStore {
  key: string;
  module: string;
  hook: string;
  /** The persisted part of the state, to compare with the defaults. */
  pick: (state: any) => unknown;
  defaults: unknown;
  /** What an earlier version of the app could have left under the key. */
  older: unknown;
  /** One change through the store's own setter, and the part of the new blob it shows in. */
  write: (state: any) => void;
  written: (blob: any) => unknown;
  expected: unknown;
}

const STORES: PersistedStore[] = [
  {
    key: 'profile',
    module: '@/stores/useProfileControl',
    hook: 'useProfileControl',
    pick: (s) => ({ profile: s.profile }),
    defaults: initialProfileControlState,
    older: { state: { idCustomer: 7, nome: 'Maria Souza', email: 'maria.souza@exemplo.com.br' }, version: 0 },
    write: (s) =>
      s.setUserProfileCustomer({
        idCustomer: 7,
        dsName: 'Maria Souza',
        dsEmail: 'maria.souza@exemplo.com.br',
        dsPhoneNumber: '11987654321',
        qtyItemsLastSeenProduct: 5,
      }),
    written: (blob) => blob.state.profile.userProfileCustomer.dsName,
    expected: 'Maria Souza',
  },
  {
    key: 'address',
    module: '@/stores/useAddressControl',
    hook: 'useAddressControl',
    pick: (s) => ({
      cep: s.cep,
      address: s.address,
      deliveryName: s.deliveryName,
      enableCancel: s.enableCancel,
      requiredAddress: s.requiredAddress,
    }),
    defaults: initialAddressState,
    older: { state: { cep: 4117040, endereco: 'Rua das Acácias, 215', obrigatorio: 'sim' }, version: 0 },
    write: (s) => s.setCep('04117040'),
    written: (blob) => blob.state.cep,
    expected: '04117040',
  },
  {
    key: 'partner',
    module: '@/stores/usePartnerControl',
    hook: 'usePartnerControl',
    pick: (s) => ({ partner: s.partner }),
    defaults: { partner: initialPartner },
    older: { state: { partnerCode: 'PARCEIRO10', date: 1714560000000 }, version: 0 },
    write: (s) => s.setPartner({ code: 'PARCEIRO10', dateCreated: '2026-12-01T12:00:00.000Z' }),
    written: (blob) => blob.state.partner.code,
    expected: 'PARCEIRO10',
  },
  {
    key: 'basket',
    module: '@/stores/useBasketControl',
    hook: 'useBasketControl',
    pick: (s) => ({ basket: s.basket, loading: s.loading }),
    defaults: initialStateBasket,
    older: { state: { basket: [{ nuIndex: 0, dsProduto: 'Cesta Café da Manhã' }], qtd: '3' }, version: 0 },
    write: (s) => s.setQtyItens(2),
    written: (blob) => blob.state.basket.qtyItens,
    expected: 2,
  },
];

const BAD_BLOBS: [string, (store: PersistedStore) => string][] = [
  ['garbage', () => '\u0000\u00ff{"state": {"cep'],
  ['an empty text', () => ''],
  ['a record of an older shape', (store) => JSON.stringify(store.older)],
  ['JSON of the wrong kind', () => '"texto solto"'],
];

// What other parts of the app keep in the same key-value store.
const NEIGHBOURS: Record<string, string> = {
  [INSTALL_MARKER_KEY]: '1',
  'version-android': '0.0.1',
  lastSeenProducts: JSON.stringify({ state: { products: [{ idProduct: 12 }] }, version: 1 }),
  hasReviewed: 'true',
  lastOpenedStory: 'atoms-button--default',
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

async function storedNeighbours(keys: string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await AsyncStorage.getItem(k)])));
}

describe.each(STORES)('the "$key" store', (store) => {
  it.each(BAD_BLOBS)(
    'starts with its defaults from %s, keeps working and wipes nothing else',
    async (_label, blob) => {
      // A fresh module registry is a fresh start: the store reads the key as it is created.
      await jest.isolateModulesAsync(async () => {
        const loaded = require('@react-native-async-storage/async-storage');
        const storage = (loaded.default ?? loaded) as typeof AsyncStorage;
        const others = Object.fromEntries(
          STORES.filter((s) => s.key !== store.key).map((s) => [
            s.key,
            JSON.stringify({ state: {}, version: 1 }),
          ]),
        );
        const kept = { ...NEIGHBOURS, ...others };
        await storage.multiSet([...Object.entries(kept), [store.key, blob(store)]]);

        const hook = require(store.module)[store.hook] as Store;
        await flush();
        expect(store.pick(hook.getState())).toEqual(store.defaults);

        store.write(hook.getState());
        await flush();
        const written = JSON.parse((await storage.getItem(store.key)) ?? 'null');
        expect(written.version).toBe(1);
        expect(store.written(written)).toEqual(store.expected);

        const after = await storage.multiGet(Object.keys(kept));
        expect(Object.fromEntries(after)).toEqual(kept);
      });
    },
  );
});

it('with every store unreadable, a signed-in customer still opens Home and nothing else is wiped', async () => {
  resetLinkSlots();
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  await AsyncStorage.clear();
  const kept = { ...NEIGHBOURS };
  await AsyncStorage.multiSet([
    ...Object.entries(kept),
    ['profile', ''],
    ['address', '{not json'],
    ['partner', JSON.stringify(STORES[2].older)],
    ['basket', '[1, 2, 3]'],
  ]);
  secureStore.entries.set('token_user', 'live-customer-token');
  const stores: Store[] = [useProfileControl, useAddressControl, usePartnerControl, useBasketControl];
  await Promise.all(stores.map((s) => s.persist.rehydrate()));
  useAuthControl.setState({ ...initialAuthControlState });

  render(<App />);
  expect(await screen.findByTestId('screen-Home')).toBeTruthy();
  expect(useProfileControl.getState().profile).toEqual(initialProfileControlState.profile);
  expect(useAddressControl.getState().cep).toBe('0');
  expect(usePartnerControl.getState().partner).toEqual(initialPartner);
  expect(useBasketControl.getState().basket).toEqual(initialStateBasket.basket);
  expect(await storedNeighbours(Object.keys(kept))).toEqual(kept);
  expect(secureStore.entries.get('token_user')).toBe('live-customer-token');
});

import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import {
  applyCurrentFavoriteProduct,
  getFavoriteProductById,
  initialFavoriteProductControlState,
  toogleFavorite,
  useFavoriteProductControl,
  type FavoriteToggleResult,
  type ProductSummary,
} from '@/features/catalog';
import { SESSION_EXPIRED_MESSAGE } from '@/hooks/useAlert';
import analyticsFake from '@/platform/analytics/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import * as navigation from '@/navigation/navigate';
import { NETWORK_ERROR_MESSAGE, useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';

import { productArea } from '../../../../dev-backend/routes/product';
import { expireTokens, issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
const ADD = 'POST /product/addFavoriteProduct';
const REMOVE = 'DELETE /product/removeFavoriteProduct';

let navigate: jest.SpyInstance;

function signIn(idCustomer = 1001) {
  secureStoreFake.entries.set('token_api', issueAppToken());
  const { token, refreshToken } = issueCustomerSession(idCustomer);
  secureStoreFake.entries.set('token_user', token);
  secureStoreFake.entries.set('refresh_token_user', refreshToken);
  useAuthControl.setState({ isAuthenticated: true });
}

const marked = (idCustomer = 1001) => [...(productArea().favorites.get(idCustomer) ?? [])];
const toast = () => {
  const { visible, message, type } = useAlertControl.getState();
  return visible ? { message, type } : null;
};

// A list's copy of two seeded products: 8802 unmarked, 7311 marked for customer 1001.
const cesta: ProductSummary = {
  id: '8802',
  name: 'Cesta Café da Manhã Clássica',
  imagePaths: [],
  price: 159.9,
  fullPrice: 189.9,
  discount: 16,
  isFavorite: false,
};
const buque: ProductSummary = { ...cesta, id: '7311', name: 'Buquê 12 Rosas Vermelhas', isFavorite: true };

beforeEach(() => {
  useAuthControl.setState({ ...initialAuthControlState });
  useFavoriteProductControl.setState(initialFavoriteProductControlState);
  useAlertControl.getState().resetAlert();
  navigate = jest.spyOn(navigation, 'universalNavigate').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('toogleFavorite', () => {
  it.each([
    ['signed out', false],
    ['not checked yet', null],
  ])('a guest (%s) is sent to sign in; nothing is sent or shown', async (_case, isAuthenticated) => {
    useAuthControl.setState({ isAuthenticated });
    await expect(toogleFavorite(cesta)).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith('CustomerSignIn');
    expect(devBackend.hits(ADD)).toBe(0);
    expect(toast()).toBeNull();
  });

  it('marks an unmarked product, tells the customer and sends the wishlist event', async () => {
    signIn();
    await expect(toogleFavorite(cesta)).resolves.toEqual({ success: true, isFavorite: true });
    expect(marked()).toContain('8802');
    expect(toast()).toEqual({ message: 'Item adicionado aos favoritos', type: 'success' });
    expect(analyticsFake.events).toEqual([
      {
        name: 'add_to_wishlist',
        params: expect.objectContaining({
          currency: 'BRL',
          items: [{ item_id: '8802', item_name: 'Cesta Café da Manhã Clássica' }],
          value: 159.9,
          value_without_discount: 189.9,
        }),
      },
    ]);
  });

  it('unmarks a marked product without an event', async () => {
    signIn();
    await expect(toogleFavorite(buque)).resolves.toEqual({ success: true, isFavorite: false });
    expect(marked()).not.toContain('7311');
    expect(toast()).toEqual({ message: 'Item removido dos favoritos', type: 'success' });
    expect(analyticsFake.events).toEqual([]);
  });

  it('sends the trimmed code', async () => {
    signIn();
    await toogleFavorite({ ...cesta, id: ' 8802 ' });
    expect(marked()).toContain('8802');
  });

  it('a failing event does not stop the mark', async () => {
    signIn();
    analyticsFake.failWith = new Error('analytics down');
    await expect(toogleFavorite(cesta)).resolves.toEqual({ success: true, isFavorite: true });
  });

  const refusal = () => HttpResponse.json({ success: false, data: null, message: 'Recusado' });
  it.each<[string, ProductSummary, () => void, string]>([
    [
      'an add refused in a 200 answer',
      cesta,
      () => devBackend.use(http.post(`${base}/product/addFavoriteProduct`, refusal)),
      'Não foi possível favoritar esse produto. (#R000001)',
    ],
    [
      'an add of an unknown product shows the backend message',
      { ...cesta, id: '0000' },
      () => {},
      'Produto não encontrado.',
    ],
    [
      'an add without connection',
      cesta,
      () => devBackend.use(http.post(`${base}/product/addFavoriteProduct`, () => HttpResponse.error())),
      NETWORK_ERROR_MESSAGE,
    ],
    [
      'an add after the session expired for good',
      cesta,
      () => {
        secureStoreFake.entries.set('refresh_token_user', 'ref.desconhecido');
        expireTokens('customer');
      },
      SESSION_EXPIRED_MESSAGE,
    ],
    [
      'a removal refused in a 200 answer',
      buque,
      () => devBackend.use(http.delete(`${base}/product/removeFavoriteProduct`, refusal)),
      'Não foi possível desfavoritar esse produto. (#R000001)',
    ],
    [
      'a failed removal shows its own text, whatever the failure',
      { ...buque, id: '0000' },
      () => {},
      'Não foi possível desfavoritar esse produto. (#R000000)',
    ],
    [
      'a product without a code',
      { ...cesta, id: '  ' },
      () => {},
      'Não foi possível executar a funcionalidade. (#R000001)',
    ],
  ])('%s: an error toast and no change', async (_case, product, arrange, message) => {
    signIn();
    const before = marked();
    arrange();
    await expect(toogleFavorite(product)).resolves.toEqual({ success: false, isFavorite: false });
    expect(toast()).toEqual({ message, type: 'error' });
    expect(analyticsFake.names()).not.toContain('add_to_wishlist');
    expect(marked()).toEqual(before);
  });

  it('a second press while the first request is out sends nothing, and the heart ends marked', async () => {
    signIn();
    let heart = cesta.isFavorite;
    const press = async () => {
      const result = await toogleFavorite({ ...cesta, isFavorite: heart });
      // What the lists do: take the result's mark when the change succeeded.
      if (result && result.success) heart = result.isFavorite;
      return result;
    };
    const results = await Promise.all([press(), press()]);
    expect(results).toEqual<FavoriteToggleResult[]>([
      { success: true, isFavorite: true },
      { success: false, isFavorite: false },
    ]);
    expect(devBackend.hits(ADD)).toBe(1);
    expect(heart).toBe(true);
    expect(marked()).toContain('8802');
    // Once the answer is in, the product takes presses again.
    await press();
    expect(devBackend.hits(REMOVE)).toBe(1);
    expect(heart).toBe(false);
  });

  it('a list toggle after a product-screen mark keeps the right heart at the next list focus', async () => {
    signIn();
    // The product screen marked 8802 and wrote the correction record.
    await toogleFavorite(cesta);
    useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: '8802', isFavorite: true });
    // A list loaded before still holds it unmarked; its focus applies the record.
    const listCopy = applyCurrentFavoriteProduct(cesta);
    expect(listCopy.isFavorite).toBe(true);
    // The customer unmarks it from that list, then the list regains focus.
    const result = await toogleFavorite(listCopy);
    expect(result).toEqual({ success: true, isFavorite: false });
    const afterToggle = { ...listCopy, isFavorite: false };
    expect(applyCurrentFavoriteProduct(afterToggle).isFavorite).toBe(false);
    expect(useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct).toEqual({
      idProduct: '8802',
      isFavorite: false,
    });
  });

  it('a toggle of another product leaves the correction record alone', async () => {
    signIn();
    useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: '8802', isFavorite: true });
    await toogleFavorite(buque);
    expect(useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct).toEqual({
      idProduct: '8802',
      isFavorite: true,
    });
  });
});

describe('applyCurrentFavoriteProduct', () => {
  it.each([
    [
      'the same code, any case and spaces',
      { idProduct: ' ABC1 ', isFavorite: true },
      { id: 'abc1', isFavorite: false },
      true,
    ],
    ['another product', { idProduct: 'ABC2', isFavorite: true }, { id: 'abc1', isFavorite: false }, false],
    ['a record without a mark', { idProduct: 'abc1' }, { id: 'abc1', isFavorite: false }, false],
    ['the empty start record', { idProduct: '' }, { id: '', isFavorite: true }, true],
  ])('%s', (_case, record, product, expected) => {
    expect(applyCurrentFavoriteProduct(product, record).isFavorite).toBe(expected);
  });
});

describe('getFavoriteProductById', () => {
  it('reads the mark of the signed-in customer', async () => {
    signIn();
    await expect(getFavoriteProductById(buque)).resolves.toEqual({ success: true, isFavorite: true });
    await expect(getFavoriteProductById(cesta)).resolves.toEqual({ success: true, isFavorite: false });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, data: null, message: 'Recusado' }), null],
    ['an answer without the mark', () => HttpResponse.json({ success: true, data: {}, message: '' }), null],
    ['a failed request', () => HttpResponse.error(), NETWORK_ERROR_MESSAGE],
  ])('%s reads as not marked', async (_case, answer, message) => {
    signIn();
    devBackend.use(http.get(`${base}/product/isFavoriteProduct`, answer));
    await expect(getFavoriteProductById(buque)).resolves.toEqual({ success: false, isFavorite: false });
    expect(toast()?.message ?? null).toBe(message);
  });
});

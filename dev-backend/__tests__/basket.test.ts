import secureStoreFake from '@/platform/secureStore/fake';
import { postSignIn } from '@/services/auth';
import {
  postComplementBasket,
  postRemoveFreeGift,
  postRemoveItemBasket,
  postUpdateProductQuantity,
} from '@/services/order';
import { postSaveRecommendedComplements } from '@/services/product';

import { devBackend } from '../../test/devBackend';
import { seedBaskets } from '../data/baskets';
import { orderArea } from '../routes/order';
import { issueAppToken, issueCustomerSession } from '../state';

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(1001).token);
});
const maria = () => orderArea().baskets.get(1001)!;

describe('seeded baskets', () => {
  it('Maria has two recipients and a pickup, with a marketplace line and a free gift; figures add up', () => {
    const baskets = seedBaskets().get(1001)!;
    expect(baskets.map((b) => b.selectedPeriod.idPeriod)).toEqual([101, 401, 302]);
    expect(baskets[1].products[0]).toMatchObject({ idProductSupplier: 7, dsDeliveryDay: 'Até 3 dias úteis' });
    expect(baskets[0].freeGift?.lstBasketProduct[0].dsName).toBe('Cartão de mensagem');
    for (const basket of baskets) {
      expect(basket.total).toBeCloseTo(basket.subtotal + basket.costFreight - basket.discount);
      expect(basket.summaryTotal).toBeCloseTo(616.9);
    }
  });
});

describe('basket changes', () => {
  it('removing the last line of a basket removes the basket and renumbers the rest', async () => {
    await postRemoveItemBasket(1, '77010');
    expect(maria().map((b) => [b.ordination, b.selectedPeriod.idPeriod])).toEqual([
      [0, 101],
      [1, 302],
    ]);
    expect(maria()[0].summaryTotal).toBeCloseTo(504.5);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a quantity of 0', () => postUpdateProductQuantity(0, '88021', 0), 'Informe uma quantidade válida.'],
    [
      'a quantity above the limit',
      () => postUpdateProductQuantity(0, '88021', 11),
      'A quantidade máxima deste produto é 10.',
    ],
    ['a SKU not in the basket', () => postRemoveItemBasket(0, '123'), 'Produto não encontrado na sacola.'],
    [
      'a position that is no basket',
      () => postUpdateProductQuantity(7, '88021', 2),
      'Sacola não encontrada.',
    ],
    ['an unknown complement', () => postSaveRecommendedComplements('0000', '1'), 'Produto não encontrado.'],
    [
      'recipients for fewer baskets than the order holds',
      () => postComplementBasket([]),
      'Não foi possível identificar os dados das entregas.',
    ],
  ])('refuses %s with a message', async (_label, send, message) => {
    await expect(send()).rejects.toMatchObject({ kind: 'refused', serverMessage: message });
  });

  it('a second removal of the same gift is a no-op that succeeds', async () => {
    expect((await postRemoveFreeGift('9901')).data.success).toBe(true);
    expect((await postRemoveFreeGift('9901')).data.success).toBe(true);
    expect(maria()[0].freeGift?.lstBasketProduct).toEqual([]);
  });
});

describe('request log', () => {
  it('keeps method, path, query and JSON body, but no sign-in body', async () => {
    await postComplementBasket([]).catch(() => undefined);
    await postSignIn({ login: 'maria.souza@exemplo.com.br', password: 'Senha@123' });
    expect(devBackend.requests('POST /order/complement-basket')).toEqual([
      { method: 'POST', path: '/order/complement-basket', search: '', query: {}, body: [] },
    ]);
    expect(devBackend.requests('POST /auth/signIn').map((r) => r.body)).toEqual([null]);
  });
});

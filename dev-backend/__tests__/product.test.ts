import { z } from 'zod';

import secureStoreFake from '@/platform/secureStore/fake';
import { postListLastSeenProducts } from '@/services/lastSeen';
import { getListFavoriteProducts, postAddFavoriteProduct } from '@/services/product';
import { productSummarySchema } from '@/services/schemas/product';

import { devBackend } from '../../test/devBackend';
import { seedProducts } from '../data/products';
import { issueAppToken, issueCustomerSession } from '../state';

const summaries = z.array(productSummarySchema);

beforeEach(() => secureStoreFake.entries.set('token_api', issueAppToken()));
const signIn = (idCustomer: number) =>
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);

describe('seeded catalogue', () => {
  it('reads as product records, with the examples the shop shows', () => {
    const products = summaries.parse(seedProducts());
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
    expect(products.find((p) => p.name === 'Cesta Café da Manhã Clássica')).toMatchObject({
      fullPrice: 189.9,
      price: 159.9,
      numberOfInstallments: 3,
    });
    expect(products.find((p) => p.name === 'Buquê 12 Rosas Vermelhas')).toBeTruthy();
    for (const p of products) expect(p.price).toBeLessThanOrEqual(p.fullPrice);
  });
});

describe('recently viewed products', () => {
  const refs = (...ids: string[]) =>
    ids.map((idProduct) => ({
      idProduct,
      idDept: 11,
      idListGroup: '',
      dtCreated: '2024-05-01T13:45:00.000Z',
    }));

  it('answers the known products in the order asked, marked for the customer who asks', async () => {
    signIn(1001);
    const { data } = await postListLastSeenProducts(refs('7311', '0000', '8802', '7311'));
    expect(data.success).toBe(true);
    expect(summaries.parse(data.data).map((p) => [p.id, p.isFavorite])).toEqual([
      ['7311', true],
      ['8802', false],
    ]);
  });

  it('answers a guest too, with no marks', async () => {
    const { data } = await postListLastSeenProducts(refs('7311'));
    expect(summaries.parse(data.data).map((p) => p.isFavorite)).toEqual([false]);
  });
});

it('lists the favourites of the signed-in customer only', async () => {
  signIn(1002);
  await postAddFavoriteProduct('5101');
  const { data } = await getListFavoriteProducts();
  expect(summaries.parse(data.data).map((p) => p.id)).toEqual(['5101']);
  expect(devBackend.hits('GET /product/listFavoriteProducts')).toBe(1);
});

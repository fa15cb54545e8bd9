import { signInCustomer } from '../../../test/basket';
import { devBackend } from '../../../test/devBackend';
import { postForgotPassword, postSignIn } from '../auth';
import { postCodPromotionalOrGiftDiscount } from '../coupon';
import { getLoadAddressZipCode } from '../customer';
import { getBasicSearch, getSearchProductList } from '../search';
import { postFreight, postShippingDates, postShippingPeriods } from '../shipping';

const pasted = (letter: string) => letter.repeat(10_000);

beforeEach(() => signInCustomer(1001));

// Whoever calls, a typed text reaches the backend cut to its field's length.
describe('what a request carries of a long typed text', () => {
  type Sent = { query: Record<string, string>; body: unknown };
  it.each<[string, () => Promise<unknown>, string, (sent: Sent) => string, number]>([
    [
      'the quick search',
      () => getBasicSearch(pasted('c')),
      'GET /basicSearch/basicSearch',
      (r) => r.query.search,
      100,
    ],
    [
      'the search results',
      () => getSearchProductList(pasted('c')),
      'GET /basicSearch/searchProductList',
      (r) => r.query.search,
      100,
    ],
    [
      'a coupon code',
      () => postCodPromotionalOrGiftDiscount(pasted('N'), 0),
      'POST /coupon/codPromotionalOrGiftDiscount',
      (r) => r.query.code,
      100,
    ],
    [
      'the CEP of an address look-up',
      () => getLoadAddressZipCode(pasted('0')),
      'GET /customer/load-address-zipcode',
      (r) => r.query.zipCode,
      9,
    ],
    [
      'the CEP of a freight quote',
      () => postFreight(pasted('0'), '77', 1),
      'POST /shipping/get-freight',
      (r) => r.query.zipcode,
      9,
    ],
    [
      'the sign-in',
      () => postSignIn({ login: pasted('m'), password: 'Senha@123' }),
      'POST /auth/signIn',
      () => (devBackend.sentBodies('POST /auth/signIn')[0] as { login: string }).login,
      100,
    ],
    [
      'the password reminder',
      () => postForgotPassword(pasted('m')),
      'POST /auth/forgotPassword',
      // The backend's own log leaves credentials out.
      () => (devBackend.sentBodies('POST /auth/forgotPassword')[0] as { login: string }).login,
      100,
    ],
    [
      'the CEP of the delivery dates',
      () => postShippingDates({ Month: 5, Year: 2030, ZipCode: pasted('0'), IdProduct: '77' }),
      'POST /shipping/get-shipping-dates',
      (r) => (r.body as { ZipCode: string }).ZipCode,
      9,
    ],
    [
      'the CEP of the delivery periods',
      () => postShippingPeriods({ Month: 5, Year: 2030, Day: 20, strZip: pasted('0'), IdProduct: '77' }),
      'POST /shipping/get-shipping-periods',
      (r) => (r.body as { strZip: string }).strZip,
      9,
    ],
  ])('%s', async (_name, send, key, sentText, limit) => {
    // The answer does not matter here, only what went out.
    await send().catch(() => undefined);
    const [request] = devBackend.requests(key);
    expect(sentText(request)).toHaveLength(limit);
  });
});

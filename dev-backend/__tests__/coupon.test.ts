import secureStoreFake from '@/platform/secureStore/fake';
import {
  getListActiveCoupons,
  getListActiveVounchers,
  postCodPromotionalOrGiftDiscount,
} from '@/services/coupon';

import { issueAppToken, issueCustomerSession } from '../state';
import { orderArea } from '../routes/order';

const signIn = (idCustomer: number) =>
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
const body = async (request: Promise<{ data: unknown }>) => (await request).data as Record<string, unknown>;
const applied = (list: unknown) =>
  (list as { code: string; applied: boolean }[]).filter((v) => v.applied).map((v) => v.code);

beforeEach(() => secureStoreFake.entries.set('token_api', issueAppToken()));

describe('coupons and credit vouchers', () => {
  it('a guest gets the published coupons, with every status and none applied', async () => {
    const answer = await body(getListActiveCoupons());
    const list = answer.data as { code: string; status: number; dateExpiration: string }[];
    expect(list.map((v) => [v.code, v.status])).toEqual([
      ['NATAL10', 1],
      ['FRETEGRATIS', 3],
      ['FLORES15', 2],
      ['PARCEIRO5', 1],
      ['MAES20', 4],
    ]);
    expect(list[0]).toMatchObject({ name: '10% em cestas de Natal', dateExpiration: '31/12/2026' });
    expect(applied(list)).toEqual([]);
  });

  it("an apply marks the voucher applied in the customer's list, and takes its discount off", async () => {
    signIn(1001);
    const before = orderArea().baskets.get(1001)![0].total;
    const answer = await body(postCodPromotionalOrGiftDiscount('cred50', 0));
    expect(answer).toMatchObject({ success: true, data: { code: 'CRED50', partner: { code: '' } } });
    expect(orderArea().baskets.get(1001)![0].total).toBeCloseTo(before - 50);
    expect(applied((await body(getListActiveVounchers())).data)).toEqual(['CRED50']);
    expect(applied((await body(getListActiveCoupons())).data)).toEqual([]);
  });

  it.each([
    ["another customer's credit", 'CRED30', 'Cupom inválido ou expirado.'],
    ['a used coupon', 'FLORES15', 'Este cupom já foi utilizado.'],
    ['a cancelled coupon', 'MAES20', 'Este cupom foi cancelado.'],
  ])('%s is refused', async (_label, code, message) => {
    signIn(1001);
    expect(await body(postCodPromotionalOrGiftDiscount(code, 0))).toMatchObject({ success: false, message });
    expect(orderArea().baskets.get(1001)![0].dsGiftNameApp).toBe('');
  });

  it('credits need a signed-in customer', async () => {
    await expect(getListActiveVounchers()).rejects.toBeTruthy();
  });
});

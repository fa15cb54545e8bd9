import secureStoreFake from '@/platform/secureStore/fake';
import { isApiFailure } from '@/services/api';
import { readAnswer, requestAnswer } from '@/services/answer';
import { getOrdersDetailByCustomer } from '@/services/customer';
import { getPaymentOptionsConfig } from '@/services/payment';
import { postFinalizeOrder } from '@/services/order';
import { finalizeOrderResultSchema } from '@/services/schemas/order';
import type { FinalizeOrderRequest, PaymentOption } from '@/services/types';

import { devBackend } from '../../test/devBackend';
import { checkoutArea, setPixTimer } from '../routes/finalizeOrder';
import { orderArea } from '../routes/order';
import { paymentArea } from '../routes/payment';
import { issueAppToken, issueCustomerSession } from '../state';

const signIn = (idCustomer: number) => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
};

const card = (cardInfo: Partial<FinalizeOrderRequest['card']['cardInfo']> = {}, saveCreditCard = false) => ({
  cardInfo: {
    number: '5555666677771111',
    holder: 'MARIA A SOUZA',
    monthExpires: '08',
    yearExpires: '39',
    cvc: '123',
    flag: 'mastercard',
    ...cardInfo,
  },
  savedCreditCardSelected: { idJustClick: 0, cvc: '' },
  saveCreditCard,
});

const order = (fields: Partial<FinalizeOrderRequest> = {}): FinalizeOrderRequest => ({
  paymentType: 'creditcard',
  amount: '616,90',
  numberOfInstallments: 1,
  card: card(),
  adjust: { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '', token: 'devattribapp' },
  ...fields,
});

/** The answer's envelope; a refusal with an error status as the client reports it. */
async function finalize(
  body: FinalizeOrderRequest,
  key = 'chave-1',
): Promise<{ success: boolean; message?: string; data?: unknown }> {
  try {
    return (await postFinalizeOrder(body, key)).data as { success: boolean; message: string; data: unknown };
  } catch (error) {
    if (!isApiFailure(error) || error.kind !== 'refused') throw error;
    return { success: false, message: error.serverMessage };
  }
}

beforeEach(() => signIn(1001));

/** What the customer's baskets add up to, written as the payment screen sends it. */
const amountOf = (idCustomer: number) =>
  orderArea()
    .baskets.get(idCustomer)!
    .reduce((sum, b) => sum + b.total, 0)
    .toFixed(2)
    .replace('.', ',');

describe('POST /order/finalizeOrder', () => {
  it.each([
    ['ending 1111', card(), true, 'Pagamento aprovado'],
    ['ending 0002', card({ number: '4000000000000002', flag: 'visa' }), false, 'Pagamento recusado'],
  ])('a new card %s makes the order, with its charge', async (_name, sentCard, charged, status) => {
    const answer = await finalize(order({ card: sentCard }));
    const result = readAnswer(answer, finalizeOrderResultSchema);
    expect(result).toMatchObject({
      success: true,
      data: {
        dsDispId: '482001',
        dsOrderStatusType: status,
        dsPaymethod: 'Cartão de Crédito',
        card: { transaction: { success: charged } },
        cashbackReceive: { ammoutToReceive: 30.85, ammoutToReceiveFormat: 'R$ 30,85' },
      },
    });
    expect(orderArea().baskets.get(1001)).toEqual([]);
    expect(checkoutArea().orders[0]).toMatchObject({ idCustomer: 1001, totalCents: 61690 });
  });

  it('keeps an approved new card the customer asked to save', async () => {
    await finalize(order({ card: card({ number: '378282246311111', flag: 'american_express' }, true) }));
    expect(paymentArea().savedCards.get(1001)?.at(-1)).toEqual({
      idJustClick: 33,
      dsJustClickAlias: '**** **** **** 1111',
      dsPayMethod: 'amex',
      dsCardExpires: '08/2039',
    });
  });

  it("a repeated key answers the first order and makes nothing; another customer's key is their own", async () => {
    const first = await finalize(order({ paymentType: 'pix' }));
    const again = await finalize(order({ paymentType: 'pix' }));
    expect(again).toEqual(first);
    expect(checkoutArea().orders).toHaveLength(1);

    signIn(1002);
    const other = await finalize(order({ paymentType: 'paymentlink', amount: amountOf(1002) }));
    expect(other).toMatchObject({ success: true, data: { dsDispId: '482002' } });
  });

  it('a PIX charge is the total less the PIX discount offered, and every text gives its one lifetime', async () => {
    const options = (await requestAnswer(getPaymentOptionsConfig)) as {
      success: true;
      data: PaymentOption[];
    };
    const pix = options.data.find((option) => option.type === 'pix')!;
    // The seeded order: R$ 616,90, of which R$ 28,98 off for PIX.
    expect(pix.options[0].orderDiscount).toBe(28.98);
    expect(pix.descriptionHTML).toContain('O código vale por 15 minutos');

    const answer = await finalize(order({ paymentType: 'pix' }));
    expect(answer.data).toMatchObject({
      pix: { idInterface: 3, idStatusPix: '1' },
      paymentDetail: {
        timer: '900',
        qrCodeValue: expect.stringMatching(/^000201.*br\.gov\.bcb\.pix.*587\.92/),
        instrucionts: expect.arrayContaining([
          'Confirme o pagamento em até 15 minutos para garantir a sua entrega.',
        ]),
      },
      cashbackReceive: { ammoutToReceive: 29.4, ammoutToReceiveFormat: 'R$ 29,40' },
    });
    expect(checkoutArea().orders[0]).toMatchObject({ totalCents: 58792 });
    expect(JSON.stringify(answer.data)).not.toMatch(/30 minutos/);

    // A shorter timer is the one lifetime of the next charge too.
    setPixTimer(20);
    signIn(1002);
    const short = await finalize(order({ paymentType: 'pix', amount: amountOf(1002) }), 'chave-2');
    expect(short.data).toMatchObject({
      paymentDetail: {
        timer: '20',
        instrucionts: expect.arrayContaining([
          'Confirme o pagamento em até 20 segundos para garantir a sua entrega.',
        ]),
      },
    });
  });

  it('lists a refused card order as refused and an approved one as approved', async () => {
    await finalize(order({ card: card({ number: '4000000000000002', flag: 'visa' }) }), 'chave-recusada');
    signIn(1002);
    await finalize(order({ amount: amountOf(1002) }), 'chave-aprovada');

    const history = async () => {
      const answer = await requestAnswer(getOrdersDetailByCustomer);
      if (!answer.success) throw answer.failure;
      return (answer.data ?? []).find((placed) => placed.dsDispId.startsWith('482'));
    };
    expect(await history()).toMatchObject({ dsOrderStatusType: 'Pagamento aprovado', idOrderStatusType: 1 });
    signIn(1001);
    expect(await history()).toMatchObject({ dsOrderStatusType: 'Pagamento recusado', idOrderStatusType: 2 });
  });

  it.each([
    ['an amount that is not the basket total', order({ amount: '600,00' }), 'O valor do pedido mudou'],
    ['no method with a total above 0', order({ paymentType: '' }), 'Forma de pagamento inválida.'],
    ['a card code of two digits', order({ card: card({ cvc: '12' }) }), 'Dados do cartão inválidos.'],
  ])('refuses %s, makes nothing, and the same key may try again', async (_name, body, message) => {
    const refused = await finalize(body);
    expect(refused).toMatchObject({ success: false, message: expect.stringContaining(message) });
    expect(orderArea().baskets.get(1001)).toHaveLength(3);
    expect((await finalize(order())).success).toBe(true);
    expect(checkoutArea().orders).toHaveLength(1);
  });

  it('a basket total below 0 is refused with or without a method', async () => {
    for (const basket of orderArea().baskets.get(1001)!) basket.total = -2;
    for (const paymentType of ['', 'pix']) {
      expect(await finalize(order({ paymentType, amount: '-6,00' }), `chave-${paymentType}`)).toMatchObject({
        success: false,
        message: 'O valor do pedido é inválido.',
      });
    }
    expect(checkoutArea().orders).toHaveLength(0);
  });

  it('an empty basket is refused', async () => {
    orderArea().baskets.set(1001, []);
    expect(await finalize(order())).toMatchObject({
      success: false,
      message: 'Sua sacola de compras está vazia.',
    });
  });

  it('the switch for a late answer is reachable over HTTP and checks what it gets', async () => {
    const post = (body: unknown) =>
      fetch(`${devBackend.origin}/__dev/faults/finalizeOrder`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
    expect((await post({ fault: 'late', delayMs: 5 })).status).toBe(200);
    expect(checkoutArea().fault).toEqual({ kind: 'late', delayMs: 5 });
    expect((await post({ fault: 'slow' })).status).toBe(400);
    expect((await post({ fault: null })).status).toBe(200);
    expect(checkoutArea().fault).toBeNull();
  });
});

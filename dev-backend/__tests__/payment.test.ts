import secureStoreFake from '@/platform/secureStore/fake';
import { requestAnswer } from '@/services/answer';
import { getListSavedCreditCards, getPaymentOptionsConfig } from '@/services/payment';

import { orderArea } from '../routes/order';
import { issueAppToken, issueCustomerSession } from '../state';

const signIn = (idCustomer: number) => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
};

describe('payment methods', () => {
  it('offers the card brands, PIX with 5 % off the products, a payment link and an inactive method', async () => {
    signIn(1001);
    const raw = (await getPaymentOptionsConfig()).data.data as { type: string; active: boolean }[];
    expect(raw.map((option) => [option.type, option.active])).toEqual([
      ['creditcard', true],
      ['pix', true],
      ['paymentlink', true],
      ['boleto', false],
    ]);

    // The app reads every method and offers the active ones.
    const answer = await requestAnswer(getPaymentOptionsConfig);
    if (!answer.success) throw answer.failure;
    expect(answer.data.map((option) => option.active)).toEqual([true, true, true, false]);
    const [card, pix, link] = answer.data;
    expect(card.options.map((o) => o.type)).toEqual([
      'visa',
      'mastercard',
      'elo',
      'american_express',
      'diners_club',
      'hipercard',
    ]);
    // The seeded order of three baskets: R$ 616,90 in all, R$ 579,50 of products, R$ 37,40 of freight.
    const visa = card.options[0];
    expect(visa.installments[0]).toEqual({ label: '1x de R$ 616,90 sem juros', value: 1 });
    expect(visa.installments.at(-1)).toEqual({ label: '6x de R$ 102,82 sem juros', value: 6 });
    expect(card.options.find((o) => o.type === 'american_express')?.installments).toHaveLength(3);
    expect(card.options.find((o) => o.type === 'elo')).toMatchObject({
      shipCostDiscount: 10,
      shipCostDiscountFormat: 'R$ 10,00',
    });
    expect(pix.options[0]).toMatchObject({ orderDiscount: 28.98, orderDiscountFormat: 'R$ 28,98' });
    expect(pix.descriptionHTML).toContain('<strong>5% de desconto</strong>');
    expect(link.options[0].installments).toEqual([{ label: '1x de R$ 616,90', value: 1 }]);
  });

  it('stops the installments where a part would fall under R$ 30,00', async () => {
    signIn(1002);
    orderArea().baskets.get(1002)![0].total = 75;
    const answer = await requestAnswer(getPaymentOptionsConfig);
    const labels = answer.success ? answer.data[0].options[0].installments.map((i) => i.label) : [];
    expect(labels).toEqual(['1x de R$ 75,00 sem juros', '2x de R$ 37,50 sem juros']);
  });
});

describe('saved cards', () => {
  it("lists the customer's own masked cards only", async () => {
    signIn(1001);
    const mine = await requestAnswer(getListSavedCreditCards);
    expect(mine.success && mine.data).toEqual([
      {
        idJustClick: 31,
        dsJustClickAlias: '**** **** **** 1111',
        dsPayMethod: 'visa',
        dsCardExpires: '12/2030',
      },
      { idJustClick: 32, dsJustClickAlias: '**** 0002', dsPayMethod: 'mastercard', dsCardExpires: '08/2029' },
    ]);
    signIn(1002);
    expect(await requestAnswer(getListSavedCreditCards)).toMatchObject({ success: true, data: [] });
  });
});

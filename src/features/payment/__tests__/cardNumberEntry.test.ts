import {
  completeCardDigits,
  handleTextNumber,
  initialStatePayment,
  usePaymentControl,
  type CardBrandOption,
} from '@/features/payment';

const installments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: `${i + 1}x sem juros`, value: i + 1 }));
const brand = (type: string, fields: Partial<CardBrandOption> = {}): CardBrandOption => ({
  type,
  installments: installments(3),
  orderDiscount: 0,
  orderDiscountFormat: '',
  shipCostDiscount: 0,
  shipCostDiscountFormat: '',
  ...fields,
});

// The card method of the shop: no Discover among its brands.
const OPTIONS = [
  brand('visa', { installments: installments(6), orderDiscount: 5, orderDiscountFormat: 'R$ 5,00' }),
  brand('mastercard'),
  brand('elo', { installments: installments(2), shipCostDiscount: 10, shipCostDiscountFormat: 'R$ 10,00' }),
  brand('american_express'),
];

const payment = () => usePaymentControl.getState().payment;

beforeEach(() => usePaymentControl.setState(initialStatePayment));

describe('handleTextNumber', () => {
  it.each([
    ['411111111', 'visa', 6],
    ['40117800', 'elo', 2],
    // Elo's prefixes are tried before Visa's.
    ['401178001', 'elo', 2],
    ['4389350', 'elo', 2],
    ['37', '', null],
    ['378', 'american_express', 3],
    ['60110000000', '', null],
    ['abc 5111-1111-1111-1118', 'mastercard', 3],
  ])('"%s" reads as "%s"', (typed, flag, count) => {
    handleTextNumber(typed, OPTIONS);
    expect(payment().card.cardInfo.flag).toBe(flag);
    expect(payment().installmentsConfig?.length ?? null).toBe(count);
  });

  it('stores the number in groups of four, up to 19 digits', () => {
    handleTextNumber('41111111111111111234', OPTIONS);
    expect(payment().card.cardInfo.number).toBe('4111 1111 1111 1111 123');
  });

  it('a brand brings its installments and discount; losing it clears them and the installments go back to 1', () => {
    handleTextNumber('411111111', OPTIONS);
    expect(payment().discountConfig).toEqual({
      orderDiscount: 5,
      orderDiscountFormat: 'R$ 5,00',
      shipCostDiscount: 0,
      shipCostDiscountFormat: '',
    });
    usePaymentControl.getState().setNumberParcelsSelected(4);

    handleTextNumber('41111111', OPTIONS);
    expect(payment()).toMatchObject({
      installmentsConfig: null,
      discountConfig: null,
      numberParcelsSelected: 1,
    });
    expect(payment().card.cardInfo).toMatchObject({ number: '4111 1111', flag: '' });
  });

  it('a change of brand replaces the installments and keeps the number chosen', () => {
    handleTextNumber('5067 0000', OPTIONS);
    usePaymentControl.getState().setNumberParcelsSelected(2);
    handleTextNumber('5111 1111 1111 1118', OPTIONS);
    expect(payment()).toMatchObject({ numberParcelsSelected: 2, card: { cardInfo: { flag: 'mastercard' } } });
    expect(payment().installmentsConfig).toHaveLength(3);
  });

  it.each([
    ['4111 1111 1111 1111', true],
    ['4111 1111 1111 111', false],
    ['3782 8224 6310 005', true],
    ['5078 6011 2233 4455', false],
    ['5078 6011 2233 4455 667', true],
  ])('"%s" is complete: %s', (typed, complete) => {
    expect(handleTextNumber(typed, OPTIONS).complete).toBe(complete);
    expect(completeCardDigits(typed.replace(/\D/g, '')) === typed.replace(/\D/g, '').length).toBe(complete);
  });
});

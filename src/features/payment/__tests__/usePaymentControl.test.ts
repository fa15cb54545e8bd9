import {
  buildBasketInfo,
  chooseOption,
  creditCardOptionImage,
  discountChip,
  initialCardInfo,
  initialSavedCreditCardSelected,
  initialStatePayment,
  isOptionChosen,
  paymentOptionImage,
  paymentOptionImages,
  toFinalizeOrderResult,
  usePaymentControl,
  type PaymentDiscountConfig,
} from '@/features/payment';
import type { RecipientBasket } from '@/services/types';

const store = () => usePaymentControl.getState();
const payment = () => store().payment;

const SAVED = [
  { idJustClick: 31, dsJustClickAlias: '**** **** **** 1111', dsPayMethod: 'visa', dsCardExpires: '12/2030' },
];

beforeEach(() => usePaymentControl.setState(initialStatePayment));

describe('usePaymentControl', () => {
  it('setCardInfo merges: a later cvc keeps the number, holder and expiry', () => {
    store().setCardInfo({ number: '4111 1111 1111 1111', holder: 'MARIA A SOUZA', monthExpires: '08' });
    store().setCardInfo({ yearExpires: '29', flag: 'visa' });
    store().setCardInfo({ cvc: '123' });
    expect(payment().card.cardInfo).toEqual({
      number: '4111 1111 1111 1111',
      holder: 'MARIA A SOUZA',
      monthExpires: '08',
      yearExpires: '29',
      cvc: '123',
      flag: 'visa',
    });
  });

  it('copies every record on the path to a changed field and leaves the others as they were', () => {
    const before = payment();
    store().setCardInfo({ cvc: '1' });
    expect(payment()).not.toBe(before);
    expect(payment().card).not.toBe(before.card);
    expect(payment().basketInfo).toBe(before.basketInfo);
    // The initial record is never written through.
    expect(initialStatePayment.payment.card.cardInfo).toEqual(initialCardInfo);
    expect(initialCardInfo.cvc).toBe('');
  });

  it('clearCard puts back the card, the save flag and the saved-card choice, and keeps the saved cards', () => {
    store().setListSavedCreditCards(SAVED);
    store().setCardInfo({ number: '5555 5555 5555 4444', cvc: '999' });
    store().setSaveCreditCard(true);
    store().setSavedCreditCardSelected({ selected: false, idJustClick: 31, cvc: '321' });
    store().setSelectedOption('creditcard');

    store().clearCard();

    expect(payment().card).toEqual({
      cardInfo: initialCardInfo,
      saveCreditCard: false,
      savedCreditCardSelected: initialSavedCreditCardSelected,
      listSavedCreditCards: SAVED,
    });
    expect(payment().selectedOption).toBe('creditcard');
  });

  it('clearLoading gives false, while clearState makes loading true again and puts back everything', () => {
    expect(store().loading).toBe(true);
    store().clearLoading();
    expect(store().loading).toBe(false);

    store().setListSavedCreditCards(SAVED);
    store().setNumberParcelsSelected(3);
    store().setVisibleModalFinalizeOrder(true);
    store().setLoadingFinalizeOrder(true);
    store().clearState();
    const { payment: record, loading, loadingFinalizeOrder, visibleModalFinalizeOrder } = store();
    expect({ payment: record, loading, loadingFinalizeOrder, visibleModalFinalizeOrder }).toEqual(
      initialStatePayment,
    );
  });

  it('each clear action puts its one field back', () => {
    store().setInstallmentsConfig([{ label: '2x de R$ 142,40 sem juros', value: 2 }]);
    store().setNumberParcelsSelected(2);
    store().setDiscountConfig({
      orderDiscount: 5,
      orderDiscountFormat: 'R$ 5,00',
      shipCostDiscount: 0,
      shipCostDiscountFormat: '',
    });
    store().setSelectedOption('pix');
    store().setOptionsConfig([]);
    store().clearInstallmentsConfig();
    store().clearNumberParcelsSelected();
    store().clearDiscountConfig();
    store().clearSelectedOption();
    store().clearOptionsConfig();
    expect(payment()).toEqual(initialStatePayment.payment);
  });
});

describe('choosing a method', () => {
  const pix = { type: ' PIX ' };
  const creditCard = { type: 'creditcard' };

  function withCardChoices() {
    store().setListSavedCreditCards(SAVED);
    store().setCardInfo({ number: '4111 1111 1111 1111', cvc: '123' });
    store().setSaveCreditCard(true);
    store().setSavedCreditCardSelected({ selected: false, idJustClick: 31, cvc: '123' });
    store().setInstallmentsConfig([{ label: '3x de R$ 94,93 sem juros', value: 3 }]);
    store().setNumberParcelsSelected(3);
    store().setDiscountConfig({
      orderDiscount: 0,
      orderDiscountFormat: '',
      shipCostDiscount: 10,
      shipCostDiscountFormat: 'R$ 10,00',
    });
  }

  it('a choice clears the card, installments and discount, sets one installment and keeps the saved cards', () => {
    withCardChoices();
    chooseOption(pix);
    expect(payment()).toMatchObject({
      selectedOption: 'pix',
      installmentsConfig: null,
      numberParcelsSelected: 1,
      discountConfig: null,
      card: {
        cardInfo: initialCardInfo,
        saveCreditCard: false,
        savedCreditCardSelected: initialSavedCreditCardSelected,
        listSavedCreditCards: SAVED,
      },
    });
  });

  it('"pix" pressed twice leaves no method chosen; pressing another moves the choice', () => {
    chooseOption(pix);
    expect(isOptionChosen(payment().selectedOption, 'pix')).toBe(true);
    withCardChoices();
    chooseOption(pix);
    expect(payment().selectedOption).toBe('');
    expect(payment().numberParcelsSelected).toBe(1);
    expect(payment().card.cardInfo).toEqual(initialCardInfo);

    chooseOption(pix);
    chooseOption(creditCard);
    expect(payment().selectedOption).toBe('creditcard');
    expect(isOptionChosen(payment().selectedOption, 'PIX')).toBe(false);
  });

  it('a method without a type is never marked chosen', () => {
    chooseOption({ type: '' });
    expect(payment().selectedOption).toBe('');
    expect(isOptionChosen(payment().selectedOption, '')).toBe(false);
    expect(isOptionChosen(null, undefined)).toBe(false);
  });
});

describe('discount chip', () => {
  const discount = (orderDiscount: number, shipCostDiscount: number): PaymentDiscountConfig => ({
    orderDiscount,
    orderDiscountFormat: 'R$ 14,25',
    shipCostDiscount,
    shipCostDiscountFormat: 'R$ 10,00',
  });

  it.each([
    [
      'an order discount names "pedido"',
      discount(14.25, 0),
      { description: 'Desconto de pedido', valueFormat: 'R$ 14,25' },
    ],
    [
      'a freight discount names "frete"',
      discount(0, 10),
      { description: 'Desconto de frete', valueFormat: 'R$ 10,00' },
    ],
    [
      'both name the order discount',
      discount(14.25, 10),
      { description: 'Desconto de pedido', valueFormat: 'R$ 14,25' },
    ],
    ['no amount above 0 shows no chip', discount(0, 0), null],
    ['no discount shows no chip', null, null],
  ])('%s', (_case, config, chip) => {
    expect(discountChip(config)).toEqual(chip);
  });
});

describe('pictures', () => {
  it.each([
    ['creditcard', paymentOptionImages.creditcard],
    [' PIX ', paymentOptionImages.pix],
    ['PaymentLink', paymentOptionImages.creditcard],
    ['boleto', undefined],
    ['constructor', undefined],
  ])('the method %p', (type, image) => {
    expect(paymentOptionImage(type)).toBe(image);
  });

  it("card brands share the saved cards' marks; brands without one have none", () => {
    expect(creditCardOptionImage('american_express')).toBe(creditCardOptionImage('AMEX'));
    expect(creditCardOptionImage('diners_club')).toBe(creditCardOptionImage('diners'));
    for (const brand of ['visa', 'mastercard', 'hipercard', 'elo'])
      expect(creditCardOptionImage(brand)).toBeTruthy();
    for (const brand of ['discover', 'jcb', 'aura', undefined])
      expect(creditCardOptionImage(brand)).toBeUndefined();
  });
});

describe('records', () => {
  it('a finalised order keeps exactly its ten fields', () => {
    const result = toFinalizeOrderResult({
      dsDispId: 'PED4471203',
      idOrderStatus: 1,
      dsOrderStatusType: 'Aguardando pagamento',
      idPayMethod: 7,
      dsPaymethod: 'PIX',
      cashbackReceive: { ammoutToReceive: 14.24, ammoutToReceiveFormat: 'R$ 14,24' },
      card: null,
      pix: { txId: 'tx-81', idInterface: '3', idStatusPix: 1 },
      paymentLink: null,
      paymentDetail: {
        timer: '1800',
        qrCodeValue: '000201...',
        copyPasteValue: '000201...',
        instrucionts: ['Abra o app do banco.'],
      },
      customerCardNumber: '4111111111111111',
      token: 'segredo',
    });
    expect(Object.keys(result ?? {}).sort()).toEqual(
      [
        'dsDispId',
        'idOrderStatus',
        'dsOrderStatusType',
        'idPayMethod',
        'dsPaymethod',
        'cashbackReceive',
        'card',
        'pix',
        'paymentLink',
        'paymentDetail',
      ].sort(),
    );
    expect(result).toMatchObject({ dsDispId: 'PED4471203', pix: { txId: 'tx-81', idInterface: '3' } });
  });

  it('fills what a finalised order leaves out, and refuses one without an order number', () => {
    expect(toFinalizeOrderResult({ dsDispId: 991 })).toEqual({
      dsDispId: '991',
      idOrderStatus: 0,
      dsOrderStatusType: '',
      idPayMethod: 0,
      dsPaymethod: '',
      cashbackReceive: { ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 00,00' },
      card: null,
      pix: null,
      paymentLink: null,
      paymentDetail: null,
    });
    expect(toFinalizeOrderResult({ dsDispId: ' ' })).toBeNull();
    expect(toFinalizeOrderResult('<html>')).toBeNull();
  });

  it('the order summary names every product, the coupons that are set, one item per product', () => {
    const baskets = [
      {
        dsGiftNameApp: ' BEMVINDO10 ',
        products: [
          { id: 88021, name: ' Cesta de Café da Manhã Clássica ', price: 229.9, quantitySold: 1 },
          { id: 55310, name: 'Balão Metalizado', price: 20 },
        ],
      },
      {
        dsGiftNameApp: '',
        products: [{ id: 73110, name: 'Buquê de 12 Rosas', price: 189.9, quantitySold: 2 }],
      },
    ] as unknown as RecipientBasket[];
    const info = buildBasketInfo(baskets);
    expect(info.namesProducts).toBe('Cesta de Café da Manhã Clássica;Balão Metalizado;Buquê de 12 Rosas');
    expect(info.dsCoupon).toBe('BEMVINDO10');
    expect(info.analyticsItem).toEqual([
      { item_id: 88021, item_name: ' Cesta de Café da Manhã Clássica ', quantity: 1, price: 229.9 },
      { item_id: 55310, item_name: 'Balão Metalizado', price: 20 },
      { item_id: 73110, item_name: 'Buquê de 12 Rosas', quantity: 2, price: 189.9 },
    ]);
  });
});

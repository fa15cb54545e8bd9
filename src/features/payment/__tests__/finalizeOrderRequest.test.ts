import {
  buildFinalizeOrderRequest,
  CHECK_CVC,
  CHECK_EXPIRED,
  CHECK_HOLDER,
  CHECK_MONTH,
  CHECK_NO_BRAND,
  CHECK_NO_CARD,
  CHECK_NO_METHOD,
  CHECK_NUMBER,
  CHECK_YEAR,
  initialCardInfo,
  paymentCheckFailure,
  type NewCreditCardInfo,
  type SavedCardSelection,
} from '@/features/payment';

// The phone's clock in the middle of June 2025.
const JUNE_2025 = new Date(2025, 5, 15, 10, 30);

const NEW_CARD: SavedCardSelection = { selected: false, idJustClick: 0, cvc: '' };
const VISA: NewCreditCardInfo = {
  number: '4111 1111 1111 1111',
  holder: 'MARIA A SOUZA',
  monthExpires: '08',
  yearExpires: '27',
  cvc: '123',
  flag: 'visa',
};

const choice = (
  selectedOption: string | null,
  cardInfo: Partial<NewCreditCardInfo> = {},
  saved: SavedCardSelection = NEW_CARD,
) => ({
  selectedOption,
  card: { cardInfo: { ...VISA, ...cardInfo }, savedCreditCardSelected: saved },
});

describe('paymentCheckFailure', () => {
  it.each<[string, ReturnType<typeof choice>, string | null]>([
    ['no method', choice(null), CHECK_NO_METHOD],
    ['a method unchosen again', choice(''), CHECK_NO_METHOD],
    ['PIX, whatever the card holds', choice('pix', { number: '' }), null],
    ['another method', choice('boleto', { flag: '' }), null],
    ['nothing typed', choice('creditcard', initialCardInfo), CHECK_NO_CARD],
    ['no brand', choice('creditcard', { number: '6011 0000 0000 0004', flag: '' }), CHECK_NO_BRAND],
    ['no number', choice('creditcard', { number: '' }), CHECK_NUMBER],
    [
      '15 digits for american_express',
      choice('creditcard', { number: '3782 8224 6310 005', flag: 'american_express' }),
      null,
    ],
    ['15 digits for visa', choice('creditcard', { number: '4111 1111 1111 111' }), CHECK_NUMBER],
    [
      '14 digits for american_express',
      choice('creditcard', { number: '3782 8224 6310 00', flag: 'american_express' }),
      CHECK_NUMBER,
    ],
    [
      '14 digits for diners_club',
      choice('creditcard', { number: '3056 9309 0259 04', flag: 'diners_club' }),
      null,
    ],
    ['19 digits for aura', choice('creditcard', { number: '5078 6011 2233 4455 667', flag: 'aura' }), null],
    ['no holder', choice('creditcard', { holder: '' }), CHECK_HOLDER],
    ['month "13"', choice('creditcard', { monthExpires: '13' }), CHECK_MONTH],
    ['month "00"', choice('creditcard', { monthExpires: '00' }), CHECK_MONTH],
    ['month "1"', choice('creditcard', { monthExpires: '1' }), CHECK_MONTH],
    ['month "a1"', choice('creditcard', { monthExpires: 'a1' }), CHECK_MONTH],
    ['no year', choice('creditcard', { yearExpires: '' }), CHECK_YEAR],
    ['an earlier year', choice('creditcard', { yearExpires: '24' }), CHECK_YEAR],
    ['"05/25", expired', choice('creditcard', { monthExpires: '05', yearExpires: '25' }), CHECK_EXPIRED],
    ['"06/25", this month', choice('creditcard', { monthExpires: '06', yearExpires: '25' }), null],
    ['"01/26"', choice('creditcard', { monthExpires: '01', yearExpires: '26' }), null],
    ['a new card\'s code "12"', choice('creditcard', { cvc: '12' }), CHECK_CVC],
    [
      'a saved card\'s code "1"',
      choice('creditcard', initialCardInfo, { selected: true, idJustClick: 31, cvc: '1' }),
      null,
    ],
    [
      'a saved card without a code',
      choice('creditcard', initialCardInfo, { selected: true, idJustClick: 31, cvc: '' }),
      CHECK_CVC,
    ],
  ])('%s', (_name, payment, expected) => {
    expect(paymentCheckFailure(payment, JUNE_2025)).toBe(expected);
  });
});

describe('buildFinalizeOrderRequest', () => {
  const device = { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '' };

  it('sends no card number when the new card was not checked, and the method as it is', () => {
    const body = buildFinalizeOrderRequest(
      {
        selectedOption: null,
        numberParcelsSelected: '',
        card: {
          cardInfo: { ...VISA, cvc: '' },
          savedCreditCardSelected: { selected: true, idJustClick: 31, cvc: '9' },
          saveCreditCard: false,
        },
      },
      0,
      device,
      'devattribapp',
      false,
    );
    expect(JSON.stringify(body)).toBe(
      '{"paymentType":"","amount":"0,00","numberOfInstallments":"",' +
        '"card":{"cardInfo":{"number":"","holder":"MARIA A SOUZA","monthExpires":"08","yearExpires":"27",' +
        '"cvc":"","flag":"visa"},"savedCreditCardSelected":{"idJustClick":31,"cvc":"9"},"saveCreditCard":false},' +
        '"adjust":{"adid":"","idfa":"","gps_adid":"","amazonAdId":"","network":"","token":"devattribapp"}}',
    );
  });
});

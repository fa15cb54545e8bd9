import {
  amountInCents,
  buildDeliveryData,
  firstFreightResult,
  isGoodFreightQuote,
  readDeliveryDate,
} from '..';
import type { MarketplaceFreightQuote, ShippingPeriod } from '..';

const HORA_MARCADA: ShippingPeriod = {
  idPeriod: 302,
  dsPeriod: 'Hora Marcada',
  dsPrice: 'R$ 9,90',
  vlPrice: 9.9,
  vlDiscount: 0.125,
  idShippingMethod: 18,
  dsShippingMethod: 'HORA MARCADA',
  dsLabel: 'Casa',
  enabled: true,
  hoursOptions: [{ hour: '09:00 - 10:00' }],
};

describe('amountInCents', () => {
  it.each<[unknown, string]>([
    [9.9, '990'],
    [0.125, '13'],
    [0, '0'],
    [15.9, '1590'],
    [24.9, '2490'],
    // The tie as written goes up, whatever the double holds (1.005 is 1.00499… in binary).
    [1.005, '101'],
    [0.005, '1'],
    [0.004, '0'],
    [1234567.89, '123456789'],
    ['9.90', '990'],
    [' 12.5 ', '1250'],
    ['.5', '50'],
    [-0.125, '-12'],
    // Nothing usable: the basket recalculates the freight.
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['9,90', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%p reais are %p cents', (amount, cents) => {
    expect(amountInCents(amount)).toBe(cents);
  });
});

describe('readDeliveryDate', () => {
  it.each<[unknown, string | null]>([
    ['2024.05.03', '2024-05-03'],
    ['2024-05-03T00:00:00', '2024-05-03'],
    ['2024/5/3', '2024-05-03'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['03/05/2024', null],
    ['', null],
    [null, null],
  ])('%p reads as %p', (value, expected) => {
    expect(readDeliveryDate(value)).toBe(expected);
  });
});

describe('buildDeliveryData', () => {
  it('writes the calendar road byte for byte', () => {
    const block = buildDeliveryData({
      road: 'calendar',
      dateSelected: { value: '2024.05.03' },
      periodSelected: HORA_MARCADA,
      hourSelected: { hour: '09:00 - 10:00' },
      cep: '01310100',
    });
    expect(JSON.stringify(block)).toBe(
      '{"deliveryDate":"2024-05-03","idHourRange":302,"dsHourRange":"Hora Marcada","idShippingMethod":18,' +
        '"dsShippingMethod":"HORA MARCADA","vlShipCost":"990","vlShipCostTotal":"990",' +
        '"dsTelemarketingDescription":"09:00 - 10:00","dsZip":"01310","dsZipComplement":"100",' +
        '"dsZipLabel":"Casa","vlDiscount":"13"}',
    );
  });

  it('writes the marketplace road byte for byte: the date is today plus the estimate in calendar days', () => {
    const block = buildDeliveryData({
      road: 'marketplace',
      estimate: 5,
      price: 9.5,
      cep: '01310-100',
      today: new Date(2024, 4, 30, 18, 45),
    });
    expect(JSON.stringify(block)).toBe(
      '{"deliveryDate":"2024-06-04","idHourRange":100,"dsHourRange":"até (5) dias úteis",' +
        '"idShippingMethod":1435544,"dsShippingMethod":"MARKETPLACE","vlShipCost":"950","vlShipCostTotal":"950",' +
        '"dsTelemarketingDescription":"Velunara","dsZip":"01310","dsZipComplement":"100","dsZipLabel":"Casa",' +
        '"vlDiscount":0}',
    );
  });

  it('fills what a period or hour leaves out with empty texts and "0" amounts', () => {
    const bare = { idPeriod: '101', idShippingMethod: '12' } as unknown as ShippingPeriod;
    expect(
      buildDeliveryData({
        road: 'calendar',
        dateSelected: { value: '2024-12-31' },
        periodSelected: bare,
        hourSelected: '',
        cep: '04117040',
      }),
    ).toEqual({
      deliveryDate: '2024-12-31',
      idHourRange: 101,
      dsHourRange: '',
      idShippingMethod: 12,
      dsShippingMethod: '',
      vlShipCost: '0',
      vlShipCostTotal: '0',
      dsTelemarketingDescription: '',
      dsZip: '04117',
      dsZipComplement: '040',
      dsZipLabel: '',
      vlDiscount: '0',
    });
  });

  it.each([
    ['an unreadable date', { value: 'amanhã' }, HORA_MARCADA],
    ['no date', null, HORA_MARCADA],
    ['the empty period choice', { value: '2024-05-03' }, ''],
  ] as const)('gives nothing for %s', (_case, dateSelected, periodSelected) => {
    expect(
      buildDeliveryData({
        road: 'calendar',
        dateSelected,
        periodSelected,
        hourSelected: null,
        cep: '01310100',
      }),
    ).toBeNull();
  });
});

describe('marketplace quote', () => {
  const quote = (success: string, results: unknown[][]): MarketplaceFreightQuote => ({
    success,
    dados: [{ results }],
  });

  it('uses the first result of the first entry', () => {
    const good = quote('OK', [
      [
        { estimate: 5, price: '9.5' },
        { estimate: 1, price: 99 },
      ],
      [{ estimate: 2, price: 1 }],
    ]);
    expect(firstFreightResult(good)).toMatchObject({ estimate: 5, price: 9.5 });
    expect(isGoodFreightQuote(good)).toBe(true);
  });

  it.each([
    ['"NOK"', quote('NOK', [[{ estimate: 5, price: 9.5 }]])],
    ['no first result', quote('OK', [])],
    ['an empty first list', quote('OK', [[]])],
    ['a result without a price', quote('OK', [[{ estimate: 5 }]])],
    ['no entries', { success: 'OK', dados: [] }],
  ])('is not good with %s', (_case, bad) => {
    expect(isGoodFreightQuote(bad)).toBe(false);
  });
});

import { applyDiscount, discountOf, findImageOverride, pickProductImage } from '@/features/catalog';

describe('applyDiscount', () => {
  it.each([
    [100, 85, 15],
    [159.9, 129.9, 19],
    // 12.5 goes up, not to 12
    [8, 7, 13],
    // a price above the full price counts by its distance
    [80, 100, 25],
    [189.9, 159.9, 16],
    [50, 50, 0],
  ])('full price %p and price %p give %p', (fullPrice, price, expected) => {
    expect(applyDiscount(fullPrice, price)).toBe(expected);
  });

  it('gives not-a-number for a full price of 0', () => {
    expect(applyDiscount(0, 10)).toBeNaN();
    expect(applyDiscount(0, 0)).toBeNaN();
  });

  it('is computed only for a product marked as discounted', () => {
    expect(discountOf({ discount: 0, fullPrice: 100, price: 85 })).toBe(0);
    expect(discountOf({ discount: 1, fullPrice: 100, price: 85 })).toBe(15);
    expect(discountOf({ discount: 1, fullPrice: 0, price: 85 })).toBeNaN();
  });
});

describe('image override pick', () => {
  const OWN = 'http://127.0.0.1:4010/images/own.png';
  const A = 'http://127.0.0.1:4010/images/a.png';
  const B = 'http://127.0.0.1:4010/images/b.png';

  it.each([
    ['a trimmed, case-insensitive code', [{ idProduct: 'ABC123 ', image: A }], 'abc123', A],
    [
      'the first of two matches',
      [
        { idProduct: 'abc123', image: A },
        { idProduct: 'ABC123', image: B },
      ],
      'abc123',
      A,
    ],
    [
      'a first match without a picture, even when a later one has one',
      [{ idProduct: 'abc123' }, { idProduct: 'abc123', image: B }],
      'abc123',
      OWN,
    ],
    ['a first match with an empty picture', [{ idProduct: 'abc123', image: '' }], 'abc123', OWN],
    ['another product', [{ idProduct: 'xyz', image: A }], 'abc123', OWN],
    ['no product code', [{ idProduct: '', image: A }], undefined, OWN],
    ['a blank product code', [{ idProduct: ' ', image: A }], '  ', OWN],
    [
      'an entry of the wrong shape before a good one',
      [
        { idProduct: 7, image: A },
        { idProduct: '7', image: B },
      ],
      '7',
      B,
    ],
    ['a value that is not a list', { idProduct: 'abc123', image: A }, 'abc123', OWN],
    ['a missing value', undefined, 'abc123', OWN],
    ['a text value', 'abc123', 'abc123', OWN],
  ])('%s', (_case, overrides, productId, expected) => {
    expect(pickProductImage(overrides, productId, OWN)).toBe(expected);
  });

  it('finds nothing without a code', () => {
    expect(findImageOverride([{ idProduct: 'a', image: A }], null)).toBeUndefined();
  });
});

import { maximumUsable, readAmountText } from '@/features/cashback';
import { formatCurrency } from '@/utils/format';

describe('readAmountText', () => {
  it.each([
    ['1.234,56', 1234.56],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['12,50', 12.5],
    ['00,00', 0],
    ['1.234.567,89', 1234567.89],
    // Points between groups of three are thousands, as the shop writes them.
    ['1.234', 1234],
    [' 20 ', 20],
    ['12,', 12],
    [',5', 0.5],
    ['12,345', 12.35],
    ['', 0],
    ['abc', 0],
    ['R$ 12,50', 0],
    ['-5', 0],
    ['1,2,3', 0],
    ['1.23.4,5', 0],
    ['12.5.1', 0],
    [null, 0],
  ])('%p reads as %p', (text, amount) => {
    expect(readAmountText(text)).toBe(amount);
  });

  it("reads the formatter's own text back to its amount", () => {
    for (const amount of [0, 0.01, 0.5, 12.5, 20, 999.99, 1000, 1234.56, 98765.4, 1234567.89]) {
      expect(readAmountText(formatCurrency(amount))).toBe(amount);
    }
  });
});

it.each([
  [30, 20, 20],
  [10, 50, 10],
  [20, 20, 20],
  [undefined, 20, 0],
  [30, undefined, 0],
])('maximumUsable(%p, %p) is %p', (available, total, maximum) => {
  expect(maximumUsable(available, total)).toBe(maximum);
});

import type { ProductSummary } from '@/services/types';

import {
  markLoadedProducts,
  nextSelection,
  productKeyOf,
  remarkProducts,
  selectionCount,
  selectionSum,
  type MakeYourGiftProduct,
  type ManipulateAction,
} from '../selection';

const product = (id: string, price: number, fullPrice = price): ProductSummary => ({
  id,
  name: `Produto ${id.trim()}`,
  imagePaths: [],
  price,
  fullPrice,
  discount: 0,
});

const A = product('A1', 30);
const B = product('B2', 45);
const C = product('C3', 12);
const grid = (): MakeYourGiftProduct[] => markLoadedProducts([A, B, C], null);
const marks = (list: MakeYourGiftProduct[]) =>
  list.map((p) => `${p.id}:${p.selected ? p.quantitySold : '-'}`);
const chosen = (list: MakeYourGiftProduct[] | null) => (list ?? []).map((p) => `${p.id}x${p.quantitySold}`);

describe('changing the selection', () => {
  it('follows a sequence of actions, the grid marked after each step', () => {
    const steps: [ProductSummary, ManipulateAction, string[], string[]][] = [
      [A, 'add', ['A1x1'], ['A1:1', 'B2:-', 'C3:-']],
      [A, 'add', ['A1x2'], ['A1:2', 'B2:-', 'C3:-']],
      [B, 'add', ['A1x2', 'B2x1'], ['A1:2', 'B2:1', 'C3:-']],
      [A, 'sub', ['A1x1', 'B2x1'], ['A1:1', 'B2:1', 'C3:-']],
      // "sub" at 1 takes the product out, its place in the order goes with it.
      [A, 'sub', ['B2x1'], ['A1:-', 'B2:1', 'C3:-']],
      [B, 'remove', [], ['A1:-', 'B2:-', 'C3:-']],
    ];
    let selection: MakeYourGiftProduct[] | null = null;
    let list = grid();
    for (const [item, action, expectedSelection, expectedGrid] of steps) {
      const next = nextSelection(selection, item, action);
      expect(next).not.toBeNull();
      selection = next;
      list = remarkProducts(list, selection);
      expect(chosen(selection)).toEqual(expectedSelection);
      expect(marks(list)).toEqual(expectedGrid);
    }
  });

  it('changes nothing for "sub" of a product that is not chosen', () => {
    const selection = nextSelection(null, A, 'add');
    expect(nextSelection(selection, C, 'sub')).toBeNull();
    expect(nextSelection(null, C, 'sub')).toBeNull();
  });

  it('takes every unit away at once with "remove"', () => {
    let selection = nextSelection(null, A, 'add');
    selection = nextSelection(selection, A, 'add');
    selection = nextSelection(selection, A, 'add');
    expect(chosen(nextSelection(selection, A, 'remove'))).toEqual([]);
  });

  it('counts ids that differ in letter case or spaces as one product', () => {
    let selection = nextSelection(null, product(' ab1 ', 30), 'add');
    selection = nextSelection(selection, product('AB1', 30), 'add');
    expect(chosen(selection)).toEqual([' ab1 x2']);
    // The entry keeps the record it entered with, its price included.
    selection = nextSelection(selection, product('Ab1', 99), 'sub');
    expect(selection).toHaveLength(1);
    expect(selection![0].price).toBe(30);
    expect(nextSelection(selection, product('AB1 ', 30), 'remove')).toEqual([]);
  });

  it('marks a fresh load by identical ids only, and the next change by normalised ones', () => {
    const selection = nextSelection(null, product(' ab1 ', 30), 'add');
    const loaded = markLoadedProducts([product('AB1', 30), product(' ab1 ', 30)], selection);
    expect(marks(loaded)).toEqual(['AB1:-', ' ab1 :1']);
    expect(marks(remarkProducts(loaded, selection))).toEqual(['AB1:1', ' ab1 :1']);
  });

  it('keeps the record of every card whose mark did not change', () => {
    const list = grid();
    const next = remarkProducts(list, nextSelection(null, B, 'add'));
    expect(next[0]).toBe(list[0]);
    expect(next[1]).not.toBe(list[1]);
    expect(next[2]).toBe(list[2]);
  });
});

describe('what the selection adds up to', () => {
  it('builds the product key from trimmed, upper-cased ids in selection order', () => {
    let selection = nextSelection(null, product(' ab1 ', 30), 'add');
    selection = nextSelection(selection, product('Cd2', 60), 'add');
    expect(productKeyOf(selection)).toBe('AB1|CD2');
    expect(productKeyOf(null)).toBe('');
    expect(productKeyOf([])).toBe('');
  });

  it('adds up the value in whole cents and counts the units', () => {
    const rows: [number[], number][] = [
      [[29.99, 59.99, 0.02], 90],
      [[0.1, 0.2], 0.3],
      [[89.99], 89.99],
    ];
    for (const [prices, total] of rows) {
      const selection = prices.reduce<MakeYourGiftProduct[] | null>(
        (list, price, i) => nextSelection(list, product(`P${i}`, price), 'add'),
        null,
      );
      expect(selectionSum(selection)).toBe(total);
    }
    let selection = nextSelection(null, product('X', 10, 12.5), 'add');
    selection = nextSelection(selection, product('X', 10, 12.5), 'add');
    selection = nextSelection(selection, product('Y', 5), 'add');
    expect(selectionSum(selection)).toBe(25);
    expect(selectionSum(selection, 'fullPrice')).toBe(30);
    expect(selectionCount(selection)).toBe(3);
    expect(selectionSum(null)).toBe(0);
    expect(selectionCount(null)).toBe(0);
  });
});

import { transformData, type RemoteConfigStructure } from '@/utils/transformData';

type Item = { id: string | number; name?: string };

const items = (...ids: (string | number)[]): Item[] => ids.map((id) => ({ id }));
const ids = (list: unknown[]) => list.map((item) => (item as Item).id);
const order = (...data: unknown[]): RemoteConfigStructure => ({
  ops: [{ op: 'orderItems', data: data as never }],
});

describe('transformData: orderItems', () => {
  it.each<[string, (string | number)[], unknown[], (string | number)[]]>([
    ['moves an item to the front', ['A', 'B', 'C', 'D'], [{ id: 'C', order: 1 }], ['C', 'A', 'B', 'D']],
    ['skips empty slots past the end', ['A', 'B', 'C'], [{ id: 'A', order: 6 }], ['B', 'C', 'A']],
    [
      'lets the earlier item keep a contested slot',
      ['A', 'B', 'C'],
      [
        { id: 'A', order: 1 },
        { id: 'B', order: 1 },
      ],
      ['A', 'B', 'C'],
    ],
    [
      'moves a later collider to the next free slot',
      ['A', 'B', 'C', 'D'],
      [
        { id: 'D', order: 1 },
        { id: 'B', order: 1 },
      ],
      ['B', 'D', 'A', 'C'],
    ],
    ['counts order 0 as 1', ['A', 'B', 'C'], [{ id: 'C', order: 0 }], ['C', 'A', 'B']],
    ['counts a negative order as 1', ['A', 'B', 'C'], [{ id: 'C', order: -4 }], ['C', 'A', 'B']],
    ['truncates a fractional order', ['A', 'B', 'C'], [{ id: 'C', order: 1.9 }], ['C', 'A', 'B']],
    ['reads an order given as text', ['A', 'B', 'C'], [{ id: 'C', order: '2' }], ['A', 'C', 'B']],
    [
      'ignores unknown ids',
      ['A', 'B'],
      [
        { id: 'X', order: 1 },
        { id: 'A', order: 3 },
      ],
      ['B', 'A'],
    ],
    ['ignores an entry without an order', ['A', 'B', 'C'], [{ id: 'C' }], ['A', 'B', 'C']],
    [
      'ignores an order that is no number',
      ['A', 'B', 'C'],
      [{ id: 'C', order: 'primeiro' }],
      ['A', 'B', 'C'],
    ],
    ['ignores bare keys', ['A', 'B', 'C'], ['C'], ['A', 'B', 'C']],
    [
      'lets the later of two entries for one key count',
      ['A', 'B', 'C'],
      [
        { id: 'A', order: 1 },
        { id: 'A', order: 3 },
      ],
      ['B', 'C', 'A'],
    ],
    ['compares keys after normalisation', ['cafe-1', 'B'], [{ id: ' Café-1 ', order: 2 }], ['B', 'cafe-1']],
    ['matches numeric ids given as text', [10, 20, 30], [{ id: '30', order: 1 }], [30, 10, 20]],
  ])('%s', async (_name, list, data, expected) => {
    const result = await transformData(items(...list), order(...data));
    expect(ids(result)).toEqual(expected);
  });

  it('places far and colliding orders without losing or doubling an item', async () => {
    const list = items(...Array.from({ length: 50 }, (_, i) => `p${i}`));
    const data = list.map((item, i) => ({ id: item.id, order: i % 3 === 0 ? 1_000_000 : 5 }));
    const result = await transformData(list, order(...data));
    expect(result).toHaveLength(50);
    expect(new Set(result)).toEqual(new Set(list));
    // The unordered rest (none here) cannot fill the gaps, so the items sit back to back.
    expect(ids(result.slice(0, 3))).toEqual(['p1', 'p2', 'p4']);
  });

  it('honours another key field', async () => {
    const list = [{ code: 'NATAL10' }, { code: 'FRETE' }];
    const result = await transformData(list, order({ code: 'frete', order: 1 }), { orderKey: 'code' });
    expect(result).toEqual([{ code: 'FRETE' }, { code: 'NATAL10' }]);
  });
});

describe('transformData: addItems and removeItems', () => {
  it('adds nothing for an entry that differs only in case, accents or blanks', async () => {
    const list = [{ id: 'Cesta Café' }];
    const result = await transformData(list, { ops: [{ op: 'addItems', data: [{ id: 'cesta cafe' }] }] });
    expect(result).toBe(list);
  });

  it('adds missing records in the entries order, without de-duplicating them', async () => {
    const result = await transformData(items('A'), {
      ops: [{ op: 'addItems', data: [{ id: 'B', name: 'Buquê' }, { id: 'a' }, { id: 'C' }, { id: 'B' }] }],
    });
    expect(result).toEqual([{ id: 'A' }, { id: 'B', name: 'Buquê' }, { id: 'C' }, { id: 'B' }]);
  });

  it('removes by bare keys and records alike, after normalisation', async () => {
    const list = items('cafe1', 'flor', 'Vinho Tinto', 7);
    const result = await transformData(list, {
      ops: [{ op: 'removeItems', data: ['Café 1', { id: 'vinhotinto' }, { name: 'sem chave' }, 7] }],
    });
    expect(ids(result)).toEqual(['flor']);
  });

  it('applies operations in order: remove then add ends with the entry record at the end', async () => {
    const result = await transformData(items('X', 'Y'), {
      ops: [
        { op: 'removeItems', data: ['X'] },
        { op: 'addItems', data: [{ id: 'X', name: 'novo' }] },
      ],
    });
    expect(result).toEqual([{ id: 'Y' }, { id: 'X', name: 'novo' }]);
  });

  it('skips unknown operation names', async () => {
    const list = items('A', 'B');
    const result = await transformData(list, {
      ops: [
        { op: 'shuffle', data: [] },
        { op: 'removeItems', data: ['A'] },
      ],
    });
    expect(ids(result)).toEqual(['B']);
  });

  it('fetches each missing item at the same time and appends them in order', async () => {
    const started: unknown[] = [];
    const fetcher = jest.fn(async (key: unknown) => {
      started.push(key);
      await new Promise((resolve) => setTimeout(resolve, key === 11 ? 20 : 1));
      return { data: { id: key, name: `Produto ${key}` } };
    });
    const result = await transformData(
      items(10),
      { ops: [{ op: 'addItems', data: [11, { id: 12 }, 10] }] },
      {},
      fetcher,
    );
    expect(started).toEqual([11, 12]);
    expect(ids(result)).toEqual([10, 11, 12]);
  });

  it('fetches every missing item in one batch call and reads data.data', async () => {
    const fetcher = jest.fn(async (keys: unknown) => ({
      data: { success: true, data: (keys as number[]).map((id) => ({ id })) },
    }));
    const result = await transformData(
      items(1),
      { ops: [{ op: 'addItems', data: [{ id: 2 }, 1, 3] }] },
      { batchMode: true },
      fetcher,
    );
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith([2, 3]);
    expect(ids(result)).toEqual([1, 2, 3]);
  });

  it('adds nothing when a batch answer carries no list, and goes on', async () => {
    const list = items(1);
    const fetcher = async () => ({ data: { success: false, data: null } });
    const result = await transformData(
      list,
      {
        ops: [
          { op: 'addItems', data: [2] },
          { op: 'removeItems', data: [1] },
        ],
      },
      { batchMode: true },
      fetcher,
    );
    expect(result).toEqual([]);
  });
});

describe('transformData: all or nothing', () => {
  const list = items('A', 'B', 'C');
  const good = { op: 'orderItems', data: [{ id: 'C', order: 1 }] };

  it.each<[string, unknown, ((key: unknown) => Promise<{ data?: unknown }>)?]>([
    [
      'a second operation whose data is no list',
      { ops: [good, { op: 'removeItems', data: 'A' }] },
      undefined,
    ],
    ['an entry that is null', { ops: [good, { op: 'removeItems', data: ['A', null] }] }, undefined],
    ['an operation that is null', { ops: [good, null] }, undefined],
    [
      'a fetcher that fails',
      { ops: [good, { op: 'addItems', data: ['D'] }] },
      async () => {
        throw new Error('offline');
      },
    ],
    ['a fetcher that answers no item', { ops: [good, { op: 'addItems', data: ['D'] }] }, async () => ({})],
  ])('answers the given list untouched after %s', async (_name, structure, fetcher) => {
    const result = await transformData(list, structure as RemoteConfigStructure, {}, fetcher);
    expect(result).toBe(list);
    expect(ids(result)).toEqual(['A', 'B', 'C']);
  });

  it.each([undefined, null, {}, { ops: [] }, { ops: 'x' }])(
    'answers the list unchanged for %p',
    async (structure) => {
      const result = await transformData(list, structure as RemoteConfigStructure);
      expect(result).toBe(list);
    },
  );
});

import type { HomeSection } from '@/services/types';

import {
  clampOrder,
  keyOf,
  transformHomeWithOps,
  type HomeProductFetcher,
  type HomeStructureOperation,
} from '../homeStructure';

const section = (type: string, title: string | undefined, ids: (string | number)[] = []): HomeSection => ({
  type,
  ...(title === undefined ? {} : { title }),
  data: ids.map((id) => ({ id, name: `Item ${id}` })),
});

const product = (id: string) => ({ id, name: `Produto ${id}`, price: 10, fullPrice: 10, imagePaths: [] });

/** A product look-up that knows the given ids and records every batch it is sent. */
function catalogue(known: string[], options: { bare?: boolean; failBatch?: number } = {}) {
  const batches: string[][] = [];
  const fetcher: HomeProductFetcher = async (ids) => {
    batches.push(ids);
    if (options.failBatch === batches.length) throw new Error('rede indisponível');
    const found = ids.filter((id) => known.includes(id)).map(product);
    return options.bare ? found : { success: true, data: found, message: '' };
  };
  return { fetcher, batches };
}

const run = (list: HomeSection[], ops: unknown[], fetcher = catalogue([]).fetcher) =>
  transformHomeWithOps(list, { ops: ops as HomeStructureOperation[] }, fetcher);

const titles = (list: HomeSection[]) => list.map((s) => s.title ?? `(${s.type})`);
const itemIds = (s: HomeSection | undefined) => (s?.data as { id: unknown }[] | undefined)?.map((i) => i.id);

describe('section key', () => {
  it.each([
    ['Ofertas da Semana', 'ofertasdasemana'],
    ['OFERTAS  DA SEMANA', 'ofertasdasemana'],
    ['Ofértas da\tsemana ', 'ofertasdasemana'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('title %j normalises to %j', (title, expected) => {
    expect(keyOf({ type: 'ProductList', title })).toBe(`productlist::${expected}`);
  });

  it('refuses a title that is not a text', () => {
    expect(() => keyOf({ type: 'productlist', title: 12 })).toThrow();
  });
});

describe('slot of an order', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.9, 2],
    ['4', 4],
    [0, 1],
    [-2, 1],
    ['x', 1],
    [undefined, 1],
    [Infinity, 1],
    [0.5, 1],
  ])('%j gives slot %d', (order, slot) => {
    expect(clampOrder(order)).toBe(slot);
  });
});

describe('transformHomeWithOps', () => {
  it('leaves the list as it is, without a request, when there is no operation', async () => {
    const list = [section('productlist', 'Mais Vendidos', [1])];
    const { fetcher, batches } = catalogue(['1']);
    for (const structure of [undefined, null, {}, { ops: [] }, { ops: null }]) {
      await expect(transformHomeWithOps(list, structure as never, fetcher)).resolves.toBe(list);
    }
    expect(batches).toEqual([]);
  });

  it('removes every section of the key, whatever its capitals, blanks and accents', async () => {
    const list = [
      section('category', 'Ofertas da Semana'),
      section('productlist', 'Ofertas da Semana'),
      section('category', 'OFÉRTAS DA  SEMANA'),
      section('category', 'Presentes'),
    ];
    const result = await run(list, [
      { op: 'removeSection', type: 'Category', title: ' Ofertas  da Semana ' },
    ]);
    expect(result.map((s) => `${s.type}:${s.title}`)).toEqual([
      'productlist:Ofertas da Semana',
      'category:Presentes',
    ]);
  });

  it('removes the untitled sections of a type for an operation without title', async () => {
    const list = [
      section('bannerfull', undefined),
      section('bannerfull', ''),
      section('bannerfull', 'Natal'),
    ];
    const result = await run(list, [{ op: 'removeSection', type: 'bannerfull' }]);
    expect(titles(result)).toEqual(['Natal']);
  });

  it('appends an added product section with the known products in the order of its ids', async () => {
    const { fetcher, batches } = catalogue(['10', '11']);
    const result = await run(
      [section('bannerfull', undefined)],
      [
        {
          op: 'addSection',
          section: {
            type: 'productlist',
            title: 'Novidades',
            data: ['10', { id: 11 }, '99'],
            order: 1,
            items: [],
          },
        },
      ],
      fetcher,
    );
    expect(batches).toEqual([['10', '11', '99']]);
    expect(result).toHaveLength(2);
    expect(result[1]).toEqual({
      type: 'productlist',
      title: 'Novidades',
      data: [product('10'), product('11')],
    });
  });

  it('appends an added tile section with its own items, even beside one of the same key', async () => {
    const tiles = [{ id: 1, image: 'a.png' }];
    const result = await run(
      [section('category', 'Presentes')],
      [{ op: 'addSection', section: { type: 'category', title: 'Presentes', data: tiles } }],
    );
    expect(result.map((s) => s.data)).toEqual([[], tiles]);
  });

  it.each([
    ['no title', { type: 'productlist', data: ['10'] }],
    ['an empty title', { type: 'productlist', title: '', data: ['10'] }],
    ['no type', { title: 'Novidades', data: ['10'] }],
    ['no section', undefined],
  ])('adds nothing for a section with %s', async (_case, added) => {
    const list = [section('bannerfull', undefined)];
    expect(await run(list, [{ op: 'addSection', section: added }])).toEqual(list);
  });

  it('adds to a product section only the products it does not hold yet', async () => {
    const { fetcher } = catalogue(['10', '12']);
    const result = await run(
      [section('productlist', 'Mais Vendidos', ['10'])],
      [{ op: 'addItems', type: 'productlist', title: 'mais vendidos', data: ['10', 12, '404'] }],
      fetcher,
    );
    expect(itemIds(result[0])).toEqual(['10', '12']);
  });

  it('adds to a tile section the operation items as they are, doubles included', async () => {
    const tile = { id: 801, title: 'Cestas', image: 'cestas.png' };
    const result = await run(
      [{ type: 'category', title: 'Categorias', data: [tile] }],
      [{ op: 'addItems', type: 'category', title: 'Categorias', data: [tile, tile] }],
    );
    expect(result[0].data).toEqual([tile, tile, tile]);
  });

  it('removes the listed items from the first section of the key only', async () => {
    const result = await run(
      [section('productlist', 'Flores', [1, 2, 3]), section('productlist', 'Flores', [1, 2])],
      [{ op: 'removeItems', type: 'productlist', title: 'Flores', data: ['1', { id: 3 }, null] }],
    );
    expect(result.map(itemIds)).toEqual([[2], [1, 2]]);
  });

  it('sorts the named items to the front by their numbers and keeps the rest in order', async () => {
    const result = await run(
      [section('productlist', 'Flores', [4, 5, 6, 7])],
      [
        {
          op: 'orderItems',
          type: 'productlist',
          title: 'Flores',
          data: [{ id: 5, order: 3 }, { id: 7, order: 1 }, null, { id: 6, order: 'x' }],
        },
      ],
    );
    expect(itemIds(result[0])).toEqual([7, 5, 4, 6]);
  });

  describe('orderSections', () => {
    const abcde = ['A', 'B', 'C', 'D', 'E'].map((t) => section('productlist', t));
    const place = (...entries: [string, unknown][]) => ({
      op: 'orderSections',
      sections: entries.map(([title, order]) => ({ type: 'productlist', title, order })),
    });

    it.each<[string, HomeSection[], [string, unknown][], string[]]>([
      [
        'C first and E far past the end',
        abcde,
        [
          ['C', 1],
          ['E', 10],
        ],
        ['C', 'A', 'B', 'D', 'E'],
      ],
      [
        'two entries for one slot',
        abcde.slice(0, 3),
        [
          ['A', 2],
          ['B', 2],
        ],
        ['C', 'A', 'B'],
      ],
      ['order 0', abcde.slice(0, 3), [['C', 0]], ['C', 'A', 'B']],
      ['order -2', abcde.slice(0, 3), [['C', -2]], ['C', 'A', 'B']],
      ['an order that is no number', abcde.slice(0, 3), [['C', 'x']], ['C', 'A', 'B']],
      ['no order', abcde.slice(0, 3), [['C', undefined]], ['C', 'A', 'B']],
      ['order 2.9', abcde.slice(0, 3), [['C', 2.9]], ['A', 'C', 'B']],
      ['an order beyond the end', abcde.slice(0, 3), [['A', 4]], ['B', 'C', 'A']],
      [
        'a huge order',
        abcde.slice(0, 3),
        [
          ['A', 1e12],
          ['B', 1e15],
        ],
        ['C', 'A', 'B'],
      ],
      ['a section the list lacks', abcde.slice(0, 3), [['Z', 1]], ['A', 'B', 'C']],
    ])('%s', async (_case, list, entries, expected) => {
      expect(titles(await run(list, [place(...entries)]))).toEqual(expected);
    });

    it('keeps every section of a shared key, placing them in list order', async () => {
      const first = { type: 'bannerfull', data: [{ id: 1 }] };
      const second = { type: 'bannerfull', data: [{ id: 2 }] };
      const list = [section('productlist', 'A'), first, section('productlist', 'B'), second];
      const one = await run(list, [{ op: 'orderSections', sections: [{ type: 'bannerfull', order: 1 }] }]);
      expect(one).toEqual([first, section('productlist', 'A'), section('productlist', 'B'), second]);

      const both = await run(list, [
        {
          op: 'orderSections',
          sections: [
            { type: 'bannerfull', order: 4 },
            { type: 'BannerFull', order: 1 },
          ],
        },
      ]);
      expect(both).toEqual([first, section('productlist', 'A'), section('productlist', 'B'), second]);
    });
  });

  it('changes nothing for operations naming a missing section, but still looks up their products', async () => {
    const { fetcher, batches } = catalogue(['12']);
    const list = [section('productlist', 'Flores', [1])];
    const result = await run(
      list,
      [
        { op: 'addItems', type: 'productlist', title: 'Inexistente', data: ['12'] },
        { op: 'removeItems', type: 'productlist', title: 'Inexistente', data: ['1'] },
        { op: 'orderItems', type: 'productlist', title: 'Inexistente', data: [{ id: 1, order: 1 }] },
        { op: 'renameSection', type: 'productlist', title: 'Flores' },
      ],
      fetcher,
    );
    expect(result).toEqual(list);
    expect(batches).toEqual([['12']]);
  });

  it('looks 120 ids up as 50, 50 and 20, in order, and keeps the batches that answered', async () => {
    const ids = Array.from({ length: 120 }, (_, i) => String(1000 + i));
    const { fetcher, batches } = catalogue(ids, { bare: true, failBatch: 2 });
    const result = await run(
      [],
      [
        { op: 'addSection', section: { type: 'productlist', title: 'Todos', data: ids.slice(0, 70) } },
        { op: 'addItems', type: 'PRODUCTLIST', title: 'todos', data: [...ids.slice(60), ids[0]] },
      ],
      fetcher,
    );
    expect(batches.map((batch) => batch.length)).toEqual([50, 50, 20]);
    expect(batches.flat()).toEqual(ids);
    const shown = itemIds(result[0]) as string[];
    // The second batch (ids 50 to 99) failed: those products are missing, the others are there.
    expect(shown).toEqual([...ids.slice(0, 50), ...ids.slice(100)]);
  });

  it('files products under idProduct when they have no id and skips those with neither', async () => {
    const fetcher: HomeProductFetcher = async () => [
      { idProduct: 21, name: 'Sem id' },
      { name: 'Sem nenhum código' },
      null,
    ];
    const result = await run(
      [],
      [{ op: 'addSection', section: { type: 'productlist', title: 'X', data: [21, 22] } }],
      fetcher,
    );
    expect(result[0].data).toEqual([{ idProduct: 21, name: 'Sem id' }]);
  });

  it('applies none of the operations when a later one breaks', async () => {
    const list = [section('productlist', 'A', [1, 2]), section('productlist', 'B')];
    for (const broken of [
      { op: 'removeItems', type: 'productlist', title: 42, data: [1] },
      null,
      { op: 'orderSections', sections: [null] },
    ]) {
      await expect(
        run(list, [
          { op: 'removeSection', type: 'productlist', title: 'B' },
          { op: 'removeItems', type: 'productlist', title: 'A', data: [1] },
          broken,
        ]),
      ).rejects.toThrow();
    }
  });

  it('never changes the list it is given', async () => {
    const list = [
      section('productlist', 'A', [1, 2, 3]),
      section('category', 'B', [7]),
      section('productlist', 'C', [4]),
    ];
    const before = JSON.stringify(list);
    const { fetcher } = catalogue(['9']);
    const result = await run(
      list,
      [
        { op: 'removeItems', type: 'productlist', title: 'A', data: [2] },
        { op: 'addItems', type: 'productlist', title: 'C', data: ['9'] },
        { op: 'addItems', type: 'category', title: 'B', data: [{ id: 8 }] },
        { op: 'orderItems', type: 'productlist', title: 'A', data: [{ id: 3, order: 1 }] },
        { op: 'orderSections', sections: [{ type: 'productlist', title: 'C', order: 1 }] },
      ],
      fetcher,
    );
    expect(JSON.stringify(list)).toBe(before);
    expect(titles(result)).toEqual(['C', 'A', 'B']);
    expect(result.map(itemIds)).toEqual([
      [4, '9'],
      [3, 1],
      [7, 8],
    ]);
    // The copy shares no item with the input.
    (result[1].data[0] as { name: string }).name = 'mudado';
    expect(JSON.stringify(list)).toBe(before);
  });
});

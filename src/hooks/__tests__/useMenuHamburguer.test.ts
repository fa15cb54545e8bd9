import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import { fetchMenuHamburguer, useMenuHamburguer } from '@/hooks/useMenuHamburguer';
import { transformDataMenuHamburguer } from '@/hooks/useMenuHamburguerRemoteConfig';
import analyticsFake from '@/platform/analytics/fake';
import type { MenuCategory } from '@/services/types';
import { navigateToTarget } from '@/navigation';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { menuState } from '../../../dev-backend/routes/menu';
import { devBackend } from '../../../test/devBackend';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateToTarget: jest.fn(),
}));
const navigate = navigateToTarget as jest.Mock;

const setStructure = (ops: unknown) =>
  useRemoteConfigControl.getState().setVariables({ menu_hamburguer_structure: { ops } });
const menu = () => useMenuHamburguerControl.getState().menuHamburguer;
const subIds = (category?: MenuCategory) => category?.lstMenuHamburgerSubCategoryDetail?.map((s) => s.id);

const redirect = { nameScreen: 'DeptProductList', parameters: [] };
const category = (id: number, subs: number[] = []): MenuCategory => ({
  id,
  dsName: `Categoria ${id}`,
  redirect,
  lstMenuHamburgerSubCategoryDetail: subs.map((s) => ({ id: s, dsName: `Sub ${s}`, redirect })),
});

beforeEach(() => {
  useRemoteConfigControl.getState().resetRemoteConfig();
  useMenuHamburguerControl.getState().resetMenuHamburguer();
  navigate.mockClear();
});

describe('transformDataMenuHamburguer scopes', () => {
  const categories = [category(5, [11, 12, 13]), category(12, [1]), category(7, [12])];

  it.each<[string, unknown[], number[], Record<number, (string | number)[]>]>([
    ['no structure', [], [5, 12, 7], { 5: [11, 12, 13], 7: [12] }],
    [
      'a category removed',
      [{ op: 'removeItems', data: [{ id: 12, scope: 'CATEGORY' }] }],
      [5, 7],
      { 5: [11, 12, 13], 7: [12] },
    ],
    [
      'a sub-category of one parent removed',
      [{ op: 'removeItems', data: [{ id: 12, scope: 'SUBCATEGORY', parentId: 5 }] }],
      [5, 12, 7],
      { 5: [11, 13], 7: [12] },
    ],
    [
      'two sub-category orders applied one after the other',
      [
        { op: 'orderItems', data: [{ id: 13, order: 1, scope: 'SUBCATEGORY', parentId: '5' }] },
        { op: 'orderItems', data: [{ id: 11, order: 3, scope: 'SUBCATEGORY', parentId: 5 }] },
      ],
      [5, 12, 7],
      { 5: [13, 12, 11] },
    ],
    [
      'a sub-category entry without parent and other scopes ignored',
      [
        {
          op: 'removeItems',
          data: [{ id: 12, scope: 'SUBCATEGORY' }, { id: 5, scope: 'category' }, { id: 7 }],
        },
      ],
      [5, 12, 7],
      { 5: [11, 12, 13], 7: [12] },
    ],
    [
      'a new category added at the end, a known one (after normalisation) not',
      [
        {
          op: 'addItems',
          data: [
            { id: 99, dsName: 'Natal', scope: 'CATEGORY' },
            { id: ' 7 ', dsName: 'Repetida', scope: 'CATEGORY' },
          ],
        },
      ],
      [5, 12, 7, 99],
      {},
    ],
  ])('%s', async (_name, ops, expectedIds, expectedSubs) => {
    setStructure(ops);
    const result = await transformDataMenuHamburguer(categories);
    expect(result.map((c) => c.id)).toEqual(expectedIds);
    for (const [id, subs] of Object.entries(expectedSubs)) {
      expect(subIds(result.find((c) => c.id === Number(id)))).toEqual(subs);
    }
  });

  it('orders C to 1 then A to 3 in one parent: [C, A, B] and then [C, B, A]', async () => {
    const abc = [
      {
        ...category(1),
        lstMenuHamburgerSubCategoryDetail: ['A', 'B', 'C'].map((id) => ({ id, dsName: id, redirect })),
      },
    ];
    const first = { op: 'orderItems', data: [{ id: 'C', order: 1, scope: 'SUBCATEGORY', parentId: 1 }] };
    const second = { op: 'orderItems', data: [{ id: 'A', order: 3, scope: 'SUBCATEGORY', parentId: 1 }] };
    setStructure([first]);
    expect(subIds((await transformDataMenuHamburguer(abc))[0])).toEqual(['C', 'A', 'B']);
    setStructure([first, second]);
    expect(subIds((await transformDataMenuHamburguer(abc))[0])).toEqual(['C', 'B', 'A']);
  });

  it('answers the categories as they came after an operation without a data list', async () => {
    setStructure([{ op: 'removeItems', data: [{ id: 5, scope: 'CATEGORY' }] }, { op: 'orderItems' }]);
    await expect(transformDataMenuHamburguer(categories)).resolves.toBe(categories);
  });

  it('skips entries that are not records and still applies the others', async () => {
    setStructure([
      { op: 'removeItems', data: [null, { id: 5, scope: 'CATEGORY' }, 'texto', 7, ['x']] },
      { op: 'removeItems', data: [{ id: 12, scope: 'SUBCATEGORY', parentId: 7 }, false] },
    ]);
    const result = await transformDataMenuHamburguer(categories);
    expect(result.map((c) => c.id)).toEqual([12, 7]);
    expect(subIds(result.find((c) => c.id === 7))).toEqual([]);
  });
});

describe('fetchMenuHamburguer', () => {
  it('stores the backend menu reshaped by the remote structure and ends loading', async () => {
    setStructure([
      {
        op: 'removeItems',
        data: [
          { id: 7, scope: 'CATEGORY' },
          { id: 22, scope: 'SUBCATEGORY', parentId: 2 },
        ],
      },
    ]);
    expect(useMenuHamburguerControl.getState().loading).toBe(true);
    await fetchMenuHamburguer();
    const seed = menuState();
    expect(menu().categories.map((c) => c.id)).toEqual(
      seed.categories.map((c) => c.id).filter((id) => id !== 7),
    );
    expect(subIds(menu().categories.find((c) => c.id === 2))).toEqual([21, 23, 24]);
    expect(menu().banners).toHaveLength(seed.banners.length);
    expect(useMenuHamburguerControl.getState().loading).toBe(false);
  });

  it('stores the backend menu as it came when the structure is malformed', async () => {
    setStructure([{ op: 'removeItems', data: 'tudo' }]);
    await fetchMenuHamburguer();
    expect(menu().categories.map((c) => c.id)).toEqual(menuState().categories.map((c) => c.id));
  });

  it('leaves out a banner without a picture and a category without a name, showing the rest', async () => {
    const seed = menuState() as { categories: Record<string, unknown>[]; banners: Record<string, unknown>[] };
    delete seed.banners[0].image;
    delete seed.categories[0].dsName;
    const otherCategories = seed.categories.slice(1).map((c) => c.id);
    const otherBanners = seed.banners.slice(1).map((b) => b.id);
    expect(otherCategories.length).toBeGreaterThan(0);
    expect(otherBanners.length).toBeGreaterThan(0);

    await fetchMenuHamburguer();
    expect(menu().categories.map((c) => c.id)).toEqual(otherCategories);
    expect(menu().banners.map((b) => b.id)).toEqual(otherBanners);
  });

  it.each([
    [
      'an answer without success',
      () => HttpResponse.json({ success: false, data: null, message: 'Indisponível' }),
    ],
    ['a server error', () => HttpResponse.text('<html>erro</html>', { status: 500 })],
    [
      'a malformed menu',
      () => HttpResponse.json({ success: true, data: { categories: 'nenhuma' }, message: '' }),
    ],
  ])('keeps the empty menu after %s and still ends loading', async (_name, answer) => {
    devBackend.use(http.get(`${settings.apiBaseUrl}/menuHamburguer/menuHamburguerApp`, answer));
    await expect(fetchMenuHamburguer()).resolves.toBeUndefined();
    expect(menu()).toEqual({ categories: [], banners: [] });
    expect(useMenuHamburguerControl.getState().loading).toBe(false);
  });
});

describe('drawer presses', () => {
  it('opens one category at a time and closes the open one on a second press', () => {
    useMenuHamburguerControl
      .getState()
      .setMenuHamburguer({ categories: [category(1), category(2)], banners: [] });
    const { result } = renderHook(() => useMenuHamburguer());
    const visible = () => menu().categories.map((c) => !!c.isVisiable);
    act(() => result.current.toogleAccordianCategory(1)());
    expect(visible()).toEqual([true, false]);
    act(() => result.current.toogleAccordianCategory(2)());
    expect(visible()).toEqual([false, true]);
    act(() => result.current.toogleAccordianCategory(2)());
    expect(visible()).toEqual([false, false]);
  });

  it('logs and performs a category, preferring it over a sub-category', async () => {
    const { result } = renderHook(() => useMenuHamburguer());
    const sub = { id: 31, dsName: 'Sub', redirect: { nameScreen: 'ListGroupProductList', parameters: [] } };
    const cat = {
      ...category(3),
      redirect: { nameScreen: 'DeptProductList', parameters: [{ name: 'idDept', value: 3 }] },
    };
    await act(async () => result.current.handlePressItemCategory(cat, sub));
    expect(analyticsFake.events).toEqual([
      {
        name: 'hamburguer_button',
        params: expect.objectContaining({ nome_categoria: 'Categoria 3', id_categoria: 3 }),
      },
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('DeptProductList', { idDept: 3 }, 'navigate');

    await act(async () => result.current.handlePressItemCategory(undefined, sub));
    expect(analyticsFake.events[1].params).toMatchObject({ nome_categoria: 'Sub', id_categoria: 31 });
    expect(navigate).toHaveBeenLastCalledWith('ListGroupProductList', {}, 'navigate');
  });

  it('logs a banner without title or id with an empty name and the id 0', async () => {
    const { result } = renderHook(() => useMenuHamburguer());
    await act(async () =>
      result.current.handlePressBanner({
        image: 'x.png',
        redirect: { nameScreen: 'Home', parameters: [] },
      } as never),
    );
    expect(analyticsFake.events[0]).toEqual({
      name: 'select_promotion',
      params: expect.objectContaining({
        creative_name: 'Banner Menu Hamburguer',
        promotion_name: '',
        promotion_id: 0,
      }),
    });
    expect(navigate).toHaveBeenCalledWith('Home', {}, 'navigate');
  });
});

import { http } from 'msw';

import { settings } from '@/config';
import analyticsFake from '@/platform/analytics/fake';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { initialAddressState, useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { initialAuthControlState, useAuthControl } from '@/stores/useAuthControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { createApp } from '../../../../dev-backend/app';
import { setCategoryMode } from '../../../../dev-backend/routes/category';
import { homeArea } from '../../../../dev-backend/routes/home';
import { productArea } from '../../../../dev-backend/routes/product';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { devBackend } from '../../../../test/devBackend';
import { deptFirstPageQuery, listGroupFirstPageQuery } from '../listQueries';
import {
  CATEGORY_PRODUCTLIST_STRUCTURE_KEY,
  handleDeptProductList,
  handleListGroupProductList,
  handlePressFavoriteProduct,
  moreProducts,
  requestFilteredPage,
  structureProductList,
  verifyProductIsFavorite,
  viewQtdFilters,
} from '../useCategory';
import { initialCategoryControlState, useCategoryControl } from '../useCategoryControl';
import { initialFavoriteProductControlState, useFavoriteProductControl } from '../useFavoriteProductControl';

const DEPT = 'GET /category/get-dept-product-list';
const LIST_GROUP = 'GET /category/get-listgroup-product-list';
const NO_FILTERS = { f_dinamic: '', idColor: 0, precoDe: 0, precoAte: 0, date: '', month: 0, year: 0 };

const store = () => useCategoryControl.getState();
const page = () => store().category.productList;
const ids = () => page().lstProductAPP.map((p) => p.id);
const counts = () => `${page().itensVisible}/${page().totalItens}`;
const toast = () => {
  const { visible, message } = useAlertControl.getState();
  return visible ? message : null;
};
const sent = (key: string) => devBackend.requests(key).map((request) => request.query);

/** What a list screen does: clear, ask page 0, store it. */
async function openDept(idDept: number | string, name = 'Cestas de Café da Manhã') {
  store().clearState();
  const answer = await handleDeptProductList(
    deptFirstPageQuery(idDept, useAddressControl.getState().cep),
    name,
  );
  if (answer) await structureProductList(answer);
  return answer;
}

function signIn() {
  const { token } = issueCustomerSession(1001);
  secureStoreFake.entries.set('token_user', token);
  useAuthControl.setState({ isAuthenticated: true });
}

beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  useCategoryControl.setState({ ...initialCategoryControlState });
  useAddressControl.setState({ ...initialAddressState });
  useAuthControl.setState({ ...initialAuthControlState });
  useFavoriteProductControl.setState(initialFavoriteProductControlState);
  useRemoteConfigControl.getState().resetRemoteConfig();
  useAlertControl.getState().resetAlert();
});
afterEach(() => useAlertControl.getState().resetAlert());

describe('the first page', () => {
  it('asks in the backend key order, stores the page and reports it', async () => {
    useAddressControl.setState({ cep: '01310100' });
    await openDept(12, 'Café da Manhã Romântico');
    expect(devBackend.requests(DEPT)[0].search).toBe(
      '?idDept=12&CurrentPage=0&SortOrder=0&IdProfile=1&IdCatalog=1&IdPriceTable=1&idShippingMethod=0' +
        '&zip=01310100&date=&f_dinamic=&idColor=0&precoDe=0&precoAte=0&MonthShowCalendar=0&YearShowCalendar=0&nocache=',
    );
    expect(page()).toMatchObject({
      idDept: 12,
      idCategory: 12,
      totalItens: 1,
      itensVisible: 1,
      currentPage: 1,
    });
    expect(store().loading).toBe(false);
    expect(engagementFake.events).toEqual([
      {
        name: 'acessou-categoria',
        attributes: { nome_categoria: 'Café da Manhã Romântico', id_categoria: 12 },
      },
    ]);
    expect(analyticsFake.events).toEqual([
      {
        name: 'view_item_list',
        params: expect.objectContaining({
          description: 'lista de produtos de uma determinada categoria.',
          item_list_id: 12,
          item_list_name: 'Café da Manhã Romântico',
          items: [
            {
              item_id: '8804',
              item_name: 'Cesta Café da Manhã Romântica',
              price: 239.9,
              price_without_discount: 239.9,
            },
          ],
        }),
      },
    ]);
  });

  it('writes numbers in their shortest form, texts trimmed and encoded, null as empty', async () => {
    await handleDeptProductList(
      {
        ...deptFirstPageQuery(' 12 ', ' 01310-100 '),
        precoDe: 100.5,
        precoAte: 200.0,
        date: null as unknown as string,
      },
      'Cestas',
    );
    expect(devBackend.requests(DEPT)[0].search).toMatch(
      /^\?idDept=12&CurrentPage=0&.*&zip=01310-100&date=&.*&precoDe=100\.5&precoAte=200&.*&nocache=$/,
    );
  });

  it('sends a list group in lower-case keys with its id twice', async () => {
    store().clearState();
    const answer = await handleListGroupProductList(listGroupFirstPageQuery('52', '0'), 'Dia das Mães');
    expect(devBackend.requests(LIST_GROUP)[0].search).toBe(
      '?currentPage=0&idListGroupFrom=52&idListGroupTo=52&idProfile=1&idCatalog=1&sortOrder=0&idPriceTable=1' +
        '&zip=0&date=&idShippingMethod=0&f_dinamic=&idColor=0&precoDe=0&precoAte=0&monthShowCalendar=0' +
        '&yearShowCalendar=0&ismktp=0&nocache=',
    );
    await structureProductList(answer);
    expect(page()).toMatchObject({ idListGroup: '52', idCategory: '52', itensVisible: 20 });
    expect(engagementFake.events[0].attributes).toEqual({
      nome_categoria: 'Dia das Mães',
      id_categoria: '52',
    });
  });

  it.each([
    ['a department refused with its message', 'dept', 'refuse', 'Não foi possível carregar esta categoria.'],
    [
      'a department refused without one',
      'dept',
      'refuse-bare',
      'Não foi possível realizar a busca para esta categoria. (#R10001)',
    ],
    ['a department failing', 'dept', 'error', 'Erro interno da listagem.'],
    [
      'a list group refused without a message',
      'listgroup',
      'refuse-bare',
      'Não foi possível realizar a busca para esta categoria. (#R20000)',
    ],
    ['a list group failing', 'listgroup', 'error', 'Erro interno da listagem.'],
  ] as const)('shows %s, stores nothing and keeps the spinner', async (_case, kind, fault, text) => {
    setCategoryMode({
      pageFaults: { 0: [fault === 'error' ? 'error' : 'refuse'] },
      message: fault === 'refuse-bare' ? null : 'Não foi possível carregar esta categoria.',
    });
    store().clearState();
    const answer =
      kind === 'dept'
        ? await handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas')
        : await handleListGroupProductList(listGroupFirstPageQuery('52', '0'), 'Dia das Mães');
    expect(answer).toBeNull();
    expect(toast()).toBe(text);
    expect(store()).toMatchObject(initialCategoryControlState);
    expect(analyticsFake.events).toEqual([]);
  });

  it("shows a failure's own text first, else the operation's", async () => {
    devBackend.use(
      http.get(
        `${settings.apiBaseUrl}/category/get-dept-product-list`,
        () => new Response('<html></html>', { status: 502 }),
      ),
    );
    await handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas');
    expect(toast()).toMatch(/erro 502/);
    devBackend.resetHandlers();
    // A success without a page counts as a failure of the request.
    devBackend.use(
      http.get(`${settings.apiBaseUrl}/category/get-dept-product-list`, () =>
        Response.json({ success: true, data: null, message: '' }),
      ),
    );
    await handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas');
    expect(toast()).toBe('Não foi possível realizar a busca para esta categoria. (#R10000)');
  });

  it('refuses a page whose options lack their selection: "(#R000000)", the spinner goes', async () => {
    setCategoryMode({ pageFaults: { 0: ['noSelection'] } });
    await openDept(1);
    expect(toast()).toBe('Não foi possível montar a listagem de produtos. (#R000000)');
    expect(page()).toEqual(initialCategoryControlState.category.productList);
    expect(store().loading).toBe(false);
  });
});

describe('reshaping by the remote key', () => {
  it('reports the products as the backend sent them and stores them reshaped', async () => {
    useRemoteConfigControl.getState().setVariables({
      [CATEGORY_PRODUCTLIST_STRUCTURE_KEY]: {
        ops: [
          { op: 'removeItems', data: ['8803'] },
          { op: 'orderItems', data: [{ id: '8909', order: 1 }] },
        ],
      },
    });
    await openDept(1);
    const backendOrder = (analyticsFake.events[0].params.items as { item_id: string }[]).map(
      (i) => i.item_id,
    );
    expect(backendOrder).toHaveLength(20);
    expect(backendOrder).toContain('8803');
    expect(ids()[0]).toBe('8909');
    expect(ids()).not.toContain('8803');
    expect(ids()).toHaveLength(19);
    // The counts stay the backend's.
    expect(counts()).toBe('20/57');
  });

  it('adds the listed products missing from the page with one request, after the page', async () => {
    useRemoteConfigControl.getState().setVariables({
      [CATEGORY_PRODUCTLIST_STRUCTURE_KEY]: {
        ops: [{ op: 'addItems', data: ['8802', { id: '7311' }, '6401', '9999'] }],
      },
    });
    await openDept(1);
    // 8802 is on the page already; the backend knows no 9999.
    expect(homeArea().productDetailListRequests).toEqual([['7311', '6401', '9999']]);
    expect(ids().slice(-2)).toEqual(['7311', '6401']);
    expect(ids()).toHaveLength(22);
    expect(counts()).toBe('20/57');
    const reported = (analyticsFake.events[0].params.items as { item_id: string }[]).map((i) => i.item_id);
    expect(reported).not.toContain('7311');
    // Next pages are appended after the added ones, without reshaping.
    await moreProducts('dept');
    expect(ids()).toHaveLength(42);
    expect(ids().slice(20, 22)).toEqual(['7311', '6401']);
    expect(counts()).toBe('40/57');
  });

  it('asks for nothing when every listed product is on the page', async () => {
    useRemoteConfigControl.getState().setVariables({
      [CATEGORY_PRODUCTLIST_STRUCTURE_KEY]: { ops: [{ op: 'addItems', data: ['8802', '8803'] }] },
    });
    await openDept(1);
    expect(homeArea().productDetailListRequests).toEqual([]);
    expect(ids()).toHaveLength(20);
  });

  it('stores the page as the backend sent it when the add request fails, removals included', async () => {
    useRemoteConfigControl.getState().setVariables({
      [CATEGORY_PRODUCTLIST_STRUCTURE_KEY]: {
        ops: [
          { op: 'removeItems', data: ['8803'] },
          { op: 'addItems', data: ['7311'] },
        ],
      },
    });
    devBackend.use(
      http.post(
        `${settings.apiBaseUrl}/product/productDetailList`,
        () => new Response(null, { status: 500 }),
      ),
    );
    await openDept(1);
    expect(ids()).toHaveLength(20);
    expect(ids()).toContain('8803');
    expect(ids()).not.toContain('7311');
    expect(toast()).toBeNull();
    expect(store().loading).toBe(false);
  });

  it('drops the whole reshaping when an operation fails', async () => {
    useRemoteConfigControl.getState().setVariables({
      [CATEGORY_PRODUCTLIST_STRUCTURE_KEY]: {
        ops: [
          { op: 'removeItems', data: ['8803'] },
          { op: 'addItems', data: null },
        ],
      },
    });
    await openDept(1);
    expect(ids()).toContain('8803');
    expect(ids()).toHaveLength(20);
    expect(toast()).toBeNull();
  });
});

describe('moreProducts', () => {
  it('passes the page counter through and stops at the end', async () => {
    await openDept(1);
    await moreProducts('dept');
    expect(counts()).toBe('40/57');
    await moreProducts('dept');
    expect(counts()).toBe('57/57');
    await moreProducts('dept');
    expect(sent(DEPT).map((q) => q.CurrentPage)).toEqual(['0', '1', '2']);
    // Every product once, in the backend's order.
    expect(new Set(ids()).size).toBe(57);
    expect(store().loadingFooter).toBe(false);
    expect(analyticsFake.names()).toEqual(['view_item_list']);
  });

  it('asks nothing for an empty list', async () => {
    store().setProductlist({ idDept: 1, totalItens: 0, itensVisible: 0 });
    await moreProducts('dept');
    expect(devBackend.hits(DEPT)).toBe(0);
    expect(store().loadingFooter).toBe(false);
  });

  it('asks a list group for its stored id in both fields', async () => {
    store().clearState();
    await structureProductList(
      await handleListGroupProductList(listGroupFirstPageQuery(52, '0'), 'Dia das Mães'),
    );
    await moreProducts('listgroup');
    expect(sent(LIST_GROUP)[1]).toMatchObject({
      currentPage: '1',
      idListGroupFrom: '52',
      idListGroupTo: '52',
      ismktp: '0',
    });
    expect(counts()).toBe(`${page().totalItens}/${page().totalItens}`);
  });

  it('sends the id the list was opened with when the stored one is no number', async () => {
    await openDept(1);
    store().setProductlist({ ...page(), idCategory: 'abc' });
    expect(page().idCategory).toBe(1);
    useCategoryControl.setState({
      category: { ...store().category, productList: { ...page(), idCategory: 'abc' } },
    });
    await moreProducts('dept');
    expect(sent(DEPT)[1].idDept).toBe('1');
  });

  it('asks a refused or failed page again at the next end report', async () => {
    await openDept(1);
    setCategoryMode({ pageFaults: { 1: ['refuse', 'error'] } });
    await moreProducts('dept');
    // A refusal is silent.
    expect(toast()).toBeNull();
    expect(counts()).toBe('20/57');
    expect(store().loadingFooter).toBe(false);
    await moreProducts('dept');
    expect(toast()).toBe('Erro interno da listagem.');
    expect(store().loadingFooter).toBe(false);
    await moreProducts('dept');
    expect(counts()).toBe('40/57');
    expect(sent(DEPT).map((q) => q.CurrentPage)).toEqual(['0', '1', '1', '1']);
  });

  it('asks one page at a time', async () => {
    await openDept(1);
    setCategoryMode({ delays: { 'page:1': 100 } });
    const first = moreProducts('dept');
    expect(store().loadingFooter).toBe(true);
    await moreProducts('dept');
    await first;
    expect(devBackend.hits(DEPT)).toBe(2);
    expect(counts()).toBe('40/57');
  });
});

describe('hearts and pages', () => {
  const app = createApp();
  const slowFavorites = (ms: number) =>
    devBackend.use(
      http.post(`${settings.apiBaseUrl}/product/addFavoriteProduct`, async ({ request }) => {
        await new Promise((resolve) => setTimeout(resolve, ms));
        return app.fetch(request);
      }),
    );

  it('a heart flipped while a page is on its way survives the append', async () => {
    signIn();
    await openDept(1);
    const first = page().lstProductAPP[0];
    expect(first.isFavorite).toBe(false);
    setCategoryMode({ delays: { 'page:1': 200 } });
    const more = moreProducts('dept');
    await handlePressFavoriteProduct(first);
    expect(page().lstProductAPP[0].isFavorite).toBe(true);
    await more;
    expect(counts()).toBe('40/57');
    expect(page().lstProductAPP[0].isFavorite).toBe(true);
  });

  it('a page appended while a heart is on its way survives the flip', async () => {
    signIn();
    await openDept(1);
    slowFavorites(200);
    const first = page().lstProductAPP[0];
    const heart = handlePressFavoriteProduct(first);
    await moreProducts('dept');
    expect(counts()).toBe('40/57');
    await heart;
    expect(ids()).toHaveLength(40);
    expect(page().lstProductAPP[0].isFavorite).toBe(true);
    expect(productArea().favorites.get(1001)?.has(first.id)).toBe(true);
  });

  it('flips every product with exactly that id, and a guest changes nothing', async () => {
    const twins = [
      { id: '8802', name: 'Cesta', imagePaths: [], price: 1, fullPrice: 1, discount: 0, isFavorite: false },
      { id: '8802 ', name: 'Cesta', imagePaths: [], price: 1, fullPrice: 1, discount: 0, isFavorite: false },
      { id: '8802', name: 'Cesta', imagePaths: [], price: 1, fullPrice: 1, discount: 0, isFavorite: false },
    ];
    store().setProductlist({ idDept: 1, lstProductAPP: twins });
    await handlePressFavoriteProduct(twins[0]);
    expect(page().lstProductAPP.map((p) => p.isFavorite)).toEqual([false, false, false]);
    signIn();
    await handlePressFavoriteProduct(twins[0]);
    expect(page().lstProductAPP.map((p) => p.isFavorite)).toEqual([true, false, true]);
  });

  it("takes the product screen's last mark on focus, trimmed and in any case", () => {
    const listed = ['ab1', ' AB1 ', 'ab2'].map((id) => ({
      id,
      name: id,
      imagePaths: [],
      price: 1,
      fullPrice: 1,
      discount: 0,
      isFavorite: false,
    }));
    store().setProductlist({ idDept: 1, lstProductAPP: listed });
    useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: 'Ab1' });
    const before = page();
    verifyProductIsFavorite();
    expect(page()).toBe(before);
    useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: 'Ab1', isFavorite: true });
    verifyProductIsFavorite();
    expect(page().lstProductAPP.map((p) => p.isFavorite)).toEqual([true, true, false]);
  });
});

describe('answers that arrive late', () => {
  it('drops a slow first page that answers after a newer one', async () => {
    setCategoryMode({ delays: { 'dept:1': 300 } });
    store().clearState();
    const slow = handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas de Café da Manhã');
    store().clearState();
    const fast = await handleDeptProductList(deptFirstPageQuery(2, '0'), 'Flores');
    await structureProductList(fast);
    expect(await slow).toBeNull();
    expect(page()).toMatchObject({ idCategory: 2, totalItens: 34 });
    expect(store().loading).toBe(false);
    expect(toast()).toBeNull();
    expect(analyticsFake.events.map((e) => e.params.item_list_name)).toEqual(['Flores']);
  });

  it('drops a page whose reshaping ends after a newer first page', async () => {
    const answer = await handleDeptProductList(deptFirstPageQuery(1, '0'), 'Cestas');
    store().clearState();
    const newer = await handleDeptProductList(deptFirstPageQuery(2, '0'), 'Flores');
    await structureProductList(answer);
    expect(page()).toEqual(initialCategoryControlState.category.productList);
    expect(store().loading).toBe(true);
    await structureProductList(newer);
    expect(page().idCategory).toBe(2);
  });

  it('drops a next page that answers after a filter request, which takes the list', async () => {
    await openDept(1);
    setCategoryMode({ delays: { 'page:1': 300 } });
    const more = moreProducts('dept');
    const filtered = await requestFilteredPage('dept', { ...NO_FILTERS, f_dinamic: '3-11' });
    expect(filtered).not.toBeNull();
    // The filter's footer is free at once: the next page in flight no longer counts.
    expect(store().loadingFooter).toBe(false);
    await more;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent(DEPT).map((q) => [q.CurrentPage, q.f_dinamic])).toEqual([
      ['0', ''],
      ['1', ''],
      ['0', '3-11'],
    ]);
    expect(page().oFilterAPP.oFilterAPPSelected.lstDeptFilter).toEqual([
      { idDeptFilterGroup: 3, idDept: 11, dsDeptFilter: 'Café da Manhã Tradicional' },
    ]);
    expect(counts()).toBe(`${page().totalItens}/${page().totalItens}`);
    expect(ids()).toHaveLength(page().totalItens);
    expect(store().loadingFooter).toBe(false);
    // The filtered list pages on as usual.
    viewQtdFilters();
    expect(store().qtdFilters).toBe(1);
  });

  it('keeps the list pageable after a refused filter request', async () => {
    await openDept(1);
    setCategoryMode({ pageFaults: { 0: ['refuse'] } });
    expect(await requestFilteredPage('dept', NO_FILTERS)).toBeNull();
    await moreProducts('dept');
    expect(counts()).toBe('40/57');
    // Without a list on display no filter request goes out.
    await expect(requestFilteredPage(null, NO_FILTERS)).resolves.toBeNull();
    expect(devBackend.hits(DEPT)).toBe(3);
  });
});

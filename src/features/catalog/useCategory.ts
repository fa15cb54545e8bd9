import { useMemo } from 'react';

import { transformData, type RemoteConfigStructure } from '@/hooks/useAppRemoteConfig';
import { logAnalyticsEvent, sendTrackEventsMoEngage, type TrackingAttribute } from '@/hooks/useTracking';
import { requestAnswer, refusalMessage, type Answer } from '@/services/answer';
import { getDeptProductList, getListGroupProductList } from '@/services/category';
import { postProductDetailList } from '@/services/product';
import { readProductDetailList } from '@/services/schemas';
import type {
  DeptProductListQuery,
  ListGroupProductListQuery,
  ProductListPageData,
  ProductSummary,
} from '@/services/types';
import { useAddressControl } from '@/stores/useAddressControl';
import { showError } from '@/stores/useAlertControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import {
  currentFilterDinamic as filterTextOf,
  deptIdOf,
  deptListQuery,
  deptNextPageQuery,
  hasDeliveryDate,
  listGroupIdOf,
  listGroupListQuery,
  listGroupNextPageQuery,
  type ListFilterValues,
} from './listQueries';
import type { ProductListKind, ProductListPage } from './productList';
import { useCategoryControl } from './useCategoryControl';
import { toogleFavorite } from './useFavoriteProduct';
import { applyCurrentFavoriteProduct, useFavoriteProductControl } from './useFavoriteProductControl';

export const DEPT_LIST_REFUSED_MESSAGE = 'Não foi possível realizar a busca para esta categoria. (#R10001)';
export const DEPT_LIST_FAILED_MESSAGE = 'Não foi possível realizar a busca para esta categoria. (#R10000)';
export const LIST_GROUP_FAILED_MESSAGE = 'Não foi possível realizar a busca para esta categoria. (#R20000)';
export const LIST_BUILD_FAILED_MESSAGE = 'Não foi possível montar a listagem de produtos. (#R000000)';
export const MORE_PRODUCTS_FAILED_MESSAGE = 'Não foi possível realizar a busca de mais produtos. (#R30000)';

/** The remote key that reshapes the page-0 products of the lists. */
export const CATEGORY_PRODUCTLIST_STRUCTURE_KEY = 'category_productlist_structure';

const VIEW_ITEM_LIST_DESCRIPTION = 'lista de produtos de uma determinada categoria.';

const store = () => useCategoryControl.getState();

// ---------------------------------------------------------------- generations
// Every page-0 request (first page or filter) opens a generation. An answer of an
// older generation belongs to a list the store no longer shows and is dropped;
// a next page belongs to the generation that was on show when it was asked.

let generation = 0;
/** The generation whose page-0 request has settled (stored, refused or failed). */
let settled = 0;
/** The id the last first page was asked with: next pages fall back to it. */
let openedWith: number | string | undefined;
/** The next page that raised `loadingFooter`, the one allowed to drop it. */
let footerOwner: symbol | null = null;
// Pages handed out by a first-page request, with the generation that asked for them.
const pageGenerations = new WeakMap<object, number>();

/** Opens a page-0 request; the answer is taken only while `isCurrentListRequest` holds. */
export function openListRequest(): number {
  generation += 1;
  releaseFooter();
  return generation;
}

// A page-0 request makes the next page in flight void: its footer spinner goes at once.
function releaseFooter(): void {
  if (footerOwner === null) return;
  footerOwner = null;
  store().setLoadingFooter(false);
}

/** The latest page-0 request opened; an operation compares it to know whether a newer one took the list. */
export function latestListRequest(): number {
  return generation;
}

export function isCurrentListRequest(requestGeneration: number): boolean {
  return requestGeneration === generation;
}

/** Marks a page-0 request as ended without a page to store: the list on show stays pageable. */
export function settleListRequest(requestGeneration: number): void {
  if (isCurrentListRequest(requestGeneration)) settled = requestGeneration;
}

// ---------------------------------------------------------------- analytics

export type EngagementSender = (eventName: string, attributes?: TrackingAttribute[]) => void;
export type AnalyticsSender = (eventName: string, params?: Record<string, unknown>) => unknown;

const trackEvent: AnalyticsSender = (eventName, params) =>
  logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, eventName, params);

const isUnset = (value: unknown) =>
  value === undefined || value === null || value === 0 || (typeof value === 'string' && value.trim() === '');

/** The analytics id of a page: its department, else its list group, else empty. */
export function listIdOf(page: Pick<ProductListPageData, 'idDept' | 'idListGroup'>): number | string {
  if (!isUnset(page.idDept)) return page.idDept as number | string;
  if (page.idListGroup !== undefined && page.idListGroup !== null && page.idListGroup.trim() !== '')
    return page.idListGroup;
  return '';
}

/** The analytics entry of a product. */
export function itemOf(product: ProductSummary) {
  return {
    item_id: String(product.id).trim(),
    item_name: product.name,
    price: product.price,
    price_without_discount: product.fullPrice,
  };
}

/** Reports a first page: "acessou-categoria" and "view_item_list" with the products as the backend sent them. */
export function event_ViewItemList(
  page: ProductListPageData,
  listName: string,
  engagementSender: EngagementSender = sendTrackEventsMoEngage,
  analyticsSender: AnalyticsSender = trackEvent,
): void {
  const listId = listIdOf(page);
  try {
    engagementSender('acessou-categoria', [
      { key: 'nome_categoria', value: listName },
      { key: 'id_categoria', value: listId },
    ]);
  } catch {
    // A failing event never stops the list.
  }
  try {
    const sent = analyticsSender('view_item_list', {
      description: VIEW_ITEM_LIST_DESCRIPTION,
      item_list_id: listId,
      item_list_name: listName,
      items: (page.lstProductAPP ?? []).map(itemOf),
    });
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // A failing event never stops the list.
  }
}

// ---------------------------------------------------------------- first page

async function firstPage<Q>(
  service: (query: Q) => Promise<Answer<ProductListPageData>>,
  query: Q,
  categoryName: string,
  texts: { refused: string; failed: string },
): Promise<ProductListPageData | null> {
  const asked = openListRequest();
  try {
    const answer = await service(query);
    if (!isCurrentListRequest(asked)) return null;
    if (answer.success) {
      event_ViewItemList(answer.data, categoryName);
      pageGenerations.set(answer.data, asked);
      return answer.data;
    }
    settleListRequest(asked);
    // A success without a usable page counts as a failed request.
    if (answer.failure.kind === 'refused') showError(null, refusalMessage(answer.failure, texts.refused));
    else showError(answer.failure, texts.failed);
    return null;
  } catch (error) {
    if (!isCurrentListRequest(asked)) return null;
    settleListRequest(asked);
    showError(error, texts.failed);
    return null;
  }
}

/** GET "/category/get-dept-product-list" for a first page; the page, or null after a failure. */
export function handleDeptProductList(
  query: DeptProductListQuery,
  categoryName: string,
): Promise<ProductListPageData | null> {
  openedWith = query.idDept;
  return firstPage((q) => requestAnswer(getDeptProductList, q), query, categoryName, {
    refused: DEPT_LIST_REFUSED_MESSAGE,
    failed: DEPT_LIST_FAILED_MESSAGE,
  });
}

/** GET "/category/get-listgroup-product-list" for a first page; the page, or null after a failure. */
export function handleListGroupProductList(
  query: ListGroupProductListQuery,
  categoryName: string,
): Promise<ProductListPageData | null> {
  openedWith = query.idListGroupFrom;
  return firstPage((q) => requestAnswer(getListGroupProductList, q), query, categoryName, {
    refused: LIST_GROUP_FAILED_MESSAGE,
    failed: LIST_GROUP_FAILED_MESSAGE,
  });
}

// ---------------------------------------------------------------- reshaping

const RESHAPE_OPTIONS = { removeKey: 'id', addKey: 'id', orderKey: 'id', batchMode: true } as const;

// The products the remote key adds, read as every look-up of them is (an envelope or a bare list).
async function fetchAddedProducts(ids: unknown) {
  const response = await postProductDetailList(Array.isArray(ids) ? ids.map(String) : []);
  return { data: { data: readProductDetailList(response.data) } };
}

function structureOf(value: unknown): RemoteConfigStructure | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RemoteConfigStructure)
    : null;
}

/**
 * Reshapes a page-0 answer by the remote key and stores it; `loading` drops at the
 * end. A page of a request that is no longer the latest is left alone.
 */
export async function structureProductList(
  page: ProductListPageData | null | undefined,
  requestGeneration?: number,
): Promise<void> {
  const asked = requestGeneration ?? (page ? pageGenerations.get(page) : undefined) ?? generation;
  try {
    if (page) {
      const structure = structureOf(
        useRemoteConfigControl.getState().variables[CATEGORY_PRODUCTLIST_STRUCTURE_KEY],
      );
      const products = await transformData(
        page.lstProductAPP ?? [],
        structure,
        RESHAPE_OPTIONS,
        fetchAddedProducts,
      );
      if (!isCurrentListRequest(asked)) return;
      store().setProductlist({ ...page, lstProductAPP: products });
    }
  } catch {
    if (isCurrentListRequest(asked)) showError(null, LIST_BUILD_FAILED_MESSAGE);
  } finally {
    if (isCurrentListRequest(asked)) {
      settled = asked;
      store().setLoading(false);
    }
  }
}

// ---------------------------------------------------------------- filter requests

const zipOf = () => useAddressControl.getState().cep || '0';

/**
 * Page 0 of the stored list with the given filters, for the filter operations:
 * the answer goes to `structureProductList` (not awaited) and is handed back;
 * null for a refusal or an answer that a newer request overtook. Throws what the
 * request throws; nothing is sent without a list kind.
 */
export async function requestFilteredPage(
  kind: ProductListKind | null,
  filters: ListFilterValues,
): Promise<ProductListPageData | null> {
  if (kind !== 'dept' && kind !== 'listgroup') return null;
  const { idCategory } = store().category.productList;
  const asked = openListRequest();
  try {
    const answer =
      kind === 'listgroup'
        ? await requestAnswer(
            getListGroupProductList,
            listGroupListQuery(listGroupIdOf(idCategory, openedWith), 0, zipOf(), filters),
          )
        : await requestAnswer(
            getDeptProductList,
            deptListQuery(deptIdOf(idCategory, openedWith), 0, zipOf(), filters),
          );
    if (!isCurrentListRequest(asked)) return null;
    if (!answer.success) {
      settleListRequest(asked);
      if (answer.failure.kind === 'refused') return null;
      throw answer.failure;
    }
    void structureProductList(answer.data, asked);
    return answer.data;
  } catch (error) {
    settleListRequest(asked);
    throw error;
  }
}

// ---------------------------------------------------------------- next page

/** Appends the next page of the stored list; one at a time, none once every product is in. */
export async function moreProducts(kind: ProductListKind): Promise<void> {
  const { loadingFooter, category } = store();
  const page = category.productList;
  if (loadingFooter || !(page.itensVisible < page.totalItens)) return;
  // A first page or filter still on its way: the list on show is about to go.
  if (settled !== generation) return;
  const asked = generation;
  const request = Symbol('next page');
  footerOwner = request;
  store().setLoadingFooter(true);
  try {
    const answer =
      kind === 'listgroup'
        ? await requestAnswer(getListGroupProductList, listGroupNextPageQuery(page, zipOf(), openedWith))
        : await requestAnswer(getDeptProductList, deptNextPageQuery(page, zipOf(), openedWith));
    if (!isCurrentListRequest(asked)) return;
    if (!answer.success) {
      // A refusal is silent; an answer without a usable page counts as a failure.
      if (answer.failure.kind !== 'refused') showError(answer.failure, MORE_PRODUCTS_FAILED_MESSAGE);
      return;
    }
    const held = store().category.productList.lstProductAPP;
    try {
      store().setProductlist({ ...answer.data, lstProductAPP: [...held, ...answer.data.lstProductAPP] });
    } catch {
      showError(null, MORE_PRODUCTS_FAILED_MESSAGE);
    }
  } catch (error) {
    if (isCurrentListRequest(asked)) showError(error, MORE_PRODUCTS_FAILED_MESSAGE);
  } finally {
    // Whatever the outcome, the next end of the grid may ask again.
    if (footerOwner === request) {
      footerOwner = null;
      store().setLoadingFooter(false);
    }
  }
}

// ---------------------------------------------------------------- filters and hearts

/** The department-filter text of the stored selection. */
export function currentFilterDinamic(): string {
  return filterTextOf(store().category.productList.oFilterAPP.oFilterAPPSelected);
}

/** The number on the filter button: applied filters, plus 1 for a chosen delivery address. */
export function countFilters(page: ProductListPage, cep: string, address: string): number {
  const selection = page.oFilterAPP.oFilterAPPSelected;
  let count = selection.lstDeptFilter.length;
  if (selection.oProductFilterColorAPP.idProductColor > 0) count += 1;
  if (selection.oProductFilterPrice.dsLabel !== '') count += 1;
  if (hasDeliveryDate(selection)) count += 1;
  if (cep !== '' && address !== '') count += 1;
  return count;
}

export function viewQtdFilters(): void {
  try {
    const { cep, address } = useAddressControl.getState();
    store().setQtdFilters(countFilters(store().category.productList, cep, address));
  } catch {
    // The count stays as it was.
  }
}

/** Replaces the stored products through `change`, applied to the list held now. */
function changeStoredProducts(change: (products: ProductSummary[]) => ProductSummary[] | null): void {
  const page = store().category.productList;
  const products = change(page.lstProductAPP);
  if (products) store().setProductlist({ ...page, lstProductAPP: products });
}

/** A heart of the grid: once the toggle succeeds, every product with exactly that id takes the new mark. */
export async function handlePressFavoriteProduct(product: ProductSummary): Promise<void> {
  try {
    const result = await toogleFavorite(product);
    if (!result || !result.success) return;
    changeStoredProducts((products) =>
      products.map((entry) =>
        entry.id === product.id && entry.isFavorite !== result.isFavorite
          ? { ...entry, isFavorite: result.isFavorite }
          : entry,
      ),
    );
  } catch {
    // The toggle reports its own failures.
  }
}

/** Applies the last favourite change of the product screen to the stored list. */
export function verifyProductIsFavorite(): void {
  try {
    if (store().category.productList.lstProductAPP.length === 0) return;
    const record = useFavoriteProductControl.getState().favoriteproduct.currentFavoriteProduct;
    changeStoredProducts((products) => {
      const corrected = products.map((entry) => applyCurrentFavoriteProduct(entry, record));
      return corrected.some((entry, index) => entry !== products[index]) ? corrected : null;
    });
  } catch {
    // The hearts stay as they were.
  }
}

// ---------------------------------------------------------------- the hook

export interface UseCategoryOptions {
  controlListProducts: ProductListKind;
}

/** The list operations for one kind of list; the same functions while the kind stays. */
export function useCategory({ controlListProducts }: UseCategoryOptions) {
  return useMemo(
    () => ({
      handleDeptProductList,
      handleListGroupProductList,
      structureProductList,
      moreProducts: () => moreProducts(controlListProducts),
      viewQtdFilters,
      currentFilterDinamic,
      handlePressFavoriteProduct,
      verifyProductIsFavorite,
    }),
    [controlListProducts],
  );
}

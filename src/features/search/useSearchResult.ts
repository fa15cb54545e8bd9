import { useMemo } from 'react';

import { toogleFavorite } from '@/features/catalog';
import { logAnalyticsEvent } from '@/hooks/useTracking';
import { readResponse } from '@/services/answer';
import { isRecord } from '@/services/schemas/fields';
import { getSearchProductList } from '@/services/search';
import type { ProductSummary } from '@/services/types';
import { universalNavigate } from '@/navigation';
import { GENERIC_ERROR_MESSAGE, showError } from '@/stores/useAlertControl';
import { useProfileControl } from '@/stores/useProfileControl';

import { SEARCH_CATEGORY_NAME, SEARCH_ERROR_MESSAGE, SEARCH_REFUSED_MESSAGE } from './searchTexts';
import { useSearchResultControl } from './useSearchResultControl';

/** A results entry: a product, or a link to a department or a list group (`fgLinkProduct`). */
export type SearchProduct = ProductSummary;

const results = () => useSearchResultControl.getState();

// Bumped by every load and by every clear: an answer lands only in the load that asked
// for it, so a screen that left (and cleared the store) never gets an older page.
let currentLoad = 0;

/** Empties the results store (the screen leaves); an answer still on its way is dropped. */
export function clearSearchResult(): void {
  currentLoad += 1;
  results().clearState();
}

function track(eventName: string, params: Record<string, unknown>): void {
  void logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, eventName, params);
}

/** GET "/basicSearch/searchProductList": the one page of products found for the term. */
export async function fetchSearchProductList(term: string): Promise<void> {
  currentLoad += 1;
  const load = currentLoad;
  results().setLoading(true);
  try {
    const response = await getSearchProductList(term);
    const body: unknown = response?.data;
    const answer = readResponse(response, getSearchProductList.answer);
    if (load !== currentLoad) return;
    if (answer.success) {
      results().setSearchResult({
        totalItens: answer.data.totalItens ?? undefined,
        products: answer.data.products,
      });
      return;
    }
    // The backend's own text of a refusal, else the operation's; a message sent
    // empty is a text the backend chose not to give, so the generic one shows.
    const emptyMessage = isRecord(body) && typeof body.message === 'string' && body.message.trim() === '';
    showError(answer.failure, emptyMessage ? GENERIC_ERROR_MESSAGE : SEARCH_REFUSED_MESSAGE);
  } catch (error) {
    if (load === currentLoad) showError(error, SEARCH_ERROR_MESSAGE);
  } finally {
    if (load === currentLoad) results().setLoading(false);
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** A card's press: a link entry opens its list (no event); a product opens its page. */
export function handlePressProduct(product: SearchProduct): void {
  try {
    if (product.fgLinkProduct) {
      const link = product.oRedirectLink;
      if (link && isSet(link.idDept)) {
        universalNavigate('DeptProductList', {
          idDept: link.idDept,
          categoryName: link.dsName,
          urlBanner: '',
        });
      } else if (link && isSet(link.idListGroup)) {
        universalNavigate('ListGroupProductList', {
          categoryName: link.dsName,
          idListGroup: link.idListGroup,
          urlBanner: '',
        });
      }
      return;
    }
    track('search', { buscado: product.name });
    universalNavigate('ProductDetailToNavigate', {
      categoryName: SEARCH_CATEGORY_NAME,
      productId: product.id,
      idListGroup: '',
      idDept: 0,
    });
  } catch {
    // A press that cannot be performed does nothing.
  }
}

/** The heart's press: once the favourite operation succeeds, every entry of that id takes the new mark. */
export async function handlePressFavoriteProduct(product: SearchProduct): Promise<void> {
  try {
    const result = await toogleFavorite(product);
    if (!result || !result.success) return;
    const { searchResult, setSearchResult } = results();
    if (!searchResult.products) return;
    setSearchResult({
      ...searchResult,
      products: searchResult.products.map((entry) =>
        entry.id === product.id ? { ...entry, isFavorite: result.isFavorite } : entry,
      ),
    });
  } catch {
    // The favourite operation reports its own failures.
  }
}

const operations = {
  fetchSearchProductList,
  handlePressFavoriteProduct,
  handlePressProduct,
  clearSearchResult,
};

/** The results screen's operations; the same functions on every render. */
export function useSearchResult() {
  return useMemo(() => operations, []);
}

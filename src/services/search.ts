import { apiGet } from './api';
import type { BasicSearchResult, SearchResult } from './schemas';

// The query builder trims and encodes `search`.
export const getBasicSearch = (search: string) =>
  apiGet<BasicSearchResult>('/basicSearch/basicSearch', { search });

export const getSearchProductList = (search: string) =>
  apiGet<SearchResult>('/basicSearch/searchProductList', { search });

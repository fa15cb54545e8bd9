import { bounded, TEXT_LIMITS } from '@/utils/textLimits';

import { apiGet } from './api';
import { endpoint } from './answer';
import { basicSearchResultSchema, searchResultSchema } from './schemas/search';

// The term goes cut to the search field's length, whoever calls.

export const getBasicSearch = endpoint(
  () => basicSearchResultSchema,
  (search: string) => apiGet('/basicSearch/basicSearch', { search: bounded(search, TEXT_LIMITS.search) }),
);

export const getSearchProductList = endpoint(
  () => searchResultSchema,
  (search: string) =>
    apiGet('/basicSearch/searchProductList', { search: bounded(search, TEXT_LIMITS.search) }),
);

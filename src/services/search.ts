import { apiGet } from './api';
import { endpoint } from './answer';
import { basicSearchResultSchema, searchResultSchema } from './schemas/search';

export const getBasicSearch = endpoint(
  () => basicSearchResultSchema,
  (search: string) => apiGet('/basicSearch/basicSearch', { search }),
);

export const getSearchProductList = endpoint(
  () => searchResultSchema,
  (search: string) => apiGet('/basicSearch/searchProductList', { search }),
);

import { z } from 'zod';

import { extra, listOf, looseRecord, numeric, text } from './fields';

export const searchSuggestionSchema = looseRecord;
export type SearchSuggestion = z.infer<typeof searchSuggestionSchema>;

export const searchResultSchema = looseRecord;
export type SearchResult = z.infer<typeof searchResultSchema>;

export const basicSearchResultSchema = z.looseObject({ lstBasicSearch: listOf(searchSuggestionSchema) });
export type BasicSearchResult = z.infer<typeof basicSearchResultSchema>;

export const productListPageSchema = looseRecord;
export type ProductListPage = z.infer<typeof productListPageSchema>;

export const departmentSummarySchema = z.looseObject({
  id: numeric,
  name: text,
  idDept: extra(z.number()),
});
export type DepartmentSummary = z.infer<typeof departmentSummarySchema>;

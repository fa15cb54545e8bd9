import { z } from 'zod';

import { extra, id, listOf, maybeText, numeric, text } from './fields';
import { redirectTargetSchema } from './navigation';
import { productSummarySchema } from './product';

/** One suggestion of the quick search: a text and where it leads. */
export const searchSuggestionSchema = z.looseObject({
  id,
  name: text,
  image: maybeText.transform((v) => v || undefined),
  redirect: redirectTargetSchema.nullish(),
});
export type SearchSuggestion = z.infer<typeof searchSuggestionSchema>;

/** `data` of `getBasicSearch`: a suggestion that fails is left out; no data is no suggestion. */
export const basicSearchResultSchema = z
  .looseObject({ lstBasicSearch: listOf(searchSuggestionSchema) })
  .nullish()
  .transform((data) => data ?? { lstBasicSearch: [] });
export type BasicSearchResult = z.infer<typeof basicSearchResultSchema>;

/** `data` of `getSearchProductList`: one page, every product found. */
export const searchResultSchema = z.looseObject({
  totalItens: extra(numeric),
  products: listOf(productSummarySchema),
});
export type SearchResult = z.infer<typeof searchResultSchema>;

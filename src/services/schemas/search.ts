import { z } from 'zod';

import { entriesOf, extra, id, maybeText, numeric, text } from './fields';
import { optionalRedirect } from './navigation';
import { productSummarySchema } from './product';

/** One suggestion of the quick search: a text and where it leads. */
export const searchSuggestionSchema = z.looseObject({
  id,
  name: text,
  image: maybeText.transform((v) => v || undefined),
  redirect: optionalRedirect,
});
export type SearchSuggestion = z.infer<typeof searchSuggestionSchema>;

/** `data` of `getBasicSearch`: a suggestion that fails is left out; no data is no suggestion. */
export const basicSearchResultSchema = z
  .looseObject({ lstBasicSearch: entriesOf(searchSuggestionSchema) })
  .nullish()
  .transform((data) => data ?? { lstBasicSearch: [] });
export type BasicSearchResult = z.infer<typeof basicSearchResultSchema>;

/** `data` of `getSearchProductList`: one page, every product found. */
export const searchResultSchema = z.looseObject({
  totalItens: extra(numeric),
  products: entriesOf(productSummarySchema),
});
export type SearchResult = z.infer<typeof searchResultSchema>;

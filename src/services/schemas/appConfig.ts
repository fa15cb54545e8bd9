import { z } from 'zod';

import { listOf, optionalText, text } from './fields';

/** `data` of `getVersionApp`: the version published for the asking platform. */
export const appVersionInfoSchema = z.looseObject({ dsValue: text });
export type AppVersionInfo = z.infer<typeof appVersionInfoSchema>;

export const locationSearchPlaceSchema = z.looseObject({
  Label: text,
  /** The CEP. */
  PostalCode: optionalText,
  Municipality: optionalText,
});
export type LocationSearchPlace = z.infer<typeof locationSearchPlaceSchema>;

/** The whole body of `getAddress` (no envelope). */
export const locationSearchResultSchema = z.looseObject({
  response: z.looseObject({ success: z.boolean() }),
  lstLocation: listOf(locationSearchPlaceSchema),
});
export type LocationSearchResult = z.infer<typeof locationSearchResultSchema>;

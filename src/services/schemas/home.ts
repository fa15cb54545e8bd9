import { z } from 'zod';

import { extra, isRecord, lenientOf, looseRecord, placesOf, text, textOf } from './fields';
import { optionalRedirect } from './navigation';

export const homeSectionSchema = z.looseObject({
  type: text,
  title: extra(textOf()),
  // Each section's own reader checks its entries; data that is no list reads as none.
  data: lenientOf(z.array(z.unknown()), (): unknown[] => []),
  redirect: optionalRedirect,
  sizes: extra(looseRecord),
});
export type HomeSection = z.infer<typeof homeSectionSchema>;

/**
 * `data` of the home: every section keeps its place and index, so one that
 * cannot be read is a section that draws nothing (its type kept when it has one).
 */
export const homeSectionListSchema = placesOf(homeSectionSchema, (entry): HomeSection => ({
  type: isRecord(entry) && typeof entry.type === 'string' ? entry.type : '',
  title: null,
  data: [],
}));

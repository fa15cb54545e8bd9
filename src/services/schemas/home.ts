import { z } from 'zod';

import { extra, list, looseRecord, text } from './fields';
import { redirectTargetSchema } from './navigation';

export const homeSectionSchema = z.looseObject({
  type: text,
  title: z.string().nullish(),
  // Each section's own reader checks its entries.
  data: list(z.unknown()),
  redirect: redirectTargetSchema.nullish(),
  sizes: extra(looseRecord),
});
export type HomeSection = z.infer<typeof homeSectionSchema>;

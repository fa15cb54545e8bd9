import { z } from 'zod';

import { extra, id, maybeText, text } from './fields';

export const redirectParameterSchema = z.looseObject({ name: text, value: z.unknown() });
export type RedirectParameter = z.infer<typeof redirectParameterSchema>;

/** A server-sent navigation target: a route name, an alias, or "url". */
export const redirectTargetSchema = z.looseObject({
  nameScreen: text,
  // Whole: a parameter left out would open the target with the wrong record.
  parameters: z.array(redirectParameterSchema).nullish(),
});
export type RedirectTarget = z.infer<typeof redirectTargetSchema>;

/**
 * The optional `redirect` of a tile, section, menu entry or suggestion: one
 * that is malformed (`{}`, `{ "nameScreen": null }`) reads as absent and never
 * costs its entry, which is then shown and does nothing when pressed.
 */
export const optionalRedirect = extra(redirectTargetSchema);

export const bannerItemSchema = z.looseObject({
  id,
  title: maybeText,
  image: text,
  // A tile without a target is shown and does nothing when pressed.
  redirect: optionalRedirect,
});
export type BannerItem = z.infer<typeof bannerItemSchema>;

/** An entry of the backend's option lists (address types, states, reminder kinds). */
export const selectOptionSchema = z.looseObject({ label: text, value: z.unknown() });

import { z } from 'zod';

import { entriesOf, extra, id, text } from './fields';
import { bannerItemSchema, optionalRedirect } from './navigation';

export const menuSubCategorySchema = z.looseObject({
  id,
  dsName: text,
  dsImage: extra(z.string()),
  redirect: optionalRedirect,
});
export type MenuSubCategory = z.infer<typeof menuSubCategorySchema>;

export const menuCategorySchema = z.looseObject({
  id,
  dsName: text,
  dsImage: extra(z.string()),
  /** True when the entry opens sub-entries instead of navigating. */
  haveChildren: extra(z.boolean()),
  redirect: optionalRedirect,
  lstMenuHamburgerSubCategoryDetail: entriesOf(menuSubCategorySchema),
});
export type MenuCategory = z.infer<typeof menuCategorySchema>;

/** `data` of `getMenuHamburguerApp`: entries that fail are left out, the rest shown. */
export const menuHamburguerContentSchema = z.looseObject({
  categories: entriesOf(menuCategorySchema),
  banners: entriesOf(bannerItemSchema),
});
export type MenuHamburguerContent = z.infer<typeof menuHamburguerContentSchema>;

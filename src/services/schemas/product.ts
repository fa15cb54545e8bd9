import { z } from 'zod';

import { extra, id, listOf, looseRecord, numeric, text } from './fields';

/** An attribute badge of a product: a small picture. */
export const displayAttributeEntrySchema = z.looseObject({
  // A badge without a usable picture is simply not drawn; it does not cost the product.
  dsImage: z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'string' ? v : null))
    .optional(),
});
export type DisplayAttributeEntry = z.infer<typeof displayAttributeEntrySchema>;

export const productSummarySchema = z.looseObject({
  id: id.transform(String),
  name: text,
  imagePaths: listOf(z.string()),
  price: z.number(),
  fullPrice: z.number(),
  discount: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
  numberOfInstallments: z.number().nullish(),
  lstDisplayAtributte: listOf(displayAttributeEntrySchema).optional(),
  isFavorite: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false)
    .optional(),
  fgLinkProduct: extra(z.boolean()),
  oRedirectLink: extra(
    z.looseObject({ idDept: extra(z.number()), idListGroup: extra(z.string()), dsName: extra(z.string()) }),
  ),
  quantitySold: extra(z.number()),
  idDept: extra(z.number()),
  idListGroup: extra(z.string()),
});
export type ProductSummary = z.infer<typeof productSummarySchema>;

export const productSummaryListSchema = listOf(productSummarySchema);

/** An entry of `getProductComplements`. */
export const complementDepartmentSchema = z.looseObject({
  /** Sent back as `idDept`. */
  id: numeric,
  name: text,
});
export type ComplementDepartment = z.infer<typeof complementDepartmentSchema>;

export const favoriteProductStateSchema = z.looseObject({ isFavorite: z.boolean() });
export type FavoriteProductState = z.infer<typeof favoriteProductStateSchema>;

export const productDetailRecordSchema = looseRecord;
export type ProductDetailRecord = z.infer<typeof productDetailRecordSchema>;

export const productCommentSchema = looseRecord;
export type ProductComment = z.infer<typeof productCommentSchema>;

export const recommendedProductSchema = looseRecord;
export type RecommendedProduct = z.infer<typeof recommendedProductSchema>;

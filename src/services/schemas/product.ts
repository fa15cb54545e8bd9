import { z } from 'zod';

import {
  amount,
  entriesOf,
  extra,
  flag,
  id,
  isRecord,
  lenient,
  lenientOf,
  listOf,
  looseRecord,
  nullWhenUnread,
  numeric,
  optionalText,
  text,
  textOf,
} from './fields';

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

/**
 * A product as every list hands it to the card. Only its `id` and `name` fail
 * it (nothing can open, add or name it without); an amount that does not fit
 * reads as 0, which the card shows as "0,00", and every other field as its default.
 */
export const productSummarySchema = z.looseObject({
  id: id.transform(String),
  name: text,
  imagePaths: entriesOf(z.string()),
  price: amount(),
  fullPrice: amount(),
  discount: amount(),
  numberOfInstallments: extra(numeric),
  lstDisplayAtributte: entriesOf(displayAttributeEntrySchema).optional(),
  isFavorite: flag().optional(),
  fgLinkProduct: extra(flag()),
  oRedirectLink: extra(
    z.looseObject({ idDept: extra(numeric), idListGroup: extra(textOf()), dsName: extra(textOf()) }),
  ),
  quantitySold: extra(numeric),
  idDept: extra(numeric),
  idListGroup: extra(textOf()),
});
export type ProductSummary = z.infer<typeof productSummarySchema>;

export const productSummaryListSchema = listOf(productSummarySchema);

/**
 * The products of a productDetailList body: the body itself when it is a list,
 * else its `data` (its `success` is not consulted). A product named only by
 * `idProduct` is read under that code; entries that are no product are left out.
 */
export function readProductDetailList(body: unknown): ProductSummary[] {
  const entries = Array.isArray(body) ? body : isRecord(body) && Array.isArray(body.data) ? body.data : [];
  return productSummaryListSchema.parse(
    entries.map((entry) =>
      isRecord(entry) && (entry.id === undefined || entry.id === null)
        ? { ...entry, id: entry.idProduct }
        : entry,
    ),
  );
}

/** An entry of `getProductComplements`. */
export const complementDepartmentSchema = z.looseObject({
  /** Sent back as `idDept`. */
  id: numeric,
  name: text,
});
export type ComplementDepartment = z.infer<typeof complementDepartmentSchema>;

export const favoriteProductStateSchema = z.looseObject({ isFavorite: z.boolean() });
export type FavoriteProductState = z.infer<typeof favoriteProductStateSchema>;

/** One review of a product. */
export const productCommentSchema = z.looseObject({
  name: optionalText,
  /** 1 to 5, a number or a decimal text. */
  ratting: z.union([z.number(), z.string()]).nullish(),
  /** Shown as the backend sends it. */
  dateCreated: optionalText,
  title: optionalText,
  text: optionalText,
  /** The review's photo; "" when there is none. */
  image: optionalText,
});
export type ProductComment = z.infer<typeof productCommentSchema>;

/** `data` of the review list: the entries that read as reviews. */
export const productCommentListSchema = listOf(productCommentSchema);

// The product screen keeps every field of the record with a default: a field that
// is missing, null or of the wrong type takes it, and fields not listed are dropped.
const textOr = textOf();
const numberOr = amount();
const flagOr = flag();

const evaluationDetailSchema = lenientOf(
  z.looseObject({
    qtdStars: numberOr,
    qtdEvaluations: numberOr,
    comments: entriesOf(productCommentSchema),
  }),
  () => ({ qtdStars: 0, qtdEvaluations: 0, comments: [] as ProductComment[] }),
);

const dimensionsSchema = lenientOf(
  z.object({ width: numberOr, height: numberOr, diameter: numberOr }),
  () => ({
    width: 0,
    height: 0,
    diameter: 0,
  }),
);

/** The product as the product screen keeps it: every field present. */
export const productDetailRecordSchema = z.object({
  id: textOr,
  name: textOr,
  description: textOr,
  imagePaths: entriesOf(z.string()),
  price: numberOr,
  fullPrice: numberOr,
  /** Whole; above 0 marks the product as discounted. */
  discount: lenient(
    numeric.transform((v) => Math.round(Math.abs(v))),
    0,
  ),
  idDept: numberOr,
  idListGroup: textOr,
  htmlDescription: textOr,
  numberOfInstallments: numberOr,
  parcelValue: textOr,
  /** 7: a marketplace product, quoted a freight instead of a delivery calendar. */
  idProductSupplier: numberOr,
  sellerName: lenient(z.string(), null),
  sellerId: numberOr,
  deadline: numberOr,
  available: flagOr,
  /** Web address of the product, shared from the product screen. */
  urlProduct: textOr,
  isFavorite: flagOr,
  /** The product screen offers no add button for a link product. */
  fgLinkProduct: flagOr,
  oRedirectLink: nullWhenUnread(looseRecord),
  productAssociation: entriesOf(productSummarySchema),
  dimensions: dimensionsSchema,
  evaluationDetail: evaluationDetailSchema,
  lstDisplayAtributte: entriesOf(displayAttributeEntrySchema),
});
export type ProductDetailRecord = z.infer<typeof productDetailRecordSchema>;

export const recommendedProductSchema = looseRecord;
export type RecommendedProduct = z.infer<typeof recommendedProductSchema>;

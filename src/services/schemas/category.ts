import { z } from 'zod';

import { entriesOf, extra, id, numeric, text } from './fields';
import { productSummarySchema } from './product';

// The page of a department or list-group list. Every field the list can live
// without reads as absent when missing or mistyped: the list store fills each
// absent field with its initial value, and refuses an options record that
// lacks its selection (see the catalogue's `setProductlist`).

const count = extra(numeric);
const label = extra(z.string());
const flag = extra(z.boolean());

/** A price range: of the options, or the one applied. */
export const productFilterPriceSchema = z.looseObject({
  dsLabel: label,
  vlPriceRangeStart: count,
  vlPriceRangeEnd: count,
  nuQuant: count,
});
export type ProductFilterPriceData = z.infer<typeof productFilterPriceSchema>;

export const productFilterShippingDateSchema = z.looseObject({
  dtDeliveryDay: label,
  fgIsToday: flag,
  fgIsTomorrow: flag,
  fgActive: flag,
});
export type ProductFilterShippingDateData = z.infer<typeof productFilterShippingDateSchema>;

export const productFilterColorSchema = z.looseObject({
  idProductColor: numeric,
  dsImageColor: label,
  /** The colour's name, when the backend gives it: the swatch's spoken label. */
  dsProductName: label,
  nuQuant: count,
});
export type ProductFilterColorData = z.infer<typeof productFilterColorSchema>;

export const productFilterDeptSchema = z.looseObject({
  idDept: numeric,
  dsName: label,
  nuQuant: count,
});
export type ProductFilterDeptData = z.infer<typeof productFilterDeptSchema>;

export const productDeptFilterGroupSchema = z.looseObject({
  oProductDeptFilterGroup: extra(z.looseObject({ idDeptFilterGroup: count, dsNameParent: label })),
  lstProductFilterDept: entriesOf(productFilterDeptSchema),
});
export type ProductDeptFilterGroupData = z.infer<typeof productDeptFilterGroupSchema>;

/** The colour applied to a page. */
export const productFilterColorSelectionSchema = z.looseObject({
  dsDescription: label,
  dsImageColor: label,
  dsProductName: label,
  idProductColor: count,
  nuQuant: count,
});
export type ProductFilterColorSelectionData = z.infer<typeof productFilterColorSelectionSchema>;

/** A department filter applied to a page. */
export const productDeptFilterSelectionSchema = z.looseObject({
  idDeptFilterGroup: numeric,
  idDept: numeric,
  dsDeptFilter: label,
});
export type ProductDeptFilterSelectionData = z.infer<typeof productDeptFilterSelectionSchema>;

/** `oFilterAPPSelected`: the filters the backend applied to the page. */
export const productFilterSelectionSchema = z.looseObject({
  oProductFilterPrice: extra(productFilterPriceSchema),
  deliveryDate: label,
  zip: extra(z.union([z.string(), z.number()]).transform(String)),
  dsProductFilterDeliveryAddress: label,
  oProductFilterColorAPP: extra(productFilterColorSelectionSchema),
  lstDeptFilter: entriesOf(productDeptFilterSelectionSchema),
});
export type ProductFilterSelectionData = z.infer<typeof productFilterSelectionSchema>;

/** `oFilterAPP`: the filter options of the list and the filters applied to it. */
export const productFilterOptionsSchema = z.looseObject({
  oFilterAPPSelected: extra(productFilterSelectionSchema),
  lstProductFilterPrice: entriesOf(productFilterPriceSchema),
  lstFilterShippingDateAPP: entriesOf(productFilterShippingDateSchema),
  lstProductFilterColor: entriesOf(productFilterColorSchema),
  lstDeptFilter: entriesOf(productDeptFilterGroupSchema),
});
export type ProductFilterOptionsData = z.infer<typeof productFilterOptionsSchema>;

/** `data` of the department and list-group lists: one page of products with the list's filters. */
export const productListPageSchema = z.looseObject({
  idDept: extra(id),
  idListGroup: extra(z.union([z.string(), z.number()]).transform(String)),
  lstProductAPP: entriesOf(productSummarySchema),
  oFilterAPP: extra(productFilterOptionsSchema),
  totalItens: count,
  itensVisible: count,
  currentPage: count,
});
export type ProductListPageData = z.infer<typeof productListPageSchema>;

/** One chip: a sub-department (or a make-your-gift category, which also carries `idDept`). */
export const departmentSummarySchema = z.looseObject({
  id: numeric,
  name: text,
  idDept: extra(numeric),
});
export type DepartmentSummary = z.infer<typeof departmentSummarySchema>;

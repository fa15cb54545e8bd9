import { z } from 'zod';

import type {
  AppVersionInfo,
  BannerItem,
  BasketDeliveryPeriod,
  CashbackBalance,
  CashbackExtract,
  CashbackRule,
  ComplementDepartment,
  CouponApplyResult,
  CustomerAddress,
  CustomerSession,
  DiscountVoucher,
  FavoriteProductState,
  HomeSection,
  LocationSearchResult,
  MenuCategory,
  MenuHamburguerContent,
  OrderPaymentStatus,
  ProductSummary,
  RecipientBasket,
  RedirectTarget,
  SavedCreditCard,
} from './types';

// Schemas of the answers the app relies on. They check what the app reads and
// keep every other field as it came (loose objects). Lists the backend may send
// as null read as empty; a missing or mistyped field the app needs fails.

const text = z.string();
/** A text the app can live without: null or absent reads as "". */
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? '');
const list = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);
/** A number that some answers send as a numeric text. */
const numeric = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/)
    .transform(Number),
]);
const id = z.union([z.number(), z.string()]);

export const redirectTargetSchema: z.ZodType<RedirectTarget> = z.looseObject({
  nameScreen: text,
  parameters: z.array(z.looseObject({ name: text, value: z.unknown() })).nullish(),
});

export const bannerItemSchema: z.ZodType<BannerItem> = z.looseObject({
  id,
  title: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  image: text,
  // A tile without a target is shown and does nothing when pressed.
  redirect: redirectTargetSchema.nullish(),
});

export const customerSessionSchema: z.ZodType<CustomerSession> = z.looseObject({
  // A session without a token is a failed sign-in.
  token: z.string().trim().min(1),
  refresh_Token: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  refreshToken: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  idCustomer: numeric,
  dsName: text,
  dsEmail: text,
  dsPhoneNumber: optionalText,
  qtyItemsLastSeenProduct: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
});

export const basketDeliveryPeriodSchema: z.ZodType<BasketDeliveryPeriod> = z.looseObject({
  idShippingMethod: numeric,
  dsShippingMethod: optionalText,
  idPeriod: numeric,
  dsPeriod: optionalText,
  dsTelemarketingDescription: z.string().nullish(),
});

export const recipientBasketSchema: z.ZodType<RecipientBasket> = z.looseObject({
  ordination: z.number(),
  total: z.number(),
  summaryTotal: z.number(),
  subtotal: z.number(),
  subTotalOrder: z.number(),
  discount: z.number(),
  costFreight: z.number(),
  selectedPeriod: basketDeliveryPeriodSchema,
  products: list(z.looseObject({ quantitySold: z.number().nullish() })),
});

export const orderPaymentStatusSchema: z.ZodType<OrderPaymentStatus> = z.looseObject({
  idStatusType: numeric,
});

export const complementDepartmentSchema: z.ZodType<ComplementDepartment> = z.looseObject({
  id: numeric,
  name: text,
});

export const productSummarySchema: z.ZodType<ProductSummary> = z.looseObject({
  id: id.transform(String),
  name: text,
  imagePaths: list(z.string()),
  price: z.number(),
  fullPrice: z.number(),
  discount: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
  numberOfInstallments: z.number().nullish(),
  // A badge without a usable picture is simply not drawn; it does not cost the product.
  lstDisplayAtributte: list(
    z.looseObject({ dsImage: z.unknown().transform((v) => (typeof v === 'string' ? v : null)) }),
  ),
  isFavorite: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

export const favoriteProductStateSchema: z.ZodType<FavoriteProductState> = z.looseObject({
  isFavorite: z.boolean(),
});

export const savedCreditCardSchema: z.ZodType<SavedCreditCard> = z.looseObject({
  idJustClick: numeric,
  dsJustClickAlias: text,
  dsPayMethod: optionalText,
  dsCardExpires: optionalText,
});

export const homeSectionSchema: z.ZodType<HomeSection> = z.looseObject({
  type: text,
  title: z.string().nullish(),
  data: list(z.unknown()),
  redirect: redirectTargetSchema.nullish(),
});

export const cashbackRuleSchema: z.ZodType<CashbackRule> = z.looseObject({
  idTpCuppon: z.number().nullish(),
  vlrPoint: numeric,
  vlrPointFormat: text,
  title: optionalText,
  description: optionalText,
  titleProduct: optionalText,
  titleBasket: optionalText,
  expirationDays: z.number().nullish(),
  instructions: list(z.looseObject({})),
});

export const cashbackBalanceSchema: z.ZodType<CashbackBalance> = z.looseObject({
  valuePoints: numeric,
  valuePointsFormat: text,
});

export const cashbackExtractSchema: z.ZodType<CashbackExtract> = z.looseObject({
  valuePoints: numeric,
  valuePointsFormat: text,
  listCacheBackAll: list(z.looseObject({})),
  listCacheBackProcess: list(z.looseObject({})),
  listCacheBackExpiring: list(z.looseObject({})),
});

export const menuCategorySchema: z.ZodType<MenuCategory> = z.looseObject({
  id,
  dsName: text,
  dsImage: z.string().nullish(),
  haveChildren: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  redirect: redirectTargetSchema.nullish(),
  lstMenuHamburgerSubCategoryDetail: list(
    z.looseObject({
      id,
      dsName: text,
      dsImage: z.string().nullish(),
      redirect: redirectTargetSchema.nullish(),
    }),
  ),
});

export const menuHamburguerContentSchema: z.ZodType<MenuHamburguerContent> = z.looseObject({
  categories: list(menuCategorySchema),
  banners: list(bannerItemSchema),
});

export const discountVoucherSchema: z.ZodType<DiscountVoucher> = z.looseObject({
  code: text,
  name: optionalText,
  description: optionalText,
  status: numeric,
  dateExpiration: optionalText,
  applied: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
});

export const couponApplyResultSchema: z.ZodType<CouponApplyResult> = z.looseObject({
  partner: z.looseObject({ code: z.string().nullish() }).nullish(),
});

export const appVersionInfoSchema: z.ZodType<AppVersionInfo> = z.looseObject({
  dsValue: text,
});

export const locationSearchResultSchema: z.ZodType<LocationSearchResult> = z.looseObject({
  response: z.looseObject({ success: z.boolean() }),
  lstLocation: list(z.looseObject({ Label: text, PostalCode: optionalText, Municipality: optionalText })),
});

/** An address-book text that some answers send as a number (a CEP, a state code). */
const looseText = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? '' : String(v)));

export const customerAddressSchema: z.ZodType<CustomerAddress> = z.looseObject({
  dsDeliveryName: looseText,
  dsAddressType: looseText,
  dsAddress: looseText,
  dscity: looseText,
  idState: looseText,
  dsZip: looseText,
});

/** `data` of `getListCustomerAddresses`; a missing list reads as empty. */
export const customerAddressListSchema = list(customerAddressSchema);

// ---------------------------------------------------------------- delivery calendar

/** One day of a month's delivery calendar. */
export const shippingDateSchema = z.looseObject({
  /** Year first ("2024-05-03", "2024/05/03", "2024.05.03"), possibly followed by a time. */
  value: text,
  /** "available", "unavailable" or "blank" as sent; the app turns days with a redirect into "alternative". */
  type: text,
  /** Where similar products are, when this product cannot go that day: a department number or a list-group id. */
  idRedirect: looseText,
});
export type ShippingDate = z.infer<typeof shippingDateSchema>;

export const shippingHourSchema = z.looseObject({ hour: optionalText });
export type ShippingHour = z.infer<typeof shippingHourSchema>;

/** One delivery period of a day; the add-to-basket requests send its price and carrier fields. */
export const shippingPeriodSchema = z.looseObject({
  idPeriod: numeric,
  dsPeriod: optionalText,
  /** Shown as it comes ("R$ 9,90", "Grátis"). */
  dsPrice: optionalText,
  vlPrice: numeric,
  vlDiscount: numeric.nullish().transform((v) => v ?? 0),
  idShippingMethod: numeric,
  dsShippingMethod: optionalText,
  dsLabel: optionalText,
  // Only periods sent as enabled are offered.
  enabled: z
    .boolean()
    .nullish()
    .transform((v) => v === true),
  hoursOptions: list(shippingHourSchema),
});
export type ShippingPeriod = z.infer<typeof shippingPeriodSchema>;

/** `data` of the dates answer: a missing list reads as no days. */
export const shippingDatesSchema = list(shippingDateSchema);
export const shippingPeriodsSchema = list(shippingPeriodSchema);

// ---------------------------------------------------------------- search

/** A list whose entries are read one by one: an entry that fails is left out, the rest kept. */
const listKeepingValid = <T extends z.ZodType>(item: T) =>
  z
    .unknown()
    .transform((value) =>
      Array.isArray(value)
        ? value.flatMap((entry) => {
            const parsed = item.safeParse(entry);
            return parsed.success ? [parsed.data as z.output<T>] : [];
          })
        : [],
    );

/** One suggestion of the quick search: a text and where it leads. */
export const searchSuggestionSchema = z.looseObject({
  id,
  name: text,
  image: z
    .string()
    .nullish()
    .transform((v) => v || undefined),
  redirect: redirectTargetSchema.nullish(),
});
export type SearchSuggestion = z.infer<typeof searchSuggestionSchema>;

/** `data` of `getBasicSearch`. */
export const basicSearchResultSchema = z.looseObject({
  lstBasicSearch: listKeepingValid(searchSuggestionSchema),
});
export type BasicSearchResult = z.infer<typeof basicSearchResultSchema>;

/** `data` of `getSearchProductList`: one page, every product found. */
export const searchResultSchema = z.looseObject({
  totalItens: numeric.nullish().transform((v) => v ?? undefined),
  products: listKeepingValid(productSummarySchema),
});
export type SearchResult = z.infer<typeof searchResultSchema>;

// ---------------------------------------------------------------- reading answers

export type SafeAnswer<T> =
  | { success: true; data: T; message: string }
  | { success: false; data: null; message: string; execution?: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmpty(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/**
 * Reads an envelope body (`response.data`) against the schema of its `data`.
 * Anything unusable (an HTML page, no envelope, a missing or mistyped field)
 * becomes a failed answer with `failMessage`; a refusal keeps the backend's
 * own message. Never throws.
 */
export function readAnswer<T>(body: unknown, schema: z.ZodType<T>, failMessage: string): SafeAnswer<T> {
  if (!isRecord(body) || typeof body.success !== 'boolean') {
    return { success: false, data: null, message: failMessage };
  }
  if (!body.success) {
    const execution = nonEmpty(body.execution);
    return {
      success: false,
      data: null,
      message: nonEmpty(body.message) || nonEmpty(body.error) || failMessage,
      ...(execution ? { execution } : {}),
    };
  }
  const parsed = schema.safeParse(body.data);
  if (!parsed.success) return { success: false, data: null, message: failMessage };
  return { success: true, data: parsed.data, message: nonEmpty(body.message) };
}

/** The same for a body that is not an envelope (the location search). */
export function readBody<T>(body: unknown, schema: z.ZodType<T>, failMessage: string): SafeAnswer<T> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) return { success: false, data: null, message: failMessage };
  return { success: true, data: parsed.data, message: '' };
}

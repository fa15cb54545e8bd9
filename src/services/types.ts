// Records the backend sends and receives, as the app names them. Records whose
// fields belong to a later feature keep an open shape (`Loose`) until that
// feature pins the fields it reads.

/** A record whose remaining fields are not read here. */
export type Loose = { [field: string]: unknown };

// ---------------------------------------------------------------- navigation

export interface RedirectParameter {
  name: string;
  value: unknown;
}

/** A server-sent navigation target: a route name, an alias, or "url". */
export interface RedirectTarget {
  nameScreen: string;
  parameters?: RedirectParameter[] | null;
}

export interface BannerItem {
  id: number | string;
  title?: string;
  image: string;
  redirect?: RedirectTarget | null;
}

export interface SelectOption<V = unknown> {
  label: string;
  value: V;
}

// ---------------------------------------------------------------- auth

export interface SignInRequest {
  login: string;
  password: string;
}

export interface GoogleSignInRequest {
  Id: string;
  IdToken: string;
  Email: string;
}

/** The decoded Apple identity-token claims plus `Email`. */
export type AppleSignInRequest = Loose & { Email: string };

export interface RefreshTokenRequest {
  refreshToken: string;
  Identification: string;
}

/** `data` of the sign-in endpoints, of the registration and of the token renewal. */
export interface CustomerSession {
  token: string;
  /** As sign-in and registration send it. */
  refresh_Token?: string;
  /** As the renewal sends it. */
  refreshToken?: string;
  idCustomer: number;
  dsName: string;
  dsEmail: string;
  dsPhoneNumber: string;
  qtyItemsLastSeenProduct?: number | null;
}

// ---------------------------------------------------------------- shipping

// The dates, periods and hours themselves are read through their schemas (schemas.ts).

/** Body of POST "/shipping/get-shipping-dates": one month of one CEP and product. */
export interface ShippingDatesQuery {
  /** 1 to 12 */
  Month: number;
  Year: number;
  /** The CEP's digits; "" when there is none. */
  ZipCode: string;
  /** One product id, or the ids of a make-your-gift selection joined by "|". */
  IdProduct: string;
}

/** Body of POST "/shipping/get-shipping-periods": the periods of one day. */
export interface ShippingPeriodsQuery {
  Month: number;
  Year: number;
  Day: number;
  /** The CEP's digits; "" when there is none. */
  strZip: string;
  IdProduct: string;
}

export type MarketplaceFreightQuote = Loose;

// ---------------------------------------------------------------- order

/** The `selectedPeriod` of a `RecipientBasket`. */
export interface BasketDeliveryPeriod {
  idShippingMethod: number;
  /** "MARKETPLACE" for a marketplace delivery. */
  dsShippingMethod?: string;
  /** 302 is a pickup: no delivery address or contact. */
  idPeriod: number;
  dsPeriod?: string;
  /** The chosen hour, for periods that take one. */
  dsTelemarketingDescription?: string | null;
}

export const PICKUP_PERIOD_ID = 302;

export type BasketProduct = Loose & { id?: string | number; quantitySold?: number | null };

/** One recipient's basket; its position in the list is its `nuIndex`. */
export interface RecipientBasket extends Loose {
  ordination: number;
  total: number;
  summaryTotal: number;
  subtotal: number;
  subTotalOrder: number;
  discount: number;
  costFreight: number;
  deliveryDate?: string | null;
  selectedPeriod: BasketDeliveryPeriod;
  products: BasketProduct[];
  freeGift?: (Loose & { lstBasketProduct?: Loose[] | null }) | null;
  address?: Loose | null;
  phone?: Loose | null;
  sendCardMessage?: boolean;
  cardMessage?: string | null;
  dsGiftNameApp?: string | null;
}

/** `data` of `getOrderStatusByDsDispId`. */
export interface OrderPaymentStatus {
  /** 2 = refused, 3 = paid, anything else = still waiting. */
  idStatusType: number;
}

export const ORDER_STATUS_REFUSED = 2;
export const ORDER_STATUS_PAID = 3;

export type AddToBasketRequest = Loose;
export type AddProductListToBasketRequest = Loose;
export type FinalizeOrderRequest = Loose;
export type FinalizeOrderResult = Loose;
export type BasketRecipientUpdate = Loose;
export type CustomerOrder = Loose;

/** `data` of a refused add-to-basket: an object whose `message` is shown. */
export type AddToBasketRefusal = Loose & { message?: string };

// ---------------------------------------------------------------- product

/** An attribute badge of a product: a small picture. */
export interface DisplayAttributeEntry extends Loose {
  dsImage?: string | null;
}

export interface ProductSummary extends Loose {
  id: string;
  name: string;
  imagePaths: string[];
  price: number;
  fullPrice: number;
  /** Above 0 marks the product as discounted; the percentage shown comes from the two prices. */
  discount: number;
  numberOfInstallments?: number | null;
  lstDisplayAtributte?: DisplayAttributeEntry[] | null;
  isFavorite?: boolean;
  fgLinkProduct?: boolean;
  oRedirectLink?: { idDept?: number; idListGroup?: string; dsName?: string } | null;
  quantitySold?: number;
  idDept?: number;
  idListGroup?: string;
}

export type ProductDetailRecord = Loose;
export type ProductComment = Loose;
/** Multipart form of a product review. */
export type ProductReviewUpload = FormData;
export type RecommendedProduct = Loose;

/** An entry of `getProductComplements`. */
export interface ComplementDepartment {
  /** Sent back as `idDept`. */
  id: number;
  name: string;
}

export interface RecommendedProductQuery {
  shippingMethod: number;
  idDept: number;
}

export interface FavoriteProductState {
  isFavorite: boolean;
}

// ---------------------------------------------------------------- payment

export interface SavedCreditCard extends Loose {
  idJustClick: number;
  dsJustClickAlias: string;
  dsPayMethod: string;
  dsCardExpires: string;
}

export type PaymentOption = Loose;
export type PixChargeQuery = Loose;
export type PixFinalizeRequest = Loose;

// ---------------------------------------------------------------- home, last seen

export interface HomeSection extends Loose {
  type: string;
  title?: string | null;
  data: unknown[];
  redirect?: RedirectTarget | null;
  sizes?: Loose | null;
}

/** One product the phone kept, as POST "/lastSeenProduct/listLastSeenProducts" takes it. */
export interface LastSeenProductRef {
  idProduct: string;
  idDept?: number | string | null;
  idListGroup?: string | null;
  /** When it was viewed: ISO 8601 in UTC with milliseconds and "Z". */
  dtCreated: string;
}

// ---------------------------------------------------------------- cashback

export type CashbackInstruction = Loose;
export type CashbackIndication = Loose;
export type CashbackExtractEntry = Loose;

/** `data` of `getRule`. */
export interface CashbackRule {
  /** 1 = a fixed value, other non-zero = a percentage, 0 or absent = the store's default. */
  idTpCuppon?: number | null;
  vlrPoint: number;
  vlrPointFormat: string;
  title?: string;
  description?: string;
  /** "{0}" marks where the amount goes. */
  titleProduct?: string;
  titleBasket?: string;
  expirationDays?: number | null;
  instructions?: CashbackInstruction[] | null;
}

/** `data` of `getMaximumCashbackAllowedByValueOrder`. */
export interface CashbackBalance {
  /** In cents. */
  valuePoints: number;
  valuePointsFormat: string;
}

/** `data` of `getExtract`. */
export interface CashbackExtract {
  /** In cents. */
  valuePoints: number;
  valuePointsFormat: string;
  listCacheBackAll: CashbackExtractEntry[];
  listCacheBackProcess: CashbackExtractEntry[];
  listCacheBackExpiring: CashbackExtractEntry[];
}

// ---------------------------------------------------------------- search, category

export type SearchSuggestion = Loose;
export type SearchResult = Loose;

export interface BasicSearchResult {
  lstBasicSearch: SearchSuggestion[];
}

export type DeptProductListQuery = Loose;
export type ListGroupProductListQuery = Loose;
export type ProductListPage = Loose;

export interface DepartmentSummary extends Loose {
  id: number;
  name: string;
  idDept?: number;
}

// ---------------------------------------------------------------- menu

export interface MenuSubCategory {
  id: number | string;
  dsName: string;
  dsImage?: string | null;
  redirect?: RedirectTarget | null;
}

export interface MenuCategory {
  id: number | string;
  dsName: string;
  dsImage?: string | null;
  /** True when the entry opens sub-entries instead of navigating. */
  haveChildren?: boolean;
  redirect?: RedirectTarget | null;
  lstMenuHamburgerSubCategoryDetail?: MenuSubCategory[] | null;
}

/** `data` of `getMenuHamburguerApp`. */
export interface MenuHamburguerContent {
  categories: MenuCategory[];
  banners: BannerItem[];
}

// ---------------------------------------------------------------- coupon

export interface DiscountVoucher extends Loose {
  code: string;
  name: string;
  description: string;
  /** 1 available, 2 used, 3 reserved, 4 cancelled. */
  status: number;
  dateExpiration: string;
  applied: boolean;
}

/** `data` of `postCodPromotionalOrGiftDiscount`. */
export interface CouponApplyResult {
  partner?: { code?: string | null } | null;
}

// ---------------------------------------------------------------- customer

export type CustomerProfile = Loose;
export type ZipCodeAddress = Loose;
export type PasswordChange = Loose;
export type EmailChange = Loose;
export type CustomerSchedule = Loose;
export type CustomerScheduleRequest = Loose;
export type AccountCancellationRequest = Loose;

export interface CustomerAddress extends Loose {
  id?: number;
  dsDeliveryName?: string;
  dsAddressType?: string;
  dsAddress?: string;
  dscity?: string;
  idState?: string;
  dsZip?: string;
}

// ---------------------------------------------------------------- app configuration, address search

/** `data` of `getVersionApp`: the version published for the asking platform. */
export interface AppVersionInfo {
  dsValue: string;
}

export interface LocationSearchPlace {
  Label: string;
  /** The CEP. */
  PostalCode: string;
  Municipality: string;
}

/** The whole body of `getAddress` (no envelope). */
export interface LocationSearchResult {
  response: { success: boolean };
  lstLocation: LocationSearchPlace[];
}

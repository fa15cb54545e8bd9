// Request bodies and local shapes. The records the app reads from answers are
// inferred from their schemas (./schemas) and re-exported here, so there is one
// source of each shape.

export type { AppVersionInfo, LocationSearchPlace, LocationSearchResult } from './schemas/appConfig';
export type { CustomerSession, UserProfileCustomer } from './schemas/auth';
export type {
  CashbackBalance,
  CashbackExtract,
  CashbackExtractEntry,
  CashbackIndication,
  CashbackInstruction,
  CashbackRule,
} from './schemas/cashback';
export type {
  DepartmentSummary,
  ProductDeptFilterGroupData,
  ProductDeptFilterSelectionData,
  ProductFilterColorData,
  ProductFilterColorSelectionData,
  ProductFilterDeptData,
  ProductFilterOptionsData,
  ProductFilterPriceData,
  ProductFilterSelectionData,
  ProductFilterShippingDateData,
  ProductListPageData,
} from './schemas/category';
export type { CouponApplyResult, DiscountVoucher } from './schemas/coupon';
export type { CustomerAddress, CustomerProfile, CustomerSchedule, ZipCodeAddress } from './schemas/customer';
export type { HomeSection } from './schemas/home';
export type { MenuCategory, MenuHamburguerContent, MenuSubCategory } from './schemas/menu';
export type { BannerItem, RedirectParameter, RedirectTarget } from './schemas/navigation';
export type {
  AddToBasketRefusal,
  BasketAddress,
  BasketDeliveryPeriod,
  BasketPhone,
  BasketProduct,
  CustomerOrder,
  FinalizeOrderResult,
  FreeGiftLine,
  OrderPaymentStatus,
  RecipientBasket,
} from './schemas/order';
export type { CardBrandOption, PaymentOption, SavedCreditCard } from './schemas/payment';
export type {
  ComplementDepartment,
  DisplayAttributeEntry,
  FavoriteProductState,
  ProductComment,
  ProductDetailRecord,
  ProductSummary,
  RecommendedProduct,
} from './schemas/product';
export type { BasicSearchResult, SearchResult, SearchSuggestion } from './schemas/search';
export type {
  FreightResult,
  MarketplaceFreightQuote,
  ShippingDate,
  ShippingHour,
  ShippingPeriod,
} from './schemas/shipping';

/** A record whose remaining fields are not read here. */
export type Loose = { [field: string]: unknown };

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

// ---------------------------------------------------------------- shipping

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

// ---------------------------------------------------------------- order

export const PICKUP_PERIOD_ID = 302;

export const ORDER_STATUS_REFUSED = 2;
export const ORDER_STATUS_PAID = 3;

/** The delivery block of an add-to-basket request; amounts are whole cents written as text. */
export interface BasketDeliveryData {
  /** "YYYY-MM-DD" */
  deliveryDate: string;
  idHourRange: number;
  dsHourRange: string;
  idShippingMethod: number;
  dsShippingMethod: string;
  vlShipCost: string;
  vlShipCostTotal: string;
  /** The chosen hour, for periods that take one. */
  dsTelemarketingDescription: string;
  /** The CEP's first five digits. */
  dsZip: string;
  /** The CEP's last three digits. */
  dsZipComplement: string;
  dsZipLabel: string;
  /** Whole cents as text on the calendar road; the number 0 on the marketplace road. */
  vlDiscount: string | number;
}

/** Body of POST "/order/addProductToBasket", fields in the order the backend expects. */
export interface AddToBasketRequest {
  deliveryData: BasketDeliveryData;
  productId: string;
  /** The list group the product was opened from; left out when there is none. */
  dsSrc?: string;
  productQty: number;
  /** "android" or "ios" (or "web"). */
  so: string;
}

/** Body of POST "/order/addProductListToBasket": the whole make-your-gift selection with one delivery. */
export interface AddProductListToBasketRequest {
  deliveryData: BasketDeliveryData;
  /** In selection order; `productId` as the list gave it, untrimmed. */
  products: { productId: string; productQty: number }[];
  dsSrc: string;
  /** "android" or "ios" (or "web"). */
  so: string;
}
/** Body of POST "/order/finalizeOrder", fields in the order the backend's contract gives them. */
export interface FinalizeOrderRequest {
  /** The chosen method's type; "" when none is. */
  paymentType: string;
  /** The basket total as pt-BR text without the currency: "1.234,56". */
  amount: string;
  numberOfInstallments: number | string;
  card: {
    cardInfo: {
      /** Digits only, and only when the new card's checks ran; else "". */
      number: string;
      holder: string;
      monthExpires: string;
      yearExpires: string;
      cvc: string;
      flag: string | null;
    };
    savedCreditCardSelected: { idJustClick: number; cvc: string };
    saveCreditCard: boolean;
  };
  /** The attribution device block and the attribution app token. */
  adjust: {
    adid: string;
    idfa: string;
    gps_adid: string;
    amazonAdId: string;
    network: string;
    token: string;
  };
}
/** One element of the body of "/order/complement-basket"; its position is its basket's `nuIndex`. */
export interface BasketRecipientUpdate {
  /** The basket's address record with every field it holds. */
  address: Loose;
  destination: { name: string; cardMessage: string };
  /** The basket's phone record with every field it holds, plus the two the backend reads. */
  phone: Loose & { areaCode: string; number: string; fgSms: boolean; dsSmsNumber: string };
  fgSaveDeliveryAddress: boolean;
}

// ---------------------------------------------------------------- product

/** Multipart form of a product review. */
export type ProductReviewUpload = FormData;

export interface RecommendedProductQuery {
  shippingMethod: number;
  idDept: number;
}

// ---------------------------------------------------------------- payment

/** The body of "/payment/get-cob"; a value that is not a number goes as null. */
export interface PixChargeQuery {
  txID: string;
  idInterface: number | null;
  idStatusPix: number | null;
}

/** The body of "/payment/finalizer-pix". */
export interface PixFinalizeRequest {
  txID: string;
  idInterface: number | null;
  /** The order number. */
  dispId: string;
}

// ---------------------------------------------------------------- last seen

/** One product the phone kept, as POST "/lastSeenProduct/listLastSeenProducts" takes it. */
export interface LastSeenProductRef {
  idProduct: string;
  idDept?: number | string | null;
  idListGroup?: string | null;
  /** When it was viewed: ISO 8601 in UTC with milliseconds and "Z". */
  dtCreated: string;
}

// ---------------------------------------------------------------- category

/**
 * The query of GET "/category/get-dept-product-list", sent in the record's key
 * order (the first page writes `SortOrder` and `idShippingMethod` elsewhere).
 */
export interface DeptProductListQuery {
  idDept: number | string;
  CurrentPage: number;
  IdProfile: number;
  IdCatalog: number;
  SortOrder: number;
  IdPriceTable: number;
  /** The delivery CEP, "0" when none. */
  zip: string;
  /** "YYYYMMDD" or empty. */
  date: string;
  idShippingMethod: number;
  /** The department filters, "group-dept" pairs joined by "e". */
  f_dinamic: string;
  idColor: number;
  precoDe: number;
  precoAte: number;
  MonthShowCalendar: number;
  YearShowCalendar: number;
  nocache: string;
}

/** The query of GET "/category/get-listgroup-product-list"; its keys start in lower case. */
export interface ListGroupProductListQuery {
  currentPage: number;
  idListGroupFrom: string;
  idListGroupTo: string;
  idProfile: number;
  idCatalog: number;
  sortOrder: number;
  idPriceTable: number;
  zip: string;
  date: string;
  idShippingMethod: number;
  f_dinamic: string;
  idColor: number;
  precoDe: number;
  precoAte: number;
  monthShowCalendar: number;
  yearShowCalendar: number;
  ismktp: number;
  nocache: string;
}

// ---------------------------------------------------------------- customer

/** The validated customer form of a registration or an update of the customer's data. */
export type CustomerProfileBody = Loose;
export type PasswordChange = Loose;
export type EmailChange = Loose;
/** The body of a new or edited reminder, its keys in the order the backend reads them. */
export type CustomerScheduleRequest = {
  ListGroupId: string;
  Name: string;
  CostumerComment: string;
  CostumerDay: number;
  CostumerMonth: number;
  DaysBefore: number;
  IdContactType: number;
  CostumerScheduleId: number;
};
export type AccountCancellationRequest = Loose;

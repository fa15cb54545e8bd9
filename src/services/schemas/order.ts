import { z } from 'zod';

import {
  absentWhenUnread,
  amount,
  entriesOf,
  extra,
  flag,
  id,
  lenient,
  lenientOf,
  list,
  listOf,
  looseText,
  nullWhenUnread,
  numeric,
  optionalText,
  textOf,
} from './fields';

/** The `selectedPeriod` of a `RecipientBasket`; a field that does not fit reads as 0 or "". */
export const basketDeliveryPeriodSchema = z.looseObject({
  idShippingMethod: amount(),
  /** "MARKETPLACE" for a marketplace delivery. */
  dsShippingMethod: textOf(),
  /** 302 is a pickup: no delivery address or contact. */
  idPeriod: amount(),
  dsPeriod: textOf(),
  /** The chosen hour, for periods that take one. */
  dsTelemarketingDescription: extra(textOf()),
});
export type BasketDeliveryPeriod = z.infer<typeof basketDeliveryPeriodSchema>;

// What a basket line shows only: a field of the wrong type reads as absent
// rather than failing the whole list.
export const basketProductSchema = z.looseObject({
  id: extra(id),
  /** Absent counts as 1 where quantities are added up. */
  quantitySold: extra(numeric),
  name: extra(z.string()),
  price: extra(numeric),
  fullPrice: extra(numeric),
  imagePaths: extra(z.array(z.string())),
  sellerName: extra(z.string()),
  dsDeliveryDay: extra(z.string()),
  /** 7 and 9 are suppliers other than the shop itself. */
  idProductSupplier: extra(numeric),
});
export type BasketProduct = z.infer<typeof basketProductSchema>;

/** A free gift of a basket: always free of charge. */
export const freeGiftLineSchema = z.looseObject({
  idProduct: looseText,
  dsImage: extra(z.string()),
  dsName: extra(z.string()),
  /** Absent or 0 counts as 1. */
  nuQty: extra(numeric),
});
export type FreeGiftLine = z.infer<typeof freeGiftLineSchema>;

/** The delivery address of a basket; sent back with every field it holds. */
export const basketAddressSchema = z.looseObject({
  zipCode: looseText,
  street: looseText,
  number: looseText,
  complement: looseText,
  district: looseText,
  city: looseText,
  state: looseText,
  recipientName: looseText,
});
export type BasketAddress = z.infer<typeof basketAddressSchema>;

/** The recipient's phone and the number that gets the order's notifications. */
export const basketPhoneSchema = z.looseObject({
  areaCode: looseText,
  number: looseText,
  sendNotification: extra(z.boolean()),
  notificationAreaCode: looseText,
  notificationNumber: looseText,
});
export type BasketPhone = z.infer<typeof basketPhoneSchema>;

const noPeriod = { idShippingMethod: 0, dsShippingMethod: '', idPeriod: 0, dsPeriod: '' };

/**
 * One recipient's basket; its position in the list is its `nuIndex`. Only its
 * `total` (what the customer pays) fails it; every other amount is shown as
 * "0,00" and added up as 0 when it does not fit.
 */
export const recipientBasketSchema = z.looseObject({
  /** The card's number less one; absent, the basket's position (filled by the list). */
  ordination: lenient(numeric, null),
  total: numeric,
  summaryTotal: amount(),
  subtotal: amount(),
  subTotalOrder: amount(),
  /** Absent means 0. */
  discount: amount(),
  costFreight: amount(),
  deliveryDate: extra(textOf()),
  selectedPeriod: lenientOf(basketDeliveryPeriodSchema, () => ({ ...noPeriod })),
  // Whole lists: a line left out would hide something the customer pays for.
  products: list(basketProductSchema),
  // A gift line that fails is left out: gifts cost nothing and are named by their product.
  freeGift: extra(z.looseObject({ lstBasketProduct: entriesOf(freeGiftLineSchema) })),
  address: extra(basketAddressSchema),
  phone: extra(basketPhoneSchema),
  sendCardMessage: extra(flag()),
  cardMessage: extra(z.string()),
  saveDeliveryAddress: extra(flag()),
  /** The save-address checkbox is offered. */
  visibleSaveAddress: extra(flag()),
  /** The coupon block is shown, and its links to the coupon and credit sheets. */
  visibleContainerCoupon: extra(flag()),
  visibleCoupons: extra(flag()),
  visibleVounchers: extra(flag()),
  /** The basket's coupon or credit code. */
  dsGiftNameApp: extra(z.string()),
});
export type RecipientBasket = z.infer<typeof recipientBasketSchema>;

/** The basket list: whole, because a basket is addressed by its position. */
export const recipientBasketListSchema = list(recipientBasketSchema).transform((baskets) =>
  baskets.map((basket, index) => ({ ...basket, ordination: basket.ordination ?? index })),
);

/** `data` of `getOrderStatusByDsDispId`. */
export const orderPaymentStatusSchema = z.looseObject({
  /** 2 = refused, 3 = paid, anything else = still waiting. */
  idStatusType: numeric,
});
export type OrderPaymentStatus = z.infer<typeof orderPaymentStatusSchema>;

/** `data` of a refused add-to-basket: a record whose `message` is shown. */
export const addToBasketRefusalSchema = z.looseObject({ message: extra(z.string()) }).nullish();
export type AddToBasketRefusal = z.infer<typeof addToBasketRefusalSchema>;

const orderAmount = amount();
const nameBlock = absentWhenUnread(z.looseObject({ name: optionalText }));

/** One item of a customer's order. */
export const customerOrderProductSchema = z.looseObject({
  id: extra(id),
  imagePath: optionalText,
  name: optionalText,
  price: orderAmount,
  quantitySold: orderAmount,
});
export type CustomerOrderProduct = z.infer<typeof customerOrderProductSchema>;

/**
 * One order of the history, with its whole detail; also the answer of the
 * order detail. Only the number or the id is needed to address it; every
 * other field the screens can show without reads as empty.
 */
export const customerOrderSchema = z
  .looseObject({
    idOrder: orderAmount,
    dsDispId: looseText,
    idOrderStatus: orderAmount,
    idOrderStatusType: orderAmount,
    dsOrderStatusType: looseText,
    dtOrderFormat: looseText,
    userStore: nameBlock,
    customer: nameBlock,
    recipientName: looseText,
    deliveryAddress: absentWhenUnread(
      z.looseObject({
        street: looseText,
        complement: looseText,
        district: looseText,
        city: looseText,
        state: looseText,
      }),
    ),
    deliveryDate: looseText,
    dsHourRange: looseText,
    dsPaymentMethod: looseText,
    // An item that does not read is left out; a list that is none reads as no items.
    products: entriesOf(customerOrderProductSchema),
    total: orderAmount,
    subTotal: orderAmount,
    costFreight: orderAmount,
    discount: orderAmount,
    cashbackReceive: absentWhenUnread(
      z.looseObject({ ammoutToReceive: orderAmount, ammoutToReceiveFormat: optionalText }),
    ),
  })
  .refine((order) => order.idOrder > 0 || order.dsDispId.trim() !== '', 'An order without id nor number');
export type CustomerOrder = z.infer<typeof customerOrderSchema>;

/** The order history read order by order; an answer without a list reads as null (no history sent). */
export const customerOrderListSchema = z.union([
  z
    .null()
    .or(z.undefined())
    .transform(() => null),
  listOf(customerOrderSchema),
]);

const amountOrZero = amount();
const numberOrNumericText = z.union([z.number(), z.string()]);

/**
 * `data` of a finalised order: its ten fields and nothing else (a plain object
 * drops the rest). The backend has placed the order when it answers: every
 * field that does not fit reads as its default, and only an answer without an
 * order number cannot be followed up.
 */
export const finalizeOrderResultSchema = z.object({
  /** The order number shown to the customer. */
  dsDispId: z.union([z.string().trim().min(1), z.number().transform(String)]),
  idOrderStatus: amountOrZero,
  dsOrderStatusType: textOf(),
  idPayMethod: amountOrZero,
  dsPaymethod: textOf(),
  /** The cashback the order will earn, in reais and as display text. */
  cashbackReceive: lenientOf(
    z.object({ ammoutToReceive: amountOrZero, ammoutToReceiveFormat: textOf('R$ 00,00') }),
    () => ({ ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 00,00' }),
  ),
  card: nullWhenUnread(
    z.object({
      transaction: nullWhenUnread(z.object({ success: flag() })),
    }),
  ),
  pix: nullWhenUnread(
    z.object({
      txId: textOf(),
      idInterface: lenient(numberOrNumericText, 0),
      idStatusPix: lenient(numberOrNumericText, 0),
    }),
  ),
  /** Only its presence counts. */
  paymentLink: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  paymentDetail: nullWhenUnread(
    z.object({
      /** Seconds left to pay. */
      timer: lenient(numberOrNumericText, null),
      qrCodeValue: textOf(),
      copyPasteValue: textOf(),
      /** Instruction texts; a number reads as its text, anything else is left out. */
      instrucionts: entriesOf(z.union([z.string(), z.number().transform(String)])),
    }),
  ),
});
export type FinalizeOrderResult = z.infer<typeof finalizeOrderResultSchema>;

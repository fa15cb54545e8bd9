import { z } from 'zod';

import { extra, id, list, listOf, looseText, numeric, optionalText } from './fields';

/** The `selectedPeriod` of a `RecipientBasket`. */
export const basketDeliveryPeriodSchema = z.looseObject({
  idShippingMethod: numeric,
  /** "MARKETPLACE" for a marketplace delivery. */
  dsShippingMethod: optionalText,
  /** 302 is a pickup: no delivery address or contact. */
  idPeriod: numeric,
  dsPeriod: optionalText,
  /** The chosen hour, for periods that take one. */
  dsTelemarketingDescription: z.string().nullish(),
});
export type BasketDeliveryPeriod = z.infer<typeof basketDeliveryPeriodSchema>;

// What a basket line shows only: a field of the wrong type reads as absent
// rather than failing the whole list.
export const basketProductSchema = z.looseObject({
  id: extra(id),
  quantitySold: z.number().nullish(),
  name: extra(z.string()),
  price: extra(z.number()),
  fullPrice: extra(z.number()),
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
  nuQty: extra(z.number()),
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

/** One recipient's basket; its position in the list is its `nuIndex`. */
export const recipientBasketSchema = z.looseObject({
  ordination: z.number(),
  total: z.number(),
  summaryTotal: z.number(),
  subtotal: z.number(),
  subTotalOrder: z.number(),
  discount: z.number(),
  costFreight: z.number(),
  deliveryDate: extra(z.string()),
  selectedPeriod: basketDeliveryPeriodSchema,
  // Whole lists: a line left out would hide something the customer pays for.
  products: list(basketProductSchema),
  // A gift line that fails is left out: gifts cost nothing and are named by their product.
  freeGift: extra(z.looseObject({ lstBasketProduct: listOf(freeGiftLineSchema) })),
  address: extra(basketAddressSchema),
  phone: extra(basketPhoneSchema),
  sendCardMessage: extra(z.boolean()),
  cardMessage: extra(z.string()),
  saveDeliveryAddress: extra(z.boolean()),
  /** The save-address checkbox is offered. */
  visibleSaveAddress: extra(z.boolean()),
  /** The coupon block is shown, and its links to the coupon and credit sheets. */
  visibleContainerCoupon: extra(z.boolean()),
  visibleCoupons: extra(z.boolean()),
  visibleVounchers: extra(z.boolean()),
  /** The basket's coupon or credit code. */
  dsGiftNameApp: extra(z.string()),
});
export type RecipientBasket = z.infer<typeof recipientBasketSchema>;

/** The basket list: whole, because a basket is addressed by its position. */
export const recipientBasketListSchema = list(recipientBasketSchema);

/** `data` of `getOrderStatusByDsDispId`. */
export const orderPaymentStatusSchema = z.looseObject({
  /** 2 = refused, 3 = paid, anything else = still waiting. */
  idStatusType: numeric,
});
export type OrderPaymentStatus = z.infer<typeof orderPaymentStatusSchema>;

/** `data` of a refused add-to-basket: a record whose `message` is shown. */
export const addToBasketRefusalSchema = z.looseObject({ message: extra(z.string()) }).nullish();
export type AddToBasketRefusal = z.infer<typeof addToBasketRefusalSchema>;

const orderAmount = numeric
  .nullish()
  .catch(0)
  .transform((v) => v ?? 0);
/** A block the order may lack: absent, null or mistyped reads as absent. */
const orderBlock = <T extends z.ZodType>(schema: T) =>
  schema
    .nullish()
    .catch(undefined)
    .transform((v) => v ?? undefined);
const nameBlock = orderBlock(z.looseObject({ name: optionalText }));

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
    deliveryAddress: orderBlock(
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
    products: listOf(customerOrderProductSchema),
    total: orderAmount,
    subTotal: orderAmount,
    costFreight: orderAmount,
    discount: orderAmount,
    cashbackReceive: orderBlock(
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

const amountOrZero = numeric.nullish().transform((v) => v ?? 0);
const numberOrNumericText = z.union([z.number(), z.string()]);

/**
 * `data` of a finalised order: its ten fields and nothing else (a plain object
 * drops the rest). Without an order number the answer cannot be followed up.
 */
export const finalizeOrderResultSchema = z.object({
  /** The order number shown to the customer. */
  dsDispId: z.union([z.string().trim().min(1), z.number().transform(String)]),
  idOrderStatus: amountOrZero,
  dsOrderStatusType: optionalText,
  idPayMethod: amountOrZero,
  dsPaymethod: optionalText,
  /** The cashback the order will earn, in reais and as display text. */
  cashbackReceive: z
    .object({
      ammoutToReceive: amountOrZero,
      ammoutToReceiveFormat: z
        .string()
        .nullish()
        .transform((v) => v ?? 'R$ 00,00'),
    })
    .nullish()
    .transform((v) => v ?? { ammoutToReceive: 0, ammoutToReceiveFormat: 'R$ 00,00' }),
  card: z
    .object({
      transaction: z
        .object({
          success: z
            .boolean()
            .nullish()
            .transform((v) => v === true),
        })
        .nullish()
        .transform((v) => v ?? null),
    })
    .nullish()
    .transform((v) => v ?? null),
  pix: z
    .object({
      txId: optionalText,
      idInterface: numberOrNumericText.nullish().transform((v) => v ?? 0),
      idStatusPix: numberOrNumericText.nullish().transform((v) => v ?? 0),
    })
    .nullish()
    .transform((v) => v ?? null),
  /** Only its presence counts. */
  paymentLink: z
    .unknown()
    .optional()
    .transform((v) => v ?? null),
  paymentDetail: z
    .object({
      /** Seconds left to pay. */
      timer: numberOrNumericText.nullish().transform((v) => v ?? null),
      qrCodeValue: optionalText,
      copyPasteValue: optionalText,
      instrucionts: list(z.string()),
    })
    .nullish()
    .transform((v) => v ?? null),
});
export type FinalizeOrderResult = z.infer<typeof finalizeOrderResultSchema>;

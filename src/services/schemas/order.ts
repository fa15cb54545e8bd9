import { z } from 'zod';

import { extra, id, list, looseRecord, numeric, optionalText } from './fields';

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

export const basketProductSchema = z.looseObject({
  id: extra(id),
  quantitySold: z.number().nullish(),
});
export type BasketProduct = z.infer<typeof basketProductSchema>;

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
  freeGift: extra(z.looseObject({ lstBasketProduct: extra(z.array(looseRecord)) })),
  address: extra(looseRecord),
  phone: extra(looseRecord),
  sendCardMessage: extra(z.boolean()),
  cardMessage: extra(z.string()),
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

export const customerOrderSchema = looseRecord;
export type CustomerOrder = z.infer<typeof customerOrderSchema>;

export const finalizeOrderResultSchema = looseRecord;
export type FinalizeOrderResult = z.infer<typeof finalizeOrderResultSchema>;

// What other features use of the basket: the totals card, the basket lines, the
// recipient card's forms and the basket controller with its store.
export {
  forgetTypedEdits,
  useCardFocus,
  writeAddressField,
  writeBasketField,
  writePhoneField,
} from './basketEdits';
export { isPickupBasket } from './basketFields';
export { eventRemoveBasket, eventViewBasket, type ComplementProduct } from './basketEvents';
export { buildBasketRecipientUpdate } from './basketRecipientUpdate';
export { complementPrice, formatName } from './complementFormat';
export { AddressForm, SAVE_ADDRESS_TEXT, type AddressFormProps } from './components/AddressForm';
export {
  BasketRecipientCard,
  recipientTitle,
  REMOVE_BASKET_TEXT,
  type BasketRecipientCardProps,
} from './components/BasketRecipientCard';
export {
  CARD_MESSAGE_LABEL,
  CARD_MESSAGE_MAX_LENGTH,
  CardMessage,
  SEND_MESSAGE_TEXT,
  type CardMessageProps,
} from './components/CardMessage';
export {
  ADD_COMPLEMENT_TEXT,
  ComplementGift,
  type ComplementGiftProps,
  type ComplementPick,
  type ComplementShipping,
} from './components/ComplementGift';
export { Contact, SEND_NOTIFICATION_TEXT, type ContactProps } from './components/Contact';
export {
  Coupon,
  COUPON_PLACEHOLDER,
  NOT_CUMULATIVE_TEXT,
  SEE_COUPONS_TEXT,
  SEE_CREDITS_TEXT,
  type CouponProps,
} from './components/Coupon';
export { FreeGift, type FreeGiftProps } from './components/FreeGift';
export { Freight, freightAddressLine, freightDateLine, type FreightProps } from './components/Freight';
export { MoreProducts } from './components/MoreProducts';
export { priceText, Products, type ProductsProps } from './components/Products';
export {
  COMPLEMENTS_TITLE,
  ProductsComplements,
  type ProductsComplementsProps,
} from './components/ProductsComplements';
export { basketRoutes } from './routes';
export { TotalCustom, type TotalCustomProps } from './components/TotalCustom';
export {
  createBasketDetailOperations,
  useBasketDetail,
  type BasketDetailOperations,
  type BasketLine,
} from './useBasketDetail';
export {
  initialStateBasketDetail,
  useBasketDetailControl,
  type BasketDetailActions,
  type BasketDetailState,
  type BasketFocusName,
} from './useBasketDetailControl';
export { messageCardAlert, validateData } from './validateData';

// What other features use of the basket: the totals card, the basket lines and
// the basket controller with its store.
export { isPickupBasket } from './basketFields';
export { eventRemoveBasket, eventViewBasket, type ComplementProduct } from './basketEvents';
export { buildBasketRecipientUpdate } from './basketRecipientUpdate';
export { FreeGift, type FreeGiftProps } from './components/FreeGift';
export { MoreProducts } from './components/MoreProducts';
export { priceText, Products, type ProductsProps } from './components/Products';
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

export { makeYourGiftRoutes } from './routes';
// The basket sheet, shown by the global sheet host while the list is focused.
export { ModalBasketMakeYourGiftSheet } from './components/ModalBasketMakeYourGiftSheet/ModalBasketMakeYourGiftSheet';
export {
  ProductListHorizontal,
  type ProductListHorizontalProps,
} from './components/ProductListHorizontal/ProductListHorizontal';
export {
  isEmptySelection,
  MINIMUM_VALUE,
  productKeyOf,
  selectionCount,
  selectionSum,
  type MakeYourGiftProduct,
  type ManipulateAction,
} from './selection';
export { useMakeYourGift } from './useMakeYourGift';
export {
  initialMakeYourGift,
  initialMakeYourGiftControlState,
  useMakeYourGiftControl,
  type MakeYourGiftControlState,
  type MakeYourGiftRecord,
} from './useMakeYourGiftControl';

export {
  LESS_QUANTITY_LABEL,
  MORE_QUANTITY_LABEL,
  priceText,
  Products,
  REMOVE_PRODUCT_LABEL,
  type ProductsProps,
} from './Products';

export {
  COMPLEMENTS_TITLE,
  default,
  ProductsComplements,
  type ProductsComplementsProps,
} from './ProductsComplements';

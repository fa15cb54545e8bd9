export {
  CASHBACK_LINK_LABEL,
  CASHBACK_RULES_LABEL,
  firstNameOf,
  HeaderContentDetail,
} from './HeaderContentDetail';

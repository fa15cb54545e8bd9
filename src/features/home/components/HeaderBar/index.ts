export {
  BASKET_LABEL,
  HeaderBar,
  OPEN_MENU_LABEL,
  type HeaderBarProps,
  type HeaderNavigation,
} from './HeaderBar';

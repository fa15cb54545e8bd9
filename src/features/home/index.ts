// The home's chrome: the collapsing header and the side drawer's content.
export { HeaderHome, type HeaderHomeProps } from './components/HeaderHome';
export { HeaderBar, type HeaderBarProps, type HeaderNavigation } from './components/HeaderBar';
export { HeaderContentDetail } from './components/HeaderContentDetail';
export { MenuHamburguer, type MenuHamburguerProps } from './components/MenuHamburguer';
export { HeaderClose, type HeaderCloseProps } from './components/HeaderClose';
export { CategoryItem, type CategoryItemProps } from './components/CategoryItem';
export {
  compactLayerOffset,
  compactLayerOpacity,
  fullLayerOffset,
  HEADER_HEIGHT,
  HOME_LIST_TOP_SPACE,
  isPastHeader,
} from './headerMotion';
export { homeRoutes } from './routes';

export { EMPTY_MENU_TEXT, MenuHamburguer, type MenuHamburguerProps } from './MenuHamburguer';

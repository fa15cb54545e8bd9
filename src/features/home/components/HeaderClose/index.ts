export { CLOSE_TEXT, HeaderClose, type HeaderCloseProps } from './HeaderClose';

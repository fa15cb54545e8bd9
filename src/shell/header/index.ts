export { HeaderDefault, type HeaderDefaultProps, type HeaderSwitch } from './HeaderDefault';

export { HeaderHome, type HeaderHomeProps } from './HeaderHome';

export { Address, default } from './Address';
export type { AddressProps } from './Address';

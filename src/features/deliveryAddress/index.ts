// The delivery-address chooser (the "searchAddress" global sheet) and the bar that opens it.
export { ModalSearchAddress } from './components/ModalSearchAddress/ModalSearchAddress';
export {
  ADDRESS_BAR_PLACEHOLDER,
  SearchAddressDisplay,
  type SearchAddressDisplayProps,
} from './components/SearchAddressDisplay/SearchAddressDisplay';

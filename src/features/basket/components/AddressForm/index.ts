export { AddressForm, SAVE_ADDRESS_TEXT, type AddressFormProps } from './AddressForm';

export { Freight, freightAddressLine, freightDateLine, type FreightProps } from './Freight';

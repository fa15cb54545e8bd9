export * from './CreditCardSection';
export { default } from './CreditCardSection';

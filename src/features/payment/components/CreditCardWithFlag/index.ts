export * from './CreditCardWithFlag';
export { default } from './CreditCardWithFlag';

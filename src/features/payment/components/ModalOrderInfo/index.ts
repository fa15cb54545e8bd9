export * from './ModalOrderInfo';
export { default } from './ModalOrderInfo';

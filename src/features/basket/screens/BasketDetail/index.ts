export { BasketDetail, CONTINUE_TEXT, default } from './BasketDetail';

export {
  BasketRecipientCard,
  default,
  recipientTitle,
  REMOVE_BASKET_TEXT,
  type BasketRecipientCardProps,
} from './BasketRecipientCard';

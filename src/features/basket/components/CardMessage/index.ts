export {
  CARD_MESSAGE_LABEL,
  CARD_MESSAGE_MAX_LENGTH,
  CardMessage,
  SEND_MESSAGE_TEXT,
  type CardMessageProps,
} from './CardMessage';

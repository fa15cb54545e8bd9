export { FreeGift, giftQuantity, REMOVE_GIFT_LABEL, type FreeGiftProps } from './FreeGift';

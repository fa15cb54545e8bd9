export {
  ADD_COMPLEMENT_TEXT,
  ComplementGift,
  default,
  type ComplementGiftProps,
  type ComplementPick,
  type ComplementShipping,
} from './ComplementGift';

import type { ImageSourcePropType } from 'react-native';

import { cancelMark, checkMark } from './images';
import type { FinalizeOrderResult } from './records';
import type { StatusFinalization } from './usePaymentDetailControl';

export interface OrderOutcome {
  status: StatusFinalization;
  imageSource: ImageSourcePropType;
  transaction: NonNullable<FinalizeOrderResult['card']>['transaction'] | undefined;
}

/**
 * How the payment screen reports a placed order. An order charged to a card
 * went through only with a transaction that succeeded, a missing one included;
 * an order charged otherwise (a zero total, a method that charges later) went
 * through without one.
 */
export function orderOutcome(order: FinalizeOrderResult, chargedByCard: boolean): OrderOutcome {
  const transaction = order.card?.transaction ?? undefined;
  const refused = transaction !== undefined ? transaction.success !== true : chargedByCard;
  return {
    status: refused ? 'rejected' : 'success',
    imageSource: refused ? cancelMark : checkMark,
    transaction,
  };
}

/** The charge screen's picture for its outcome. */
export const followUpImage = (status: StatusFinalization | null): ImageSourcePropType =>
  status === 'success' ? checkMark : cancelMark;

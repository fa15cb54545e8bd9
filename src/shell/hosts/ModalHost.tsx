import type { ComponentType } from 'react';

import { ModalCashbackMemberGetMemberTermOfUse, ModalCashbackRulesInfo } from '@/features/cashback';
import { SearchFilter } from '@/features/catalog';
import { ModalSearchAddress } from '@/features/deliveryAddress';
import { ModalBasketMakeYourGiftSheet } from '@/features/makeYourGift';
import { useModalControl, type ModalType } from '@/stores/useModalControl';

export const modalSheets: Record<ModalType, ComponentType> = {
  cashBackRulesInfoProvider: ModalCashbackRulesInfo,
  cashbackMemberGetMemberTermOfUse: ModalCashbackMemberGetMemberTermOfUse,
  searchAddress: ModalSearchAddress,
  searchFilter: SearchFilter,
  basketMakeYourGiftSheet: ModalBasketMakeYourGiftSheet,
};

/** Mounts the one open global sheet; each opening starts it afresh. */
export function ModalHost() {
  const visibleModal = useModalControl((state) => state.visibleModal);
  const modalType = useModalControl((state) => state.modalType);
  if (!visibleModal || modalType === null) return null;
  const Sheet = Object.prototype.hasOwnProperty.call(modalSheets, modalType) ? modalSheets[modalType] : null;
  return Sheet ? <Sheet key={modalType} /> : null;
}

export default ModalHost;

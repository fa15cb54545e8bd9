import { Fragment, type ReactElement } from 'react';

import { ModalCashbackMemberGetMemberTermOfUse, ModalCashbackRulesInfo } from '@/features/cashback';
import { SearchFilter } from '@/features/catalog';
import { ModalSearchAddress } from '@/features/deliveryAddress';
import { ModalBasketMakeYourGiftSheet } from '@/features/makeYourGift';
import { useModalControl, type ModalType } from '@/stores/useModalControl';

// Each sheet is reached when it opens: reading them all here would load the modules of
// their features' indexes with the navigators.
export const modalSheets: Record<ModalType, () => ReactElement> = {
  cashBackRulesInfoProvider: () => <ModalCashbackRulesInfo />,
  cashbackMemberGetMemberTermOfUse: () => <ModalCashbackMemberGetMemberTermOfUse />,
  searchAddress: () => <ModalSearchAddress />,
  searchFilter: () => <SearchFilter />,
  basketMakeYourGiftSheet: () => <ModalBasketMakeYourGiftSheet />,
};

/** Mounts the one open global sheet; each opening starts it afresh. */
export function ModalHost() {
  const visibleModal = useModalControl((state) => state.visibleModal);
  const modalType = useModalControl((state) => state.modalType);
  if (!visibleModal || modalType === null) return null;
  if (!Object.prototype.hasOwnProperty.call(modalSheets, modalType)) return null;
  return <Fragment key={modalType}>{modalSheets[modalType]()}</Fragment>;
}

export default ModalHost;

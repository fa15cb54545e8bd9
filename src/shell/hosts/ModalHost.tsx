import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalCashbackMemberGetMemberTermOfUse, ModalCashbackRulesInfo } from '@/features/cashback';
import { ModalSearchAddress } from '@/features/deliveryAddress';
import { ModalBasketMakeYourGiftSheet } from '@/features/makeYourGift';
import { useModalControl, type ModalType } from '@/stores/useModalControl';
import tw from '@/utils/tw';

// Until each feature's own sheet exists, a plain sheet with its title and a way out.
function placeholderSheet(title: string, clearsType: boolean): ComponentType {
  function PlaceholderSheet() {
    const close = () => {
      const { setVisibleModal, setModalType } = useModalControl.getState();
      setVisibleModal(false);
      if (clearsType) setModalType(null);
    };
    return (
      <View style={tw`absolute inset-0 z-40 justify-end bg-black/40`}>
        <View accessibilityRole="summary" style={tw`rounded-t-2xl bg-white p-6`}>
          <Text accessibilityRole="header" style={tw`mb-4 text-center text-base font-bold text-gray-800`}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={tw`items-center rounded-lg bg-gray-200 p-3`}
          >
            <Text style={tw`font-medium text-gray-800`}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return PlaceholderSheet;
}

const SearchFilter = placeholderSheet('Filtros', true);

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

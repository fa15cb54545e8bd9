import { create } from 'zustand';

export type ModalType =
  | 'cashBackRulesInfoProvider'
  | 'cashbackMemberGetMemberTermOfUse'
  | 'searchAddress'
  | 'searchFilter'
  | 'basketMakeYourGiftSheet';

export interface ModalState {
  visibleModal: boolean;
  modalType: ModalType | null;
}

export interface ModalActions {
  setVisibleModal: (visibleModal: boolean) => void;
  setModalType: (modalType: ModalType | null) => void;
  resetModal: () => void;
}

export const initialModalState: ModalState = { visibleModal: false, modalType: null };

export const useModalControl = create<ModalState & ModalActions>()((set) => ({
  ...initialModalState,
  setVisibleModal: (visibleModal) => set({ visibleModal }),
  setModalType: (modalType) => set({ modalType }),
  resetModal: () => set({ ...initialModalState }),
}));

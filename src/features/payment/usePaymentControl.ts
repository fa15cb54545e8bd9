import { create } from 'zustand';

import { clearOnSignInChange } from '@/stores/signInScope';

import type {
  BasketInfo,
  NewCreditCardInfo,
  PaymentDiscountConfig,
  PaymentOption,
  SavedCardSelection,
  SavedCreditCard,
  SelectOption,
} from './records';

// The payment step's choices. Deliberately a plain in-memory store: it holds card
// numbers and security codes, which must never reach storage, logs or devtools.

export interface PaymentCard {
  cardInfo: NewCreditCardInfo;
  saveCreditCard: boolean;
  savedCreditCardSelected: SavedCardSelection;
  listSavedCreditCards: SavedCreditCard[];
}

export interface PaymentRecord {
  card: PaymentCard;
  basketInfo: BasketInfo;
  optionsConfig: PaymentOption[] | null;
  installmentsConfig: SelectOption[] | null;
  discountConfig: PaymentDiscountConfig | null;
  /** The `value` of the picked installment; "" after the picker's "Selecione". */
  numberParcelsSelected: number | string;
  /** The chosen method's type, lower-cased and trimmed; "" once unchosen. */
  selectedOption: string | null;
}

export interface PaymentState {
  payment: PaymentRecord;
  loading: boolean;
  loadingFinalizeOrder: boolean;
  visibleModalFinalizeOrder: boolean;
}

export interface PaymentActions {
  /** Merges the given fields into the card being typed. */
  setCardInfo: (cardInfo: Partial<NewCreditCardInfo>) => void;
  setSaveCreditCard: (saveCreditCard: boolean) => void;
  setSavedCreditCardSelected: (selection: SavedCardSelection) => void;
  setListSavedCreditCards: (list: SavedCreditCard[]) => void;
  setInstallmentsConfig: (installments: SelectOption[] | null) => void;
  setDiscountConfig: (discount: PaymentDiscountConfig | null) => void;
  setNumberParcelsSelected: (numberParcels: number | string) => void;
  setBasketInfo: (basketInfo: BasketInfo) => void;
  setOptionsConfig: (options: PaymentOption[] | null) => void;
  setSelectedOption: (selectedOption: string | null) => void;
  setLoading: (loading: boolean) => void;
  setLoadingFinalizeOrder: (loading: boolean) => void;
  setVisibleModalFinalizeOrder: (visible: boolean) => void;

  clearCardInfo: () => void;
  clearSaveCreditCard: () => void;
  clearSavedCreditCardSelected: () => void;
  clearListSavedCreditCards: () => void;
  clearInstallmentsConfig: () => void;
  clearDiscountConfig: () => void;
  clearNumberParcelsSelected: () => void;
  clearBasketInfo: () => void;
  clearOptionsConfig: () => void;
  clearSelectedOption: () => void;
  clearLoadingFinalizeOrder: () => void;
  clearVisibleModalFinalizeOrder: () => void;
  /** The new card, the save flag and the saved-card choice; the saved-card list stays. */
  clearCard: () => void;
  /** The load is over: `loading` false (not its initial true). */
  clearLoading: () => void;
  clearState: () => void;
}

export const initialCardInfo: NewCreditCardInfo = {
  number: '',
  holder: '',
  monthExpires: '',
  yearExpires: '',
  cvc: '',
  flag: null,
};

export const initialSavedCreditCardSelected: SavedCardSelection = { selected: true, idJustClick: 0, cvc: '' };

export const initialBasketInfo: BasketInfo = { namesProducts: '', dsCoupon: '', analyticsItem: [] };

export const initialStatePayment: PaymentState = {
  payment: {
    card: {
      cardInfo: initialCardInfo,
      saveCreditCard: false,
      savedCreditCardSelected: initialSavedCreditCardSelected,
      listSavedCreditCards: [],
    },
    basketInfo: initialBasketInfo,
    optionsConfig: null,
    installmentsConfig: null,
    discountConfig: null,
    numberParcelsSelected: 1,
    selectedOption: null,
  },
  loading: true,
  loadingFinalizeOrder: false,
  visibleModalFinalizeOrder: false,
};

const initialCard = initialStatePayment.payment.card;

export const usePaymentControl = create<PaymentState & PaymentActions>()((set) => {
  // Every write copies the records on the path to the changed field.
  const setPayment = (fields: Partial<PaymentRecord>) =>
    set((s) => ({ payment: { ...s.payment, ...fields } }));
  const setCard = (fields: Partial<PaymentCard>) =>
    set((s) => ({ payment: { ...s.payment, card: { ...s.payment.card, ...fields } } }));

  return {
    ...initialStatePayment,
    setCardInfo: (cardInfo) =>
      set((s) => ({
        payment: {
          ...s.payment,
          card: { ...s.payment.card, cardInfo: { ...s.payment.card.cardInfo, ...cardInfo } },
        },
      })),
    setSaveCreditCard: (saveCreditCard) => setCard({ saveCreditCard }),
    setSavedCreditCardSelected: (selection) => setCard({ savedCreditCardSelected: { ...selection } }),
    setListSavedCreditCards: (list) => setCard({ listSavedCreditCards: [...list] }),
    setInstallmentsConfig: (installmentsConfig) => setPayment({ installmentsConfig }),
    setDiscountConfig: (discountConfig) => setPayment({ discountConfig }),
    setNumberParcelsSelected: (numberParcelsSelected) => setPayment({ numberParcelsSelected }),
    setBasketInfo: (basketInfo) =>
      setPayment({ basketInfo: { ...basketInfo, analyticsItem: [...basketInfo.analyticsItem] } }),
    setOptionsConfig: (optionsConfig) => setPayment({ optionsConfig }),
    setSelectedOption: (selectedOption) => setPayment({ selectedOption }),
    setLoading: (loading) => set({ loading }),
    setLoadingFinalizeOrder: (loadingFinalizeOrder) => set({ loadingFinalizeOrder }),
    setVisibleModalFinalizeOrder: (visibleModalFinalizeOrder) => set({ visibleModalFinalizeOrder }),

    clearCardInfo: () => setCard({ cardInfo: initialCard.cardInfo }),
    clearSaveCreditCard: () => setCard({ saveCreditCard: initialCard.saveCreditCard }),
    clearSavedCreditCardSelected: () =>
      setCard({ savedCreditCardSelected: initialCard.savedCreditCardSelected }),
    clearListSavedCreditCards: () => setCard({ listSavedCreditCards: initialCard.listSavedCreditCards }),
    clearInstallmentsConfig: () => setPayment({ installmentsConfig: null }),
    clearDiscountConfig: () => setPayment({ discountConfig: null }),
    clearNumberParcelsSelected: () => setPayment({ numberParcelsSelected: 1 }),
    clearBasketInfo: () => setPayment({ basketInfo: initialBasketInfo }),
    clearOptionsConfig: () => setPayment({ optionsConfig: null }),
    clearSelectedOption: () => setPayment({ selectedOption: null }),
    clearLoadingFinalizeOrder: () => set({ loadingFinalizeOrder: false }),
    clearVisibleModalFinalizeOrder: () => set({ visibleModalFinalizeOrder: false }),
    clearCard: () =>
      setCard({
        cardInfo: initialCard.cardInfo,
        saveCreditCard: initialCard.saveCreditCard,
        savedCreditCardSelected: initialCard.savedCreditCardSelected,
      }),
    clearLoading: () => set({ loading: false }),
    clearState: () => set({ ...initialStatePayment }),
  };
});

// The saved cards and a typed card are one customer's: none of them outlives the sign-in.
clearOnSignInChange('payment', () => usePaymentControl.getState().clearState());

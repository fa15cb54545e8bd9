import { create } from 'zustand';

import type { CustomerOrder, ProductSummary, SavedCreditCard, SelectOption } from '@/services/types';
import { clearOnSignInChange } from '@/stores/signInScope';

import {
  EnumCustomerType,
  type CustomerAddress,
  type CustomerProfile,
  type CustomerSchedule,
  type EmailChange,
  type PasswordChange,
} from './types';

export interface AccountAddressBook {
  addresses: CustomerAddress[];
  /** The entry being edited. */
  addressDetail: CustomerAddress | null;
  addressType: SelectOption[] | null;
  states: SelectOption[] | null;
}

export interface AccountSchedules {
  schedules: CustomerSchedule[];
  /** The reminder being edited. */
  scheduleDetail: CustomerSchedule | null;
  /** The days-before choices. */
  remembers: SelectOption[] | null;
  /** The contact types. */
  contacts: SelectOption[] | null;
}

export interface Account {
  userDetail: CustomerProfile;
  ordersCustomer: CustomerOrder[];
  orderCustomerDetail: CustomerOrder | null;
  changePassword: PasswordChange | null;
  changeEmail: EmailChange | null;
  cards: SavedCreditCard[];
  address: AccountAddressBook;
  customerSchedules: AccountSchedules;
  favoriteProducts: ProductSummary[];
}

/** Which customer-form fields accept typing. */
export interface AccountEditable {
  email: boolean;
  /** The fields a CEP lookup may fill; a field it filled stays locked. */
  address: { street: boolean; district: boolean; city: boolean; state: boolean };
  physicalPerson: { cpf: boolean };
  legalPerson: { cnpj: boolean };
}

export interface AccountState {
  account: Account;
  /** The name of the form input that is to take the focus next. */
  focusedInput: string | null;
  /** A list or a record is loading. */
  loading: boolean;
  /** A form is being sent. */
  loadingRequest: boolean;
  /** The pick-lists are loading. */
  loadingDropDowns: boolean;
  editable: AccountEditable;
  /** Registration and the update of the customer's data need a solved reCAPTCHA; the backend's switch overwrites it. */
  recaptchaActive: boolean;
}

export interface AccountActions {
  setLoading: (loading: boolean) => void;
  setLoadingRequest: (loadingRequest: boolean) => void;
  setLoadingDropDowns: (loadingDropDowns: boolean) => void;
  setFocusedInput: (focusedInput: string | null) => void;
  /** Each group given replaces that group whole; the others stay. */
  setEditable: (editable: Partial<AccountEditable>) => void;
  setRecaptchaActive: (recaptchaActive: boolean) => void;
  setUserDetail: (userDetail: CustomerProfile) => void;
  setOrdersCustomer: (ordersCustomer: CustomerOrder[]) => void;
  setOrderCustomerDetail: (orderCustomerDetail: CustomerOrder | null) => void;
  setChangePassword: (changePassword: PasswordChange | null) => void;
  setChangeEmail: (changeEmail: EmailChange | null) => void;
  setCards: (cards: SavedCreditCard[]) => void;
  setFavoriteProducts: (favoriteProducts: ProductSummary[]) => void;
  setAddresses: (addresses: CustomerAddress[]) => void;
  setAddressDetail: (addressDetail: CustomerAddress | null) => void;
  setAddressType: (addressType: SelectOption[] | null) => void;
  setStates: (states: SelectOption[] | null) => void;
  setSchedules: (schedules: CustomerSchedule[]) => void;
  setScheduleDetail: (scheduleDetail: CustomerSchedule | null) => void;
  setRemembers: (remembers: SelectOption[] | null) => void;
  setContacts: (contacts: SelectOption[] | null) => void;
  clearUserDetail: () => void;
  clearOrdersCustomer: () => void;
  clearOrderCustomerDetail: () => void;
  clearAddressDetail: () => void;
  clearAddressType: () => void;
  clearAddressStates: () => void;
  clearSchedules: () => void;
  clearScheduleDetail: () => void;
  clearRemembers: () => void;
  clearContacts: () => void;
  /** Every field back to its initial value, `recaptchaActive` and `editable` included. */
  clearState: () => void;
}

/** The empty customer form: a person, newsletter on, "I.E Isento" on, no challenge token. */
export function emptyUserDetail(): CustomerProfile {
  return {
    fullName: '',
    email: '',
    password: '',
    confirmPassword: '',
    wantNewsletter: true,
    enumCustomerType: EnumCustomerType.PESSOA_FISICA,
    phone: { areaCode: '', number: '' },
    address: {
      idAddressType: 0,
      dsAddressType: '',
      street: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
      zipCode: '',
    },
    physicalPerson: { cpf: '' },
    legalPerson: { responsibleName: '', cnpj: '', dsIE: '', hasIE: true },
    recaptchaToken: null,
  };
}

const initialEditable = (): AccountEditable => ({
  email: true,
  address: { street: false, district: false, city: false, state: false },
  physicalPerson: { cpf: true },
  legalPerson: { cnpj: true },
});

function freshState(): AccountState {
  return {
    account: {
      userDetail: emptyUserDetail(),
      ordersCustomer: [],
      orderCustomerDetail: null,
      changePassword: null,
      changeEmail: null,
      cards: [],
      address: { addresses: [], addressDetail: null, addressType: null, states: null },
      customerSchedules: { schedules: [], scheduleDetail: null, remembers: null, contacts: null },
      favoriteProducts: [],
    },
    focusedInput: null,
    loading: false,
    loadingRequest: false,
    loadingDropDowns: false,
    editable: initialEditable(),
    recaptchaActive: true,
  };
}

export const initialStateAccount: AccountState = freshState();

/** The store of every account screen; memory only, one for the process. */
export const useAccountControl = create<AccountState & AccountActions>()((set) => {
  const setAccount = (change: Partial<Account>) => set((s) => ({ account: { ...s.account, ...change } }));
  const setAddressBook = (change: Partial<AccountAddressBook>) =>
    set((s) => ({ account: { ...s.account, address: { ...s.account.address, ...change } } }));
  const setSchedulesRecord = (change: Partial<AccountSchedules>) =>
    set((s) => ({
      account: { ...s.account, customerSchedules: { ...s.account.customerSchedules, ...change } },
    }));

  return {
    ...freshState(),
    setLoading: (loading) => set({ loading }),
    setLoadingRequest: (loadingRequest) => set({ loadingRequest }),
    setLoadingDropDowns: (loadingDropDowns) => set({ loadingDropDowns }),
    setFocusedInput: (focusedInput) => set({ focusedInput }),
    setEditable: (editable) => set((s) => ({ editable: { ...s.editable, ...editable } })),
    setRecaptchaActive: (recaptchaActive) => set({ recaptchaActive }),
    setUserDetail: (userDetail) => setAccount({ userDetail }),
    setOrdersCustomer: (ordersCustomer) => setAccount({ ordersCustomer }),
    setOrderCustomerDetail: (orderCustomerDetail) => setAccount({ orderCustomerDetail }),
    setChangePassword: (changePassword) => setAccount({ changePassword }),
    setChangeEmail: (changeEmail) => setAccount({ changeEmail }),
    setCards: (cards) => setAccount({ cards }),
    setFavoriteProducts: (favoriteProducts) => setAccount({ favoriteProducts }),
    setAddresses: (addresses) => setAddressBook({ addresses }),
    setAddressDetail: (addressDetail) => setAddressBook({ addressDetail }),
    setAddressType: (addressType) => setAddressBook({ addressType }),
    setStates: (states) => setAddressBook({ states }),
    setSchedules: (schedules) => setSchedulesRecord({ schedules }),
    setScheduleDetail: (scheduleDetail) => setSchedulesRecord({ scheduleDetail }),
    setRemembers: (remembers) => setSchedulesRecord({ remembers }),
    setContacts: (contacts) => setSchedulesRecord({ contacts }),
    clearUserDetail: () => setAccount({ userDetail: emptyUserDetail() }),
    clearOrdersCustomer: () => setAccount({ ordersCustomer: [] }),
    clearOrderCustomerDetail: () => setAccount({ orderCustomerDetail: null }),
    clearAddressDetail: () => setAddressBook({ addressDetail: null }),
    clearAddressType: () => setAddressBook({ addressType: null }),
    clearAddressStates: () => setAddressBook({ states: null }),
    clearSchedules: () => setSchedulesRecord({ schedules: [] }),
    clearScheduleDetail: () => setSchedulesRecord({ scheduleDetail: null }),
    clearRemembers: () => setSchedulesRecord({ remembers: null }),
    clearContacts: () => setSchedulesRecord({ contacts: null }),
    clearState: () => set(freshState()),
  };
});

// One customer's forms, orders, cards and addresses never show to the next, nor to a guest.
clearOnSignInChange('account', () => useAccountControl.getState().clearState());

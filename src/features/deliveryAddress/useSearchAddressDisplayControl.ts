import { create } from 'zustand';

import type { CustomerAddress, LocationSearchResult } from '@/services/types';

/** The pick of the chooser: the text that becomes the delivery address and its postal code as given. */
export interface AddressSearchSelection {
  address: string | null;
  postal: string | null;
}

export interface SearchAddressDisplay {
  /** Text of the "Endereço escolhido" block; null or empty hides it. */
  addressSelected: string | null;
  addressText: string;
  /** The last successful search answer. */
  addressListItem: LocationSearchResult | null;
  messageInformation: string | null;
  displayDeliveryName: string | null;
  providerSelected: string | null;
  itemSelected: AddressSearchSelection;
  /** Position of the picked saved address; null while the pick is a search result or none. */
  selectedAddressSavedIndices: number | null;
  addressSavedListItem: CustomerAddress[] | null;
}

export interface SearchAddressDisplayControlState {
  searchAddressDisplay: SearchAddressDisplay;
}

export interface SearchAddressDisplayControlActions {
  setAddressSelected: (addressSelected: string | null) => void;
  setAddressText: (addressText: string) => void;
  setAddressListItem: (addressListItem: LocationSearchResult | null) => void;
  setMessageInformation: (messageInformation: string | null) => void;
  setDisplayDeliveryName: (displayDeliveryName: string | null) => void;
  setProviderSelected: (providerSelected: string | null) => void;
  /** Merges the given fields into the pick. */
  setItemSelected: (itemSelected: Partial<AddressSearchSelection>) => void;
  setSelectedAddressSavedIndices: (selectedAddressSavedIndices: number | null) => void;
  setAddressSavedListItem: (addressSavedListItem: CustomerAddress[] | null) => void;
  clearState: () => void;
}

export const initialStateSearchAddressDisplay: SearchAddressDisplay = {
  addressSelected: null,
  addressText: '',
  addressListItem: null,
  messageInformation: null,
  displayDeliveryName: null,
  providerSelected: null,
  itemSelected: { address: null, postal: null },
  selectedAddressSavedIndices: null,
  addressSavedListItem: null,
};

const fresh = (): SearchAddressDisplay => ({
  ...initialStateSearchAddressDisplay,
  itemSelected: { ...initialStateSearchAddressDisplay.itemSelected },
});

/** The chooser's own state, in memory only; every opening starts from the initial record. */
export const useSearchAddressDisplayControl = create<
  SearchAddressDisplayControlState & SearchAddressDisplayControlActions
>()((set) => {
  const field =
    <K extends keyof SearchAddressDisplay>(key: K) =>
    (value: SearchAddressDisplay[K]) =>
      set((s) => ({ searchAddressDisplay: { ...s.searchAddressDisplay, [key]: value } }));
  return {
    searchAddressDisplay: fresh(),
    setAddressSelected: field('addressSelected'),
    setAddressText: field('addressText'),
    setAddressListItem: field('addressListItem'),
    setMessageInformation: field('messageInformation'),
    setDisplayDeliveryName: field('displayDeliveryName'),
    setProviderSelected: field('providerSelected'),
    setItemSelected: (itemSelected) =>
      set((s) => ({
        searchAddressDisplay: {
          ...s.searchAddressDisplay,
          itemSelected: { ...s.searchAddressDisplay.itemSelected, ...itemSelected },
        },
      })),
    setSelectedAddressSavedIndices: field('selectedAddressSavedIndices'),
    setAddressSavedListItem: field('addressSavedListItem'),
    clearState: () => set({ searchAddressDisplay: fresh() }),
  };
});

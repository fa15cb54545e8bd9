import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

export const ADDRESS_STORAGE_KEY = 'address';

export interface AddressState {
  /** Eight digits without hyphen; "0" means none chosen. */
  cep: string;
  address: string;
  deliveryName: string;
  enableCancel: boolean;
  requiredAddress: boolean;
}

export interface AddressActions {
  setCep: (cep: string) => void;
  setAddress: (address: string) => void;
  setDeliveryName: (deliveryName: string) => void;
  setEnableCancel: (enableCancel: boolean) => void;
  setRequiredAddress: (requiredAddress: boolean) => void;
  clearCep: () => void;
  clearAddress: () => void;
  clearDeliveryName: () => void;
  clearRequiredAddress: () => void;
}

export const initialAddressState: AddressState = {
  cep: '0',
  address: '',
  deliveryName: '',
  enableCancel: true,
  requiredAddress: false,
};

/** Keeps only well-typed fields of a stored blob; anything else falls back to the defaults. */
export function sanitizeAddressState(stored: unknown): AddressState {
  const value = stored !== null && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const text = (key: 'cep' | 'address' | 'deliveryName') =>
    typeof value[key] === 'string' ? (value[key] as string) : initialAddressState[key];
  const flag = (key: 'enableCancel' | 'requiredAddress') =>
    typeof value[key] === 'boolean' ? (value[key] as boolean) : initialAddressState[key];
  return {
    cep: text('cep') || initialAddressState.cep,
    address: text('address'),
    deliveryName: text('deliveryName'),
    enableCancel: flag('enableCancel'),
    requiredAddress: flag('requiredAddress'),
  };
}

export const useAddressControl = create<AddressState & AddressActions>()(
  persist(
    (set) => ({
      ...initialAddressState,
      setCep: (cep) => set({ cep }),
      setAddress: (address) => set({ address }),
      setDeliveryName: (deliveryName) => set({ deliveryName }),
      setEnableCancel: (enableCancel) => set({ enableCancel }),
      setRequiredAddress: (requiredAddress) => set({ requiredAddress }),
      clearCep: () => set({ cep: initialAddressState.cep }),
      clearAddress: () => set({ address: initialAddressState.address }),
      clearDeliveryName: () => set({ deliveryName: initialAddressState.deliveryName }),
      clearRequiredAddress: () => set({ requiredAddress: false }),
    }),
    {
      name: ADDRESS_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state): AddressState => ({
        cep: state.cep,
        address: state.address,
        deliveryName: state.deliveryName,
        enableCancel: state.enableCancel,
        requiredAddress: state.requiredAddress,
      }),
      migrate: (stored) => sanitizeAddressState(stored),
      merge: (stored, current) =>
        stored !== null && typeof stored === 'object'
          ? { ...current, ...sanitizeAddressState(stored) }
          : current,
    },
  ),
);

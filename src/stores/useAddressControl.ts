import { z } from 'zod';
import { create } from 'zustand';

import { persisted, readFields, type FieldSchemas } from './persisted';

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

let builtFields: FieldSchemas<AddressState> | null = null;

// Built when a stored address is first read, not when the store loads.
function addressFields(): FieldSchemas<AddressState> {
  return (builtFields ??= {
    // An empty CEP is no CEP.
    cep: z.string().transform((cep) => cep || initialAddressState.cep),
    address: z.string(),
    deliveryName: z.string(),
    enableCancel: z.boolean(),
    requiredAddress: z.boolean(),
  });
}

/** Keeps only well-typed fields of a stored blob; anything else falls back to the defaults. */
export function sanitizeAddressState(stored: unknown): AddressState {
  return readFields(addressFields(), initialAddressState, stored);
}

export const useAddressControl = create<AddressState & AddressActions>()(
  persisted(
    { key: ADDRESS_STORAGE_KEY, version: 1, fields: addressFields, defaults: initialAddressState },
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
  ),
);

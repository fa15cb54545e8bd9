import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { bindSession } from '@/services/api/session';

export interface UserProfileCustomer {
  idCustomer: number;
  dsName: string;
  dsEmail: string;
  dsPhoneNumber: string;
  /** How many products the last-seen list keeps; 0 lets that list use its own default. */
  qtyItemsLastSeenProduct: number;
}

export interface ProfileControlState {
  profile: { userProfileCustomer: UserProfileCustomer | null };
}

export interface ProfileControlActions {
  setUserProfileCustomer: (customer: UserProfileCustomer) => void;
  cleanUserProfileCustomer: () => void;
}

export const initialProfileControlState: ProfileControlState = {
  profile: { userProfileCustomer: null },
};

export const PROFILE_STORAGE_KEY = 'profile';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Builds the kept profile field by field from a session answer (other fields are dropped). */
export function toUserProfileCustomer(data: unknown): UserProfileCustomer | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  const id = typeof d.idCustomer === 'number' ? d.idCustomer : Number(d.idCustomer);
  if (d.idCustomer === undefined || d.idCustomer === null || d.idCustomer === '' || !Number.isFinite(id)) {
    return null;
  }
  const qty = Number(d.qtyItemsLastSeenProduct);
  return {
    idCustomer: id,
    dsName: text(d.dsName),
    dsEmail: text(d.dsEmail),
    dsPhoneNumber: text(d.dsPhoneNumber),
    qtyItemsLastSeenProduct: Number.isFinite(qty) && qty > 0 ? qty : 0,
  };
}

export const useProfileControl = create<ProfileControlState & ProfileControlActions>()(
  persist(
    (set) => ({
      ...initialProfileControlState,
      setUserProfileCustomer: (customer) => set({ profile: { userProfileCustomer: { ...customer } } }),
      cleanUserProfileCustomer: () => set({ profile: { userProfileCustomer: null } }),
    }),
    {
      name: PROFILE_STORAGE_KEY,
      version: 1,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (s) => ({ profile: s.profile }),
      migrate: (persisted) => persisted as ProfileControlState,
      merge: (persisted, current) => {
        const stored = (persisted as Partial<ProfileControlState> | undefined)?.profile?.userProfileCustomer;
        return { ...current, profile: { userProfileCustomer: toUserProfileCustomer(stored) } };
      },
    },
  ),
);

// The HTTP client keeps the customer that a session renewal answers with.
bindSession({
  storeCustomer: (answer) => {
    const customer = toUserProfileCustomer(answer);
    if (customer) useProfileControl.getState().setUserProfileCustomer(customer);
  },
});

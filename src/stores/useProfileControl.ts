import { z } from 'zod';
import { create } from 'zustand';

import { bindSession } from '@/services/api/session';
import { toUserProfileCustomer, type UserProfileCustomer } from '@/services/schemas/auth';

import { persisted } from './persisted';

// The profile reader lives with the schemas, so the sign-in, the renewal and
// this store read a profile alike.
// Only the type: re-exporting the reader would build the answers' schemas when the store loads.
export type { UserProfileCustomer };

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

export const useProfileControl = create<ProfileControlState & ProfileControlActions>()(
  persisted(
    {
      key: PROFILE_STORAGE_KEY,
      version: 1,
      // Built when a stored profile is first read, not when the store loads.
      fields: () => ({
        profile: z.object({
          userProfileCustomer: z.unknown().optional().transform(toUserProfileCustomer),
        }),
      }),
      defaults: initialProfileControlState,
    },
    (set) => ({
      ...initialProfileControlState,
      setUserProfileCustomer: (customer) => set({ profile: { userProfileCustomer: { ...customer } } }),
      cleanUserProfileCustomer: () => set({ profile: { userProfileCustomer: null } }),
    }),
  ),
);

// The HTTP client keeps the customer that a session renewal answers with.
bindSession({
  storeCustomer: (answer) => {
    const customer = toUserProfileCustomer(answer);
    if (customer) useProfileControl.getState().setUserProfileCustomer(customer);
  },
});

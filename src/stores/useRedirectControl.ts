import { create } from 'zustand';

export type RedirectParams = Record<string, unknown>;

export interface RedirectState {
  redirectTo: string | null;
  redirectParams: RedirectParams | null;
  /** The user type the target waits for; only "client" is used. */
  userTypeVerificationSession: string;
}

export interface RedirectActions {
  setRedirect: (
    redirectTo: string,
    redirectParams?: RedirectParams,
    userTypeVerificationSession?: string,
  ) => void;
  clearRedirect: () => void;
}

export const initialRedirectState: RedirectState = {
  redirectTo: null,
  redirectParams: null,
  userTypeVerificationSession: 'client',
};

// Memory only: a target still waiting when the app ends is dropped.
export const useRedirectControl = create<RedirectState & RedirectActions>()((set) => ({
  ...initialRedirectState,
  setRedirect: (redirectTo, redirectParams = {}, userTypeVerificationSession = 'client') =>
    set({ redirectTo, redirectParams, userTypeVerificationSession }),
  clearRedirect: () => set({ ...initialRedirectState }),
}));

import { create } from 'zustand';

import { bindSession } from '@/services/api/session';
import { readUserTokens } from '@/services/api/tokens';

export interface LoginForm {
  login: string;
  password: string;
}

export interface ForgetPasswordForm {
  login: string;
  /** The confirmation of an accepted request; non-empty switches the screen to it. */
  message: string;
}

export interface AuthForms {
  login: LoginForm;
  forgetPassword: ForgetPasswordForm;
}

export interface AuthControlState {
  auth: AuthForms;
  loadingRequest: boolean;
  /** null until the first check ends; then true exactly when a non-empty customer token is stored. */
  isAuthenticated: boolean | null;
}

export interface AuthControlActions {
  setLoadingRequest: (value: boolean) => void;
  setLogin: (login: LoginForm) => void;
  checkAuthentication: () => Promise<void>;
  setForgetPassword: (login: string) => void;
  setMessageForgetPassword: (message: string) => void;
  clearLogin: () => void;
  clearForgetPassword: () => void;
  clearMessageForgetPassword: () => void;
  reset: () => void;
}

export const initialAuthControlState: AuthControlState = {
  auth: {
    login: { login: '', password: '' },
    forgetPassword: { login: '', message: '' },
  },
  loadingRequest: false,
  isAuthenticated: null,
};

export const useAuthControl = create<AuthControlState & AuthControlActions>()((set, get) => ({
  ...initialAuthControlState,
  setLoadingRequest: (value) => set({ loadingRequest: value }),
  setLogin: ({ login, password }) => set((s) => ({ auth: { ...s.auth, login: { login, password } } })),
  checkAuthentication: async () => {
    let signedIn: boolean;
    try {
      const { token } = await readUserTokens('client');
      signedIn = typeof token === 'string' && token.length > 0;
    } catch {
      // A store that cannot be read says nothing about the session: a known state
      // stays (a locked keychain must not sign anyone out); the first check gives false.
      signedIn = get().isAuthenticated ?? false;
    }
    set({ isAuthenticated: signedIn });
  },
  setForgetPassword: (login) => set((s) => ({ auth: { ...s.auth, forgetPassword: { login, message: '' } } })),
  setMessageForgetPassword: (message) =>
    set((s) => ({ auth: { ...s.auth, forgetPassword: { ...s.auth.forgetPassword, message } } })),
  clearLogin: () => set((s) => ({ auth: { ...s.auth, login: { login: '', password: '' } } })),
  clearForgetPassword: () =>
    set((s) => ({ auth: { ...s.auth, forgetPassword: { ...s.auth.forgetPassword, login: '' } } })),
  clearMessageForgetPassword: () =>
    set((s) => ({ auth: { ...s.auth, forgetPassword: { ...s.auth.forgetPassword, message: '' } } })),
  reset: () =>
    set({
      ...initialAuthControlState,
      auth: {
        login: { ...initialAuthControlState.auth.login },
        forgetPassword: { ...initialAuthControlState.auth.forgetPassword },
      },
    }),
}));

// The HTTP client re-checks the sign-in after it changes the tokens, and empties the
// sign-in form after a renewal.
bindSession({
  checkAuthentication: () => useAuthControl.getState().checkAuthentication(),
  clearLogin: () => useAuthControl.getState().clearLogin(),
});

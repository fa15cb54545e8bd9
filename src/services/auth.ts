import { apiPost } from './api';
import type {
  AppleSignInRequest,
  CustomerSession,
  GoogleSignInRequest,
  RefreshTokenRequest,
  SignInRequest,
} from './types';

export const postSignIn = (body: SignInRequest) => apiPost<CustomerSession>('/auth/signIn', body);

export const postSignInGoogle = (body: GoogleSignInRequest) =>
  apiPost<CustomerSession>('/auth/signInGoogle', body);

export const postSignInApple = (body: AppleSignInRequest) =>
  apiPost<CustomerSession>('/auth/signInApple', body);

export const postSignOut = (identification: string) => apiPost<unknown>('/auth/signOut', { identification });

export const postRefreshToken = (body: RefreshTokenRequest) =>
  apiPost<CustomerSession>('/auth/refreshToken', body);

/** `login` is the e-mail, CPF or CNPJ; `data` is the confirmation text or null. */
export const postForgotPassword = (login: string) =>
  apiPost<string | null>('/auth/forgotPassword', { login });

import { z } from 'zod';

import { bounded, TEXT_LIMITS } from '@/utils/textLimits';

import { apiPost } from './api';
import { endpoint } from './answer';
import { customerSessionSchema } from './schemas/auth';
import { unread } from './schemas/fields';
import type { AppleSignInRequest, GoogleSignInRequest, RefreshTokenRequest, SignInRequest } from './types';

export const postSignIn = endpoint(
  () => customerSessionSchema,
  // Cut to the sign-in fields' lengths, whoever calls.
  (body: SignInRequest) =>
    apiPost('/auth/signIn', {
      ...body,
      login: bounded(body.login, TEXT_LIMITS.email),
      password: bounded(body.password, TEXT_LIMITS.password),
    }),
);

export const postSignInGoogle = endpoint(
  () => customerSessionSchema,
  (body: GoogleSignInRequest) => apiPost('/auth/signInGoogle', body),
);

export const postSignInApple = endpoint(
  () => customerSessionSchema,
  (body: AppleSignInRequest) => apiPost('/auth/signInApple', body),
);

export const postSignOut = endpoint(
  () => unread,
  (identification: string) => apiPost('/auth/signOut', { identification }),
);

export const postRefreshToken = endpoint(
  () => customerSessionSchema,
  (body: RefreshTokenRequest) => apiPost('/auth/refreshToken', body),
);

/** The confirmation text to show; anything else means "show the built-in one". */
const forgotPasswordConfirmationSchema = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'string' ? v : null));

/** `login` is the e-mail, CPF or CNPJ; `data` is the confirmation text or null. */
export const postForgotPassword = endpoint(
  () => forgotPasswordConfirmationSchema,
  (login: string) => apiPost('/auth/forgotPassword', { login: bounded(login, TEXT_LIMITS.email) }),
);

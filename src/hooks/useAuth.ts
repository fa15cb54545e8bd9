import { useMemo } from 'react';
import { Platform } from 'react-native';
import { z } from 'zod';

import { settings } from '@/config';
import {
  adjustTrackEvent,
  deviceAttributes,
  logAnalyticsEvent,
  sendTrackEventsMoEngage,
} from '@/hooks/useTracking';
import { showError } from '@/hooks/useAlert';
import { requireAddressWhenMissing } from '@/hooks/compulsoryAddress';
import { appleSignIn } from '@/platform/appleSignIn';
import { engagement } from '@/platform/engagement';
import { googleSignIn } from '@/platform/googleSignIn';
import { tokenUtils, type ApiResponse } from '@/services/api';
import {
  postForgotPassword,
  postSignIn,
  postSignInApple,
  postSignInGoogle,
  postSignOut,
} from '@/services/auth';
import type { CustomerSession } from '@/services/types';
import { removeScreenFromStack, universalNavigate } from '@/navigation';
import { useAddressControl } from '@/stores/useAddressControl';
import { showAlert } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useProfileControl, type UserProfileCustomer } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { formatZodError } from '@/utils/format';

export const LOGIN_REQUIRED_MESSAGE = 'O login é obrigatório';
export const PASSWORD_REQUIRED_MESSAGE = 'A senha é obrigatória';
export const FORGET_PASSWORD_LOGIN_MESSAGE = 'Digite um e-mail ou CPF/CNPJ válido';

export const loginSchema = z.object({
  login: z.string().min(1, LOGIN_REQUIRED_MESSAGE),
  password: z.string().min(1, PASSWORD_REQUIRED_MESSAGE),
});

export const forgetPasswordDefaultSchema = z.object({
  login: z.string().min(1, FORGET_PASSWORD_LOGIN_MESSAGE),
});

export const LOGIN_FAILED_MESSAGE = 'Ocorreu um problema ao realizar o login. (#R10000)';
export const LOGIN_REFUSED_MESSAGE = 'Ocorreu um problema ao realizar o login. (#R10001)';
export const SOCIAL_SIGN_IN_MESSAGE =
  'Prezado, se você já possui um cadastro na loja, informe seu e-mail e senha e clique em Entrar para vinculá-lo ao seu login social. Caso ainda não tenha um cadastro, clique em Criar minha conta.';
export const socialSignInMessage = (code: string) => `${SOCIAL_SIGN_IN_MESSAGE} ${code}`;
export const APPLE_ONLY_IOS_MESSAGE = 'Login com Apple está disponível apenas no iOS.';
export const LOGOUT_REFUSED_MESSAGE = 'Ocorreu um problema ao realizar o logout. (#R10001)';
export const LOGOUT_FAILED_MESSAGE = 'Ocorreu um problema ao realizar o logout. (#R10000)';
export const FORGOT_PASSWORD_REFUSED_MESSAGE =
  'Ocorreu um problema ao realizar a recuperação de senha. (#R00001)';
export const FORGOT_PASSWORD_FAILED_MESSAGE =
  'Ocorreu um problema ao realizar a recuperação de senha. (#R00000)';
export const forgotPasswordConfirmation = (login: string) =>
  `Caso exista uma conta com o ${login} que você digitou, enviaremos um e-mail para que você crie uma nova senha.Se você não receber o e-mail em alguns minutos, verifique a sua caixa de spam ou tente novamente.`;

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

type Answer<T> = Partial<ApiResponse<T>> | null | undefined;

const messageOf = (body: Answer<unknown>) => nonEmptyText(body?.message);

/** The session of an accepted sign-in: `success` true and a non-blank token; anything else is a refusal. */
function acceptedSession(body: Answer<CustomerSession>): CustomerSession | null {
  if (!body || typeof body !== 'object' || body.success !== true) return null;
  const data = body.data as Partial<CustomerSession> | null | undefined;
  if (!data || typeof data !== 'object') return null;
  return typeof data.token === 'string' && data.token.trim().length > 0 ? (data as CustomerSession) : null;
}

function customerIdOf(data: Partial<CustomerSession>): number | null {
  const raw = data.idCustomer as unknown;
  if (raw === undefined || raw === null || raw === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) ? id : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');


/** The payload of a JSON Web Token (its middle base64url part), as JSON. */
export function decodeJwtPayload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  if (!part) throw new Error('Token de identidade inválido.');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = globalThis.atob(padded);
  // UTF-8 bytes to text without TextDecoder, which not every engine has.
  const text = decodeURIComponent(
    Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
  const claims: unknown = JSON.parse(text);
  if (!claims || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new Error('Token de identidade inválido.');
  }
  return claims as Record<string, unknown>;
}

export async function structureUserData(userType: string, data: CustomerSession): Promise<void> {
  try {
    if (userType.toLowerCase().trim() === 'client') {
      const id = customerIdOf(data);
      const qty = Number(data.qtyItemsLastSeenProduct);
      const profile = {
        idCustomer: id ?? undefined,
        dsName: textOf(data.dsName),
        dsEmail: textOf(data.dsEmail),
        dsPhoneNumber: textOf(data.dsPhoneNumber),
        qtyItemsLastSeenProduct: Number.isFinite(qty) && qty > 0 ? qty : 0,
      };
      // An answer without an id still sets the rest of the profile.
      useProfileControl.getState().setUserProfileCustomer(profile as UserProfileCustomer);
      await useAuthControl.getState().checkAuthentication();

      if (id !== null) {
        engagement.identifyUser({
          uniqueId: String(id),
          name: profile.dsName,
          email: profile.dsEmail,
          mobileNumber: profile.dsPhoneNumber,
        });
        sendTrackEventsMoEngage('realizou-login', deviceAttributes());
        // The new customer, never a profile an earlier customer left.
        void logAnalyticsEvent(profile as UserProfileCustomer, 'login', { description: 'faz login' }, id);
        adjustTrackEvent({ token: settings.adjustLoginEventToken, idCustomer: String(id) });
      }

      requireAddressWhenMissing();
    }
    useAuthControl.getState().clearLogin();
  } catch {
    // Left as it is: the customer may be signed in without the events or the address choice.
  }
}

/** Keeps a new session's tokens; rejects when the secure store did not keep the token. */
export async function storeCustomerTokens(session: Pick<CustomerSession, 'token' | 'refresh_Token'>) {
  await tokenUtils.setUserTokens('client', session.token, session.refresh_Token);
  // The store drops write failures; without the token the customer would stay a
  // guest who was told they signed in. An empty message shows the operation's text.
  if ((await tokenUtils.getUserTokens('client')).token !== session.token) throw new Error('');
}

async function successRoad(session: CustomerSession): Promise<void> {
  // A waiting target is opened (and cleared) by the redirect host as soon as the
  // sign-in shows, which can be before this road ends: look for it first.
  const targetWaits = Boolean(useRedirectControl.getState().redirectTo);
  await storeCustomerTokens(session);
  await structureUserData('client', session);
  removeScreenFromStack('Splash');
  removeScreenFromStack('CustomerSignIn');
  if (!targetWaits && !useRedirectControl.getState().redirectTo) universalNavigate('Home');
}

/** Runs an operation with the shared busy flag raised. */
async function withLoading(operation: () => Promise<void>): Promise<void> {
  const { setLoadingRequest } = useAuthControl.getState();
  setLoadingRequest(true);
  try {
    await operation();
  } finally {
    setLoadingRequest(false);
  }
}

export function handleLogin(): Promise<void> {
  return withLoading(async () => {
    const { login, password } = useAuthControl.getState().auth.login;
    const parsed = loginSchema.safeParse({ login, password });
    if (!parsed.success) {
      showAlert(formatZodError(parsed.error).join('\n'), 'error', 'top');
      return;
    }
    try {
      const response = await postSignIn(parsed.data);
      const session = acceptedSession(response?.data);
      if (session) await successRoad(session);
      else showAlert(messageOf(response?.data) ?? LOGIN_REFUSED_MESSAGE, 'error', 'top');
    } catch (error) {
      showError(error, LOGIN_FAILED_MESSAGE);
    }
  });
}

export function handleLoginGoogle(): Promise<void> {
  return withLoading(async () => {
    try {
      await googleSignIn.hasPlayServices({ showUpdateDialog: true });
      const result = await googleSignIn.signIn();
      if (result.type !== 'success' || !result.account) return;
      const { id, email, idToken } = result.account;
      // The backend can only trust a verified ID token.
      if (!idToken) {
        showError(undefined, socialSignInMessage('(#R00000)'));
        await googleSignIn.signOut().catch(() => undefined);
        return;
      }
      const response = await postSignInGoogle({ Id: id, IdToken: idToken, Email: email });
      const session = acceptedSession(response?.data);
      if (session) {
        await successRoad(session);
        return;
      }
      showAlert(messageOf(response?.data) ?? socialSignInMessage('(#R00001)'), 'warning', 'top');
      // So that the next attempt shows the account chooser again.
      await googleSignIn.signOut();
    } catch (error) {
      showError(error, socialSignInMessage('(#R00000)'));
    }
  });
}

export function handleAppleLogin(): Promise<void> {
  return withLoading(async () => {
    if (Platform.OS !== 'ios') {
      showAlert(APPLE_ONLY_IOS_MESSAGE, 'warning', 'top');
      return;
    }
    try {
      const credential = await appleSignIn.signIn();
      const state = await appleSignIn.getCredentialState(credential.user);
      if (state !== 'authorized' || !credential.identityToken) return;
      const claims = decodeJwtPayload(credential.identityToken);
      // The raw token and nonce go too, so the backend verifies instead of trusting the claims.
      const response = await postSignInApple({
        ...claims,
        Email: typeof claims.email === 'string' ? claims.email : '',
        IdentityToken: credential.identityToken,
        Nonce: credential.nonce,
      });
      const session = acceptedSession(response?.data);
      if (session) await successRoad(session);
      else showAlert(messageOf(response?.data) ?? socialSignInMessage('(#R30001)'), 'warning', 'top');
    } catch (error) {
      showError(error, socialSignInMessage('(#R30000)'));
    }
  });
}

/** Signs out locally whatever the backend answers; rejects afterwards with the first clean-up failure. */
export async function handleLogoutCustomer(): Promise<void> {
  const { setLoadingRequest } = useAuthControl.getState();
  setLoadingRequest(true);
  // The logout event reports the customer who started it.
  const profile = useProfileControl.getState().profile.userProfileCustomer;
  try {
    const response = await postSignOut(settings.customerIdentification);
    if (response?.data?.success !== true) {
      showError(undefined, messageOf(response?.data) ?? LOGOUT_REFUSED_MESSAGE);
    }
  } catch (error) {
    showError(error, LOGOUT_FAILED_MESSAGE);
  }

  const failures: unknown[] = [];
  const step = async (run: () => unknown) => {
    try {
      await run();
    } catch (error) {
      failures.push(error);
    }
  };
  const address = () => useAddressControl.getState();

  await step(() => tokenUtils.clearUserTokens('client'));
  await step(() => useAuthControl.getState().checkAuthentication());
  await step(() => useProfileControl.getState().cleanUserProfileCustomer());
  await step(() => address().clearCep());
  await step(() => address().clearAddress());
  await step(() => address().clearDeliveryName());
  await step(() => address().clearRequiredAddress());
  // A guest's address chooser must be closable again.
  await step(() => address().setEnableCancel(true));
  await step(() => useBasketControl.getState().clearState());
  await step(() => sendTrackEventsMoEngage('realizou-logout', deviceAttributes()));
  await step(() => logAnalyticsEvent(profile, 'logout', { description: 'Deslogar do App' }));
  await step(() => engagement.logout());
  await step(() => googleSignIn.signOut());
  setLoadingRequest(false);

  if (failures.length > 0) throw failures[0];
}

export function handleForgotPassword(): Promise<void> {
  return withLoading(async () => {
    const { login } = useAuthControl.getState().auth.forgetPassword;
    const parsed = forgetPasswordDefaultSchema.safeParse({ login });
    if (!parsed.success) {
      showAlert(formatZodError(parsed.error).join('\n'), 'error', 'top');
      return;
    }
    try {
      const response = await postForgotPassword(parsed.data.login);
      const body = response?.data;
      if (body?.success !== true) {
        showError(undefined, messageOf(body) ?? FORGOT_PASSWORD_REFUSED_MESSAGE);
        return;
      }
      const message =
        typeof body.data === 'string' ? body.data : forgotPasswordConfirmation(parsed.data.login);
      useAuthControl.getState().setMessageForgetPassword(message);
    } catch (error) {
      showError(error, FORGOT_PASSWORD_FAILED_MESSAGE);
    }
  });
}

const operations = {
  handleLogin,
  handleLoginGoogle,
  handleAppleLogin,
  handleLogoutCustomer,
  handleForgotPassword,
  structureUserData,
};

export type AuthOperations = typeof operations;

/** The customer's sign-in operations. They read the stores when they run, so a handler never sees stale forms. */
export function useAuth(): AuthOperations {
  return useMemo(() => operations, []);
}

import { useMemo } from 'react';
import { Platform } from 'react-native';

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
import { refusalMessage, requestAnswer } from '@/services/answer';
import { tokenUtils } from '@/services/api';
import {
  postForgotPassword,
  postSignIn,
  postSignInApple,
  postSignInGoogle,
  postSignOut,
} from '@/services/auth';
import { toUserProfileCustomer } from '@/services/schemas/auth';
import type { CustomerSession } from '@/services/types';
import { removeScreenFromStack, universalNavigate } from '@/navigation';
import { useAddressControl } from '@/stores/useAddressControl';
import { showAlert } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { formatZodError } from '@/utils/format';
import { decodeJwtPayload } from '@/utils/jwt';

import {
  APPLE_ONLY_IOS_MESSAGE,
  FORGOT_PASSWORD_FAILED_MESSAGE,
  FORGOT_PASSWORD_REFUSED_MESSAGE,
  forgetPasswordDefaultSchema,
  forgotPasswordConfirmation,
  LOGIN_FAILED_MESSAGE,
  LOGIN_REFUSED_MESSAGE,
  loginSchema,
  LOGOUT_FAILED_MESSAGE,
  LOGOUT_REFUSED_MESSAGE,
  socialSignInMessage,
} from './signInTexts';

export * from './signInTexts';
export { decodeJwtPayload };

export async function structureUserData(userType: string, data: CustomerSession): Promise<void> {
  try {
    if (userType.toLowerCase().trim() === 'client') {
      // An answer without an id still sets the rest of the profile.
      const profile = toUserProfileCustomer(data);
      if (!profile) throw new Error('no profile in the answer');
      useProfileControl.getState().setUserProfileCustomer(profile);
      await useAuthControl.getState().checkAuthentication();

      const id = profile.idCustomer;
      if (id !== undefined) {
        engagement.identifyUser({
          uniqueId: String(id),
          name: profile.dsName,
          email: profile.dsEmail,
          mobileNumber: profile.dsPhoneNumber,
        });
        sendTrackEventsMoEngage('realizou-login', deviceAttributes());
        // The new customer, never a profile an earlier customer left.
        void logAnalyticsEvent(profile, 'login', { description: 'faz login' }, id);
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
      const answer = await requestAnswer(postSignIn, parsed.data);
      if (answer.success) await successRoad(answer.data);
      else showAlert(refusalMessage(answer.failure, LOGIN_REFUSED_MESSAGE), 'error', 'top');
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
      const answer = await requestAnswer(postSignInGoogle, { Id: id, IdToken: idToken, Email: email });
      if (answer.success) {
        await successRoad(answer.data);
        return;
      }
      showAlert(refusalMessage(answer.failure, socialSignInMessage('(#R00001)')), 'warning', 'top');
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
      const answer = await requestAnswer(postSignInApple, {
        ...claims,
        Email: typeof claims.email === 'string' ? claims.email : '',
        IdentityToken: credential.identityToken,
        Nonce: credential.nonce,
      });
      if (answer.success) await successRoad(answer.data);
      else showAlert(refusalMessage(answer.failure, socialSignInMessage('(#R30001)')), 'warning', 'top');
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
    const answer = await requestAnswer(postSignOut, settings.customerIdentification);
    if (!answer.success) showError(undefined, refusalMessage(answer.failure, LOGOUT_REFUSED_MESSAGE));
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
      const answer = await requestAnswer(postForgotPassword, parsed.data.login);
      if (!answer.success) {
        showError(undefined, refusalMessage(answer.failure, FORGOT_PASSWORD_REFUSED_MESSAGE));
        return;
      }
      useAuthControl
        .getState()
        .setMessageForgetPassword(answer.data ?? forgotPasswordConfirmation(parsed.data.login));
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

import { Platform } from 'react-native';
import type { z } from 'zod';

import { settings } from '@/config';
import { showError } from '@/hooks/useAlert';
import { handleLogoutCustomer } from '@/hooks/useAuth';
import { adjustTrackEvent, logAnalyticsEvent } from '@/hooks/useTracking';
import { universalNavigate } from '@/navigation';
import { attempt } from '@/platform/monitoring';
import { requestAnswer, type Endpoint } from '@/services/answer';
import { postSolicitacionAccountCancellation, putChangeEmail, putChangePassword } from '@/services/customer';
import { useProfileControl } from '@/stores/useProfileControl';

import { changeEmailSchema, changePasswordSchema, validateOrReport } from '../rules';
import {
  CANCELLATION_CUSTOMER_MISSING_MESSAGE,
  CANCELLATION_FAILED_MESSAGE,
  CANCELLATION_REFUSED_MESSAGE,
  CANCELLATION_SUCCESS_MESSAGE,
  cancellationRequestText,
  EMAIL_CHANGE_FAILED_MESSAGE,
  EMAIL_CHANGE_INVALID_MESSAGE,
  EMAIL_CHANGE_MISSING_MESSAGE,
  EMAIL_CHANGE_REFUSED_MESSAGE,
  EMAIL_CHANGE_SUCCESS_MESSAGE,
  PASSWORD_CHANGE_FAILED_MESSAGE,
  PASSWORD_CHANGE_INVALID_MESSAGE,
  PASSWORD_CHANGE_MISSING_MESSAGE,
  PASSWORD_CHANGE_REFUSED_MESSAGE,
  PASSWORD_CHANGE_SUCCESS_MESSAGE,
} from '../texts';
import { EnumCustomerType, type AccountCancellationRequest, type CustomerProfile } from '../types';
import { accountStore, notifySuccess, reportRefusal, warn, withBusyFlag } from './report';

const trackEvent = (name: string) =>
  void logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, name);

/**
 * Signs the customer out after a change of credentials. The sign-in controller
 * reports its own failures and clears the tokens in any case, so the
 * operation's notice follows whatever happened.
 */
const signOut = () => attempt('account.signOut', () => handleLogoutCustomer());

interface CredentialChange<S extends z.ZodType> {
  /** The record of the store's form; null when the screen left none. */
  read: () => Record<string, string> | null;
  missing: string;
  schema: S;
  invalid: string;
  send: Endpoint<[z.output<S>], unknown>;
  refused: string;
  event: string;
  success: string;
  failed: string;
}

async function changeCredential<S extends z.ZodType>(change: CredentialChange<S>): Promise<void> {
  await withBusyFlag('loadingRequest', async () => {
    try {
      const record = change.read();
      if (!record) {
        warn(change.missing);
        return;
      }
      const valid = validateOrReport(change.schema, record, change.invalid);
      if (!valid) return;
      const answer = await requestAnswer(change.send, valid);
      if (!answer.success) {
        reportRefusal(answer.failure, change.refused);
        return;
      }
      accountStore().clearState();
      trackEvent(change.event);
      await signOut();
      notifySuccess(change.success);
    } catch (error) {
      showError(error, change.failed);
    }
  });
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** PUT "/customer/changePassword"; the customer is signed out afterwards. */
export function handleChangePassword(): Promise<void> {
  return changeCredential({
    read: () => {
      const form = accountStore().account.changePassword;
      return form
        ? {
            currentPassword: textOr(form.currentPassword),
            newPassword: textOr(form.newPassword),
            confirmNewPassword: textOr(form.confirmNewPassword),
          }
        : null;
    },
    missing: PASSWORD_CHANGE_MISSING_MESSAGE,
    schema: changePasswordSchema,
    invalid: PASSWORD_CHANGE_INVALID_MESSAGE,
    send: putChangePassword,
    refused: PASSWORD_CHANGE_REFUSED_MESSAGE,
    event: 'edit_password',
    success: PASSWORD_CHANGE_SUCCESS_MESSAGE,
    failed: PASSWORD_CHANGE_FAILED_MESSAGE,
  });
}

/** PUT "/customer/changeEmail"; the confirmation goes to the backend as typed. The customer is signed out afterwards. */
export function handleChangeEmail(): Promise<void> {
  return changeCredential({
    read: () => {
      const form = accountStore().account.changeEmail;
      return form
        ? {
            currentPassword: textOr(form.currentPassword),
            newEmail: textOr(form.newEmail),
            confirmNewEmail: textOr(form.confirmNewEmail),
          }
        : null;
    },
    missing: EMAIL_CHANGE_MISSING_MESSAGE,
    schema: changeEmailSchema,
    invalid: EMAIL_CHANGE_INVALID_MESSAGE,
    send: putChangeEmail,
    refused: EMAIL_CHANGE_REFUSED_MESSAGE,
    event: 'edit_email',
    success: EMAIL_CHANGE_SUCCESS_MESSAGE,
    failed: EMAIL_CHANGE_FAILED_MESSAGE,
  });
}

/** The cancellation request of the loaded customer form. */
export function cancellationRequestOf(form: CustomerProfile): AccountCancellationRequest {
  const fullName = textOr(form.fullName);
  const document =
    form.enumCustomerType === EnumCustomerType.PESSOA_FISICA
      ? form.physicalPerson?.cpf
      : form.legalPerson?.cnpj;
  return {
    dsNameCustomer: fullName,
    dsEmailCustomer: textOr(form.email),
    dsCPF: textOr(document),
    dsPhone: form.phone ? `${textOr(form.phone.areaCode)}${textOr(form.phone.number)}` : '',
    dsTextSolicitacionHolder: cancellationRequestText(fullName, Platform.OS),
  };
}

/** POST "/customer/solicitacionAccountCancellation"; the customer is signed out and sent to sign in. */
export function handleSolicitacionAccountCancellation(): Promise<void> {
  return withBusyFlag('loadingRequest', async () => {
    try {
      const form = accountStore().account.userDetail;
      if (!form) {
        warn(CANCELLATION_CUSTOMER_MISSING_MESSAGE);
        return;
      }
      const answer = await requestAnswer(postSolicitacionAccountCancellation, cancellationRequestOf(form));
      if (!answer.success) {
        reportRefusal(answer.failure, CANCELLATION_REFUSED_MESSAGE);
        return;
      }
      trackEvent('cancel_account');
      adjustTrackEvent({ token: settings.adjustAccountCancellationEventToken });
      await signOut();
      notifySuccess(answer.message || CANCELLATION_SUCCESS_MESSAGE);
      universalNavigate('CustomerSignIn');
    } catch (error) {
      showError(error, CANCELLATION_FAILED_MESSAGE);
    }
  });
}

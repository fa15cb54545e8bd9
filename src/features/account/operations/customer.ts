import { requireAddressWhenMissing } from '@/hooks/compulsoryAddress';
import { showError } from '@/hooks/useAlert';
import { storeCustomerTokens } from '@/hooks/useAuth';
import { logAnalyticsEvent, sendTrackEventsMoEngage } from '@/hooks/useTracking';
import { handleBack, removeScreenFromStack, universalNavigate } from '@/navigation';
import { attempt } from '@/platform/monitoring';
import { refusalMessage, requestAnswer } from '@/services/answer';
import { getRecaptchaActive } from '@/services/appConfig';
import { getLoadAddressZipCode, getUserData, postCreateUser, putUpdateUser } from '@/services/customer';
import { toUserProfileCustomer } from '@/services/schemas/auth';
import type { CustomerProfile as CustomerData } from '@/services/types';
import { useAuthControl } from '@/stores/useAuthControl';
import { useProfileControl } from '@/stores/useProfileControl';
import { useRedirectControl } from '@/stores/useRedirectControl';
import { formatCnpj, formatCpf } from '@/utils/format';

import { userDetailSchema, userDetailUpdateSchema, validateOrReport } from '../rules';
import {
  CREATE_USER_FAILED_MESSAGE,
  CREATE_USER_INVALID_MESSAGE,
  CREATE_USER_REFUSED_MESSAGE,
  CREATE_USER_SUCCESS_MESSAGE,
  INVALID_CUSTOMER_TYPE_MESSAGE,
  RECAPTCHA_REQUIRED_MESSAGE,
  UPDATE_USER_FAILED_MESSAGE,
  UPDATE_USER_INVALID_MESSAGE,
  UPDATE_USER_REFUSED_MESSAGE,
  UPDATE_USER_SUCCESS_MESSAGE,
  USER_DATA_FAILED_MESSAGE,
  USER_DATA_REFUSED_MESSAGE,
  USER_DETAIL_MISSING_MESSAGE,
  ZIP_CODE_FAILED_MESSAGE,
  ZIP_CODE_NOT_FOUND_MESSAGE,
} from '../texts';
import {
  EnumCustomerType,
  toEnumCustomerType,
  type CustomerProfile,
  type ProfileAddress,
  type ZipCodeTarget,
} from '../types';
import { emptyUserDetail } from '../useAccountControl';
import { eventsCreateUser, eventsUpdateUser } from './events';
import {
  accountStore,
  nonBlankText,
  notificationsGranted,
  notifySuccess,
  reportRefusal,
  warn,
  withBusyFlag,
} from './report';

type ProfileKind = 'create' | 'update';

/** The address sent when the form has none: registration names its type "Outro". */
const placeholderAddress = (kind: ProfileKind): ProfileAddress => ({
  idAddressType: kind === 'create' ? 14 : 0,
  dsAddressType: kind === 'create' ? 'Outro' : '',
  street: '',
  number: '',
  complement: '',
  district: '',
  city: '',
  state: '',
  zipCode: '',
});

const hasToken = (token: unknown) => typeof token === 'string' && token !== '';

/**
 * The record of a registration or an update, before validation: the form's
 * challenge token when it holds one, else the one just solved, else "". Null
 * when the form has no customer type it can send.
 */
function profileRecord(form: CustomerProfile, kind: ProfileKind, solvedToken: string | undefined) {
  const recaptchaToken = nonBlankText(form.recaptchaToken) ?? solvedToken ?? '';
  const type = form.enumCustomerType;
  if (type !== EnumCustomerType.PESSOA_FISICA && type !== EnumCustomerType.PESSOA_JURIDICA) return null;
  return {
    fullName: form.fullName ?? '',
    email: form.email ?? '',
    ...(kind === 'create'
      ? { password: form.password ?? '', confirmPassword: form.confirmPassword ?? '' }
      : {}),
    wantNewsletter: form.wantNewsletter ?? false,
    enumCustomerType: type,
    phone: form.phone,
    address: form.address ?? placeholderAddress(kind),
    ...(type === EnumCustomerType.PESSOA_FISICA
      ? { physicalPerson: form.physicalPerson }
      : { legalPerson: form.legalPerson }),
    recaptchaToken,
  };
}

/** The registration and update share their gate, their end and the write-back of a failed attempt. */
async function submitProfile(
  kind: ProfileKind,
  solvedToken: string | undefined,
  send: (form: CustomerProfile, record: NonNullable<ReturnType<typeof profileRecord>>) => Promise<boolean>,
  failedText: string,
): Promise<void> {
  const { recaptchaActive } = accountStore();
  let form: CustomerProfile | null = accountStore().account.userDetail ?? null;
  let done = false;
  await withBusyFlag('loadingRequest', async () => {
    try {
      if (!form) {
        warn(USER_DETAIL_MISSING_MESSAGE);
        return;
      }
      if (recaptchaActive && !hasToken(form.recaptchaToken) && !hasToken(solvedToken)) {
        warn(RECAPTCHA_REQUIRED_MESSAGE);
        return;
      }
      if (kind === 'create') {
        // Sign-up consent follows what the phone allows.
        form = { ...form, wantNewsletter: await notificationsGranted() };
        accountStore().setUserDetail(form);
      }
      const record = profileRecord(form, kind, solvedToken);
      if (!record) {
        warn(INVALID_CUSTOMER_TYPE_MESSAGE);
        return;
      }
      done = await send(form, record);
    } catch (error) {
      showError(error, failedText);
    }
  });
  // A new attempt needs a new challenge. After a success the form stays cleared,
  // so no password is left in memory.
  if (!done && form) accountStore().setUserDetail({ ...form, recaptchaToken: '' });
}

/** POST "/customer/createUser": registers the customer behind the reCAPTCHA gate and signs them in. */
export function handleCreateUser(recaptchaToken?: string): Promise<void> {
  return submitProfile(
    'create',
    recaptchaToken,
    async (form, record) => {
      const valid = validateOrReport(userDetailSchema, record, CREATE_USER_INVALID_MESSAGE);
      if (!valid) return false;
      // Success needs a non-blank token in the answer (the session's schema).
      const answer = await requestAnswer(postCreateUser, valid);
      if (!answer.success) {
        // A success without a token is refused with the answer's own message.
        const { failure } = answer;
        if (failure.kind === 'badData')
          showError(undefined, failure.serverMessage || CREATE_USER_REFUSED_MESSAGE);
        else reportRefusal(failure, CREATE_USER_REFUSED_MESSAGE);
        return false;
      }
      const session = answer.data;
      // The redirect host takes a waiting target as soon as the sign-in shows.
      const targetWaits = Boolean(useRedirectControl.getState().redirectTo);
      await storeCustomerTokens(session);
      const profile = toUserProfileCustomer(session);
      if (profile) useProfileControl.getState().setUserProfileCustomer(profile);
      await useAuthControl.getState().checkAuthentication();
      eventsCreateUser(profile ?? {}, form, sendTrackEventsMoEngage, (name, params, id) =>
        logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, name, params, id),
      );
      requireAddressWhenMissing();
      accountStore().clearState();
      removeScreenFromStack('RegisterCustomer');
      notifySuccess(CREATE_USER_SUCCESS_MESSAGE);
      if (!targetWaits && !useRedirectControl.getState().redirectTo) universalNavigate('Home');
      return true;
    },
    CREATE_USER_FAILED_MESSAGE,
  );
}

/** PUT "/customer/updateUser": saves the customer's own data behind the reCAPTCHA gate. */
export function handleUpdateUser(recaptchaToken?: string): Promise<void> {
  return submitProfile(
    'update',
    recaptchaToken,
    async (form, record) => {
      const valid = validateOrReport(userDetailUpdateSchema, record, UPDATE_USER_INVALID_MESSAGE);
      if (!valid) return false;
      const answer = await requestAnswer(putUpdateUser, valid);
      if (!answer.success) {
        reportRefusal(answer.failure, UPDATE_USER_REFUSED_MESSAGE);
        return false;
      }
      // The name and phone the app shows follow what was saved.
      const profile = useProfileControl.getState().profile.userProfileCustomer;
      if (profile) {
        useProfileControl.getState().setUserProfileCustomer({
          ...profile,
          dsName: valid.fullName,
          dsPhoneNumber: `${valid.phone.areaCode}${valid.phone.number}`,
        });
      }
      accountStore().clearState();
      eventsUpdateUser(form);
      universalNavigate('Home');
      notifySuccess(UPDATE_USER_SUCCESS_MESSAGE);
      return true;
    },
    UPDATE_USER_FAILED_MESSAGE,
  );
}

const cepDigits = (cep: unknown) => (typeof cep === 'string' ? cep.replace(/\D/g, '') : '');

/** The CEP the target record holds now; null when there is no record to fill. */
function heldZipCode(target: ZipCodeTarget): string | null {
  const { userDetail, address } = accountStore().account;
  if (target === 'setUserDetail') return userDetail?.address ? cepDigits(userDetail.address.zipCode) : null;
  return address.addressDetail ? cepDigits(address.addressDetail.dsZip) : null;
}

/** GET "/customer/load-address-zipcode": fills the address of the customer form or of the entry being edited. */
export async function loadAddressByZipCode(zipCode: string, target: ZipCodeTarget): Promise<void> {
  try {
    const answer = await requestAnswer(getLoadAddressZipCode, zipCode);
    // The customer may have typed another CEP meanwhile: this answer is not theirs any more.
    if (heldZipCode(target) !== cepDigits(zipCode)) return;
    if (!answer.success) {
      warn(refusalMessage(answer.failure, ZIP_CODE_NOT_FOUND_MESSAGE));
      // An unknown CEP must not block the form: the customer types the address.
      accountStore().setEditable({ address: { street: true, district: true, city: true, state: true } });
      return;
    }
    const found = answer.data;
    const { account } = accountStore();
    if (target === 'setUserDetail') {
      accountStore().setUserDetail({
        ...account.userDetail,
        address: {
          ...account.userDetail.address,
          idAddressType: found.idAddressType,
          dsAddressType: found.addressType,
          street: found.address,
          district: found.district,
          city: found.city,
          state: found.state,
          zipCode,
        },
      });
    } else if (account.address.addressDetail) {
      accountStore().setAddressDetail({
        ...account.address.addressDetail,
        idAddressType: found.idAddressType,
        dsAddressType: found.addressType,
        dsAddress: found.address,
        dsDistrict: found.district,
        dscity: found.city,
        idState: found.state,
        dsZip: zipCode,
      });
    }
    // What the base filled stays locked; what it lacks the customer types.
    accountStore().setEditable({
      address: {
        street: !found.addressType && !found.address,
        district: !found.district,
        city: !found.city,
        state: !found.state,
      },
    });
  } catch (error) {
    showError(error, ZIP_CODE_FAILED_MESSAGE);
  }
}

/** GET "/appConfig/recaptchaActive": the backend's switch; anything but a clear answer keeps the gate as it is. */
export async function fetchRecaptchaActive(): Promise<void> {
  await attempt('account.fetchRecaptchaActive', async () => {
    const answer = await requestAnswer(getRecaptchaActive);
    if (answer.success) accountStore().setRecaptchaActive(answer.data);
  });
}

/** The customer form from the customer's data: documents masked, the type as the form holds it. */
function formOf(data: CustomerData, wantNewsletter: boolean): CustomerProfile {
  const empty = emptyUserDetail();
  return {
    fullName: data.fullName,
    email: data.email,
    wantNewsletter,
    enumCustomerType: toEnumCustomerType(data.enumCustomerType),
    phone: data.phone ? { ...data.phone } : empty.phone,
    address: data.address ? { ...data.address } : empty.address,
    physicalPerson: { ...data.physicalPerson, cpf: formatCpf(data.physicalPerson?.cpf ?? '') },
    legalPerson: {
      ...empty.legalPerson,
      ...data.legalPerson,
      responsibleName: data.legalPerson?.responsibleName ?? '',
      cnpj: formatCnpj(data.legalPerson?.cnpj ?? ''),
      // Only the empty form starts exempt; a company's data without the flag is not.
      hasIE: data.legalPerson?.hasIE ?? false,
    },
    recaptchaToken: null,
  };
}

/** GET "/customer/getUserData": loads the customer form and locks e-mail, CPF and CNPJ. */
export function dataCustomer(): Promise<void> {
  return withBusyFlag('loading', async () => {
    try {
      const answer = await requestAnswer(getUserData);
      if (!answer.success) {
        reportRefusal(answer.failure, USER_DATA_REFUSED_MESSAGE);
        handleBack();
        return;
      }
      const wantNewsletter = await notificationsGranted();
      accountStore().setUserDetail(formOf(answer.data, wantNewsletter));
      accountStore().setEditable({
        email: false,
        physicalPerson: { cpf: false },
        legalPerson: { cnpj: false },
      });
      await fetchRecaptchaActive();
    } catch (error) {
      showError(error, USER_DATA_FAILED_MESSAGE);
    }
  });
}

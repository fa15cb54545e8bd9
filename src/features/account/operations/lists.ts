import { showError } from '@/hooks/useAlert';
import { logAnalyticsEvent } from '@/hooks/useTracking';
import { handleBack } from '@/navigation';
import { attempt } from '@/platform/monitoring';
import { requestAnswer, type Endpoint } from '@/services/answer';
import {
  deleteCustomerAddress,
  deleteCustomerSchedule,
  getListContactTypeSchedule,
  getListCustomerAddresses,
  getListCustomerSchedules,
  getListRememberSchedule,
  postCustomerAddress,
  postCustomerSchedule,
  putCustomerAddress,
  putCustomerSchedule,
} from '@/services/customer';
import { deleteSavedCreditCard, getListSavedCreditCards } from '@/services/payment';
import { deleteFavoriteProduct, getListFavoriteProducts } from '@/services/product';
import type { CustomerScheduleRequest } from '@/services/types';
import { useProfileControl } from '@/stores/useProfileControl';

import {
  customerAddressSchema,
  customerScheduleSchema,
  validateOrReport,
  type ValidatedCustomerSchedule,
} from '../rules';
import * as T from '../texts';
import type { CustomerAddress, CustomerSchedule } from '../types';
import { listBuildAddressType, listBuildState } from './pickLists';
import { accountStore, notifySuccess, reportRefusal, warn, withBusyFlag } from './report';

const trackEvent = (name: string) =>
  void logAnalyticsEvent(useProfileControl.getState().profile.userProfileCustomer, name);

const str = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);
const maybeNum = (value: unknown) => (value === undefined || value === null ? undefined : num(value));

/** An address-book entry as the form edits it; what the answer lacks reads as empty. */
export function toCustomerAddress(entry: Record<string, unknown>): CustomerAddress {
  return {
    ...entry,
    idCustomerDeliveryAddr: maybeNum(entry.idCustomerDeliveryAddr ?? entry.id),
    dsDeliveryName: str(entry.dsDeliveryName),
    dsDestinationName: str(entry.dsDestinationName),
    idAddressType: num(entry.idAddressType),
    dsAddressType: str(entry.dsAddressType),
    dsAddress: str(entry.dsAddress),
    dsNumber: str(entry.dsNumber),
    dsComplement: typeof entry.dsComplement === 'string' ? entry.dsComplement : null,
    dsDistrict: str(entry.dsDistrict),
    dscity: str(entry.dscity),
    idState: str(entry.idState),
    dsZip: str(entry.dsZip),
    dddPhone: str(entry.dddPhone),
    dsPhone: str(entry.dsPhone),
  };
}

/** A reminder as the list sends it, its numbers as numbers. */
export function toCustomerSchedule(entry: Record<string, unknown>): CustomerSchedule {
  return {
    ...entry,
    idCustomerSchedule: maybeNum(entry.idCustomerSchedule),
    dsName: str(entry.dsName),
    idContactType: num(entry.idContactType),
    nuCustomerScheduleDay: num(entry.nuCustomerScheduleDay),
    nuCustomerScheduleMonth: num(entry.nuCustomerScheduleMonth),
    dsCustomerScheduleComment: str(entry.dsCustomerScheduleComment),
    nuDaysBefore: num(entry.nuDaysBefore),
    idListGroup: typeof entry.idListGroup === 'string' ? entry.idListGroup : undefined,
  };
}

interface ListLoad<D> {
  request: Endpoint<[], D>;
  store: (data: D) => void;
  refused: string;
  failed: string;
}

function loadList<D>({ request, store, refused, failed }: ListLoad<D>): Promise<void> {
  return withBusyFlag('loading', async () => {
    try {
      const answer = await requestAnswer(request);
      if (answer.success) store(answer.data);
      else reportRefusal(answer.failure, refused);
    } catch (error) {
      showError(error, failed);
    }
  });
}

/** GET "/payment/list-saved-credit-cards". */
export const listSavedCreditCards = () =>
  loadList({
    request: getListSavedCreditCards,
    store: (cards) => accountStore().setCards(cards),
    refused: T.CARDS_REFUSED_MESSAGE,
    failed: T.CARDS_FAILED_MESSAGE,
  });

/** GET "/customer/listCustomerAddresses". */
export const listCustomerAddresses = () =>
  loadList({
    request: getListCustomerAddresses,
    store: (entries) => accountStore().setAddresses(entries.map(toCustomerAddress)),
    refused: T.ADDRESSES_REFUSED_MESSAGE,
    failed: T.ADDRESSES_FAILED_MESSAGE,
  });

/** GET "/product/listFavoriteProducts". */
export const listFavoriteProducts = () =>
  loadList({
    request: getListFavoriteProducts,
    store: (products) => accountStore().setFavoriteProducts(products),
    refused: T.FAVORITES_REFUSED_MESSAGE,
    failed: T.FAVORITES_FAILED_MESSAGE,
  });

/** GET "/customer/listCustomerSchedules". */
export const listCustomerSchedules = () =>
  loadList({
    request: getListCustomerSchedules,
    store: (entries) => accountStore().setSchedules(entries.map(toCustomerSchedule)),
    refused: T.SCHEDULES_REFUSED_MESSAGE,
    failed: T.SCHEDULES_FAILED_MESSAGE,
  });

interface Removal<A> {
  request: Endpoint<[A], unknown>;
  reload: () => Promise<void>;
  success: string;
  refused: string;
  failed: string;
}

/** Cards and favourites: the notice first, then the list again; the screen stays. */
async function removeAndReload<A>(id: A, removal: Removal<A>): Promise<void> {
  try {
    const answer = await requestAnswer(removal.request, id);
    if (!answer.success) {
      reportRefusal(answer.failure, removal.refused);
      return;
    }
    notifySuccess(removal.success);
    await removal.reload();
  } catch (error) {
    showError(error, removal.failed);
  }
}

/** DELETE "/payment/remove-saved-credit-card". */
export const handleRemoveSavedCreditCard = (idJustClick: number | string) =>
  removeAndReload(idJustClick, {
    request: deleteSavedCreditCard,
    reload: listSavedCreditCards,
    success: T.CARD_REMOVE_SUCCESS_MESSAGE,
    refused: T.CARD_REMOVE_REFUSED_MESSAGE,
    failed: T.CARD_REMOVE_FAILED_MESSAGE,
  });

/** DELETE "/product/removeFavoriteProduct". */
export const handleRemoveFavoriteProduct = (idProduct: number | string) =>
  removeAndReload(idProduct, {
    request: deleteFavoriteProduct,
    reload: listFavoriteProducts,
    success: T.FAVORITE_REMOVE_SUCCESS_MESSAGE,
    refused: T.FAVORITE_REMOVE_REFUSED_MESSAGE,
    failed: T.FAVORITE_REMOVE_FAILED_MESSAGE,
  });

interface Change {
  event: string;
  reload: () => Promise<void>;
  success: string;
  refused: string;
  failed: string;
}

/** Addresses and reminders: the event, the list again, the notice, and the form closes. */
async function sendChange(send: () => ReturnType<typeof requestAnswer>, change: Change): Promise<void> {
  try {
    const answer = await send();
    if (!answer.success) {
      reportRefusal(answer.failure, change.refused);
      return;
    }
    trackEvent(change.event);
    await change.reload();
    notifySuccess(change.success);
    handleBack();
  } catch (error) {
    showError(error, change.failed);
  }
}

const hasId = (id: number | null | undefined): id is number => typeof id === 'number' && id !== 0;

/** DELETE "/customer/removeAddress". */
export async function handleRemoveAddress(idCustomerDeliveryAddr?: number | null): Promise<void> {
  if (!hasId(idCustomerDeliveryAddr)) {
    warn(T.ADDRESS_MISSING_MESSAGE);
    return;
  }
  await sendChange(() => requestAnswer(deleteCustomerAddress, idCustomerDeliveryAddr), {
    event: 'delete_address',
    reload: listCustomerAddresses,
    success: T.ADDRESS_REMOVE_SUCCESS_MESSAGE,
    refused: T.ADDRESS_REMOVE_REFUSED_MESSAGE,
    failed: T.ADDRESS_REMOVE_FAILED_MESSAGE,
  });
}

/** DELETE "/customer/removeCustomerSchedule". */
export async function handleRemoveSchedule(idCustomerSchedule?: number | null): Promise<void> {
  if (!hasId(idCustomerSchedule)) {
    warn(T.SCHEDULE_MISSING_MESSAGE);
    return;
  }
  await sendChange(() => requestAnswer(deleteCustomerSchedule, idCustomerSchedule), {
    event: 'delete_lembrete',
    reload: listCustomerSchedules,
    success: T.SCHEDULE_REMOVE_SUCCESS_MESSAGE,
    refused: T.SCHEDULE_REMOVE_REFUSED_MESSAGE,
    failed: T.SCHEDULE_REMOVE_FAILED_MESSAGE,
  });
}

interface Submit extends Change {
  missing: string;
  invalid: string;
}

function submitAddress(
  entry: CustomerAddress | null | undefined,
  request: Endpoint<[CustomerAddress], unknown>,
  submit: Submit,
): Promise<void> {
  return withBusyFlag('loadingRequest', async () => {
    if (!entry) {
      warn(submit.missing);
      return;
    }
    try {
      const valid = validateOrReport(customerAddressSchema, entry, submit.invalid);
      if (!valid) return;
      await sendChange(() => requestAnswer(request, valid), submit);
    } catch (error) {
      showError(error, submit.failed);
    }
  });
}

const addressChange = {
  reload: listCustomerAddresses,
  missing: T.ADDRESS_MISSING_MESSAGE,
};

/** POST "/customer/addAddress" with the validated entry. */
export const handleAddAddress = (entry?: CustomerAddress | null) =>
  submitAddress(entry, postCustomerAddress, {
    ...addressChange,
    event: 'add_address',
    success: T.ADDRESS_ADD_SUCCESS_MESSAGE,
    invalid: T.ADDRESS_ADD_INVALID_MESSAGE,
    refused: T.ADDRESS_ADD_REFUSED_MESSAGE,
    failed: T.ADDRESS_ADD_FAILED_MESSAGE,
  });

/** PUT "/customer/editAddress" with the validated entry. */
export const handleEditAddress = (entry?: CustomerAddress | null) =>
  submitAddress(entry, putCustomerAddress, {
    ...addressChange,
    event: 'edit_address',
    success: T.ADDRESS_EDIT_SUCCESS_MESSAGE,
    invalid: T.ADDRESS_EDIT_INVALID_MESSAGE,
    refused: T.ADDRESS_EDIT_REFUSED_MESSAGE,
    failed: T.ADDRESS_EDIT_FAILED_MESSAGE,
  });

/**
 * A reminder's number as the form may hold it: a number stays, a text is read
 * as a decimal (blank gives 0, anything else not a number NaN), null gives 0
 * and an absent field NaN, which the rules refuse.
 */
export function toScheduleNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

export function scheduleRequestOf(valid: ValidatedCustomerSchedule): CustomerScheduleRequest {
  return {
    ListGroupId: valid.idListGroup ?? '',
    Name: valid.dsName,
    CostumerComment: valid.dsCustomerScheduleComment,
    CostumerDay: valid.nuCustomerScheduleDay,
    CostumerMonth: valid.nuCustomerScheduleMonth,
    DaysBefore: valid.nuDaysBefore,
    IdContactType: valid.idContactType,
    CostumerScheduleId: valid.idCustomerSchedule ?? 0,
  };
}

/** A reminder the form holds; its numbers may still be texts. */
export type ScheduleInput = Omit<
  CustomerSchedule,
  'idContactType' | 'nuCustomerScheduleDay' | 'nuCustomerScheduleMonth' | 'nuDaysBefore'
> &
  Record<'idContactType' | 'nuCustomerScheduleDay' | 'nuCustomerScheduleMonth' | 'nuDaysBefore', unknown>;

function submitSchedule(
  reminder: ScheduleInput | CustomerSchedule | null | undefined,
  request: Endpoint<[CustomerScheduleRequest], unknown>,
  submit: Submit,
): Promise<void> {
  return withBusyFlag('loadingRequest', async () => {
    if (!reminder) {
      warn(submit.missing);
      return;
    }
    try {
      const record = {
        ...reminder,
        idContactType: toScheduleNumber(reminder.idContactType),
        nuCustomerScheduleDay: toScheduleNumber(reminder.nuCustomerScheduleDay),
        nuCustomerScheduleMonth: toScheduleNumber(reminder.nuCustomerScheduleMonth),
        nuDaysBefore: toScheduleNumber(reminder.nuDaysBefore),
      };
      const valid = validateOrReport(customerScheduleSchema, record, submit.invalid);
      if (!valid) return;
      await sendChange(() => requestAnswer(request, scheduleRequestOf(valid)), submit);
    } catch (error) {
      showError(error, submit.failed);
    }
  });
}

const scheduleChange = {
  reload: listCustomerSchedules,
  missing: T.SCHEDULE_MISSING_MESSAGE,
};

/** POST "/customer/addCustomerSchedule". */
export const handleAddSchedule = (reminder?: ScheduleInput | CustomerSchedule | null) =>
  submitSchedule(reminder, postCustomerSchedule, {
    ...scheduleChange,
    event: 'lembrete',
    success: T.SCHEDULE_ADD_SUCCESS_MESSAGE,
    invalid: T.SCHEDULE_ADD_INVALID_MESSAGE,
    refused: T.SCHEDULE_ADD_REFUSED_MESSAGE,
    failed: T.SCHEDULE_ADD_FAILED_MESSAGE,
  });

/** POST "/customer/editCustomerSchedule": the backend takes the edit as a POST. */
export const handleEditSchedule = (reminder?: ScheduleInput | CustomerSchedule | null) =>
  submitSchedule(reminder, putCustomerSchedule, {
    ...scheduleChange,
    event: 'edit_lembrete',
    success: T.SCHEDULE_EDIT_SUCCESS_MESSAGE,
    invalid: T.SCHEDULE_EDIT_INVALID_MESSAGE,
    refused: T.SCHEDULE_EDIT_REFUSED_MESSAGE,
    failed: T.SCHEDULE_EDIT_FAILED_MESSAGE,
  });

/** GET "/customer/listRememberSchedule": the days-before choices; a failure leaves the picker empty. */
export async function listRememberSchedule(): Promise<void> {
  await attempt('account.listRememberSchedule', async () => {
    const answer = await requestAnswer(getListRememberSchedule);
    if (answer.success) accountStore().setRemembers(answer.data);
  });
}

/** GET "/customer/listContactTypeSchedule": the contact types. */
export async function listContactTypeSchedule(): Promise<void> {
  await attempt('account.listContactTypeSchedule', async () => {
    const answer = await requestAnswer(getListContactTypeSchedule);
    if (answer.success) accountStore().setContacts(answer.data);
  });
}

/** The address form's two pick-lists, one after the other. */
export async function listDropDownsAddress(): Promise<void> {
  accountStore().setLoadingDropDowns(true);
  try {
    await listBuildAddressType();
    await listBuildState();
  } finally {
    accountStore().setLoadingDropDowns(false);
  }
}

/** The reminder form's two pick-lists, one after the other. */
export async function listDropDownsSchedule(): Promise<void> {
  accountStore().setLoadingDropDowns(true);
  try {
    await listRememberSchedule();
    await listContactTypeSchedule();
  } finally {
    accountStore().setLoadingDropDowns(false);
  }
}

import type { CalendarDate, CalendarDayEntry } from '@/components/molecules/CalendarCustom';
import { dialog } from '@/platform/dialog';
import { readResponse } from '@/services/answer';
import type { ApiFailure } from '@/services/failures';
import { isRecord } from '@/services/schemas/fields';
import type { ShippingDate, ShippingHour, ShippingPeriod } from '@/services/schemas/shipping';
import { postShippingDates, postShippingPeriods } from '@/services/shipping';
import type { ShippingDatesQuery, ShippingPeriodsQuery } from '@/services/types';
import { showError } from '@/hooks/useAlert';
import { universalNavigate } from '@/navigation';
import { showAlert } from '@/stores/useAlertControl';

import { getParsedDate } from './getParsedDate';
import { useDeliveryCalendarControl, type EmptyChoice } from './useDeliveryCalendarControl';

export const DATES_REFUSED_MESSAGE =
  'Não foi possível carregar as datas de entrega. Por favor, tente novamente. (#R00001)';
export const NO_DATES_MESSAGE =
  'Não foi possível carregar as datas de entrega. Por favor, tente novamente. (#R00002)';
export const DATES_ERROR_MESSAGE = 'Ocorreu um problema ao buscar as datas de entrega. (#R00000)';
export const PERIODS_DAY_MESSAGE =
  'Ops! Não conseguimos identificar o dia selecionado para consultar os períodos disponíveis. Por favor, tente novamente. (#R00003)';
export const NO_PERIODS_MESSAGE =
  'Não encontramos períodos disponíveis para essa data. Por favor, escolha outra data ou tente novamente mais tarde. (#R00002)';
export const PERIODS_REFUSED_MESSAGE =
  'Tivemos um problema ao buscar os períodos de entrega. Por favor, tente novamente. (#R00001)';
export const PERIODS_ERROR_MESSAGE =
  'Ocorreu um erro ao buscar os períodos de entrega. Por favor, tente novamente. (#R00000)';
export const SELECT_DATE_INPUT_MESSAGE =
  'Ops! Não conseguimos identificar a data, CEP ou produto selecionado. Por favor, revise as informações e tente novamente. (#R00000)';
export const SELECT_DATE_ERROR_MESSAGE =
  'Tivemos um imprevisto ao realizar a operação. Por favor, tente novamente. (#R00000)';
export const SELECT_PERIOD_INPUT_MESSAGE =
  'Opa! Não conseguimos identificar o período selecionado. Por favor, tente novamente. (#R00001)';
export const SELECT_PERIOD_ERROR_MESSAGE =
  'Ops! Tivemos um probleminha ao selecionar o período de entrega. Por favor, tente novamente. (#R00000)';
export const SELECT_HOUR_INPUT_MESSAGE =
  'Ops! Não conseguimos identificar o horário selecionado. Por favor, tente novamente. (#R00001)';
export const SELECT_HOUR_ERROR_MESSAGE =
  'Tivemos um imprevisto ao selecionar o horário de entrega. Por favor, tente novamente. (#R00000)';
export const MONTH_CHANGE_INPUT_MESSAGE = 'Ops! Precisamos de uma data válida, CEP e produto para continuar.';
export const MONTH_CHANGE_ERROR_MESSAGE =
  'Não foi possível alterar o mês no calendário. Por favor, tente novamente. (#R00000)';

export const ALTERNATIVE_DAY_TITLE = 'Atenção';
export const ALTERNATIVE_DAY_MESSAGE =
  'Este produto não está disponível para a data escolhida. Gostaria de ver outros produtos semelhantes?';
const SIMILAR_PRODUCTS_NAME = 'Produtos disponíveis';

/** A day the user picks on the calendar. */
export type DeliveryCalendarDayEntry = CalendarDayEntry<ShippingDate>;

// A month without an available date, and a month whose first available date has
// no enabled period, are each passed over at most twice: five requests at most.
const MAX_EMPTY_MONTHS = 2;
const MAX_PERIOD_FAIL_MONTHS = 2;

// Loads overlap: a new CEP typed while a chain runs, a day pressed while another
// day's periods load. Every chain start and every day press takes a ticket; only
// the holder of the latest one writes the store or shows a toast. A reset of the
// store does not take one, so a chain whose screen resets the calendar right after
// starting it still lands.
let latestTicket = 0;
const takeTicket = () => ++latestTicket;
const holds = (ticket: number) => ticket === latestTicket;
// The loading flags say whether the latest load of their kind is still running.
let latestChain = 0;
let latestPeriodsLoad = 0;

const store = () => useDeliveryCalendarControl.getState();

const digitsOf = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');
const isFilled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
const isAboveZero = (value: unknown) => typeof value === 'number' && value > 0;
const redirectOf = (date: ShippingDate) =>
  date.idRedirect === null || date.idRedirect === undefined ? '' : String(date.idRedirect).trim();

/**
 * An answer without `success` is a refusal here, with its message when it has
 * one; only a body that is no record (an HTML page) or data that cannot be
 * read is a failure of the request.
 */
function isRefusal(body: unknown, failure: ApiFailure): boolean {
  return (
    failure.kind === 'refused' || (failure.kind === 'server' && isRecord(body) && body.success === undefined)
  );
}

/** The answer's `message` when it carries the field, even empty; otherwise the operation's text. */
function messageOr(body: unknown, text: string): string {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : text;
}

/** The days to show: "blank" ones left out, days with a redirect marked "alternative". */
function calendarDates(list: ShippingDate[]): ShippingDate[] {
  return list
    .filter((entry) => entry.type !== 'blank')
    .map((entry) => (redirectOf(entry) ? { ...entry, type: 'alternative' } : entry));
}

function currentMonthAndYear() {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

async function loadPeriods(
  query: ShippingPeriodsQuery,
  date: ShippingDate | null | undefined,
  showAlerts: boolean,
  ticket: number,
): Promise<boolean> {
  const run = ++latestPeriodsLoad;
  store().setLoadingPeriods(true);
  try {
    const day = query.Day;
    if (!date || typeof day !== 'number' || !(day > 0)) {
      if (showAlerts && holds(ticket)) showAlert(PERIODS_DAY_MESSAGE, 'warning');
      return false;
    }
    if (!holds(ticket)) return false;
    // Selected before the request, so it stays selected when the request fails;
    // whatever was listed belonged to the day before.
    const calendar = store();
    calendar.clearDeliveryCalendarPeriods();
    calendar.clearPeriodSelected();
    calendar.clearDeliveryCalendarHours();
    calendar.clearHourSelected();
    calendar.setDateSelected(date);

    const response = await postShippingPeriods({
      Month: query.Month,
      Year: query.Year,
      Day: day,
      strZip: digitsOf(query.strZip),
      IdProduct: query.IdProduct ?? '',
    });
    if (!holds(ticket)) return false;
    const answer = readResponse(response, postShippingPeriods.answer);
    if (!answer.success) {
      // An answer that cannot be read shows the operation's failure text.
      if (!isRefusal(response?.data, answer.failure)) throw answer.failure;
      if (showAlerts) showError(null, messageOr(response?.data, PERIODS_REFUSED_MESSAGE));
      return false;
    }
    const enabled = answer.data.filter((period) => period.enabled);
    if (enabled.length === 0) {
      if (showAlerts) showAlert(answer.message || NO_PERIODS_MESSAGE, 'warning');
      return false;
    }
    const first = enabled[0];
    // Again with its periods, in case the store was reset while they loaded.
    calendar.setDateSelected(date);
    calendar.setDeliveryCalendarPeriods(enabled);
    calendar.setPeriodSelected(first);
    if (first.hoursOptions.length > 0) {
      calendar.setDeliveryCalendarHours(first.hoursOptions);
      calendar.setHourSelected(first.hoursOptions[0]);
    }
    return true;
  } catch (error) {
    if (showAlerts && holds(ticket)) showError(error, PERIODS_ERROR_MESSAGE);
    return false;
  } finally {
    if (run === latestPeriodsLoad) store().setLoadingPeriods(false);
  }
}

async function loadMonths(
  query: Partial<ShippingDatesQuery>,
  emptyMonthsTried: number,
  periodFailMonthsTried: number,
  ticket: number,
): Promise<boolean> {
  const run = ++latestChain;
  const current = currentMonthAndYear();
  let month = query.Month || current.month;
  let year = query.Year || current.year;
  let emptyMonths = emptyMonthsTried;
  let periodFailMonths = periodFailMonthsTried;
  const zipCode = digitsOf(query.ZipCode);
  const idProduct = query.IdProduct ?? '';
  const beganWithFirstMonth = store().deliveryCalendar.firstLoadedMonthDate !== null;
  const nextMonth = () => {
    year = month === 12 ? year + 1 : year;
    month = month === 12 ? 1 : month + 1;
  };
  try {
    for (;;) {
      if (!holds(ticket)) return false;
      store().setLoading(true);
      store().clearDeliveryCalendarState();

      const response = await postShippingDates({
        Month: month,
        Year: year,
        ZipCode: zipCode,
        IdProduct: idProduct,
      });
      if (!holds(ticket)) return false;
      const answer = readResponse(response, postShippingDates.answer);
      if (!answer.success) {
        if (!isRefusal(response?.data, answer.failure)) throw answer.failure;
        showError(null, messageOr(response?.data, DATES_REFUSED_MESSAGE));
        return false;
      }
      const dates = calendarDates(answer.data);
      store().setDeliveryCalendarDates(dates);

      const candidate = dates.find((entry) => entry.type === 'available');
      if (candidate) {
        // A reset during the chain emptied it too: the month on show becomes the first again.
        if (!beganWithFirstMonth || store().deliveryCalendar.firstLoadedMonthDate === null) {
          store().setFirstLoadedMonthDate(new Date(year, month - 1, 1));
        }
        const loaded = await loadPeriods(
          {
            Month: month,
            Year: year,
            Day: getParsedDate(candidate.value).day,
            strZip: zipCode,
            IdProduct: idProduct,
          },
          candidate,
          periodFailMonths >= MAX_PERIOD_FAIL_MONTHS,
          ticket,
        );
        if (!holds(ticket)) return false;
        if (loaded) {
          store().setShowDeliverySection(true);
          return true;
        }
        if (periodFailMonths >= MAX_PERIOD_FAIL_MONTHS) return false;
        periodFailMonths += 1;
        nextMonth();
        continue;
      }
      if (emptyMonths >= MAX_EMPTY_MONTHS) {
        showError(null, messageOr(response?.data, NO_DATES_MESSAGE));
        return false;
      }
      emptyMonths += 1;
      nextMonth();
    }
  } catch (error) {
    if (holds(ticket)) showError(error, DATES_ERROR_MESSAGE);
    return false;
  } finally {
    if (run === latestChain) store().setLoading(false);
  }
}

/**
 * Loads the month of the query and moves on by itself past months without an
 * available date or whose first available date has no enabled period, then
 * preselects that date, its first period and first hour. True when a month was
 * shown with a selected date and its periods.
 */
export function shippingDates(
  query: ShippingDatesQuery,
  emptyMonthsTried = 0,
  periodFailMonthsTried = 0,
): Promise<boolean> {
  return loadMonths(query, emptyMonthsTried, periodFailMonthsTried, takeTicket());
}

/** Selects the date and loads its periods, preselecting the first and its first hour. */
export function shippingPeriods(
  query: ShippingPeriodsQuery,
  date: ShippingDate | null | undefined,
  showAlerts = true,
): Promise<boolean> {
  return loadPeriods(query, date, showAlerts, takeTicket());
}

function offerSimilarProducts(idRedirect: string): void {
  const isDepartment = Number(idRedirect) > 0;
  dialog.show({
    title: ALTERNATIVE_DAY_TITLE,
    message: ALTERNATIVE_DAY_MESSAGE,
    buttons: [
      { text: 'Não', style: 'cancel' },
      {
        text: 'Sim',
        onPress: () =>
          isDepartment
            ? universalNavigate('DeptProductList', {
                categoryName: SIMILAR_PRODUCTS_NAME,
                idDept: idRedirect,
                urlBanner: '',
                productUnavaible: true,
              })
            : universalNavigate('ListGroupProductList', {
                categoryName: SIMILAR_PRODUCTS_NAME,
                idListGroup: idRedirect,
                urlBanner: '',
              }),
      },
    ],
  });
}

/** A day pressed on the calendar: loads its periods, or offers similar products for an alternative day. */
export async function handleSelectDate(
  entry: DeliveryCalendarDayEntry | null | undefined,
  cep: string,
  idProduct: string,
): Promise<void> {
  try {
    const date = entry?.date;
    const shippingDate = entry?.dataObject;
    if (
      !date ||
      !isAboveZero(date.day) ||
      !isAboveZero(date.month) ||
      !isAboveZero(date.year) ||
      !shippingDate ||
      typeof shippingDate !== 'object' ||
      !isFilled(cep) ||
      !isFilled(idProduct)
    ) {
      showAlert(SELECT_DATE_INPUT_MESSAGE, 'warning');
      return;
    }
    const idRedirect = redirectOf(shippingDate);
    if (idRedirect) {
      offerSimilarProducts(idRedirect);
      return;
    }
    // The load drops the day before's periods and hours as it selects this one.
    await loadPeriods(
      { Month: date.month, Year: date.year, Day: date.day, strZip: cep, IdProduct: idProduct },
      shippingDate,
      true,
      takeTicket(),
    );
  } catch (error) {
    showError(error, SELECT_DATE_ERROR_MESSAGE);
  }
}

/** A period picked in the list; the placeholder's "" leaves no period chosen. */
export function handleSelectPeriod(value: ShippingPeriod | EmptyChoice | null | undefined): void {
  try {
    if (value === null || value === undefined) {
      showAlert(SELECT_PERIOD_INPUT_MESSAGE, 'warning');
      return;
    }
    const calendar = store();
    calendar.clearDeliveryCalendarHours();
    calendar.clearHourSelected();
    const period = typeof value === 'object' ? value : '';
    calendar.setPeriodSelected(period);
    const hours = period === '' ? [] : (period.hoursOptions ?? []);
    if (hours.length > 0) {
      calendar.setDeliveryCalendarHours(hours);
      calendar.setHourSelected(hours[0]);
    }
  } catch (error) {
    showError(error, SELECT_PERIOD_ERROR_MESSAGE);
  }
}

/** An hour picked in the list; the placeholder's "" leaves no hour chosen. */
export function handleSelectHour(value: ShippingHour | EmptyChoice | null | undefined): void {
  try {
    if (value === null || value === undefined) {
      showAlert(SELECT_HOUR_INPUT_MESSAGE, 'warning');
      return;
    }
    store().setHourSelected(typeof value === 'object' ? value : '');
  } catch (error) {
    showError(error, SELECT_HOUR_ERROR_MESSAGE);
  }
}

/** The calendar moved to another month: a full load from that month. */
export async function handleMonthChange(
  monthDate: CalendarDate | null | undefined,
  cep: string,
  idProduct: string,
): Promise<void> {
  try {
    if (
      !monthDate ||
      !isAboveZero(monthDate.day) ||
      !isAboveZero(monthDate.month) ||
      !isAboveZero(monthDate.year) ||
      !isFilled(cep) ||
      !isFilled(idProduct)
    ) {
      showAlert(MONTH_CHANGE_INPUT_MESSAGE, 'warning');
      return;
    }
    await shippingDates({ Month: monthDate.month, Year: monthDate.year, ZipCode: cep, IdProduct: idProduct });
  } catch (error) {
    showError(error, MONTH_CHANGE_ERROR_MESSAGE);
  }
}

const operations = {
  shippingDates,
  shippingPeriods,
  handleSelectDate,
  handleSelectPeriod,
  handleSelectHour,
  handleMonthChange,
};

/** The delivery calendar's operations; all state lives in `useDeliveryCalendarControl`. */
export function useDeliveryCalendar() {
  return operations;
}

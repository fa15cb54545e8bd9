import { renderHook } from '@testing-library/react-native';

import dialogFake from '@/platform/dialog/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import type { ShippingDate, ShippingPeriod } from '@/services/schemas/shipping';
import { navigationRef } from '@/navigation';
import { useAlertControl } from '@/stores/useAlertControl';

import {
  CEP_NO_DATES_SOON,
  CEP_NO_PERIODS_THIS_MONTH,
  PRODUCT_WITH_ALTERNATIVES,
  scriptShippingDates,
  scriptShippingPeriods,
  shippingArea,
  type ScriptedAnswer,
} from '../../../../dev-backend/routes/shipping';
import { issueAppToken } from '../../../../dev-backend/state';
import { getParsedDate, useDeliveryCalendar, useDeliveryCalendarControl, type CalendarDayEntry } from '..';
import {
  handleMonthChange,
  handleSelectDate,
  handleSelectHour,
  handleSelectPeriod,
  shippingDates,
  shippingPeriods,
} from '../useDeliveryCalendar';

const GENERIC = 'Ocorreu um erro inesperado. Tente novamente mais tarde.';
const CEP = '01310-100';

const calendar = () => useDeliveryCalendarControl.getState();
const day = (value: string, type = 'available', idRedirect: string | number = '') => ({
  value,
  type,
  idRedirect,
});
const ok = (data: unknown, extra: Record<string, unknown> = {}): ScriptedAnswer => ({
  body: { success: true, data, message: '', ...extra },
});
const period = (idPeriod: number, dsPeriod: string, enabled = true, hours: string[] = []) => ({
  idPeriod,
  dsPeriod,
  dsPrice: 'R$ 9,90',
  vlPrice: 9.9,
  vlDiscount: 0,
  idShippingMethod: 12,
  dsShippingMethod: 'ENTREGA PADRÃO',
  dsLabel: dsPeriod,
  enabled,
  hoursOptions: hours.map((hour) => ({ hour })),
});
const MANHA = period(101, 'Manhã (08h às 12h)');
const TARDE = period(204, 'Tarde (13h às 18h)');
const HORA_MARCADA = period(302, 'Hora Marcada', true, ['08:00 - 09:00', '09:00 - 10:00']);
const NOITE = period(405, 'Noite', false);

function held() {
  let release!: () => void;
  const hold = new Promise<void>((resolve) => (release = resolve));
  return { hold, release };
}

/** Every toast shown from now on. */
function recordToasts() {
  const toasts: { message: string; type: string }[] = [];
  const unsubscribe = useAlertControl.subscribe((state, prev) => {
    if (state.visible && state !== prev) toasts.push({ message: state.message, type: state.type });
  });
  afterEachCleanups.push(unsubscribe);
  return toasts;
}

/** Where a `navigationRef.navigate` call lands, through the nested navigators. */
function landing(call: unknown[]) {
  let [name, params] = call as [string, Record<string, unknown> | undefined];
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as Record<string, unknown> | undefined;
  }
  return { name, params };
}

const entryOf = (date: ShippingDate): CalendarDayEntry<ShippingDate> => ({
  date: getParsedDate(date.value),
  status: 'available',
  dataObject: date,
});

const monthsAsked = () =>
  shippingArea().dateRequests.map((body) => {
    const { Month, Year } = body as { Month: number; Year: number };
    return `${Month}/${Year}`;
  });

let navigate: jest.SpyInstance;
const afterEachCleanups: (() => void)[] = [];

beforeEach(() => {
  calendar().clearState();
  useAlertControl.getState().resetAlert();
  secureStoreFake.entries.set('token_api', issueAppToken());
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  for (const cleanup of afterEachCleanups.splice(0)) cleanup();
  jest.restoreAllMocks();
});

it('useDeliveryCalendar hands out the same operations on every render', () => {
  const { result, rerender } = renderHook(() => useDeliveryCalendar());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  expect(first).toEqual({
    shippingDates,
    shippingPeriods,
    handleSelectDate,
    handleSelectPeriod,
    handleSelectHour,
    handleMonthChange,
  });
});

describe('getParsedDate', () => {
  it.each([
    [
      '2024.05.03',
      { day: 3, month: 5, year: 2024, dateString: '2024-05-03', timestamp: Date.UTC(2024, 4, 3) },
    ],
    // A time after the date, without a zone, stays on that calendar day.
    [
      '2024-05-03T23:30:00',
      { day: 3, month: 5, year: 2024, dateString: '2024-05-03', timestamp: Date.UTC(2024, 4, 3) },
    ],
    ['abc', { day: NaN, month: NaN, year: NaN, dateString: '', timestamp: NaN }],
  ])('reads %s', (value, expected) => {
    expect(getParsedDate(value)).toEqual(expected);
  });
});

describe('shippingDates', () => {
  it('drops blank days, marks redirect days alternative and preselects the first available date, period and hour', async () => {
    scriptShippingDates(
      2024,
      5,
      ok([
        day('2024-05-01', 'blank'),
        day('2024-05-02', 'available', 35),
        day('2024.05.03'),
        day('2024-05-04', 'unavailable'),
        day('2024-05-06'),
      ]),
    );
    scriptShippingPeriods(2024, 5, 3, ok([NOITE, HORA_MARCADA, MANHA]));
    const toasts = recordToasts();

    await expect(shippingDates({ Month: 5, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(true);

    expect(shippingArea().dateRequests).toEqual([
      { Month: 5, Year: 2024, ZipCode: '01310100', IdProduct: 'P1' },
    ]);
    expect(shippingArea().periodRequests).toEqual([
      { Month: 5, Year: 2024, Day: 3, strZip: '01310100', IdProduct: 'P1' },
    ]);
    const state = calendar();
    expect(state.deliveryCalendar.dates?.map((d) => [d.value, d.type])).toEqual([
      ['2024-05-02', 'alternative'],
      ['2024.05.03', 'available'],
      ['2024-05-04', 'unavailable'],
      ['2024-05-06', 'available'],
    ]);
    expect(state.deliveryCalendar).toMatchObject({
      dateSelected: { value: '2024.05.03', type: 'available' },
      periods: [{ idPeriod: 302 }, { idPeriod: 101 }],
      periodSelected: { idPeriod: 302, dsPeriod: 'Hora Marcada' },
      hours: [{ hour: '08:00 - 09:00' }, { hour: '09:00 - 10:00' }],
      hourSelected: { hour: '08:00 - 09:00' },
      firstLoadedMonthDate: new Date(2024, 4, 1),
    });
    expect(state).toMatchObject({ showDeliverySection: true, loading: false, loadingPeriods: false });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['records the month it settles on when none was recorded', null, new Date(2025, 0, 1)],
    ['keeps the first month recorded before the chain', new Date(2024, 10, 1), new Date(2024, 10, 1)],
  ])('moves from December to January of the next year and %s', async (_name, before, after) => {
    calendar().setFirstLoadedMonthDate(before);
    scriptShippingDates(2024, 12, ok([day('2024-12-30', 'unavailable'), day('2024-12-31', 'unavailable')]));
    scriptShippingDates(2025, 1, ok([day('2025-01-02')]));
    scriptShippingPeriods(2025, 1, 2, ok([TARDE]));

    await expect(shippingDates({ Month: 12, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(true);

    expect(monthsAsked()).toEqual(['12/2024', '1/2025']);
    expect(calendar().deliveryCalendar).toMatchObject({
      dateSelected: { value: '2025-01-02' },
      periodSelected: { idPeriod: 204 },
      hours: null,
      hourSelected: null,
      firstLoadedMonthDate: after,
    });
  });

  it.each([
    [
      "the backend's message",
      { message: 'Não entregamos neste CEP nos próximos meses.' },
      'Não entregamos neste CEP nos próximos meses.',
    ],
    ['an empty message', { message: '' }, GENERIC],
    [
      'no message',
      { message: undefined },
      'Não foi possível carregar as datas de entrega. Por favor, tente novamente. (#R00002)',
    ],
  ])(
    'three months in a row without an available day end after three requests with %s',
    async (_name, extra, text) => {
      calendar().setShowDeliverySection(true);
      scriptShippingDates(2024, 3, ok([day('2024-03-31', 'unavailable')]));
      scriptShippingDates(2024, 4, ok([day('2024-04-01', 'blank')]));
      scriptShippingDates(2024, 5, ok([day('2024-05-02', 'unavailable'), day('2024-05-03', 'blank')], extra));
      const toasts = recordToasts();

      await expect(shippingDates({ Month: 3, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(
        false,
      );

      expect(monthsAsked()).toEqual(['3/2024', '4/2024', '5/2024']);
      expect(shippingArea().periodRequests).toEqual([]);
      expect(toasts).toEqual([{ message: text, type: 'error' }]);
      // The last month asked stays listed; the section keeps what it was.
      expect(calendar().deliveryCalendar.dates?.map((d) => d.value)).toEqual(['2024-05-02']);
      expect(calendar()).toMatchObject({ showDeliverySection: true, loading: false });
      expect(calendar().deliveryCalendar.dateSelected).toBeNull();
    },
  );

  it('a day or a period that cannot be read is left out and the others are offered', async () => {
    scriptShippingDates(2024, 5, ok([{ type: 'available' }, day('2024-05-06')]));
    scriptShippingPeriods(2024, 5, 6, ok([{ dsPeriod: 'Manhã', enabled: true }, TARDE]));

    await expect(shippingDates({ Month: 5, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(true);

    expect(calendar().deliveryCalendar).toMatchObject({
      dates: [{ value: '2024-05-06' }],
      periods: [{ idPeriod: TARDE.idPeriod }],
      periodSelected: { idPeriod: TARDE.idPeriod },
    });
  });

  it('the longest chain: five date requests, three period requests and only the last periods toast', async () => {
    scriptShippingDates(2024, 1, ok([day('2024-01-31', 'unavailable')]));
    scriptShippingDates(2024, 2, ok([]));
    scriptShippingDates(2024, 3, ok([day('2024-03-04')]));
    scriptShippingDates(2024, 4, ok([day('2024-04-01')]));
    scriptShippingDates(2024, 5, ok([day('2024-05-06')]));
    scriptShippingPeriods(2024, 3, 4, ok([NOITE]));
    scriptShippingPeriods(2024, 4, 1, ok(null));
    scriptShippingPeriods(2024, 5, 6, ok([NOITE], { message: 'Sem períodos para esta data.' }));
    const toasts = recordToasts();

    await expect(shippingDates({ Month: 1, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(false);

    expect(monthsAsked()).toEqual(['1/2024', '2/2024', '3/2024', '4/2024', '5/2024']);
    expect(shippingArea().periodRequests).toHaveLength(3);
    expect(toasts).toEqual([{ message: 'Sem períodos para esta data.', type: 'warning' }]);
    expect(calendar().deliveryCalendar).toMatchObject({
      dates: [{ value: '2024-05-06' }],
      dateSelected: { value: '2024-05-06' },
      periods: null,
      periodSelected: null,
    });
    expect(calendar()).toMatchObject({ showDeliverySection: false, loading: false, loadingPeriods: false });
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal with its message',
      { body: { success: false, data: null, message: 'CEP fora da área de entrega.' } },
      'CEP fora da área de entrega.',
    ],
    ['a refusal with an empty message', { body: { success: false, data: null, message: '' } }, GENERIC],
    [
      'a refusal without a message',
      { body: { success: false, data: null } },
      'Não foi possível carregar as datas de entrega. Por favor, tente novamente. (#R00001)',
    ],
    [
      'an answer that is not the envelope',
      { body: '<html>Manutenção</html>' },
      'Ocorreu um problema ao buscar as datas de entrega. (#R00000)',
    ],
    [
      'days that are no list',
      ok({ days: [{ type: 'available' }] }),
      'Ocorreu um problema ao buscar as datas de entrega. (#R00000)',
    ],
    [
      'a server failure',
      { status: 500, body: {} },
      'Não foi possível concluir a solicitação (erro 500). Tente novamente mais tarde.',
    ],
  ])('%s ends the chain at once with its text', async (_name, answer, text) => {
    scriptShippingDates(2024, 5, answer);
    const toasts = recordToasts();

    await expect(shippingDates({ Month: 5, Year: 2024, ZipCode: CEP, IdProduct: 'P1' })).resolves.toBe(false);

    expect(shippingArea().dateRequests).toHaveLength(1);
    expect(toasts).toEqual([{ message: text, type: 'error' }]);
    expect(calendar()).toMatchObject({ loading: false, showDeliverySection: false });
    expect(calendar().deliveryCalendar.dates).toBeNull();
  });
});

describe('shippingPeriods', () => {
  const MAY_3 = { value: '2024-05-03', type: 'available', idRedirect: '' };

  it.each([
    ['a day that is not a number', { Day: NaN }, MAY_3],
    ['day 0', { Day: 0 }, MAY_3],
    ['no date', { Day: 3 }, null],
  ])('refuses %s without a request, selecting nothing', async (_name, query, date) => {
    const toasts = recordToasts();
    const body = { Month: 5, Year: 2024, strZip: CEP, IdProduct: 'P1', ...query };

    await expect(shippingPeriods(body, date)).resolves.toBe(false);
    await expect(shippingPeriods(body, date, false)).resolves.toBe(false);

    // Only the call with alerts shows the warning.
    expect(toasts).toEqual([
      {
        message:
          'Ops! Não conseguimos identificar o dia selecionado para consultar os períodos disponíveis. Por favor, tente novamente. (#R00003)',
        type: 'warning',
      },
    ]);
    expect(shippingArea().periodRequests).toEqual([]);
    expect(calendar().deliveryCalendar.dateSelected).toBeNull();
    expect(calendar().loadingPeriods).toBe(false);
  });
});

describe('handleSelectDate', () => {
  const MAY_10 = { value: '2024-05-10', type: 'available', idRedirect: '' };
  const MAY_11 = { value: '2024-05-11', type: 'available', idRedirect: '' };

  it.each([
    [
      'a department number',
      35,
      'DeptProductList',
      { categoryName: 'Produtos disponíveis', idDept: '35', urlBanner: '', productUnavaible: true },
    ],
    [
      'a list-group text',
      'natal',
      'ListGroupProductList',
      { categoryName: 'Produtos disponíveis', idListGroup: 'natal', urlBanner: '' },
    ],
  ])(
    'an alternative day pointing to %s offers similar products and "Sim" opens them',
    async (_name, idRedirect, route, params) => {
      const alternative = { value: '2024-05-02', type: 'alternative', idRedirect: String(idRedirect) };
      await handleSelectDate(entryOf(alternative), CEP, 'P1');

      expect(dialogFake.shown).toHaveLength(1);
      expect(dialogFake.shown[0]).toMatchObject({
        title: 'Atenção',
        message:
          'Este produto não está disponível para a data escolhida. Gostaria de ver outros produtos semelhantes?',
      });
      expect(dialogFake.shown[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
      expect(navigate).not.toHaveBeenCalled();
      dialogFake.press('Sim');
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(landing(navigate.mock.calls[0])).toEqual({ name: route, params });
      expect(shippingArea().periodRequests).toEqual([]);
    },
  );

  it('"Não" on an alternative day leaves the calendar exactly as it was', async () => {
    useDeliveryCalendarControl.setState({
      showDeliverySection: true,
      deliveryCalendar: {
        ...calendar().deliveryCalendar,
        dates: [MAY_10 as ShippingDate],
        dateSelected: MAY_10 as ShippingDate,
        periods: [MANHA as ShippingPeriod],
        periodSelected: MANHA as ShippingPeriod,
      },
    });
    const before = structuredClone(calendar().deliveryCalendar);
    dialogFake.answer = 'Não';

    await handleSelectDate(
      entryOf({ value: '2024-05-02', type: 'alternative', idRedirect: '35' }),
      CEP,
      'P1',
    );

    expect(dialogFake.shown).toHaveLength(1);
    expect(calendar().deliveryCalendar).toEqual(before);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the CEP is empty', entryOf(MAY_10), '', 'P1'],
    ['the product is empty', entryOf(MAY_10), CEP, ''],
    ['the day carries no date record', { ...entryOf(MAY_10), dataObject: undefined }, CEP, 'P1'],
    ['the day cannot be read', entryOf({ ...MAY_10, value: 'abc' }), CEP, 'P1'],
  ])('warns and asks nothing when %s', async (_name, entry, cep, idProduct) => {
    const toasts = recordToasts();
    await handleSelectDate(entry, cep, idProduct);
    expect(toasts).toEqual([
      {
        message:
          'Ops! Não conseguimos identificar a data, CEP ou produto selecionado. Por favor, revise as informações e tente novamente. (#R00000)',
        type: 'warning',
      },
    ]);
    expect(shippingArea().periodRequests).toEqual([]);
  });

  it('loads the pressed day and replaces the periods and hours of the day before', async () => {
    useDeliveryCalendarControl.setState({
      deliveryCalendar: {
        ...calendar().deliveryCalendar,
        dateSelected: MAY_10 as ShippingDate,
        periods: [HORA_MARCADA as ShippingPeriod],
        periodSelected: HORA_MARCADA as ShippingPeriod,
        hours: HORA_MARCADA.hoursOptions,
        hourSelected: HORA_MARCADA.hoursOptions[0],
      },
    });
    scriptShippingPeriods(2024, 5, 11, ok([MANHA, TARDE]));

    await handleSelectDate(entryOf(MAY_11), CEP, 'P1');

    expect(shippingArea().periodRequests).toEqual([
      { Month: 5, Year: 2024, Day: 11, strZip: '01310100', IdProduct: 'P1' },
    ]);
    expect(calendar().deliveryCalendar).toMatchObject({
      dateSelected: MAY_11,
      periods: [{ idPeriod: 101 }, { idPeriod: 204 }],
      periodSelected: { idPeriod: 101 },
      hours: null,
      hourSelected: null,
    });
  });

  it.each<[string, ScriptedAnswer, { message: string; type: string }]>([
    [
      'a refusal with its message',
      { body: { success: false, data: null, message: 'Período indisponível.' } },
      { message: 'Período indisponível.', type: 'error' },
    ],
    [
      'a refusal with an empty message',
      { body: { success: false, data: null, message: '' } },
      { message: GENERIC, type: 'error' },
    ],
    [
      'a refusal without a message',
      { body: { success: false, data: null } },
      {
        message:
          'Tivemos um problema ao buscar os períodos de entrega. Por favor, tente novamente. (#R00001)',
        type: 'error',
      },
    ],
    [
      'no enabled period and an empty message',
      ok([NOITE]),
      {
        message:
          'Não encontramos períodos disponíveis para essa data. Por favor, escolha outra data ou tente novamente mais tarde. (#R00002)',
        type: 'warning',
      },
    ],
    [
      'no periods and a message',
      ok([], { message: 'Sem entregas nesta data.' }),
      { message: 'Sem entregas nesta data.', type: 'warning' },
    ],
    [
      'periods that are no list',
      ok({ periods: [{ dsPeriod: 'Manhã', enabled: true }] }),
      {
        message: 'Ocorreu um erro ao buscar os períodos de entrega. Por favor, tente novamente. (#R00000)',
        type: 'error',
      },
    ],
  ])('after %s the pressed day stays selected without periods', async (_name, answer, toast) => {
    useDeliveryCalendarControl.setState({
      deliveryCalendar: {
        ...calendar().deliveryCalendar,
        dateSelected: MAY_10 as ShippingDate,
        periods: [MANHA as ShippingPeriod],
        periodSelected: MANHA as ShippingPeriod,
      },
    });
    scriptShippingPeriods(2024, 5, 11, answer);
    const toasts = recordToasts();

    await handleSelectDate(entryOf(MAY_11), CEP, 'P1');

    expect(toasts).toEqual([toast]);
    expect(calendar().deliveryCalendar).toMatchObject({
      dateSelected: MAY_11,
      periods: null,
      periodSelected: null,
      hours: null,
      hourSelected: null,
    });
    expect(calendar().loadingPeriods).toBe(false);
  });
});

describe('handleSelectPeriod and handleSelectHour', () => {
  beforeEach(() => {
    useDeliveryCalendarControl.setState({
      deliveryCalendar: {
        ...calendar().deliveryCalendar,
        periods: [HORA_MARCADA, MANHA] as ShippingPeriod[],
        periodSelected: HORA_MARCADA as ShippingPeriod,
        hours: HORA_MARCADA.hoursOptions,
        hourSelected: HORA_MARCADA.hoursOptions[0],
      },
    });
  });

  it('a period with hours lists them and selects the first; one without hours leaves no hour', () => {
    handleSelectPeriod(MANHA as ShippingPeriod);
    expect(calendar().deliveryCalendar).toMatchObject({
      periodSelected: MANHA,
      hours: null,
      hourSelected: null,
    });

    handleSelectPeriod(HORA_MARCADA as ShippingPeriod);
    expect(calendar().deliveryCalendar).toMatchObject({
      periodSelected: HORA_MARCADA,
      hours: HORA_MARCADA.hoursOptions,
      hourSelected: { hour: '08:00 - 09:00' },
    });
  });

  it("the placeholder's empty value is the empty choice, with no hour list", () => {
    handleSelectPeriod('');
    expect(calendar().deliveryCalendar).toMatchObject({
      periodSelected: '',
      hours: null,
      hourSelected: null,
    });
    handleSelectHour('');
    expect(calendar().deliveryCalendar.hourSelected).toBe('');
  });

  it('an hour replaces the hour selected', () => {
    handleSelectHour(HORA_MARCADA.hoursOptions[1]);
    expect(calendar().deliveryCalendar.hourSelected).toEqual({ hour: '09:00 - 10:00' });
  });

  it.each([
    [
      'period',
      () => handleSelectPeriod(undefined),
      'Opa! Não conseguimos identificar o período selecionado. Por favor, tente novamente. (#R00001)',
    ],
    [
      'period',
      () => handleSelectPeriod(null),
      'Opa! Não conseguimos identificar o período selecionado. Por favor, tente novamente. (#R00001)',
    ],
    [
      'hour',
      () => handleSelectHour(undefined),
      'Ops! Não conseguimos identificar o horário selecionado. Por favor, tente novamente. (#R00001)',
    ],
  ])('no %s value warns and changes nothing', (_name, choose, text) => {
    const before = structuredClone(calendar().deliveryCalendar);
    const toasts = recordToasts();
    choose();
    expect(toasts).toEqual([{ message: text, type: 'warning' }]);
    expect(calendar().deliveryCalendar).toEqual(before);
  });
});

describe('handleMonthChange', () => {
  const JUNE = getParsedDate('2024-06-01');

  it('warns without a CEP and sends nothing', async () => {
    const toasts = recordToasts();
    await handleMonthChange(JUNE, '', 'P1');
    expect(toasts).toEqual([
      { message: 'Ops! Precisamos de uma data válida, CEP e produto para continuar.', type: 'warning' },
    ]);
    expect(shippingArea().dateRequests).toEqual([]);
  });

  it('loads the new month; a refused one leaves the section shown without days', async () => {
    scriptShippingDates(2024, 6, ok([day('2024-06-03')]));
    scriptShippingPeriods(2024, 6, 3, ok([MANHA]));
    await handleMonthChange(JUNE, CEP, 'P1');
    expect(shippingArea().dateRequests).toEqual([
      { Month: 6, Year: 2024, ZipCode: '01310100', IdProduct: 'P1' },
    ]);
    expect(calendar().deliveryCalendar.dateSelected).toMatchObject({ value: '2024-06-03' });
    expect(calendar().showDeliverySection).toBe(true);

    scriptShippingDates(2024, 7, {
      body: { success: false, data: null, message: 'Calendário indisponível.' },
    });
    await handleMonthChange(getParsedDate('2024-07-01'), CEP, 'P1');
    expect(calendar()).toMatchObject({ showDeliverySection: true, loading: false });
    expect(calendar().deliveryCalendar).toMatchObject({ dates: null, dateSelected: null, periods: null });
  });
});

describe('overlapping loads', () => {
  it('a chain whose calendar is reset right after it starts still lands', async () => {
    calendar().setFirstLoadedMonthDate(new Date(2024, 0, 1));
    scriptShippingDates(2024, 5, ok([day('2024-05-03')]));
    scriptShippingPeriods(2024, 5, 3, ok([MANHA]));

    const chain = shippingDates({ Month: 5, Year: 2024, ZipCode: CEP, IdProduct: 'P1' });
    calendar().clearState();

    await expect(chain).resolves.toBe(true);
    expect(calendar().showDeliverySection).toBe(true);
    expect(calendar().deliveryCalendar).toMatchObject({
      dates: [{ value: '2024-05-03' }],
      dateSelected: { value: '2024-05-03' },
      periodSelected: { idPeriod: 101 },
      // The reset forgot the first month; the month on show takes its place.
      firstLoadedMonthDate: new Date(2024, 4, 1),
    });
  });

  it.each([
    ['answers last', 5],
    ['answers first', 6],
  ])(
    'a second chain started before the first answers leaves only its own dates when the first %s',
    async (_name, heldMonth) => {
      const gate = held();
      const holdFor = (m: number) => (m === heldMonth ? { hold: gate.hold } : {});
      scriptShippingDates(2024, 5, { ...ok([day('2024-05-03')]), ...holdFor(5) });
      scriptShippingPeriods(2024, 5, 3, ok([MANHA]));
      scriptShippingDates(2024, 6, { ...ok([day('2024-06-04')]), ...holdFor(6) });
      scriptShippingPeriods(2024, 6, 4, ok([TARDE]));
      const toasts = recordToasts();

      const first = shippingDates({ Month: 5, Year: 2024, ZipCode: CEP, IdProduct: 'P1' });
      const second = shippingDates({ Month: 6, Year: 2024, ZipCode: '04117-040', IdProduct: 'P1' });
      await (heldMonth === 5 ? second : first);
      // The second chain is still out when the first has ended: the section still loads.
      expect(calendar().loading).toBe(heldMonth === 6);
      gate.release();
      await expect(first).resolves.toBe(false);
      await expect(second).resolves.toBe(true);

      expect(shippingArea().periodRequests).toEqual([
        { Month: 6, Year: 2024, Day: 4, strZip: '04117040', IdProduct: 'P1' },
      ]);
      expect(calendar().deliveryCalendar).toMatchObject({
        dates: [{ value: '2024-06-04' }],
        dateSelected: { value: '2024-06-04' },
        periodSelected: { idPeriod: 204 },
      });
      expect(calendar()).toMatchObject({ loading: false, showDeliverySection: true });
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    ['answers last', 10],
    ['answers first', 11],
  ])(
    'two quick day presses end with the second day and its periods when the first %s',
    async (_name, heldDay) => {
      const gate = held();
      const holdFor = (d: number) => (d === heldDay ? { hold: gate.hold } : {});
      scriptShippingPeriods(2024, 5, 10, { ...ok([HORA_MARCADA]), ...holdFor(10) });
      scriptShippingPeriods(2024, 5, 11, { ...ok([TARDE]), ...holdFor(11) });
      const may10 = { value: '2024-05-10', type: 'available', idRedirect: '' };
      const may11 = { value: '2024-05-11', type: 'available', idRedirect: '' };

      const first = handleSelectDate(entryOf(may10), CEP, 'P1');
      const second = handleSelectDate(entryOf(may11), CEP, 'P1');
      await (heldDay === 10 ? second : first);
      // Whatever answered, the day on show is the second, and no periods of the first reach it.
      expect(calendar().deliveryCalendar.dateSelected).toEqual(may11);
      expect(calendar().loadingPeriods).toBe(heldDay === 11);
      if (heldDay === 11) expect(calendar().deliveryCalendar.periods).toBeNull();
      gate.release();
      await Promise.all([first, second]);

      expect(calendar().deliveryCalendar).toMatchObject({
        dateSelected: may11,
        periods: [{ idPeriod: 204 }],
        periodSelected: { idPeriod: 204 },
        hours: null,
        hourSelected: null,
      });
      expect(calendar().loadingPeriods).toBe(false);
    },
  );
});

describe('against the seeded calendars', () => {
  // Tuesday 28 April 2026: Friday 1 May is a holiday, Sunday 3 May has no deliveries.
  beforeEach(() => {
    shippingArea().today = new Date(2026, 3, 28, 15, 30);
  });
  const april = (ZipCode: string, IdProduct = '8802') => ({ Month: 4, Year: 2026, ZipCode, IdProduct });

  it('offers from tomorrow, preselects the morning and lists the scheduled hours of "Hora Marcada"', async () => {
    await expect(shippingDates(april(CEP))).resolves.toBe(true);
    const { deliveryCalendar } = calendar();
    expect(deliveryCalendar.dates?.map((d) => [d.value, d.type])).toEqual([
      ['2026-04-28T00:00:00', 'unavailable'],
      ['2026-04-29T00:00:00', 'available'],
      ['2026-04-30T00:00:00', 'available'],
    ]);
    expect(deliveryCalendar.periods?.map((p) => [p.dsPeriod, p.dsPrice])).toEqual([
      ['Manhã (08h às 12h)', 'R$ 9,90'],
      ['Tarde (13h às 18h)', 'Grátis'],
      ['Hora Marcada', 'R$ 24,90'],
    ]);
    expect(deliveryCalendar).toMatchObject({ periodSelected: { idPeriod: 101 }, hours: null });

    handleSelectPeriod(deliveryCalendar.periods![2]);
    const hours = calendar().deliveryCalendar.hours?.map((h) => h.hour);
    expect(hours).toHaveLength(10);
    expect([hours?.[0], hours?.[9]]).toEqual(['08:00 - 09:00', '17:00 - 18:00']);
  });

  it('passes over a holiday and a Sunday, and the roses point two days to similar products', async () => {
    await shippingDates({ Month: 5, Year: 2026, ZipCode: CEP, IdProduct: PRODUCT_WITH_ALTERNATIVES });
    const dates = calendar().deliveryCalendar.dates ?? [];
    const typeOf = (d: number) => dates[d - 1]?.type;
    expect([typeOf(1), typeOf(2), typeOf(3), typeOf(4), typeOf(5)]).toEqual([
      'unavailable',
      'available',
      'unavailable',
      'available',
      'alternative',
    ]);
    expect(calendar().deliveryCalendar.dateSelected?.value).toBe('2026-05-02T00:00:00');

    await shippingDates(april(CEP, PRODUCT_WITH_ALTERNATIVES));
    const april30 = calendar().deliveryCalendar.dates?.find((d) => d.value.startsWith('2026-04-30'));
    expect(april30).toMatchObject({ type: 'alternative', idRedirect: '22' });
    dialogFake.answer = 'Sim';
    await handleSelectDate(entryOf(april30!), CEP, PRODUCT_WITH_ALTERNATIVES);
    expect(landing(navigate.mock.calls[0])).toMatchObject({
      name: 'DeptProductList',
      params: { idDept: '22', productUnavaible: true },
    });
  });

  it.each([
    [CEP_NO_DATES_SOON, ['4/2026', '5/2026', '6/2026'], 1, '2026-06-01T00:00:00', new Date(2026, 5, 1)],
    [CEP_NO_PERIODS_THIS_MONTH, ['4/2026', '5/2026'], 2, '2026-05-02T00:00:00', new Date(2026, 4, 1)],
  ])('CEP %s moves on by itself without a toast', async (zip, months, periodLoads, selected, first) => {
    const toasts = recordToasts();
    await expect(shippingDates(april(zip))).resolves.toBe(true);
    expect(monthsAsked()).toEqual(months);
    expect(shippingArea().periodRequests).toHaveLength(periodLoads);
    expect(calendar().deliveryCalendar.dateSelected?.value).toBe(selected);
    expect(calendar().deliveryCalendar.firstLoadedMonthDate).toEqual(first);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no CEP', april(''), 'CEP inválido. Confira o CEP informado e tente novamente.'],
    [
      'a product outside the catalogue',
      april(CEP, '0000'),
      'Produto não encontrado para a consulta de datas de entrega.',
    ],
  ])('refuses a chain with %s with its own message', async (_name, query, text) => {
    const toasts = recordToasts();
    await expect(shippingDates(query)).resolves.toBe(false);
    expect(toasts).toEqual([{ message: text, type: 'error' }]);
  });

  it('serves a make-your-gift selection of several products', async () => {
    await expect(shippingDates(april(CEP, '8802|2102|7320'))).resolves.toBe(true);
    expect(shippingArea().periodRequests).toMatchObject([{ Day: 29, IdProduct: '8802|2102|7320' }]);
  });
});

/*
 * Mounts the delivery calendar and the CEP field and checks them through their labels, the
 * requests logged by a scripted shipping backend and the shared stores. The calendar tests script
 * whole months, render the component and then start the load themselves with `load`, so the
 * scripts have to be in place before it. What the load writes to the calendar store is what the
 * mounted component draws. The CEP tests put the field in a small parent that holds its text,
 * while the stored CEP comes from the address store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Linking } from 'react-native';
import { useState } from 'react';

import { settings } from '@/config';
import dialogFake from '@/platform/dialog/fake';
import { useAddressControl } from '@/stores/useAddressControl';

import {
  scriptShippingDates,
  scriptShippingPeriods,
  seedPeriods,
  shippingArea,
} from '../../../../dev-backend/routes/shipping';
import { loadIconFonts, resetProductScene } from '../../../../test/productScreen';
import { DeliveryCalendar, useDeliveryCalendarControl, ZipCode } from '..';
import { shippingDates } from '../useDeliveryCalendar';

// Months far enough ahead that nothing depends on today: each answer is scripted.
const YEAR = 2030;
const CEP = '01310100';
const PRODUCT = '8802';
const hidden = { includeHiddenElements: true };

const pad = (n: number) => String(n).padStart(2, '0');
/** A month's days, typed by `typeOf(day)`; `redirects` gives a day's similar products. */
function scriptMonth(month: number, typeOf: (day: number) => string, redirects: Record<number, number> = {}) {
  // Day 0 of the zero-based month `month` is the last day of the one-based month: 3 gives 31 for
  // March, 4 gives 30 for April.
  const days = new Date(YEAR, month, 0).getDate();
  const data = Array.from({ length: days }, (_, i) => ({
    value: `${YEAR}-${pad(month)}-${pad(i + 1)}T00:00:00`,
    type: typeOf(i + 1),
    idRedirect: redirects[i + 1] ?? '',
  }));
  scriptShippingDates(YEAR, month, { body: { success: true, data, message: '' } });
  // Choosing a day asks for that day's periods, so every day of the month needs an answer of its
  // own.
  for (let day = 1; day <= days; day += 1) {
    scriptShippingPeriods(YEAR, month, day, { body: { success: true, data: seedPeriods(), message: '' } });
  }
}
const available = () => 'available';

/**
 * The anchors keep "Dia 1" from also matching "Dia 12"; the optional ending finds the cell even
 * when it is today's.
 */
const cell = (n: number) => screen.getByLabelText(new RegExp(`^Dia ${n}(, hoje)?$`));
const disabled = (n: number) => cell(n).props.accessibilityState?.disabled === true;
/**
 * Hidden elements are included, so null means the arrow is not drawn at all, not merely hidden
 * from accessibility.
 */
const leftArrow = () => screen.queryByLabelText('Mês anterior', hidden);
const rightArrow = () => screen.queryByLabelText('Próximo mês', hidden);
/**
 * Bodies stay in the order they were sent, repeats included, so a needless second request shows up
 * as an extra month.
 */
const monthsAsked = () => shippingArea().dateRequests.map((body) => (body as { Month: number }).Month);
const periodSelect = () => screen.getByRole('button', { name: 'Escolha um período' });
/**
 * Queried rather than got, because the hour list is absent for some periods and tests check for
 * that null.
 */
const hourSelect = () => screen.queryByRole('button', { name: 'Escolha um horário' });
const shownValue = (select: ReturnType<typeof periodSelect>) => select.props.accessibilityValue.text;

/** Picks an entry of a pick list: -1 the placeholder "Selecione", 0 the first item. */
function pick(select: ReturnType<typeof periodSelect>, index: number) {
  // The fake sheet answers at once, inside the press. Two entries come before the first item, so
  // -1 answers 1 and 0 answers 2.
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_options, callback) => callback(index + 2));
  fireEvent.press(select);
  sheet.mockRestore();
}

async function load(month: number) {
  await act(() => shippingDates({ Month: month, Year: YEAR, ZipCode: CEP, IdProduct: PRODUCT }));
}

function renderCalendar() {
  return render(<DeliveryCalendar idProduct={PRODUCT} />);
}

beforeAll(loadIconFonts);
beforeEach(() => {
  resetProductScene();
  useAddressControl.getState().setCep(CEP);
});
afterEach(() => jest.restoreAllMocks());

describe('DeliveryCalendar', () => {
  it('disables the days outside the loaded ones; an unavailable day does nothing, an alternative one offers similar products', async () => {
    // Days 1 to 4, 30 and 31 are blank and day 5 is unavailable. Day 9 is typed "available" like
    // its neighbours: only its redirect to 22 makes it an alternative.
    scriptMonth(3, (day) => (day <= 4 || day >= 30 ? 'blank' : day === 5 ? 'unavailable' : 'available'), {
      9: 22,
    });
    renderCalendar();
    await load(3);

    expect(screen.getByText('Março 2030', hidden)).toBeTruthy();
    expect([3, 4, 5, 30, 31].map(disabled)).toEqual([true, true, true, true, true]);
    expect([6, 7, 9].map(disabled)).toEqual([false, false, false]);
    // The first available day is chosen; the alternative day wears its colour.
    expect(cell(6).props.accessibilityState.selected).toBe(true);
    expect(cell(9)).toHaveStyle({ backgroundColor: '#ffb703' });

    // Counted after the load, so that only requests caused by the two presses below could change
    // it.
    const periodsAsked = shippingArea().periodRequests.length;
    fireEvent.press(cell(5));
    fireEvent.press(cell(9));
    // Gives a wrongly sent request time to be logged; checked at once, the count would match
    // regardless.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shippingArea().periodRequests).toHaveLength(periodsAsked);
    // Two presses, one dialog: it comes from the alternative day, and neither press moves the
    // selection away from day 6.
    expect(dialogFake.shown.map((d) => d.title)).toEqual(['Atenção']);
    expect(cell(6).props.accessibilityState.selected).toBe(true);
  });

  it('a day press loads that day and selects it', async () => {
    scriptMonth(3, available);
    renderCalendar();
    await load(3);
    fireEvent.press(cell(12));
    await waitFor(() => expect(cell(12).props.accessibilityState.selected).toBe(true));
    expect(shippingArea().periodRequests.at(-1)).toMatchObject({ Day: 12, Month: 3, strZip: CEP });
    expect(shownValue(periodSelect())).toBe('Manhã (08h às 12h) - R$ 9,90');
  });

  it('hides the left arrow in the first loaded month, shows it after moving on, and loads that month on its press', async () => {
    scriptMonth(3, available);
    scriptMonth(4, available);
    renderCalendar();
    await load(3);
    expect(leftArrow()).toBeNull();
    expect(rightArrow()).not.toBeNull();

    await act(async () => fireEvent.press(rightArrow()!));
    await waitFor(() => expect(screen.getByText('Abril 2030', hidden)).toBeTruthy());
    await waitFor(() => expect(leftArrow()).not.toBeNull());

    await act(async () => fireEvent.press(leftArrow()!));
    await waitFor(() => expect(screen.getByText('Março 2030', hidden)).toBeTruthy());
    await waitFor(() => expect(leftArrow()).toBeNull());
    // Going back asks for March a second time: the month already seen is not drawn from memory.
    expect(monthsAsked()).toEqual([3, 4, 3]);
  });

  it('a load that settles on a later month shows it without asking for it again', async () => {
    // With no available day in March, the single load goes on to April by itself, which explains
    // both entries in the months asked.
    scriptMonth(3, () => 'unavailable');
    scriptMonth(4, available);
    renderCalendar();
    await load(3);
    expect(screen.getByText('Abril 2030', hidden)).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(monthsAsked()).toEqual([3, 4]);
    // April is the first month with something to show: no way back from it.
    expect(leftArrow()).toBeNull();
  });

  it('keeps the chosen period over a redraw, and its list after the placeholder is chosen', async () => {
    scriptMonth(3, available);
    const view = renderCalendar();
    await load(3);
    expect(shownValue(periodSelect())).toBe('Manhã (08h às 12h) - R$ 9,90');
    expect(hourSelect()).toBeNull();

    pick(periodSelect(), 2);
    // Two causes of a redraw: new props from the parent, then a write to the calendar store that
    // does not touch the period.
    view.rerender(<DeliveryCalendar idProduct={PRODUCT} className="mt-2" />);
    act(() => useDeliveryCalendarControl.getState().setAnchor('outra', 10));
    expect(shownValue(periodSelect())).toBe('Hora Marcada - R$ 24,90');
    expect(shownValue(hourSelect()!)).toBe('08:00 - 09:00');

    // The select is still found afterwards, so the periods survive; the hour list goes because no
    // period is chosen.
    pick(periodSelect(), -1);
    expect(shownValue(periodSelect())).toBe('Selecione');
    expect(hourSelect()).toBeNull();
  });

  it('shows the legend, and drops the choice when it leaves the screen', async () => {
    scriptMonth(3, available);
    const view = renderCalendar();
    await load(3);
    for (const text of ['Data Selecionada', 'Disponível', 'Produto Alternativo', 'Indisponível']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The store outlives the component, so it can be read after the unmount to see what was
    // cleared.
    view.unmount();
    expect(useDeliveryCalendarControl.getState().deliveryCalendar.dates).toBeNull();
    expect(useDeliveryCalendarControl.getState().showDeliverySection).toBe(false);
  });
});

describe('ZipCode', () => {
  // The field's text belongs to the parent, so typing goes through `setZipCode` and back in as a
  // prop, while `cepState` follows the address store.
  function Host({ check, loading = false }: { check: jest.Mock; loading?: boolean }) {
    const cepState = useAddressControl((state) => state.cep);
    const [zipCode, setZipCode] = useState('');
    return (
      <ZipCode
        cepState={cepState}
        zipCode={zipCode}
        setZipCode={setZipCode}
        loading={loading}
        handleValidateCEP={check}
      />
    );
  }
  const field = () => screen.getByLabelText('CEP');
  const ok = () => screen.getByRole('button', { name: 'OK' });

  // Runs after the file's outer `beforeEach`, which stores a CEP, and removes it again.
  beforeEach(() => useAddressControl.getState().clearCep());

  it('the eighth digit starts the check at once; typing it again or "OK" starts another', () => {
    const check = jest.fn();
    render(<Host check={check} />);
    fireEvent.changeText(field(), '0131010');
    expect(check).not.toHaveBeenCalled();
    expect(field().props.value).toBe('01310-10');
    // One digit too many: the text is cut to "01310-100" before it reaches the check.
    fireEvent.changeText(field(), '01310-1000');
    expect(check).toHaveBeenLastCalledWith('01310-100');
    // Back to seven digits and up to eight again makes the second check, and "OK" makes the third.
    fireEvent.changeText(field(), '01310-10');
    fireEvent.changeText(field(), '01310-100');
    fireEvent.press(ok());
    expect(check).toHaveBeenCalledTimes(3);
    expect(check.mock.calls.every(([cep]) => cep === '01310-100')).toBe(true);
  });

  it.each([
    ['an incomplete CEP', true, '0131', false],
    ['a check running', true, '01310100', true],
    ['a full CEP and no check', false, '01310100', false],
  ])('"OK" with %s: disabled %s', (_name, off, text, loading) => {
    const check = jest.fn();
    const view = render(<Host check={check} />);
    fireEvent.changeText(field(), text);
    // Typing the full CEP has already started a check; clearing the mock leaves only the press on
    // "OK" to be counted.
    check.mockClear();
    view.rerender(<Host check={check} loading={loading} />);
    expect(ok().props.accessibilityState?.disabled ?? ok().props['aria-disabled']).toBe(off);
    fireEvent.press(ok());
    expect(check).toHaveBeenCalledTimes(off ? 0 : 1);
  });

  it('takes a CEP stored elsewhere as its text without a check', () => {
    const check = jest.fn();
    render(<Host check={check} />);
    fireEvent.changeText(field(), '0131');
    // The stored CEP replaces the half-typed "0131", and although it has eight digits it does not
    // count as typing.
    act(() => {
      useAddressControl.getState().setCep('04117040');
    });
    expect(field().props.value).toBe('04117-040');
    expect(check).not.toHaveBeenCalled();
  });

  it('"Não sei o CEP" opens the postal service\u2019s page outside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Host check={jest.fn()} />);
    fireEvent.press(screen.getByRole('link', { name: 'Não sei o CEP' }));
    expect(open).toHaveBeenCalledWith(settings.cepSearchUrl);
  });
});

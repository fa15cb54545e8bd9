/*
 * Renders the calendar with the clock frozen at 10 March 2025 and checks what a user sees and can
 * trigger: day colours and presses, the month arrows, the legend and the loading row. Cells and
 * arrows are found by their Portuguese accessibility labels, so a changed label breaks the lookups
 * before any style is compared. The day tests share one list of entries, while each test passes
 * its own props through a common render helper.
 */
import { FontAwesome } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarCustom } from '../CalendarCustom';
import { toCalendarDate } from '../dates';
import type { CalendarCustomProps, CalendarDayEntry } from '../types';

/**
 * Lets a query also match elements hidden from accessibility; the month title, weekday names and
 * arrows are looked up this way.
 */
const hidden = { includeHiddenElements: true };
/**
 * Noon without a zone is read as local time, so the local getters in toCalendarDate return the
 * same day everywhere. A bare "2025-03-12" would mean UTC midnight, which is still 11 March west
 * of Greenwich.
 */
const day = (dateString: string) => toCalendarDate(new Date(`${dateString}T12:00:00`));
/**
 * The record's id is the day of the month, cut from the last two characters: "2025-03-12" gives
 * 12. Fields in `extra` are spread last and replace the defaults.
 */
const entry = (dateString: string, extra: Partial<CalendarDayEntry<{ id: number }>> = {}) => ({
  date: day(dateString),
  status: 'available',
  dataObject: { id: Number(dateString.slice(-2)) },
  ...extra,
});
/**
 * The anchors keep "Dia 1" from also matching "Dia 12", and the optional ending finds today's
 * cell, whose label is longer. A missing or doubled cell makes the lookup throw.
 */
const cell = (n: number) => screen.getByLabelText(new RegExp(`^Dia ${n}(, hoje)?$`));

function renderCalendar(props: Partial<CalendarCustomProps<{ id: number }>> = {}) {
  // Opens on the month of the frozen clock unless `props` brings its own `current`, which the
  // later spread lets win.
  return render(<CalendarCustom current="2025-03-01" {...props} />);
}

beforeEach(() => {
  // Months count from 0 here, so 2 is March. The "HOJE" cell on day 10 and the arrows missing
  // without a range hold only for this date.
  jest.useFakeTimers({ now: new Date(2025, 2, 10, 9, 0, 0) });
});
afterEach(() => jest.useRealTimers());

describe('CalendarCustom days', () => {
  // Order matters: the press test refers to days 12 and 14 by their positions 0 and 2. Day 15 must
  // stay out of the list, since it stands for a day without an entry.
  const availableDays = [
    entry('2025-03-12'),
    entry('2025-03-13', { status: 'unavailable' }),
    entry('2025-03-14', { hasMark: true }),
    entry('2025-03-18', { classNameContainer: 'bg-[#ffb703]' }),
    entry('2025-03-20', { status: 'blank' }),
  ];

  // Day 14 is both available and marked: the mark's colour replaces the green, but the day stays
  // open to presses.
  it.each([
    ['available', 12, '#8bee92', false],
    ['unavailable entry', 13, '#f8f8f8', true],
    ['no entry', 15, '#f8f8f8', true],
    ['blank entry', 20, '#f8f8f8', true],
    ['available and marked', 14, '#ffb703', false],
  ])('%s day: background %s, disabled %s', (_name, n, backgroundColor, disabled) => {
    renderCalendar({ dayInfo: { availableDays } });
    expect(cell(n)).toHaveStyle({ backgroundColor });
    // Only `disabled` is compared, because the state object also carries `selected`.
    expect(cell(n)).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('draws the selected day blue with a black border and a white label', () => {
    // Day 12 is available too, so this also shows that the selection's blue replaces the green.
    renderCalendar({ dayInfo: { availableDays }, selectedDate: day('2025-03-12') });
    expect(cell(12)).toHaveStyle({ backgroundColor: '#6cabd9', borderColor: '#000', borderWidth: 1 });
    expect(screen.getByText('12')).toHaveStyle({ color: '#fff' });
    expect(cell(12)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });

  it('keeps border and white label but greys a selected day when everything is disabled', () => {
    // The disabled grey is applied after the blue and touches only the background, so border and
    // label colour survive.
    renderCalendar({ dayInfo: { availableDays }, selectedDate: day('2025-03-12'), disableAllInfos: true });
    expect(cell(12)).toHaveStyle({ backgroundColor: '#f8f8f8', borderColor: '#000' });
    expect(screen.getByText('12')).toHaveStyle({ color: '#fff' });
    expect(cell(12)).toBeDisabled();
  });

  it("lets the entry's own class win even over the selection", () => {
    // Day 18 is available and selected; its own class comes last in the cell's style and so
    // replaces the blue.
    renderCalendar({ dayInfo: { availableDays }, selectedDate: day('2025-03-18') });
    expect(cell(18)).toHaveStyle({ backgroundColor: '#ffb703' });
  });

  it('hands the whole entry to the press and long-press handlers, only for available days', () => {
    const onDayPress = jest.fn();
    const onDayLongPress = jest.fn();
    renderCalendar({ dayInfo: { availableDays, onDayPress, onDayLongPress } });

    fireEvent.press(cell(12));
    // The handler must receive the list entry, not the bare date record that the cell passes on.
    expect(onDayPress).toHaveBeenCalledWith(availableDays[0]);
    expect(onDayPress.mock.calls[0][0].dataObject).toEqual({ id: 12 });

    fireEvent(cell(14), 'longPress');
    expect(onDayLongPress).toHaveBeenCalledWith(availableDays[2]);

    for (const n of [13, 15, 20]) {
      fireEvent.press(cell(n));
      fireEvent(cell(n), 'longPress');
    }
    // The counts come from the press on 12 and the long press on 14; the six attempts on days 13,
    // 15 and 20 added nothing.
    expect(onDayPress).toHaveBeenCalledTimes(1);
    expect(onDayLongPress).toHaveBeenCalledTimes(1);
  });

  it('passes no press on while every day is disabled', () => {
    const onDayPress = jest.fn();
    // Day 12 is available, so only the global switch can stop this press.
    renderCalendar({ dayInfo: { availableDays, onDayPress }, disableAllInfos: true });
    fireEvent.press(cell(12));
    expect(onDayPress).not.toHaveBeenCalled();
  });

  it('labels today "HOJE" unless showToday is off', () => {
    const { rerender } = renderCalendar();
    expect(screen.getByText('HOJE')).toHaveStyle({ fontSize: 12 });
    // "HOJE" takes the place of the number rather than standing beside it.
    expect(screen.queryByText('10')).toBeNull();
    // A rerender replaces the whole set of props, so `current` has to be given again.
    rerender(<CalendarCustom current="2025-03-01" showToday={false} />);
    expect(screen.queryByText('HOJE')).toBeNull();
    expect(screen.getByText('10')).toBeTruthy();
  });

  it('shows the month in Portuguese with the week starting on Sunday', () => {
    renderCalendar();
    expect(screen.getByText('Março 2025', hidden)).toBeTruthy();
    // Matches come back in tree order, so the comparison checks the Sunday start as well as the
    // names.
    const headers = screen
      .getAllByText(/^(Dom|Seg|Ter|Qua|Qui|Sex|Sáb)$/, hidden)
      .map((n) => n.props.children);
    expect(headers).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
  });
});

describe('CalendarCustom arrows and month changes', () => {
  // These are functions because the arrows come and go: each call searches the current tree, and a
  // missing arrow gives null instead of an error.
  const leftArrow = () => screen.queryByLabelText('Mês anterior', hidden);
  const rightArrow = () => screen.queryByLabelText('Próximo mês', hidden);

  it('hides both arrows in the current month when no range is given', () => {
    // A missing limit falls back to today's month, so March 2025 is both the first and the last
    // month allowed.
    renderCalendar();
    expect(leftArrow()).toBeNull();
    expect(rightArrow()).toBeNull();
  });

  it('hides each arrow at its end of the range and reports the arrow steps', () => {
    const onMonthChange = jest.fn();
    // Limits work by whole months: a minimum of 10 March still makes March the first month, and 20
    // May makes May the last.
    renderCalendar({ minDate: '2025-03-10', maxDate: '2025-05-20', onMonthChange });
    expect(leftArrow()).toBeNull();
    expect(rightArrow()).not.toBeNull();

    fireEvent.press(rightArrow()!);
    expect(screen.getByText('Abril 2025', hidden)).toBeTruthy();
    // One month after 1 March is 1 April. `month` counts from 1 while Date.UTC counts from 0,
    // hence 4 and 3 for the same month.
    expect(onMonthChange).toHaveBeenLastCalledWith({
      dateString: '2025-04-01',
      year: 2025,
      month: 4,
      day: 1,
      timestamp: Date.UTC(2025, 3, 1),
    });
    expect(leftArrow()).not.toBeNull();
    expect(rightArrow()).not.toBeNull();

    fireEvent.press(rightArrow()!);
    expect(screen.getByText('Maio 2025', hidden)).toBeTruthy();
    expect(rightArrow()).toBeNull();

    fireEvent.press(leftArrow()!);
    expect(onMonthChange).toHaveBeenLastCalledWith(expect.objectContaining({ dateString: '2025-04-01' }));
    // April, May and April again: one report for each arrow press.
    expect(onMonthChange).toHaveBeenCalledTimes(3);
  });

  it('follows a new current month without reporting it back', () => {
    const onMonthChange = jest.fn();
    const { rerender } = renderCalendar({ onMonthChange, maxDate: '2025-06-30' });
    // The month changes through the prop here, a path that bypasses the hook's change handler and
    // so its report.
    rerender(<CalendarCustom current="2025-05-01" maxDate="2025-06-30" onMonthChange={onMonthChange} />);
    expect(screen.getByText('Maio 2025', hidden)).toBeTruthy();
    expect(onMonthChange).not.toHaveBeenCalled();
  });

  it("lets an arrow's own handler decide whether the month moves", () => {
    const onMonthChange = jest.fn();
    let step: (() => void) | undefined;
    // The handler only stores the step it is given, so the month stays on March until the test
    // calls it.
    renderCalendar({ maxDate: '2025-06-30', onMonthChange, rightArrow: { onPress: (s) => (step = s) } });
    fireEvent.press(rightArrow()!);
    expect(screen.getByText('Março 2025', hidden)).toBeTruthy();
    expect(onMonthChange).not.toHaveBeenCalled();
    // The step sets state outside fireEvent, so act is needed to apply the update before the next
    // assertion.
    act(() => step!());
    expect(screen.getByText('Abril 2025', hidden)).toBeTruthy();
    expect(onMonthChange).toHaveBeenCalledTimes(1);
  });

  it('without the range check hides arrows only when disabled', () => {
    // No range is passed, so with the check left on both arrows would be hidden in March anyway
    // and the test would prove nothing.
    const props = { verifyValidationToShowArrowsDefault: false };
    const { rerender } = renderCalendar({ ...props, disableAllInfos: true });
    expect(leftArrow()).toBeNull();
    expect(rightArrow()).toBeNull();
    rerender(<CalendarCustom current="2025-03-01" {...props} leftArrow={{ disabled: true }} />);
    expect(leftArrow()).toBeNull();
    expect(rightArrow()).not.toBeNull();
  });

  it('takes size and colour from either config, the left one first, for both arrows', () => {
    // March lies strictly inside this range, so both arrows are drawn and the glyph list has two
    // rows.
    const props = { minDate: '2025-01-01', maxDate: '2025-12-31' };
    const glyphs = () =>
      screen.UNSAFE_getAllByType(FontAwesome).map((g) => [g.props.name, g.props.size, g.props.color]);
    const { rerender } = renderCalendar({ ...props, rightArrow: { size: 40 } });
    expect(glyphs()).toEqual([
      ['angle-left', 40, '#3e3e3e'],
      ['angle-right', 40, '#3e3e3e'],
    ]);
    rerender(
      <CalendarCustom
        current="2025-03-01"
        {...props}
        leftArrow={{ size: 18 }}
        rightArrow={{ size: 40, color: 'red' }}
      />,
    );
    // The left size 18 beats the right's 40 for both arrows; the left config has no colour, so
    // both take the right one's red.
    expect(glyphs()).toEqual([
      ['angle-left', 18, 'red'],
      ['angle-right', 18, 'red'],
    ]);
  });
});

describe('CalendarCustom legend and loading', () => {
  it('draws no legend for an empty list and the loading row under the month', () => {
    renderCalendar({ legenda: [], loading: true });
    expect(screen.queryByLabelText('Legenda')).toBeNull();
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.getByText('Março 2025', hidden)).toBeTruthy();
  });

  it('draws each legend entry with its colour', () => {
    renderCalendar({
      legenda: [
        { color: '#6cabd9', text: 'Data Selecionada' },
        { color: '#8bee92', text: 'Disponível' },
      ],
    });
    expect(screen.getByLabelText('Legenda')).toBeTruthy();
    expect(screen.getByText('Data Selecionada')).toBeTruthy();
    expect(screen.getByText('Disponível')).toHaveStyle({ fontSize: 13, color: '#333' });
  });
});

/*
 * Drives the search overlay through its text field and checks what comes of it: the searches the
 * development backend records, the suggestions in the shared store and the texts on screen. Time
 * is faked, so a test moves the 350 ms debounce by hand and then flushes, which lets a request
 * travel there and back. The order type, advance, flush, assert therefore matters: an assertion
 * made before the flush sees the state from before the request. Navigation is mocked, so leaving
 * the overlay is judged by the calls those mocks receive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import analytics from '@/platform/analytics/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { navigateToTarget, universalNavigate } from '@/navigation';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';

import { searchArea, setSearchMode } from '../../../../dev-backend/routes/search';
import { issueAppToken } from '../../../../dev-backend/state';
import { AnimatedSearchBar } from '../components/AnimatedSearchBar/AnimatedSearchBar';
import { AnimatedSearchBarModal } from '../components/AnimatedSearchBarModal/AnimatedSearchBarModal';
import { SEARCH_PLACEHOLDER } from '../searchTexts';
import { initialAnimatedSearchBarState, useAnimatedSearchBarControl } from '../useAnimatedSearchBarControl';

// Jest hoists this above the imports, so the overlay's components get the mocks too. The real
// module is spread first because later keys win; the rest of its exports keep working.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  universalNavigate: jest.fn(),
  navigateToTarget: jest.fn(),
}));
const navigate = universalNavigate as jest.Mock;
// Server-sent targets (suggestions) go through the target navigation.
const navigateTarget = navigateToTarget as jest.Mock;

/**
 * Asked afresh on each call, because `getState` returns a snapshot: a result held across an action
 * would still show the old values.
 */
const store = () => useAnimatedSearchBarControl.getState();
/**
 * Tests compare this as a whole list, so an extra or repeated request fails them just as a missing
 * one does.
 */
const queries = () => searchArea().basicQueries;
/**
 * `getBy` throws unless exactly one field matches, so this works while the overlay is open and no
 * header bar is rendered beside it.
 */
const field = () => screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async `act` lets the state updates and promise callbacks set off by the timers settle before
 * the caller goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** Lets the requests in flight reach the backend and come back. */
async function flush() {
  await act(async () => {
    // These turns run on the real `setImmediate`, which `beforeEach` leaves unfaked; a faked one
    // would leave the await hanging. The fake clock does not move here, so an answer the backend
    // delays stays pending until `advance` reaches it.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Typed, past the debounce, with the answer back. */
async function typeAndSettle(text: string) {
  type(text);
  // Exactly the debounce: at 349 ms nothing has been sent, at 350 ms the request goes. With a
  // backend delay set, the answer is still outstanding when this helper returns.
  await advance(350);
  await flush();
}

function openOverlay() {
  render(<AnimatedSearchBarModal />);
  act(() => store().setOpen(true));
}

/**
 * Reads the store instead of the screen, so kept suggestions can be told from emptied ones
 * whatever the overlay is showing.
 */
const suggestionNames = () => store().searchBar.results.map((s) => s.name);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStoreFake.entries.set('token_api', issueAppToken());
  // `setState` merges, so the store's actions survive while its data goes back to the start.
  useAnimatedSearchBarControl.setState({ ...initialAnimatedSearchBarState });
  useAlertControl.setState({ ...initialAlertState });
  navigate.mockClear();
  navigateTarget.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('typing', () => {
  it('sends nothing for one or two characters and says nothing was found', async () => {
    openOverlay();
    await typeAndSettle('a');
    await typeAndSettle('ab');
    await advance(1000);
    await flush();
    expect(queries()).toEqual([]);
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
  });

  it('keeps "Nenhum resultado encontrado." for 350 ms, then shows "Buscando..." and the suggestions', async () => {
    // Without this delay the flush would bring the answer straight back and the "Buscando..."
    // phase could not be observed.
    setSearchMode({ delayMs: 500 });
    openOverlay();
    type('ces');
    await advance(349);
    await flush();
    expect(queries()).toEqual([]);
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();

    await advance(1);
    await flush();
    // The backend records the text before it waits, so the query is visible 500 ms ahead of its
    // answer.
    expect(queries()).toEqual(['ces']);
    expect(screen.getByText('Buscando...')).toBeTruthy();
    expect(screen.queryByText('Nenhum resultado encontrado.')).toBeNull();

    await advance(500);
    await flush();
    expect(screen.queryByText('Buscando...')).toBeNull();
    for (const name of ['Cestas de Café da Manhã', 'Cesta de Chocolates Finos', 'Dia das Mães']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  it('asks once, for the text present 350 ms after the last change', async () => {
    openOverlay();
    type('abc');
    // The change at 200 ms restarts the wait. Nothing has gone out at 200 + 349 = 549 ms, although
    // "abc" alone would have been due at 350; at 550 ms "abcd" is sent.
    await advance(200);
    type('abcd');
    await advance(349);
    await flush();
    expect(queries()).toEqual([]);
    await advance(1);
    await flush();
    expect(queries()).toEqual(['abcd']);
  });

  it('lets three blanks through and sends them trimmed', async () => {
    openOverlay();
    await typeAndSettle('   ');
    // The three-character minimum is measured on the raw text, so three blanks pass it. Trimming
    // applies to what is sent, while the store keeps the blanks.
    expect(queries()).toEqual(['']);
    expect(store().search).toBe('   ');
  });

  it('empties the suggestions at once when the text is emptied or drops below three characters', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    expect(suggestionNames().length).toBeGreaterThan(0);
    // No time passes before the next assertion: the list is cleared in the change itself, not
    // after the debounce.
    type('ce');
    expect(suggestionNames()).toEqual([]);
    await typeAndSettle('cesta');
    expect(suggestionNames().length).toBeGreaterThan(0);
    type('');
    expect(suggestionNames()).toEqual([]);
    expect(screen.queryByText('Nenhum resultado encontrado.')).toBeNull();
  });

  it('shows the typing failure text when the text cannot be stored', () => {
    openOverlay();
    // Kept so that `finally` can put it back even when an expectation fails; otherwise the
    // throwing version would leak into later tests.
    const { setSearch } = store();
    useAnimatedSearchBarControl.setState({
      setSearch: () => {
        throw new Error('store unavailable');
      },
    });
    try {
      type('cesta');
      expect(useAlertControl.getState()).toMatchObject({
        visible: true,
        type: 'error',
        message: 'Ocorreu um problema ao realizar a busca. (#R10000)',
      });
    } finally {
      useAnimatedSearchBarControl.setState({ setSearch });
    }
  });

  it('asks for suggestions only for the basic search', async () => {
    render(
      <>
        <AnimatedSearchBarModal />
        <AnimatedSearchBar typeResult="outraBusca" />
      </>,
    );
    // One field exists at this point. Focusing it opens the overlay and hands over its
    // `typeResult`; from then on two fields match, hence the `within` below.
    fireEvent(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'focus');
    // The header's bar stays empty: the overlay's own field takes the text.
    expect(screen.getAllByPlaceholderText(SEARCH_PLACEHOLDER)).toHaveLength(2);
    expect(store().isOpen).toBe(true);
    expect(store().typeSearch).toBe('outraBusca');
    const overlay = within(screen.getByTestId('search-overlay'));
    fireEvent.changeText(overlay.getByPlaceholderText(SEARCH_PLACEHOLDER), 'cesta');
    await advance(350);
    await flush();
    expect(queries()).toEqual([]);
  });
});

describe('answers that no longer belong to the overlay', () => {
  it('drops the answer for an older text that arrives after the newer one', async () => {
    // "flor" is sent at 350 ms and due back at 1350; "rosas" is sent at 700 and answered at once.
    // The later advance to 1700 ms lets the older answer land on top of the newer one.
    setSearchMode({ delayBySearch: { flor: 1000 } });
    openOverlay();
    await typeAndSettle('flor');
    await typeAndSettle('rosas');
    expect(queries()).toEqual(['flor', 'rosas']);
    expect(suggestionNames()).toContain('Buquê 12 Rosas Vermelhas');

    await advance(1000);
    await flush();
    expect(suggestionNames()).toContain('Buquê 12 Rosas Vermelhas');
    expect(suggestionNames()).not.toContain('Arranjo de Flores do Campo');
    expect(store().loading).toBe(false);
  });

  it('drops an answer that arrives after the overlay closed, even once it is open again', async () => {
    setSearchMode({ delayMs: 500 });
    openOverlay();
    await typeAndSettle('cesta');
    expect(store().loading).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(store().isOpen).toBe(false);
    // With the overlay open again when the answer lands, a check of `isOpen` alone would let it
    // in. The answer has to belong to the opening that asked for it.
    act(() => store().setOpen(true));

    await advance(500);
    await flush();
    expect(queries()).toEqual(['cesta']);
    expect(store()).toMatchObject({ isOpen: true, loading: false, search: '', searchBar: { results: [] } });
  });

  // The closers are functions because the table is built before anything is rendered; they look up
  // the screen when called.
  it.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a blur of the field', () => fireEvent(field(), 'blur')],
  ])('never sends the request of a timer armed before closing by %s', async (_case, close) => {
    openOverlay();
    type('cesta');
    // 200 of the 350 ms have passed, so the timer is still armed when the overlay closes.
    await advance(200);
    close();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
    await advance(1000);
    await flush();
    expect(queries()).toEqual([]);
    expect(store()).toMatchObject(initialAnimatedSearchBarState);
  });
});

describe('an answer without data', () => {
  it('empties the suggestions and shows that nothing was found', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    expect(suggestionNames().length).toBeGreaterThan(0);
    // Set after a good answer, so there is a list to empty. Typing a longer text does not clear it
    // by itself, as the failure tests below show; the answer without data does.
    setSearchMode({ failure: 'nullData' });
    await typeAndSettle('cestas');
    expect(suggestionNames()).toEqual([]);
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeTruthy();
    expect(useAlertControl.getState().visible).toBe(false);
  });
});

describe('failed suggestion requests', () => {
  it('keeps the suggestions and says nothing when the backend refuses', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    const before = suggestionNames();
    // A refusal leaves the old list and stays silent, unlike the failed request in the next test,
    // which keeps the list but raises an alert.
    setSearchMode({ failure: 'refuse' });
    await typeAndSettle('cestas');
    expect(suggestionNames()).toEqual(before);
    expect(store().loading).toBe(false);
    expect(useAlertControl.getState().visible).toBe(false);
  });

  it('keeps the suggestions and reports a failed request', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    const before = suggestionNames();
    setSearchMode({ failure: 'error' });
    await typeAndSettle('cestas');
    expect(suggestionNames()).toEqual(before);
    expect(store().loading).toBe(false);
    expect(useAlertControl.getState()).toMatchObject({
      visible: true,
      type: 'error',
      message: 'Erro interno da busca.',
    });
  });
});

describe('leaving the overlay', () => {
  it('performs a pressed suggestion and leaves the store at its start', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    fireEvent.press(screen.getByRole('button', { name: 'Cestas de Café da Manhã' }));
    expect(store()).toMatchObject(initialAnimatedSearchBarState);
    expect(navigateTarget).toHaveBeenCalledWith(
      'DeptProductList',
      { idDept: 1, categoryName: 'Cestas de Café da Manhã', urlBanner: '' },
      'navigate',
    );
  });

  it('does not close on the blur that a touch on a suggestion brings (web), then performs it', async () => {
    openOverlay();
    await typeAndSettle('cesta');
    const row = screen.getByRole('button', { name: 'Dia das Mães' });
    // The order copies the web: press in, blur, press. If the blur closed the overlay, the row
    // would be gone before its press arrived, so the press in has to hold the closing back.
    fireEvent(row, 'pressIn');
    fireEvent(field(), 'blur');
    expect(store().isOpen).toBe(true);
    fireEvent.press(row);
    expect(store().isOpen).toBe(false);
    expect(navigateTarget).toHaveBeenCalledWith(
      'ListGroupProductList',
      { idListGroup: 52, categoryName: 'Dia das Mães', urlBanner: '' },
      'navigate',
    );
  });

  it('submits the text as typed: the event, the results route, and the overlay closed', async () => {
    openOverlay();
    // The blanks must survive into both the event and the route. No time is advanced before the
    // submit, so the debounce for this text is still pending when the overlay closes.
    type('  rosas ');
    fireEvent(field(), 'submitEditing');
    expect(analytics.events).toEqual([
      { name: 'search', params: expect.objectContaining({ buscado: '  rosas ' }) },
    ]);
    expect(navigate).toHaveBeenCalledWith('SearchProductList', { search: '  rosas ' });
    expect(store()).toMatchObject(initialAnimatedSearchBarState);
    // The pending debounce went with the closing.
    await advance(1000);
    await flush();
    expect(queries()).toEqual([]);
  });

  it('does nothing on an empty submit', () => {
    openOverlay();
    fireEvent(field(), 'submitEditing');
    expect(analytics.events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store().isOpen).toBe(true);
  });
});

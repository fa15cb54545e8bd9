/*
 * Mounts the whole route tree against the development backend and follows a search from navigation
 * to the grid, the header, the alerts and the recorded events. Most tests enter through
 * `openResults`, then press a card or go back, and compare the screen with the results store and
 * the terms the backend received. Timers are real here, so the tests wait with `findBy` and
 * `waitFor` instead of moving a clock. The last test renders nothing and calls the heart's press
 * handler on a store filled by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import analytics from '@/platform/analytics/fake';
import engagement from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { TOKEN_SERVICES } from '@/services/api';
import { useFavoriteProductControl } from '@/features/catalog';
import { Routes } from '@/shell/Routes';
import { resetLinkSlots } from '@/shell/linking';
import { navigationRef, universalNavigate } from '@/navigation';
import { initialAlertState, useAlertControl } from '@/stores/useAlertControl';
import { useAuthControl } from '@/stores/useAuthControl';

import { searchArea, setSearchMode } from '../../../../dev-backend/routes/search';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import { handlePressFavoriteProduct, type SearchProduct } from '../useSearchResult';
import { initialState, useSearchResultControl } from '../useSearchResultControl';

/**
 * Full searches are recorded apart from the overlay's suggestion queries. Comparing the whole list
 * also exposes an unwanted reload, which would add a second term.
 */
const resultQueries = () => searchArea().resultQueries;
/**
 * Filtered by name, so that other engagement events raised on the way do not upset the counts.
 */
const searches = () => engagement.events.filter((e) => e.name === 'buscou-produto');
/**
 * Picks the data fields out of the store so that `toEqual` can compare exactly, without its
 * actions getting in the way.
 */
const alert = () => {
  const { visible, type, message } = useAlertControl.getState();
  return { visible, type, message };
};
const currentRoute = () => navigationRef.getCurrentRoute();

async function openResults(params?: { search?: string }, signedIn = false) {
  // Set before rendering, because it decides the first screen: Home for a customer, Splash for a
  // guest. The wait below relies on the same flag.
  useAuthControl.setState({ isAuthenticated: signedIn });
  render(<Routes />);
  await screen.findByTestId(signedIn ? 'screen-Home' : 'screen-Splash');
  // The navigation ref cannot carry out a navigation until its container is ready, so going on
  // earlier would lose the request for the results route.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => universalNavigate('SearchProductList', params ?? {}));
  await screen.findByTestId('screen-SearchProductList');
}

const results = () => within(screen.getByTestId('screen-SearchProductList'));
/**
 * The count takes in link entries as well as products: four bouquets and one list link give 5.
 */
const countLine = (n: number) => `Encontramos ${n} produtos especiais para você`;

beforeEach(() => {
  resetLinkSlots();
  // No start link, so the app opens on its ordinary first screen, the one `openResults` waits for.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  secureStoreFake.entries.set('token_api', issueAppToken());
  useSearchResultControl.setState({ ...initialState });
  useAlertControl.setState({ ...initialAlertState });
});
// The toast's hide timer would outlive the test.
afterEach(() => useAlertControl.getState().resetAlert());

describe('the results of a term', () => {
  it('titles the header with the term as typed, asks for it trimmed and lists one page', async () => {
    await openResults({ search: '  rosas ' });
    // "Presentes para o Dia das Mães" stands for a list group; four bouquets match by name.
    expect(await results().findByText(countLine(5))).toBeTruthy();
    expect(resultQueries()).toEqual(['rosas']);
    const header = screen.getByRole('header');
    // Read from the props because the library's text matching trims blanks by default and would
    // accept a header that had lost them.
    expect(header.props.children).toBe('  rosas ');
    // Back and the basket, no menu.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sacola de compras' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Abrir menu' })).toBeNull();
    for (const name of ['Buquê 12 Rosas Vermelhas', 'Box de Rosas Vermelhas com Ferrero Rocher']) {
      expect(results().getByRole('button', { name })).toBeTruthy();
    }
    expect(results().getByText('Você visualizou todos os produtos')).toBeTruthy();
    expect(searches()).toEqual([{ name: 'buscou-produto', attributes: { termo: '  rosas ' } }]);
  });

  it('without a term asks nothing and keeps the default header', async () => {
    await openResults();
    expect(results().getByText(countLine(0))).toBeTruthy();
    expect(results().getByText('Você visualizou todos os produtos')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Resultados da Busca' })).toBeTruthy();
    // The basket belongs to the header of a search with a term; the default header goes without
    // it.
    expect(screen.queryByRole('button', { name: 'Sacola de compras' })).toBeNull();
    expect(resultQueries()).toEqual([]);
    expect(searches()).toEqual([]);
  });

  it.each([
    [
      'a refusal with its message',
      { failure: 'refuse', message: 'Busca indisponível no momento.' },
      'Busca indisponível no momento.',
    ],
    [
      'a refusal without a message',
      { failure: 'refuse', message: null },
      'Ocorreu um problema ao realizar a busca. (#R00001)',
    ],
    // A message sent empty gets the generic text, not the operation's.
    [
      'a refusal with an empty message',
      { failure: 'refuse', message: '' },
      'Ocorreu um erro inesperado. Tente novamente mais tarde.',
    ],
    ['a failed request', { failure: 'error' }, 'Erro interno da busca.'],
  ] as const)('shows %s and an empty grid', async (_case, mode, text) => {
    // Must come before the screen opens, since opening it with a term sends the request straight
    // away.
    setSearchMode(mode);
    await openResults({ search: 'cesta' });
    expect(await results().findByText(countLine(0))).toBeTruthy();
    expect(alert()).toEqual({ visible: true, type: 'error', message: text });
    expect(useSearchResultControl.getState().searchResult).toEqual(initialState.searchResult);
  });
});

describe('presses on the grid', () => {
  it('opens a link entry as its list, with no event', async () => {
    await openResults({ search: 'rosas' });
    fireEvent.press(await results().findByRole('button', { name: 'Presentes para o Dia das Mães' }));
    expect(await screen.findByRole('header', { name: 'Dia das Mães' })).toBeTruthy();
    // The list id arrives as the string "52" here, while the overlay's suggestion for the same
    // list passes the number 52.
    expect(currentRoute()).toMatchObject({
      name: 'ListGroupProductList',
      params: { categoryName: 'Dia das Mães', idListGroup: '52', urlBanner: '' },
    });
    expect(analytics.names()).not.toContain('search');
  });

  it('opens a product with "search", and a return counts the search again without reloading', async () => {
    await openResults({ search: 'rosas' });
    fireEvent.press(await results().findByRole('button', { name: 'Buquê 12 Rosas Vermelhas' }));
    await screen.findByTestId('screen-ProductDetailToNavigate');
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetailToNavigate',
      params: { categoryName: 'Busca de produtos', productId: '7311', idListGroup: '', idDept: 0 },
    });
    // `buscado` carries the name of the pressed product, not the term "rosas" that led to it.
    expect(analytics.events.filter((e) => e.name === 'search')).toEqual([
      { name: 'search', params: expect.objectContaining({ buscado: 'Buquê 12 Rosas Vermelhas' }) },
    ]);

    act(() => navigationRef.goBack());
    // Coming back raises the engagement count from 1 to 2 while the backend still has one query:
    // the event follows the return to the screen, the loading does not. The store keeps its five
    // entries while the product page is on top.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(resultQueries()).toEqual(['rosas']);
    expect(results().getByText(countLine(5))).toBeTruthy();
  });

  it('sends a guest pressing a heart to sign in and leaves the heart as it was', async () => {
    await openResults({ search: 'rosas' });
    // The card is one button for screen readers; the heart inside it is found by its label.
    const hearts = await results().findAllByLabelText('Adicionar aos favoritos');
    fireEvent.press(hearts[0]);
    expect(await screen.findByTestId('screen-CustomerSignIn')).toBeTruthy();
    // `some` gives undefined when there is no product list, so expecting exactly false also proves
    // that the grid is still filled.
    expect(useSearchResultControl.getState().searchResult.products?.some((p) => p.isFavorite)).toBe(false);
  });

  it('drops a page that arrives after the screen left', async () => {
    setSearchMode({ delayMs: 300 });
    await openResults({ search: 'rosas' });
    act(() => navigationRef.goBack());
    // The answer is due after 300 ms, so a real wait of 600 lets it arrive well after the screen
    // has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Shows that the request did go out; without this, an untouched store could simply mean that
    // nothing was asked.
    expect(resultQueries()).toEqual(['rosas']);
    expect(useSearchResultControl.getState()).toMatchObject(initialState);
  });

  it('empties the store when the screen leaves', async () => {
    await openResults({ search: 'rosas' });
    // Waits for a filled store first. Leaving earlier could pass without any emptying, since the
    // store starts in the expected state.
    await results().findByText(countLine(5));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(useSearchResultControl.getState()).toMatchObject(initialState));
  });
});

describe('a heart changed on the product page', () => {
  it('shows on the results card, and its next press removes the mark', async () => {
    // The stored session lets the backend know the customer and the marks already made; the `true`
    // passed below sets the app's own signed-in flag. The test needs both.
    secureStoreFake.entries.set(TOKEN_SERVICES.client.token, issueCustomerSession(1001).token);
    await openResults({ search: 'rosas' }, true);
    // The grid's hearts in its order: the customer already marked 7311 (second card).
    const hearts = () =>
      results()
        .queryAllByLabelText(/favoritos$/)
        .map((n) => n.props.accessibilityLabel);
    const marked = ['Adicionar aos favoritos', 'Remover dos favoritos', 'Adicionar aos favoritos'];
    await waitFor(() => expect(hearts().slice(0, 3)).toEqual(marked));
    // What the product page of 7312 (third card) leaves behind once its heart was pressed.
    act(() =>
      useFavoriteProductControl.getState().setCurrentFavoriteproduct({ idProduct: '7312', isFavorite: true }),
    );
    await waitFor(() => expect(hearts()[2]).toBe('Remover dos favoritos'));

    // Two hearts now offer removal: index 0 is 7311, marked from the start, and index 1 is 7312.
    // Pressing the second must bring back the first pattern with 7311 still marked.
    fireEvent.press(results().getAllByLabelText('Remover dos favoritos')[1]);
    await waitFor(() => expect(hearts().slice(0, 3)).toEqual(marked));
    const entry = useSearchResultControl.getState().searchResult.products?.find((p) => p.id === '7312');
    expect(entry?.isFavorite).toBe(false);
  });
});

describe('a heart press of a customer', () => {
  const product = (id: string, isFavorite = false): SearchProduct => ({
    id,
    name: `Produto ${id}`,
    imagePaths: [],
    price: 99.9,
    fullPrice: 99.9,
    discount: 0,
    isFavorite,
  });

  it('flips every entry with exactly that id, and only once the backend agreed', async () => {
    secureStoreFake.entries.set(TOKEN_SERVICES.client.token, issueCustomerSession(1001).token);
    useAuthControl.setState({ isAuthenticated: true });
    // The ids are chosen to catch loose matching: 7312 appears twice and both must flip, while
    // 73120 begins with it and 731 is its beginning, so a prefix comparison would show. 731 starts
    // as marked and must stay so.
    const list = [product('7312'), product('73120'), product('7312'), product('731', true)];
    // A total of 9 beside four entries shows that a press leaves the total alone instead of
    // recounting the list.
    useSearchResultControl.setState({ searchResult: { totalItens: 9, products: list } });

    await handlePressFavoriteProduct(list[0]);
    const { searchResult } = useSearchResultControl.getState();
    expect(searchResult.products?.map((p) => [p.id, p.isFavorite])).toEqual([
      ['7312', true],
      ['73120', false],
      ['7312', true],
      ['731', true],
    ]);
    expect(searchResult.totalItens).toBe(9);

    // A product the backend does not know is refused: nothing flips.
    await handlePressFavoriteProduct(list[1]);
    // The handler's promise still resolves after the refusal, since a rejection at the await would
    // have failed the test before this check.
    expect(useSearchResultControl.getState().searchResult.products?.[1].isFavorite).toBe(false);
  });
});

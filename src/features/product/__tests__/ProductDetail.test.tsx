/*
 * Runs the whole product screen in a navigator against a fake backend and checks what it draws,
 * which requests it sends and what it leaves in the shared stores. Most tests open the screen with
 * `openProduct`, wait for `productName` to confirm that loading has ended, and only then press or
 * type. Answers that differ from the seeded ones have to be installed before the screen opens. The
 * stores and query caches outlive a screen, so the scene is reset before each test and caches,
 * connection, alert and spies after it. Checks that nothing happened first wait a few
 * milliseconds.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { http, HttpResponse } from 'msw';
import { ActionSheetIOS, Linking, ScrollView } from 'react-native';

import { settings } from '@/config';
import type { ProductDetailRouteParams } from '@/features/product';
import { navigationRef } from '@/navigation';
import { useAddressControl } from '@/stores/useAddressControl';
import { useAlertControl } from '@/stores/useAlertControl';
import { useRedirectControl } from '@/stores/useRedirectControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import { partnerArea } from '../../../../dev-backend/routes/partner';
import { findProduct, productArea, productDetail } from '../../../../dev-backend/routes/product';
import { devBackend } from '../../../../test/devBackend';
import {
  clearQueryCaches,
  loadIconFonts,
  renderProductScreen,
  resetProductScene,
  signInCustomer,
} from '../../../../test/productScreen';
import { useDeliveryCalendarControl } from '../useDeliveryCalendarControl';
import { useProductControl } from '../useProductControl';
import { ProductRating } from '../components/ProductRating/ProductRating';
import ProductDetail from '../screens/ProductDetail';
import { PRODUCT_DETAIL_KEPT_MS, PRODUCT_DETAIL_STALE_MS } from '../screens/ProductDetail/productDetailQuery';

/**
 * Method and path together are the key under which the fake backend counts its requests.
 */
const BY_ID = 'GET /product/by-id';
const COMMENTS = 'GET /product/listComments';
const DATES = 'POST /shipping/get-shipping-dates';
const API = settings.apiBaseUrl;

// Seeded: 8802 a basket of the shop's with reviews, 8803 without reviews, 7311 roses,
// 9101 a marketplace product (supplier 7), 9102 a local partner's (9), 6403 out of sale,
// 3101 a link product.
const BREAKFAST = 'Cesta Café da Manhã Clássica';
const FROM_LIST: ProductDetailRouteParams = {
  categoryName: 'Café da Manhã',
  productId: '8802',
  idListGroup: '52',
  idDept: 11,
};

const openProduct = (params: ProductDetailRouteParams = FROM_LIST) =>
  renderProductScreen(ProductDetail as never, params);
/** The page is on show (the header carries the name too). */
const productName = (name = BREAKFAST) =>
  waitFor(() => {
    expect(loadingView()).toBeNull();
    // One match or more will do: the name can be drawn in several places, and `getByText` would
    // throw on the second.
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  });
const loadingView = () => screen.queryByLabelText('Carregando');
const toast = () => useAlertControl.getState();
const cepField = () => screen.getByLabelText('CEP');
const calendarShown = () => screen.queryByTestId('calendar-custom');

function editProduct(id: string, fields: Record<string, unknown>) {
  // Changes the backend's own record in place, so it must run before the screen asks for the
  // product. An unknown id makes `Object.assign` throw, which stops the test at its cause.
  const found = productArea().products.find((p) => p.id === id)!;
  Object.assign(found, fields);
}

beforeAll(loadIconFonts);
beforeEach(resetProductScene);
// The connection state belongs to the query library's one shared `onlineManager`. A test that
// failed while offline would otherwise leave the queries of the following tests paused.
afterEach(() => {
  clearQueryCaches();
  onlineManager.setOnline(true);
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('loading and the query cache', () => {
  it('shows the loading view until the preparation, reviews included, has ended', async () => {
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the reviews. The product's own answer arrives normally, which leaves the
    // reviews as the one thing the loading view still waits for.
    devBackend.use(
      http.get(`${API}/product/listComments`, async () => {
        await held;
        return HttpResponse.json({ success: true, data: [], message: '' });
      }),
    );
    openProduct();
    await waitFor(() => expect(devBackend.hits(BY_ID)).toBe(1));
    // The request for the product has been counted, but its answer needs a moment to be taken in
    // before the loading view proves anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(loadingView()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();

    await act(async () => release());
    await productName();
    expect(loadingView()).toBeNull();
  });

  it('reuses a cached answer, even past its freshness, and prepares the product again on return', async () => {
    const { client } = openProduct();
    await productName();
    expect(devBackend.hits(COMMENTS)).toBe(1);

    await act(async () => navigationRef.navigate('Other' as never));
    // Leaving the screen empties both stores.
    expect(useProductControl.getState().isLoadingLoad).toBe(true);
    expect(useProductControl.getState().product.productDetail.id).toBe('');

    // Only one product has been opened, so the first match under this key is its query.
    const query = client.getQueryCache().findAll({ queryKey: ['product-detail'] })[0];
    expect(query.gcTime).toBe(PRODUCT_DETAIL_KEPT_MS);
    // Backdates the answer to one minute past its freshness instead of waiting for it to age.
    act(() => query.setState({ dataUpdatedAt: Date.now() - PRODUCT_DETAIL_STALE_MS - 60_000 }));

    await act(async () => navigationRef.goBack());
    await productName();
    // Still one product request but a second one for the reviews: the record comes from the cache
    // while the preparation around it runs again.
    expect(devBackend.hits(BY_ID)).toBe(1);
    expect(devBackend.hits(COMMENTS)).toBe(2);
  });

  // The columns are the title, the requests expected in all and the answer's age in milliseconds.
  // One second past the freshness asks again, making 2; an answer one second old stays at 1.
  it.each([
    ['an answer past its freshness', 2, PRODUCT_DETAIL_STALE_MS + 1000],
    ['a fresh answer', 1, 1000],
  ])('when the connection comes back, %s: %i request(s) in all', async (_name, requests, age) => {
    const { client } = openProduct();
    await productName();
    const query = client.getQueryCache().findAll({ queryKey: ['product-detail'] })[0];
    act(() => query.setState({ dataUpdatedAt: Date.now() - age }));

    await act(async () => {
      // Listeners are told only when the state changes, so it has to go offline first for the
      // return to count as a reconnection.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(devBackend.hits(BY_ID)).toBe(requests);
    await productName();
  });

  it('reports a refused answer with its message and keeps the loading view', async () => {
    openProduct({ productId: '0000' });
    await waitFor(() => expect(toast().visible).toBe(true));
    expect(toast()).toMatchObject({ type: 'error', message: 'Produto não encontrado.' });
    // No product was prepared, so there is no page to show and the loading view stays behind the
    // message.
    expect(loadingView()).not.toBeNull();
  });

  it('reports an answer without a product with the screen\u2019s own text', async () => {
    // A successful answer with neither data nor message, so the text shown can only be the
    // screen's own.
    devBackend.use(
      http.get(`${API}/product/by-id`, () => HttpResponse.json({ success: true, data: null, message: '' })),
    );
    openProduct();
    await waitFor(() => expect(toast().visible).toBe(true));
    expect(toast().message).toBe('Não foi possível carregar os detalhes do produto.');
  });

  it('asks for nothing without a product id', async () => {
    // The missing id is treated as nothing to do rather than as a failure: no request and no
    // message, just the loading view.
    openProduct({ categoryName: 'Busca de produtos' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(devBackend.hits(BY_ID)).toBe(0);
    expect(loadingView()).not.toBeNull();
    expect(toast().visible).toBe(false);
  });
});

describe('the page', () => {
  it('shows the product under its name in the header, with the basket button', async () => {
    openProduct();
    await productName();
    expect(screen.getByRole('header', { name: BREAKFAST })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sacola de compras' })).toBeTruthy();
    expect(screen.getByText('Rivava Tavorina')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeTruthy();
    // Two pictures, with their dots.
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
    expect(screen.getByText('Produtos Semelhantes')).toBeTruthy();
  });

  // The marketplace supplier's product and the local partner's share one label; only the shop's
  // own product shows the other.
  it.each([
    ['9101', 'Kit Suculentas em Vasos de Cerâmica', 'Parceiro local'],
    ['9102', 'Cesta de Produtos Coloniais da Serra', 'Parceiro local'],
    ['8802', BREAKFAST, 'Rivava Tavorina'],
  ])('product %s is sold by "%s"', async (productId, name, seller) => {
    openProduct({ productId });
    await productName(name);
    expect(screen.getByText(seller)).toBeTruthy();
  });

  it('draws the rating only for a product with reviews', async () => {
    openProduct({ productId: '7311' });
    await productName('Buquê 12 Rosas Vermelhas');
    expect(screen.getByText('4,7 de 5')).toBeTruthy();
    // 4.7 stars: four whole and most of the fifth.
    expect(screen.getAllByTestId('rating-star-fill').map((s) => s.props.style[1].width)).toEqual([
      22,
      22,
      22,
      22,
      expect.closeTo(15.4, 5),
    ]);
  });

  // One decimal, rounded, with a comma: 4.3333333 gives "4,3" and 4.96 rounds up to "5,0". A whole
  // 3 keeps its decimal, and 7 is held at the maximum of 5.
  it.each([
    [4.3333333, '4,3 de 5'],
    [4.96, '5,0 de 5'],
    [3, '3,0 de 5'],
    [7, '5,0 de 5'],
  ])('writes a rating of %s as "%s"', (qtdStars, text) => {
    render(<ProductRating qtdStars={qtdStars} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`Avaliação ${text}`)).toBeTruthy();
  });

  it('draws no rating row at 0 reviews', async () => {
    openProduct({ productId: '8803' });
    await productName('Cesta Café da Manhã Premium');
    expect(screen.queryByText(/ de 5$/)).toBeNull();
  });

  it('one picture shows no dots; none shows no carousel', async () => {
    editProduct('8802', { imagePaths: ['https://img.test/cesta.png'] });
    const view = openProduct();
    await productName();
    expect(screen.getByTestId('base-carousel')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    // Taken down before the second opening, so that its carousel cannot be found by the last
    // query.
    view.unmount();

    editProduct('8802', { imagePaths: [] });
    openProduct();
    await productName();
    expect(screen.queryByTestId('base-carousel')).toBeNull();
  });

  // The two products differ in the CEP field: the link product loses only the bottom button, the
  // one out of sale loses both.
  it('offers no bottom button for a link product, and neither button nor CEP field when out of sale', async () => {
    const view = openProduct({ productId: '3101' });
    await productName('Cesta Corporativa Executiva');
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
    expect(screen.getByLabelText('CEP')).toBeTruthy();
    view.unmount();

    openProduct({ productId: '6403' });
    await productName('Cesta de Páscoa Família');
    expect(screen.queryByRole('button', { name: 'CONTINUAR' })).toBeNull();
    expect(screen.queryByLabelText('CEP')).toBeNull();
  });

  it('tells the backend the partner code a link brought', async () => {
    openProduct({ ...FROM_LIST, partner: 'PARCEIRO10' });
    await productName();
    // Comparing the whole list also proves that the code was sent once, not again on a redraw.
    expect(partnerArea().codes).toEqual(['PARCEIRO10']);
  });
});

describe('the description tab', () => {
  /** The seeded product page of 8802 with another description. */
  function describeProduct(htmlDescription: string) {
    // An override added here answers before the seeded route. All other fields stay as the backend
    // builds them, so only the description differs.
    devBackend.use(
      http.get(`${API}/product/by-id`, () =>
        HttpResponse.json({
          success: true,
          data: { ...productDetail(findProduct('8802')!, null), htmlDescription },
          message: '',
        }),
      ),
    );
  }

  it('removes line breaks, real or written out as backslash pairs', async () => {
    // The first break is real characters; `\\n` and `\\r` reach the screen as a backslash and a
    // letter. Nothing takes their place, so "Pães" and "frescos" join up, while the ordinary space
    // before "e" survives.
    describeProduct('<p>Pães\r\nfrescos e\\nfrutas\\r</p>\n<p>Suco</p>');
    openProduct();
    await productName();
    expect(screen.getByText('Pãesfrescos efrutas')).toBeTruthy();
    expect(screen.getByText('Suco')).toBeTruthy();
  });

  it('leaves out a picture without size and draws a sized one', async () => {
    describeProduct(
      '<p>Fotos</p><img src="https://img.test/sem-tamanho.png" />' +
        '<img src="https://img.test/cesta.png" width="320" height="200" />',
    );
    openProduct();
    await productName();
    const images = screen.getAllByTestId('html-image');
    // Two pictures go in and one comes out; the source checked next shows that it is the one with
    // a width and a height.
    expect(images).toHaveLength(1);
    expect(images[0].props.source).toEqual([expect.objectContaining({ uri: 'https://img.test/cesta.png' })]);
  });

  it('draws a description nested thousands of levels deep, its text kept', async () => {
    // At 3000 nested lists, code that calls itself for each level could run out of stack. The
    // paragraph after them checks that what follows the nesting is kept too.
    describeProduct(`${'<ul><li>'.repeat(3000)}Fundo da lista${'</li></ul>'.repeat(3000)}<p>Depois</p>`);
    openProduct();
    await productName();
    expect(screen.getByText('Fundo da lista')).toBeTruthy();
    expect(screen.getByText('Depois')).toBeTruthy();
  });

  it('a script link does nothing when pressed', async () => {
    // Both ways out are watched, the in-app browser and the system's link opener, so the link
    // cannot slip through by the other one.
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync');
    const system = jest.spyOn(Linking, 'openURL');
    describeProduct('<p><a href="javascript:alert(document.cookie)">Saiba mais</a></p>');
    openProduct();
    await productName();
    fireEvent.press(screen.getByText('Saiba mais'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(browser).not.toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });

  it('switches to the sizes and to the reviews', async () => {
    openProduct();
    await productName();
    fireEvent.press(screen.getByRole('tab', { name: 'Tamanho' }));
    expect(screen.getByText('40 cm Largura')).toBeTruthy();
    expect(screen.getByText('30 cm Altura')).toBeTruthy();
    // A measure of 0 still gets its line instead of being left out.
    expect(screen.getByText('0 cm Diametro')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Avaliação' }));
    // The sizes are gone after the switch, so one tab's content replaces the other's.
    expect(screen.queryByText('40 cm Largura')).toBeNull();
    expect(screen.getByText('Café da manhã caprichado')).toBeTruthy();
  });
});

describe('the CEP and the delivery block', () => {
  const periodSelect = () => screen.getByRole('button', { name: 'Escolha um período' });
  const hourSelect = () => screen.queryByRole('button', { name: 'Escolha um horário' });
  /** Picks the entry at `index` of a pick list (the sheet starts with "Cancelar" and "Selecione"). */
  function pick(select: ReturnType<typeof periodSelect>, index: number) {
    // The spy answers during the press itself and is removed right after it. Index 2 answers the
    // sheet with 4, the third real entry.
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(index + 2));
    fireEvent.press(select);
    sheet.mockRestore();
  }
  /** Types a CEP and waits for its check to end with the calendar on show. */
  async function typeCep(text: string) {
    // Needs a text whose eighth digit is accepted and whose dates are answered; with a refused CEP
    // the calendar never appears and the wait fails.
    fireEvent.changeText(cepField(), text);
    await waitFor(() => {
      expect(calendarShown()).not.toBeNull();
      expect(useProductControl.getState().isLoadingZipCode).toBe(false);
    });
  }

  it('the eighth digit loads the calendar with a date, period and hour chosen, and stores the CEP', async () => {
    openProduct();
    await productName();
    fireEvent.changeText(cepField(), '0131010');
    // Seven digits ask for nothing, so the request for dates can only come from the eighth.
    expect(devBackend.hits(DATES)).toBe(0);
    await typeCep('01310100');
    expect(cepField().props.value).toBe('01310-100');
    expect(periodSelect().props.accessibilityValue).toEqual({ text: 'Manhã (08h às 12h) - R$ 9,90' });
    expect(useDeliveryCalendarControl.getState().deliveryCalendar.dateSelected).not.toBeNull();
    // The store keeps bare digits; the hyphen exists only in the field's text.
    expect(useAddressControl.getState().cep).toBe('01310100');
  });

  it('a CEP stored elsewhere takes the field without a check and hides the calendar', async () => {
    openProduct();
    await productName();
    await typeCep('01310100');
    // Counted after the first CEP's check has ended, so a request for the second CEP would raise
    // it.
    const requests = devBackend.hits(DATES);

    act(() => {
      useAddressControl.getState().setCep('04117040');
    });
    expect(cepField().props.value).toBe('04117-040');
    // The calendar on show was loaded for the earlier CEP, so it goes when the stored one changes.
    expect(calendarShown()).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(devBackend.hits(DATES)).toBe(requests);
  });

  const continueButton = () => screen.getByRole('button', { name: 'CONTINUAR' });
  /** The address chooser's "remover": no CEP, no address, no delivery name. */
  const removeStoredAddress = () =>
    act(() => {
      // All three are cleared within one `act`, so the checks after it see the screen with the
      // whole address gone.
      const stored = useAddressControl.getState();
      stored.clearCep();
      stored.clearAddress();
      stored.clearDeliveryName();
    });

  it('removing the stored address drops the calendar, its choice and the field; the add then asks for a CEP', async () => {
    // A guest would be sent to sign in on the press; signing in lets the add get as far as asking
    // for the CEP.
    signInCustomer(1001);
    openProduct();
    await productName();
    await typeCep('01310100');

    removeStoredAddress();
    expect(cepField().props.value).toBe('');
    expect(calendarShown()).toBeNull();
    expect(useDeliveryCalendarControl.getState().deliveryCalendar.dateSelected).toBeNull();

    const adds = orderArea().addRequests.length;
    fireEvent.press(continueButton());
    await waitFor(() => expect(toast().message).toBe('Favor informar o CEP.'));
    // The second press checks that the first refusal left nothing behind that would let the add
    // through.
    fireEvent.press(continueButton());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(orderArea().addRequests).toHaveLength(adds);
    expect(calendarShown()).toBeNull();
  });

  it('a new CEP whose calendar is refused: the add checks the CEP on screen, never the old stored one', async () => {
    signInCustomer(1001);
    const asked: string[] = [];
    devBackend.use(
      http.post(`${API}/shipping/get-shipping-dates`, async ({ request }) => {
        // Reads a copy, because a body can be read only once and the seeded route still needs it
        // when this handler steps aside.
        const body = (await request.clone().json()) as { ZipCode?: string };
        asked.push(body.ZipCode ?? '');
        // Returning nothing passes the request on to the next matching handler, so every other CEP
        // gets its usual calendar.
        if (body.ZipCode !== '69900000') return undefined;
        return HttpResponse.json({ success: false, data: null, message: 'Não entregamos neste CEP.' });
      }),
    );
    openProduct();
    await productName();
    await typeCep('01310100');
    fireEvent.changeText(cepField(), '69900000');
    await waitFor(() => expect(toast().message).toBe('Não entregamos neste CEP.'));
    await waitFor(() => expect(useProductControl.getState().isLoadingZipCode).toBe(false));
    // A refused CEP is not stored, so from here on the field shows 69900-000 while the store still
    // holds 01310100. The presses below test exactly this disagreement.
    expect(useAddressControl.getState().cep).toBe('01310100');
    // Without this the next wait would be met at once by the message already on show.
    toast().resetAlert();

    const adds = orderArea().addRequests.length;
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(continueButton());
      await waitFor(() => expect(toast().message).toBe('Não entregamos neste CEP.'));
      await waitFor(() => expect(useProductControl.getState().isLoadingZipCode).toBe(false));
      expect(calendarShown()).toBeNull();
      toast().resetAlert();
    }
    expect(cepField().props.value).toBe('69900-000');
    expect(orderArea().addRequests).toHaveLength(adds);
    // One request from typing and one from each of the two presses, all for the CEP on screen.
    expect(asked.slice(-3)).toEqual(['69900000', '69900000', '69900000']);
  });

  it('brings the period block into view when it is laid out', async () => {
    openProduct();
    await productName();
    await typeCep('01310100');
    // The page's scroll view is the first in the tree; its `scrollTo` is a mock in the test
    // environment.
    const page = screen.UNSAFE_getAllByType(ScrollView)[0].instance as { scrollTo: jest.Mock };
    page.scrollTo.mockClear();
    // Nothing is really laid out in a test, so the event is sent by hand. A position of 420
    // scrolls to 570, 150 further, and the target is emptied once it has been used.
    fireEvent(screen.getByTestId('delivery-periods'), 'layout', { nativeEvent: { layout: { y: 420 } } });
    expect(page.scrollTo).toHaveBeenCalledWith({ y: 570, animated: true });
    expect(useDeliveryCalendarControl.getState().scrollTarget).toBeNull();
  });

  it('a signed-in customer adds the product with "Hora Marcada" at an hour and lands on the basket', async () => {
    signInCustomer(1001);
    // The customer may have no basket yet, which counts as 0.
    const before = orderArea().baskets.get(1001)?.length ?? 0;
    openProduct();
    await productName();
    await typeCep('01310100');

    // This period comes with hours, and the first of them is chosen without a press.
    pick(periodSelect(), 2);
    expect(periodSelect().props.accessibilityValue).toEqual({ text: 'Hora Marcada - R$ 24,90' });
    expect(hourSelect()!.props.accessibilityValue).toEqual({ text: '08:00 - 09:00' });
    // Counted from 0, where 0 is 08:00 - 09:00, index 3 is the 11:00 - 12:00 expected in the order
    // sent.
    pick(hourSelect()!, 3);

    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await screen.findByTestId('screen-Basket');
    const baskets = orderArea().baskets.get(1001)!;
    expect(baskets).toHaveLength(before + 1);
    // Requests are kept as JSON text. `dsSrc` carries the route's `idListGroup`, and `dsZip` only
    // the first five digits of the CEP. Fields not listed here are not compared.
    const sent = JSON.parse(orderArea().addRequests.at(-1)!);
    expect(sent).toMatchObject({
      productId: '8802',
      dsSrc: '52',
      productQty: 1,
      deliveryData: { idHourRange: 302, dsTelemarketingDescription: '11:00 - 12:00', dsZip: '01310' },
    });
  });

  it('sends a guest to sign in and keeps the product to come back to', async () => {
    openProduct();
    await productName();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
    await screen.findByTestId('screen-CustomerSignIn');
    // The list group and department are kept along with the product id, so the way back carries
    // the same origin as the first visit.
    expect(useRedirectControl.getState()).toMatchObject({
      redirectTo: 'ProductDetail',
      redirectParams: expect.objectContaining({ productId: '8802', idListGroup: '52', idDept: 11 }),
    });
  });

  it('shows a marketplace product\u2019s freight for the CEP instead of the calendar', async () => {
    // Stored before the screen opens, so the freight appears without anything being typed.
    useAddressControl.getState().setCep('01310100');
    openProduct({ productId: '9101' });
    await productName('Kit Suculentas em Vasos de Cerâmica');
    await screen.findByText('DADOS PARA A ENTREGA AO DESTINATÁRIO');
    expect(screen.getByText('até (5) dias úteis')).toBeTruthy();
    expect(screen.getByText('R$ 9.5')).toBeTruthy();
    expect(calendarShown()).toBeNull();
  });
});

describe('similar products and the make-your-gift call', () => {
  it('a similar product opens on a new screen; back prepares the first product again', async () => {
    openProduct();
    await productName();
    const similar = productArea().products.find((p) => p.id === '8803')!;
    fireEvent.press(screen.getAllByText(similar.name)[0]);
    await productName(similar.name);
    expect(screen.getByRole('header', { name: similar.name })).toBeTruthy();
    // Taken after the second product is ready, so the one extra request expected below belongs to
    // the return.
    const comments = devBackend.hits(COMMENTS);

    await act(async () => navigationRef.goBack());
    await productName();
    // Both screens share one product store, which held the similar product a moment ago; the
    // return has to fill it with the first one again.
    expect(useProductControl.getState().product.productDetail.id).toBe('8802');
    expect(devBackend.hits(COMMENTS)).toBe(comments + 1);
    expect(screen.getByRole('header', { name: BREAKFAST })).toBeTruthy();
  });

  it('a CEP check on the product in front keeps its calendar while the one behind follows the CEP', async () => {
    openProduct();
    await productName();
    const similar = productArea().products.find((p) => p.id === '8803')!;
    fireEvent.press(screen.getAllByText(similar.name)[0]);
    await productName(similar.name);

    // The screen behind stays mounted but is hidden from accessibility, hence the option. The last
    // field found is the one in front.
    const fields = () => screen.getAllByLabelText('CEP', { includeHiddenElements: true });
    fireEvent.changeText(fields().at(-1)!, '01310100');
    await waitFor(() => expect(useDeliveryCalendarControl.getState().showDeliverySection).toBe(true));
    // The screen behind took the new CEP into its field and left the calendar alone.
    await waitFor(() =>
      expect(fields().map((field) => field.props.value)).toEqual(['01310-100', '01310-100']),
    );
    // Checked again now that the screen behind has reacted. A stored CEP that changes from
    // elsewhere normally hides the calendar, and here that must not reach the one in front.
    expect(useDeliveryCalendarControl.getState().showDeliverySection).toBe(true);
  });

  it('the make-your-gift call shows the given record without a request, CEP field, delivery block or basket button', async () => {
    const handle = jest.fn();
    // The caller's action rides in the route's params, which the navigation library warns about.
    const warn = console.warn;
    jest
      .spyOn(console, 'warn')
      .mockImplementation((...args) =>
        /Non-serializable/.test(String(args[0])) ? undefined : warn(...args),
      );
    // Built by the same function that builds the seeded answers, so the screen gets a record of
    // the usual shape without asking for it.
    const record = productDetail(findProduct('7311')!, null);
    openProduct({
      productId: '7311',
      categoryName: 'Monte seu Presente',
      visibleZipCode: false,
      visibleDeliverySchedule: false,
      visibleBagBuy: false,
      productObj: record,
      fetchProdutDetail: false,
      onPressButton: { text: 'ADICIONAR AO CARRINHO', handle },
    });
    await productName('Buquê 12 Rosas Vermelhas');
    expect(devBackend.hits(BY_ID)).toBe(0);
    expect(screen.queryByLabelText('CEP')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sacola de compras' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ADICIONAR AO CARRINHO' }));
    expect(handle).toHaveBeenCalledTimes(1);
    // The press goes to the caller's handler alone; the screen's own add to the basket is not run.
    expect(orderArea().addRequests).toHaveLength(0);
  });
});

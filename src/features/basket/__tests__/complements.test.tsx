import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import {
  complementPrice,
  formatName,
  initialStateBasketDetail,
  ProductsComplements,
  useBasketDetailControl,
} from '@/features/basket';
import analyticsFake from '@/platform/analytics/fake';
import { useBasketControl } from '@/stores/useBasketControl';

import { createApp } from '../../../../dev-backend/app';
import { orderArea } from '../../../../dev-backend/routes/order';
import { basketFixture, basketOperations, resetBasketScene, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
const RECOMMENDED = 'POST /product/get-recommended-product-data';
const SAVE = 'POST /product/save-recommended-complements';
const storeBaskets = () => useBasketControl.getState().basket.basketData;
const sentDepartments = () => devBackend.requests(RECOMMENDED).map((request) => request.body);

describe('formatName', () => {
  it.each<[string, unknown, string]>([
    ['25 characters stay whole', 'Caixa de bombons finos 12', 'Caixa de bombons finos 12'],
    [
      'words of 5, 2, 4, 2, 5 and 8 letters keep the first five',
      'aaaaa bb cccc dd eeeee ffffffff',
      'aaaaa bb cccc dd eeeee...',
    ],
    ['26 characters are cut at a word', 'Caixa de bombons finos 123', 'Caixa de bombons finos...'],
    ['a first word too long leaves only the dots', 'Superchocolatudoextragrande ao leite', '...'],
    ['a short name', 'Trufas sortidas 200g', 'Trufas sortidas 200g'],
    ['no name', undefined, ''],
  ])('%s', (_label, name, expected) => {
    expect(formatName(name)).toBe(expected);
  });
});

describe('complementPrice', () => {
  it.each<[string, unknown, number]>([
    ['a money text with thousands', 'R$ 1.234,56', 1234.56],
    ['a money text', 'R$ 12,90', 12.9],
    ['a number', 12.9, 12.9],
    ['only the first point goes', 'R$ 1.234.567,89', 1234.567],
    ['absent', undefined, 0],
  ])('%s', (_label, price, expected) => {
    expect(complementPrice(price)).toBe(expected);
  });

  it('a text without a number at its start gives not a number', () => {
    expect(complementPrice('abc')).toBeNaN();
  });
});

describe('ProductsComplements', () => {
  beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
  beforeEach(() => {
    resetBasketScene();
    useBasketDetailControl.setState({ ...initialStateBasketDetail });
    signInCustomer(1002);
  });
  afterEach(() => jest.restoreAllMocks());

  /** João's lone basket as the store reads it, and its offer drawn from the store as the card does. */
  async function renderOffer() {
    await basketOperations().getInfoBasketsDetail();
    function Offer() {
      const basket = useBasketControl((state) => state.basket.basketData[0]);
      return basket ? <ProductsComplements currentBasket={basket} indexBasket={0} /> : null;
    }
    render(<Offer />);
  }
  const row = (name: string) => screen.getByRole('button', { name });
  const offerBar = () => row('Quer complementar o seu pedido ?');
  const stillLoading = () => screen.queryByLabelText('Carregando') !== null;

  it('a lone basket shows the offer open, the first department loading by itself and the others closed', async () => {
    await renderOffer();
    expect(row('Chocolates').props.accessibilityState).toMatchObject({ expanded: true });
    expect(row('Bebidas').props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText('Trufas sortidas 200g')).toBeTruthy();
    expect(screen.getByText('R$ 12,90')).toBeTruthy();
    expect(screen.getByText('Caixa de bombons finos...')).toBeTruthy();
    expect(sentDepartments()).toEqual([{ shippingMethod: 12, idDept: 305 }]);
    expect(screen.queryByText('Espumante Brut 750ml')).toBeNull();
  });

  it('loads each department once: reopening a loaded row or redrawing the card asks nothing', async () => {
    await renderOffer();
    await screen.findByText('Trufas sortidas 200g');
    fireEvent.press(row('Bebidas'));
    expect(await screen.findByText('Espumante Brut 750ml')).toBeTruthy();
    // The price as the backend wrote it, text or number.
    expect(screen.getByText('18.5')).toBeTruthy();
    fireEvent.press(row('Bebidas'));
    expect(screen.queryByText('Espumante Brut 750ml')).toBeNull();
    fireEvent.press(row('Bebidas'));
    fireEvent.press(row('Chocolates'));
    fireEvent.press(row('Chocolates'));
    // A keystroke elsewhere in the card gives the basket a new record.
    await act(async () =>
      useBasketControl.getState().setBasketData([{ ...storeBaskets()[0], cardMessage: 'Oi' }]),
    );
    expect(screen.getByText('Espumante Brut 750ml')).toBeTruthy();
    expect(sentDepartments()).toEqual([
      { shippingMethod: 12, idDept: 305 },
      { shippingMethod: 12, idDept: 306 },
    ]);
  });

  it('a failed department request shows nothing and tries again when the row opens again', async () => {
    let fail = true;
    const app = createApp();
    devBackend.use(
      http.post(`${base}/product/get-recommended-product-data`, async ({ request }) => {
        const body = (await request.clone().json()) as { idDept: number };
        if (body.idDept === 301 && fail) return new HttpResponse(null, { status: 500 });
        return app.fetch(request);
      }),
    );
    await renderOffer();
    await screen.findByText('Trufas sortidas 200g');
    fireEvent.press(row('Balões'));
    await waitFor(() => expect(stillLoading()).toBe(false));
    expect(screen.queryByText('Balão metalizado coração')).toBeNull();

    fail = false;
    fireEvent.press(row('Balões'));
    fireEvent.press(row('Balões'));
    expect(await screen.findByText('Balão metalizado coração')).toBeTruthy();
  });

  it('an answer without a list leaves the row empty and loaded', async () => {
    let asked = 0;
    devBackend.use(
      http.post(`${base}/product/get-recommended-product-data`, () => {
        asked += 1;
        return HttpResponse.json({ success: false, data: null, message: '' });
      }),
    );
    await renderOffer();
    await waitFor(() => expect(stillLoading()).toBe(false));
    fireEvent.press(row('Chocolates'));
    fireEvent.press(row('Chocolates'));
    expect(screen.queryByText('Adicionar')).toBeNull();
    expect(asked).toBe(1);
  });

  it('closing the whole offer and opening it again creates fresh rows: the first department loads again', async () => {
    await renderOffer();
    await screen.findByText('Trufas sortidas 200g');
    fireEvent.press(offerBar());
    expect(storeBaskets()[0].visibleProductComplements).toBe(false);
    expect(screen.queryByRole('button', { name: 'Chocolates' })).toBeNull();
    fireEvent.press(offerBar());
    expect(await screen.findByText('Trufas sortidas 200g')).toBeTruthy();
    expect(devBackend.hits(RECOMMENDED)).toBe(2);
  });

  it('"Adicionar" sends "order_bump" first, then saves one unit and reads the basket again', async () => {
    let bumpsAtSave = -1;
    const app = createApp();
    devBackend.use(
      http.post(`${base}/product/save-recommended-complements`, ({ request }) => {
        bumpsAtSave = analyticsFake.events.filter((event) => event.name === 'order_bump').length;
        return app.fetch(request);
      }),
    );
    await renderOffer();
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Trufas sortidas 200g' }));
    await waitFor(() => expect(devBackend.hits('GET /order/get-list-basket')).toBe(2));
    expect(bumpsAtSave).toBe(1);
    expect(analyticsFake.events.find((event) => event.name === 'order_bump')?.params).toMatchObject({
      item_name: 'Trufas sortidas 200g',
      item_id: '93051',
      price: 12.9,
    });
    expect(devBackend.requests(SAVE)[0].query).toEqual({ idProducts: '93051', nuQuantities: '1' });
    await waitFor(() => expect(useBasketControl.getState().loading).toBe(false));
    expect(storeBaskets()[0].products.map((line) => line.name)).toEqual([
      'Buquê 24 Rosas Vermelhas',
      'Trufas sortidas 200g',
    ]);
    expect(orderArea().baskets.get(1002)![0].total).toBeCloseTo(322.7);
  });

  it.each([
    ['several baskets', 1001, undefined],
    ['a lone basket without departments', 1002, []],
  ])('%s: no offer', async (_label, customer, departments) => {
    signInCustomer(customer);
    if (departments) orderArea().complements.set(12, departments);
    await basketOperations().getInfoBasketsDetail();
    const [first] = storeBaskets();
    render(<ProductsComplements currentBasket={first ?? basketFixture()} indexBasket={0} />);
    expect(screen.queryByText('Quer complementar o seu pedido ?')).toBeNull();
    expect(devBackend.hits(RECOMMENDED)).toBe(0);
  });
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Image } from 'expo-image';
import { http, HttpResponse } from 'msw';

import { settings } from '@/config';
import { FreeGift, MoreProducts, Products, TotalCustom } from '@/features/basket';
import analyticsFake from '@/platform/analytics/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { useBasketControl } from '@/stores/useBasketControl';
import { initialRemoteConfigControlState, useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { orderArea } from '../../../../dev-backend/routes/order';
import { basketFixture, basketOperations, resetBasketScene, signInCustomer } from '../../../../test/basket';
import { devBackend } from '../../../../test/devBackend';

const base = settings.apiBaseUrl;
const pictureUris = () => screen.UNSAFE_queryAllByType(Image).map((node) => node.props.source?.uri);
const storeBaskets = () => useBasketControl.getState().basket.basketData;
let navigate: jest.SpyInstance;

beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));
beforeEach(() => {
  navigate = resetBasketScene();
  useRemoteConfigControl.setState(initialRemoteConfigControlState);
  signInCustomer(1001);
});
afterEach(() => jest.restoreAllMocks());

describe('TotalCustom', () => {
  it('shows the four amounts as given, an absent discount as R$ 0,00, and no heading without a title', () => {
    render(<TotalCustom subtotal={1234.5} costFreight={14.9} total={1249.4} />);
    const texts = screen.getAllByText(/.+/);
    expect(texts.map((node) => node.props.children)).toEqual([
      'Produto(s):',
      'R$ 1.234,50',
      'Frete:',
      'R$ 14,90',
      'Descontos:',
      'R$ 0,00',
      'Total da Compra:',
      'R$ 1.249,40',
    ]);
  });

  it('adds nothing up: a total that does not match the rows is shown as passed', () => {
    render(
      <TotalCustom title="Resumo do pedido" subtotal={100} costFreight={10} discount={30} total={999} />,
    );
    expect(screen.getByText('Resumo do pedido')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('R$ 30,00')).toBeTruthy();
    expect(screen.getByText('R$ 999,00')).toBeTruthy();
  });

  it('shows no amount below R$ 0,00, as a basket with a negative total would have it', () => {
    render(<TotalCustom subtotal={20} costFreight={-2} discount={-1} total={-6} />);
    expect(screen.queryByText(/-/)).toBeNull();
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(3);
  });
});

describe('Products', () => {
  const line = (fields: Record<string, unknown>) => ({
    id: '88021',
    name: 'Cesta Café da Manhã Clássica',
    price: 159.9,
    fullPrice: 159.9,
    imagePaths: ['http://img/cesta.png', 'http://img/outra.png'],
    sellerName: 'Rivava Tavorina',
    quantitySold: 1,
    ...fields,
  });
  const renderLines = (...products: Record<string, unknown>[]) =>
    render(<Products currentBasket={basketFixture({ products, freeGift: null })} indexBasket={0} />);

  it.each([
    ['equal prices show one price', 159.9, 159.9, 'R$ 159,90'],
    ['a full price above the price', 189.9, 159.9, 'De R$ 189,90 por R$ 159,90'],
    ['a full price below the price still shows both', 100, 120, 'De R$ 100,00 por R$ 120,00'],
  ])('%s', (_label, fullPrice, price, expected) => {
    renderLines(line({ fullPrice, price }));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('draws name, seller, the delivery time only when given, and the quantity (1 when absent)', () => {
    renderLines(
      line({ dsDeliveryDay: 'Até 3 dias úteis', quantitySold: 4 }),
      line({ id: '64051', name: 'Kit Trufas', dsDeliveryDay: '', quantitySold: undefined }),
    );
    expect(screen.getByText('Cesta Café da Manhã Clássica')).toBeTruthy();
    expect(screen.getAllByText(/^Vendido e entregue por: /)).toHaveLength(2);
    expect(screen.getAllByText('Rivava Tavorina')).toHaveLength(2);
    expect(screen.getAllByText(/^Prazo de entrega: /).map((node) => node.props.children)).toEqual([
      'Prazo de entrega: Até 3 dias úteis',
    ]);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each<[string, unknown, string[]]>([
    [
      'an override differing only in case and blanks',
      [{ idProduct: ' 88021 ', image: 'http://img/remota.png' }],
      ['http://img/remota.png'],
    ],
    ['an override without a picture', [{ idProduct: '88021' }], ['http://img/cesta.png']],
    ['a value that is not a list', 'quebrado', ['http://img/cesta.png']],
    ['another product', [{ idProduct: '99999', image: 'http://img/remota.png' }], ['http://img/cesta.png']],
  ])('picture: %s', (_label, overrides, uris) => {
    useRemoteConfigControl.setState({ variables: { image_product_list: overrides } });
    renderLines(line({ id: '88021' }));
    expect(pictureUris()).toEqual(uris);
  });

  describe('quantity controls against the backend', () => {
    async function renderFirstBasket() {
      orderArea().baskets.get(1001)![0].products[1].quantitySold = 3;
      delete orderArea().baskets.get(1001)![0].products[0].quantitySold;
      await basketOperations().getInfoBasketsDetail();
      render(<Products currentBasket={storeBaskets()[0]} indexBasket={0} />);
    }
    const press = (label: string, index: number) => fireEvent.press(screen.getAllByLabelText(label)[index]);

    it.each<[string, string, number, string, Record<string, string>]>([
      [
        'minus at an absent quantity removes the line',
        'Diminuir quantidade',
        0,
        'POST /order/remove-item-basket',
        { nuIndex: '0', idSku: '88021' },
      ],
      [
        'minus at 3 sends 2',
        'Diminuir quantidade',
        1,
        'POST /order/update-product-quantity',
        { nuIndex: '0', idSku: '64051', newQuantity: '2' },
      ],
      [
        'plus from an absent quantity sends 2',
        'Aumentar quantidade',
        0,
        'POST /order/update-product-quantity',
        { nuIndex: '0', idSku: '88021', newQuantity: '2' },
      ],
      [
        'remove asks nothing and removes',
        'Remover produto',
        1,
        'POST /order/remove-item-basket',
        { nuIndex: '0', idSku: '64051' },
      ],
    ])('%s', async (_label, control, index, request, query) => {
      await renderFirstBasket();
      press(control, index);
      await waitFor(() => expect(devBackend.hits('GET /order/get-list-basket')).toBe(2));
      expect(devBackend.requests(request).map((r) => r.query)).toEqual([query]);
    });

    it('minus at quantity 1 removes instead of sending 0', async () => {
      await basketOperations().getInfoBasketsDetail();
      render(<Products currentBasket={storeBaskets()[0]} indexBasket={0} />);
      press('Diminuir quantidade', 0);
      await waitFor(() => expect(devBackend.hits('POST /order/remove-item-basket')).toBe(1));
      expect(devBackend.hits('POST /order/update-product-quantity')).toBe(0);
    });
  });

  it('shows the free gift with its removal, which re-reads the basket', async () => {
    await basketOperations().getInfoBasketsDetail();
    render(<Products currentBasket={storeBaskets()[0]} indexBasket={0} />);
    expect(screen.getByText('Cartão de mensagem')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remover brinde'));
    await waitFor(() => expect(devBackend.hits('GET /order/get-list-basket')).toBe(2));
    expect(devBackend.requests('POST /order/remove-free-gift')[0].search).toBe('?idProduct=9901');
    expect(storeBaskets()[0].freeGift).toEqual({ lstBasketProduct: [] });
  });
});

describe('FreeGift', () => {
  const gift = (fields: Record<string, unknown> = {}) => ({
    idProduct: '9901',
    dsImage: 'http://img/cartao.png',
    dsName: 'Cartão de mensagem',
    nuQty: 0,
    ...fields,
  });

  it.each([
    ['absent', undefined],
    ['without lines', { lstBasketProduct: [] }],
    ['with lines that are not a list', { lstBasketProduct: 'x' }],
  ])('draws nothing %s', (_label, freeGift) => {
    render(<FreeGift freeGift={freeGift} isRemoveGift />);
    expect(screen.toJSON()).toBeNull();
  });

  it('every gift costs R$ 0,00 and a quantity of 0 or none reads 1', () => {
    render(
      <FreeGift
        freeGift={{
          lstBasketProduct: [
            gift(),
            gift({ idProduct: '9902', dsName: 'Laço', nuQty: 3 }),
            gift({ nuQty: undefined }),
          ],
        }}
      />,
    );
    expect(screen.getAllByText('BRINDE')).toHaveLength(3);
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(3);
    expect(screen.getAllByText(/^Quantidade: /).map((node) => node.props.children)).toEqual([
      'Quantidade: 1',
      'Quantidade: 3',
      'Quantidade: 1',
    ]);
    expect(screen.queryByLabelText('Remover brinde')).toBeNull();
    expect(pictureUris()).toEqual([
      'http://img/cartao.png',
      'http://img/cartao.png',
      'http://img/cartao.png',
    ]);
  });

  it('a removal is followed by the caller re-read, even when the answer says no', async () => {
    devBackend.use(
      http.post(`${base}/order/remove-free-gift`, () =>
        HttpResponse.json({ success: false, data: null, message: '' }),
      ),
    );
    const fetchCurrentBasket = jest.fn(() => new Promise<void>(() => {}));
    render(
      <FreeGift
        freeGift={{ lstBasketProduct: [gift()] }}
        isRemoveGift
        fetchCurrentBasket={fetchCurrentBasket}
      />,
    );
    fireEvent.press(screen.getByLabelText('Remover brinde'));
    await waitFor(() => expect(fetchCurrentBasket).toHaveBeenCalledTimes(1));
  });

  it('a failed removal re-reads nothing and shows nothing', async () => {
    let answered: () => void = () => {};
    const sent = new Promise<void>((resolve) => (answered = resolve));
    devBackend.use(
      http.post(`${base}/order/remove-free-gift`, () => {
        answered();
        return HttpResponse.json({ success: false }, { status: 500 });
      }),
    );
    const fetchCurrentBasket = jest.fn();
    render(
      <FreeGift
        freeGift={{ lstBasketProduct: [gift()] }}
        isRemoveGift
        fetchCurrentBasket={fetchCurrentBasket}
      />,
    );
    fireEvent.press(screen.getByLabelText('Remover brinde'));
    await sent;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchCurrentBasket).not.toHaveBeenCalled();
    expect(useAlertControl.getState().visible).toBe(false);
    expect(screen.getByText('Cartão de mensagem')).toBeTruthy();
  });
});

describe('MoreProducts', () => {
  it.each([
    ['sends "comprar_mais" and opens Home', null],
    ['opens Home even when the event cannot be sent', new Error('sem analytics')],
  ])('%s', async (_label, failure) => {
    analyticsFake.failWith = failure;
    render(<MoreProducts />);
    fireEvent.press(screen.getByRole('button', { name: /Escolha mais produtos/ }));
    expect(analyticsFake.names()).toEqual(['comprar_mais']);
    expect(navigate).toHaveBeenCalledWith('StackNavigation', expect.objectContaining({ screen: 'Tabs' }), {
      pop: true,
    });
  });
});

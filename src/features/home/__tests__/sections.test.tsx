import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BaseCarousel } from '@/components/organisms/BaseCarousel';
import { navigateToTarget } from '@/navigation';
import analyticsFake from '@/platform/analytics/fake';
import type { HomeSection } from '@/services/types';
import { useAlertControl } from '@/stores/useAlertControl';

import { seedProducts } from '../../../../dev-backend/data/products';
import {
  BannerFull,
  Category,
  countdownText,
  LAST_SEEN_TAP,
  LastSeenProduct,
  Ocasion,
  PRODUCT_LIST_TAP,
  ProductList,
  Promotional,
  TypeCategory,
} from '../sections';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  navigateToTarget: jest.fn(),
}));
const navigate = navigateToTarget as jest.Mock;

const [cesta, buque] = seedProducts();
const products = [cesta, { ...buque, idListGroup: undefined, quantitySold: 7 }];
const listGroup55 = { nameScreen: 'ListGroupProductList', parameters: [{ name: 'idListGroup', value: 55 }] };
const tile = (
  id: number,
  title?: string,
  redirect: unknown = { nameScreen: 'DeptProductList', parameters: [] },
) => ({
  id,
  ...(title ? { title } : {}),
  image: `http://127.0.0.1:4010/images/tile-${id}.png`,
  redirect,
});

/** What the section handed the kit's carousel. */
const carouselProps = () =>
  screen.UNSAFE_getByType((BaseCarousel as unknown as { type: React.ComponentType }).type).props;
const events = (): Record<string, unknown>[] =>
  analyticsFake.events.map(({ name, params }) => ({ name, ...params }));
const navigations = () => navigate.mock.calls.map(([name, params]) => ({ name, params }));

// How many analytics events had been sent when each navigation started.
let eventsAtNavigation: number[] = [];
beforeEach(() => {
  navigate.mockReset();
  eventsAtNavigation = [];
  navigate.mockImplementation(() => eventsAtNavigation.push(analyticsFake.events.length));
  useAlertControl.getState().resetAlert();
});

describe('product carousels', () => {
  const section = (fields: Partial<HomeSection> = {}): HomeSection => ({
    type: 'productlist',
    title: 'Mais Vendidos',
    data: products,
    ...fields,
  });

  it.each([
    ['ProductList', ProductList, PRODUCT_LIST_TAP],
    ['LastSeenProduct', LastSeenProduct, LAST_SEEN_TAP],
  ] as const)(
    '%s: a product tap sends its event, then opens the product',
    async (_name, Section, description) => {
      render(<Section content={section()} position={2} />);
      fireEvent.press(screen.getByRole('button', { name: buque.name }));
      await act(async () => undefined);

      expect(events()).toEqual([
        expect.objectContaining({
          name: 'select_product_carrossel',
          description,
          item_id: buque.id,
          item_name: buque.name,
          quantity: 7,
          price: buque.price,
          price_without_discount: buque.fullPrice,
          position: '3º posição',
        }),
      ]);
      expect(navigations()).toEqual([
        {
          name: 'ProductDetail',
          params: {
            categoryName: buque.name,
            productId: buque.id,
            idListGroup: undefined,
            idDept: buque.idDept,
          },
        },
      ]);
      expect(eventsAtNavigation).toEqual([1]);
    },
  );

  it.each<[string, unknown, unknown]>([
    ['a list group 55 as text', listGroup55, '55'],
    [
      'the department before the list group',
      {
        nameScreen: 'DeptProductList',
        parameters: [
          { name: 'idListGroup', value: 55 },
          { name: 'idDept', value: 21 },
        ],
      },
      21,
    ],
    [
      '0 without either',
      { nameScreen: 'DeptProductList', parameters: [{ name: 'categoryName', value: 'Flores' }] },
      0,
    ],
  ])('a title link sends %s, then follows the section target', async (_case, redirect, promotionId) => {
    render(<ProductList content={section({ redirect: redirect as HomeSection['redirect'] })} position={0} />);
    fireEvent.press(screen.getByRole('link', { name: 'Mais Vendidos' }));
    await act(async () => undefined);
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'carrossel_link',
        location_id: 'Mais Vendidos',
        promotion_id: promotionId,
        position: '1º posição',
      }),
    ]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the title of a section without target as plain text that takes no tap', () => {
    render(<ProductList content={section()} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('Mais Vendidos'));
    expect(events()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws nothing without products, and leaves out entries that are no product', () => {
    const { rerender } = render(<ProductList content={section({ data: [] })} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<ProductList content={section({ data: [null, { id: 1 }, cesta] })} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([cesta.name]);
  });

  it('draws each card 220 wide and 320 high, with a 170 square picture', () => {
    render(<ProductList content={section()} />);
    expect(screen.getByRole('button', { name: cesta.name })).toHaveStyle({ width: 220, height: 320 });
    expect(screen.getAllByTestId('media-content')[0]).toHaveStyle({ width: 170, height: 170 });
  });
});

describe('picture tiles', () => {
  it.each<
    [string, (props: { content: HomeSection; position: number }) => React.ReactElement, string, string]
  >([
    ['Category', (p) => <Category {...p} />, 'category', 'Banners'],
    ['Ocasion', (p) => <Ocasion {...p} />, 'ocasion', 'Banners'],
    ['TypeCategory', (p) => <TypeCategory {...p} />, 'typecategory', 'Banners'],
  ])('%s: a tile tap sends select_promotion, then follows the tile', async (_name, draw, type, creative) => {
    render(
      draw({ content: { type, title: 'Ocasiões', data: [tile(801, 'Cestas'), tile(802)] }, position: 4 }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cestas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Banner' }));
    await act(async () => undefined);
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'select_promotion',
        creative_name: creative,
        promotion_name: 'Cestas',
        promotion_id: 801,
        position: '5º posição',
      }),
      expect.objectContaining({
        name: 'select_promotion',
        creative_name: creative,
        promotion_name: '',
        promotion_id: 802,
        position: '5º posição',
      }),
    ]);
    expect(eventsAtNavigation).toEqual([1, 2]);
  });

  it('sends promotion name "" and id 0 for a tile with neither', async () => {
    render(<Category content={{ type: 'category', data: [{ image: 'x.png', redirect: listGroup55 }] }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Banner' }));
    await act(async () => undefined);
    expect(events()[0]).toMatchObject({ promotion_name: '', promotion_id: 0, position: '1º posição' });
  });

  it('sends the event of a tile without target, then shows the navigation error', async () => {
    render(<TypeCategory content={{ type: 'typecategory', data: [tile(611, 'Para Ela', null)] }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Para Ela' }));
    await act(async () => undefined);
    expect(events()).toHaveLength(1);
    expect(useAlertControl.getState()).toMatchObject({
      visible: true,
      type: 'error',
      message: 'Ocorreu um erro no momento da navegação',
    });
  });

  it('shows no title line for categories and type categories', () => {
    render(<Category content={{ type: 'category', title: 'Categorias', data: [tile(1, 'Flores')] }} />);
    render(
      <TypeCategory
        content={{ type: 'typecategory', title: 'Presentes para', data: [tile(2, 'Para Ela')] }}
      />,
    );
    expect(screen.queryByText('Categorias')).toBeNull();
    expect(screen.queryByText('Presentes para')).toBeNull();
  });

  it.each<[string, HomeSection['redirect'], unknown]>([
    ['the list group 55 as a number', listGroup55, 55],
    ['0 without parameters', { nameScreen: 'DeptProductList' }, 0],
  ])('an occasion title sends %s', async (_case, redirect, promotionId) => {
    render(
      <Ocasion
        content={{ type: 'ocasion', title: 'Ocasiões', redirect, data: [tile(51, 'Aniversário')] }}
        position={1}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Ocasiões' }));
    await act(async () => undefined);
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'carrossel_link',
        location_id: 'Ocasiões',
        promotion_id: promotionId,
        position: '2º posição',
      }),
    ]);
  });

  it('takes occasion taps on the small picture only, not on its caption', () => {
    render(<Ocasion content={{ type: 'ocasion', data: [tile(51, 'Aniversário')] }} />);
    fireEvent.press(screen.getByText('Aniversário'));
    expect(events()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Aniversário' })).toHaveStyle({ width: 35, height: 35 });
  });
});

describe('BannerFull', () => {
  const banner = (data: unknown[], fields: Partial<HomeSection> = {}): HomeSection => ({
    type: 'bannerfull',
    data,
    ...fields,
  });
  const carousel = () => carouselProps();

  it.each<[string, unknown[], HomeSection['sizes']]>([
    ['no banner', [], undefined],
    ['no banner with a picture', [{ id: 1, image: '' }, { id: 2 }], undefined],
    ['a zero height', [tile(1)], { portrait: { height: 0 } }],
    ['a zero width', [tile(1)], { default: { width: '0%' } }],
  ])('draws nothing with %s', (_case, data, sizes) => {
    render(<BannerFull content={banner(data)} sizes={sizes} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('auto-plays three banners every 5000 ms with dots while active, and not while inactive', () => {
    const content = banner([tile(1), tile(2), tile(3)]);
    const { rerender } = render(<BannerFull content={content} isActive />);
    expect(carousel()).toMatchObject({ autoPlay: true, autoPlayInterval: 5000, width: '95%' });
    expect(screen.getByTestId('carousel-dots')).toBeTruthy();
    rerender(<BannerFull content={content} isActive={false} />);
    expect(carousel().autoPlay).toBe(false);
  });

  it('shows one banner without dots and without auto-play', () => {
    render(<BannerFull content={banner([tile(1)])} isActive />);
    expect(carousel().autoPlay).toBe(false);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it.each<[string, number, number, HomeSection['sizes'], number]>([
    ['portrait without sizes', 390, 844, undefined, 240],
    ['landscape without sizes', 844, 390, undefined, 540],
    ['portrait with its own height', 390, 844, { portrait: { height: 200 }, default: { height: 300 } }, 200],
    [
      'landscape with the default height',
      844,
      390,
      { portrait: { height: 200 }, default: { height: 300 } },
      300,
    ],
  ])('is as high as its size: %s', (_case, width, height, sizes, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    render(<BannerFull content={banner([tile(1)])} sizes={sizes} />);
    expect(carousel().height).toBe(expected);
    jest.restoreAllMocks();
  });

  it('sends "Banner principal" for a slide tap, then follows the banner', async () => {
    render(<BannerFull content={banner([tile(701, 'Dia das Mães')])} position={0} />);
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(events()).toEqual([
      expect.objectContaining({
        name: 'select_promotion',
        creative_name: 'Banner principal',
        promotion_name: 'Dia das Mães',
        promotion_id: 701,
        position: '1º posição',
      }),
    ]);
    expect(navigate).toHaveBeenCalledWith('DeptProductList', {}, 'navigate');
  });
});

describe('Promotional', () => {
  const offer = (data: unknown[]): HomeSection => ({ type: 'promotional', title: 'Oferta 24h', data });
  const at = (hours: number, minutes: number) => new Date(2025, 4, 10, hours, minutes, 30);

  it.each<[number, number, string]>([
    [14, 5, '9h54min.'],
    [23, 59, '0h00min.'],
    [0, 0, '23h59min.'],
    [10, 55, '13h04min.'],
  ])('counts down to the end of the day: at %d:%d it reads %s', (hours, minutes, text) => {
    expect(countdownText(at(hours, minutes))).toBe(text);
  });

  describe('with a fake clock', () => {
    beforeEach(() => jest.useFakeTimers({ now: at(14, 5) }));
    afterEach(() => jest.useRealTimers());

    it('computes at once while active, every 10 s after, and keeps its last text while not', () => {
      const content = offer([tile(901, 'Buquê')]);
      const { rerender } = render(<Promotional content={content} isActive />);
      expect(screen.getByText('9h54min.')).toBeTruthy();
      act(() => jest.setSystemTime(at(14, 6)));
      act(() => jest.advanceTimersByTime(9_000));
      expect(screen.getByText('9h54min.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByText('9h53min.')).toBeTruthy();

      rerender(<Promotional content={content} isActive={false} />);
      act(() => jest.setSystemTime(at(16, 0)));
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByText('9h53min.')).toBeTruthy();

      // Back on the home a minute later (16:01:30): recomputed at once.
      rerender(<Promotional content={content} isActive />);
      expect(screen.getByText('7h58min.')).toBeTruthy();
    });

    it('shows no countdown while never active', () => {
      render(<Promotional content={offer([tile(901, 'Buquê')])} isActive={false} />);
      expect(screen.getByText('Termina em:')).toBeTruthy();
      expect(screen.queryByText(/min\.$/)).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('keeps every offer, even one without picture, and sends its title and id as they are', async () => {
    render(
      <Promotional content={offer([{ redirect: listGroup55 }, tile(902, 'Cesta')])} position={3} isActive />,
    );
    expect(screen.getByText('Oferta')).toBeTruthy();
    expect(screen.getByText('24h')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Oferta 24h' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cesta' }));
    await act(async () => undefined);
    const [first, second] = events();
    expect(first).toMatchObject({
      name: 'select_promotion',
      creative_name: 'Oferta 24h',
      position: '4º posição',
    });
    expect(first.promotion_name).toBeUndefined();
    expect(first.promotion_id).toBeUndefined();
    expect(second).toMatchObject({ promotion_name: 'Cesta', promotion_id: 902 });
    expect(carouselProps()).toMatchObject({
      autoPlay: true,
      showPagination: false,
      width: 280,
      height: 260,
    });
  });

  it('draws nothing without offers', () => {
    render(<Promotional content={offer([])} />);
    expect(screen.toJSON()).toBeNull();
  });
});

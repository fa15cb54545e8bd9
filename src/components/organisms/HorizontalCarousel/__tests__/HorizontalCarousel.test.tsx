import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { HorizontalCarousel } from '../HorizontalCarousel';
import { type HorizontalCarouselOptions, useHorizontalCarousel } from '../useHorizontalCarousel';

const window0 = Dimensions.get('window');
const setWindowWidth = (width: number) =>
  act(() => {
    Dimensions.set({ window: { ...window0, width, height: 844 } });
  });

afterEach(() =>
  act(() => {
    Dimensions.set({ window: window0 });
  }),
);

const layoutOn = (width: number, options?: HorizontalCarouselOptions) => {
  setWindowWidth(width);
  return renderHook(() => useHorizontalCarousel(options)).result.current;
};

describe('useHorizontalCarousel', () => {
  it.each<[string, number, HorizontalCarouselOptions | undefined, Record<string, unknown>]>([
    [
      'defaults, 2 items: centred, no snap',
      390,
      { itemsCount: 2 },
      {
        cols: 2,
        itemWidth: 181,
        itemHeight: 181,
        gap: 12,
        shouldCenter: true,
        centerOffset: 0,
        snapInterval: undefined,
      },
    ],
    [
      'defaults, 3 items: scrolls and snaps',
      390,
      { itemsCount: 3 },
      { shouldCenter: false, snapInterval: 193 },
    ],
    [
      'one item',
      390,
      { itemsCount: 1 },
      { itemWidth: 181, shouldCenter: true, centerOffset: 96, snapInterval: undefined },
    ],
    [
      'one item, full width',
      390,
      { itemsCount: 1, fullWidthSingleItem: true },
      { cols: 1, itemWidth: 374, snapInterval: undefined },
    ],
    ['a wide window', 820, { minItemWidth: 200, itemsCount: 8 }, { cols: 4, itemWidth: 192 }],
    [
      'flow with aspect ratio 1',
      1024,
      { layoutMode: 'flow', minItemWidth: 220, aspectRatio: 1, itemsCount: 5 },
      { cols: 1, itemWidth: 220, itemHeight: 220, snapInterval: 232, shouldCenter: false },
    ],
    ['aspect ratio 1.5', 390, { aspectRatio: 1.5 }, { itemWidth: 181, itemHeight: 121 }],
    ['a fixed height over the ratio', 390, { aspectRatio: 1.5, itemHeight: 90 }, { itemHeight: 90 }],
    [
      'no options',
      390,
      undefined,
      { containerWidth: 390, horizontalPadding: 8, shouldCenter: true, centerOffset: 187 },
    ],
  ])('%s', (_name, width, options, expected) => {
    expect(layoutOn(width, options)).toEqual(expect.objectContaining(expected));
  });
});

describe('HorizontalCarousel', () => {
  const products = [{ id: 'p1' }, { id: 'p2' }, { id: 'p3' }];

  it('sizes each item from the layout and insets the row', () => {
    setWindowWidth(390);
    const renderItem = jest.fn(({ item, itemSize }) => (
      <Text>{`${item.id} ${itemSize.width}x${itemSize.height}`}</Text>
    ));
    render(<HorizontalCarousel data={products} renderItem={renderItem} />);
    expect(screen.getByText('p1 181x181')).toBeTruthy();
    expect(renderItem.mock.calls[0][0].layout.snapInterval).toBe(193);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.snapToInterval).toBe(193);
    expect(list.props.getItemLayout(products, 2)).toEqual({ length: 193, offset: 386, index: 2 });
    expect(list.props.keyExtractor(products[1], 1)).toBe('item-1');
  });

  it('centres a short grid row with extra insets', () => {
    setWindowWidth(390);
    render(<HorizontalCarousel data={[products[0]]} renderItem={({ item }) => <Text>{item.id}</Text>} />);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.contentContainerStyle[0]).toEqual({ paddingLeft: 104, paddingRight: 104 });
    expect(list.props.snapToInterval).toBeUndefined();
  });

  it('underlines a title only when it has an action, and presses it', () => {
    const onPressTitle = jest.fn();
    const { rerender } = render(
      <HorizontalCarousel
        data={[]}
        renderItem={() => null}
        titleContent={{ title: 'Vistos recentemente' }}
      />,
    );
    expect(screen.getByText('Vistos recentemente')).not.toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('Vistos recentemente'));

    rerender(
      <HorizontalCarousel
        data={[]}
        renderItem={() => null}
        titleContent={{ title: 'Vistos recentemente', onPressTitle }}
      />,
    );
    expect(screen.getByText('Vistos recentemente')).toHaveStyle({
      textDecorationLine: 'underline',
      fontSize: 20,
      color: '#444',
    });
    fireEvent.press(screen.getByText('Vistos recentemente'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  it('draws no title line without a title and an empty row without data', () => {
    render(<HorizontalCarousel data={null} renderItem={() => null} titleContent={{ title: '' }} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([]);
  });
});

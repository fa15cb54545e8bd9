import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Dimensions, FlatList, Platform, Text } from 'react-native';

import tw from '@/utils/tw';

import { BaseCarousel } from '../BaseCarousel';
import { CarouselPagination } from '../components/CarouselPagination';
import type { CarouselItem } from '../types';

const text = (id: string): CarouselItem => ({ id, type: 'text', content: `Slide ${id}` });
const three = [text('a'), text('b'), text('c')];

const dots = () => screen.queryAllByLabelText(/^Slide \d+ de \d+$/);
const current = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected);
const list = () => screen.UNSAFE_getByType(FlatList);
// The list's report of the slides now in view (it needs real layout to send it itself).
const reportVisible = (...indexes: number[]) => {
  act(() => {
    list().props.onViewableItemsChanged({ viewableItems: indexes.map((index) => ({ index })), changed: [] });
  });
};

// A screen's navigation object: focus state and its focus/blur listeners.
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, cb: () => void) => {
      listeners[type].add(cb);
      return () => listeners[type].delete(cb);
    },
    emit(type: 'focus' | 'blur') {
      focused = type === 'focus';
      act(() => listeners[type].forEach((cb) => cb()));
    },
  };
  return navigation;
}

function renderOnScreen(ui: ReactElement, navigation = fakeNavigation()) {
  render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
  return navigation;
}

const window0 = Dimensions.get('window');
let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => Dimensions.set({ window: { ...window0, width: 400, height: 800 } }));
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
});
afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
  act(() => Dimensions.set({ window: window0 }));
});

describe('BaseCarousel slides', () => {
  it.each([
    ['no data', undefined],
    ['an empty list', []],
    [
      'only empty slides',
      [
        { id: 'x', type: 'image', content: {} },
        { id: 'y', type: 'text', content: '  ' },
        { id: 'z', type: 'video' },
      ],
    ],
  ])('draws nothing for %s', (_name, data) => {
    render(<BaseCarousel data={data as CarouselItem[] | undefined} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps only slides with something to draw, and counts dots over them', () => {
    render(
      <BaseCarousel
        data={[
          text('a'),
          { id: 'empty', type: 'image', content: {} },
          { id: 'pic', type: 'image', content: { uri: 'https://img.example/1.jpg' } },
          { id: 'own', dataObject: { title: 'Cestas' } },
        ]}
        renderItem={(item) => <Text>{item.id === 'own' ? 'Cestas' : String(item.id)}</Text>}
      />,
    );
    expect(dots()).toHaveLength(3);
    expect(screen.getByText('Cestas')).toBeTruthy();
    expect(screen.queryByText('empty')).toBeNull();
  });

  it('draws a text slide as its text and an unknown type as "Tipo não suportado"', () => {
    render(<BaseCarousel data={[text('a'), { id: 'odd', type: 'gif', content: { uri: 'x' } }]} />);
    expect(screen.getByText('Slide a')).toBeTruthy();
    expect(screen.getByText('Tipo não suportado')).toBeTruthy();
  });

  it('shows no pagination and never autoplays with one slide', () => {
    renderOnScreen(<BaseCarousel data={[text('a')]} autoPlay autoPlayInterval={1000} />);
    expect(dots()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('BaseCarousel geometry', () => {
  it.each<[string, Partial<ComponentProps<typeof BaseCarousel>>, Record<string, number>]>([
    ['a 95% width', { width: '95%' }, { width: 380, marginHorizontal: 10, height: 240 }],
    ['a digits-only width, in points', { width: '380' }, { width: 380, marginHorizontal: 10 }],
    ['a width text without a unit it knows', { width: '380px' }, { width: 400, marginHorizontal: 0 }],
    ['a 50% height', { height: '50%' }, { height: 400 }],
    ['a number', { width: 300, height: 180 }, { width: 300, marginHorizontal: 50, height: 180 }],
  ])('sizes the box from %s', (_name, props, style) => {
    render(<BaseCarousel data={three} {...props} />);
    expect(screen.getByTestId('base-carousel')).toHaveStyle(style);
  });

  it('centres a narrower slide and spaces slides by width plus gap', () => {
    render(<BaseCarousel data={three} itemWidth={300} gap={10} />);
    expect(list().props.contentContainerStyle).toEqual({ paddingHorizontal: 50 });
    expect(list().props.snapToInterval).toBe(310);
    expect(list().props.getItemLayout(three, 2)).toEqual({ length: 310, offset: 620, index: 2 });
  });
});

describe('BaseCarousel pagination', () => {
  it('marks the current dot and jumps to a pressed one', () => {
    render(<BaseCarousel data={three} />);
    expect(current()).toBe(0);
    expect(screen.getByTestId('carousel-dot-0')).toHaveStyle({ width: 20, backgroundColor: '#de7785' });
    expect(screen.getByTestId('carousel-dot-1')).toHaveStyle({
      width: 8,
      height: 5,
      backgroundColor: '#9ca3af',
    });
    fireEvent.press(dots()[2]);
    expect(current()).toBe(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  it('fills the progress bar by slide', () => {
    renderOnScreen(
      <BaseCarousel
        data={[...three, text('d')]}
        paginationType="progress"
        autoPlay
        autoPlayInterval={1000}
      />,
    );
    const fills = [screen.getByTestId('carousel-progress-fill').props.style[1].width];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(1000));
      fills.push(screen.getByTestId('carousel-progress-fill').props.style[1].width);
    }
    expect(fills).toEqual(['25%', '50%', '75%', '100%']);
  });

  it.each([
    ['inside', -18],
    ['outside', 18],
  ] as const)('puts the dots %s the slides', (paginationPosition, marginTop) => {
    render(<BaseCarousel data={three} paginationPosition={paginationPosition} />);
    expect(screen.getByTestId('carousel-dots')).toHaveStyle({ marginTop, marginLeft: 20, marginRight: 20 });
  });

  it("puts the caller's progress fill class after its own colour", () => {
    render(
      <CarouselPagination
        index={1}
        data={three}
        paginationType="progress"
        progressFillClassName="bg-blue-500"
      />,
    );
    const fill = screen.getByTestId('carousel-progress-fill');
    expect(fill).toHaveStyle({ width: `${(2 / 3) * 100}%`, backgroundColor: tw.color('blue-500') });
  });

  it('hides the pagination when asked', () => {
    render(<BaseCarousel data={three} showPagination={false} />);
    expect(dots()).toHaveLength(0);
  });
});

describe('BaseCarousel autoplay', () => {
  const sequence = (steps: number) => {
    const seen = [current()];
    for (let i = 0; i < steps; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(current());
    }
    return seen;
  };

  it('moves one slide per interval and wraps with loop', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    expect(sequence(4)).toEqual([0, 1, 2, 0, 1]);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
  });

  it('stops on the last slide without loop', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} loop={false} />);
    expect(sequence(4)).toEqual([0, 1, 2, 2, 2]);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('does not run without autoPlay', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlayInterval={1000} />);
    expect(sequence(2)).toEqual([0, 0, 0]);
  });

  it('stops on drag and moves again one full interval after the swipe comes to rest', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(list(), 'momentumScrollEnd'); // the automatic move comes to rest
    expect(current()).toBe(1);

    fireEvent(list(), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(3000));
    expect(current()).toBe(1);

    // the user leaves the third slide in view
    reportVisible(2);
    act(() => jest.advanceTimersByTime(500));
    fireEvent(list(), 'momentumScrollEnd');
    act(() => jest.advanceTimersByTime(999));
    expect(current()).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(0);
  });

  it('restarts the interval after a dot press', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(dots()[2]);
    act(() => jest.advanceTimersByTime(600));
    expect(current()).toBe(2);
    act(() => jest.advanceTimersByTime(400));
    expect(current()).toBe(0);
  });

  it('runs only while the screen has focus', () => {
    const navigation = renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    navigation.emit('blur');
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(1);
    navigation.emit('focus');
    act(() => jest.advanceTimersByTime(1000));
    expect(current()).toBe(2);
  });

  it('does not start on a screen that is not focused', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />, fakeNavigation(false));
    expect(sequence(2)).toEqual([0, 0, 0]);
  });

  // Neither starts a scroll, so no scroll end follows: the user's next swipe must still move the dots.
  it.each([
    [
      'a press on the current dot',
      () => renderOnScreen(<BaseCarousel data={three} />),
      () => fireEvent.press(dots()[0]),
      0,
    ],
    [
      'the autoplay stop on the last slide without loop',
      () => renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} loop={false} />),
      () => {
        for (let i = 0; i < 2; i++) {
          act(() => jest.advanceTimersByTime(1000));
          fireEvent(list(), 'momentumScrollEnd');
        }
        act(() => jest.advanceTimersByTime(1000));
      },
      2,
    ],
  ])('follows the next swipe after %s', (_label, mount, action, at) => {
    mount();
    action();
    expect(current()).toBe(at);
    fireEvent(list(), 'scrollBeginDrag');
    reportVisible(1);
    expect(current()).toBe(1);
  });

  it('ignores the visible-slide reports of its own scrolls until they come to rest', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    reportVisible(0);
    expect(current()).toBe(1);
    fireEvent(list(), 'momentumScrollEnd');
    reportVisible(2);
    expect(current()).toBe(2);
  });
});

describe('BaseCarousel on the web', () => {
  // The web list reports no momentum end: a pause in the scroll events stands for it.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  const dragAndScroll = () => {
    fireEvent(list(), 'scrollBeginDrag');
    fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 10, y: 0 } } });
  };

  it('leaves no timer behind when it goes away in the middle of a swipe', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    dragAndScroll();
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not start again on a screen that lost focus before the swipe came to rest', () => {
    const navigation = renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    dragAndScroll();
    navigation.emit('blur');
    act(() => jest.advanceTimersByTime(5000));
    expect(current()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts one full interval after the scroll events pause', () => {
    renderOnScreen(<BaseCarousel data={three} autoPlay autoPlayInterval={1000} />);
    dragAndScroll();
    act(() => jest.advanceTimersByTime(150 + 999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
  });
});

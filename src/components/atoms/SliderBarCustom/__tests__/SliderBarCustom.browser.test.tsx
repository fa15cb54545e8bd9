import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';

import SliderBarCustom from '@/components/atoms/SliderBarCustom';

// The browser build draws the package's own web slider; Jest resolves the phones'
// one, so this file swaps in the web view the browser bundle gets.
jest.mock('@react-native-community/slider/dist/RNCSliderNativeComponent', () =>
  jest.requireActual('@react-native-community/slider/dist/RNCSliderNativeComponent.web'),
);

// What the web slider needs of the page: its window and document listeners, and
// where its box starts (at the page's left edge here).
const globals = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.assign(globals.window as object, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
  globals.document = { addEventListener: jest.fn(), removeEventListener: jest.fn() };
  Object.defineProperty(View.prototype, 'getBoundingClientRect', {
    value: () => ({ x: 0 }),
    configurable: true,
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  const page = globals.window as Record<string, unknown>;
  delete page.addEventListener;
  delete page.removeEventListener;
  delete globals.document;
  delete (View.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
});

const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never);

describe('SliderBarCustom in the browser', () => {
  it('draws the thumb and the track as asked and reports a drag as the value under the pointer', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <SliderBarCustom
        testID="slider"
        maximumValue={10}
        value={2}
        thumbStyle={{ backgroundColor: '#123456' }}
        trackStyle={{ height: 7 }}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const box = screen.getByTestId('slider');
    const [lower, thumb, upper] = box.children as unknown as { props: { style?: unknown } }[];
    expect(styleOf(thumb)).toMatchObject({ width: 25, height: 25, backgroundColor: '#123456' });
    expect(styleOf(lower)).toMatchObject({ height: 7 });
    expect(styleOf(upper)).toMatchObject({ height: 7, backgroundColor: '#C2C2C2' });

    // A box 225 wide: the thumb's centre (20 wide by the slider's reckoning) runs from 10 to 215.
    act(() => {
      box.props.onLayout({ nativeEvent: { layout: { width: 225, height: 40, x: 0, y: 0 } } });
    });
    act(() => {
      fireEvent(box, 'responderGrant', { nativeEvent: { pageX: 52.5 } });
      fireEvent(box, 'responderMove', { nativeEvent: { pageX: 152.5 } });
      fireEvent(box, 'responderRelease', { nativeEvent: { pageX: 172.5 } });
    });
    expect(onValueChange.mock.calls).toEqual([[7], [8]]);
    expect(onSlidingComplete).toHaveBeenCalledWith(8);
  });

  it('cannot be dragged while disabled', () => {
    render(<SliderBarCustom testID="slider" maximumValue={100} value={50} disabled />);
    expect(screen.getByTestId('slider').props.onStartShouldSetResponder()).toBe(false);
  });
});

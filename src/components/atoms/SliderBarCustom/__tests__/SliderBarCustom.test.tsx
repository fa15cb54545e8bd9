import Slider from '@react-native-community/slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import SliderBarCustom from '@/components/atoms/SliderBarCustom';
import { colors } from '@/utils/constants';

/** The platform slider, as the component hands it its props. */
const slider = () => screen.UNSAFE_getByType(Slider);

describe('SliderBarCustom', () => {
  it('hands the platform slider its defaults and every other prop unchanged', () => {
    render(
      <SliderBarCustom
        maximumValue={100}
        value={[30]}
        tapToSeek
        inverted
        lowerLimit={10}
        testID="cashback-slider"
        accessibilityLabel="Valor do cashback"
        containerStyle={{ marginHorizontal: 12 }}
      />,
    );
    expect(slider().props).toMatchObject({
      minimumValue: 0,
      maximumValue: 100,
      step: 1,
      value: 30,
      disabled: false,
      minimumTrackTintColor: colors.primary,
      maximumTrackTintColor: '#C2C2C2',
      thumbTintColor: '#C2C2C2',
      thumbSize: 25,
      tapToSeek: true,
      inverted: true,
      lowerLimit: 10,
      testID: 'cashback-slider',
      accessibilityLabel: 'Valor do cashback',
    });
    expect(slider().props.style).toEqual({ marginHorizontal: 12 });
  });

  it('reports the values the slider reports', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    render(
      <SliderBarCustom
        testID="slider"
        maximumValue={50}
        step={5}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    // The events of the native view itself.
    fireEvent(screen.getByTestId('slider'), 'RNCSliderValueChange', { nativeEvent: { value: 10 } });
    fireEvent(screen.getByTestId('slider'), 'RNCSliderSlidingComplete', { nativeEvent: { value: 15 } });
    expect(onValueChange).toHaveBeenCalledWith(10);
    expect(onSlidingComplete).toHaveBeenCalledWith(15);
  });

  it("takes the thumb's colour and size and the tracks' colours from their styles", () => {
    render(
      <SliderBarCustom
        maximumValue={10}
        disabled
        thumbStyle={{ backgroundColor: 'transparent', width: 18 }}
        minimumTrackStyle={{ backgroundColor: '#111111' }}
        maximumTrackTintColor="#C4C4C4"
      />,
    );
    expect(slider().props).toMatchObject({
      disabled: true,
      thumbTintColor: 'transparent',
      thumbSize: 18,
      minimumTrackTintColor: '#111111',
      maximumTrackTintColor: '#C4C4C4',
    });
  });

  it('draws the marker on the marked values only, and the limit row on request', () => {
    const { rerender } = render(
      <SliderBarCustom maximumValue={10} marker={{ trackMarks: [2, 5], component: <Text>marca</Text> }} />,
    );
    expect(screen.getAllByText('marca')).toHaveLength(2);
    expect(screen.queryByText('MÍNIMO')).toBeNull();

    rerender(<SliderBarCustom maximumValue={10} visibleContainerLimit />);
    expect(screen.queryByText('marca')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('MÁXIMO').props.style)).toMatchObject({
      color: colors.primary,
      fontSize: 13,
      fontWeight: 'bold',
    });
    expect(screen.getByText('MÍNIMO')).toBeTruthy();
  });
});

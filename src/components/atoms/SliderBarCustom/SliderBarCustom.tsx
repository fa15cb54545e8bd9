import Slider, { type MarkerProps, type SliderProps } from '@react-native-community/slider';
import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export type SliderMarker = {
  trackMarks?: number[];
  component?: ReactNode;
};

/** A slider's value as callers take it: a number, or a list whose first element is the value. */
export type SliderValue = number | number[];

export type SliderBarCustomProps = Omit<SliderProps, 'value' | 'maximumValue' | 'style' | 'StepMarker'> & {
  maximumValue: number;
  /** A list is read as its first element. */
  value?: number | number[];
  trackStyle?: StyleProp<ViewStyle>;
  thumbStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  minimumTrackStyle?: StyleProp<ViewStyle>;
  maximumTrackStyle?: StyleProp<ViewStyle>;
  marker?: SliderMarker;
  visibleContainerLimit?: boolean;
  classNameContainer?: string;
  styleContainer?: StyleProp<ViewStyle>;
};

const TRACK_HEIGHT = 5;
const THUMB_SIZE = 25;
const THUMB_COLOR = '#C2C2C2';
const DEFAULT_THUMB: ViewStyle = {
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: THUMB_SIZE / 2,
  backgroundColor: THUMB_COLOR,
};

const firstValue = (value: number | number[] | undefined) => (Array.isArray(value) ? value[0] : value);
const colorOf = (style: StyleProp<ViewStyle>) => {
  const color = StyleSheet.flatten(style)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
};

/** The slider draws the marker at every step; it shows only on the values asked for. */
function markerAt(marks: number[], component: ReactNode) {
  function StepMark({ index }: MarkerProps) {
    return marks.some((mark) => Math.abs(mark - index) < 1e-9) ? <>{component}</> : null;
  }
  return memo(StepMark);
}

/**
 * The platform's slider (a native one on the phones, the package's own view on
 * the web): it takes the touches it needs and leaves a surrounding scroll view alone.
 */
export function SliderBarCustom({
  minimumValue = 0,
  step = 1,
  value,
  disabled = false,
  minimumTrackTintColor = colors.primary,
  maximumTrackTintColor = '#C2C2C2',
  trackStyle,
  thumbStyle,
  containerStyle,
  minimumTrackStyle,
  maximumTrackStyle,
  marker,
  visibleContainerLimit = false,
  classNameContainer,
  styleContainer,
  ...rest
}: SliderBarCustomProps) {
  const thumb = useMemo(() => ({ ...DEFAULT_THUMB, ...StyleSheet.flatten(thumbStyle) }), [thumbStyle]);
  const trackHeight = useMemo(() => {
    const height = StyleSheet.flatten(trackStyle)?.height;
    return typeof height === 'number' ? height : TRACK_HEIGHT;
  }, [trackStyle]);

  const marks = marker?.trackMarks;
  const markComponent = marker?.component;
  const StepMarker = useMemo(
    () => (markComponent != null && marks?.length ? markerAt(marks, markComponent) : undefined),
    [marks, markComponent],
  );

  // The phones' sliders take a thumb colour and size; the web slider takes the
  // thumb's style and the track's height as well.
  // The web slider states no value of its own (and react-native-web reads no
  // accessibilityValue), so its range and value are given as ARIA here.
  const webLook =
    Platform.OS === 'web'
      ? {
          thumbStyle: thumb,
          trackHeight,
          'aria-valuemin': minimumValue,
          'aria-valuemax': rest.maximumValue,
          'aria-valuenow': firstValue(value) ?? minimumValue,
        }
      : null;
  const thumbColor = typeof thumb.backgroundColor === 'string' ? thumb.backgroundColor : THUMB_COLOR;
  const thumbSize = typeof thumb.width === 'number' ? thumb.width : THUMB_SIZE;

  return (
    <View style={[tw.style(classNameContainer), styleContainer]}>
      <Slider
        accessibilityRole="adjustable"
        thumbTintColor={thumbColor}
        thumbSize={thumbSize}
        {...webLook}
        {...rest}
        minimumValue={minimumValue}
        step={step}
        value={firstValue(value)}
        disabled={disabled}
        minimumTrackTintColor={colorOf(minimumTrackStyle) ?? minimumTrackTintColor}
        maximumTrackTintColor={colorOf(maximumTrackStyle) ?? maximumTrackTintColor}
        StepMarker={StepMarker}
        style={containerStyle}
      />
      {visibleContainerLimit ? (
        <View style={tw`-mt-[10px] flex-row justify-between px-[10px]`}>
          <Text style={tw`text-[13px] font-bold text-primary`}>MÍNIMO</Text>
          <Text style={tw`text-[13px] font-bold text-primary`}>MÁXIMO</Text>
        </View>
      ) : null}
    </View>
  );
}

export default SliderBarCustom;

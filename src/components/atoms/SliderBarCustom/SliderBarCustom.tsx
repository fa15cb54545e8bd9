import { useRef, useState, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export type SliderMarker = {
  trackMarks?: number[];
  component?: ReactNode;
};

/** The value as a list with the single thumb's value, the way a range slider reports it. */
export type SliderValue = number[];

export type SliderBarCustomProps = Omit<ViewProps, 'style'> & {
  minimumValue?: number;
  maximumValue: number;
  step?: number;
  value?: number | number[];
  disabled?: boolean;
  onValueChange?: (value: SliderValue) => void;
  onSlidingStart?: (value: SliderValue) => void;
  onSlidingComplete?: (value: SliderValue) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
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

const THUMB_SIZE = 25;

const firstValue = (value: number | number[] | undefined) => (Array.isArray(value) ? value[0] : value);

export function clampToStep(raw: number, min: number, max: number, step: number): number {
  if (!(max > min)) return min;
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  return Math.min(max, Math.max(min, stepped));
}

/** A single-thumb slider drawn from plain views (no native slider module is installed). */
export function SliderBarCustom({
  minimumValue = 0,
  maximumValue,
  step = 1,
  value,
  disabled = false,
  onValueChange,
  onSlidingStart,
  onSlidingComplete,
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
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const shown = clampToStep(dragValue ?? firstValue(value) ?? minimumValue, minimumValue, maximumValue, 0);
  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? (shown - minimumValue) / span : 0;

  const grant = useRef({ x: 0, pageX: 0 });
  const lastReported = useRef<number | null>(null);

  const valueAt = (x: number) => {
    const r = width > 0 ? x / width : 0;
    return clampToStep(minimumValue + r * span, minimumValue, maximumValue, step);
  };
  const xOf = (evt: GestureResponderEvent) => grant.current.x + evt.nativeEvent.pageX - grant.current.pageX;
  const report = (next: number) => {
    setDragValue(next);
    if (lastReported.current !== next) {
      lastReported.current = next;
      onValueChange?.([next]);
    }
  };

  const touch = disabled
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (evt: GestureResponderEvent) => {
          grant.current = { x: evt.nativeEvent.locationX, pageX: evt.nativeEvent.pageX };
          lastReported.current = null;
          const next = valueAt(grant.current.x);
          onSlidingStart?.([next]);
          report(next);
        },
        onResponderMove: (evt: GestureResponderEvent) => report(valueAt(xOf(evt))),
        onResponderRelease: (evt: GestureResponderEvent) => {
          const next = valueAt(xOf(evt));
          report(next);
          setDragValue(null);
          onSlidingComplete?.([next]);
        },
        onResponderTerminate: () => setDragValue(null),
      };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    const delta = step > 0 ? step : span / 10;
    const next =
      event.nativeEvent.actionName === 'increment'
        ? clampToStep(shown + delta, minimumValue, maximumValue, step)
        : clampToStep(shown - delta, minimumValue, maximumValue, step);
    onValueChange?.([next]);
  };

  const leftOf = (v: number) => (span > 0 ? ((v - minimumValue) / span) * width : 0);

  return (
    <View style={[tw.style(classNameContainer), styleContainer]}>
      <View
        {...rest}
        {...touch}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        aria-disabled={disabled}
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[{ minHeight: 40, justifyContent: 'center' }, containerStyle]}
      >
        <View
          pointerEvents="none"
          style={[{ height: 5, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' }, trackStyle]}
        >
          <View style={[{ flex: ratio, backgroundColor: minimumTrackTintColor }, minimumTrackStyle]} />
          <View style={[{ flex: 1 - ratio, backgroundColor: maximumTrackTintColor }, maximumTrackStyle]} />
        </View>
        {marker?.component && width > 0
          ? (marker.trackMarks ?? []).map((mark, i) => (
              <View
                key={`${mark}-${i}`}
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  left: leftOf(mark),
                  top: 0,
                  bottom: 0,
                  justifyContent: 'center',
                }}
              >
                {marker.component}
              </View>
            ))
          : null}
        <View
          pointerEvents="none"
          testID="slider-thumb"
          style={[
            {
              position: 'absolute',
              left: ratio * width - THUMB_SIZE / 2,
              width: THUMB_SIZE,
              height: THUMB_SIZE,
              borderRadius: THUMB_SIZE / 2,
              backgroundColor: '#C2C2C2',
            },
            thumbStyle,
          ]}
        />
      </View>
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

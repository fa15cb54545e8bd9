import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export type { SwipeableMethods };

export interface SwipeRowProps {
  ref?: Ref<SwipeableMethods>;
  /** A new key starts the row afresh (closed). */
  rowKey?: string | number;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  children?: ReactNode;
}

/** The swipe gesture of a row, and nothing of the kit: the web loads it with the gesture stack. */
export function SwipeRow({
  ref,
  rowKey,
  testID,
  containerStyle,
  renderLeft,
  renderRight,
  children,
}: SwipeRowProps) {
  return (
    <ReanimatedSwipeable
      key={rowKey}
      ref={ref}
      testID={testID}
      containerStyle={containerStyle}
      renderLeftActions={renderLeft}
      renderRightActions={renderRight}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

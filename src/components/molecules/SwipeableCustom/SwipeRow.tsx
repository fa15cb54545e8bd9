import { useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowProps {
  /** A new key starts the row afresh (closed). */
  rowKey?: string | number;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  renderLeft?: () => ReactNode;
  renderRight?: () => ReactNode;
  /** The row's content, given the way to open its right actions. */
  children: (openRight: () => void) => ReactNode;
}

/** The swipe gesture of a row, and nothing of the kit: the web loads it with the gesture stack. */
export function SwipeRow({ rowKey, testID, containerStyle, renderLeft, renderRight, children }: SwipeRowProps) {
  const swipeableRef = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      key={rowKey}
      ref={swipeableRef}
      testID={testID}
      containerStyle={containerStyle}
      renderLeftActions={renderLeft}
      renderRightActions={renderRight}
    >
      {children(() => swipeableRef.current?.openRight())}
    </ReanimatedSwipeable>
  );
}

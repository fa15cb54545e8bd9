import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useGestureTier } from '@/components/gestures/loadGestures';

import type { SwipeRowProps } from './SwipeRow';

// Until the gesture stack is in, the row is drawn without its swipe.
function StillRow({ testID, containerStyle, children }: SwipeRowProps) {
  return (
    <View testID={testID} style={containerStyle}>
      {children(() => undefined)}
    </View>
  );
}

/** The row that swipes once the gesture stack has loaded; a still row before. */
export function useSwipeRow(): ComponentType<SwipeRowProps> {
  return useGestureTier()?.SwipeRow ?? StillRow;
}

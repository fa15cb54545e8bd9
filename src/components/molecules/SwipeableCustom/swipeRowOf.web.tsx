import { View } from 'react-native';

import { useGestureTier } from '@/components/gestures/loadGestures';

import type { SwipeRowProps } from './SwipeRow';

/** The row that swipes once the gesture stack has loaded; until then it is drawn without its swipe. */
export function PlatformSwipeRow(props: SwipeRowProps) {
  const tier = useGestureTier();
  if (tier) return <tier.SwipeRow {...props} />;
  return (
    <View testID={props.testID} style={props.containerStyle}>
      {props.children}
    </View>
  );
}

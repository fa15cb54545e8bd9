import { useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { IconCustom } from '@/components/atoms/IconCustom';
import type { IconConfig } from '@/components/types';
import tw from '@/utils/tw';

import type { SwipeableMethods } from './SwipeRow';
import { PlatformSwipeRow } from './swipeRowOf';

export interface SwipeAction {
  icon?: IconConfig;
  onPress?: () => void;
  /** false hides an action that is given. */
  visible?: boolean;
  accessibilityLabel?: string;
}

export interface SwipeableCustomProps {
  children?: ReactNode;
  leftContent?: SwipeAction;
  rightContent?: SwipeAction;
  /** Keys the row: give the entry's id, so a deleted row's open state does not pass to its neighbour. */
  index?: string | number;
  styleContainer?: StyleProp<ViewStyle>;
  styleItem?: StyleProp<ViewStyle>;
  classNameItem?: string;
}

const isShown = (action?: SwipeAction): action is SwipeAction => !!action && action.visible !== false;

function ActionButton({ action }: { action: SwipeAction }) {
  return (
    <Pressable
      onPress={action.onPress}
      style={[tw`h-full w-20 items-center justify-center`, { backgroundColor: 'red' }]}
      accessibilityRole="button"
      accessibilityLabel={action.accessibilityLabel}
    >
      <IconCustom icon={action.icon} />
    </Pressable>
  );
}

export function SwipeableCustom({
  children,
  leftContent,
  rightContent,
  index,
  styleContainer,
  styleItem,
  classNameItem,
}: SwipeableCustomProps) {
  const swipeableRef = useRef<SwipeableMethods>(null);
  const showLeft = isShown(leftContent);
  const showRight = isShown(rightContent);

  return (
    <PlatformSwipeRow
      ref={swipeableRef}
      rowKey={index}
      testID={index != null ? `swipeable-${index}` : undefined}
      containerStyle={[styleContainer, { marginBottom: 5 }]}
      renderLeft={showLeft ? () => <ActionButton action={leftContent} /> : undefined}
      renderRight={showRight ? () => <ActionButton action={rightContent} /> : undefined}
    >
      <View
        testID={index != null ? `swipeable-${index}-item` : undefined}
        style={[
          tw.style(
            'flex-row items-center justify-between border-b border-[#A9A9A9] bg-white p-4',
            classNameItem,
          ),
          styleItem,
        ]}
      >
        {children}
        <Pressable
          onPress={() => {
            if (showRight) swipeableRef.current?.openRight();
          }}
          accessibilityRole="button"
          accessibilityLabel="Mais opções"
        >
          <Text style={tw`p-[10px] text-[20px]`}>⋮</Text>
        </Pressable>
      </View>
    </PlatformSwipeRow>
  );
}

export default SwipeableCustom;

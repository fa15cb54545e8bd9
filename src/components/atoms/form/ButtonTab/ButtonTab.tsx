import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/utils/tw';

export type ButtonTabProps = {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  classNameContainer?: string;
};

function ButtonTabBase({ label, selected = false, onPress, classNameContainer }: ButtonTabProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={tw.style(classNameContainer)}
    >
      <View
        testID="button-tab-pill"
        style={tw.style(
          'flex-1 items-center justify-center rounded-full border border-primary px-3 py-2',
          selected && 'bg-primary',
        )}
      >
        <Text style={tw.style('text-center font-bold', selected ? 'text-white' : 'text-primary')}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export const ButtonTab = memo(ButtonTabBase);
export default ButtonTab;

import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export interface TabProps {
  label: string;
  onPress?: () => void;
  selected?: boolean;
}

function TabBase({ label, onPress, selected = false }: TabProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={tw`items-center px-2 py-2`}
    >
      <Text style={tw.style('text-sm text-gray-800', selected && 'font-bold')}>{label}</Text>
      {selected ? (
        <View
          testID="tab-underline"
          style={{
            marginTop: 4,
            height: 6,
            borderRadius: 10,
            backgroundColor: colors.primary,
            alignSelf: 'stretch',
          }}
        />
      ) : null}
    </Pressable>
  );
}

/** One label of the statement's tab row; the selected one is underlined. */
export const Tab = memo(TabBase);
export default Tab;

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/utils/tw';

export type CheckBoxCustomProps = {
  checked: boolean;
  description: string;
  onPress?: () => void;
};

/** The owner keeps the state; only the box answers presses. */
function CheckBoxCustomBase({ checked, description, onPress }: CheckBoxCustomProps) {
  return (
    <View style={tw`mt-[10px] flex-row items-center rounded-[5px] bg-primary p-2 shadow-sm`}>
      <Pressable
        onPress={onPress}
        hitSlop={4}
        accessibilityRole="checkbox"
        accessibilityLabel={description}
        aria-checked={checked}
      >
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color="white"
        />
      </Pressable>
      <Text style={tw`ml-2 flex-1 font-bold text-white`}>{description}</Text>
    </View>
  );
}

export const CheckBoxCustom = memo(CheckBoxCustomBase);
export default CheckBoxCustom;

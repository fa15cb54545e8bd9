import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export const decreaseLabel = (name: string) => `Diminuir quantidade de ${name}`;
export const increaseLabel = (name: string) => `Aumentar quantidade de ${name}`;

export interface QuantityControlsProps {
  name: string;
  quantity: number;
  onDecrement: () => void;
  onIncrement: () => void;
  size?: number;
}

/** Minus, the quantity, plus. */
function QuantityControlsBase({
  name,
  quantity,
  onDecrement,
  onIncrement,
  size = 26,
}: QuantityControlsProps) {
  return (
    <View style={tw`flex-row items-center justify-center gap-3`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={decreaseLabel(name)}
        onPress={onDecrement}
        hitSlop={6}
      >
        <FontAwesome name="minus-circle" size={size} color={colors.primary} />
      </Pressable>
      <Text style={tw`min-w-[24px] text-center text-base font-bold text-gray-800`}>{quantity}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={increaseLabel(name)}
        onPress={onIncrement}
        hitSlop={6}
      >
        <FontAwesome name="plus-circle" size={size} color={colors.primary} />
      </Pressable>
    </View>
  );
}

export const QuantityControls = memo(QuantityControlsBase);

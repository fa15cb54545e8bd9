import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import tw from '@/utils/tw';

export type IconQuantityStyle = {
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  styleText?: StyleProp<TextStyle>;
  classNameText?: string;
};

export type IconQuantityProps = {
  /** Drawn exactly as given: no cap, no "99+". */
  qty: number | string;
  size?: number;
  style?: IconQuantityStyle;
};

function IconQuantityBase({ qty, size = 30, style }: IconQuantityProps) {
  return (
    <View
      style={[
        tw`items-center justify-center rounded-[20px] bg-primary`,
        { width: size, height: size },
        tw.style(style?.classNameContainer),
        style?.styleContainer,
      ]}
    >
      <Text style={[tw.style('font-bold text-white', style?.classNameText), style?.styleText]}>
        {String(qty)}
      </Text>
    </View>
  );
}

export const IconQuantity = memo(IconQuantityBase);
export default IconQuantity;

import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import tw from '@/utils/tw';

import { sameProps } from '../shallowProps';

export interface DiscountStampStyle {
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  styleText?: StyleProp<TextStyle>;
  classNameText?: string;
}

export interface DiscountStampProps {
  discount: number;
  style?: DiscountStampStyle;
}

function DiscountStampBase({ discount, style }: DiscountStampProps) {
  return (
    <View
      style={[
        tw.style(
          'max-w-[80px] items-center justify-center rounded-full bg-nextgreen px-2 py-1',
          style?.classNameContainer,
        ),
        style?.styleContainer,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          tw.style('text-center text-base font-bold text-white', style?.classNameText),
          style?.styleText,
        ]}
      >
        {`-${discount}%`}
      </Text>
    </View>
  );
}

/** The green discount pill ("-15%"). */
export const DiscountStamp = memo(DiscountStampBase, sameProps);
DiscountStamp.displayName = 'DiscountStamp';
export default DiscountStamp;

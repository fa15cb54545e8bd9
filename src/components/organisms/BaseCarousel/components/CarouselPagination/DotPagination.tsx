import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

import type { CarouselItem } from '../../types';

export interface DotPaginationProps {
  index: number;
  data?: CarouselItem<any>[];
  onPress?: (index: number) => void;
  className?: string;
  classNameDot?: string;
  classNameActiveDot?: string;
  containerStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function DotPaginationBase({
  index,
  data,
  onPress,
  className,
  classNameDot,
  classNameActiveDot,
  containerStyle,
  dotStyle,
  activeDotStyle,
}: DotPaginationProps) {
  if (!data?.length) return null;
  return (
    <View
      testID="carousel-dots"
      style={[tw.style('flex-row items-center justify-center', className), containerStyle]}
    >
      {data.map((item, position) => {
        const active = position === index;
        return (
          <Pressable
            key={item.id != null ? String(item.id) : `item-${position}`}
            onPress={() => onPress?.(position)}
            hitSlop={HIT_SLOP}
            style={tw`mx-1`}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${position + 1} de ${data.length}`}
            accessibilityState={{ selected: active }}
          >
            <View
              testID={`carousel-dot-${position}`}
              style={[
                tw.style('h-[5px] w-2 rounded-full bg-gray-400', classNameDot),
                dotStyle,
                active && [
                  tw`w-5`,
                  { backgroundColor: colors.primary },
                  tw.style(classNameActiveDot),
                  activeDotStyle,
                ],
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export const DotPagination = memo(DotPaginationBase);
export default DotPagination;

import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import tw from '@/utils/tw';

import type { CarouselItem } from '../../types';

export interface ProgressPaginationProps {
  index: number;
  data?: CarouselItem<any>[];
  className?: string;
  containerStyle?: StyleProp<ViewStyle>;
  barClassName?: string;
  fillClassName?: string;
}

function ProgressPaginationBase({
  index,
  data,
  className,
  containerStyle,
  barClassName,
  fillClassName,
}: ProgressPaginationProps) {
  if (!data?.length) return null;
  const percent = Math.min(100, Math.max(0, ((index + 1) / data.length) * 100));
  return (
    <View
      style={[
        tw.style('mt-[-20px] h-1 overflow-hidden rounded-full bg-gray-300', className, barClassName),
        containerStyle,
      ]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View
        testID="carousel-progress-fill"
        style={[tw.style('h-full bg-primary', fillClassName), { width: `${percent}%` }]}
      />
    </View>
  );
}

export const ProgressPagination = memo(ProgressPaginationBase);
export default ProgressPagination;

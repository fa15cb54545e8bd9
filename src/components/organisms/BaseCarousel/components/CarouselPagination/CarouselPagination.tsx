import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import tw from '@/utils/tw';

import type { CarouselItem, PaginationPosition, PaginationType } from '../../types';
import { DotPagination } from './DotPagination';
import { ProgressPagination } from './ProgressPagination';

export interface CarouselPaginationProps {
  index: number;
  data?: CarouselItem<any>[];
  onPress?: (index: number) => void;
  paginationType?: PaginationType;
  paginationPosition?: PaginationPosition;
  containerStyle?: StyleProp<ViewStyle>;
  className?: string;
  classNameDot?: string;
  classNameActiveDot?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  progressBarClassName?: string;
  progressFillClassName?: string;
}

function CarouselPaginationBase({
  index,
  data,
  onPress,
  paginationType = 'dots',
  paginationPosition = 'outside',
  containerStyle,
  className,
  classNameDot,
  classNameActiveDot,
  dotStyle,
  activeDotStyle,
  progressBarClassName,
  progressFillClassName,
}: CarouselPaginationProps) {
  // Inside, the row lies over the bottom edge of the slides; otherwise it sits below them.
  const rowStyle = [
    tw.style('mx-5', paginationPosition === 'inside' ? 'mt-[-18px]' : 'mt-[18px]', className),
    containerStyle,
  ];
  if (paginationType === 'progress') {
    return (
      <ProgressPagination
        index={index}
        data={data}
        containerStyle={rowStyle}
        barClassName={progressBarClassName}
        fillClassName={progressFillClassName}
      />
    );
  }
  return (
    <DotPagination
      index={index}
      data={data}
      onPress={onPress}
      containerStyle={rowStyle}
      classNameDot={classNameDot}
      classNameActiveDot={classNameActiveDot}
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
    />
  );
}

export const CarouselPagination = memo(CarouselPaginationBase);
export default CarouselPagination;

import { memo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import tw from '@/utils/tw';

export interface CarouselHorizontalProps {
  /** How many children there are: with more than one they scroll sideways. */
  qtyItens: number;
  children?: ReactNode;
  showsHorizontalScrollIndicator?: boolean;
  pagingEnabled?: boolean;
  /** Style classes added to its own. */
  classNameContainer?: string;
}

function CarouselHorizontalBase({
  qtyItens,
  children,
  showsHorizontalScrollIndicator = true,
  pagingEnabled = true,
  classNameContainer,
}: CarouselHorizontalProps) {
  if (qtyItens > 1) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        pagingEnabled={pagingEnabled}
        style={tw.style('bg-white', classNameContainer)}
      >
        {children}
      </ScrollView>
    );
  }
  return <View style={tw.style('flex-row justify-center', classNameContainer)}>{children}</View>;
}

/** A horizontal strip: a scroll area for several items, a centred row that does not scroll for one. */
export const CarouselHorizontal = memo(CarouselHorizontalBase);
export default CarouselHorizontal;

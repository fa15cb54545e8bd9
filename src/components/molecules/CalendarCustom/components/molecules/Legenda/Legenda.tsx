/*
 * Draws the calendar's legend as a framed, wrapping row of colour swatches with their texts.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

import type { LegendItem } from '../../../types';

export function LegendaItem({ color, text }: LegendItem) {
  // The swatch colour is caller data, so it goes in as a plain style value after the classes.
  return (
    <View style={tw`flex-row items-center`}>
      <View style={[tw`mr-2 h-5 w-5 rounded-[4px] border border-gray-300`, { backgroundColor: color }]} />
      <Text style={tw`text-[13px] text-[#333]`}>{text}</Text>
    </View>
  );
}

export interface LegendaProps {
  items?: LegendItem[];
}

function LegendaBase({ items }: LegendaProps) {
  // A missing and an empty list both draw nothing, not even the frame.
  if (!items?.length) return null;
  return (
    <View
      style={tw`mb-2 mt-4 w-full rounded-[10px] border border-slate-200 bg-[#f8f8f8] p-4`}
      accessibilityLabel="Legenda"
    >
      <View style={tw`flex-row flex-wrap gap-[10px]`}>
        {items.map((item, position) => (
          <LegendaItem key={`${item.color}-${item.text}-${position}`} color={item.color} text={item.text} />
        ))}
      </View>
    </View>
  );
}

/**
 * The comparison is by reference: a caller that builds a new `items` array on each render gets a
 * redraw each time.
 */
export const Legenda = memo(LegendaBase);
export default Legenda;

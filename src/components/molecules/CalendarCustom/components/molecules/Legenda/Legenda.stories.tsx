/*
 * Shows the legend in Storybook with four, two and three entries, all cut from one list.
 */
import type { Meta, StoryObj } from '@storybook/react-native';
import { View } from 'react-native';

import tw from '@/utils/tw';

import type { LegendItem } from '../../../types';
import { Legenda } from './Legenda';

/**
 * The colours repeat the backgrounds DayCustom gives to selected, available, marked and disabled
 * days, so a change there has to be made here too.
 */
const LEGEND: LegendItem[] = [
  { color: '#6cabd9', text: 'Data Selecionada' },
  { color: '#8bee92', text: 'Disponível' },
  { color: '#ffb703', text: 'Produto Alternativo' },
  { color: '#f8f8f8', text: 'Indisponível' },
];

const meta = {
  title: 'Components/Molecules/Legenda',
  component: Legenda,
} satisfies Meta<typeof Legenda>;

export default meta;

// Each story draws its own legend and takes no arguments.
type Story = StoryObj<typeof meta>;

/**
 * The items reach the legend through this closure, not through story args.
 */
const legendOf = (items: LegendItem[]): Story => ({
  render: () => (
    <View style={tw`bg-white p-4`}>
      <Legenda items={items} />
    </View>
  ),
});

export const Default = legendOf(LEGEND);
export const SingleRow = legendOf(LEGEND.slice(0, 2));
export const OddNumberOfItems = legendOf(LEGEND.slice(0, 3));

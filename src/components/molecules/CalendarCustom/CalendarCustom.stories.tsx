import type { Meta, StoryObj } from '@storybook/react-native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import tw from '@/utils/tw';

import { CalendarCustom } from './CalendarCustom';
import type { CalendarDate, CalendarDayEntry, CalendarDayInfo, LegendItem } from './types';

const LOADING_MS = 3000;
const SEED = 42;

export const legendItems: LegendItem[] = [
  { color: '#6cabd9', text: 'Data Selecionada' },
  { color: '#8bee92', text: 'Disponível' },
  { color: '#ffb703', text: 'Produto Alternativo' },
  { color: '#f8f8f8', text: 'Indisponível' },
];

export type ShippingSample = {
  valorFrete: string;
  idTransportadora: number;
  label: string;
  nomeTransportadora: string;
  prioridade: string;
};

const CARRIERS: Record<number, { name: string; priority: string }> = {
  1: { name: 'Transportadora Expressa', priority: 'Expressa' },
  2: { name: 'Entrega Rápida', priority: 'Expressa' },
  3: { name: 'Sedex', priority: 'Normal' },
  4: { name: 'Correios PAC', priority: 'Econômica' },
  5: { name: 'Transportadora Premium', priority: 'Econômica' },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the local calendar date. */
export const toDateString = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;

/** Two months ahead by the platform's own arithmetic (a missing day runs into the next month). */
export function twoMonthsAhead(now: Date): Date {
  const limit = new Date(now);
  limit.setMonth(limit.getMonth() + 2);
  return limit;
}

/** Seeded, so the same days come back every time the story opens on the same day. */
function seededRandom(seed = SEED) {
  let state = seed;
  return () => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
}

const toCalendarDate = (date: Date): CalendarDate => ({
  dateString: toDateString(date),
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
  timestamp: date.getTime(),
});

/** Shipping days from `today` to `limit`: no Sundays, some days left out, some marked. */
export function buildShippingDays(today: Date, limit: Date): CalendarDayEntry<ShippingSample>[] {
  const generateRandom = seededRandom();
  const drawOffsets = (count: number) => {
    const offsets = new Set<number>();
    for (let i = 0; i < count; i += 1) offsets.add(Math.floor(generateRandom() * 60));
    return offsets;
  };
  const unavailable = drawOffsets(15);
  const marked = drawOffsets(10);

  const days: CalendarDayEntry<ShippingSample>[] = [];
  for (let offset = 0; ; offset += 1) {
    const day = new Date(today);
    day.setDate(today.getDate() + offset);
    if (day > limit) break;
    if (day.getDay() === 0 || unavailable.has(offset)) continue;
    const freight = 10 + Math.floor(generateRandom() * 50);
    const carrierId = Math.floor(generateRandom() * 5) + 1;
    const carrier = CARRIERS[carrierId];
    const valorFrete = freight.toFixed(2);
    days.push({
      date: toCalendarDate(day),
      status: 'available',
      hasMark: marked.has(offset),
      dataObject: {
        valorFrete,
        idTransportadora: carrierId,
        label: `R$ ${valorFrete} - ${carrier.name}`,
        nomeTransportadora: carrier.name,
        prioridade: carrier.priority,
      },
    });
  }
  return days;
}

const meta = {
  title: 'Components/Molecules/CalendarCustom',
  component: CalendarCustom,
  // The sample builders above are not stories.
  excludeStories: ['legendItems', 'toDateString', 'twoMonthsAhead', 'buildShippingDays'],
  decorators: [
    (Story) => (
      <SafeAreaView style={tw`flex-1 mt-[30px] mx-[15px]`}>
        <Story />
      </SafeAreaView>
    ),
  ],
} satisfies Meta<typeof CalendarCustom>;

export default meta;

// Both stories draw their own calendar and take no arguments.
type Story = StoryObj;

/** Today and the limit, taken once when the story first draws. */
function useRange() {
  const [range] = useState(() => {
    const today = new Date();
    return { today, limit: twoMonthsAhead(today) };
  });
  return range;
}

function CalendarWithShippingDatesDemo() {
  const { today, limit } = useRange();
  const [availableDays] = useState(() => buildShippingDays(today, limit));
  const [selectedDate, setSelectedDate] = useState<CalendarDate>();
  const [shipping, setShipping] = useState<ShippingSample>();

  const choose = (entry?: CalendarDayEntry<ShippingSample>) => {
    if (!entry) return;
    setSelectedDate(entry.date);
    setShipping(entry.dataObject);
    console.log('Data selecionada:', entry.date);
    console.log('Dados de frete:', entry.dataObject);
    console.log('Está marcado:', entry.hasMark ? 'Sim' : 'Não');
  };

  const dayInfo: CalendarDayInfo<ShippingSample> = {
    availableDays,
    onDayPress: choose,
    onDayLongPress: choose,
  };

  return (
    <View style={tw`flex-1`}>
      <CalendarCustom
        current={toDateString(today)}
        minDate={toDateString(today)}
        maxDate={toDateString(limit)}
        selectedDate={selectedDate}
        dayInfo={dayInfo}
        legenda={legendItems}
      />
      {selectedDate && shipping ? (
        <View
          style={{
            marginTop: 20,
            padding: 15,
            backgroundColor: '#f5f5f5',
            borderRadius: 8,
            borderLeftWidth: 4,
            borderLeftColor: '#4CAF50',
          }}
        >
          <Text style={{ fontSize: 18, fontWeight: 'bold', marginBottom: 10 }}>Informações de Entrega</Text>
          <Text style={{ fontSize: 16, marginBottom: 5 }}>{`Data: ${selectedDate.dateString}`}</Text>
          <Text
            style={{ fontSize: 16, marginBottom: 5 }}
          >{`Transportadora: ${shipping.nomeTransportadora}`}</Text>
          <Text style={{ fontSize: 16, marginBottom: 5, fontWeight: 'bold' }}>
            {`Valor do frete: R$ ${shipping.valorFrete}`}
          </Text>
          <Text style={{ fontSize: 16, color: '#666' }}>{`Prioridade: ${shipping.prioridade}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

export const CalendarWithShippingDates: Story = { render: () => <CalendarWithShippingDatesDemo /> };

const noDays: CalendarDayInfo = { availableDays: [], onDayPress: () => {}, onDayLongPress: () => {} };

function CalendarWithLoadingDemo() {
  const { today, limit } = useRange();
  const [selectedDate] = useState<CalendarDate>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={tw`flex-1`}>
      <CalendarCustom
        current={toDateString(today)}
        minDate={toDateString(today)}
        maxDate={toDateString(limit)}
        selectedDate={selectedDate}
        dayInfo={noDays}
        legenda={legendItems}
        loading={loading}
      />
    </View>
  );
}

export const CalendarWithLoading: Story = { render: () => <CalendarWithLoadingDemo /> };

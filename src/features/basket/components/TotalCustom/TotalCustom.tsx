import { memo } from 'react';
import { Text, View } from 'react-native';

import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

export interface TotalCustomProps {
  /** Extra layout merged onto the card's own. */
  className?: string;
  title?: string;
  subtotal: number;
  costFreight: number;
  /** Absent means 0. */
  discount?: number;
  total: number;
}

/** No row reads below R$ 0,00, whatever the figures the caller got. */
const money = (value: number | null | undefined) =>
  `R$ ${formatCurrency(typeof value === 'number' && value < 0 ? 0 : value)}`;

function Row({
  label,
  value,
  bold,
  divider,
}: {
  label: string;
  value: number | undefined;
  bold?: boolean;
  divider?: boolean;
}) {
  const textStyle = tw.style('text-sm text-gray-800', bold && 'font-bold text-base');
  return (
    <View
      style={tw.style('flex-row items-center justify-between py-2', divider && 'border-b border-gray-200')}
    >
      <Text style={textStyle}>{label}</Text>
      <Text style={textStyle}>{money(value)}</Text>
    </View>
  );
}

/** The totals card: shows the four amounts exactly as the caller worked them out. */
function TotalCustomBase({ className, title, subtotal, costFreight, discount, total }: TotalCustomProps) {
  return (
    <View style={tw.style('rounded-lg border border-gray-300 bg-white px-4 pb-3 pt-4', className)}>
      <View style={tw`absolute left-0 right-0 top-0 items-center`}>
        <View style={tw`h-1 w-16 rounded-b bg-primary`} />
      </View>
      {title ? <Text style={tw`mb-1 text-base font-bold text-gray-800`}>{title}</Text> : null}
      <Row label="Produto(s):" value={subtotal} divider />
      <Row label="Frete:" value={costFreight} divider />
      <Row label="Descontos:" value={discount} divider />
      <Row label="Total da Compra:" value={total} bold />
    </View>
  );
}

export const TotalCustom = memo(TotalCustomBase);
export default TotalCustom;

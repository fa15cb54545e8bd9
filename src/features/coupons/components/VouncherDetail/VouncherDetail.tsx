import { memo } from 'react';
import { Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import IconCustom from '@/components/atoms/IconCustom';
import type { DiscountVoucher } from '@/services/types';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export interface VouncherButton {
  onPress: (vouncher: DiscountVoucher) => void;
  text: string;
  loading?: boolean;
}

export interface VouncherDetailProps {
  vouncher: DiscountVoucher;
  button: VouncherButton;
}

const VOUCHER_USED = 2;

const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: 'Disponível', color: '#0ea5e9' },
  2: { text: 'Utilizado', color: '#ef4444' },
  3: { text: 'Reservado', color: '#f97316' },
  4: { text: 'Cancelado', color: '#ef4444' },
};
const UNDEFINED_STATUS = { text: 'Indefinido', color: '#6b7280' };

export function statusOf(status: unknown): { text: string; color: string } {
  return (typeof status === 'number' && STATUS[status]) || UNDEFINED_STATUS;
}

/** One coupon or credit voucher, with its button while it can still be taken. */
function VouncherDetailBase({ vouncher, button }: VouncherDetailProps) {
  const status = statusOf(vouncher.status);
  return (
    <View style={tw`flex-row border-b border-gray-200 px-4 py-4`}>
      <View style={tw`mr-3 pt-1`}>
        <IconCustom icon={{ iconMaterialCommunity: 'cash-multiple', size: 32, color: '#9ca3af' }} />
      </View>
      <View style={tw`flex-1`}>
        <Text style={tw`text-lg font-bold text-gray-900`}>{vouncher.name}</Text>
        <Text style={tw`mt-1 font-bold text-gray-500`}>{vouncher.description}</Text>
        <Text style={tw`mt-2 text-gray-700`}>
          Status: <Text style={[tw`font-bold`, { color: status.color }]}>{status.text}</Text>
        </Text>
        <View style={tw`mt-2 flex-row flex-wrap items-center`}>
          {vouncher.dateExpiration ? (
            <Text style={tw`mr-3 text-gray-700`}>Expira em: {vouncher.dateExpiration}</Text>
          ) : null}
          {vouncher.code ? (
            <View style={tw`rounded border border-dashed border-gray-400 px-3 py-1`}>
              <Text style={tw`font-bold tracking-widest text-gray-800`}>{vouncher.code}</Text>
            </View>
          ) : null}
        </View>
        {vouncher.status === VOUCHER_USED ? null : vouncher.applied ? (
          <Text style={[tw`mt-3 font-bold`, { color: colors.primary }]}>Aplicado</Text>
        ) : (
          <Button
            text={button.text}
            loading={button.loading}
            onPress={() => button.onPress(vouncher)}
            className="mx-0 mt-3 w-[70%]"
            accessibilityLabel={`${button.text} ${vouncher.code}`}
          />
        )}
      </View>
    </View>
  );
}

export const VouncherDetail = memo(VouncherDetailBase);
export default VouncherDetail;

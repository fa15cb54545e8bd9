import { memo } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

export interface DiscountProps {
  description?: string;
  valueFormat?: string;
}

function DiscountBase({ description, valueFormat }: DiscountProps) {
  return (
    <View
      style={tw`flex-row items-center justify-between self-start rounded-full border border-green-300 bg-green-50 px-3 py-1`}
    >
      {description ? <Text style={tw`text-xs font-bold text-green-800`}>{description}</Text> : null}
      {valueFormat ? (
        <Text style={tw`ml-2 text-xs font-bold text-green-800`}>{`- ${valueFormat}`}</Text>
      ) : null}
    </View>
  );
}

/** The green chip of the chosen method's discount. */
export const Discount = memo(DiscountBase);
export default Discount;

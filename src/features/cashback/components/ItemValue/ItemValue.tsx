import { memo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export interface ItemValueProps {
  title?: string;
  subTitle?: string;
  date?: string;
  value?: string;
  /** "C" credit, "D" debit, "P" pending. */
  type?: string;
}

/** The amount as a line shows it: a debit with "- ", a pending amount bare, anything else with "+ ". */
export function signedValue(value: string, type: string | undefined): string {
  if (type === 'D') return `- ${value}`;
  if (type === 'P') return value;
  return `+ ${value}`;
}

/** The amount's colour, read from the type trimmed and upper-cased. */
export function styleText(type: string | undefined): TextStyle | undefined {
  switch ((type ?? '').trim().toUpperCase()) {
    case 'P':
      return { color: '#676968', fontWeight: '700' };
    case 'C':
      return { color: colors.nextgreen };
    case 'D':
      return { color: '#A52A2A' };
    default:
      return undefined;
  }
}

function ItemValueBase({ title = '', subTitle = '', date = '', value = '', type }: ItemValueProps) {
  return (
    <View style={[tw`flex-row items-center justify-between border-b py-3`, { borderBottomColor: '#ddd' }]}>
      <View style={tw`mr-3 flex-1`}>
        {title !== '' && type !== 'P' ? (
          <Text style={[tw`font-bold text-gray-900`, { fontSize: 15 }]}>{title.trim()}</Text>
        ) : null}
        {subTitle !== '' ? <Text style={tw`text-sm text-gray-600`}>{subTitle.trim()}</Text> : null}
        <Text style={[tw`mt-1 text-base`, styleText(type)]}>{signedValue(value, type)}</Text>
      </View>
      <Text style={tw`text-sm text-gray-600`}>{date}</Text>
    </View>
  );
}

/** One line of the cashback statement. */
export const ItemValue = memo(ItemValueBase);
export default ItemValue;

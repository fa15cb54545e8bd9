import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import tw from '@/utils/tw';

export interface CardProps extends ViewProps {
  children?: ReactNode;
  className?: string;
}

/** The white frame of a menu card; `className` goes over its defaults. */
export function Card({ children, className, style, ...rest }: CardProps) {
  return (
    <View
      {...rest}
      style={[tw.style('w-full rounded-2xl border border-gray-200 bg-white p-4 shadow-sm', className), style]}
    >
      {children}
    </View>
  );
}

export default Card;

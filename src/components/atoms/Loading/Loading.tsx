import { memo } from 'react';
import { ActivityIndicator, Text, useColorScheme, View } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export type LoadingProps = {
  color?: string;
  size?: 'small' | 'large' | number;
  message?: string;
  /** "flex-none" where the view must not fill its parent. */
  classNameContainer?: string;
};

function LoadingBase({ color = colors.primary, size = 'large', message, classNameContainer }: LoadingProps) {
  const dark = useColorScheme() === 'dark';
  return (
    <View
      style={tw.style('flex-1 items-center justify-center bg-transparent', classNameContainer)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message || 'Carregando'}
      aria-busy
    >
      <ActivityIndicator size={size} color={color} />
      {message ? (
        <Text style={tw.style('mt-3 text-base', dark ? 'text-white' : 'text-gray-800')}>{message}</Text>
      ) : null}
    </View>
  );
}

export const Loading = memo(LoadingBase);
export default Loading;

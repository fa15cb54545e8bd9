import { memo } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

import { layoutAveragePassword } from './layoutAveragePassword';

export type AveragePasswordStrengthBarProps = { password: string };

function AveragePasswordStrengthBarBase({ password }: AveragePasswordStrengthBarProps) {
  const { width, color, hint } = layoutAveragePassword(password);
  return (
    <View style={tw`w-full px-[20px]`}>
      <View
        testID="password-strength-bar"
        accessibilityRole="progressbar"
        style={{
          height: 5,
          width,
          backgroundColor: color,
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
        }}
      />
      {hint ? <Text style={{ color: 'red', textAlign: 'right', marginTop: 10 }}>{hint}</Text> : null}
    </View>
  );
}

export const AveragePasswordStrengthBar = memo(AveragePasswordStrengthBarBase);
export default AveragePasswordStrengthBar;

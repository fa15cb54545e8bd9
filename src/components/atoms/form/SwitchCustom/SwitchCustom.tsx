import { memo } from 'react';
import { Platform, Switch, Text, View } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export type SwitchCustomProps = {
  text?: string;
  disabled?: boolean;
  value?: boolean;
  className?: string;
  onValueChange: (value: boolean) => void;
};

const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: 'white' } as object) : {};

/** Controlled: it shows `value`, and a press reports the opposite of what it shows. */
function SwitchCustomBase({
  text,
  disabled = false,
  value = false,
  className,
  onValueChange,
}: SwitchCustomProps) {
  return (
    <View style={tw.style('flex-1 flex-row flex-wrap items-center justify-between', className)}>
      {text ? <Text style={tw`text-base font-bold`}>{text}</Text> : null}
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={() => onValueChange(!value)}
        accessibilityLabel={text || undefined}
        trackColor={{ false: 'gray', true: colors.primary }}
        thumbColor={Platform.OS === 'android' && disabled ? '#3e3e3e' : 'white'}
        // The web switch takes the on-thumb colour from a prop of its own.
        {...webThumb}
        style={disabled ? tw`opacity-50` : undefined}
      />
    </View>
  );
}

export const SwitchCustom = memo(SwitchCustomBase);
export default SwitchCustom;

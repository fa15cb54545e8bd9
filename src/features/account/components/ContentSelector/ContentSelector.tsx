import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import type { IconConfig } from '@/components/types';
import tw from '@/utils/tw';

export type ContentSelectorProps = {
  text: string;
  icon?: IconConfig;
  isSelected: boolean;
  onPress: () => void;
  className?: string;
};

/** The header row of a form section; its arrow points down while closed, up while open. */
function ContentSelectorBase({ text, icon, isSelected, onPress, className }: ContentSelectorProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-expanded={isSelected}
      style={tw.style(
        'w-full flex-row items-center gap-3 rounded-lg border border-gray-300 px-4 py-3',
        className,
      )}
    >
      {icon ? <IconCustom icon={icon} /> : null}
      <Text style={tw`flex-1 text-lg text-gray-800`}>{text}</Text>
      <IconCustom
        icon={{
          iconIonicons: 'arrow-back',
          size: 20,
          color: '#4F4F4F',
          styleIcon: { transform: [{ rotate: isSelected ? '90deg' : '-90deg' }] },
        }}
      />
    </Pressable>
  );
}

export const ContentSelector = memo(ContentSelectorBase);
export default ContentSelector;

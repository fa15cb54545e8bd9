import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import tw from '@/utils/tw';

export interface TagItemProps {
  text: string;
  selected?: boolean;
  onPress?: () => void;
}

/** A pill-shaped chip: filled when selected, outlined otherwise. */
function TagItemBase({ text, selected = false, onPress }: TagItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={tw.style(
        'mx-1 rounded-full border-2 border-primary px-3 py-1',
        selected ? 'bg-primary' : 'bg-white',
      )}
    >
      <Text style={tw.style('text-xs', selected ? 'font-bold text-white' : 'font-semibold text-primary')}>
        {text}
      </Text>
    </Pressable>
  );
}

export const TagItem = memo(TagItemBase);
export default TagItem;

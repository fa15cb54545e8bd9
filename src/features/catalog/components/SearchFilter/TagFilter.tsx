import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

export interface TagFilterProps {
  text: string;
  selected?: boolean;
  onPress?: () => void;
}

const HIT_SLOP = 8;
// Light enough to read as "not chosen", dark enough for the white text.
const UNSELECTED_FILL = '#eba3ad';

/** A filter pill: filled and ending in an "X" when selected, light pink otherwise. */
function TagFilterBase({ text, selected = false, onPress }: TagFilterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={[
        tw`m-1 max-w-full flex-row items-center rounded-full px-3 py-1.5`,
        { backgroundColor: selected ? colors.primary : UNSELECTED_FILL },
      ]}
    >
      <Text style={tw`shrink text-xs font-semibold text-white`}>{text}</Text>
      {selected ? (
        <View style={tw`ml-2 h-4 w-4 items-center justify-center rounded-full bg-white`}>
          <Text style={[tw`text-[10px] font-bold`, { color: colors.primary }]}>X</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const TagFilter = memo(TagFilterBase);
export default TagFilter;

import { memo, useCallback } from 'react';
import { Image, Pressable, Text } from 'react-native';

import type { SearchSuggestion } from '@/services/types';
import tw from '@/utils/tw';

export interface SearchResultItemProps {
  item: SearchSuggestion;
  onPress?: (item: SearchSuggestion) => void;
  /** Called as the touch starts, before the field can lose the focus to it (web). */
  onPressIn?: () => void;
}

const PICTURE = { width: 60, height: 60, borderRadius: 4 };

function SearchResultItemBase({ item, onPress, onPressIn }: SearchResultItemProps) {
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPressIn={onPressIn}
      onPress={press}
      style={tw`mb-2 flex-row items-center rounded-lg bg-gray-100 p-2`}
    >
      {item.image ? <Image source={{ uri: item.image }} resizeMode="contain" style={PICTURE} /> : null}
      <Text style={tw.style('flex-1 text-sm text-gray-800', item.image ? 'ml-3' : 'ml-1')}>{item.name}</Text>
    </Pressable>
  );
}

/** One suggestion of the quick search: its picture, when it has one, and its text. */
export const SearchResultItem = memo(SearchResultItemBase);
SearchResultItem.displayName = 'SearchResultItem';
export default SearchResultItem;

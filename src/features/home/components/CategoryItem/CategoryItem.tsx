import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { MenuSubCategory } from '@/services/types';
import type { MenuHamburguerCategory } from '@/stores/useMenuHamburguerControl';
import tw from '@/utils/tw';

export interface CategoryItemProps {
  item: MenuHamburguerCategory;
  /** Opens or closes the category's sub-entries. */
  onToggle: () => void;
  /** Called with exactly one of the two: the category, or one of its sub-entries. */
  onPressCategory: (category?: MenuHamburguerCategory, subCategory?: MenuSubCategory) => void;
}

const DARK = '#363636';
const PICTURE = { width: 22, height: 22 };

function Picture({ uri }: { uri?: string | null }) {
  return uri ? <Image source={{ uri }} resizeMode="contain" style={PICTURE} /> : null;
}

function CategoryItemBase({ item, onToggle, onPressCategory }: CategoryItemProps) {
  const subCategories = Array.isArray(item.lstMenuHamburgerSubCategoryDetail)
    ? item.lstMenuHamburgerSubCategoryDetail
    : [];

  if (!item.haveChildren) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.dsName}
        onPress={() => onPressCategory(item, undefined)}
        style={tw`flex-row items-center px-4 py-3`}
      >
        <Picture uri={item.dsImage} />
        <Text style={[tw`ml-3 flex-1 text-[22px] font-bold`, { color: DARK }]}>{item.dsName}</Text>
      </Pressable>
    );
  }

  // A parent with nothing under it has nothing to open.
  if (subCategories.length === 0) return null;

  const open = item.isVisiable === true;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.dsName}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={tw`flex-row items-center px-4 py-3`}
      >
        <Picture uri={item.dsImage} />
        <Text style={[tw`ml-3 flex-1 text-[22px] font-bold`, { color: DARK }]}>{item.dsName}</Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={26}
          color={DARK}
          style={open ? { transform: [{ rotate: '180deg' }] } : undefined}
        />
      </Pressable>
      {open
        ? subCategories.map((sub) => (
            <Pressable
              key={String(sub.id)}
              accessibilityRole="button"
              accessibilityLabel={sub.dsName}
              onPress={() => onPressCategory(undefined, sub)}
              style={tw`flex-row items-center py-2 pl-12 pr-4`}
            >
              <Picture uri={sub.dsImage} />
              <Text style={[tw.style('flex-1 text-base', sub.dsImage ? 'ml-3' : ''), { color: DARK }]}>
                {sub.dsName}
              </Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** One drawer category: a row that navigates, or an accordion of sub-entries. */
export const CategoryItem = memo(CategoryItemBase);
CategoryItem.displayName = 'CategoryItem';
export default CategoryItem;

import { memo, useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import { BaseCarousel, type CarouselItem } from '@/components/organisms/BaseCarousel';
import { useMenuHamburguer } from '@/hooks/useMenuHamburguer';
import type { BannerItem, MenuSubCategory } from '@/services/types';
import { useMenuHamburguerControl, type MenuHamburguerCategory } from '@/stores/useMenuHamburguerControl';
import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { bannerLabel } from '../../sections/sectionTaps';
import { CategoryItem } from '../CategoryItem/CategoryItem';
import { HeaderClose } from '../HeaderClose/HeaderClose';

export const EMPTY_MENU_TEXT = 'Nenhuma informação disponível';
export const MENU_BANNER_INTERVAL_MS = 5000;

/** What the drawer content needs of the drawer's navigation. */
export interface MenuHamburguerProps {
  navigation: { closeDrawer: () => void };
}

// A stored menu that lacks one of its lists shows that list as empty.
const NO_CATEGORIES: MenuHamburguerCategory[] = [];
const NO_BANNERS: BannerItem[] = [];

function MenuHamburguerBase({ navigation }: MenuHamburguerProps) {
  const loading = useMenuHamburguerControl((state) => state.loading);
  const categories = useMenuHamburguerControl((state) => state.menuHamburguer.categories ?? NO_CATEGORIES);
  const banners = useMenuHamburguerControl((state) => state.menuHamburguer.banners ?? NO_BANNERS);
  const toogleAccordianCategory = useMenuHamburguerControl((state) => state.toogleAccordianCategory);
  const { handlePressItemCategory, handlePressBanner } = useMenuHamburguer();
  const { pickStructureSize } = useDeviceLayout();

  const close = useCallback(() => navigation.closeDrawer(), [navigation]);

  // The drawer covers a single stack and would stay open over the target: close it.
  const onPressCategory = useCallback(
    (category?: MenuHamburguerCategory, subCategory?: MenuSubCategory) => {
      handlePressItemCategory(category, subCategory);
      if ((category ?? subCategory)?.redirect) navigation.closeDrawer();
    },
    [handlePressItemCategory, navigation],
  );

  const onPressBanner = useCallback(
    (banner: BannerItem) => {
      handlePressBanner(banner);
      if (banner.redirect) navigation.closeDrawer();
    },
    [handlePressBanner, navigation],
  );

  // Every toggle replaces the categories, so the handlers follow the list.
  const toggles = useMemo(
    () => categories.map((category) => toogleAccordianCategory(category.id)),
    [categories, toogleAccordianCategory],
  );

  const slides = useMemo<CarouselItem[]>(
    () =>
      banners.map((banner) => ({
        id: String(banner.id),
        type: 'image',
        content: { uri: banner.image },
        onPress: () => onPressBanner(banner),
        accessibilityLabel: bannerLabel(banner),
      })),
    [banners, onPressBanner],
  );

  let body;
  if (loading) body = <Loading />;
  else if (categories.length === 0 && banners.length === 0) {
    body = <Text style={tw`mt-6 text-center text-base font-bold text-gray-800`}>{EMPTY_MENU_TEXT}</Text>;
  } else {
    body = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`pb-6`}>
        {categories.map((category, index) => (
          <CategoryItem
            key={String(category.id)}
            item={category}
            onToggle={toggles[index]}
            onPressCategory={onPressCategory}
          />
        ))}
        {slides.length > 0 ? (
          <View style={tw`mt-4 items-center`}>
            <BaseCarousel
              data={slides}
              autoPlay
              autoPlayInterval={MENU_BANNER_INTERVAL_MS}
              radius="half_rounded"
              width="95%"
              height={pickStructureSize().height}
            />
          </View>
        ) : null}
      </ScrollView>
    );
  }

  return (
    <View style={tw`flex-1 bg-white`} testID="drawer-menu">
      <HeaderClose onClose={close} />
      {body}
    </View>
  );
}

/** The side drawer's content: the close row, the categories and the banner carousel. */
export const MenuHamburguer = memo(MenuHamburguerBase);
MenuHamburguer.displayName = 'MenuHamburguer';
export default MenuHamburguer;

import { MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Image, Pressable, View } from 'react-native';

import { bag_buy } from '@/assets/images';
import { IconQuantity } from '@/components/atoms/IconQuantity';
import { AnimatedSearchBar } from '@/features/search';
import { useRedirect } from '@/hooks/useRedirect';
import { useBasketControl } from '@/stores/useBasketControl';
import tw from '@/utils/tw';

/** What the header needs of the home screen's navigation: a way to reach the drawer. */
export interface HeaderNavigation {
  dispatch: (action: NavigationAction) => void;
}

export interface HeaderBarProps {
  navigation: HeaderNavigation;
}

export const OPEN_MENU_LABEL = 'Abrir menu';
export const BASKET_LABEL = 'Sacola de compras';

const DARK = '#363636';
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const BAG_STYLE = { width: 45, height: 45 };
const BADGE_STYLE = { classNameText: 'text-[10px] font-bold' };

function HeaderBarBase({ navigation }: HeaderBarProps) {
  const qtyItens = useBasketControl((state) => state.basket.qtyItens);
  const { handleRedirect } = useRedirect();

  // The home screen sits in stacks inside the drawer: the action reaches it from there.
  const openMenu = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  const openBasket = useCallback(() => handleRedirect({ nameScreen: 'Basket' }, true), [handleRedirect]);

  return (
    <View style={tw`flex-row items-center`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OPEN_MENU_LABEL}
        hitSlop={HIT_SLOP}
        onPress={openMenu}
      >
        <MaterialIcons name="menu" size={28} color={DARK} />
      </Pressable>
      <View style={tw`mx-3 flex-1`}>
        <AnimatedSearchBar typeResult="basicSearch" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={BASKET_LABEL}
        hitSlop={HIT_SLOP}
        onPress={openBasket}
      >
        <Image source={bag_buy} resizeMode="stretch" style={BAG_STYLE} />
        {qtyItens > 0 ? (
          <View style={tw`absolute bottom-0 right-0`}>
            <IconQuantity qty={qtyItens} size={20} style={BADGE_STYLE} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The menu button, the search field and the basket button with its item count. */
export const HeaderBar = memo(HeaderBarBase);
HeaderBar.displayName = 'HeaderBar';
export default HeaderBar;

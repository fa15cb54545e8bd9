import { FontAwesome, MaterialIcons } from '@expo/vector-icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { bag_buy } from '@/assets/images';
import { IconQuantity } from '@/components/atoms/IconQuantity';
import { useRedirect } from '@/hooks/useRedirect';
import { handleBack } from '@/navigation';
import { useBasketControl } from '@/stores/useBasketControl';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';
import tw from '@/utils/tw';

export interface HeaderSwitch {
  visible: boolean;
}

export interface HeaderDefaultProps {
  title: string;
  backInfo: HeaderSwitch & {
    /** A result other than nothing or null means the press was handled. */
    onBackPress?: () => unknown;
  };
  menuHamburger: HeaderSwitch;
  bagBuy: HeaderSwitch;
}

const DARK = '#363636';
const BAG_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function HeaderDefault({ title, backInfo, menuHamburger, bagBuy }: HeaderDefaultProps) {
  const navigation = useNavigation();
  const { handleRedirect } = useRedirect();
  const qtyItens = useBasketControl((state) => state.basket.qtyItens);
  const menuHasContent = useMenuHamburguerControl(
    (state) => state.menuHamburguer.categories.length > 0 || state.menuHamburguer.banners.length > 0,
  );

  const showMenu = menuHamburger.visible && menuHasContent;
  // With nothing in the drawer, a screen that asked for the menu gets back instead.
  const showBack = backInfo.visible || !menuHasContent;

  const onBack = () => {
    const handled = backInfo.onBackPress?.();
    if (handled === undefined || handled === null) handleBack(navigation);
  };

  return (
    <View style={tw`h-14 w-full flex-row items-center border-b border-gray-200 bg-white`}>
      <View style={tw`w-12 items-center justify-center`}>
        {showMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Abrir menu"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          >
            <MaterialIcons name="menu" size={28} color={DARK} />
          </Pressable>
        ) : showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Voltar" onPress={onBack}>
            <FontAwesome name="angle-left" size={30} color={DARK} />
          </Pressable>
        ) : null}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[tw`flex-1 text-center text-lg font-bold`, { color: DARK }]}
      >
        {title}
      </Text>
      <View style={tw`w-12 items-center justify-center`}>
        {bagBuy.visible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sacola de compras"
            hitSlop={BAG_HIT_SLOP}
            onPress={() => handleRedirect({ nameScreen: 'Basket' }, true)}
          >
            <Image source={bag_buy} resizeMode="stretch" style={{ width: 45, height: 45 }} />
            {qtyItens > 0 ? (
              <View style={tw`absolute bottom-0 right-0`}>
                <IconQuantity
                  qty={qtyItens}
                  size={20}
                  style={{
                    classNameText: 'text-[10px] font-bold',
                    styleText: { textShadowColor: 'rgba(0, 0, 0, 0.35)', textShadowRadius: 2 },
                  }}
                />
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View style={{ width: 40, height: 40 }} />
        )}
      </View>
    </View>
  );
}

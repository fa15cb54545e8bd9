import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { hiddenFromScreenReaders, useInertOnWeb } from '@/components/atoms/HiddenFromAccessibility';
import { SearchAddressDisplay } from '@/features/deliveryAddress';
import tw from '@/utils/tw';

import { compactLayerOffset, compactLayerOpacity, fullLayerOffset, isPastHeader } from '../../headerMotion';
import { HeaderBar, type HeaderNavigation } from '../HeaderBar/HeaderBar';
import { HeaderContentDetail } from '../HeaderContentDetail/HeaderContentDetail';

export interface HeaderHomeProps {
  navigation: HeaderNavigation;
  /** The home list's vertical content offset, written by the list on every scroll. */
  scrollY: SharedValue<number>;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'white' },
  full: { zIndex: 1, elevation: 1 },
  compact: { zIndex: 2, elevation: 2 },
});

// The layer not in use lets every touch through and is hidden from screen readers; in the
// browser it is inert too, so Tab does not reach the full header once it has slid away.
const layerProps = (active: boolean) =>
  ({ pointerEvents: active ? 'auto' : 'none', ...hiddenFromScreenReaders(!active) }) as const;

function HeaderHomeBase({ navigation, scrollY }: HeaderHomeProps) {
  // The only value that crosses back from the animation side, once per crossing.
  const [showFixedHeader, setShowFixedHeader] = useState(false);
  const fullRef = useInertOnWeb<Animated.View>(showFixedHeader);
  const compactRef = useInertOnWeb<Animated.View>(!showFixedHeader);

  useAnimatedReaction(
    () => isPastHeader(scrollY.value),
    (past, previous) => {
      if (past !== (previous ?? false)) scheduleOnRN(setShowFixedHeader, past);
    },
    [scrollY],
  );

  const fullStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: fullLayerOffset(scrollY.value) }],
  }));
  const compactStyle = useAnimatedStyle(() => ({
    opacity: compactLayerOpacity(scrollY.value),
    transform: [{ translateY: compactLayerOffset(scrollY.value) }],
  }));

  return (
    <>
      <Animated.View
        ref={fullRef}
        testID="header-home-full"
        {...layerProps(!showFixedHeader)}
        style={[styles.layer, styles.full, fullStyle]}
      >
        <View style={tw`gap-1 px-3 pt-1`}>
          <HeaderContentDetail />
          <HeaderBar navigation={navigation} />
        </View>
        <SearchAddressDisplay visibleDeliveryName={false} />
      </Animated.View>
      <Animated.View
        ref={compactRef}
        testID="header-home-compact"
        {...layerProps(showFixedHeader)}
        style={[styles.layer, styles.compact, tw`px-3 py-1`, compactStyle]}
      >
        <HeaderBar navigation={navigation} />
      </Animated.View>
    </>
  );
}

/**
 * The collapsing header over the home list: the full header slides up with the
 * list, and a compact bar fades in once the list has scrolled past it.
 */
export const HeaderHome = memo(HeaderHomeBase);
HeaderHome.displayName = 'HeaderHome';
export default HeaderHome;

import { memo, useMemo, useState } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { MediaContentRenderer } from '@/components/organisms/BaseCarousel';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';
import tw from '@/utils/tw';

import { IMAGE_PRODUCT_LIST_KEY, pickProductImage } from '../../imageOverride';
import type { FavoriteProductProp } from '../../types';
import { DiscountStamp, type DiscountStampStyle } from '../DiscountStamp/DiscountStamp';
import { FavoriteButton } from '../FavoriteButton/FavoriteButton';
import { sameProps } from '../shallowProps';

export interface ProductImageProps {
  /** The product code the remote overrides are looked up by; none, no override. */
  productId?: string | null;
  image?: string | null;
  /** The stamp shows only above 0. */
  discount?: number;
  favoriteProduct?: FavoriteProductProp;
  styleDiscountStamp?: DiscountStampStyle;
  styleImage?: StyleProp<ViewStyle>;
  classNameImage?: string;
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  styleContainerControl?: StyleProp<ViewStyle>;
  classNamerContainerControl?: string;
}

function ProductImageBase({
  productId,
  image,
  discount = 0,
  favoriteProduct,
  styleDiscountStamp,
  styleImage,
  classNameImage,
  styleContainer,
  classNameContainer,
  styleContainerControl,
  classNamerContainerControl,
}: ProductImageProps) {
  const overrides = useRemoteConfigControl((state) => state.variables[IMAGE_PRODUCT_LIST_KEY]);
  const uri = useMemo(
    () => pickProductImage(overrides, productId, typeof image === 'string' ? image : ''),
    [overrides, productId, image],
  );
  // As wide as the window was when the picture first showed, unless the caller sizes it.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const showStamp = typeof discount === 'number' && discount > 0;
  const showHeart = !!favoriteProduct?.visibleFavorite;

  return (
    <View style={[tw.style('relative', classNameContainer), styleContainer]}>
      <MediaContentRenderer
        type="image"
        content={{ uri, resizeMode: 'cover' }}
        classNameContainer={classNameImage ? `border-0 ${classNameImage}` : 'border-0'}
        styleContainer={[{ width: windowWidth, height: '100%' }, styleImage]}
      />
      {showStamp || showHeart ? (
        <View
          pointerEvents="box-none"
          style={[
            tw.style(
              'absolute left-0 right-0 top-0 flex-row items-start justify-between p-2',
              classNamerContainerControl,
            ),
            styleContainerControl,
          ]}
        >
          {showStamp ? <DiscountStamp discount={discount} style={styleDiscountStamp} /> : <View />}
          {showHeart ? (
            <FavoriteButton isFavorite={!!favoriteProduct.isFavorite} onPress={favoriteProduct.onPress} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A product's picture with its discount stamp and favourite heart laid over it. */
export const ProductImage = memo(ProductImageBase, sameProps);
ProductImage.displayName = 'ProductImage';
export default ProductImage;

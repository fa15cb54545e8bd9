import { memo, useCallback, useMemo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radiusType } from '@/utils/radius';
import tw from '@/utils/tw';

import { discountOf } from '../../pricing';
import type { FavoriteProductProp, ProductSummary } from '../../types';
import { ADD_FAVORITE_LABEL, FavoriteButton, REMOVE_FAVORITE_LABEL } from '../FavoriteButton/FavoriteButton';
import { ProductImage } from '../ProductImage/ProductImage';
import { ProductInfo, type PriceTextOverride, type TextOverride } from '../ProductInfo/ProductInfo';
import { sameProps } from '../shallowProps';

export interface ProductItemProps {
  product: ProductSummary;
  onPress?: () => void;
  /** Without it no heart is drawn. */
  favoriteProduct?: FavoriteProductProp;
  visibleDisplayAttribute?: boolean;
  visibleSeller?: boolean;
  visibleInfoCashback?: boolean;
  /** Drawn under the information block. */
  footerComponent?: ReactNode;
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  styleImage?: { className?: string; style?: StyleProp<ViewStyle> };
  styleTextName?: TextOverride;
  styleTextPrice?: PriceTextOverride;
}

const IS_WEB = Platform.OS === 'web';
// Where ProductImage draws its controls: the card's padding and the controls' own.
const HEART_OFFSET = 18;

const COMPACT_STAMP = { styleContainer: { maxWidth: 55 }, styleText: { fontSize: 13 } as TextStyle };
const PICTURE_SIZE: ViewStyle = { width: '100%', height: 180 };

function ProductItemBase({
  product,
  onPress,
  favoriteProduct,
  visibleDisplayAttribute = true,
  visibleSeller = true,
  visibleInfoCashback = false,
  footerComponent,
  styleContainer,
  classNameContainer,
  styleImage,
  styleTextName,
  styleTextPrice,
}: ProductItemProps) {
  const pictureStyle = useMemo(() => [PICTURE_SIZE, styleImage?.style], [styleImage?.style]);
  const image = Array.isArray(product.imagePaths) ? product.imagePaths[0] : undefined;
  const showHeart = !!favoriteProduct?.visibleFavorite;

  // Screen readers reach the heart through an action of the card, which they read as one button.
  const accessibilityActions = useMemo(
    () =>
      showHeart
        ? [
            { name: 'activate' },
            {
              name: 'favorite',
              label: favoriteProduct?.isFavorite ? REMOVE_FAVORITE_LABEL : ADD_FAVORITE_LABEL,
            },
          ]
        : undefined,
    [showHeart, favoriteProduct?.isFavorite],
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'favorite') favoriteProduct?.onPress();
      else if (event.nativeEvent.actionName === 'activate') onPress?.();
    },
    [favoriteProduct, onPress],
  );

  const card = (
    <Pressable
      accessibilityRole="button"
      // In the browser the card is named by what it shows (its name among its prices), so
      // the spoken name holds the visible text; devices keep the product's name alone.
      accessibilityLabel={IS_WEB ? undefined : product.name}
      accessibilityActions={IS_WEB ? undefined : accessibilityActions}
      onAccessibilityAction={accessibilityActions && !IS_WEB ? onAccessibilityAction : undefined}
      onPress={onPress}
      style={[
        tw.style(
          'w-[230px] border border-gray-200 bg-white p-[10px]',
          radiusType('half_rounded'),
          classNameContainer,
        ),
        styleContainer,
      ]}
    >
      <ProductImage
        productId={product.id}
        image={image}
        styleImage={pictureStyle}
        classNameImage={styleImage?.className}
        styleDiscountStamp={COMPACT_STAMP}
        discount={discountOf(product)}
        // In the browser the heart sits beside the card: a button inside a button reaches neither.
        favoriteProduct={IS_WEB ? undefined : favoriteProduct}
      />
      <ProductInfo
        name={product.name}
        fullPrice={product.fullPrice}
        price={product.price}
        numberOfInstallments={product.numberOfInstallments}
        lstDisplayAtributte={product.lstDisplayAtributte}
        available
        visibleLine={false}
        visibleDisplayAttribute={visibleDisplayAttribute}
        visibleSeller={visibleSeller}
        visibleInfoCashback={visibleInfoCashback}
        styleTextName={styleTextName}
        styleTextPrice={styleTextPrice}
      />
      {footerComponent}
    </Pressable>
  );
  if (!IS_WEB || !showHeart || !favoriteProduct) return card;
  return (
    <View style={tw`relative`}>
      {card}
      <FavoriteButton
        isFavorite={!!favoriteProduct.isFavorite}
        onPress={favoriteProduct.onPress}
        style={{ position: 'absolute', top: HEART_OFFSET, right: HEART_OFFSET }}
      />
    </View>
  );
}

/**
 * The product card of every list and carousel. Memoised: it redraws only when
 * one of its inputs changes, so callers keep `onPress` and the heart's
 * `onPress` stable (record inputs may be written inline).
 */
export const ProductItem = memo(ProductItemBase, sameProps);
ProductItem.displayName = 'ProductItem';
export default ProductItem;

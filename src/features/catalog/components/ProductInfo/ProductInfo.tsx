import { memo } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { CashbackInformation } from '@/features/cashback';
import { formatCurrency } from '@/utils/format';
import tw from '@/utils/tw';

import type { DisplayAttributeEntry, FavoriteProductProp, ShareButtonProp } from '../../types';
import { DisplayAttribute } from '../DisplayAttribute/DisplayAttribute';
import { FavoriteButton, ShareButton } from '../FavoriteButton/FavoriteButton';
import { sameProps } from '../shallowProps';

export const UNAVAILABLE_PRODUCT_MESSAGE = 'Produto indisponível no momento';
export const SELLER_PREFIX = 'Vendido e entregue por:';

export interface TextOverride {
  className?: string;
  style?: StyleProp<TextStyle>;
  /** Lines the text may take (the name takes 3 unless told). */
  numberOfLines?: number;
}

export interface PriceTextOverride {
  className?: string;
  styleTextPOR?: StyleProp<TextStyle>;
}

export interface ProductInfoProps {
  name?: string | null;
  fullPrice?: number | null;
  price?: number | null;
  numberOfInstallments?: number | null;
  available: boolean;
  idProduct?: string | null;
  nameSeller?: string | null;
  visibleLine?: boolean;
  visibleSeller?: boolean;
  visibleDisplayAttribute?: boolean;
  visibleInfoCashback?: boolean;
  lstDisplayAtributte?: DisplayAttributeEntry[] | null;
  favoriteProduct?: FavoriteProductProp;
  share?: ShareButtonProp;
  className?: string;
  styleTextName?: TextOverride;
  styleTextPrice?: PriceTextOverride;
}

const money = (value: number | null | undefined) => `R$ ${formatCurrency(value)}`;

/** "3x R$ 43,30"; nothing without at least one installment. */
export function installmentText(
  price: number | null | undefined,
  numberOfInstallments: number | null | undefined,
) {
  if (typeof numberOfInstallments !== 'number' || !(numberOfInstallments >= 1)) return '';
  const share = typeof price === 'number' ? price / numberOfInstallments : NaN;
  return `${numberOfInstallments}x R$ ${formatCurrency(share)}`;
}

function Divider() {
  return <View style={tw`my-2 h-px bg-gray-200`} />;
}

function Badges({ entries }: { entries: DisplayAttributeEntry[] }) {
  const pictures = entries.filter(
    (entry) => typeof entry?.dsImage === 'string' && entry.dsImage.trim() !== '',
  );
  if (pictures.length === 0) return null;
  if (pictures.length === 1) return <DisplayAttribute image={pictures[0].dsImage} />;
  return (
    <View style={tw`w-full flex-row flex-wrap justify-between`}>
      {pictures.map((entry, index) => (
        <DisplayAttribute
          key={`${entry.dsImage}-${index}`}
          image={entry.dsImage}
          styleImage={{ width: 100 }}
        />
      ))}
    </View>
  );
}

function ProductInfoBase({
  name,
  fullPrice,
  price,
  numberOfInstallments,
  available,
  idProduct,
  nameSeller = '',
  visibleLine = true,
  visibleSeller = true,
  visibleDisplayAttribute = true,
  visibleInfoCashback = false,
  lstDisplayAtributte,
  favoriteProduct,
  share,
  className,
  styleTextName,
  styleTextPrice,
}: ProductInfoProps) {
  const code = typeof idProduct === 'string' && idProduct !== '' ? idProduct : '';
  const codeLine = code ? <Text style={tw`mt-1 text-xs text-gray-500`}>{`Cód: ${code}`}</Text> : null;
  const installments = installmentText(price, numberOfInstallments);
  const showHeart = !!favoriteProduct?.visibleFavorite;
  const showShare = !!share?.visibleButton;
  const seller = typeof nameSeller === 'string' ? nameSeller : '';

  return (
    <View style={tw.style('mt-2', className)}>
      <Text
        numberOfLines={styleTextName?.numberOfLines ?? 3}
        style={[tw.style('text-sm font-bold text-gray-800', styleTextName?.className), styleTextName?.style]}
      >
        {name ?? ''}
      </Text>
      {visibleDisplayAttribute && Array.isArray(lstDisplayAtributte) && lstDisplayAtributte.length > 0 ? (
        <Badges entries={lstDisplayAtributte} />
      ) : null}
      {available ? (
        <>
          {typeof fullPrice === 'number' && fullPrice !== price ? (
            <Text style={[tw`mt-1 text-xs text-gray-500`, { textDecorationLine: 'line-through' }]}>
              {money(fullPrice)}
            </Text>
          ) : null}
          <View style={tw`mt-1 flex-row flex-wrap items-baseline`}>
            <Text
              style={[
                tw.style('mr-2 text-base font-bold text-gray-900', styleTextPrice?.className),
                styleTextPrice?.styleTextPOR,
              ]}
            >
              {money(price)}
            </Text>
            {installments ? <Text style={tw`text-xs text-gray-500`}>{installments}</Text> : null}
          </View>
          {codeLine}
          {visibleLine ? <Divider /> : null}
          {visibleInfoCashback || showHeart || showShare ? (
            <View style={tw`flex-row items-center justify-between`}>
              <View style={tw`flex-1`}>
                {visibleInfoCashback ? (
                  <CashbackInformation type="receivingByOrder" titleType="product" value={price} />
                ) : null}
              </View>
              <View style={tw`flex-row items-center`}>
                {showHeart ? (
                  <FavoriteButton
                    isFavorite={!!favoriteProduct.isFavorite}
                    onPress={favoriteProduct.onPress}
                    style={showShare ? tw`mr-4` : undefined}
                  />
                ) : null}
                {showShare ? <ShareButton onPress={share.handlePress} /> : null}
              </View>
            </View>
          ) : null}
        </>
      ) : (
        <>
          {codeLine}
          <View style={tw`mt-2 rounded-md border border-red-500 px-3 py-2`}>
            <Text style={tw`text-center text-sm font-bold text-red-600`}>{UNAVAILABLE_PRODUCT_MESSAGE}</Text>
          </View>
        </>
      )}
      {visibleLine ? <Divider /> : null}
      {visibleSeller && seller !== '' ? (
        <Text style={tw`text-sm font-bold text-gray-800`}>
          {`${SELLER_PREFIX} `}
          <Text style={tw`font-bold text-nextgreen`}>{seller}</Text>
        </Text>
      ) : null}
    </View>
  );
}

/** A product's name, badges, prices and, where the caller asks, code, cashback, heart, share and seller. */
export const ProductInfo = memo(ProductInfoBase, sameProps);
ProductInfo.displayName = 'ProductInfo';
export default ProductInfo;

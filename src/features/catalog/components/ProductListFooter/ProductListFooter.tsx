import { memo } from 'react';
import { Text, View } from 'react-native';

import { Loading } from '@/components/atoms/Loading';
import tw from '@/utils/tw';

import type { ProductListPage } from '../../productList';

export const ALL_PRODUCTS_SEEN_TEXT = 'Você visualizou todos os produtos';

export interface ProductListFooterProps {
  productList: Pick<ProductListPage, 'itensVisible' | 'totalItens'>;
  loadingFooter: boolean;
}

/** Under the grid: the spinner of a next page, or the end of the list. */
function ProductListFooterBase({ productList, loadingFooter }: ProductListFooterProps) {
  if (loadingFooter) {
    return (
      <View style={tw`py-6`}>
        <Loading classNameContainer="flex-none" />
      </View>
    );
  }
  if (productList.itensVisible !== productList.totalItens) return null;
  return <Text style={tw`py-6 text-center text-base font-bold text-gray-800`}>{ALL_PRODUCTS_SEEN_TEXT}</Text>;
}

export const ProductListFooter = memo(ProductListFooterBase);
export default ProductListFooter;

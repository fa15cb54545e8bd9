import { memo } from 'react';

import { ProductCarousel } from '../ProductCarousel';
import type { HomeSectionProps } from '../types';

export const PRODUCT_LIST_TAP = 'usuário clicou em algum produto do carrossel da home';

/** The home's "productlist" section: a titled row of product cards. */
function ProductListBase({ content, position = 0 }: HomeSectionProps) {
  return (
    <ProductCarousel
      content={content}
      position={position}
      description={PRODUCT_LIST_TAP}
      keyPrefix="productlist"
    />
  );
}

export const ProductList = memo(ProductListBase);
ProductList.displayName = 'ProductList';

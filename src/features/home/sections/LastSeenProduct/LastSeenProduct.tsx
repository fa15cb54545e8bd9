import { memo } from 'react';

import { ProductCarousel } from '../ProductCarousel';
import type { HomeSectionProps } from '../types';

export const LAST_SEEN_TAP = 'usuário clicou em algum produto do carrossel da home (últimos vistos)';

/** The home's "lastseenproduct" section: the recently viewed products, drawn as a product row. */
function LastSeenProductBase({ content, position = 0 }: HomeSectionProps) {
  return (
    <ProductCarousel
      content={content}
      position={position}
      description={LAST_SEEN_TAP}
      keyPrefix="lastseenproduct"
    />
  );
}

export const LastSeenProduct = memo(LastSeenProductBase);
LastSeenProduct.displayName = 'LastSeenProduct';

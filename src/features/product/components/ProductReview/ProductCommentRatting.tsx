import { memo } from 'react';
import { View } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import type { ProductComment } from '@/services/types';

export const STAR_GOLD = '#dec203';
export const STAR_GREY = '#c4c4c4';

/** Whole stars of a rating given as a number or decimal text; none for anything unreadable or negative. */
export function filledStars(ratting: unknown): number {
  const value =
    typeof ratting === 'number'
      ? ratting
      : typeof ratting === 'string' && ratting.trim() !== ''
        ? Number(ratting.replace(',', '.'))
        : NaN;
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(5, Math.floor(value));
}

function ProductCommentRattingBase({ comment }: { comment: ProductComment }) {
  const count = filledStars(comment.ratting);
  return (
    <View style={{ flexDirection: 'row' }} accessible accessibilityLabel={`${count} de 5 estrelas`}>
      {Array.from({ length: count }, (_, index) => (
        <IconCustom key={index} icon={{ iconFontAwesome: 'star', color: STAR_GOLD, size: 16 }} />
      ))}
    </View>
  );
}

export const ProductCommentRatting = memo(ProductCommentRattingBase);
export default ProductCommentRatting;

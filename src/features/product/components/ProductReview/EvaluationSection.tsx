import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ProductDetailRecord } from '@/services/types';
import { colors } from '@/utils/constants';

import AreaComment from './AreaComment';
import { CommentItem } from './CommentItem';

export const PAGE_OF_REVIEWS = 5;

/**
 * The "Avaliação" tab: the reviews five at a time, then the form. Mounted while
 * the tab is chosen, so the count starts again at five each time it shows.
 */
export default function EvaluationSection({ productDetail }: { productDetail: ProductDetailRecord }) {
  const comments = productDetail.evaluationDetail?.comments ?? [];
  const [shown, setShown] = useState(PAGE_OF_REVIEWS);

  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      {comments.length === 0 ? (
        <Text style={{ fontSize: 12, color: '#828282', textAlign: 'center', marginVertical: 12 }}>
          Este produto ainda não possui avaliações.
        </Text>
      ) : (
        <>
          {comments.slice(0, shown).map((comment, index) => (
            <CommentItem key={index} comment={comment} />
          ))}
          {shown < comments.length ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => setShown((count) => Math.min(count + PAGE_OF_REVIEWS, comments.length))}
              style={{ paddingVertical: 12, alignItems: 'center' }}
            >
              <Text style={{ color: colors.primary, fontWeight: 'bold' }}>Ver mais avaliações</Text>
            </Pressable>
          ) : null}
        </>
      )}
      <AreaComment />
    </View>
  );
}

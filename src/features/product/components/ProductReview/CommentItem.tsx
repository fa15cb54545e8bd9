import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import type { ProductComment } from '@/services/types';
import { colors } from '@/utils/constants';

import { ProductCommentRatting } from './ProductCommentRatting';

function CommentItemBase({ comment }: { comment: ProductComment }) {
  return (
    <View style={{ paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text style={{ fontWeight: 'bold', fontSize: 16, flexShrink: 1 }}>{comment.name}</Text>
        <ProductCommentRatting comment={comment} />
      </View>
      <Text
        style={{ color: '#828282', fontSize: 12, marginTop: 2 }}
      >{`Enviado em ${comment.dateCreated}`}</Text>
      <Text style={{ fontWeight: 'bold', color: colors.primary, marginTop: 6 }}>{comment.title}</Text>
      <Text style={{ marginTop: 4 }}>{comment.text}</Text>
      {comment.image !== '' ? (
        <Image
          testID="comment-photo"
          source={{ uri: comment.image }}
          resizeMode="contain"
          style={{ width: '100%', height: 120, marginTop: 8 }}
        />
      ) : null}
    </View>
  );
}

export const CommentItem = memo(CommentItemBase);
export default CommentItem;

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Text, View } from 'react-native';

import tw from '@/utils/tw';

export interface ProductRatingProps {
  /** The rating, out of 5. */
  qtdStars: number;
}

const STAR_SIZE = 22;
const FILLED = '#f1c40f';
const EMPTY = '#E1E2EA';
const STARS = [0, 1, 2, 3, 4];

/** A star filled up to `fill` (0 to 1) of its width, from the left. */
function Star({ fill }: { fill: number }) {
  return (
    <View style={{ width: STAR_SIZE, height: STAR_SIZE }}>
      <FontAwesome name="star" size={STAR_SIZE} color={EMPTY} />
      {fill > 0 ? (
        <View
          testID="rating-star-fill"
          style={[tw`absolute left-0 top-0 overflow-hidden`, { width: STAR_SIZE * fill, height: STAR_SIZE }]}
        >
          <FontAwesome name="star" size={STAR_SIZE} color={FILLED} />
        </View>
      ) : null}
    </View>
  );
}

/** The rating with one decimal, written the Brazilian way: 4.3333 reads "4,3". */
export const ratingText = (rating: number) => rating.toFixed(1).replace('.', ',');

/** Five read-only stars and "N de 5". */
function ProductRatingBase({ qtdStars }: ProductRatingProps) {
  const rating = Number.isFinite(qtdStars) ? Math.min(5, Math.max(0, qtdStars)) : 0;
  const shown = ratingText(rating);
  return (
    <View
      style={tw`flex-row items-center px-4 py-2`}
      accessible
      accessibilityLabel={`Avaliação ${shown} de 5`}
    >
      <View style={tw`mr-2 flex-row gap-1`}>
        {STARS.map((position) => (
          <Star key={position} fill={Math.min(1, Math.max(0, rating - position))} />
        ))}
      </View>
      <Text style={tw`text-sm text-gray-700`}>{`${shown} de 5`}</Text>
    </View>
  );
}

export const ProductRating = memo(ProductRatingBase);
export default ProductRating;

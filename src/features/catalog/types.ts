import { z } from 'zod';

export type { DisplayAttributeEntry, ProductSummary } from '@/services/types';

/** The favourite heart of a card or of the product information, as its caller sets it. */
export interface FavoriteProductProp {
  visibleFavorite: boolean;
  /** Filled heart when true, outlined when false. */
  isFavorite: boolean;
  onPress: () => void;
}

/** The share button of the product information (only the product screen gives one). */
export interface ShareButtonProp {
  visibleButton: boolean;
  handlePress: () => void;
}

/** One entry of the remote value "image_product_list": the picture to show for a product code. */
export const imageProductOverrideSchema = z.looseObject({
  idProduct: z.string(),
  image: z.string().nullish(),
});

export type ImageProductOverride = z.infer<typeof imageProductOverrideSchema>;

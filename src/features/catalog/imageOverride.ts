import { imageProductOverrideSchema, type ImageProductOverride } from './types';

/** The remote-configuration key of the per-product picture overrides. */
export const IMAGE_PRODUCT_LIST_KEY = 'image_product_list';

const key = (value: unknown) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * The first override whose code matches the product's (trimmed, any case).
 * A value that is not a list, an entry of the wrong shape or a missing code matches nothing.
 */
export function findImageOverride(
  overrides: unknown,
  productId?: string | null,
): ImageProductOverride | undefined {
  const wanted = key(productId);
  if (!wanted || !Array.isArray(overrides)) return undefined;
  for (const entry of overrides) {
    const parsed = imageProductOverrideSchema.safeParse(entry);
    if (parsed.success && key(parsed.data.idProduct) === wanted) return parsed.data;
  }
  return undefined;
}

/** The picture to show: the first matching override's, or the product's own when that entry has none. */
export function pickProductImage(
  overrides: unknown,
  productId: string | null | undefined,
  image: string,
): string {
  const override = findImageOverride(overrides, productId)?.image;
  return typeof override === 'string' && override.trim() !== '' ? override : image;
}

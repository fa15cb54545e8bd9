import { useCallback } from 'react';

import type { ProductSummary } from '@/features/catalog';
import { useRedirect } from '@/hooks/useRedirect';
import { useTracking } from '@/hooks/useTracking';
import { productSummarySchema } from '@/services/schemas/product';
import type { BannerItem, RedirectParameter, RedirectTarget } from '@/services/types';

/** What every event of a home section names as its place: "3º posição" for the third section. */
export function positionText(position: number): string {
  return `${position + 1}º posição`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parametersOf = (redirect: RedirectTarget | null | undefined): RedirectParameter[] =>
  redirect && Array.isArray(redirect.parameters) ? redirect.parameters.filter(isRecord) : [];

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The product carousels' title link: the department, else the list group as text, else 0. */
export function carouselTitlePromotionId(redirect: RedirectTarget | null | undefined): unknown {
  const parameters = parametersOf(redirect);
  const dept = parameters.find((parameter) => parameter.name === 'idDept');
  if (dept) return dept.value ?? 0;
  const listGroup = parameters.find((parameter) => parameter.name === 'idListGroup');
  if (listGroup)
    return listGroup.value === undefined || listGroup.value === null ? '' : String(listGroup.value);
  return 0;
}

/** The occasions' title link: the department, else the list group as it came, else 0. */
export function ocasionTitlePromotionId(redirect: RedirectTarget | null | undefined): unknown {
  const parameters = parametersOf(redirect);
  const dept = parameters.find((parameter) => parameter.name === 'idDept');
  if (dept && hasValue(dept.value)) return dept.value;
  const listGroup = parameters.find((parameter) => parameter.name === 'idListGroup');
  if (listGroup && hasValue(listGroup.value)) return listGroup.value;
  return 0;
}

/** The product screen for a product of a carousel; `categoryName` carries the product's own name. */
export function productTarget(product: ProductSummary): RedirectTarget {
  return {
    nameScreen: 'ProductDetail',
    parameters: [
      { name: 'categoryName', value: product.name },
      { name: 'productId', value: product.id },
      { name: 'idListGroup', value: product.idListGroup },
      { name: 'idDept', value: product.idDept },
    ],
  };
}

/** The products of a section that a card can draw; anything else in `data` is left out. */
export function readProducts(data: unknown): ProductSummary[] {
  if (!Array.isArray(data)) return [];
  const products: ProductSummary[] = [];
  for (const item of data) {
    const parsed = productSummarySchema.safeParse(item);
    if (parsed.success) products.push(parsed.data);
  }
  return products;
}

/** The tiles of a picture section: its records. */
export function readTiles(data: unknown): BannerItem[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as BannerItem[]) : [];
}

/** A tile's caption, when it has a text one. */
export const tileTitle = (tile: BannerItem): string => (typeof tile.title === 'string' ? tile.title : '');

/** A banner in words, for assistive technology: its title, else the name of the list it opens. */
export function bannerLabel(tile: BannerItem): string {
  const title = tileTitle(tile).trim();
  if (title) return title;
  const target = tile.redirect?.parameters?.find((parameter) => parameter.name === 'categoryName')?.value;
  return typeof target === 'string' && target.trim() ? target.trim() : 'Banner';
}

/** The product tap of a carousel: its event, then the product screen. Never fails. */
export function useProductTap(position: number, description: string) {
  const { trackEvent } = useTracking();
  const { handleRedirect } = useRedirect();
  return useCallback(
    (product: ProductSummary) => {
      try {
        void trackEvent('select_product_carrossel', {
          description,
          item_id: product.id,
          item_name: product.name,
          quantity: product.quantitySold,
          price: product.price,
          price_without_discount: product.fullPrice,
          position: positionText(position),
        });
        handleRedirect(productTarget(product));
      } catch {
        // A tap that cannot be performed does nothing.
      }
    },
    [trackEvent, handleRedirect, position, description],
  );
}

/**
 * The title link of a section: "carrossel_link", then the section's target; null
 * when the section has none (the title then takes no tap).
 */
export function useTitleTap(
  title: string,
  redirect: RedirectTarget | null | undefined,
  position: number,
  promotionIdOf: (redirect: RedirectTarget | null | undefined) => unknown,
) {
  const { trackEvent } = useTracking();
  const { handleRedirect } = useRedirect();
  const onPress = useCallback(() => {
    try {
      void trackEvent('carrossel_link', {
        location_id: title,
        promotion_id: promotionIdOf(redirect),
        position: positionText(position),
      });
      if (redirect) handleRedirect(redirect);
    } catch {
      // A tap that cannot be performed does nothing.
    }
  }, [trackEvent, handleRedirect, title, redirect, position, promotionIdOf]);
  return redirect ? onPress : undefined;
}

/**
 * The tap of a picture tile: "select_promotion" with the kind's creative name,
 * then the tile's target. A tile without target still sends its event; the
 * redirect then shows its own navigation error.
 */
export function useTileTap(creativeName: string, position: number, keepAbsent = false) {
  const { trackEvent } = useTracking();
  const { handleRedirect } = useRedirect();
  return useCallback(
    (tile: BannerItem) => {
      try {
        void trackEvent('select_promotion', {
          creative_name: creativeName,
          promotion_name: keepAbsent ? tile.title : (tile.title ?? ''),
          promotion_id: keepAbsent ? tile.id : (tile.id ?? 0),
          position: positionText(position),
        });
        handleRedirect(tile.redirect as RedirectTarget);
      } catch {
        // A tap that cannot be performed does nothing.
      }
    },
    [trackEvent, handleRedirect, creativeName, position, keepAbsent],
  );
}

import { useCallback, useMemo } from 'react';

import { requestAnswerOnceReadable } from '@/services/answer';
import { getMenuHamburguerApp } from '@/services/menu';
import type { BannerItem, MenuCategory, MenuSubCategory } from '@/services/types';
import { useMenuHamburguerControl } from '@/stores/useMenuHamburguerControl';

import { transformDataMenuHamburguer } from './useMenuHamburguerRemoteConfig';
import { useRedirect } from './useRedirect';
import { useTracking } from './useTracking';

/**
 * Loads the drawer menu once into the store; every failure keeps what the store had.
 * Never rejects. `beforeReading`, when given, is awaited between the answer's arrival
 * and its reading (the check, the remote reshaping, the store), which the start-up
 * puts after its first screen has painted.
 */
export async function fetchMenuHamburguer(
  options: { beforeReading?: () => Promise<void> } = {},
): Promise<void> {
  const store = useMenuHamburguerControl.getState();
  store.setLoading(true);
  try {
    const answer = await requestAnswerOnceReadable(getMenuHamburguerApp, () => options.beforeReading?.());
    if (answer.success) {
      const categories = await transformDataMenuHamburguer(answer.data.categories);
      useMenuHamburguerControl.getState().setMenuHamburguer({ ...answer.data, categories });
    }
  } catch {
    // Nothing is shown: the drawer keeps its content (at start, the empty menu).
  } finally {
    useMenuHamburguerControl.getState().setLoading(false);
  }
}

export function useMenuHamburguer() {
  const { trackEvent } = useTracking();
  const { handleRedirect } = useRedirect();
  const toogleAccordianCategory = useMenuHamburguerControl((state) => state.toogleAccordianCategory);

  const handlePressItemCategory = useCallback(
    (category?: MenuCategory | null, subCategory?: MenuSubCategory | null) => {
      try {
        const item = category ?? subCategory;
        if (!item) return;
        void trackEvent('hamburguer_button', { nome_categoria: item.dsName, id_categoria: item.id });
        if (item.redirect) handleRedirect(item.redirect);
      } catch {
        // A press that cannot be performed does nothing.
      }
    },
    [trackEvent, handleRedirect],
  );

  const handlePressBanner = useCallback(
    (banner: BannerItem) => {
      try {
        void trackEvent('select_promotion', {
          creative_name: 'Banner Menu Hamburguer',
          promotion_name: banner?.title || '',
          promotion_id: banner?.id || 0,
        });
        if (banner?.redirect) handleRedirect(banner.redirect);
      } catch {
        // A press that cannot be performed does nothing.
      }
    },
    [trackEvent, handleRedirect],
  );

  return useMemo(
    () => ({ fetchMenuHamburguer, handlePressItemCategory, handlePressBanner, toogleAccordianCategory }),
    [handlePressItemCategory, handlePressBanner, toogleAccordianCategory],
  );
}

import { postProductDetailList } from '@/services/product';
import { readProductDetailList } from '@/services/schemas/product';
import type { HomeSection } from '@/services/types';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import {
  transformHomeWithOps as transformWith,
  type HomeProductFetcher,
  type HomeStructureOps,
} from './homeStructure';

export const HOME_STRUCTURE_KEY = 'home_structure';

/** The product look-up of the engine: the products of one batch, bare list or envelope alike. */
export const fetchHomeProducts: HomeProductFetcher = async (ids) =>
  readProductDetailList((await postProductDetailList(ids)).data);

/**
 * Reshapes the home with `structure`, or with the remote value "home_structure"
 * as it stands now when none is given. Rejects when an operation cannot be applied.
 */
export function transformHomeWithOps(
  list: readonly HomeSection[],
  structure?: HomeStructureOps | null,
): Promise<HomeSection[]> {
  const ops =
    structure ??
    (useRemoteConfigControl.getState().variables[HOME_STRUCTURE_KEY] as HomeStructureOps | undefined);
  return transformWith(list, ops, fetchHomeProducts);
}

// Nothing here depends on a render, so every caller shares one stable record.
const homeRemoteConfig = { transformHomeWithOps } as const;

export function useHomeRemoteConfig() {
  return homeRemoteConfig;
}

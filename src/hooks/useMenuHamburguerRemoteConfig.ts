import type { MenuCategory, MenuSubCategory } from '@/services/types';
import { useRemoteConfigControl } from '@/stores/useRemoteConfigControl';

import { transformData, type RemoteConfigOperation } from '@/utils/transformData';

export const MENU_HAMBURGUER_STRUCTURE_KEY = 'menu_hamburguer_structure';

type ScopedEntry = Record<string, unknown> & { scope?: unknown; parentId?: unknown };

/** The entries of one operation; one that is not a record has no scope and is skipped. */
function scopedEntries(operation: unknown): ScopedEntry[] {
  const data = (operation as RemoteConfigOperation | null)?.data;
  if (!Array.isArray(data)) throw new Error('menu operation without a data list');
  return data.filter(
    (entry): entry is ScopedEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * Reshapes the drawer's categories with "menu_hamburguer_structure": "CATEGORY" entries
 * act on the categories, each "SUBCATEGORY" entry on its parent's sub-list as an
 * operation of its own. A malformed structure leaves the categories as they came.
 */
export async function transformDataMenuHamburguer<C extends MenuCategory>(categories: C[]): Promise<C[]> {
  const structure = useRemoteConfigControl.getState().variables[MENU_HAMBURGUER_STRUCTURE_KEY] as
    { ops?: unknown } | undefined;
  const ops = structure?.ops;
  if (!Array.isArray(ops) || ops.length === 0) return categories;

  try {
    const categoryOps: RemoteConfigOperation[] = [];
    const subCategoryOps = new Map<string, RemoteConfigOperation[]>();
    for (const operation of ops) {
      const entries = scopedEntries(operation);
      const op = (operation as RemoteConfigOperation).op;
      categoryOps.push({ op, data: entries.filter((entry) => entry.scope === 'CATEGORY') });
      for (const entry of entries) {
        if (entry.scope !== 'SUBCATEGORY' || entry.parentId === undefined || entry.parentId === null)
          continue;
        const parent = String(entry.parentId);
        const group = subCategoryOps.get(parent) ?? [];
        group.push({ op, data: [entry] });
        subCategoryOps.set(parent, group);
      }
    }

    const reshaped = await transformData(categories, { ops: categoryOps });
    return await Promise.all(
      reshaped.map(async (category) => {
        const group = subCategoryOps.get(String(category.id));
        if (!group) return category;
        const subCategories: MenuSubCategory[] = category.lstMenuHamburgerSubCategoryDetail ?? [];
        return {
          ...category,
          lstMenuHamburgerSubCategoryDetail: await transformData(subCategories, { ops: group }),
        };
      }),
    );
  } catch {
    return categories;
  }
}

export function useMenuHamburguerRemoteConfig() {
  return { transformDataMenuHamburguer };
}

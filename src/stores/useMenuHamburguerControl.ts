import { create } from 'zustand';

import type { BannerItem, MenuCategory } from '@/services/types';

/** A drawer category; `isVisiable` is the app's own flag, true while its sub-list is open. */
export type MenuHamburguerCategory = MenuCategory & { isVisiable?: boolean };

export interface MenuHamburguer {
  categories: MenuHamburguerCategory[];
  banners: BannerItem[];
}

export interface MenuHamburguerControlState {
  menuHamburguer: MenuHamburguer;
  loading: boolean;
}

export interface MenuHamburguerControlActions {
  setLoading: (loading: boolean) => void;
  setMenuHamburguer: (menuHamburguer: MenuHamburguer) => void;
  /** The press handler of one category: opens it and closes every other one, or closes it. */
  toogleAccordianCategory: (id: MenuCategory['id']) => () => void;
  resetMenuHamburguer: () => void;
}

export const initialMenuHamburguer: MenuHamburguer = { categories: [], banners: [] };

export const initialMenuHamburguerControlState: MenuHamburguerControlState = {
  menuHamburguer: initialMenuHamburguer,
  loading: true,
};

export const useMenuHamburguerControl = create<MenuHamburguerControlState & MenuHamburguerControlActions>()(
  (set, get) => ({
    ...initialMenuHamburguerControlState,
    setLoading: (loading) => set({ loading }),
    setMenuHamburguer: (menuHamburguer) => set({ menuHamburguer: { ...menuHamburguer } }),
    toogleAccordianCategory: (id) => () => {
      const { menuHamburguer } = get();
      set({
        menuHamburguer: {
          ...menuHamburguer,
          categories: menuHamburguer.categories.map((category) => ({
            ...category,
            isVisiable: category.id === id ? !category.isVisiable : false,
          })),
        },
      });
    },
    resetMenuHamburguer: () => set({ ...initialMenuHamburguerControlState }),
  }),
);

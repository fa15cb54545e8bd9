import { create } from 'zustand';

import type { DepartmentSummary } from '@/services/types';

import { unmarkProducts, type MakeYourGiftProduct } from './selection';

export interface MakeYourGiftRecord {
  /** The categories in the backend's order. */
  categories: DepartmentSummary[];
  /** The category whose products the grid shows. */
  selectedCategory: DepartmentSummary | null;
  /** The selected category's products, marked against the selection. */
  productList: MakeYourGiftProduct[];
  /** Each chosen product once, in the order chosen; null or empty is no selection. */
  selectedProducts: MakeYourGiftProduct[] | null;
}

export interface MakeYourGiftControlState {
  makeYourGift: MakeYourGiftRecord;
  /** A category load runs. */
  loading: boolean;
  /** A CEP check runs. */
  isLoadingZipCode: boolean;
  /** The add to the basket runs. */
  isLoadingAddProductToCart: boolean;
}

export interface MakeYourGiftControlActions {
  setCategories: (categories: DepartmentSummary[]) => void;
  setSelectedCategory: (selectedCategory: DepartmentSummary | null) => void;
  setProductList: (productList: MakeYourGiftProduct[]) => void;
  setSelectedProducts: (selectedProducts: MakeYourGiftProduct[] | null) => void;
  setLoading: (loading: boolean) => void;
  setIsLoadingZipCode: (isLoadingZipCode: boolean) => void;
  setIsLoadingAddProductToCart: (isLoadingAddProductToCart: boolean) => void;
  clearCategories: () => void;
  clearSelectedCategory: () => void;
  clearProductList: () => void;
  /** Empties the selection and unmarks every card, in one change. */
  clearSelectedProducts: () => void;
  clearState: () => void;
}

export const initialMakeYourGift: MakeYourGiftRecord = {
  categories: [],
  selectedCategory: null,
  productList: [],
  selectedProducts: null,
};

export const initialMakeYourGiftControlState: MakeYourGiftControlState = {
  makeYourGift: initialMakeYourGift,
  loading: false,
  isLoadingZipCode: false,
  isLoadingAddProductToCart: false,
};

// In memory only: the selection lives as long as the process.
export const useMakeYourGiftControl = create<MakeYourGiftControlState & MakeYourGiftControlActions>()((
  set,
) => {
  const setField = <K extends keyof MakeYourGiftRecord>(key: K, value: MakeYourGiftRecord[K]) =>
    set((state) => ({ makeYourGift: { ...state.makeYourGift, [key]: value } }));
  return {
    ...initialMakeYourGiftControlState,
    setCategories: (categories) => setField('categories', categories),
    setSelectedCategory: (selectedCategory) => setField('selectedCategory', selectedCategory),
    setProductList: (productList) => setField('productList', productList),
    setSelectedProducts: (selectedProducts) => setField('selectedProducts', selectedProducts),
    setLoading: (loading) => set({ loading }),
    setIsLoadingZipCode: (isLoadingZipCode) => set({ isLoadingZipCode }),
    setIsLoadingAddProductToCart: (isLoadingAddProductToCart) => set({ isLoadingAddProductToCart }),
    clearCategories: () => setField('categories', []),
    clearSelectedCategory: () => setField('selectedCategory', null),
    clearProductList: () => setField('productList', []),
    clearSelectedProducts: () =>
      set((state) => ({
        makeYourGift: {
          ...state.makeYourGift,
          selectedProducts: null,
          productList: unmarkProducts(state.makeYourGift.productList),
        },
      })),
    clearState: () => set({ ...initialMakeYourGiftControlState }),
  };
});

import { create } from 'zustand';

import {
  buildProductListPage,
  initialProductListPage,
  type DepartmentSummary,
  type ProductListPage,
  type ProductListPageInput,
} from './productList';

export interface CategoryControlState {
  category: {
    /** The list on show. */
    productList: ProductListPage;
    /** Sub-department chips of a department list. */
    categoryItems: DepartmentSummary[];
  };
  /** A first page is under way: the lists show a spinner in place of the grid. */
  loading: boolean;
  /** A next page is under way: no further one is asked. */
  loadingFooter: boolean;
  /** The number on the filter button. */
  qtdFilters: number;
}

export interface CategoryControlActions {
  /** Stores a page (missing fields at their initial values); throws for options without their selection. */
  setProductlist: (page: ProductListPageInput) => void;
  setCategoryItems: (categoryItems: DepartmentSummary[]) => void;
  setLoading: (loading: boolean) => void;
  setLoadingFooter: (loadingFooter: boolean) => void;
  setQtdFilters: (qtdFilters: number) => void;
  clearState: () => void;
}

export const initialCategoryControlState: CategoryControlState = {
  category: { productList: initialProductListPage, categoryItems: [] },
  loading: true,
  loadingFooter: false,
  qtdFilters: 0,
};

/** The one product list of the app: both list screens, the filters and the filter sheet share it. */
export const useCategoryControl = create<CategoryControlState & CategoryControlActions>()((set, get) => ({
  ...initialCategoryControlState,
  setProductlist: (page) => {
    const { category } = get();
    const productList = buildProductListPage(page, category.productList);
    set({ category: { ...category, productList } });
  },
  setCategoryItems: (categoryItems) =>
    set({ category: { ...get().category, categoryItems: [...categoryItems] } }),
  setLoading: (loading) => set({ loading }),
  setLoadingFooter: (loadingFooter) => set({ loadingFooter }),
  setQtdFilters: (qtdFilters) => set({ qtdFilters }),
  clearState: () => set({ ...initialCategoryControlState }),
}));

import { create } from 'zustand';

import type { SearchResult } from '@/services/types';

/** Absent fields: nothing loaded yet. */
export type SearchResultRecord = Partial<SearchResult>;

export interface SearchResultState {
  searchResult: SearchResultRecord;
  loading: boolean;
}

export interface SearchResultActions {
  setLoading: (loading: boolean) => void;
  setSearchResult: (searchResult: SearchResultRecord) => void;
  clearState: () => void;
}

export const initialState: SearchResultState = {
  searchResult: { totalItens: undefined, products: undefined },
  loading: false,
};

/** The results screen's store: one for the app, emptied when the screen leaves. */
export const useSearchResultControl = create<SearchResultState & SearchResultActions>()((set) => ({
  ...initialState,
  setLoading: (loading) => set({ loading }),
  setSearchResult: (searchResult) => set({ searchResult: { ...searchResult } }),
  clearState: () => set({ ...initialState }),
}));

import { create } from 'zustand';

import type { SearchSuggestion } from '@/services/types';

import { BASIC_SEARCH } from './searchTexts';

export interface AnimatedSearchBarState {
  searchBar: { results: SearchSuggestion[] };
  /** The overlay is open. */
  isOpen: boolean;
  /** A suggestion request is running. */
  loading: boolean;
  /** Suggestions are asked only for "basicSearch". */
  typeSearch: string;
  /** The overlay field's text. */
  search: string;
}

export interface AnimatedSearchBarActions {
  setOpen: (isOpen: boolean) => void;
  setLoading: (loading: boolean) => void;
  setTypeSearch: (typeSearch: string) => void;
  setSearch: (search: string) => void;
  setSearchBarResults: (results: SearchSuggestion[]) => void;
  /** Closes the overlay and empties text and suggestions. */
  clearState: () => void;
}

export const initialAnimatedSearchBarState: AnimatedSearchBarState = {
  searchBar: { results: [] },
  isOpen: false,
  loading: false,
  typeSearch: BASIC_SEARCH,
  search: '',
};

/** The quick search's store: one for the app, not persisted. */
export const useAnimatedSearchBarControl = create<AnimatedSearchBarState & AnimatedSearchBarActions>()(
  (set) => ({
    ...initialAnimatedSearchBarState,
    setOpen: (isOpen) => set({ isOpen }),
    setLoading: (loading) => set({ loading }),
    setTypeSearch: (typeSearch) => set({ typeSearch }),
    setSearch: (search) => set({ search }),
    setSearchBarResults: (results) => set({ searchBar: { results } }),
    clearState: () => set({ ...initialAnimatedSearchBarState, searchBar: { results: [] } }),
  }),
);

import { create } from 'zustand';

import type { HomeSection } from '@/services/types';

export interface HomeContent {
  /** The shown sections, after the last-seen merge and the layout operations; null before the first load. */
  homeContent: HomeSection[] | null;
}

export interface HomeControlState {
  home: HomeContent;
  loading: boolean;
}

export interface HomeControlActions {
  setLoading: (loading: boolean) => void;
  setHomeContent: (homeContent: HomeSection[] | null) => void;
  clearState: () => void;
}

export const initialHomeControlState: HomeControlState = {
  home: { homeContent: null },
  loading: false,
};

// Memory only, one for the whole process: a home once loaded is shown again
// after a sign-in or sign-out without a new request.
export const useHomeControl = create<HomeControlState & HomeControlActions>()((set) => ({
  ...initialHomeControlState,
  setLoading: (loading) => set({ loading }),
  setHomeContent: (homeContent) => set((state) => ({ home: { ...state.home, homeContent } })),
  clearState: () => set({ ...initialHomeControlState }),
}));

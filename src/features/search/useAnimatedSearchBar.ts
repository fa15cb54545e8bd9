import { useEffect, useMemo, useRef } from 'react';

import { requestAnswer } from '@/services/answer';
import { getBasicSearch } from '@/services/search';
import { showAlert, showError } from '@/stores/useAlertControl';

import {
  BASIC_SEARCH,
  MIN_SEARCH_LENGTH,
  SEARCH_DEBOUNCE_MS,
  SEARCH_ERROR_MESSAGE,
  SEARCH_TYPING_ERROR_MESSAGE,
} from './searchTexts';
import { useAnimatedSearchBarControl } from './useAnimatedSearchBarControl';

const control = () => useAnimatedSearchBarControl.getState();

/** Suggestions belong to the open overlay and to the text they were asked for. */
function isCurrent(text: string): boolean {
  const { isOpen, search } = control();
  return isOpen && search === text;
}

/**
 * The quick search's operations. Each user has its own debounce timer and its own
 * count of requests: only the latest request of a user moves `loading`, and an
 * answer lands only while the overlay is open on the text it was asked for.
 */
export function useAnimatedSearchBar() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastRequest = useRef(0);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useMemo(() => {
    const stopTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };

    /** Drops the pending timer and disowns the requests in flight (the overlay closed). */
    const cancelPendingSearch = () => {
      stopTimer();
      lastRequest.current += 1;
    };

    const handleBasicSearch = async (text: string): Promise<void> => {
      lastRequest.current += 1;
      const request = lastRequest.current;
      control().setLoading(true);
      try {
        const answer = await requestAnswer(getBasicSearch, text);
        if (!isCurrent(text)) return;
        // A refusal, or an answer the app cannot read, leaves the suggestions as they are, silently.
        if (answer.success) control().setSearchBarResults(answer.data.lstBasicSearch);
      } catch (error) {
        if (isCurrent(text)) showError(error, SEARCH_ERROR_MESSAGE);
      } finally {
        if (request === lastRequest.current) control().setLoading(false);
      }
    };

    const handleSearchText = (text: string) => {
      try {
        control().setSearch(text);
        stopTimer();
        // What is in flight was asked for another text: its answer will not land.
        lastRequest.current += 1;
        if (control().loading) control().setLoading(false);
        if (text.length < MIN_SEARCH_LENGTH) {
          control().setSearchBarResults([]);
          return;
        }
        timer.current = setTimeout(() => {
          timer.current = null;
          if (control().typeSearch === BASIC_SEARCH) void handleBasicSearch(text);
        }, SEARCH_DEBOUNCE_MS);
      } catch {
        showAlert(SEARCH_TYPING_ERROR_MESSAGE, 'error');
      }
    };

    return { handleSearchText, handleBasicSearch, cancelPendingSearch };
  }, []);
}

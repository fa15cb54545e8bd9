import { useCallback, useEffect, useRef } from 'react';

import { SEARCH_DEBOUNCE_MS } from '../../addressRules';

type Search = (text: string, force?: boolean) => Promise<void>;

/**
 * Runs `search` once the field has stayed unchanged for the debounce time and its
 * settled text is new and non-empty. The returned function searches the field's
 * current text at once, with force, and drops the pending debounce.
 */
export function useDebouncedSearch(text: string, search: Search): () => void {
  const settled = useRef(text);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text === settled.current) return;
      settled.current = text;
      if (text) void search(text, false);
    }, SEARCH_DEBOUNCE_MS);
    return stopTimer;
  }, [text, search]);

  return useCallback(() => {
    stopTimer();
    settled.current = text;
    void search(text, true);
  }, [text, search]);
}

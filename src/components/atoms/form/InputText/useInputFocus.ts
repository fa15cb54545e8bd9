import { useCallback, useEffect, useRef } from 'react';

type Focusable = { focus: () => void };

/**
 * Keeps a form's fields by key and focuses the one `key` names whenever `key`
 * changes, or `request` does: a form that counts its requests gets the same
 * field focused again when it asks twice in a row.
 */
export function useInputFocus(key?: string | null, request?: unknown) {
  const fields = useRef(new Map<string, Focusable>());
  const callbacks = useRef(new Map<string, (field: Focusable | null) => void>());

  const setRef = useCallback((fieldKey: string) => {
    let callback = callbacks.current.get(fieldKey);
    if (!callback) {
      callback = (field: Focusable | null) => {
        // A field going away leaves its last handle in place.
        if (field) fields.current.set(fieldKey, field);
      };
      callbacks.current.set(fieldKey, callback);
    }
    return callback;
  }, []);

  useEffect(() => {
    if (!key) return;
    fields.current.get(key)?.focus();
  }, [key, request]);

  return { setRef };
}

import { Fragment, useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';

// The web build's sheets are drawn inside the sheets' provider, which loads after the
// first screen and so cannot wrap the screens: a sheet hands its element to this
// portal, and the outlet (placed in the provider) draws it there.

type Listener = () => void;

let entries: readonly (readonly [string, ReactElement])[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly (readonly [string, ReactElement])[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => entries;

/** Draws `element` in the outlet while the caller is mounted; null draws nothing. */
export function useSheetPortal(id: string, element: ReactElement | null): void {
  useLayoutEffect(() => {
    if (!element) {
      if (entries.some(([key]) => key === id)) publish(entries.filter(([key]) => key !== id));
      return;
    }
    const at = entries.findIndex(([key]) => key === id);
    publish(
      at === -1 ? [...entries, [id, element]] : entries.map((entry, i) => (i === at ? [id, element] : entry)),
    );
  }, [id, element]);
  useLayoutEffect(
    () => () => {
      if (entries.some(([key]) => key === id)) publish(entries.filter(([key]) => key !== id));
    },
    [id],
  );
}

/** Where the sheets handed to the portal are drawn, in the order they came. */
export function SheetOutlet() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <>
      {open.map(([id, element]) => (
        <Fragment key={id}>{element}</Fragment>
      ))}
    </>
  );
}

import { useSyncExternalStore } from 'react';

// While the start-up gate draws the splash over the navigators, the splash screen
// under it draws nothing: one splash on the page, not two for the moment they overlap.

let covered = false;
const listeners = new Set<() => void>();

export function setSplashCovered(next: boolean): void {
  if (covered === next) return;
  covered = next;
  listeners.forEach((listener) => listener());
}

function isSplashCovered(): boolean {
  return covered;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useSplashCovered(): boolean {
  return useSyncExternalStore(subscribe, isSplashCovered, isSplashCovered);
}

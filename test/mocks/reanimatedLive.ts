// Reanimated's own Jest mock with the three pieces a scroll-driven header needs
// made live: shared values tell their readers when they change, reactions run
// again on every change (as the animation side's mappers do), and scroll
// handlers write what a scroll event carries. Animated styles stay computed at
// render, as in the plain mock. For tests that drive a list's scroll:
//   jest.mock('react-native-reanimated', () => require('<path>/test/mocks/reanimatedLive'));
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

const mock = jest.requireActual('react-native-reanimated/mock');

type Listener = () => void;
const listeners = new Set<Listener>();

function makeShared<T>(initial: T) {
  let current = initial;
  return {
    get value() {
      return current;
    },
    set value(next: T) {
      if (Object.is(next, current)) return;
      current = next;
      for (const listener of [...listeners]) listener();
    },
    get: () => current,
    set: (next: T) => {
      current = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function useSharedValue<T>(initial: T) {
  const [shared] = useState(() => makeShared(initial));
  return shared;
}

function useAnimatedReaction<T>(prepare: () => T, react: (value: T, previous: T | null) => void) {
  const latest = useRef({ prepare, react });
  useLayoutEffect(() => {
    latest.current = { prepare, react };
  });
  useEffect(() => {
    let previous: T | null = null;
    const run = () => {
      const value = latest.current.prepare();
      latest.current.react(value, previous);
      previous = value;
    };
    run();
    listeners.add(run);
    return () => {
      listeners.delete(run);
    };
  }, []);
}

type ScrollHandlers =
  ((event: unknown) => void) | { onScroll?: (event: unknown) => void; onEndDrag?: (event: unknown) => void };

function useAnimatedScrollHandler(handlers: ScrollHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return useCallback((event: { nativeEvent: unknown }) => {
    const h = latest.current;
    if (typeof h === 'function') h(event.nativeEvent);
    else h.onScroll?.(event.nativeEvent);
  }, []);
}

module.exports = {
  ...mock,
  useSharedValue,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  makeMutable: makeShared,
};

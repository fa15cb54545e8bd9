import type { ComponentType } from 'react';

import { SwipeRow, type SwipeRowProps } from './SwipeRow';

/** The row that swipes: on the devices it is always in. */
export function useSwipeRow(): ComponentType<SwipeRowProps> {
  return SwipeRow;
}

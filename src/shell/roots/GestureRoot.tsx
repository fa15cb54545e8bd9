import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import tw from '@/utils/tw';

/** The gesture-handling root view, filling the screen. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={tw`flex-1`}>{children}</GestureHandlerRootView>;
}

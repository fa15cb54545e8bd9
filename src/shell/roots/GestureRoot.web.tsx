import type { ReactNode } from 'react';
import { View } from 'react-native';

import tw from '@/utils/tw';

// The browser's gestures need no root view; the gesture stack loads after the first screen.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={tw`flex-1`}>{children}</View>;
}

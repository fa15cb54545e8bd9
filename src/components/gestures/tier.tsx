import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// The gesture and sheet stack of the web build (the gesture handler and the bottom
// sheet, with react-native-reanimated beneath them), run after the first screen; on
// the web nothing else imports these files but its loader. Devices keep the stack at
// the root of the provider tree.

export { BottomSheetComponent } from '../organisms/BottomSheetComponent/BottomSheetComponent';
export { SwipeRow } from '../molecules/SwipeableCustom/SwipeRow';

/** The sheets' provider; its sheets are drawn above the content that comes before it. */
export function SheetLayer({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

// The gesture and sheet stack of the web build (react-native-reanimated, the gesture
// handler and the bottom sheet), loaded as one part after the first screen; nothing
// else imports these files on the web. Devices keep them in the one bundle.

export { BottomSheetComponent } from '../organisms/BottomSheetComponent/BottomSheetComponent';
export { SwipeRow } from '../molecules/SwipeableCustom/SwipeRow';

/** The sheets' provider; its sheets are drawn above the content that comes before it. */
export function SheetLayer({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

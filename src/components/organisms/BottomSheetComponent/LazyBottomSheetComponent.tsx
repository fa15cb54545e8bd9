import { useId } from 'react';

import { useGestureTier } from '@/components/gestures/loadGestures';
import { useSheetPortal } from '@/components/gestures/sheetPortal';

import type { BottomSheetComponentProps } from './BottomSheetComponent';

/**
 * The web's sheet: the kit's sheet, drawn in the sheets' layer once the gesture and
 * sheet stack has loaded (asked for on the first drawing); it opens then.
 */
export function BottomSheetComponent(props: BottomSheetComponentProps) {
  const tier = useGestureTier();
  const id = useId();
  const Sheet = tier?.BottomSheetComponent;
  useSheetPortal(id, Sheet ? <Sheet {...props} /> : null);
  return null;
}

export default BottomSheetComponent;

import { useEffect, useState, type ReactNode } from 'react';

import { useGestureTier } from '@/components/gestures/loadGestures';
import { SheetOutlet } from '@/components/gestures/sheetPortal';

import { whenIdleAfterStart } from '../idle';

/**
 * The web build's sheets: the provider comes with the gesture and sheet stack, which
 * loads at an idle moment once the first screens are drawn (or when a sheet asks first).
 * It cannot wrap the screens without mounting them again, so it comes after them, where
 * the device's provider draws its sheets too, and the sheets reach it through the portal.
 */
export function SheetRoot({ children }: { children: ReactNode }) {
  const [asked, setAsked] = useState(false);
  const tier = useGestureTier(asked);
  useEffect(() => whenIdleAfterStart(() => setAsked(true)), []);
  return (
    <>
      {children}
      {tier ? (
        <tier.SheetLayer>
          <SheetOutlet />
        </tier.SheetLayer>
      ) : null}
    </>
  );
}

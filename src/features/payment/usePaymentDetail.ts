import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo } from 'react';

import { dialog } from '@/platform/dialog';
import { snackbar } from '@/platform/snackbar';

import { leaveCheckout } from './leaveCheckout';
import { PaymentFollowUp, type PixCharge } from './paymentFollowUp';
import { usePaymentDetailControl } from './usePaymentDetailControl';

export const COPIED_MESSAGE = 'A informação foi copiada para a área de transferência';
export const LEAVE_TITLE = 'Sair do pagamento';
export const LEAVE_MESSAGE =
  'Se sair agora, você perderá o pagamento deste pedido. Tem certeza que deseja sair?';

/** Puts the PIX copy-and-paste code on the clipboard. A failure is ignored. */
export async function handleCopy(): Promise<void> {
  const code = usePaymentDetailControl.getState().paymentDetail.orderResponse.paymentDetail?.copyPasteValue;
  if (!code) return;
  try {
    await Clipboard.setStringAsync(code);
    snackbar.show({ text: COPIED_MESSAGE, duration: 'short' });
  } catch {
    // Nothing copied, nothing said.
  }
}

/** Leaves the checkout after the customer confirmed: the follow-up ends with its store. */
function leavePayment(): void {
  usePaymentDetailControl.getState().clearState();
  leaveCheckout();
}

/**
 * Asks before leaving the charge: the customer would lose its payment. Returns
 * true at once, so the phone's back button counts as handled.
 */
export function handleBackPress(): boolean {
  dialog.show({
    title: LEAVE_TITLE,
    message: LEAVE_MESSAGE,
    buttons: [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sair', style: 'destructive', onPress: leavePayment },
    ],
  });
  return true;
}

// The store holds one order, and every charge screen on the stack shares its
// one follow-up: two screens must not poll twice nor run the finaliser twice.
let sharedFollowUp: PaymentFollowUp | null = null;
let holders = 0;

function followUpNow(): PaymentFollowUp {
  sharedFollowUp ??= new PaymentFollowUp();
  return sharedFollowUp;
}

/** A charge screen takes part in the follow-up; gives its release. */
function holdFollowUp(): () => void {
  const followUp = followUpNow();
  holders += 1;
  followUp.start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders > 0) return;
    // The last charge screen left: the follow-up ends with its store.
    followUp.stop();
    if (sharedFollowUp === followUp) sharedFollowUp = null;
    usePaymentDetailControl.getState().clearState();
  };
}

/**
 * The charge screen's controller: while a charge screen is mounted it follows
 * the stored order's payment (polls and countdown); when the last one unmounts
 * the timers stop and the follow-up store is cleared.
 */
export function usePaymentDetail() {
  useEffect(() => holdFollowUp(), []);

  return useMemo(
    () => ({
      handleCopy,
      handleBackPress,
      cobPix: () => followUpNow().cobPix(),
      finalizerPix: (pix: PixCharge, dsDispId: string) => followUpNow().finalizerPix(pix, dsDispId),
      orderStatus: () => followUpNow().orderStatus(),
    }),
    [],
  );
}

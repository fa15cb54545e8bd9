import { useAddressControl } from '@/stores/useAddressControl';
import { useModalControl } from '@/stores/useModalControl';

/**
 * After a sign-in or a registration: a customer without a stored delivery
 * address gets the address chooser, which cannot be closed until one is chosen.
 */
export function requireAddressWhenMissing(): void {
  const address = useAddressControl.getState();
  if (address.address) return;
  address.setEnableCancel(false);
  useModalControl.getState().setVisibleModal(true);
  useModalControl.getState().setModalType('searchAddress');
  address.setRequiredAddress(true);
}

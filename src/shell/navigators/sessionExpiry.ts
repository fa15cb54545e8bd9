import { navigationRef } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';

// When the HTTP client gives up on a customer's session it opens the sign-in
// first and clears the tokens afterwards; the guest tree that mounts next
// starts on the sign-in too, not on the splash.
let startGuestOnSignIn = false;
let previous = useAuthControl.getState().isAuthenticated;

useAuthControl.subscribe((state) => {
  const next = state.isAuthenticated;
  if (previous === true && next !== true) {
    startGuestOnSignIn =
      navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'CustomerSignIn';
  } else if (next === true) {
    startGuestOnSignIn = false;
  }
  previous = next;
});

export function guestInitialRoute(): 'CustomerSignIn' | 'Splash' {
  return startGuestOnSignIn ? 'CustomerSignIn' : 'Splash';
}

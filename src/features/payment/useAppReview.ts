import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeReview } from '@/platform/storeReview';

/** Written "true" once the platform reported the review prompt; never cleared. */
export const HAS_REVIEWED_KEY = 'hasReviewed';

/**
 * Asks for the store's in-app review after a payment that went through, until
 * the platform has once reported it. Callers do not wait for it; it never
 * rejects and reports nothing.
 */
export async function requestNativeReview(): Promise<void> {
  try {
    if ((await AsyncStorage.getItem(HAS_REVIEWED_KEY)) === 'true') return;
    if (!(await storeReview.isAvailable())) return;
    if (await storeReview.requestReview()) {
      AsyncStorage.setItem(HAS_REVIEWED_KEY, 'true').catch(() => {});
    }
  } catch {
    // A review that cannot be asked for is asked again after the next payment.
  }
}

export function useAppReview() {
  return { requestNativeReview };
}

import { useEffect, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { bottomNotice } from '@/platform/snackbar';
import tw from '@/utils/tw';

/** Draws the snackbar port's notice at the bottom of the screen; it takes no touches. */
export function SnackbarHost() {
  const notice = useSyncExternalStore(bottomNotice.subscribe, bottomNotice.getSnapshot);

  // A remount of the container (sign-in or sign-out) drops the notice that was up.
  useEffect(() => () => bottomNotice.dismiss(), []);

  if (!notice) return null;
  return (
    <View pointerEvents="none" style={tw`absolute bottom-6 left-4 right-4 z-50 items-center`}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={tw`w-full max-w-md rounded-md bg-gray-800 px-4 py-3`}
      >
        <Text style={tw`text-sm text-white`}>{notice.text}</Text>
      </View>
    </View>
  );
}

export default SnackbarHost;

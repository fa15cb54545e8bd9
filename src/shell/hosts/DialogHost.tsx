import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { inAppDialogs } from '@/platform/dialog';
import { colors } from '@/utils/constants';
import tw from '@/utils/tw';

/**
 * Draws, inside the app, the questions the dialog port could not hand to a native
 * alert (the browser build). On devices nothing ever waits here. The backdrop takes
 * no press: only a button closes the question.
 */
export function DialogHost() {
  const open = useSyncExternalStore(inAppDialogs.subscribe, inAppDialogs.getSnapshot);
  const dialog = open[0];
  if (!dialog) return null;

  return (
    <View style={tw`absolute inset-0 z-50 items-center justify-center bg-black/50 px-8`}>
      <View
        role="alertdialog"
        aria-modal
        aria-label={dialog.title}
        accessibilityViewIsModal
        style={tw`w-full max-w-sm rounded-xl bg-white p-5`}
      >
        <Text role="heading" style={tw`mb-2 text-base font-bold text-gray-900`}>
          {dialog.title}
        </Text>
        <Text style={tw`mb-5 text-sm text-gray-700`}>{dialog.message}</Text>
        <View style={tw`flex-row flex-wrap justify-end`}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => inAppDialogs.press(dialog.id, index)}
              style={tw`ml-2 rounded-lg px-4 py-2`}
            >
              <Text
                style={[
                  tw`text-sm font-bold uppercase`,
                  { color: button.style === 'destructive' ? '#b91c1c' : colors.primary },
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export default DialogHost;

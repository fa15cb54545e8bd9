import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDeviceLayout } from '@/utils/layout';
import tw from '@/utils/tw';

import { logo } from '../images';

export const LOGO_RATIO = 3.6;
export const FORM_MAX_WIDTH = 520;

export interface AuthLayoutProps {
  children: ReactNode;
  /** The sign-in form scrolls and sits in the middle; the forgotten-password form starts at the top. */
  scrollable?: boolean;
  testID?: string;
}

/** The logo pane and the form pane: stacked in portrait, side by side in landscape. */
export function AuthLayout({ children, scrollable = false, testID }: AuthLayoutProps) {
  const { isPortrait } = useDeviceLayout();
  const form = (
    <View style={[tw`w-full gap-4 self-center px-6`, { maxWidth: FORM_MAX_WIDTH }]}>{children}</View>
  );

  return (
    <SafeAreaView style={tw`flex-1 bg-white`} testID={testID}>
      <KeyboardAvoidingView
        style={tw`flex-1`}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 8 : 0}
      >
        <View testID="auth-panes" style={[tw`flex-1`, { flexDirection: isPortrait ? 'column' : 'row' }]}>
          <View
            testID="auth-logo-pane"
            style={[tw`items-center justify-center`, { flex: isPortrait ? 1 : 5 }]}
          >
            <Image
              source={logo}
              accessibilityLabel="Logo"
              accessibilityIgnoresInvertColors
              resizeMode="contain"
              style={{ width: isPortrait ? '65%' : '70%', maxWidth: 250, aspectRatio: LOGO_RATIO }}
            />
          </View>
          <View testID="auth-form-pane" style={{ flex: isPortrait ? 6 : 7 }}>
            {scrollable ? (
              <ScrollView
                bounces={false}
                showsVerticalScrollIndicator={false}
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                contentContainerStyle={[tw`grow justify-center`, { paddingVertical: isPortrait ? 24 : 32 }]}
              >
                {form}
              </ScrollView>
            ) : (
              <View style={tw`flex-1 pt-6`}>{form}</View>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

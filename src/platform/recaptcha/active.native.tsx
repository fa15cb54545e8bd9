import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import Loading from '@/components/atoms/Loading';
import { settings } from '@/config';
import tw from '@/utils/tw';

import type { RecaptchaHandle, RecaptchaProps } from './port';

// Google's widget in a web view. The key is the shop's web key, so the page
// claims the web site's address, which the key is registered for.
const adapter = forwardRef<RecaptchaHandle, RecaptchaProps>(function RecaptchaNative(
  { onVerify, onExpire, onError },
  ref,
) {
  const widget = useRef<RecaptchaRef>(null);
  useImperativeHandle(ref, () => ({ open: () => widget.current?.open() }), []);
  return (
    <Recaptcha
      ref={widget}
      siteKey={settings.recaptchaSiteKey}
      baseUrl={settings.siteUrl}
      size="normal"
      loadingComponent={<Loading />}
      onVerify={onVerify}
      onExpire={onExpire}
      onError={() => onError?.()}
      // iOS has no back button: without this the challenge could not be left.
      footerComponent={
        <View style={tw`items-center bg-white pb-8 pt-3`}>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => widget.current?.close()}>
            <Text style={tw`text-base font-bold text-primary`}>Cancelar</Text>
          </Pressable>
        </View>
      }
    />
  );
});

export default adapter;

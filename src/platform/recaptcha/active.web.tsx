import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import tw from '@/utils/tw';

import type { RecaptchaHandle, RecaptchaProps } from './port';

/** A token of one challenge; the development backend takes each once. */
function developmentToken(): string {
  const random =
    typeof globalThis.crypto?.randomUUID === 'function'
      ? globalThis.crypto.randomUUID()
      : `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `dev-recaptcha-${Date.now().toString(36)}-${random}`;
}

// Google's widget needs the shop's registered domain, which the browser build
// does not run on: a development stand-in asks for a confirmation in the app.
const adapter = forwardRef<RecaptchaHandle, RecaptchaProps>(function RecaptchaWeb({ onVerify }, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  const confirm = () => {
    setVisible(false);
    onVerify(developmentToken());
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={tw`flex-1 items-center justify-center bg-black/40 px-6`}>
        <View
          accessibilityRole="alert"
          aria-label="Verificação de segurança"
          style={tw`w-full max-w-[360px] gap-4 rounded-lg bg-white p-5`}
        >
          <Text role="heading" style={tw`text-lg font-bold text-gray-800`}>
            Verificação de segurança
          </Text>
          <Text style={tw`text-base text-gray-700`}>Confirme que você não é um robô para continuar.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={tw`min-h-[48px] items-center justify-center rounded-md bg-primary`}
          >
            <Text style={tw`text-base font-bold text-white`}>Não sou um robô</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => setVisible(false)}
            style={tw`min-h-[40px] items-center justify-center`}
          >
            <Text style={tw`text-base font-bold text-primary`}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

export default adapter;

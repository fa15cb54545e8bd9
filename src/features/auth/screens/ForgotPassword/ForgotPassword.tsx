import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import { useAuth } from '@/hooks/useAuth';
import { handleBack } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { AuthLayout } from '../../components/AuthLayout';
import { TextLink } from '../../components/TextLink';

export function ForgotPassword() {
  const navigation = useNavigation();
  const { handleForgotPassword } = useAuth();
  const { login, message } = useAuthControl((s) => s.auth.forgetPassword);
  const loading = useAuthControl((s) => s.loadingRequest);
  const setForgetPassword = useAuthControl((s) => s.setForgetPassword);

  // The next visit shows an empty form, not the confirmation.
  useEffect(
    () => () => {
      const auth = useAuthControl.getState();
      auth.clearLogin();
      auth.clearForgetPassword();
      auth.clearMessageForgetPassword();
    },
    [],
  );

  return (
    <AuthLayout testID="screen-ForgotPassword">
      {message ? (
        <View style={tw`items-center gap-2`}>
          <Text style={tw`text-center text-lg font-bold text-nextgreen`} accessibilityRole="header">
            ATENÇÃO - E-mail enviado!
          </Text>
          <Text style={tw`text-center text-base text-gray-800`}>{message}</Text>
        </View>
      ) : (
        <>
          <Text style={tw`text-center text-base text-gray-800`}>Digite seu e-mail ou CPF de cadastro:</Text>
          <InputText
            placeholder="Digite seu e-mail ou CPF de cadastro"
            accessibilityLabel="Digite seu e-mail ou CPF de cadastro"
            keyboardType="default"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            value={login}
            maxLength={TEXT_LIMITS.email}
            onChangeText={setForgetPassword}
          />
          <Button
            text="Continuar"
            accessibilityLabel="Continuar"
            className="mx-0"
            loading={loading}
            onPress={() => void handleForgotPassword()}
          />
        </>
      )}
      <TextLink
        text="Voltar"
        className="text-primary"
        disabled={loading}
        onPress={() => handleBack(navigation)}
      />
    </AuthLayout>
  );
}

export default ForgotPassword;

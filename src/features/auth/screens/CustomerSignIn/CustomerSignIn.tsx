import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, Text, View, type TextInput } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import InputTextPassword from '@/components/molecules/InputTextPassword';
import { useAuth } from '@/hooks/useAuth';
import { handleBack, universalNavigate } from '@/navigation';
import { useAuthControl } from '@/stores/useAuthControl';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { AuthLayout } from '../../components/AuthLayout';
import { TextLink } from '../../components/TextLink';
import { icon_google } from '../../images';

export const GOOGLE_GREY = '#525252';
const DIVIDER_COLOR = '#E5E5E5';

export function CustomerSignIn() {
  const navigation = useNavigation();
  const { handleLogin, handleLoginGoogle, handleAppleLogin } = useAuth();
  const form = useAuthControl((s) => s.auth.login);
  const loading = useAuthControl((s) => s.loadingRequest);
  const setLogin = useAuthControl((s) => s.setLogin);
  const clearLogin = useAuthControl((s) => s.clearLogin);
  const passwordRef = useRef<TextInput>(null);

  // The next visit starts with empty fields.
  useEffect(() => () => clearLogin(), [clearLogin]);

  return (
    <AuthLayout scrollable testID="screen-CustomerSignIn">
      <InputText
        label="Digite seu usuário"
        maxLength={TEXT_LIMITS.email}
        placeholder="Digite seu usuário"
        accessibilityLabel="Campo usuário"
        keyboardType="email-address"
        returnKeyType="next"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.login}
        onChangeText={(login) => setLogin({ login, password: useAuthControl.getState().auth.login.password })}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <InputTextPassword
        ref={passwordRef}
        label="Digite sua senha"
        maxLength={TEXT_LIMITS.password}
        placeholder="Digite sua senha"
        accessibilityLabel="Campo senha"
        returnKeyType="done"
        value={form.password}
        onChangeText={(password) => setLogin({ login: useAuthControl.getState().auth.login.login, password })}
      />
      <Button text="Entrar" className="mx-0" loading={loading} onPress={() => void handleLogin()} />
      <Button
        text="Entrar com o Google"
        className="mx-0 border-2 border-[#D4D4D4] bg-white"
        classNameText="text-[16px]"
        styleText={{ color: GOOGLE_GREY }}
        icon={{ iconSource: icon_google, size: 17 }}
        colorLoading={GOOGLE_GREY}
        loading={loading}
        onPress={() => void handleLoginGoogle()}
      />
      {Platform.OS === 'ios' ? (
        <Button
          text="Entrar com a Apple"
          className="mx-0 bg-black"
          classNameText="text-[16px] text-white"
          icon={{ iconMaterialCommunity: 'apple', color: '#FFFFFF', size: 20 }}
          loading={loading}
          onPress={() => void handleAppleLogin()}
        />
      ) : null}
      <TextLink
        text="Esqueci minha senha"
        className="text-[#7d7d7d]"
        disabled={loading}
        onPress={() => universalNavigate('ForgotPassword')}
      />
      <View style={tw`flex-row items-center gap-3`} accessibilityElementsHidden={false}>
        <View style={[tw`h-px flex-1`, { backgroundColor: DIVIDER_COLOR }]} />
        <Text style={tw`text-base text-gray-500`}>Ou</Text>
        <View style={[tw`h-px flex-1`, { backgroundColor: DIVIDER_COLOR }]} />
      </View>
      <Button
        text="Criar minha conta"
        className="mx-0"
        loading={loading}
        onPress={() => universalNavigate('RegisterCustomer')}
      />
      <TextLink
        text="Voltar"
        className="text-primary"
        disabled={loading}
        onPress={() => handleBack(navigation)}
      />
    </AuthLayout>
  );
}

export default CustomerSignIn;

import { memo } from 'react';
import { View } from 'react-native';

import InputText from '@/components/atoms/form/InputText';
import SwitchCustom from '@/components/atoms/form/SwitchCustom';
import InputTextPassword from '@/components/molecules/InputTextPassword';
import {
  checkAndRequestNotificationDenialPermission,
  checkAndRequestNotificationPermission,
} from '@/hooks/useNotification';
import { COMPANY_NAME } from '@/utils/constants';
import { validateEmail } from '@/utils/format';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import type { CustomerSectionProps } from '../types';

export type IdentificationProps = CustomerSectionProps & {
  setFocusedInput: (key: string | null) => void;
  /** Shows the password and its confirmation (registration). */
  visibleFieldsPassword?: boolean;
};

export const NEWSLETTER_TEXT = `Desejo receber novidades e informações da ${COMPANY_NAME}`;

const EMAIL_ICON = { visible: true, icon: { iconFontAwesome: 'envelope', size: 20 } };

/** E-mail, the optional password pair, the mobile phone and the newsletter switch. */
function IdentificationBase({
  userDetail,
  editable,
  className,
  visibleFieldsPassword = false,
  setRef,
  setUserDetail,
  setFocusedInput,
}: IdentificationProps) {
  const { email, password = '', confirmPassword = '', phone, wantNewsletter } = userDetail;
  const write = (change: Partial<typeof userDetail>) => setUserDetail({ ...userDetail, ...change });
  const writePhone = (change: Partial<typeof phone>) => write({ phone: { ...phone, ...change } });

  const toggleNewsletter = (value: boolean) => {
    // The permission dialogs are offered, never awaited.
    if (value) void checkAndRequestNotificationPermission();
    else void checkAndRequestNotificationDenialPermission();
    write({ wantNewsletter: value });
  };

  return (
    <View style={tw.style('w-full gap-4', className)}>
      <InputText
        label="Preencha o e-mail *"
        maxLength={TEXT_LIMITS.email}
        placeholder="Preencha o e-mail *"
        value={email}
        editable={editable.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        leftContent={EMAIL_ICON}
        refFunction={setRef('email')}
        errorConfig={{ error: email !== '' && !validateEmail(email), errorMessage: 'E-mail inválido' }}
        onChangeText={(text) => write({ email: text })}
      />
      {visibleFieldsPassword ? (
        <>
          <InputTextPassword
            label="Digite sua senha *"
            maxLength={TEXT_LIMITS.password}
            placeholder="Digite sua senha *"
            accessibilityLabel="Campo senha"
            value={password}
            returnKeyType="done"
            visibleAveragePassword
            refFunction={setRef('password')}
            onChangeText={(text) => write({ password: text })}
          />
          <InputTextPassword
            label="Confirme sua senha *"
            maxLength={TEXT_LIMITS.password}
            placeholder="Confirme sua senha *"
            value={confirmPassword}
            refFunction={setRef('confirmPassword')}
            errorConfig={{
              error: confirmPassword !== '' && confirmPassword !== password,
              errorMessage: 'As senhas não conferem',
            }}
            onChangeText={(text) => write({ confirmPassword: text })}
          />
        </>
      ) : null}
      <View style={tw`flex-row gap-3`}>
        <View style={tw`w-1/4`}>
          <InputText
            label="DDD *"
            placeholder="DDD *"
            value={phone.areaCode}
            keyboardType="numeric"
            digitsOnly
            maxLength={2}
            refFunction={setRef('phoneAreaCode')}
            onChangeText={(text) => {
              writePhone({ areaCode: text });
              if (text.length === 2) setFocusedInput('phoneNumber');
            }}
          />
        </View>
        <View style={tw`flex-1`}>
          <InputText
            label="Celular *"
            placeholder="Celular *"
            value={phone.number}
            keyboardType="numeric"
            digitsOnly
            maxLength={9}
            refFunction={setRef('phoneNumber')}
            onChangeText={(text) => writePhone({ number: text })}
          />
        </View>
      </View>
      <SwitchCustom text={NEWSLETTER_TEXT} value={wantNewsletter} onValueChange={toggleNewsletter} />
    </View>
  );
}

export const Identification = memo(IdentificationBase);
export default Identification;

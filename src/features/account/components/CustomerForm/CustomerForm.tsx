import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import { useInputFocus } from '@/components/atoms/form/InputText';
import Loading from '@/components/atoms/Loading';
import BreadCrumbSlider from '@/components/molecules/BreadCrumbSlider';
import { RecaptchaChallenge, type RecaptchaHandle } from '@/platform/recaptcha';
import type { SelectOption } from '@/services/types';
import { showAlert } from '@/stores/useAlertControl';
import tw from '@/utils/tw';

import { useAccountControl } from '../../useAccountControl';
import Address from '../Address';
import ContentSelector from '../ContentSelector';
import Identification from '../Identification';
import Registration from '../Registration';
import { useStepChecks } from './stepChecks';

export type SectionKey = 'identification' | 'registration' | 'address';

export type CustomerFormProps = {
  /** "register": a new customer, guided step by step; "update": the customer's own data. */
  kind: 'register' | 'update';
  testID: string;
  buttonText: string;
  /** Starts, without waiting, what the screen loads each time it gains focus. */
  onFocus: () => void;
  /** Sends the form; a solved challenge's token comes along. */
  submit: (recaptchaToken?: string) => Promise<void>;
};

export const RECAPTCHA_LOAD_FAILED_MESSAGE =
  'Não foi possível carregar a verificação de segurança. Verifique sua conexão e tente novamente.';

const NO_OPTIONS: SelectOption[] = [];

const store = () => useAccountControl.getState();

/** The form record with the challenge's token replaced. */
const writeToken = (recaptchaToken: string) =>
  store().setUserDetail({ ...store().account.userDetail, recaptchaToken });

/**
 * The customer form of registration and of the customer's own data: three
 * sections under their headers, the send button and, while the backend asks
 * for it, the reCAPTCHA challenge in front of the sending.
 */
export function CustomerForm({ kind, testID, buttonText, onFocus, submit }: CustomerFormProps) {
  const guided = kind === 'register';
  const insets = useSafeAreaInsets();
  const userDetail = useAccountControl((s) => s.account.userDetail);
  const addressType = useAccountControl((s) => s.account.address.addressType) ?? NO_OPTIONS;
  const states = useAccountControl((s) => s.account.address.states) ?? NO_OPTIONS;
  const editable = useAccountControl((s) => s.editable);
  const focusedInput = useAccountControl((s) => s.focusedInput);
  const loadingRequest = useAccountControl((s) => s.loadingRequest);
  const recaptchaActive = useAccountControl((s) => s.recaptchaActive);
  const loadingContent = useAccountControl((s) =>
    guided ? s.loadingDropDowns : s.loading || s.loadingDropDowns,
  );
  const setUserDetail = useAccountControl((s) => s.setUserDetail);
  const setFocusedInput = useAccountControl((s) => s.setFocusedInput);

  const { setRef } = useInputFocus(focusedInput);
  const [openSections, setOpenSections] = useState<SectionKey[]>(() =>
    guided ? ['identification'] : ['identification', 'registration', 'address'],
  );
  const isOpen = (key: SectionKey) => openSections.includes(key);
  const toggle = (key: SectionKey) =>
    setOpenSections((open) => (open.includes(key) ? open.filter((k) => k !== key) : [...open, key]));

  // Each visit starts from an empty form; the open sections stay as they were.
  useFocusEffect(
    useCallback(() => {
      onFocus();
      return () => store().clearState();
    }, [onFocus]),
  );

  const checks = useStepChecks(userDetail);
  useEffect(() => {
    if (!guided) return;
    const join = (key: SectionKey) => setOpenSections((open) => (open.includes(key) ? open : [...open, key]));
    if (checks.identification) {
      store().setFocusedInput('fullName');
      join('registration');
    }
    if (checks.registration) {
      store().setFocusedInput('zipCode');
      join('address');
    }
  }, [guided, checks]);

  const steps = useMemo(
    () => [
      { label: 'Identificação', completed: checks.identification },
      { label: 'Cadastro', completed: checks.registration },
      { label: 'Endereço', completed: checks.address },
    ],
    [checks],
  );

  const challenge = useRef<RecaptchaHandle>(null);
  const send = () => {
    const { recaptchaActive: gated, account } = store();
    if (gated && challenge.current && !account.userDetail.recaptchaToken) {
      challenge.current.open();
      return;
    }
    void submit();
  };
  const onVerify = (token: string) => {
    writeToken(token);
    // The operation reads the store as it starts, so the token goes along as well.
    void submit(token);
  };

  const ready = checks.identification && checks.registration && checks.address;

  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      {loadingContent ? (
        <Loading />
      ) : (
        <KeyboardAvoidingView
          style={tw`flex-1`}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={insets.bottom}
        >
          <ScrollView
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={tw`gap-4 px-4 py-5`}
          >
            {guided ? <BreadCrumbSlider steps={steps} /> : null}
            <ContentSelector
              text="Identificação"
              icon={{ iconFontAwesome: 'info-circle' }}
              isSelected={isOpen('identification')}
              onPress={() => toggle('identification')}
            />
            {isOpen('identification') ? (
              <Identification
                userDetail={userDetail}
                editable={editable}
                visibleFieldsPassword={guided}
                setRef={setRef}
                setUserDetail={setUserDetail}
                setFocusedInput={setFocusedInput}
              />
            ) : null}
            <ContentSelector
              text="Cadastro"
              icon={{ iconFontAwesome: 'user' }}
              isSelected={isOpen('registration')}
              onPress={() => toggle('registration')}
            />
            {isOpen('registration') ? (
              <Registration
                userDetail={userDetail}
                editable={editable}
                isUpdate={!guided}
                setRef={setRef}
                setUserDetail={setUserDetail}
                setFocusedInput={setFocusedInput}
              />
            ) : null}
            <ContentSelector
              text="Endereço"
              icon={{ iconMaterialCommunity: 'home' }}
              isSelected={isOpen('address')}
              onPress={() => toggle('address')}
            />
            {isOpen('address') ? (
              <Address
                userDetail={userDetail}
                addressType={addressType}
                states={states}
                editable={editable}
                setRef={setRef}
                setUserDetail={setUserDetail}
              />
            ) : null}
          </ScrollView>
          {recaptchaActive ? (
            <RecaptchaChallenge
              ref={challenge}
              onVerify={onVerify}
              onExpire={() => writeToken('')}
              onError={() => showAlert(RECAPTCHA_LOAD_FAILED_MESSAGE, 'warning', 'top')}
            />
          ) : null}
          <View style={[tw`px-4 pt-3`, { paddingBottom: Math.max(insets.bottom, 12) }]}>
            <Button
              text={buttonText}
              className="mx-0"
              disabled={!ready}
              loading={loadingRequest}
              onPress={send}
            />
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

export default CustomerForm;

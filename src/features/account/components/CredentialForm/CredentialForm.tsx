import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import InputTextPassword from '@/components/molecules/InputTextPassword';
import { useTracking } from '@/hooks/useTracking';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { useAccountControl } from '../../useAccountControl';

export interface CredentialField<K extends string> {
  key: K;
  /** Label and placeholder alike. */
  label: string;
  kind: 'password' | 'email';
  /** The strength bar under a new password. */
  strength?: boolean;
}

export interface CredentialFormProps<K extends string> {
  testID: string;
  /** Engagement event of every focus. */
  focusEvent: string;
  fields: readonly CredentialField<K>[];
  /** The form as the store holds it; null before the first keystroke. */
  values: Readonly<Record<K, string>> | null;
  /** Writes a copy of the form with one field replaced. */
  write: (values: Record<K, string>) => void;
  buttonText: string;
  submit: () => Promise<void>;
}

/** The send button takes a press only with every field filled and nothing on its way. */
export function canSubmitCredentials(
  values: Readonly<Record<string, unknown>> | null,
  keys: readonly string[],
  loadingRequest: boolean,
): boolean {
  if (loadingRequest || !values) return false;
  return keys.every((key) => {
    const value = values[key];
    return typeof value === 'string' && value !== '';
  });
}

/**
 * Three fields and one button over a credential form of the account store.
 * What was typed stays in the store when the screen closes, until a success
 * or a change of customer resets it.
 */
export function CredentialForm<K extends string>({
  testID,
  focusEvent,
  fields,
  values,
  write,
  buttonText,
  submit,
}: CredentialFormProps<K>) {
  const { sendTrackEventsMoEngage } = useTracking();
  const loadingRequest = useAccountControl((s) => s.loadingRequest);

  useFocusEffect(
    useCallback(() => {
      sendTrackEventsMoEngage(focusEvent);
    }, [sendTrackEventsMoEngage, focusEvent]),
  );

  const change = (key: K, text: string) => {
    const current = values ?? (Object.fromEntries(fields.map((f) => [f.key, ''])) as Record<K, string>);
    write({ ...current, [key]: text });
  };

  const enabled = canSubmitCredentials(
    values,
    fields.map((f) => f.key),
    loadingRequest,
  );

  return (
    <ScrollView
      testID={testID}
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`py-6`}
      keyboardShouldPersistTaps="handled"
    >
      <View style={tw`gap-4`}>
        {fields.map((field) => {
          const value = values?.[field.key] ?? '';
          const onChangeText = (text: string) => change(field.key, text);
          return field.kind === 'password' ? (
            <InputTextPassword
              key={field.key}
              label={field.label}
              placeholder={field.label}
              value={value}
              maxLength={TEXT_LIMITS.password}
              visibleAveragePassword={field.strength === true}
              onChangeText={onChangeText}
            />
          ) : (
            <InputText
              key={field.key}
              label={field.label}
              placeholder={field.label}
              value={value}
              maxLength={TEXT_LIMITS.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={onChangeText}
            />
          );
        })}
      </View>
      <Button
        text={buttonText}
        className="mt-8"
        disabled={!enabled}
        loading={loadingRequest}
        onPress={() => void submit()}
      />
    </ScrollView>
  );
}

export default CredentialForm;

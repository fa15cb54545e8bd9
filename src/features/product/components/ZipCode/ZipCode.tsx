import { memo, useCallback, useEffect, useRef } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import { settings } from '@/config';
import { formatCEP, validateCep } from '@/utils/format';
import { isSafeExternalURL } from '@/utils/links';
import tw from '@/utils/tw';

export const CEP_PLACEHOLDER = 'CEP';
export const CEP_BUTTON_TEXT = 'OK';
export const UNKNOWN_CEP_TEXT = 'Não sei o CEP';

export interface ZipCodeProps {
  /** The stored CEP. */
  cepState: string;
  /** The field's text, owned by the hosting screen. */
  zipCode: string;
  setZipCode: (zipCode: string) => void;
  /** A CEP check is running. */
  loading: boolean;
  /** The hosting controller's CEP check, given the formatted text. */
  handleValidateCEP: (cep: string) => unknown;
}

const digitsOf = (value: string) => value.replace(/\D/g, '');
const FIELD_OUTLINE = { radius: 'half_rounded_left' } as const;
const NO_SIDE_CONTENT = { visible: false };

/** Outside the app, and only after the one check of outside addresses. */
function openCepSearch(): void {
  const address = settings.cepSearchUrl;
  if (isSafeExternalURL(address)) Linking.openURL(address.trim()).catch(() => undefined);
}

/** The CEP field: a full CEP (typed, or "OK") starts the hosting screen's check at once. */
function ZipCodeBase({ cepState, zipCode, setZipCode, loading, handleValidateCEP }: ZipCodeProps) {
  const shown = formatCEP(zipCode);
  const valid = validateCep(zipCode);

  const check = useCallback(
    (text: string) => {
      const formatted = formatCEP(text);
      setZipCode(formatted);
      if (validateCep(formatted)) void handleValidateCEP(formatted);
    },
    [setZipCode, handleValidateCEP],
  );
  const onPressOk = useCallback(() => check(zipCode), [check, zipCode]);

  // A CEP stored elsewhere (the address chooser) takes the field's place, without a check;
  // a stored CEP removed there empties the field.
  const fieldText = useRef(zipCode);
  useEffect(() => {
    fieldText.current = zipCode;
  }, [zipCode]);
  const storedBefore = useRef(cepState);
  useEffect(() => {
    const removed = validateCep(storedBefore.current) && !validateCep(cepState);
    storedBefore.current = cepState;
    if (validateCep(cepState) && digitsOf(cepState) !== digitsOf(fieldText.current)) {
      setZipCode(formatCEP(cepState));
    } else if (removed && fieldText.current !== '') {
      setZipCode('');
    }
  }, [cepState, setZipCode]);

  return (
    <View style={tw`w-full px-4 py-2`}>
      <View style={tw`w-full flex-row items-center`}>
        <View style={tw`flex-1`}>
          <InputText
            placeholder={CEP_PLACEHOLDER}
            accessibilityLabel={CEP_PLACEHOLDER}
            keyboardType="numeric"
            digitsOnly
            maxLength={9}
            value={shown}
            onChangeText={check}
            outlineConfig={FIELD_OUTLINE}
            leftContent={NO_SIDE_CONTENT}
          />
        </View>
        <Button
          text={CEP_BUTTON_TEXT}
          onPress={onPressOk}
          disabled={!valid || loading}
          loading={loading}
          sizeLoading="small"
          radius="half_rounded_right"
          className="mx-0 w-[70px]"
          styleContainer={tw`min-h-[50px]`}
        />
      </View>
      <Pressable accessibilityRole="link" onPress={openCepSearch} hitSlop={8} style={tw`mt-2 self-start`}>
        <Text style={tw`text-sm text-primary underline`}>{UNKNOWN_CEP_TEXT}</Text>
      </Pressable>
    </View>
  );
}

export const ZipCode = memo(ZipCodeBase);
export default ZipCode;

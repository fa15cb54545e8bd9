import { forwardRef, memo, useMemo, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import InputText, { type InputTextProps } from '@/components/atoms/form/InputText';
import type { InputSideContent } from '@/components/types';

import { AveragePasswordStrengthBar } from './AveragePasswordStrengthBar';

export type InputTextPasswordProps = InputTextProps & {
  visibleAveragePassword?: boolean;
};

export const EYE_COLOR = '#616161';

function InputTextPasswordBase(
  { visibleAveragePassword = false, ...props }: InputTextPasswordProps,
  ref: Ref<TextInput>,
) {
  const [shown, setShown] = useState(false);
  const { editable } = props;

  const eye = useMemo<InputSideContent>(
    () => ({
      visible: true,
      icon: { iconMaterialCommunity: shown ? 'eye-outline' : 'eye-off-outline', size: 25, color: EYE_COLOR },
      onPress: () => setShown((s) => !s),
      accessibilityLabel: shown ? 'Ocultar senha' : 'Mostrar senha',
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown, editable],
  );

  return (
    <>
      <InputText
        {...props}
        ref={ref}
        secureTextEntry={!shown}
        rightContent={eye}
        autoCapitalize="none"
        textContentType="password"
      />
      {visibleAveragePassword ? <AveragePasswordStrengthBar password={props.value ?? ''} /> : null}
    </>
  );
}

export const InputTextPassword = memo(forwardRef(InputTextPasswordBase));
export default InputTextPassword;

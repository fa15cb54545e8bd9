import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatCurrency } from '@/utils/format';
import { useDeviceLayout } from '@/utils/layout';
import { radiusType, type RadiusType } from '@/utils/radius';
import tw from '@/utils/tw';

import { getInstallmentValue } from './getInstallmentValue';

// The kit's button without its icon component: a screen that draws no icon (the splash,
// drawn by the web's first script) uses it, so the icon sets' glyph maps stay out of it.

export type TotalDescription = {
  amount?: number;
  numberOfInstallments?: number;
};

export type ButtonFrameProps = Omit<PressableProps, 'style' | 'children'> & {
  text?: string;
  descriptionTotal?: TotalDescription;
  /** A drawn icon before the text. */
  icon?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  colorLoading?: string;
  sizeLoading?: 'small' | 'large';
  radius?: RadiusType | string;
  className?: string;
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  style?: StyleProp<ViewStyle>;
  classNameButtonContent?: string;
  classNameText?: string;
  styleText?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// An amount to pay never reads below R$ 0,00.
export const totalCaption = (amount?: number) =>
  `Total - R$ ${formatCurrency(amount !== undefined && amount < 0 ? 0 : amount)}`;

export function ButtonFrame({
  text,
  descriptionTotal,
  icon,
  onPress,
  disabled = false,
  loading = false,
  colorLoading = '#FFF',
  sizeLoading = 'large',
  radius = 'half_rounded',
  className,
  styleContainer,
  classNameContainer,
  style,
  classNameButtonContent,
  classNameText,
  styleText,
  children,
  accessibilityLabel,
  ...rest
}: ButtonFrameProps) {
  const { isPhoneLike } = useDeviceLayout();
  const blocked = disabled || loading;
  const installments = descriptionTotal?.numberOfInstallments ?? 0;
  const installmentCaption =
    installments > 0 && descriptionTotal
      ? `ou em até ${installments}x de R$ ${getInstallmentValue(descriptionTotal.amount, installments)}`
      : '';
  // In the browser a button with a total is named by what it shows (total, then text).
  const shownText = Platform.OS === 'web' && descriptionTotal ? undefined : text;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (shownText || undefined)}
      aria-disabled={blocked}
      aria-busy={loading}
      {...rest}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={[
        tw.style(
          'mx-[20px] min-h-[55px] flex-row items-center justify-center bg-primary',
          isPhoneLike && 'min-h-[50px]',
          blocked && 'opacity-60',
          radiusType(radius),
          className,
        ),
        styleContainer,
      ]}
    >
      <View style={[style ?? { width: '100%' }, tw.style('items-center justify-center', classNameContainer)]}>
        {loading ? (
          <ActivityIndicator
            testID="button-loading"
            size={sizeLoading}
            color={colorLoading}
            accessibilityLabel="Carregando"
          />
        ) : (
          <View style={tw.style('w-full flex-row items-center justify-center gap-2', classNameButtonContent)}>
            {icon ?? null}
            {descriptionTotal ? (
              <View>
                <Text style={tw`text-lg text-white`}>{totalCaption(descriptionTotal.amount)}</Text>
                {installmentCaption ? (
                  <Text style={tw`text-sm font-bold text-white`}>{installmentCaption}</Text>
                ) : null}
              </View>
            ) : null}
            {text ? (
              <Text style={[tw.style('text-center font-medium text-white', classNameText), styleText]}>
                {text}
              </Text>
            ) : null}
            {children}
          </View>
        )}
      </View>
    </Pressable>
  );
}

export const PlainButton = memo(ButtonFrame);

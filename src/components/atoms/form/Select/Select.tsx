import { FontAwesome } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { Platform, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ErrorConfig } from '@/components/types';
import { radiusType, type RadiusType } from '@/utils/radius';
import tw from '@/utils/tw';

import {
  DEFAULT_PLACEHOLDER,
  SELECT_ERROR_COLOR,
  useSelect,
  type SelectOption,
  type SelectValue,
} from './useSelect';

export type SelectProps<V extends SelectValue = SelectValue> = {
  items: SelectOption<V>[];
  value?: V | '' | null;
  onValueChange: (value: V | '', index: number) => void;
  label?: string;
  placeholder?: string;
  enabled?: boolean;
  errorConfig?: ErrorConfig;
  radius?: RadiusType | string;
  iosCancelIndex?: number;
  className?: string;
  styleContainer?: StyleProp<ViewStyle>;
  classNameContainer?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

type BoxProps<V extends SelectValue> = SelectProps<V> & { select: ReturnType<typeof useSelect<V>> };

function boxStyle<V extends SelectValue>({
  radius,
  classNameContainer,
  enabled = true,
  select,
}: BoxProps<V>) {
  return tw.style(
    'mt-1 min-h-[50px] w-full justify-center border bg-white',
    `border-[${select.borderColorBase}]`,
    !enabled && 'opacity-90',
    radiusType(radius ?? 'half_rounded'),
    classNameContainer,
  );
}

function FloatingLabel<V extends SelectValue>({ label, select }: BoxProps<V>) {
  if (!label) return null;
  return (
    <Text pointerEvents="none" style={select.labelBaseStyle}>
      {label}
    </Text>
  );
}

/** iOS: a pressable box that opens the system action sheet. */
export function SelectIosBox<V extends SelectValue>(props: BoxProps<V>) {
  const { enabled = true, select, label, placeholder, accessibilityLabel, testID } = props;
  const chosen = select.effectiveSelectedValue !== '';
  return (
    <Pressable
      testID={testID}
      onPress={select.openIosActionSheet}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (label || placeholder || DEFAULT_PLACEHOLDER)}
      accessibilityValue={{ text: select.displayText }}
      aria-disabled={!enabled}
      style={[boxStyle(props), select.style]}
    >
      <FloatingLabel {...props} />
      <View style={tw`flex-row items-center px-4`}>
        <Text
          numberOfLines={1}
          style={[tw`flex-1 text-[13px] font-medium`, { color: enabled && chosen ? '#000000' : '#6B7280' }]}
        >
          {select.displayText}
        </Text>
        <FontAwesome name="chevron-down" size={14} color={select.dropdownIconColor} style={tw`ml-2`} />
      </View>
    </Pressable>
  );
}

/**
 * Android and the web: the platform's own picker (a native drop-down, a <select>
 * in the browser). Its entries carry their position, so values of any type, records
 * included, come back as the very entry the caller gave.
 */
export function SelectDropdownBox<V extends SelectValue>(props: BoxProps<V>) {
  const {
    enabled = true,
    select,
    label,
    placeholder,
    onValueChange,
    styleContainer,
    accessibilityLabel,
    testID,
  } = props;
  const name = accessibilityLabel ?? (label || placeholder || DEFAULT_PLACEHOLDER);
  const selectedIndex = Math.max(
    0,
    select.effectiveItems.findIndex((item) => item.value === select.effectiveSelectedValue),
  );
  const pick = (position: unknown) => {
    const index = Number(position);
    const entry = select.effectiveItems[index];
    if (entry && index !== selectedIndex) onValueChange(entry.value, index);
  };
  return (
    <View style={[boxStyle(props), styleContainer]}>
      <FloatingLabel {...props} />
      <View style={[tw`w-full flex-row items-center`, select.style]}>
        <Picker
          testID={testID}
          selectedValue={selectedIndex}
          onValueChange={pick}
          enabled={enabled}
          accessibilityLabel={name}
          dropdownIconColor={select.dropdownIconColor}
          style={[
            tw`min-h-[48px] flex-1 border-0 bg-transparent px-3 text-[13px] font-medium`,
            { color: enabled ? '#000000' : '#4B5563' },
          ]}
        >
          {select.effectiveItems.map((item, index) => (
            <Picker.Item key={index} label={item.label || String(item.value)} value={index} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/** The pick list: the caller owns the chosen value; a pick is only reported. */
export function Select<V extends SelectValue = SelectValue>(props: SelectProps<V>) {
  const { errorConfig, className, styleContainer } = props;
  const error = errorConfig?.error === true;
  const select = useSelect<V>({ ...props, error });
  const Box = Platform.OS === 'ios' ? SelectIosBox : SelectDropdownBox;
  return (
    <View style={[tw.style('w-full', className), styleContainer]}>
      <Box {...props} select={select} />
      {error && errorConfig?.errorMessage ? (
        <Text style={{ color: SELECT_ERROR_COLOR, fontSize: 14, marginTop: 4, marginLeft: 8 }}>
          {errorConfig.errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

export default Select;

import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Picker, type PickerProps } from '@react-native-picker/picker';
import {
  Platform,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/** What the Android and web picker takes besides the props the select sets itself. */
type PassedPickerProps = Omit<
  PickerProps<number>,
  'selectedValue' | 'onValueChange' | 'enabled' | 'style' | 'children' | 'testID' | 'accessibilityLabel'
>;

export type SelectProps<V extends SelectValue = SelectValue> = PassedPickerProps & {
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
  style?: StyleProp<ViewStyle & TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

// Entries of the Android and web list; grey while the select is disabled.
const ITEM_STYLE: TextStyle = { fontSize: 13, fontWeight: '500' };
const DISABLED_ITEM_COLOR = '#4B5563';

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
    // The select's own props; whatever else the caller gives goes to the picker.
    items: _items,
    value: _value,
    errorConfig: _errorConfig,
    radius: _radius,
    iosCancelIndex: _iosCancelIndex,
    className: _className,
    classNameContainer: _classNameContainer,
    style: _style,
    ...pickerProps
  } = props;
  const itemStyle = enabled ? ITEM_STYLE : { ...ITEM_STYLE, color: DISABLED_ITEM_COLOR };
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
      <View style={tw`w-full flex-row items-center`}>
        <Picker
          dropdownIconColor={select.dropdownIconColor}
          {...pickerProps}
          testID={testID}
          selectedValue={selectedIndex}
          onValueChange={pick}
          enabled={enabled}
          // The browser's <select> is a combobox by itself; given again, the role asks for aria-expanded.
          accessibilityRole={Platform.OS === 'web' ? undefined : 'combobox'}
          accessibilityLabel={name}
          style={[
            tw`min-h-[48px] w-full flex-1 border-0 bg-transparent px-3 text-[13px] font-medium`,
            { color: enabled ? '#000000' : DISABLED_ITEM_COLOR },
            select.style,
          ]}
        >
          {select.effectiveItems.map((item, index) => (
            <Picker.Item
              key={index}
              label={item.label || String(item.value)}
              value={index}
              style={itemStyle}
              // The browser's <option> takes a colour only.
              color={enabled ? undefined : DISABLED_ITEM_COLOR}
            />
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

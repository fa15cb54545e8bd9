import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useContext, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, Text, useColorScheme, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import tw from '@/utils/tw';

import { getAlertColors, type AlertPosition, type AlertType } from './getAlertColors';

export type AlertProps = {
  visible: boolean;
  message?: string;
  type?: AlertType | string;
  position?: AlertPosition | string;
  onClose?: () => void;
  /** Space between the toast and the safe-area edges. */
  offset?: number;
};

const ENTER_MS = 220;
const LEAVE_MS = 200;
const SHIFT = 8;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const justifyFor = (position?: string) =>
  position === 'top' || position == null ? 'flex-start' : position === 'center' ? 'center' : 'flex-end';

function AlertBase({ visible, message, type, position = 'top', onClose, offset = 8 }: AlertProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const dark = useColorScheme() === 'dark';
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(SHIFT));
  const [mounted, setMounted] = useState(visible);
  // While leaving, the box keeps what it showed last.
  const [shown, setShown] = useState({ message, type, position });
  if (visible && (shown.message !== message || shown.type !== type || shown.position !== position)) {
    setShown({ message, type, position });
  }
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    const duration = visible ? ENTER_MS : LEAVE_MS;
    const animation = Animated.parallel([
      Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver }),
      Animated.timing(shift, { toValue: visible ? 0 : SHIFT, duration, useNativeDriver }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity, shift]);

  if (!mounted) return null;

  const look = getAlertColors(shown.type);
  const iconColor = dark ? look.iconColorDark : look.iconColor;

  return (
    <View
      testID="alert-layer"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[
        tw`absolute bottom-0 left-0 right-0 top-0 z-50 items-stretch`,
        {
          justifyContent: justifyFor(shown.position),
          paddingTop: insets.top + offset,
          paddingBottom: insets.bottom + offset,
          paddingLeft: insets.left + offset,
          paddingRight: insets.right + offset,
        },
      ]}
    >
      <Animated.View
        testID="alert-box"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        pointerEvents={visible ? 'auto' : 'none'}
        style={[
          tw.style('rounded-lg px-4 py-3 shadow-sm', dark ? look.bgDark : look.bg),
          { opacity, transform: [{ translateY: shift }] },
        ]}
      >
        <View style={tw`flex-row items-center`}>
          <Ionicons testID="alert-icon" name={look.icon} size={22} color={iconColor} />
          <Text style={tw.style('ml-2 flex-1 font-medium', dark ? look.textDark : look.text)}>
            {shown.message}
          </Text>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            style={tw`ml-2`}
          >
            <Ionicons name="close" size={20} color={iconColor} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

export const Alert = memo(AlertBase);
export default Alert;

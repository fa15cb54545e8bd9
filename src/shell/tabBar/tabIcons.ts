import type { IconConfig } from '@/components/types';
import { colors } from '@/utils/constants';

const GREY = '#6b7280';

type TabIcon = { focused: IconConfig; idle: IconConfig };

const ionicons = (focused: string, idle: string): TabIcon => ({
  focused: { iconIonicons: focused, color: colors.primary },
  idle: { iconIonicons: idle, color: GREY },
});

const TAB_ICONS: Record<string, TabIcon> = {
  Home: ionicons('home', 'home-outline'),
  Cupons: ionicons('pricetag', 'pricetag-outline'),
  Notificações: ionicons('notifications', 'notifications-outline'),
  WhatsApp: {
    focused: { iconFontAwesome: 'whatsapp', color: colors.primary },
    idle: { iconFontAwesome: 'whatsapp', color: '#25D366' },
  },
  Conta: ionicons('person', 'person-outline'),
};

const UNKNOWN: TabIcon = {
  focused: { iconIonicons: 'help-circle', color: GREY },
  idle: { iconIonicons: 'help-circle', color: GREY },
};

export function tabIcon(label: string, isFocused: boolean, size: number): IconConfig {
  const icon = Object.prototype.hasOwnProperty.call(TAB_ICONS, label) ? TAB_ICONS[label] : UNKNOWN;
  return { ...(isFocused ? icon.focused : icon.idle), size };
}

export type AlertType = 'error' | 'success' | 'warning';
export type AlertPosition = 'top' | 'center' | 'bottom';

/** Background and text are theme classes; icon colours are fixed values. */
export type AlertColors = {
  bg: string;
  bgDark: string;
  text: string;
  textDark: string;
  icon: 'alert-circle' | 'checkmark-circle' | 'warning' | 'information-circle';
  iconColor: string;
  iconColorDark: string;
};

const looks: Record<AlertType | 'info', AlertColors> = {
  error: {
    bg: 'bg-red-100',
    bgDark: 'bg-red-900',
    text: 'text-red-800',
    textDark: 'text-red-200',
    icon: 'alert-circle',
    iconColor: '#EF4444',
    iconColorDark: '#FCA5A5',
  },
  success: {
    bg: 'bg-green-100',
    bgDark: 'bg-green-900',
    text: 'text-green-800',
    textDark: 'text-green-200',
    icon: 'checkmark-circle',
    iconColor: '#22C55E',
    iconColorDark: '#86EFAC',
  },
  warning: {
    bg: 'bg-yellow-100',
    bgDark: 'bg-yellow-900',
    text: 'text-yellow-800',
    textDark: 'text-yellow-200',
    icon: 'warning',
    iconColor: '#EAB308',
    iconColorDark: '#FEF08A',
  },
  info: {
    bg: 'bg-blue-100',
    bgDark: 'bg-blue-900',
    text: 'text-blue-800',
    textDark: 'text-blue-200',
    icon: 'information-circle',
    iconColor: '#3B82F6',
    iconColorDark: '#93C5FD',
  },
};

/** Any kind other than the three named ones is drawn as information. */
export function getAlertColors(type?: string | null): AlertColors {
  return type === 'error' || type === 'success' || type === 'warning' ? looks[type] : looks.info;
}

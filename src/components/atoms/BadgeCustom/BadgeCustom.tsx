import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import tw from '@/utils/tw';

export type BadgeVariant = 'gray' | 'red' | 'yellow' | 'green' | 'blue' | 'indigo' | 'purple' | 'pink';

type BadgeColors = { container: string; text: string; dot: string };

export const badgeVariants: Record<BadgeVariant, BadgeColors> = {
  gray: { container: 'bg-gray-50 border-gray-200', text: 'text-gray-600', dot: 'bg-gray-600' },
  red: { container: 'bg-red-50 border-red-200', text: 'text-red-700', dot: 'bg-red-700' },
  yellow: { container: 'bg-yellow-50 border-yellow-200', text: 'text-yellow-800', dot: 'bg-yellow-600' },
  green: { container: 'bg-green-50 border-green-200', text: 'text-green-700', dot: 'bg-green-700' },
  blue: { container: 'bg-blue-50 border-blue-200', text: 'text-blue-700', dot: 'bg-blue-700' },
  indigo: { container: 'bg-indigo-50 border-indigo-200', text: 'text-indigo-700', dot: 'bg-indigo-700' },
  purple: { container: 'bg-purple-50 border-purple-200', text: 'text-purple-700', dot: 'bg-purple-700' },
  pink: { container: 'bg-pink-50 border-pink-200', text: 'text-pink-700', dot: 'bg-pink-700' },
};

export type BadgeCustomProps = {
  label: string;
  variant?: BadgeVariant;
  className?: string;
  dot?: boolean;
  dismissable?: boolean;
  onDismiss?: () => void;
};

function BadgeCustomBase({
  label,
  variant = 'gray',
  className,
  dot = false,
  dismissable = false,
  onDismiss,
}: BadgeCustomProps) {
  // An unknown variant name from a caller falls back to the default look.
  const look = badgeVariants[variant] ?? badgeVariants.gray;
  return (
    <View
      style={tw.style(
        'flex-row items-center self-start rounded-[6px] border px-2 py-1',
        look.container,
        className,
      )}
    >
      {dot ? <View testID="badge-dot" style={tw.style('mr-1 h-2 w-2 rounded-full', look.dot)} /> : null}
      <Text style={tw.style('text-xs font-medium', look.text)}>{label}</Text>
      {dismissable ? (
        <Pressable
          onPress={onDismiss}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Remover ${label}`}
          style={tw`ml-2`}
        >
          <Text style={tw.style('text-xs font-bold', look.text)}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const BadgeCustom = memo(BadgeCustomBase);
export default BadgeCustom;

import { Pressable, Text } from 'react-native';

import tw from '@/utils/tw';

export interface TextLinkProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** Classes of the text (colour). */
  className?: string;
}

/** An underlined, centred text that acts as a button. */
export function TextLink({ text, onPress, disabled = false, className }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={tw.style('self-center py-1', disabled && 'opacity-60')}
    >
      <Text style={tw.style('text-center text-base underline', className)}>{text}</Text>
    </Pressable>
  );
}

import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import IconCustom from '@/components/atoms/IconCustom';
import tw from '@/utils/tw';

// The pieces the address book and the reminders share: the dashed card that
// opens an empty form, a record's card with its two buttons, and the notice of
// an empty list or a form without its record.

function AddRecordCardBase({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={tw`mx-4 mt-4 items-center justify-center rounded-lg border-2 border-dashed border-gray-300 py-6`}
    >
      <Text style={tw`text-5xl leading-[52px] text-gray-300`}>+</Text>
      <Text style={tw`mt-1 text-base font-bold text-gray-800`}>{text}</Text>
    </Pressable>
  );
}

export const AddRecordCard = memo(AddRecordCardBase);

function SmallButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={tw`rounded-md border border-primary px-4 py-1.5`}
    >
      <Text style={tw`text-sm font-semibold text-primary`}>{text}</Text>
    </Pressable>
  );
}

export type RecordCardProps = {
  title: string;
  children: ReactNode;
  /** Absent: the record cannot be removed here. */
  onRemove?: () => void;
  onEdit: () => void;
};

/** One record: its title over a thin line, its lines, then "Excluir" and "Alterar". */
export function RecordCard({ title, children, onRemove, onEdit }: RecordCardProps) {
  return (
    <View style={tw`mx-4 mt-4 rounded-lg border border-gray-200 bg-white p-4`}>
      <Text style={tw`text-base font-bold text-gray-900`}>{title}</Text>
      <View style={tw`my-2 h-px bg-gray-200`} />
      <View style={tw`gap-0.5`}>{children}</View>
      <View style={tw`mt-3 flex-row justify-end gap-3`}>
        {onRemove ? <SmallButton text="Excluir" onPress={onRemove} /> : null}
        <SmallButton text="Alterar" onPress={onEdit} />
      </View>
    </View>
  );
}

/** A plain line of a record's card. */
export function RecordLine({ children, bold = false }: { children: ReactNode; bold?: boolean }) {
  return <Text style={tw.style('text-sm text-gray-700', bold && 'font-bold text-gray-900')}>{children}</Text>;
}

/** The warning glyph over a centred grey text. */
export function RecordNotice({ text }: { text: string }) {
  return (
    <View style={tw`items-center justify-center px-6 py-10`}>
      <IconCustom icon={{ iconIonicons: 'warning-outline', size: 80, color: 'darkslategray' }} />
      <Text style={tw`mt-3 text-center text-base text-gray-500`}>{text}</Text>
    </View>
  );
}

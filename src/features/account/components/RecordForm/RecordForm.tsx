import { useCallback, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import Loading from '@/components/atoms/Loading';
import tw from '@/utils/tw';

import { RecordNotice } from '../RecordCards';

/**
 * Runs one sending at a time and tells whether one is out. A removal raises no store
 * flag, so the form's button waits for it here and a second press sends nothing.
 */
export function useSending(): [boolean, (operation: Promise<void>) => void] {
  const [sending, setSending] = useState(false);
  const run = useCallback((operation: Promise<void>) => {
    setSending(true);
    void operation.finally(() => setSending(false));
  }, []);
  return [sending, run];
}

export interface RecordFormProps {
  /** The screen's route name, for its test id. */
  route: string;
  busy: boolean;
  /** The notice shown in place of the fields when the form has no record to show. */
  missing: string | null;
  buttonText: string;
  loading: boolean;
  onSend: () => void;
  children: ReactNode;
}

/** The frame of a record's form: its fields over the keyboard, and its one button at the foot. */
export function RecordForm({ route, busy, missing, buttonText, loading, onSend, children }: RecordFormProps) {
  const insets = useSafeAreaInsets();
  const testID = `screen-${route}`;

  if (busy) {
    return (
      <View testID={testID} style={tw`flex-1 bg-white`}>
        <Loading />
      </View>
    );
  }

  if (missing !== null) {
    return (
      <View testID={testID} style={tw`flex-1 justify-center bg-white`}>
        <RecordNotice text={missing} />
      </View>
    );
  }

  return (
    <View testID={testID} style={tw`flex-1 bg-white`}>
      <KeyboardAvoidingView
        style={tw`flex-1`}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={insets.bottom}
      >
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={tw`gap-4 px-4 py-5`}
        >
          {children}
        </ScrollView>
        <View
          style={[tw`border-t border-gray-100 px-4 pt-3`, { paddingBottom: Math.max(insets.bottom, 12) }]}
        >
          <Button text={buttonText} className="mx-0" loading={loading} onPress={onSend} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Button from '@/components/atoms/form/Button';
import InputText from '@/components/atoms/form/InputText';
import Select from '@/components/atoms/form/Select';
import Loading from '@/components/atoms/Loading';
import type { RouteParamList } from '@/navigation';
import type { SelectOption } from '@/services/types';
import tw from '@/utils/tw';

import { RecordNotice } from '../../components/RecordCards';
import { toCustomerSchedule } from '../../operations/lists';
import { pickedNumber, recordFormTypeOf, recordParamOf, type RecordFormType } from '../../recordForm';
import type { CustomerSchedule } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const store = () => useAccountControl.getState();

/** What an add form holds before anything was typed; day and month stay empty until typed. */
const EMPTY_SCHEDULE: CustomerSchedule = {
  dsName: '',
  idContactType: 0,
  dsCustomerScheduleComment: '',
  nuDaysBefore: 0,
};

const BUTTON_TEXT: Record<RecordFormType, string> = {
  add: 'Adicionar Lembrete',
  edit: 'Editar Lembrete',
  delete: 'Excluir Lembrete',
};

const NO_OPTIONS: SelectOption[] = [];

/** A picker shows an entry whose value equals the shown text, so values are written as text. */
function textOptions(options: SelectOption[]): SelectOption<string>[] {
  const out: SelectOption<string>[] = [];
  for (const option of options) {
    if (typeof option.value === 'string' || typeof option.value === 'number') {
      out.push({ label: option.label, value: String(option.value) });
    }
  }
  return out;
}

const shownNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A typed day or month as the record keeps it: an emptied field is 0, which the rules refuse. */
const typedNumber = (text: string) => Number(text.replace(/\D/g, ''));

function writeSchedule(change: Partial<CustomerSchedule>): void {
  store().setScheduleDetail({ ...(store().account.customerSchedules.scheduleDetail ?? EMPTY_SCHEDULE), ...change });
}

/** One yearly reminder to add, change or remove ("delete" shows it read-only: its button is the confirmation). */
export function DataSchedule() {
  const { params } = useRoute<RouteProp<RouteParamList, 'DataSchedule'>>();
  const type = recordFormTypeOf(params?.type);
  const given = recordParamOf(params?.customerSchedule);
  const { listDropDownsSchedule, handleAddSchedule, handleEditSchedule, handleRemoveSchedule } = useAccount();
  const insets = useSafeAreaInsets();

  const reminder = useAccountControl((s) => s.account.customerSchedules.scheduleDetail);
  const remembers = useAccountControl((s) => s.account.customerSchedules.remembers) ?? NO_OPTIONS;
  const contacts = useAccountControl((s) => s.account.customerSchedules.contacts) ?? NO_OPTIONS;
  const busy = useAccountControl((s) => s.loading || s.loadingDropDowns);
  const loadingRequest = useAccountControl((s) => s.loadingRequest);
  // A removal raises no store flag: the button waits for it here, so a second press sends nothing.
  const [sending, setSending] = useState(false);
  const run = (operation: Promise<void>) => {
    setSending(true);
    void operation.finally(() => setSending(false));
  };

  const rememberItems = useMemo(() => textOptions(remembers), [remembers]);
  const contactItems = useMemo(() => textOptions(contacts), [contacts]);

  // Before the first paint, so the form never flashes its not-found notice.
  useLayoutEffect(() => {
    void listDropDownsSchedule();
    return () => {
      store().clearScheduleDetail();
      store().clearRemembers();
      store().clearContacts();
    };
  }, [listDropDownsSchedule]);

  useLayoutEffect(() => {
    if (!given) return;
    store().setLoading(true);
    store().setScheduleDetail(toCustomerSchedule(given));
    store().setLoading(false);
  }, [given]);

  const send = () => {
    const record = store().account.customerSchedules.scheduleDetail;
    if (type === 'add') run(handleAddSchedule(record));
    else if (type === 'edit') run(handleEditSchedule(record));
    else if (type === 'delete') run(handleRemoveSchedule(record?.idCustomerSchedule ?? 0));
  };

  if (busy) {
    return (
      <View testID="screen-DataSchedule" style={tw`flex-1 bg-white`}>
        <Loading />
      </View>
    );
  }

  if (!reminder && type !== 'add') {
    return (
      <View testID="screen-DataSchedule" style={tw`flex-1 justify-center bg-white`}>
        <RecordNotice text="Lembrete não encontrado." />
      </View>
    );
  }

  const open = type !== 'delete';

  return (
    <View testID="screen-DataSchedule" style={tw`flex-1 bg-white`}>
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
          <InputText
            label="Nome Completo *"
            placeholder="Nome Completo *"
            value={reminder?.dsName ?? ''}
            editable={open}
            onChangeText={(dsName) => writeSchedule({ dsName })}
          />
          <Select
            label="Tipo de Contato *"
            placeholder="Selecione"
            items={contactItems}
            value={reminder ? String(reminder.idContactType) : ''}
            enabled={open}
            onValueChange={(value) => writeSchedule({ idContactType: pickedNumber(value) })}
          />
          <View style={tw`flex-row gap-3`}>
            <View style={tw`flex-1`}>
              <InputText
                label="Dia *"
                placeholder="Dia *"
                value={shownNumber(reminder?.nuCustomerScheduleDay)}
                editable={open}
                keyboardType="number-pad"
                onChangeText={(text) => writeSchedule({ nuCustomerScheduleDay: typedNumber(text) })}
              />
            </View>
            <View style={tw`flex-1`}>
              <InputText
                label="Mês *"
                placeholder="Mês *"
                value={shownNumber(reminder?.nuCustomerScheduleMonth)}
                editable={open}
                keyboardType="number-pad"
                onChangeText={(text) => writeSchedule({ nuCustomerScheduleMonth: typedNumber(text) })}
              />
            </View>
          </View>
          <InputText
            label="Comemoração *"
            placeholder="Ex.: Aniversário de Casamento"
            value={reminder?.dsCustomerScheduleComment ?? ''}
            editable={open}
            onChangeText={(dsCustomerScheduleComment) => writeSchedule({ dsCustomerScheduleComment })}
          />
          <Select
            label="Lembrar *"
            placeholder="Selecione"
            items={rememberItems}
            value={reminder ? String(reminder.nuDaysBefore) : ''}
            enabled={open}
            onValueChange={(value) => writeSchedule({ nuDaysBefore: pickedNumber(value) })}
          />
        </ScrollView>
        <View style={[tw`border-t border-gray-100 px-4 pt-3`, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <Button text={type ? BUTTON_TEXT[type] : ''} className="mx-0" loading={loadingRequest || sending} onPress={send} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

export default DataSchedule;

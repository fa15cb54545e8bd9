import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import InputText from '@/components/atoms/form/InputText';
import Select from '@/components/atoms/form/Select';
import type { RouteParamList } from '@/navigation';
import type { SelectOption } from '@/services/types';
import { TEXT_LIMITS } from '@/utils/textLimits';
import tw from '@/utils/tw';

import { RecordForm, useSending } from '../../components/RecordForm';
import { toCustomerSchedule } from '../../operations/lists';
import {
  pickedNumber,
  recordFormTypeOf,
  recordParamOf,
  textOptions,
  type RecordFormType,
} from '../../recordForm';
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

const shownNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A typed day or month as the record keeps it: an emptied field is 0, which the rules refuse. */
const typedNumber = (text: string) => Number(text.replace(/\D/g, ''));

function writeSchedule(change: Partial<CustomerSchedule>): void {
  store().setScheduleDetail({
    ...(store().account.customerSchedules.scheduleDetail ?? EMPTY_SCHEDULE),
    ...change,
  });
}

/** One yearly reminder to add, change or remove ("delete" shows it read-only: its button is the confirmation). */
export function DataSchedule() {
  const { params } = useRoute<RouteProp<RouteParamList, 'DataSchedule'>>();
  const type = recordFormTypeOf(params?.type);
  const given = recordParamOf(params?.customerSchedule);
  const { listDropDownsSchedule, handleAddSchedule, handleEditSchedule, handleRemoveSchedule } = useAccount();

  const reminder = useAccountControl((s) => s.account.customerSchedules.scheduleDetail);
  const remembers = useAccountControl((s) => s.account.customerSchedules.remembers) ?? NO_OPTIONS;
  const contacts = useAccountControl((s) => s.account.customerSchedules.contacts) ?? NO_OPTIONS;
  const busy = useAccountControl((s) => s.loading || s.loadingDropDowns);
  const loadingRequest = useAccountControl((s) => s.loadingRequest);
  const [sending, run] = useSending();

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

  const open = type !== 'delete';

  return (
    <RecordForm
      route="DataSchedule"
      busy={busy}
      missing={!reminder && type !== 'add' ? 'Lembrete não encontrado.' : null}
      buttonText={type ? BUTTON_TEXT[type] : ''}
      loading={loadingRequest || sending}
      onSend={send}
    >
      <InputText
        label="Nome Completo *"
        maxLength={TEXT_LIMITS.name}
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
            maxLength={TEXT_LIMITS.dayOrMonth}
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
            maxLength={TEXT_LIMITS.dayOrMonth}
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
        maxLength={TEXT_LIMITS.name}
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
    </RecordForm>
  );
}

export default DataSchedule;

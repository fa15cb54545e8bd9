import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import Loading from '@/components/atoms/Loading';
import { useTracking } from '@/hooks/useTracking';
import { universalNavigate } from '@/navigation';
import tw from '@/utils/tw';

import { AddRecordCard, RecordCard, RecordLine, RecordNotice } from '../../components/RecordCards';
import type { CustomerSchedule } from '../../types';
import { useAccount } from '../../useAccount';
import { useAccountControl } from '../../useAccountControl';

const keyOf = (reminder: CustomerSchedule, index: number) =>
  reminder.idCustomerSchedule !== undefined ? String(reminder.idCustomerSchedule) : `new-${index}`;

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <RecordLine>
      <Text style={tw`font-semibold`}>{label}</Text> {value}
    </RecordLine>
  );
}

function ScheduleCard({ reminder }: { reminder: CustomerSchedule }) {
  const open = (type: 'edit' | 'delete') =>
    universalNavigate('DataSchedule', { customerSchedule: reminder, type });
  const daysBefore = reminder.nuDaysBefore ?? 0;
  return (
    <RecordCard title={reminder.dsName} onRemove={() => open('delete')} onEdit={() => open('edit')}>
      <Labelled
        label="Data da ocasião:"
        value={`${reminder.nuCustomerScheduleDay ?? 0}/${reminder.nuCustomerScheduleMonth ?? 0}`}
      />
      <Labelled label="Comemoração:" value={reminder.dsCustomerScheduleComment} />
      {reminder.dsContactType ? <Labelled label="Tipo de contato:" value={reminder.dsContactType} /> : null}
      {daysBefore > 0 ? <RecordLine bold>{`Lembrar ${daysBefore} dia(s) antes`}</RecordLine> : null}
    </RecordCard>
  );
}

/** The customer's yearly reminders, loaded once per visit; the form reloads them after a change. */
export function ListSchedule() {
  const { listCustomerSchedules } = useAccount();
  const { sendTrackEventsMoEngage } = useTracking();
  const schedules = useAccountControl((s) => s.account.customerSchedules.schedules);
  const loading = useAccountControl((s) => s.loading);

  useEffect(() => {
    void listCustomerSchedules();
  }, [listCustomerSchedules]);

  useFocusEffect(
    useCallback(() => {
      sendTrackEventsMoEngage('acessou-minha-agenda');
    }, [sendTrackEventsMoEngage]),
  );

  if (loading) {
    return (
      <View style={tw`flex-1 bg-white`} testID="screen-ListSchedule">
        <Loading />
      </View>
    );
  }

  return (
    <ScrollView
      testID="screen-ListSchedule"
      style={tw`flex-1 bg-white`}
      contentContainerStyle={tw`pb-6`}
      showsVerticalScrollIndicator={false}
    >
      <AddRecordCard
        text="Adicionar Lembrete"
        onPress={() => universalNavigate('DataSchedule', { customerSchedule: null, type: 'add' })}
      />
      {schedules.map((reminder, index) => (
        <ScheduleCard key={keyOf(reminder, index)} reminder={reminder} />
      ))}
      {schedules.length === 0 ? <RecordNotice text="Nenhum lembrete cadastrado." /> : null}
    </ScrollView>
  );
}

export default memo(ListSchedule);

import { memo, useCallback, useEffect, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import Select from '@/components/atoms/form/Select';
import Loading from '@/components/atoms/Loading';
import { CalendarCustom, type CalendarDate, type LegendItem } from '@/components/molecules/CalendarCustom';
import type { ShippingDate, ShippingHour, ShippingPeriod } from '@/services/types';
import { useAddressControl } from '@/stores/useAddressControl';
import tw from '@/utils/tw';

import { getParsedDate } from '../../getParsedDate';
import { useDeliveryCalendar, type DeliveryCalendarDayEntry } from '../../useDeliveryCalendar';
import { useDeliveryCalendarControl, type EmptyChoice } from '../../useDeliveryCalendarControl';

/** The anchor of the period block, which the hosting screen scrolls to. */
export const PERIODS_ANCHOR = 'deliveryCalendarPeriods';
export const PERIOD_LABEL = 'Escolha um período';
export const HOUR_LABEL = 'Escolha um horário';

const ALTERNATIVE_COLOR = '#ffb703';

export const DELIVERY_LEGEND: LegendItem[] = [
  { color: '#6cabd9', text: 'Data Selecionada' },
  { color: '#8bee92', text: 'Disponível' },
  { color: ALTERNATIVE_COLOR, text: 'Produto Alternativo' },
  { color: '#f8f8f8', text: 'Indisponível' },
];

const typeOf = (entry: ShippingDate) =>
  typeof entry.type === 'string' ? entry.type.trim().toLowerCase() : '';

function dayStatus(entry: ShippingDate): string {
  const type = typeOf(entry);
  // Alternative days answer presses too: they offer similar products.
  return type === 'unavailable' || type === 'blank' ? type : 'available';
}

interface CalendarDays {
  days: DeliveryCalendarDayEntry[];
  minDate: string;
  maxDate: string;
  selectedDay: CalendarDate | undefined;
  inFirstLoadedMonth: boolean;
}

function calendarDays(
  dates: ShippingDate[] | null,
  dateSelected: ShippingDate | null,
  firstLoadedMonthDate: Date | null,
): CalendarDays {
  const list = dates ?? [];
  const days = list.map<DeliveryCalendarDayEntry>((entry) => ({
    date: getParsedDate(entry.value),
    status: dayStatus(entry),
    ...(typeOf(entry) === 'alternative' ? { classNameContainer: `bg-[${ALTERNATIVE_COLOR}]` } : {}),
    dataObject: entry,
  }));
  const shown = days.filter((day) => day.status !== 'blank' && day.date.dateString !== '');
  const selectedDay = dateSelected?.value ? getParsedDate(dateSelected.value) : undefined;
  const inFirstLoadedMonth =
    !!firstLoadedMonthDate &&
    !!selectedDay &&
    selectedDay.year === firstLoadedMonthDate.getFullYear() &&
    selectedDay.month === firstLoadedMonthDate.getMonth() + 1;
  return {
    days,
    minDate: shown[0]?.date.dateString ?? '',
    maxDate: shown[shown.length - 1]?.date.dateString ?? '',
    selectedDay,
    inFirstLoadedMonth,
  };
}

export interface DeliveryCalendarProps {
  className?: string;
  /** The product code the queries carry (a make-your-gift selection's codes joined by "|"). */
  idProduct: string;
}

interface PeriodBlockProps {
  periods: ShippingPeriod[] | null;
  hours: ShippingHour[] | null;
  periodSelected: ShippingPeriod | EmptyChoice | null;
  hourSelected: ShippingHour | EmptyChoice | null;
}

const PeriodBlock = memo(function PeriodBlock({
  periods,
  hours,
  periodSelected,
  hourSelected,
}: PeriodBlockProps) {
  const { handleSelectPeriod, handleSelectHour } = useDeliveryCalendar();
  // The lists hold the store's own records, so the chosen one is found by identity.
  const periodItems = useMemo(
    () =>
      (periods ?? []).map((period) => ({ label: `${period.dsPeriod} - ${period.dsPrice}`, value: period })),
    [periods],
  );
  const hourItems = useMemo(
    () =>
      (hours ?? []).map((hour) => ({ label: typeof hour.hour === 'string' ? hour.hour : '', value: hour })),
    [hours],
  );
  // The period block asks its screen to bring it into view whenever it is laid out.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const calendar = useDeliveryCalendarControl.getState();
    calendar.setAnchor(PERIODS_ANCHOR, event.nativeEvent.layout.y);
    calendar.setScrollTo(PERIODS_ANCHOR);
  }, []);

  // The placeholder's "" is a choice too: choosing it keeps its list on show.
  return (
    <View onLayout={onLayout} style={tw`w-full gap-4`} testID="delivery-periods">
      {periodItems.length > 0 && periodSelected !== null ? (
        <Select
          label={PERIOD_LABEL}
          items={periodItems}
          value={periodSelected}
          onValueChange={handleSelectPeriod}
        />
      ) : null}
      {hourItems.length > 0 && hourSelected !== null ? (
        <Select label={HOUR_LABEL} items={hourItems} value={hourSelected} onValueChange={handleSelectHour} />
      ) : null}
    </View>
  );
});

/** The month calendar of the loaded delivery dates, its legend and the period and hour lists. */
function DeliveryCalendarBase({ className, idProduct }: DeliveryCalendarProps) {
  const dates = useDeliveryCalendarControl((state) => state.deliveryCalendar.dates);
  const dateSelected = useDeliveryCalendarControl((state) => state.deliveryCalendar.dateSelected);
  const firstLoadedMonthDate = useDeliveryCalendarControl(
    (state) => state.deliveryCalendar.firstLoadedMonthDate,
  );
  const periods = useDeliveryCalendarControl((state) => state.deliveryCalendar.periods);
  const hours = useDeliveryCalendarControl((state) => state.deliveryCalendar.hours);
  const periodSelected = useDeliveryCalendarControl((state) => state.deliveryCalendar.periodSelected);
  const hourSelected = useDeliveryCalendarControl((state) => state.deliveryCalendar.hourSelected);
  const loading = useDeliveryCalendarControl((state) => state.loading);
  const loadingPeriods = useDeliveryCalendarControl((state) => state.loadingPeriods);
  // The stored CEP, not the field's text: the calendar shows what was checked.
  const cep = useAddressControl((state) => state.cep);
  const { handleMonthChange, handleSelectDate } = useDeliveryCalendar();

  const { days, minDate, maxDate, selectedDay, inFirstLoadedMonth } = useMemo(
    () => calendarDays(dates, dateSelected, firstLoadedMonthDate),
    [dates, dateSelected, firstLoadedMonthDate],
  );
  const blocked = loading || days.length === 0;

  const dayInfo = useMemo(
    () => ({
      availableDays: days,
      onDayPress: (entry: DeliveryCalendarDayEntry) => void handleSelectDate(entry, cep, idProduct),
      onDayLongPress: (entry: DeliveryCalendarDayEntry) => void handleSelectDate(entry, cep, idProduct),
    }),
    [days, cep, idProduct, handleSelectDate],
  );
  const onMonthChange = useCallback(
    (month: CalendarDate) => void handleMonthChange(month, cep, idProduct),
    [cep, idProduct, handleMonthChange],
  );
  // Forward without limit; back only down to the first month that was loaded.
  const leftArrow = useMemo(
    () => ({ disabled: blocked || inFirstLoadedMonth }),
    [blocked, inFirstLoadedMonth],
  );
  const rightArrow = useMemo(() => ({ disabled: blocked }), [blocked]);

  // The choice belongs to this calendar: leaving the screen drops it.
  useEffect(() => () => useDeliveryCalendarControl.getState().clearState(), []);

  return (
    <View style={tw.style('w-full', className)}>
      <CalendarCustom
        current={selectedDay?.dateString ?? ''}
        selectedDate={selectedDay}
        minDate={minDate}
        maxDate={maxDate}
        dayInfo={dayInfo}
        legenda={DELIVERY_LEGEND}
        loading={loading}
        disableAllInfos={blocked}
        verifyValidationToShowArrowsDefault={false}
        leftArrow={leftArrow}
        rightArrow={rightArrow}
        onMonthChange={onMonthChange}
      />
      {loadingPeriods && !loading ? (
        <View style={tw`py-4`}>
          <Loading classNameContainer="flex-none" />
        </View>
      ) : (
        <PeriodBlock
          periods={periods}
          hours={hours}
          periodSelected={periodSelected}
          hourSelected={hourSelected}
        />
      )}
    </View>
  );
}

export const DeliveryCalendar = memo(DeliveryCalendarBase);
export default DeliveryCalendar;

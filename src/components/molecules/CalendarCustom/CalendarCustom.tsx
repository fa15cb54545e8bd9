import { useCallback, useMemo } from 'react';
import { Platform, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import Loading from '@/components/atoms/Loading';
import tw from '@/utils/tw';

import { ArrowCustom } from './components/atoms/ArrowCustom/ArrowCustom';
import { DayCustom } from './components/atoms/DayCustom/DayCustom';
import { WebCalendarHeader } from './components/atoms/WebCalendarHeader/WebCalendarHeader';
import { Legenda } from './components/molecules/Legenda';
import { CalendarDayContext, type CalendarDayContextValue } from './context';
import { monthKey, shiftMonth, todayString } from './dates';
import { themeCalendar } from './theme';
import type { ArrowDirection, CalendarCustomProps } from './types';
import { useCalendarCustom } from './useCalendarCustom';

const calendarFrame = {
  backgroundColor: '#f8f8f8',
  width: '100%',
  borderRadius: 10,
  borderWidth: 1,
  borderColor: '#d9d9d9',
} as const;

// Devices keep the library's header, whose adjustable role their screen readers step through.
const calendarHeader = Platform.OS === 'web' ? WebCalendarHeader : undefined;

export function CalendarCustom<T = unknown>({
  current,
  selectedDate,
  minDate,
  maxDate,
  dayInfo,
  legenda,
  loading = false,
  showToday = true,
  disableAllInfos = false,
  verifyValidationToShowArrowsDefault = true,
  leftArrow,
  rightArrow,
  onMonthChange,
  hideExtraDays = true,
  monthFormat = 'MMMM yyyy',
  markingType = 'custom',
  styleTheme,
  styleContainerCalendar,
  markedDates,
  firstDay,
  enableSwipeMonths,
  onVisibleMonthsChange,
  classNameContainer,
}: CalendarCustomProps<T>) {
  const { shownMonth, minMonth, maxMonth, handleMonthChange, handleDayPress, handleDayLongPress } =
    useCalendarCustom({ current, minDate, maxDate, dayInfo, onMonthChange });

  const shown = monthKey(shownMonth);
  const leftHidden = verifyValidationToShowArrowsDefault
    ? !!leftArrow?.disabled || shown <= minMonth
    : !!leftArrow?.disabled || disableAllInfos;
  const rightHidden = verifyValidationToShowArrowsDefault
    ? !!rightArrow?.disabled || shown >= maxMonth
    : !!rightArrow?.disabled || disableAllInfos;

  const render = leftArrow?.render ?? rightArrow?.render;
  const size = leftArrow?.size ?? rightArrow?.size;
  const color = leftArrow?.color ?? rightArrow?.color;

  const renderArrow = useCallback(
    (direction: ArrowDirection) => (
      <ArrowCustom
        direction={direction}
        arrow={{ render, size, color, hidden: direction === 'left' ? leftHidden : rightHidden }}
      />
    ),
    [render, size, color, leftHidden, rightHidden],
  );

  // Month changes are reported from the arrows only: the calendar component also reports
  // the moves that follow `current`, and those must not reach the owner.
  const makeArrowHandler = (count: number, onPress?: (stepMonth: () => void) => void) => () => {
    const stepMonth = () => handleMonthChange(shiftMonth(shownMonth, count));
    if (onPress) onPress(stepMonth);
    else stepMonth();
  };

  const dayContext = useMemo<CalendarDayContextValue>(
    () => ({
      availableDays: (dayInfo?.availableDays ?? []) as CalendarDayContextValue['availableDays'],
      selectedDate,
      disableAllInfos,
      showToday,
      today: todayString(),
      handleDayPress,
      handleDayLongPress,
    }),
    [dayInfo?.availableDays, selectedDate, disableAllInfos, showToday, handleDayPress, handleDayLongPress],
  );

  return (
    <View style={tw`w-full`}>
      <CalendarDayContext.Provider value={dayContext}>
        <Calendar
          testID="calendar-custom"
          current={shownMonth}
          initialDate={shownMonth}
          minDate={minDate}
          maxDate={maxDate}
          theme={styleTheme ?? themeCalendar}
          style={[calendarFrame, styleContainerCalendar]}
          dayComponent={DayCustom}
          customHeader={calendarHeader}
          markingType={markingType}
          markedDates={markedDates}
          firstDay={firstDay}
          enableSwipeMonths={enableSwipeMonths}
          onVisibleMonthsChange={onVisibleMonthsChange}
          hideExtraDays={hideExtraDays}
          monthFormat={monthFormat}
          renderArrow={renderArrow}
          disableArrowLeft={leftHidden}
          disableArrowRight={rightHidden}
          onPressArrowLeft={makeArrowHandler(-1, leftArrow?.onPress)}
          onPressArrowRight={makeArrowHandler(1, rightArrow?.onPress)}
          {...({ classNameContainer } as object)}
        />
      </CalendarDayContext.Provider>
      <Legenda items={legenda} />
      {loading ? (
        <View style={tw`flex-row flex-none justify-center py-2`}>
          <Loading classNameContainer="flex-none" />
        </View>
      ) : null}
    </View>
  );
}

export default CalendarCustom;

/*
 * Draws one day cell of the calendar. The calendar passes in the date and its state, and the rest
 * comes from the day context: the cell finds its entry there and derives the flags that decide
 * style, label and accessibility state. Presses hand the date to the context's handlers.
 */
import { memo } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import type { DateData } from 'react-native-calendars';
import type { DayState } from 'react-native-calendars/src/types';

import tw from '@/utils/tw';

import { findEntry, useCalendarDayContext } from '../../../context';

export interface DayCustomProps {
  date?: DateData;
  state?: DayState;
}

const LONG_PRESS_MS = 300;

/** A day's spoken name; today's also holds the "HOJE" it shows. */
const dayLabel = (day: number, today: boolean) => (today ? `Dia ${day}, hoje` : `Dia ${day}`);

function DayCustomBase({ date, state }: DayCustomProps) {
  const {
    availableDays,
    selectedDate,
    disableAllInfos,
    showToday,
    today,
    handleDayPress,
    handleDayLongPress,
  } = useCalendarDayContext();
  // Must stay below the context hook, since React needs the same hooks to run on each render.
  if (!date) return null;

  const entry = findEntry(availableDays, date.dateString);
  const available = entry?.status === 'available';
  const marked = !!entry?.hasMark;
  const selected = selectedDate?.dateString === date.dateString;
  const isToday = date.dateString === today;
  // A day without an entry is not available and therefore disabled.
  const disabled = disableAllInfos || state === 'disabled' || !available;

  // For the same property a later class wins, so the order is the priority: a marked, selected day
  // goes from green through orange to blue, then grey if disabled, and the entry's own class
  // overrides them.
  const containerStyle = tw.style(
    'h-10 w-10 items-center justify-center rounded-[10px]',
    available && 'bg-[#8bee92]',
    marked && 'bg-[#ffb703]',
    selected && 'border border-black bg-[#6cabd9]',
    disabled && 'bg-[#f8f8f8]',
    entry?.classNameContainer ?? '',
  );
  const textStyle = tw.style(
    'font-bold text-[#3e3e3e]',
    isToday && showToday && 'text-[12px]',
    selected && 'font-medium text-white',
    entry?.classTextContainer ?? '',
  );
  const label = isToday && showToday ? 'HOJE' : date.day > 0 ? String(date.day) : '';

  return (
    <Pressable
      style={containerStyle}
      disabled={disabled}
      onPress={() => handleDayPress(date)}
      onLongPress={() => handleDayLongPress(date)}
      delayLongPress={LONG_PRESS_MS}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date.day, isToday && showToday)}
      // A button has no selected state on the web: there the chosen day is a pressed toggle.
      accessibilityState={Platform.OS === 'web' ? { disabled } : { disabled, selected }}
      aria-pressed={Platform.OS === 'web' ? selected : undefined}
    >
      {label ? <Text style={textStyle}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Context changes still redraw a memoised cell, so a new selection reaches cells whose props
 * stayed the same.
 */
export const DayCustom = memo(DayCustomBase);
export default DayCustom;

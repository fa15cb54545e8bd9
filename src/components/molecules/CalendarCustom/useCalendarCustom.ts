/*
 * Holds the month on show, the limits for the arrows and the handlers that turn a pressed date
 * into the caller's entry. Month changes made in the calendar pass through the handler, which
 * stores and then reports them.
 */
import { useCallback, useMemo, useState } from 'react';

import { findEntry } from './context';
import { monthKey, todayString } from './dates';
import type { CalendarDate, CalendarDayInfo } from './types';

interface UseCalendarCustomOptions<T> {
  current?: string;
  minDate?: string;
  maxDate?: string;
  dayInfo?: CalendarDayInfo<T>;
  onMonthChange?: (date: CalendarDate) => void;
}

export function useCalendarCustom<T>({
  current,
  minDate,
  maxDate,
  dayInfo,
  onMonthChange,
}: UseCalendarCustomOptions<T>) {
  const [shownMonth, setShownMonth] = useState(() => current || todayString());

  // The owner may move the calendar (a load that lands on a later month); that is not reported back.
  const [followedCurrent, setFollowedCurrent] = useState(current);
  // State is set during render, so React renders again before drawing the old month. Storing the
  // new value first makes this condition false next time, which prevents an endless loop.
  if (current !== followedCurrent) {
    setFollowedCurrent(current);
    // When `current` is cleared, the month on show stays.
    if (current) setShownMonth(current);
  }

  // Limits become month numbers: "2025-03-10" gives 2025 * 12 + 2 = 24302, so the day within the
  // month has no effect.
  const minMonth = useMemo(() => monthKey(minDate || todayString()), [minDate]);
  const maxMonth = useMemo(() => monthKey(maxDate || todayString()), [maxDate]);

  const handleMonthChange = useCallback(
    (date: CalendarDate) => {
      setShownMonth(date.dateString);
      onMonthChange?.(date);
    },
    [onMonthChange],
  );

  const { availableDays, onDayPress, onDayLongPress } = dayInfo ?? {};

  const handleDayPress = useCallback(
    (date: CalendarDate) => {
      if (!onDayPress) return;
      // The cell knows only its date, so the entry is looked up here; dates without an available
      // entry are ignored.
      const entry = findEntry(availableDays, date.dateString);
      if (entry?.status === 'available') onDayPress(entry);
    },
    [availableDays, onDayPress],
  );

  const handleDayLongPress = useCallback(
    (date: CalendarDate) => {
      if (!onDayLongPress) return;
      const entry = findEntry(availableDays, date.dateString);
      if (entry?.status === 'available') onDayLongPress(entry);
    },
    [availableDays, onDayLongPress],
  );

  return { shownMonth, minMonth, maxMonth, handleMonthChange, handleDayPress, handleDayLongPress };
}

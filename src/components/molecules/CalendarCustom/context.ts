/*
 * Carries the day state from the calendar down to its day cells and finds the entry that belongs
 * to a date.
 */
import { createContext, useContext } from 'react';

import type { CalendarDate, CalendarDayEntry } from './types';

export interface CalendarDayContextValue {
  availableDays: CalendarDayEntry[];
  selectedDate?: CalendarDate;
  disableAllInfos: boolean;
  showToday: boolean;
  /**
   * Compared as text with a cell's `dateString`, so it must be in the same "yyyy-MM-dd" form.
   */
  today: string;
  handleDayPress: (date: CalendarDate) => void;
  handleDayLongPress: (date: CalendarDate) => void;
}

// The calendar component draws day cells itself; they read the kit's day state from here.
export const CalendarDayContext = createContext<CalendarDayContextValue>({
  availableDays: [],
  disableAllInfos: false,
  showToday: true,
  today: '',
  handleDayPress: () => {},
  handleDayLongPress: () => {},
});

export const useCalendarDayContext = () => useContext(CalendarDayContext);

/**
 * With two entries for one date the first wins; an entry without a date is passed over.
 */
export function findEntry<T>(days: CalendarDayEntry<T>[] | undefined, dateString: string) {
  return days?.find((entry) => entry.date?.dateString === dateString);
}

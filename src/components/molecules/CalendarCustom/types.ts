import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CalendarProps } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

/** One calendar day as the calendar component reports it. */
export interface CalendarDate {
  /** "yyyy-MM-dd" */
  dateString: string;
  day: number;
  /** 1 to 12 */
  month: number;
  year: number;
  /** milliseconds */
  timestamp: number;
}

/** One entry of the caller's day list; only "available" days can be chosen. */
export interface CalendarDayEntry<T = unknown> {
  date: CalendarDate;
  status: 'available' | 'unavailable' | 'blank' | (string & {});
  hasMark?: boolean;
  classNameContainer?: string;
  classTextContainer?: string;
  /** The caller's own record, handed back untouched on press. */
  dataObject?: T;
}

export interface CalendarDayInfo<T = unknown> {
  availableDays?: CalendarDayEntry<T>[];
  onDayPress?: (entry: CalendarDayEntry<T>) => void;
  onDayLongPress?: (entry: CalendarDayEntry<T>) => void;
}

export type ArrowDirection = 'left' | 'right';

export interface CalendarArrowConfig {
  disabled?: boolean;
  /** Replaces the arrow's own month step; call `stepMonth` to move the month. */
  onPress?: (stepMonth: () => void) => void;
  render?: (direction: ArrowDirection) => ReactNode;
  size?: number;
  color?: string;
}

export interface LegendItem {
  color: string;
  text: string;
}

export interface CalendarCustomProps<T = unknown> {
  current?: string;
  selectedDate?: CalendarDate;
  minDate?: string;
  maxDate?: string;
  dayInfo?: CalendarDayInfo<T>;
  legenda?: LegendItem[];
  loading?: boolean;
  showToday?: boolean;
  disableAllInfos?: boolean;
  verifyValidationToShowArrowsDefault?: boolean;
  leftArrow?: CalendarArrowConfig;
  rightArrow?: CalendarArrowConfig;
  onMonthChange?: (date: CalendarDate) => void;
  hideExtraDays?: boolean;
  monthFormat?: string;
  markingType?: CalendarProps['markingType'];
  styleTheme?: Theme;
  styleContainerCalendar?: StyleProp<ViewStyle>;
  markedDates?: CalendarProps['markedDates'];
  firstDay?: number;
  enableSwipeMonths?: boolean;
  onVisibleMonthsChange?: CalendarProps['onVisibleMonthsChange'];
  classNameContainer?: string;
}

export { CalendarCustom, default } from './CalendarCustom';
export { useCalendarCustom } from './useCalendarCustom';
export { themeCalendar } from './theme';
export { DayCustom } from './components/atoms/DayCustom/DayCustom';
export { ArrowCustom } from './components/atoms/ArrowCustom/ArrowCustom';
export { Legenda, LegendaItem } from './components/molecules/Legenda';
export type {
  ArrowDirection,
  CalendarArrowConfig,
  CalendarCustomProps,
  CalendarDate,
  CalendarDayEntry,
  CalendarDayInfo,
  LegendItem,
} from './types';

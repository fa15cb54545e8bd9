// One module per function: the bundler does not tree-shake the package's index.
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import type { CalendarDate } from './types';

const DAY_FORMAT = 'yyyy-MM-dd';

/** A "yyyy-MM-dd" text as a local date, or undefined when it is not one. */
export function parseDay(text?: string): Date | undefined {
  if (!text) return undefined;
  const date = parse(text, DAY_FORMAT, new Date());
  return isValid(date) ? date : undefined;
}

export function todayString(): string {
  return format(new Date(), DAY_FORMAT);
}

/** Year and month as one comparable number. */
export function monthKey(text: string): number {
  const date = parseDay(text) ?? new Date();
  return date.getFullYear() * 12 + date.getMonth();
}

/** The same record the calendar component reports (timestamp at UTC midnight). */
export function toCalendarDate(date: Date): CalendarDate {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  return {
    dateString: format(date, DAY_FORMAT),
    year,
    month,
    day,
    timestamp: Date.UTC(year, month - 1, day),
  };
}

/** The day `count` months away, clamped to the end of a shorter month. */
export function shiftMonth(text: string, count: number): CalendarDate {
  return toCalendarDate(addMonths(parseDay(text) ?? new Date(), count));
}

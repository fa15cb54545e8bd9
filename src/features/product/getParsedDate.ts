import type { CalendarDate } from '@/components/molecules/CalendarCustom';
import { formatDateByFormat } from '@/utils/format';

/** Milliseconds of midnight UTC of that day (Date.UTC would read years below 100 as 19xx). */
function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  return date.setUTCFullYear(year, month - 1, day);
}

/**
 * A backend date text as the calendar's day record. A text that cannot be read
 * gives day, month and year that are not numbers and an empty `dateString`.
 */
export function getParsedDate(value: string | null | undefined): CalendarDate {
  const parts = formatDateByFormat(value, 'dd/MM/yyyy').split('/');
  const [day, month, year] = [0, 1, 2].map((i) => (parts[i] ? parseInt(parts[i], 10) : NaN));
  return {
    day,
    month,
    year,
    dateString: formatDateByFormat(value, 'yyyy-MM-dd'),
    timestamp: utcMidnight(year, month, day),
  };
}

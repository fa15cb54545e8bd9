import { parseISO } from 'date-fns/parseISO';

export type DateForm = 'yyyy-MM-dd' | 'dd/MM/yyyy';

const SEP = '[/.-]';
const DAY_MONTH_YEAR = new RegExp(`^(\\d{2})${SEP}(\\d{2})${SEP}(\\d{4})$`);
const DAY_MONTH_SHORT_YEAR = new RegExp(`^(\\d{2})${SEP}(\\d{2})${SEP}(\\d{2})$`);
// A year-first date, alone or followed by a time, keeps the day as written whatever
// its separators ("2025/06/03 00:00:00", "2025.06.03T10:00"): read as a local time,
// "2025-03-05T00:00:00Z" would be the 4th in Brazil.
const YEAR_FIRST = new RegExp(`^(\\d{4})${SEP}(\\d{2})${SEP}(\\d{2})(?=$|[T ])`);

const pad2 = (n: number) => String(n).padStart(2, '0');

function readDateParts(text: string): { day: string; month: string; year: string } | null {
  let m = DAY_MONTH_YEAR.exec(text);
  if (m) return { day: m[1], month: m[2], year: m[3] };
  m = DAY_MONTH_SHORT_YEAR.exec(text);
  if (m) return { day: m[1], month: m[2], year: `20${m[3]}` };
  m = YEAR_FIRST.exec(text);
  if (m) return { day: m[3], month: m[2], year: m[1] };
  const date = parseISO(text);
  if (Number.isNaN(date.getTime())) return null;
  return { day: pad2(date.getDate()), month: pad2(date.getMonth() + 1), year: String(date.getFullYear()) };
}

/** Rewrites a date text as "yyyy-MM-dd" or "dd/MM/yyyy"; empty text when it cannot. */
export function formatDateByFormat(value: string | null | undefined, form: DateForm | string): string {
  if (typeof value !== 'string') return '';
  if (form !== 'yyyy-MM-dd' && form !== 'dd/MM/yyyy') return '';
  const parts = readDateParts(value.trim());
  if (!parts) return '';
  return form === 'yyyy-MM-dd'
    ? `${parts.year}-${parts.month}-${parts.day}`
    : `${parts.day}/${parts.month}/${parts.year}`;
}

/** Two-digit clock part: 7 gives "07". */
export function convertTimeToString(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

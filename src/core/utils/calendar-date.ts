import { addDays, format, isValid } from 'date-fns';

/**
 * A calendar day as "yyyy-MM-dd", taken from the date's local fields: the day the user picked,
 * whatever the time zone (an ISO instant in UTC could name the day before or after).
 */
export function calendarDateText(date: Date): string {
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/** A "yyyy-MM-dd" text (a date input's value) as local midnight of that day; null for any other text. */
export function parseCalendarDate(text: string): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** The calendar day `days` after `date`'s, as "yyyy-MM-dd". */
export function calendarDateAfter(date: Date, days: number): string {
  return calendarDateText(addDays(date, days));
}

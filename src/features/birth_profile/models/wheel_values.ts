import { clampDate } from './birth_details';

export { MONTH_NAMES } from '@/core/format/date_format';

/** Days in a month (0-based), leap years counted. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date the three wheels show, the day cut to its month, kept within the range. */
export function wheelDate(
  year: number,
  month: number,
  day: number,
  earliest: Date,
  latest: Date,
): Date {
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  const lastDay = new Date(latest.getFullYear(), latest.getMonth(), latest.getDate());
  return clampDate(date, earliest, lastDay);
}

/** A 24-hour hour as the 12-hour wheels show it: 1..12 and whether it is PM. */
export function twelveHour(hour: number): { hour: number; pm: boolean } {
  return { hour: hour % 12 === 0 ? 12 : hour % 12, pm: hour >= 12 };
}

/** The 24-hour hour of the 12-hour wheels. */
export function twentyFourHour(hour: number, pm: boolean): number {
  return (hour % 12) + (pm ? 12 : 0);
}

/** The months' English names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The weekdays' short English names, Sunday first (as `Date.getDay` counts). */
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Each supported field, by its letters, as the date shows it in local time. */
const FIELDS: Record<string, (date: Date) => string> = {
  EEE: (date) => WEEKDAY_NAMES[date.getDay()] ?? '',
  d: (date) => String(date.getDate()),
  dd: (date) => pad(date.getDate(), 2),
  MMM: (date) => MONTH_NAMES[date.getMonth()]?.slice(0, 3) ?? '',
  MMMM: (date) => MONTH_NAMES[date.getMonth()] ?? '',
  yyyy: (date) => pad(date.getFullYear(), 4),
  h: (date) => String(date.getHours() % 12 || 12),
  hh: (date) => pad(date.getHours() % 12 || 12, 2),
  HH: (date) => pad(date.getHours(), 2),
  mm: (date) => pad(date.getMinutes(), 2),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * A date in local time by a pattern of the fields the app shows, in English (`d MMM yyyy`,
 * `h:mm a`, ...): runs of a letter are fields, anything else is written as it is. A run of
 * letters that is not a field is a programming error.
 */
export function format(date: Date, pattern: string): string {
  return pattern.replace(/([A-Za-z])\1*/g, (letters) => {
    const field = FIELDS[letters];
    if (field === undefined) throw new RangeError(`Unsupported date field "${letters}"`);
    return field(date);
  });
}

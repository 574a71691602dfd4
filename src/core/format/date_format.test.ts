/*
 * Checks format against fixed local dates, covering padding, the 12-hour clock, literal text and
 * an unsupported field.
 */
import { format } from './date_format';

describe('format', () => {
  // Local time: 5 March 2024 at 09:07 and at 21:45, New Year's midnight and noon.
  const morning = new Date(2024, 2, 5, 9, 7);
  const evening = new Date(2024, 2, 5, 21, 45);
  // Hour 0 leaves 0 after the modulo by 12, which format turns into 12, with AM.
  const midnight = new Date(2025, 0, 1, 0, 0);
  const noon = new Date(2025, 11, 31, 12, 30);

  it.each([
    [morning, 'd MMM yyyy', '5 Mar 2024'],
    [morning, 'd MMMM yyyy', '5 March 2024'],
    [morning, 'MMM d, h:mm a', 'Mar 5, 9:07 AM'],
    [evening, 'd MMM yyyy, h:mm a', '5 Mar 2024, 9:45 PM'],
    [midnight, 'h:mm a', '12:00 AM'],
    [noon, 'h:mm a', '12:30 PM'],
    [noon, 'dd/MM', 'throws'],
    [morning, 'dd hh:mm HH', '05 09:07 09'],
    [evening, 'hh HH', '09 21'],
    [morning, 'EEE, d MMM · h:mm a', 'Tue, 5 Mar · 9:07 AM'],
    [midnight, 'EEE d MMM', 'Wed 1 Jan'],
  ])('%s as "%s" is "%s"', (date, pattern, expected) => {
    // The word "throws" marks a row that expects an error: in dd/MM, dd is a field but MM is not.
    if (expected === 'throws') expect(() => format(date, pattern)).toThrow(RangeError);
    else expect(format(date, pattern)).toBe(expected);
  });
});

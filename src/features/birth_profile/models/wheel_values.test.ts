/*
 * Checks the conversions between wheel positions and real dates or hours, at the ends of their
 * ranges.
 */
import { twelveHour, twentyFourHour, wheelDate } from './wheel_values';

describe('the date wheels', () => {
  const earliest = new Date(1920, 0, 1);
  // Carries a time of day that wheelDate must drop: 31 December comes back as midnight on the
  // 26th, not 21:30.
  const latest = new Date(2026, 11, 26, 21, 30);

  it.each([
    ['cuts the day to its month', [2001, 1, 31], new Date(2001, 1, 28)],
    ['counts leap years', [2000, 1, 31], new Date(2000, 1, 29)],
    ['stops at 1 January 1920', [1920, 0, 1], new Date(1920, 0, 1)],
    ['stops at today', [2026, 11, 31], new Date(2026, 11, 26)],
    ['keeps a date inside', [1987, 2, 5], new Date(1987, 2, 5)],
  ] as const)('%s', (_, [year, month, day], date) => {
    expect(wheelDate(year, month, day, earliest, latest)).toEqual(date);
  });
});

describe('the time wheels', () => {
  // Hours 0 and 12 both show as 12, so only the PM flag tells midnight from noon on the way back.
  it.each([
    [0, 12, false],
    [9, 9, false],
    [12, 12, true],
    [21, 9, true],
  ])('show %i as %i (PM %s) and back', (hour, shown, pm) => {
    expect(twelveHour(hour)).toEqual({ hour: shown, pm });
    expect(twentyFourHour(shown, pm)).toBe(hour);
  });
});

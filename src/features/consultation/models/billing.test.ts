/*
 * Pins the arithmetic behind a session's timer, cost, warnings, grace countdown and final total,
 * mostly at the values where a result flips. The functions that need the time take a clock, so the
 * cases pass one fixed relative to `START` and never depend on the real time.
 */
import {
  billedMinutes,
  endedTotalText,
  graceSecondsLeft,
  isBalanceCritical,
  isLowBalance,
  liveTimerText,
  minutesLeft,
  showsEndedTotal,
} from './billing';

const START = new Date('2026-03-01T10:00:00Z');
/**
 * Builds a `Clock` that stands still: `at(61_000)` reads 61 s after the start, and a negative
 * offset plays a device clock running behind.
 */
const at = (millisAfterStart: number) => () => START.getTime() + millisAfterStart;

describe('live timer', () => {
  // 61,999 ms floors to 61 s, which is two started minutes and ₹20. At 125:07 there are 7,507 s,
  // so 126 minutes × 12.5 = ₹1575; minutes run past 59 without turning into hours.
  it.each([
    [0, 10, '00:00 • ₹0'],
    [1_000, 10, '00:01 • ₹10'],
    [60_000, 10, '01:00 • ₹10'],
    [61_000, 10, '01:01 • ₹20'],
    [61_999, 10, '01:01 • ₹20'],
    [180_000, 12.5, '03:00 • ₹38'],
    [(125 * 60 + 7) * 1000, 12.5, '125:07 • ₹1575'],
    [61_000, 0, '01:01 • ₹0'],
  ])('at %p ms with a rate of %p reads %p', (elapsed, rate, text) => {
    expect(liveTimerText(START, rate, at(elapsed))).toBe(text);
  });

  it('waits at 00:00 while the device clock is behind the start', () => {
    expect(liveTimerText(START, 10, at(-65_000))).toBe('00:00 • ₹0');
  });

  it('shows nothing without a start time', () => {
    expect(liveTimerText(undefined, 10, at(61_000))).toBeUndefined();
  });
});

it.each([
  [-5, 0],
  [0, 0],
  [1, 1],
  [60, 1],
  [61, 2],
  [120, 2],
  [121, 3],
])('bills %p s as %p started minutes', (seconds, minutes) => {
  expect(billedMinutes(seconds)).toBe(minutes);
});

describe('low balance', () => {
  const ongoing = { status: 'ongoing', ratePerMin: 20 };

  // The limit here is 2 × 20 = ₹40 and the comparison is strict, so 40 stays quiet and 39.99
  // warns. Half a free minute is enough to suppress the warning.
  it.each([
    ['exactly two minutes', ongoing, 40, 0, false],
    ['under two minutes', ongoing, 39.99, 0, true],
    ['free minutes left', ongoing, 5, 0.5, false],
    ['no balance fetched yet', ongoing, undefined, 0, false],
    ['a chat not yet accepted', { status: 'requested', ratePerMin: 20 }, 5, 0, false],
    ['a free astrologer', { status: 'ongoing', ratePerMin: 0 }, 0, 0, false],
  ])('with %s warns: %p', (_case, session, balance, free, warns) => {
    expect(isLowBalance(session, balance, free)).toBe(warns);
  });

  // In floating point 0.6 / 0.2 comes out just below 3, so flooring it without the noise removal
  // would give 2.
  it.each([
    [undefined, 10, 0],
    [100, 0, 0],
    [39.99, 20, 1],
    [0.6, 0.2, 3],
    [-30, 10, 0],
  ])('a balance of %p at %p a minute lasts %p minutes', (balance, rate, minutes) => {
    expect(minutesLeft(balance, rate)).toBe(minutes);
  });

  it.each([
    [true, 5, true],
    [false, 0, true],
    [false, 1, false],
  ])('in grace %p with %p minutes left is critical: %p', (grace, minutes, critical) => {
    expect(isBalanceCritical(grace, minutes)).toBe(critical);
  });
});

it.each([
  [1, 1],
  [1_000, 1],
  [1_001, 2],
  [1_500, 2],
  [0, 0],
  [-3_000, 0],
])('grace with %p ms left shows %p s', (left, seconds) => {
  const graceUntil = new Date(START.getTime() + left);
  expect(graceSecondsLeft(graceUntil, at(0))).toBe(seconds);
});

it('grace without an end shows 0 s', () => {
  expect(graceSecondsLeft(undefined, at(0))).toBe(0);
});

describe('ended total', () => {
  it.each([
    [37.5, 125, 'Total: ₹37.50 • 3 min'],
    [0, 0, 'Total: ₹0.00 • 0 min'],
    [20, 60, 'Total: ₹20.00 • 1 min'],
    [66.5, 61, 'Total: ₹66.50 • 2 min'],
  ])('for ₹%p over %p s reads %p', (amount, seconds, text) => {
    expect(endedTotalText(amount, seconds)).toBe(text);
  });

  // Only the two statuses of a session that never ran hide the total, so an unknown text such as
  // "expired" shows it.
  it.each([
    ['completed', true],
    ['rejected', false],
    ['cancelled', false],
    ['expired', true],
  ])('is shown for a %s session: %p', (status, shown) => {
    expect(showsEndedTotal(status)).toBe(shown);
  });
});

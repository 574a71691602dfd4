/*
 * Drives the banner with a faked clock and checks its text, its look and how often the end of
 * grace is reported. `showBanner` renders it and `tick` moves clock and timers together inside
 * `act`, so the redraw is done before `shownText` reads the line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppIconFonts } from '@/core/widgets/app_icon';

import { LowBalanceBanner } from './low_balance_banner';

const NOW = Date.parse('2026-03-01T10:00:00Z');
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000);

beforeAll(loadAppIconFonts);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Both mocks are created once and reused by `rerender`, so call counts add up over the banner's
 * whole life. Props are replaced, not merged: `rerender({})` takes the grace period away and sets
 * the minutes back to 1.
 */
function showBanner(props: { minutesLeft?: number; graceUntil?: Date }) {
  const onGraceExpired = jest.fn();
  const onRecharge = jest.fn();
  const element = (next: { minutesLeft?: number; graceUntil?: Date }) => (
    <LowBalanceBanner
      minutesLeft={next.minutesLeft ?? 1}
      graceUntil={next.graceUntil}
      onRecharge={onRecharge}
      onGraceExpired={onGraceExpired}
    />
  );
  const view = render(element(props));
  return {
    onGraceExpired,
    onRecharge,
    rerender: (next: typeof props) => view.rerender(element(next)),
  };
}

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The cast holds because the banner passes its text as one ready-made string; text built from
 * several JSX children would arrive as an array.
 */
const shownText = () => screen.getByText(/^(Low balance|Balance empty)/).props.children as string;

describe('the low-balance banner', () => {
  it.each([
    [0, 'low-balance-critical'],
    [1, 'low-balance-warning'],
  ])('with %p minutes left and no grace warns in the %s look', (minutesLeft, look) => {
    const { onRecharge } = showBanner({ minutesLeft });
    expect(shownText()).toBe(
      `Low balance — about ${minutesLeft} min left. Recharge to keep chatting.`,
    );
    expect(screen.getByTestId(look)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Recharge' }));
    expect(onRecharge).toHaveBeenCalledTimes(1);
  });

  it('counts a grace period down and ends it once, though the tick goes on', () => {
    // Five minutes left would not be critical by itself; the grace period makes it so.
    const { onGraceExpired } = showBanner({ minutesLeft: 5, graceUntil: inSeconds(3) });
    expect(screen.getByTestId('low-balance-critical')).toBeOnTheScreen();
    const seen = [shownText()];
    for (let second = 0; second < 3; second += 1) {
      tick();
      seen.push(shownText());
    }
    expect(seen).toEqual([
      'Balance empty — chat ends in 3s. Recharge to continue.',
      'Balance empty — chat ends in 2s. Recharge to continue.',
      'Balance empty — chat ends in 1s. Recharge to continue.',
      'Balance empty — ending chat…',
    ]);
    expect(onGraceExpired).toHaveBeenCalledTimes(1);
    // Grace is still set after the countdown, so the ticker keeps running; five more ticks must
    // not report the end again.
    tick(5);
    expect(onGraceExpired).toHaveBeenCalledTimes(1);
  });

  it('ends a grace period that starts again on the same banner at its new end', () => {
    const { onGraceExpired, rerender } = showBanner({ graceUntil: inSeconds(1) });
    tick();
    expect(onGraceExpired).toHaveBeenCalledTimes(1);

    // Taking the grace away and setting it again is what rearms the report. The clock stands at 1
    // s here and at 4 s after the next ticks, so an end at 6 s is still ahead at 5 s and reached
    // at 6 s.
    rerender({});
    tick(3);
    expect(shownText()).toMatch(/^Low balance/);
    rerender({ graceUntil: inSeconds(6) });
    tick(1);
    expect(onGraceExpired).toHaveBeenCalledTimes(1);
    tick(1);
    expect(onGraceExpired).toHaveBeenCalledTimes(2);
  });

  it('stops counting once the grace is gone', () => {
    const { onGraceExpired, rerender } = showBanner({ graceUntil: inSeconds(2) });
    rerender({});
    tick(5);
    expect(onGraceExpired).not.toHaveBeenCalled();
    // No timer may be left over once the grace period is gone, or the banner would go on redrawing
    // for nothing.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Checks the live timer's text against a faked clock, and that it renders nothing and starts no
 * timer without a start time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LiveTimer } from './live_timer';

const START = Date.parse('2026-03-01T10:00:00Z');

// The clock starts at 59 s, so a step of 2 s crosses into the second minute: the cost goes from 1
// * 10 to 2 * 10.
beforeEach(() => jest.useFakeTimers({ now: START + 59_000 }));
afterEach(() => jest.useRealTimers());

describe('the live timer', () => {
  it('advances every second and bills each started minute', () => {
    render(<LiveTimer startedAt={new Date(START)} ratePerMin={10} />);
    expect(screen.getByTestId('live-timer')).toHaveTextContent('00:59 • ₹10');
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('live-timer')).toHaveTextContent('01:01 • ₹20');
  });

  it('takes no space and keeps no timer without a start', () => {
    const view = render(<LiveTimer startedAt={undefined} ratePerMin={10} />);
    expect(view.toJSON()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

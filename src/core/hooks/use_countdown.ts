import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1_000;

/**
 * A whole-second countdown on a 1-second periodic timer. `start(n)` shows n and restarts the
 * timer; each tick takes one second off until the last, which cancels the timer and shows 0.
 * So n, n-1, ..., 1 are shown for a second each. The timer is cancelled on unmount.
 */
export function useCountdown(initial: number): {
  remaining: number;
  start: (seconds: number) => void;
} {
  const [remaining, setRemaining] = useState(initial);
  const count = useRef(initial);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      count.current = seconds;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        if (count.current > 1) {
          count.current -= 1;
        } else {
          stop();
          count.current = 0;
        }
        setRemaining(count.current);
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { remaining, start };
}

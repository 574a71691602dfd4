import { useEffect, useEffectEvent, useState } from 'react';

const TICK_MS = 1_000;

/**
 * Redraws the calling view once a second while `running` (live timers and countdowns compute
 * their text from the clock on every draw). `onTick`, if given, runs before each redraw. The
 * timer stops when `running` turns false and when the view goes away.
 */
export function useTicker(running: boolean, onTick?: () => void): void {
  const [, setTicks] = useState(0);
  const tick = useEffectEvent(() => onTick?.());
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      tick();
      setTicks((count) => count + 1);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [running]);
}

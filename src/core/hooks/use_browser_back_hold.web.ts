import { usePathname } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useRead } from '@/core/providers/provider_scope';
import {
  browserBackHoldsProvider,
  type ScreenHold,
  type ScreenHoldOptions,
} from '@/core/router/browser_back_hold';

/**
 * Holds the browser's back and forward buttons while `hold` is set and the screen is shown
 * (see `BrowserBackHolds`); gives whether a browser traversal is under way.
 */
export function useBrowserBackHold(
  hold: boolean,
  { shown, onHeld }: Pick<ScreenHoldOptions, 'shown' | 'onHeld'>,
): () => boolean {
  const holds = useRead(browserBackHoldsProvider);
  const pathname = usePathname();
  const latest = useRef({ pathname, hold, shown, onHeld });
  const screenHold = useRef<ScreenHold | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { pathname, hold, shown, onHeld };
  });
  useEffect(() => {
    const added = holds.add({
      path: () => latest.current.pathname,
      shown: () => latest.current.shown(),
      holding: () => latest.current.hold,
      onHeld: (proceed) => latest.current.onHeld(proceed),
    });
    screenHold.current = added;
    return () => {
      added.remove();
      screenHold.current = undefined;
    };
  }, [holds]);
  useEffect(() => {
    // The router writes the entry of the screen it shows just after showing it.
    const timer = setTimeout(() => screenHold.current?.note(), 0);
    return () => clearTimeout(timer);
  }, [pathname]);
  return () => holds.traversing();
}

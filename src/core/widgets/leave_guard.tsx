import { useContext } from 'react';
import { NavigationContext, usePreventRemove } from 'expo-router/react-navigation';

import { useBrowserBackHold } from '@/core/hooks/use_browser_back_hold';

export interface LeaveGuardProps {
  /** While true, leaving the screen by the ways back is held back. */
  readonly hold: boolean;
  /** Called with the held departure; calling `proceed` lets it go ahead. */
  readonly onHeld: (proceed: () => void) => void;
}

/**
 * Holds back leaving the screen while it is shown and `hold` is set: a pop by the router, the
 * Android back key, the swipe back (turned off on iOS) and, on the web, the browser's back and
 * forward buttons (its address is put back). What drops the screen from under another one shown
 * over it (a `go` from there, a jump back through the browser's history) goes ahead. Outside a
 * navigator (component tests) it does nothing.
 */
export function LeaveGuard(props: LeaveGuardProps) {
  const navigation = useContext(NavigationContext);
  return navigation === undefined ? null : <NavigatorLeaveGuard {...props} />;
}

function NavigatorLeaveGuard({ hold, onHeld }: LeaveGuardProps) {
  const navigation = useContext(NavigationContext);
  const traversing = useBrowserBackHold(hold, {
    shown: () => navigation?.isFocused() ?? false,
    onHeld,
  });
  usePreventRemove(hold, ({ data }) => {
    const proceed = () => navigation?.dispatch(data.action);
    if (traversing() || navigation?.isFocused() === false) proceed();
    else onHeld(proceed);
  });
  return null;
}

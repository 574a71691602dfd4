import { useContext } from 'react';
import { NavigationContext, usePreventRemove } from 'expo-router/react-navigation';

export interface LeaveGuardProps {
  /** While true, leaving the screen by the app's own ways back is held back. */
  readonly hold: boolean;
  /** Called with the held departure; calling `proceed` lets it go ahead. */
  readonly onHeld: (proceed: () => void) => void;
}

/**
 * Holds back leaving the screen while `hold` is set: a pop by the router, the Android back key
 * and the swipe back (turned off on iOS). The browser's own back button on the web replaces the
 * navigation state directly and is not held. Outside a navigator (component tests) it does
 * nothing.
 */
export function LeaveGuard(props: LeaveGuardProps) {
  const navigation = useContext(NavigationContext);
  return navigation === undefined ? null : <NavigatorLeaveGuard {...props} />;
}

function NavigatorLeaveGuard({ hold, onHeld }: LeaveGuardProps) {
  const navigation = useContext(NavigationContext);
  usePreventRemove(hold, ({ data }) => {
    onHeld(() => navigation?.dispatch(data.action));
  });
  return null;
}

/*
 * Shows the help and support screen, whose back action pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const HelpSupportScreen = laterScreen('HelpSupportScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <HelpSupportScreen onBack={() => pop()} />;
}

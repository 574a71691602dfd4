/*
 * Shows the referral screen, whose back action pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const ReferEarnScreen = laterScreen('ReferEarnScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <ReferEarnScreen onBack={() => pop()} />;
}

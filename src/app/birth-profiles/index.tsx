/*
 * Shows the birth profile list with picking off; going back pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const BirthProfileListScreen = laterScreen('BirthProfileListScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <BirthProfileListScreen pick={false} onBack={() => pop()} />;
}

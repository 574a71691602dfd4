/*
 * Shows the wallet screen, whose back action pops the route without a result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const WalletScreen = laterScreen('WalletScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <WalletScreen onBack={() => pop()} />;
}

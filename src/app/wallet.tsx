import { usePopWithResult } from '@/core/router/route_hooks';
import { WalletScreen } from '@/features/wallet/screens/wallet_screen';

export default function Route() {
  const pop = usePopWithResult();
  return <WalletScreen onBack={() => pop()} />;
}

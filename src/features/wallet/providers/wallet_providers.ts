import { provider } from '@/core/providers/container';
import { AutoDisposeHolder } from '@/core/providers/auto_dispose_holder';

import { WalletController } from './wallet_controller';

/**
 * The wallet screen's notifier, alive while a screen holds it (`useWalletController`): leaving
 * "/wallet" disposes it, so a wallet opened again loads again.
 */
export const walletControllerProvider = provider(
  'walletController',
  (container) => new AutoDisposeHolder(() => new WalletController(container)),
);

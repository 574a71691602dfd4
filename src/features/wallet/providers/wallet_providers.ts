import { heldController } from '@/core/providers/held_family';

import { WalletController } from './wallet_controller';

/**
 * The wallet screen's notifier, alive while a screen holds it (`useHeld`): leaving "/wallet"
 * disposes it, so a wallet opened again loads again.
 */
export const walletControllerProvider = heldController(
  'walletController',
  (container) => new WalletController(container),
);

import { useEffect } from 'react';

import { useRead } from '@/core/providers/provider_scope';

import type { WalletController } from './wallet_controller';
import { walletControllerProvider } from './wallet_providers';

/** The wallet notifier, held while the calling view is mounted. */
export function useWalletController(): WalletController {
  const holder = useRead(walletControllerProvider);
  const controller = holder.current;
  useEffect(() => holder.hold(), [holder, controller]);
  return controller;
}

import { provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { WalletRepository } from '../data/wallet_repository';

/** The wallet repository of the run. */
export const walletRepositoryProvider = provider(
  'walletRepository',
  (container) => new WalletRepository(container.read(apiClientProvider)),
);

import { provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { StoreRepository } from '../data/store_repository';

/** The store repository of the run. */
export const storeRepositoryProvider = provider(
  'storeRepository',
  (container) => new StoreRepository(container.read(apiClientProvider)),
);

import { futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { CallRepository } from '../data/call_repository';

export const callRepositoryProvider = provider(
  'callRepository',
  (container) => new CallRepository(container.read(apiClientProvider)),
);

/** The first page of the user's calls; dropped when no screen watches it. */
export const callHistoryProvider = futureProvider('callHistory', ({ container }) =>
  container.read(callRepositoryProvider).history(),
);

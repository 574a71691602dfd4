import { futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { HomeProfileRepository } from '../data/home_profile_repository';

export const homeProfileRepositoryProvider = provider(
  'homeProfileRepository',
  (container) => new HomeProfileRepository(container.read(apiClientProvider)),
);

/** The signed-in user's account record; dropped when no screen watches it. */
export const homeProfileProvider = futureProvider('homeProfile', ({ container }) =>
  container.read(homeProfileRepositoryProvider).fetch(),
);

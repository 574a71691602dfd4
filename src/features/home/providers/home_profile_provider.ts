import { futureProvider } from '@/core/providers/container';

import { homeProfileRepositoryProvider } from '../data/home_profile_repository';

/** The signed-in user's account record; dropped when no screen watches it. */
export const homeProfileProvider = futureProvider('homeProfile', ({ container }) =>
  container.read(homeProfileRepositoryProvider).fetch(),
);

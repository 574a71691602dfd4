import { futureProvider } from '@/core/providers/container';

import { birthProfileRepositoryProvider } from '../data/birth_profile_repository';

/** The user's birth profiles; dropped when no screen watches them. */
export const birthProfileListProvider = futureProvider('birthProfileList', ({ container }) =>
  container.read(birthProfileRepositoryProvider).list(),
);

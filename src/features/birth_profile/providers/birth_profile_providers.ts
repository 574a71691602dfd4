/*
 * Connects the repository to the shared API client and exposes its list as a future, so screens
 * that change a profile invalidate the list provider to get fresh rows.
 */
import { futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { BirthProfileRepository } from '../data/birth_profile_repository';

export const birthProfileRepositoryProvider = provider(
  'birthProfileRepository',
  (container) => new BirthProfileRepository(container.read(apiClientProvider)),
);

/** The user's birth profiles; dropped when no screen watches them. */
export const birthProfileListProvider = futureProvider('birthProfileList', ({ container }) =>
  container.read(birthProfileRepositoryProvider).list(),
);

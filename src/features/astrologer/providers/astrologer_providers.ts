import { createStore } from 'zustand/vanilla';

import {
  futureFamily,
  futureProvider,
  notifierProvider,
  provider,
} from '@/core/providers/container';
import { heldController, heldFamily } from '@/core/providers/held_family';
import { apiClientProvider } from '@/core/providers/providers';

import { AstrologerRepository } from '../data/astrologer_repository';
import {
  DEFAULT_DIRECTORY_FILTERS,
  type AstrologerDirectoryFilters,
} from '../models/astrologer_filters';
import { AstrologerDirectoryController } from './astrologer_directory_controller';

export const astrologerRepositoryProvider = provider(
  'astrologerRepository',
  (container) => new AstrologerRepository(container.read(apiClientProvider)),
);

/** One astrologer by id; dropped when no screen watches it. */
export const astrologerDetailProvider = futureFamily(
  'astrologerDetail',
  ({ container }, astrologerId: number) =>
    container.read(astrologerRepositoryProvider).show(astrologerId),
);

/** The first page of an astrologer's reviews. */
export const astrologerReviewsProvider = futureFamily(
  'astrologerReviews',
  ({ container }, astrologerId: number) =>
    container.read(astrologerRepositoryProvider).reviews(astrologerId),
);

export const astrologerCategoriesProvider = futureProvider(
  'astrologerCategories',
  ({ container }) => container.read(astrologerRepositoryProvider).categories(),
);

export const trendingAstrologersProvider = futureProvider('trendingAstrologers', ({ container }) =>
  container.read(astrologerRepositoryProvider).trending(),
);

/** The server's first page of top astrologers (the puja booking's pandit picker lists it). */
export const topAstrologersProvider = futureProvider('topAstrologers', ({ container }) =>
  container.read(astrologerRepositoryProvider).top(),
);

/** The Home search text, written on every change of the field; kept for the whole run. */
export const astrologerSearchProvider = notifierProvider<string>('astrologerSearch', () => '');

/** The Home filter choice, written when the filter sheet is applied; kept for the whole run. */
export const astrologerDirectoryFiltersProvider = notifierProvider<AstrologerDirectoryFilters>(
  'astrologerDirectoryFilters',
  () => DEFAULT_DIRECTORY_FILTERS,
);

/**
 * The Home tab's paged astrologer list. Views hold the controller while they show it (see
 * `useHeld`); once none does it is disposed, and the next view starts again at page 1 of the
 * current search and filter choice.
 */
export const astrologerDirectoryProvider = heldController(
  'astrologerDirectory',
  (container) =>
    new AstrologerDirectoryController(container, {
      search: container.read(astrologerSearchProvider),
      filters: container.read(astrologerDirectoryFiltersProvider),
      repository: () => container.read(astrologerRepositoryProvider),
    }),
);

/** One opening of the directory screen, with the category it was opened with. */
export interface DirectoryOpening {
  readonly categoryId?: string;
}

/**
 * The directory screen's paged list, one per opening (the screen makes a new opening each
 * time it mounts), with its own search text and filter choice: nothing is shared with Home.
 * Its page 1 is the screen's own request, so a failure shows at once and nothing retries it.
 */
export const directoryScreenListProvider = heldFamily(
  'directoryScreenList',
  (container, opening: DirectoryOpening) =>
    new AstrologerDirectoryController(
      container,
      {
        search: createStore<string>()(() => ''),
        filters: createStore<AstrologerDirectoryFilters>()(() => ({
          categoryId: opening.categoryId,
        })),
        repository: () => container.read(astrologerRepositoryProvider),
      },
      { retry: false },
    ),
);

import {
  futureFamily,
  futureProvider,
  notifierProvider,
  provider,
} from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { PujaRepository } from '../data/puja_repository';

export const pujaRepositoryProvider = provider(
  'pujaRepository',
  (container) => new PujaRepository(container.read(apiClientProvider)),
);

/**
 * The Puja tab's category, null for all; set directly by its chips and kept for the run, so
 * leaving the tab keeps it.
 */
export const selectedPujaCategoryProvider = notifierProvider<number | null>(
  'selectedPujaCategory',
  () => null,
);

export const pujaCategoriesProvider = futureProvider('pujaCategories', ({ container }) =>
  container.read(pujaRepositoryProvider).categories(),
);

/**
 * The pujas of a category (null: all), keyed by it: the tab watches the one of the selected
 * category, so a new selection loads its list while the trending strip stays as it is.
 */
export const pujaListProvider = futureFamily(
  'pujaList',
  ({ container }, categoryId: number | null) =>
    container.read(pujaRepositoryProvider).list({ categoryId: categoryId ?? undefined }),
);

/** The featured pujas, whatever the selected category. */
export const trendingPujasProvider = futureProvider('trendingPujas', ({ container }) =>
  container.read(pujaRepositoryProvider).list({ featured: true }),
);

/** One puja; loaded each time its page opens. */
export const pujaDetailProvider = futureFamily('pujaDetail', ({ container }, pujaId: number) =>
  container.read(pujaRepositoryProvider).detail(pujaId),
);

/** The user's bookings; reloaded after each booking. */
export const myPujaBookingsProvider = futureProvider('myPujaBookings', ({ container }) =>
  container.read(pujaRepositoryProvider).bookings(),
);

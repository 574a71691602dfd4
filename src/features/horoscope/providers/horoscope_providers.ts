import { futureFamily, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { HoroscopeRepository } from '../data/horoscope_repository';
import type { HoroscopeQuery } from '../models/horoscope';

export const horoscopeRepositoryProvider = provider(
  'horoscopeRepository',
  (container) => new HoroscopeRepository(container.read(apiClientProvider)),
);

/** The user's own reading for a period; dropped when no screen watches it. */
export const myHoroscopeProvider = futureFamily('myHoroscope', ({ container }, type: string) =>
  container.read(horoscopeRepositoryProvider).mine(type),
);

/** One sign's reading for a period, or null when there is none; dropped when unwatched. */
export const horoscopeForSignProvider = futureFamily(
  'horoscopeForSign',
  ({ container }, { sign, type }: HoroscopeQuery) =>
    container.read(horoscopeRepositoryProvider).forSign(type, sign),
);

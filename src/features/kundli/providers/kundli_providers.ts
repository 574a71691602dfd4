import { provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';

import { KundliRepository } from '../data/kundli_repository';

/** The one repository of the run; the screens read it when they act. */
export const kundliRepositoryProvider = provider(
  'kundliRepository',
  (container) => new KundliRepository(container.read(apiClientProvider)),
);

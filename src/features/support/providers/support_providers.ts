import { futureProvider, provider } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { appVersionInfoProvider } from '@/platform/app_version/app_version';

import { SupportRepository } from '../data/support_repository';
import { appVersionText } from '../models/app_version_text';

export const supportRepositoryProvider = provider(
  'supportRepository',
  (container) => new SupportRepository(container.read(apiClientProvider)),
);

/** The support record; dropped when neither support screen watches it. */
export const supportInfoProvider = futureProvider('supportInfo', ({ container }) =>
  container.read(supportRepositoryProvider).info(),
);

/** The installed version as the about screen shows it, computed once per run. */
export const appVersionProvider = futureProvider(
  'appVersion',
  async ({ container }) => appVersionText(container.read(appVersionInfoProvider)),
  { keepAlive: true },
);

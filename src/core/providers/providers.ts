import { ApiClient } from '@/core/network/api_client';
import { TokenStorage } from '@/core/storage/token_storage';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';

import { futureProvider, notifierProvider, provider } from './container';

export const tokenStorageProvider = provider(
  'tokenStorage',
  (container) => new TokenStorage(container.read(secureStorageProvider)),
);

/** The single REST client of the run. */
export const apiClientProvider = provider(
  'apiClient',
  (container) => new ApiClient(container.read(tokenStorageProvider)),
);

/** The stored user id (null when none), read once and kept for the run. */
export const currentUserIdProvider = futureProvider(
  'currentUserId',
  async ({ container }) => (await container.read(tokenStorageProvider).readUserId()) ?? null,
  { keepAlive: true },
);

/** Tab indexes of the main shell. Chat (1) is never selected: its tab opens a screen instead. */
export const MainShellTab = { home: 0, chat: 1, puja: 2, shop: 3, profile: 4 } as const;

/** The selected bottom tab of the main shell; written by assigning its state. */
export const mainShellTabProvider = notifierProvider<number>(
  'mainShellTab',
  () => MainShellTab.home,
);

/** True while a sign-in step of the login or code screen runs. */
export const authFlowInProgressProvider = notifierProvider<boolean>(
  'authFlowInProgress',
  () => false,
);

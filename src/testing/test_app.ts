import { ApiClient } from '@/core/network/api_client';
import { createAppContainer, override, type Override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { TokenStorage } from '@/core/storage/token_storage';
import { pushProvider } from '@/platform/push/push';
import { SimulatedPush } from '@/platform/push/simulated_push';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { shellOverrides } from '@/shell/shell_overrides';

/**
 * One run of the app against a backend at `origin`: a container with an in-memory secure
 * store, a simulated push SDK and a REST client on that origin's "/api/v1".
 */
export function testApp(
  origin: string,
  { store = new MemorySecureStore(), overrides = [] as readonly Override[] } = {},
) {
  const push = new SimulatedPush();
  const api = new ApiClient(new TokenStorage(store), { baseUrl: `${origin}/api/v1` });
  const container = createAppContainer([
    override(secureStorageProvider, store),
    override(apiClientProvider, api),
    override(pushProvider, push),
    ...shellOverrides,
    ...overrides,
  ]);
  return { container, store, push, api };
}

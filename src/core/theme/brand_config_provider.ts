import { asJsonObject } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';
import { futureProvider, type AppContainer } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';

import { prepareScheme } from './app_theme';
import { BRAND_CACHE_KEY, BrandConfig } from './brand_config';

/**
 * The brand configuration of this run. It is fetched once and never fails: a network copy is
 * applied and cached; without one the cached copy is applied; without either, the built-in
 * record is yielded and nothing is applied.
 */
export const brandConfigProvider = futureProvider(
  'brandConfig',
  ({ container }) =>
    loadBrandConfig(container.read(secureStorageProvider), () => container.read(apiClientProvider)),
  { keepAlive: true },
);

export async function loadBrandConfig(
  store: SecureStore,
  api: () => ApiClient,
): Promise<BrandConfig> {
  try {
    const payload = await api().get('/app/config');
    const config = BrandConfig.fromJson(asJsonObject(payload, 'the brand configuration'));
    await prepareScheme(config.primaryColor);
    config.apply();
    await store.write(BRAND_CACHE_KEY, JSON.stringify(config.toJson()));
    return config;
  } catch {
    return (await readCachedBrandConfig(store)) ?? BrandConfig.fallback;
  }
}

/** Reads and applies the cached configuration; any failure gives none. */
export async function readCachedBrandConfig(store: SecureStore): Promise<BrandConfig | undefined> {
  try {
    const text = await store.read(BRAND_CACHE_KEY);
    if (text === null) return undefined;
    const config = BrandConfig.fromJson(
      asJsonObject(JSON.parse(text), 'the cached brand configuration'),
    );
    await prepareScheme(config.primaryColor);
    config.apply();
    return config;
  } catch {
    return undefined;
  }
}

/** Start-up: applies the cached configuration before the first frame. */
export async function applyCachedBrandConfig(container: AppContainer): Promise<void> {
  try {
    await readCachedBrandConfig(container.read(secureStorageProvider));
  } catch {
    // A missing or broken store only means there is nothing to apply.
  }
}

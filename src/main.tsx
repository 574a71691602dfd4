import { applyCachedBrandConfig } from '@/core/theme/brand_config_provider';
import { createAppContainer, override, type AppContainer } from '@/core/providers/container';
import { secureStorageProvider } from '@/core/providers/providers';
import { pushProvider } from '@/core/push/push_providers';
import { createDevicePush } from '@/platform/push/device_push';
import { createDeviceSecureStore } from '@/platform/secure_store/device_secure_store';

let started: Promise<AppContainer> | undefined;

/**
 * Start-up, once per run: the root container with the platform's adapters, then the cached
 * brand applied before the first frame. The network copy is fetched when the root view first
 * watches it.
 */
export function main(): Promise<AppContainer> {
  started ??= (async () => {
    const container = createAppContainer([
      override(secureStorageProvider, createDeviceSecureStore()),
      override(pushProvider, createDevicePush()),
    ]);
    await applyCachedBrandConfig(container);
    return container;
  })();
  return started;
}

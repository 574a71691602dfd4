import { audioPortProvider } from '@/core/audio/sound_service';
import { createAppContainer, override, type AppContainer } from '@/core/providers/container';
import { secureStorageProvider } from '@/core/providers/providers';
import { pushProvider, pushServiceProvider } from '@/core/push/push_providers';
import { ExpoNavigation } from '@/core/router/expo_navigation';
import { navigationPortProvider, routerProvider } from '@/core/router/router_provider';
import { applyCachedBrandConfig } from '@/core/theme/brand_config_provider';
import { createDeviceAudio } from '@/platform/audio/device_audio';
import { createDevicePush } from '@/platform/push/device_push';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { createRazorpayGateway } from '@/platform/razorpay/razorpay_gateway_adapter';
import { createDeviceSecureStore } from '@/platform/secure_store/device_secure_store';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
import { createStripeGateway } from '@/platform/stripe/stripe_gateway_adapter';
import { shellOverrides } from '@/shell/shell_overrides';

let started: Promise<AppContainer> | undefined;

/**
 * Start-up, once per run and before the first frame: the root container with the platform's
 * adapters; the cached brand applied; push started, with the permission answer awaited and
 * notification taps routed through the router. The network copy of the brand is fetched when
 * the root view first watches it.
 */
export function main(): Promise<AppContainer> {
  started ??= (async () => {
    const container = createAppContainer([
      override(secureStorageProvider, createDeviceSecureStore()),
      override(pushProvider, createDevicePush()),
      override(audioPortProvider, createDeviceAudio()),
      override(navigationPortProvider, new ExpoNavigation()),
      override(razorpayGatewayProvider, createRazorpayGateway()),
      override(stripeGatewayProvider, createStripeGateway()),
      ...shellOverrides,
    ]);
    await applyCachedBrandConfig(container);
    try {
      await container
        .read(pushServiceProvider)
        .initialize((location) => container.read(routerProvider).push(location));
    } catch {
      // Push could not start (no SDK, a refused prompt that failed): the app goes on without it.
    }
    return container;
  })();
  return started;
}

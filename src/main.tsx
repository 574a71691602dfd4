import { createAppContainer, override, type AppContainer } from '@/core/providers/container';
import { pushServiceProvider } from '@/core/push/push_providers';
import { ExpoNavigation } from '@/core/router/expo_navigation';
import { navigationPortProvider, routerProvider } from '@/core/router/router_provider';
import { applyCachedBrandConfig } from '@/core/theme/brand_config_provider';
import { appVersionInfoProvider } from '@/platform/app_version/app_version';
import { audioPortProvider } from '@/platform/audio/audio';
import { clipboardProvider } from '@/platform/clipboard/clipboard';
import { deviceAdapters } from '@/platform/device_adapters';
import { mediaPermissionsProvider } from '@/platform/media_permissions/media_permissions';
import { rtcProvider } from '@/platform/rtc/rtc';
import { imagePickerProvider } from '@/platform/image_picker/image_picker';
import { linksProvider } from '@/platform/links/links';
import { pushProvider } from '@/platform/push/push';
import { razorpayGatewayProvider } from '@/platform/razorpay/razorpay_gateway';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { stripeGatewayProvider } from '@/platform/stripe/stripe_gateway';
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
    const device = await deviceAdapters();
    const container = createAppContainer([
      override(secureStorageProvider, device.secureStore),
      override(pushProvider, device.push),
      override(audioPortProvider, device.audio),
      override(imagePickerProvider, device.imagePicker),
      override(razorpayGatewayProvider, device.razorpay),
      override(stripeGatewayProvider, device.stripe),
      override(rtcProvider, device.rtc),
      override(mediaPermissionsProvider, device.mediaPermissions),
      override(clipboardProvider, device.clipboard),
      override(linksProvider, device.links),
      override(appVersionInfoProvider, device.appVersion),
      override(navigationPortProvider, new ExpoNavigation()),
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

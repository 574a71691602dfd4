import { createDeviceAppVersion } from './app_version/device_app_version';
import { createWebAudio } from './audio/web_audio';
import { createDeviceClipboard } from './clipboard/device_clipboard';
import type { DeviceAdapters } from './device_adapters';
import { LazyImagePicker } from './image_picker/lazy_image_picker';
import { createWebLinks } from './links/web_links';
import { createWebMediaPermissions } from './media_permissions/web_media_permissions';
import { createWebPush } from './push/web_push';
import { createWebRazorpayGateway } from './razorpay/web_razorpay_gateway';
import { createWebRtc } from './rtc/web_rtc';
import { createWebSecureStore } from './secure_store/web_secure_store';
import { createWebStripeGateway } from './stripe/web_stripe_gateway';

/**
 * In the web build: sounds through the browser's audio element, the photo picker as on phones
 * (its module loaded on the first pick), values in `localStorage`, and no push, payments or
 * calls. A development or test build (`EXPO_PUBLIC_SIMULATED_SERVICES=1`) has the
 * simulated push SDK and gateways instead, driven from the page; the build setting is inlined,
 * so a plain export holds neither them nor their page hooks.
 */
export async function deviceAdapters(): Promise<DeviceAdapters> {
  const plain = {
    secureStore: createWebSecureStore(),
    audio: createWebAudio(),
    imagePicker: new LazyImagePicker(),
    mediaPermissions: createWebMediaPermissions(),
    clipboard: createDeviceClipboard(),
    links: createWebLinks(),
    appVersion: createDeviceAppVersion(),
  };
  if (process.env.EXPO_PUBLIC_SIMULATED_SERVICES === '1') {
    const [{ installPageTestHooks }, { SIMULATED_VIDEO_VIEWS }] = await Promise.all([
      import('./page_test_hooks'),
      import('./rtc/simulated_rtc_views'),
    ]);
    return { ...plain, ...installPageTestHooks(undefined, SIMULATED_VIDEO_VIEWS) };
  }
  return {
    ...plain,
    push: createWebPush(),
    razorpay: createWebRazorpayGateway(),
    stripe: createWebStripeGateway(),
    rtc: createWebRtc(),
  };
}

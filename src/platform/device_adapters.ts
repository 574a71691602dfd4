/*
 * Builds the phone's set of platform adapters and declares, in `DeviceAdapters`, the shape that
 * the web build's set shares. `main()` awaits `deviceAdapters()` before it creates the root
 * container, then overrides one port provider with each field. A further port therefore needs a
 * field here, a value in both builds' sets and an override in `main()`.
 */
import type { AppVersionInfo } from './app_version/app_version';
import { createDeviceAppVersion } from './app_version/device_app_version';
import type { AudioPort } from './audio/audio';
import type { Clipboard } from './clipboard/clipboard';
import { createDeviceClipboard } from './clipboard/device_clipboard';
import { createDeviceAudio } from './audio/device_audio';
import { DeviceImagePicker } from './image_picker/device_image_picker';
import type { ImagePicker } from './image_picker/image_picker';
import { createDeviceLinks } from './links/device_links';
import type { Links } from './links/links';
import { createDeviceMediaPermissions } from './media_permissions/device_media_permissions';
import type { MediaPermissions } from './media_permissions/media_permissions';
import { createDevicePush } from './push/device_push';
import type { PushPort } from './push/push';
import { createDeviceRazorpayGateway } from './razorpay/device_razorpay_gateway';
import type { RazorpayGateway } from './razorpay/razorpay_gateway';
import { createDeviceRtc } from './rtc/device_rtc';
import type { RtcPort } from './rtc/rtc';
import { createDeviceSecureStore } from './secure_store/device_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { createDeviceStripeGateway } from './stripe/device_stripe_gateway';
import type { StripeGateway } from './stripe/stripe_gateway';

/** The adapter of every port the device provides; `main()` puts them in the root container. */
export interface DeviceAdapters {
  readonly secureStore: SecureStore;
  /**
   * With simulated services switched on, the web build fills this field from its page test hooks,
   * along with `razorpay`, `stripe`, `rtc` and `links`.
   */
  readonly push: PushPort;
  readonly audio: AudioPort;
  readonly imagePicker: ImagePicker;
  readonly razorpay: RazorpayGateway;
  readonly stripe: StripeGateway;
  readonly rtc: RtcPort;
  readonly mediaPermissions: MediaPermissions;
  readonly clipboard: Clipboard;
  readonly links: Links;
  /**
   * Plain values rather than an object with methods: version and build are read once, while the
   * set is built.
   */
  readonly appVersion: AppVersionInfo;
}

/** On phones: each port over its SDK. The web build has its own set (`device_adapters.web.ts`). */
export async function deviceAdapters(): Promise<DeviceAdapters> {
  // Nothing is awaited here; the promise keeps the signature equal to the web build's, which may
  // have to load its simulated modules first.
  return {
    secureStore: createDeviceSecureStore(),
    push: createDevicePush(),
    audio: createDeviceAudio(),
    imagePicker: new DeviceImagePicker(),
    razorpay: createDeviceRazorpayGateway(),
    stripe: createDeviceStripeGateway(),
    rtc: createDeviceRtc(),
    mediaPermissions: createDeviceMediaPermissions(),
    clipboard: createDeviceClipboard(),
    links: createDeviceLinks(),
    appVersion: createDeviceAppVersion(),
  };
}

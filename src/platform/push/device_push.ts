import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushPort } from './push';

/** The phone's push SDK. Its user calls return at once; the SDK syncs them in the background. */
export function createDevicePush(): PushPort {
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    requestPermission: () => OneSignal.Notifications.requestPermission(true),
    onNotificationTap: (listener) =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        const data: unknown = event.notification.additionalData;
        listener(
          typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
        );
      }),
    addUserTags: async (tags) => OneSignal.User.addTags({ ...tags }),
    removeUserTag: async (key) => OneSignal.User.removeTag(key),
    logout: async () => OneSignal.logout(),
  };
}

import type { PushPort } from './push';

/**
 * The web build has no push SDK: it starts nothing, is never granted permission, and never
 * sees a notification. The user's tags have nowhere to go.
 */
export function createWebPush(): PushPort {
  return {
    initialize: () => {},
    requestPermission: async () => false,
    onNotificationTap: () => {},
    addUserTags: async () => {},
    removeUserTag: async () => {},
    logout: async () => {},
  };
}

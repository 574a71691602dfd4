import { OneSignal } from 'react-native-onesignal';

import type { PushPort } from './push_port';

/** The phone's push SDK. Its user calls return at once; the SDK syncs them in the background. */
export function createDevicePush(): PushPort {
  return {
    addUserTags: async (tags) => OneSignal.User.addTags({ ...tags }),
    removeUserTag: async (key) => OneSignal.User.removeTag(key),
    logout: async () => OneSignal.logout(),
  };
}

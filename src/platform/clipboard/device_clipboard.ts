import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** expo-clipboard, on phones and in the web build (the browser's clipboard there). */
export function createDeviceClipboard(): Clipboard {
  return {
    copy: async (text) => {
      await ExpoClipboard.setStringAsync(text);
    },
  };
}

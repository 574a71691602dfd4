import { Linking } from 'react-native';

import { isOpenableLink, type Links } from './links';

/** The phone's launcher: the app that handles the address opens it. */
export function createDeviceLinks(): Links {
  return {
    open: async (url) => {
      if (!isOpenableLink(url)) return false;
      try {
        await Linking.openURL(url.trim());
        return true;
      } catch {
        return false;
      }
    },
  };
}

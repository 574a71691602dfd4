import { isOpenableLink, type Links } from './links';

/**
 * The web build opens each address in a new tab. The tab is opened without a link back to the
 * app, so the browser gives no handle to check: a throwing `open` is the only failure seen.
 */
export function createWebLinks(): Links {
  return {
    open: async (url) => {
      if (!isOpenableLink(url)) return false;
      try {
        globalThis.open(url.trim(), '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

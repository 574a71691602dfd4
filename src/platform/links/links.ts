import { portProvider } from '@/core/providers/container';

/**
 * Opens addresses outside the app (the browser, the mail app, a chat app). `open` reports
 * whether the address was opened; a launcher that fails counts as not opened. Only http,
 * https and mailto addresses are ever handed to the launcher: any other text (a stored
 * "javascript:" or intent link) is not opened.
 */
export interface Links {
  open(url: string): Promise<boolean>;
}

const OPENABLE = /^(https?:\/\/|mailto:)\S/i;

/** Whether `url` is an address the app hands to the launcher. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** The platform's link launcher, supplied by `main()` (or a simulated one in tests). */
export const linksProvider = portProvider<Links>('links');

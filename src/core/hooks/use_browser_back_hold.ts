import type { ScreenHoldOptions } from '@/core/router/browser_back_hold';

/**
 * Holds the web browser's back and forward buttons while the screen must not be left (see
 * `BrowserBackHolds`); gives whether a browser traversal is under way. Phones have no browser
 * history: nothing to hold.
 */
export function useBrowserBackHold(
  _hold: boolean,
  _options: Pick<ScreenHoldOptions, 'shown' | 'onHeld'>,
): () => boolean {
  return notTraversing;
}

function notTraversing(): boolean {
  return false;
}

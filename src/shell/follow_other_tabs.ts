import type { AppContainer } from '@/core/providers/container';
import { tokenStorageProvider } from '@/core/providers/providers';
import { paths } from '@/core/router/paths';

/**
 * The web build: the tabs of a browser share one stored session. When another tab signs out or
 * signs in (as this account or another), this tab starts again at "/", which opens at the
 * welcome page or at that account's Home tab. Starting again drops everything the tab held for
 * the account before: cached records, the user id, the cart, and open chats, calls and
 * checkouts with their timers and sockets. A sign-out in this tab does not need to, since the
 * user has left every such screen first; a change from another tab can come on any screen, a
 * live chat's that holds back leaving included.
 */
export function restartWhenSignedInElsewhere(container: AppContainer): void {
  container
    .read(tokenStorageProvider)
    .onTokenChangedElsewhere(() => window.location.replace(paths.splash()));
}

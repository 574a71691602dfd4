import type { AppContainer } from '@/core/providers/container';
import { routerProvider } from '@/core/router/router_provider';

/**
 * Web start-up, before the router first reads the address: when the sign-in redirect is due for
 * the page opened, the address is replaced by its target, as the redirect itself would replace
 * it, so that the router starts there and no page renders only to be left.
 */
export function startAtRedirect(container: AppContainer): void {
  const here = window.location.pathname;
  const target = container.read(routerProvider).redirect(here);
  if (target !== undefined) window.history.replaceState(window.history.state, '', target);
}

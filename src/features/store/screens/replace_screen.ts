import type { AppRouter } from '@/core/router/app_router';

/** Leaves the shown page for `location`, so that Back returns to the page below it. */
export function replaceScreen(router: AppRouter, location: string, extra?: unknown): void {
  router.pop();
  router.push(location, extra);
}

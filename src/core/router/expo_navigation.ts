import { router } from 'expo-router';

import type { NavigationPort } from './app_router';

/**
 * Navigation through expo-router. Until the root layout has mounted, expo-router cannot
 * navigate: the latest request waits and runs once the app is ready (a notification tapped
 * during start-up still opens its screen).
 */
export class ExpoNavigation implements NavigationPort {
  private ready = false;
  private waiting: (() => void) | undefined;

  markReady(): void {
    this.ready = true;
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.();
  }

  reset(location: string): void {
    this.whenReady(() => {
      if (router.canDismiss()) router.dismissAll();
      router.replace(location);
    });
  }

  push(location: string): void {
    this.whenReady(() => router.push(location));
  }

  replace(location: string): void {
    this.whenReady(() => router.replace(location));
  }

  back(): void {
    this.whenReady(() => router.back());
  }

  canGoBack(): boolean {
    return this.ready && router.canGoBack();
  }

  private whenReady(navigate: () => void): void {
    if (this.ready) navigate();
    else this.waiting = navigate;
  }
}

import { portProvider, provider } from '@/core/providers/container';
import { authFlowInProgressProvider } from '@/core/providers/providers';

import { AppRouter, type NavigationPort } from './app_router';
import type { SignInSnapshot } from './redirect';

/** The platform navigator (expo-router in the app), supplied at start-up. */
export const navigationPortProvider = portProvider<NavigationPort>('navigationPort');

/** What the redirect reads of the sign-in state: the shell supplies the sign-in controller. */
export interface SignInSource {
  getState(): SignInSnapshot;
}

export const signInSourceProvider = portProvider<SignInSource>('signInSource');

/** The app's router, kept for the run; its redirect reads the sign-in state and flow flag. */
export const routerProvider = provider(
  'router',
  (container) =>
    new AppRouter(container.read(navigationPortProvider), {
      signIn: () => container.read(signInSourceProvider).getState(),
      authFlowInProgress: () => container.read(authFlowInProgressProvider).getState(),
    }),
);

import { portProvider, provider } from '@/core/providers/container';
import { authFlowInProgressProvider } from '@/core/providers/providers';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';

import { AppRouter, type NavigationPort } from './app_router';

/** The platform navigator (expo-router in the app), supplied at start-up. */
export const navigationPortProvider = portProvider<NavigationPort>('navigationPort');

/** The app's router, kept for the run; its redirect reads the sign-in state and flow flag. */
export const routerProvider = provider(
  'router',
  (container) =>
    new AppRouter(container.read(navigationPortProvider), {
      signIn: () => container.read(authControllerProvider).getState(),
      authFlowInProgress: () => container.read(authFlowInProgressProvider).getState(),
    }),
);

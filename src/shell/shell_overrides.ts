import { overrideWith, type Override } from '@/core/providers/container';
import { signInSourceProvider } from '@/core/router/router_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';

/** What the shell wires into core: the router's redirect reads the sign-in controller. */
export const shellOverrides: readonly Override[] = [
  overrideWith(signInSourceProvider, (container) => container.read(authControllerProvider)),
];

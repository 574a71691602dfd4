import { portProvider, provider } from '@/core/providers/container';
import type { PushPort } from '@/platform/push/push_port';

import { PushService } from './push_service';

/** The platform's push SDK, supplied at start-up (or a `SimulatedPush` in tests). */
export const pushProvider = portProvider<PushPort>('push');

export const pushServiceProvider = provider(
  'pushService',
  (container) => new PushService(container.read(pushProvider)),
);

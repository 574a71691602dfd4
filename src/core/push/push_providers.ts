/*
 * Builds the push service on the platform's push port, read from the same container.
 */
import { provider } from '@/core/providers/container';
import { pushProvider } from '@/platform/push/push';

import { PushService } from './push_service';

export const pushServiceProvider = provider(
  'pushService',
  (container) => new PushService(container.read(pushProvider)),
);

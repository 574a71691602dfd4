import type { PushPort } from './push_port';
import { SimulatedPush } from './simulated_push';

/**
 * The web build has no push SDK: calls are recorded and otherwise do nothing. The web build is
 * a development and test target, so the simulated SDK is reachable from the page
 * (`__velmoraPush.tap({...})`) for browser tests to tap a notification.
 */
export function createDevicePush(): PushPort {
  const push = new SimulatedPush();
  (globalThis as { __velmoraPush?: SimulatedPush }).__velmoraPush = push;
  return push;
}

import type { PushPort } from './push_port';
import { SimulatedPush } from './simulated_push';

/** The web build has no push SDK: calls are recorded and otherwise do nothing. */
export function createDevicePush(): PushPort {
  return new SimulatedPush();
}

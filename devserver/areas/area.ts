import type { DevRouter } from '../request_context';
import type { DevState } from '../state/dev_state';

/**
 * One endpoint area of the API (config, sign-in, wallet...). `register` adds its routes
 * below /api/v1 and, when it keeps seeded data, a reset hook on the state.
 */
export type Area = {
  name: string;
  register(router: DevRouter, state: DevState): void;
};

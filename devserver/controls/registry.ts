import type { DevRouter } from '../request_context';
import { registerBrandControls } from './brand';
import { registerFaultControls } from './faults';
import { registerRequestControls } from './requests';
import { registerResetControl } from './reset';

/** The test controls, below /__dev. */
export function registerControls(router: DevRouter): void {
  registerResetControl(router);
  registerBrandControls(router);
  registerFaultControls(router);
  registerRequestControls(router);
}

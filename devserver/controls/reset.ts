/*
 * Puts the server's state back through its own reset, on a POST.
 */
import { json } from '../http/envelope';
import type { DevRouter } from '../request_context';

export function registerResetControl(router: DevRouter): void {
  router.post('/reset', ({ state }) => {
    state.reset();
    return json({ ok: true });
  });
}

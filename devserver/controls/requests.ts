/*
 * Lets a test read back the requests held in the server's state, and empty that list.
 */
import { json } from '../http/envelope';
import type { DevRouter } from '../request_context';

export function registerRequestControls(router: DevRouter): void {
  router.get('/requests', ({ state }) => json({ requests: state.requests.list() }));

  router.delete('/requests', ({ state }) => {
    state.requests.clear();
    return json({ ok: true });
  });
}

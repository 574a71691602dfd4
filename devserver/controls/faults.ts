/*
 * Adds, lists and removes the fault rules held in the state's fault store. A posted body is parsed
 * into a rule first, and the store returns it as an active fault with an id, which is what a later
 * single delete needs.
 */
import { failure, json } from '../http/envelope';
import { parseFaultRule } from '../http/faults';
import type { JsonObject } from '../http/json';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';
import type { ActiveFault } from '../state/fault_store';

/** A fault as the controls show it: the same members it was posted with, plus its id. */
function describeFault({ id, path, method, times, action }: ActiveFault): JsonObject {
  // The action's members are spread to the top level, so the answer is flat and not nested under
  // `action`.
  return { id, path, method, times, ...action };
}

export function registerFaultControls(router: DevRouter): void {
  router.post('/faults', async ({ req, state }) => {
    const rule = parseFaultRule(await readJsonObject(req));
    return json({ ok: true, fault: describeFault(state.faults.add(rule)) });
  });

  router.get('/faults', ({ state }) => json({ faults: state.faults.list().map(describeFault) }));

  router.delete('/faults', ({ state }) => {
    state.faults.clear();
    return json({ ok: true });
  });

  // A non-numeric id becomes NaN, which equals no id, so it ends in the 404.
  router.delete('/faults/:id', ({ state }, { id }) =>
    state.faults.remove(Number(id)) ? json({ ok: true }) : failure(404, 'No such fault.'),
  );
}

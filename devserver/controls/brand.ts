/*
 * Shows, changes and resets the brand held in the state; each route answers with the brand as it
 * stands afterwards, so a caller needs no second request.
 */
import { json } from '../http/envelope';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';

/**
 * Compared in lower case, so `?replace=TRUE` replaces, while `0`, an empty value or no parameter
 * merges.
 */
const TRUTHY = new Set(['1', 'true', 'yes']);

export function registerBrandControls(router: DevRouter): void {
  router.get('/brand', ({ state }) => json(state.brand.current()));

  // Merges by default; `?replace=1` swaps the whole brand, so members can also be left out.
  router.put('/brand', async ({ req, query, state }) => {
    const body = await readJsonObject(req);
    const replace = TRUTHY.has((query.get('replace') ?? '').toLowerCase());
    const brand = replace ? state.brand.replace(body) : state.brand.merge(body);
    return json({ ok: true, brand });
  });

  router.post('/brand/reset', ({ state }) => {
    state.brand.reset();
    return json({ ok: true, brand: state.brand.current() });
  });
}

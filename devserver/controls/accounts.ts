/*
 * Lets a test set an account's wallet and free minutes directly, checking the whole body before
 * the account is touched and answering with the values it then holds.
 */
import { failure, json } from '../http/envelope';
import { validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';

/**
 * Sets what an account holds for consultations, as if it had spent or been given money:
 * `{ "wallet"?: 20, "free_minute"?: 0 }` (rupees and minutes, 0 or more).
 */
export function registerAccountControls(router: DevRouter): void {
  router.post('/accounts/:id/wallet', async ({ req, state }, params) => {
    const body = await readJsonObject(req);
    const changes: { wallet?: number; free_minute?: number } = {};
    for (const key of ['wallet', 'free_minute'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      // Written as `!(value >= 0)` so that NaN is refused too; Infinity needs the separate test.
      if (typeof value !== 'number' || !(value >= 0) || !Number.isFinite(value)) {
        const message = `The ${key.replace('_', ' ')} must be a number of 0 or more.`;
        throw validationProblem({ [key]: [message] }, message);
      }
      // Changes are only collected here, so a bad `free_minute` leaves a valid `wallet` unapplied.
      changes[key] = value;
    }
    // Ids like "1e3" or an empty one would pass through `Number` as 1000 and 0; the digits test
    // turns them into -1.
    const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : -1;
    const account = state.accounts.updateAccount(id, changes);
    if (!account) return failure(404, 'No such account.');
    return json({ ok: true, wallet: account.wallet, free_minute: account.free_minute });
  });
}

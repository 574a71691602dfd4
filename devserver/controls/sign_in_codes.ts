import { failure, json } from '../http/envelope';
import type { DevRouter } from '../request_context';
import { SEED_COUNTRY } from '../seed/accounts';

/** Discloses the pending sign-in code of a number, for tests of numbers without a demo code. */
export function registerSignInCodeControls(router: DevRouter): void {
  router.get('/otp/:phone', ({ query, state }, { phone = '' }) => {
    const country = query.get('country') ?? SEED_COUNTRY;
    const code = state.accounts.pendingCode(country, phone);
    return code === undefined
      ? failure(404, 'No code has been sent to this number.')
      : json({ country, phone, code });
  });
}

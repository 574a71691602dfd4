import { AuthRepository } from '@/features/auth/data/auth_repository';

import type { DevServer } from '../../devserver/server';
import { testApp } from './test_app';

/** The code the development backend holds for a number, from its test control. */
export async function devSignInCode(dev: DevServer, phone: string): Promise<string> {
  const res = await fetch(`${dev.origin}/__dev/otp/${phone}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * An app run signed in on the development backend as the seeded number: the session is
 * stored as a sign-in stores it, so every request carries its token.
 */
export async function signedInTestApp(dev: DevServer, phone: string) {
  const app = testApp(dev.origin);
  const auth = new AuthRepository(app.api);
  const sent = await auth.sendOtp({ country: '91', phone });
  const session =
    sent.auth ??
    (await auth.verifyOtp({
      country: '91',
      phone,
      otp: sent.demoOtp ?? (await devSignInCode(dev, phone)),
    }));
  await app.store.write('client_token', session.token);
  return { ...app, session };
}

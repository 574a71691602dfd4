/*
 * Runs the auth and profile repositories against the development backend rather than mocks. The
 * first group covers requesting and verifying a sign-in code, the second what a token gives access
 * to and when it stops working. The cases rely on accounts and numbers the backend already knows,
 * and all share one backend instance.
 */
import { ApiException } from '@/core/network/api_exception';
import { HomeProfileRepository } from '@/features/home/data/home_profile_repository';
import { ProfileRepository } from '@/features/profile/data/profile_repository';
import { devBackend } from '@/testing/dev_backend';
import { testApp } from '@/testing/test_app';

import { AuthRepository } from './auth_repository';

const dev = devBackend();

/**
 * Builds the repositories on a test app that has not signed in; the app's own members, such as
 * `api` and `store`, are returned along with them.
 */
function repositories() {
  const app = testApp(dev.origin);
  return { ...app, auth: new AuthRepository(app.api), profile: new HomeProfileRepository(app.api) };
}

describe('sign-in on the development backend', () => {
  it('signs the demo number in with the code its reply discloses', async () => {
    const { auth } = repositories();
    const phone = { country: '91', phone: '9876543210' };
    await expect(auth.sendOtp(phone)).resolves.toEqual({ otpRequired: true, demoOtp: '1234' });
    await expect(auth.verifyOtp({ ...phone, otp: '1234' })).resolves.toEqual({
      token: expect.stringMatching(/^1001\|/),
      userId: 1001,
    });
  });

  it('needs the code only the test control discloses for a number without a demo code', async () => {
    const { auth } = repositories();
    const phone = { country: '91', phone: '9988776655' };
    // `toEqual` would fail on an extra `demoOtp` with a value, so this also proves that the reply
    // does not disclose the code.
    await expect(auth.sendOtp(phone)).resolves.toEqual({ otpRequired: true });
    const code = await dev.signInCode('9988776655');
    expect(code).toMatch(/^\d{4}$/);
    // The wrong code must really differ from the right one: if the issued code happens to be 1111,
    // 2222 is sent instead.
    await expect(
      auth.verifyOtp({ ...phone, otp: code === '1111' ? '2222' : '1111' }),
    ).rejects.toEqual(new ApiException('The code you entered is incorrect.'));
    // The right code is still accepted after one failed try.
    await expect(auth.verifyOtp({ ...phone, otp: code })).resolves.toMatchObject({ userId: 1002 });
  });

  it.each([
    [
      'the blocked number',
      '9999999999',
      'This mobile number has been blocked. Please contact support.',
    ],
    ['a short number', '98765', 'Please enter a valid mobile number.'],
  ])('refuses %s with its message', async (_name, phone, message) => {
    await expect(repositories().auth.sendOtp({ country: '91', phone })).rejects.toEqual(
      new ApiException(message),
    );
  });

  // The reply to `sendOtp` already carries the sign-in, so `verifyOtp` is not called.
  it('signs the no-code number in at once', async () => {
    await expect(
      repositories().auth.sendOtp({ country: '91', phone: '9222222222' }),
    ).resolves.toMatchObject({ otpRequired: false, auth: { userId: 1004 } });
  });
});

describe('the account on the development backend', () => {
  it('serves the account of the issued token and refuses a missing or unknown one', async () => {
    const { api } = await dev.signIn('9876543210');
    const profile = await new HomeProfileRepository(api).fetch();
    expect(profile).toMatchObject({
      name: 'Priya Sharma',
      phone: '9876543210',
      dob: '1994-08-21',
      wallet: 250,
      zodiacSign: 'Leo',
      referralCount: 2,
    });

    // Without a sign-in there is no token to send, which covers the missing case.
    const { profile: anonymous, store } = repositories();
    await expect(anonymous.fetch()).rejects.toEqual(new ApiException('Unauthenticated.'));
    // This token has the shape of an issued one, user id and bar included, so its refusal shows
    // that the shape alone is not enough.
    await store.write('client_token', '1001|not-issued');
    await expect(anonymous.fetch()).rejects.toEqual(new ApiException('Unauthenticated.'));
  });

  it('updates the account, and ends its sessions when it is signed out or deleted', async () => {
    const { api } = await dev.signIn('9000000000');
    const profile = new ProfileRepository(api);
    // 1992 is a leap year, so 29 February is accepted, and the returned sign follows from the new
    // date. The 30th, tried next, exists in no year and must be refused rather than rolled over
    // into March.
    await expect(
      profile.update({ name: 'Rahul Verma', dob: '1992-02-29', language_preference: 'Hindi' }),
    ).resolves.toMatchObject({ name: 'Rahul Verma', dob: '1992-02-29', zodiacSign: 'Pisces' });
    await expect(profile.update({ dob: '1992-02-30' })).rejects.toEqual(
      new ApiException('The date of birth must be a valid date (yyyy-MM-dd).'),
    );

    // The same `api` is used before and after, so the refusal comes from the ended session.
    await new AuthRepository(api).logout();
    await expect(new HomeProfileRepository(api).fetch()).rejects.toThrow('Unauthenticated.');

    // Logging out ended the first session, so deleting the account needs a new sign-in.
    const again = await dev.signIn('9000000000');
    await new ProfileRepository(again.api).deleteAccount();
    await expect(new HomeProfileRepository(again.api).fetch()).rejects.toThrow('Unauthenticated.');
  });
});

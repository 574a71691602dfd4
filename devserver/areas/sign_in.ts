/*
 * Exchanges a phone number and a code for a bearer token, using the account store for rules,
 * codes, accounts and tokens. The three code routes read and check their fields, then ask the
 * store's sign-in rule, so a refused number stops before any code is issued or taken. Login and
 * resend both issue a code; verification takes it, and only then is an account created for a
 * number that has none. Logout works from the bearer token alone.
 */
import type { IncomingMessage } from 'node:http';

import { refusal, success, type Reply } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { readJsonObject } from '../http/request';
import type { Account, AccountStore } from '../state/account_store';
import type { Area } from './area';
import { FieldReader } from './field_reader';
import { accountJson } from './profile';
import { requireAccount } from './session';

type SignInFields = { country: string; phone: string; otp: string; referralCode?: string };

/**
 * Sign-in by phone number and a 4-digit code: "/login" sends a code (or signs in at once),
 * "/verifyCode" checks it and hands out a bearer token, creating the account for a new number.
 * Owns the account store's reset, which the profile and birth-profile areas share.
 */
export const signInArea: Area = {
  name: 'sign-in',
  register(router, state) {
    const accounts = state.accounts;
    state.onReset(() => accounts.reset());

    router.post('/login', async ({ req }) => {
      const { country, phone, referralCode } = await readSignIn(req, { otp: false });
      const rule = accounts.signInRule(phone);
      if (rule.kind === 'refused') return refusal(rule.message);
      const account = accounts.byPhone(country, phone);
      // An unknown referral code is refused only when the number has no account yet; for an
      // existing account it is ignored. This route does not keep the code, so the client has to
      // send it again with "/verifyCode" for the referrer to be credited.
      if (referralCode !== undefined && !account && !accounts.byReferralCode(referralCode)) {
        return refusal('This referral code is not valid.');
      }
      // A number that may skip the code still gets one if it has no account, because accounts are
      // created only in "/verifyCode".
      if (rule.kind === 'no_code' && account) {
        return success({ otp_required: false, ...session(accounts, account) }, 'Signed in.');
      }
      return codeSent(accounts, country, phone, 'OTP sent successfully.');
    });

    router.post('/verifyCode', async ({ req }) => {
      const { country, phone, otp, referralCode } = await readSignIn(req, { otp: true });
      const rule = accounts.signInRule(phone);
      if (rule.kind === 'refused') return refusal(rule.message);
      // Read before takeCode() runs, so that the refusal can tell a wrong code from one that is no
      // longer pending.
      const pending = accounts.pendingCode(country, phone) !== undefined;
      if (!accounts.takeCode(country, phone, otp)) {
        return refusal(
          pending
            ? 'The code you entered is incorrect.'
            : 'This code has expired. Please request a new one.',
        );
      }
      // The right side runs only when no account matches, so a returning number is not signed up
      // twice and its referral code has no effect here.
      const account =
        accounts.byPhone(country, phone) ?? signUp(accounts, country, phone, referralCode);
      return success(session(accounts, account), 'Signed in.');
    });

    router.post('/resendCode', async ({ req }) => {
      const { country, phone } = await readSignIn(req, { otp: false });
      const rule = accounts.signInRule(phone);
      if (rule.kind === 'refused') return refusal(rule.message);
      // Resending needs a code that is still pending; otherwise the client has to go back to
      // "/login".
      if (accounts.pendingCode(country, phone) === undefined) {
        return refusal('Please request a code first.');
      }
      return codeSent(accounts, country, phone, 'A new code has been sent.');
    });

    router.post('/logout', (ctx) => {
      // requireAccount() throws 401 before anything is revoked. Only the token sent with this
      // request is passed on for revoking.
      accounts.revokeToken(requireAccount(ctx).token);
      return success(null, 'Signed out.');
    });
  },
};

function codeSent(accounts: AccountStore, country: string, phone: string, message: string): Reply {
  const code = accounts.issueCode(country, phone);
  // The code appears in the reply only under the "demo_code" rule; under other rules the demo_otp
  // key is left out altogether.
  const disclosed = accounts.signInRule(phone).kind === 'demo_code';
  return success({ otp_required: true, ...(disclosed ? { demo_otp: code } : {}) }, message);
}

function session(accounts: AccountStore, account: Account): JsonObject {
  // A fresh token is requested for each sign-in, so this must run only once the caller has been
  // accepted.
  return { token: accounts.issueToken(account.id), user: accountJson(account) };
}

/** A new number's account; a known referral code credits the account that shared it. */
function signUp(
  accounts: AccountStore,
  country: string,
  phone: string,
  referralCode: string | undefined,
): Account {
  // An unknown code is not an error at this point: the account is created with a null referrer and
  // nobody's count changes.
  const referrer = referralCode === undefined ? undefined : accounts.byReferralCode(referralCode);
  if (referrer) {
    accounts.updateAccount(referrer.id, { referral_count: referrer.referral_count + 1 });
  }
  return accounts.signUp(country, phone, referrer?.id ?? null);
}

async function readSignIn(req: IncomingMessage, { otp }: { otp: boolean }): Promise<SignInFields> {
  const fields = new FieldReader(await readJsonObject(req));
  const country =
    fields.text('country', {
      label: 'country code',
      required: true,
      check: (text) => (/^\d{1,4}$/.test(text) ? null : 'The country code must be digits.'),
    }) ?? '';
  const phone =
    fields.text('phone', {
      label: 'phone',
      required: true,
      // The pattern depends on the country read just above, so that field must come first. Ten
      // digits beginning with 5 fail for "91" but pass for "1", where any 6 to 14 digits will do.
      check: (text) =>
        (country === '91' ? /^[6-9]\d{9}$/ : /^\d{6,14}$/).test(text)
          ? null
          : 'Please enter a valid mobile number.',
    }) ?? '';
  // Callers that pass otp as false get an empty code, and an "otp" in their body is not looked at.
  const code = otp
    ? (fields.text('otp', {
        label: 'code',
        required: true,
        check: (text) => (/^\d{4}$/.test(text) ? null : 'The code must be 4 digits.'),
      }) ?? '')
    : '';
  const referralCode = fields.text('referral_code', { label: 'referral code' }) ?? undefined;
  // Called after the last field has been read, so that it covers all of them.
  fields.done();
  return { country, phone, otp: code, referralCode };
}

/*
 * Holds accounts, bearer tokens, pending sign-in codes, birth profiles and uploaded photos in
 * memory, filled from the seed at construction and again on reset. A sign-in is put together from
 * issueCode, takeCode, byPhone or signUp, and issueToken; none of them checks that the others ran,
 * so the caller must keep the order. A token maps only to a user id, so accountForToken reads the
 * account's current state at each lookup. Ids come from counters that only rise between resets, so
 * a deleted id is not handed out again before then.
 */
import { randomBytes, randomInt } from 'node:crypto';

import {
  DEMO_CODE,
  newAccount,
  SEED_COUNTRY,
  seedAccounts,
  seedBirthProfiles,
  TEST_NUMBERS,
  type SeedAccount,
  type SeedBirthProfile,
  type SignInRule,
} from '../seed/accounts';

export type Account = SeedAccount & {
  country: string;
  /** A file name in the user-upload folder. */
  profile_image: string | null;
  referred_by: number | null;
};

export type BirthProfileRecord = SeedBirthProfile & { created_at: string; updated_at: string };

export type BirthProfileFields = Omit<SeedBirthProfile, 'id' | 'user_id'>;

/**
 * Fixed, so seeded birth profiles carry the same times after each reset.
 */
const SEEDED_AT = '2025-01-10T09:30:00.000000Z';

/**
 * Accounts, their bearer tokens, pending sign-in codes and birth profiles. Shared by the
 * sign-in, profile and birth-profile areas. Everything handed out is a copy.
 */
export class AccountStore {
  private accounts = new Map<number, Account>();
  private birthProfiles: BirthProfileRecord[] = [];
  private tokens = new Map<string, number>();
  private codes = new Map<string, string>();
  private photos = new Map<string, { bytes: Uint8Array; type: string }>();
  private nextUserId = 0;
  private nextBirthProfileId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = new Map(
      seedAccounts().map((seed) => [
        seed.id,
        { ...seed, country: SEED_COUNTRY, profile_image: null, referred_by: null },
      ]),
    );
    this.birthProfiles = seedBirthProfiles().map((seed) => ({
      ...seed,
      created_at: SEEDED_AT,
      updated_at: SEEDED_AT,
    }));
    this.tokens.clear();
    this.codes.clear();
    this.photos.clear();
    // Needs at least one seeded account, since Math.max of nothing is -Infinity. With seeded ids
    // 1, 2 and 3 the next sign-up gets 4.
    this.nextUserId = Math.max(...this.accounts.keys()) + 1;
    this.nextBirthProfileId = Math.max(...this.birthProfiles.map((p) => p.id)) + 1;
  }

  signInRule(phone: string): SignInRule {
    // Goes by the phone number alone; the country plays no part.
    return TEST_NUMBERS[phone] ?? { kind: 'real_code' };
  }

  byPhone(country: string, phone: string): Account | undefined {
    const found = [...this.accounts.values()].find(
      (a) => a.country === country && a.phone === phone,
    );
    return found && { ...found };
  }

  byReferralCode(code: string): Account | undefined {
    // Only the argument is upper-cased, so a stored code must already be in capitals to be found:
    // "ab12" matches "AB12".
    const wanted = code.toUpperCase();
    const found = [...this.accounts.values()].find((a) => a.referral_code === wanted);
    return found && { ...found };
  }

  /**
   * Does not look for an account that already has this number; byPhone would keep returning the
   * earlier one.
   */
  signUp(country: string, phone: string, referredBy: number | null): Account {
    const id = this.nextUserId++;
    const account: Account = {
      ...newAccount(id, phone),
      country,
      profile_image: null,
      referred_by: referredBy,
    };
    this.accounts.set(id, account);
    return { ...account };
  }

  /**
   * Changes the stored record in place and leaves members missing from `changes` alone, so an
   * empty object simply reads the account by id.
   */
  updateAccount(id: number, changes: Partial<Omit<Account, 'id'>>): Account | undefined {
    const account = this.accounts.get(id);
    if (!account) return undefined;
    Object.assign(account, changes);
    return { ...account };
  }

  /** Keeps an uploaded profile picture under its file name, as sent. */
  storePhoto(name: string, bytes: Uint8Array, type: string): void {
    this.photos.set(name, { bytes, type });
  }

  photo(name: string): { bytes: Uint8Array; type: string } | undefined {
    return this.photos.get(name);
  }

  /** Adds `amount` rupees to the wallet, kept to the paisa; the new balance, or undefined. */
  creditWallet(id: number, amount: number): number | undefined {
    const account = this.accounts.get(id);
    if (!account) return undefined;
    // Rounding drops binary fraction noise: 0.1 + 0.2 gives 0.30000000000000004, which is stored
    // as 0.3.
    account.wallet = Math.round((account.wallet + amount) * 100) / 100;
    return account.wallet;
  }

  /** Removes the account with its sessions and birth profiles. */
  deleteAccount(id: number): void {
    this.accounts.delete(id);
    // A Map allows entries to be deleted while it is being iterated.
    for (const [token, owner] of this.tokens) if (owner === id) this.tokens.delete(token);
    this.birthProfiles = this.birthProfiles.filter((p) => p.user_id !== id);
  }

  /** A new code for the number, replacing any earlier one. */
  issueCode(country: string, phone: string): string {
    // randomInt excludes its upper bound, so the code runs from 1000 to 9999 and always has four
    // digits.
    const code =
      this.signInRule(phone).kind === 'demo_code' ? DEMO_CODE : String(randomInt(1000, 10000));
    this.codes.set(codeKey(country, phone), code);
    return code;
  }

  pendingCode(country: string, phone: string): string | undefined {
    return this.codes.get(codeKey(country, phone));
  }

  /** Whether the code is the pending one; a matching code is used up. */
  takeCode(country: string, phone: string, code: string): boolean {
    const key = codeKey(country, phone);
    // With no code pending the lookup gives undefined, which equals no string. A wrong code leaves
    // the pending one in place for another try.
    if (this.codes.get(key) !== code) return false;
    this.codes.delete(key);
    return true;
  }

  issueToken(userId: number): string {
    // The id prefix is never parsed back; lookups use the whole string. User 7 gets "7|" followed
    // by 40 hex digits.
    const token = `${userId}|${randomBytes(20).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    const account = id === undefined ? undefined : this.accounts.get(id);
    return account && { ...account };
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** In the order they were added. */
  birthProfilesOf(userId: number): BirthProfileRecord[] {
    return this.birthProfiles.filter((p) => p.user_id === userId).map((p) => ({ ...p }));
  }

  addBirthProfile(userId: number, fields: BirthProfileFields): BirthProfileRecord {
    const now = timestamp();
    // The id, owner and times come after the spread, so `fields` cannot override them.
    const record: BirthProfileRecord = {
      ...fields,
      id: this.nextBirthProfileId++,
      user_id: userId,
      created_at: now,
      updated_at: now,
    };
    this.birthProfiles.push(record);
    return { ...record };
  }

  /** Undefined when the user has no birth profile of that id. */
  updateBirthProfile(
    userId: number,
    id: number,
    changes: Partial<BirthProfileFields>,
  ): BirthProfileRecord | undefined {
    const record = this.birthProfiles.find((p) => p.id === id && p.user_id === userId);
    if (!record) return undefined;
    // The new updated_at is merged last, so it wins over one in `changes`.
    Object.assign(record, changes, { updated_at: timestamp() });
    return { ...record };
  }

  deleteBirthProfile(userId: number, id: number): boolean {
    const before = this.birthProfiles.length;
    this.birthProfiles = this.birthProfiles.filter((p) => !(p.id === id && p.user_id === userId));
    // The list is shorter only if a profile matched both id and owner.
    return this.birthProfiles.length < before;
  }
}

/**
 * The separator keeps pairs apart: "1" with "23" gives "1:23", "12" with "3" gives "12:3".
 */
function codeKey(country: string, phone: string): string {
  return `${country}:${phone}`;
}

/** A timestamp as the backend writes it: UTC with microseconds. */
function timestamp(): string {
  // toISOString stops at milliseconds, so three zeros pad it: "30.123Z" becomes "30.123000Z".
  return new Date().toISOString().replace('Z', '000Z');
}

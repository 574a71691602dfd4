/*
 * Reads, updates and deletes the signed-in account, and shapes an account record into its API
 * form. An update accepts JSON or a multipart form; both are brought to the same plain fields plus
 * an optional picture, so one set of checks serves both. Validation comes before any write, and
 * the picture is stored before the account record points to it. The sun sign is worked out from
 * the birth date on each reply.
 */
import type { IncomingMessage } from 'node:http';

import { success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { HttpProblem } from '../http/problem';
import { readBodyBytes, readJsonObject } from '../http/request';
import type { Account } from '../state/account_store';
import type { Area } from './area';
import { BIRTH_DATE_RULE, FieldReader, GENDER_RULE, oneOf, sentOnly } from './field_reader';
import { requireAccount } from './session';

/** A profile picture may be larger than a JSON body. */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
const LANGUAGES = ['English', 'Hindi', 'Punjabi', 'Gujarati', 'Tamil', 'Marathi'];
/**
 * Checks the shape only: one "@", no spaces, and a dot with text on both sides in the domain.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The signed-in account: read, update (JSON or a multipart form with a picture), delete. */
export const profileArea: Area = {
  name: 'profile',
  register(router, state) {
    router.get('/profile', (ctx) => success(accountJson(requireAccount(ctx).account)));

    router.post('/profile', async (ctx) => {
      const { account } = requireAccount(ctx);
      const { fields, image } = await readProfileBody(ctx.req);
      // Must come before the photo is stored, so that a rejected update leaves neither a picture
      // nor a changed account behind.
      const changes = readAccountChanges(new FieldReader(fields, true), account.id, image);
      // The name is set only when a picture came, so a text-only update leaves the present picture
      // alone.
      if (image && changes.profile_image) {
        const bytes = new Uint8Array(await image.arrayBuffer());
        state.accounts.storePhoto(changes.profile_image, bytes, image.type);
      }
      // Falls back to the account as it was read when the store returns no record.
      const saved = state.accounts.updateAccount(account.id, changes) ?? account;
      return success(accountJson(saved), 'Profile updated.');
    });

    router.delete('/profile', (ctx) => {
      state.accounts.deleteAccount(requireAccount(ctx).account.id);
      return success(null, 'Your account has been deleted.');
    });
  },
};

/** The account record as GET "/profile" and the sign-in replies carry it. */
export function accountJson(account: Account): JsonObject {
  // The fields are listed one by one, so a new column of the record stays out of the replies until
  // it is added here.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    country_code: account.country,
    phone: account.phone,
    dob: account.dob,
    time_of_birth: account.time_of_birth,
    place_of_birth: account.place_of_birth,
    language_preference: account.language_preference,
    gender: account.gender,
    profile_image: account.profile_image,
    // Decimal columns come out as text.
    wallet: account.wallet.toFixed(2),
    free_minute: account.free_minute,
    zodiac_sign: sunSign(account.dob),
    referral_code: account.referral_code,
    referral_bonus: account.referral_bonus.toFixed(2),
    referral_count: account.referral_count,
  };
}

type AccountChanges = Partial<Omit<Account, 'id'>>;

function readAccountChanges(reader: FieldReader, userId: number, image?: Blob): AccountChanges {
  // Only the fields named here can change. A phone, a wallet amount or a "profile_image" text in
  // the body is not read, and the picture's name is made by the server.
  const changes: AccountChanges = sentOnly({
    name: reader.text('name', { label: 'name', required: true }),
    email: reader.text('email', {
      label: 'email',
      check: (text) => (EMAIL.test(text) ? null : 'Please enter a valid email address.'),
    }),
    dob: reader.text('dob', BIRTH_DATE_RULE),
    gender: reader.text('gender', GENDER_RULE),
    time_of_birth: reader.time('time_of_birth', 'time of birth'),
    place_of_birth: reader.text('place_of_birth', { label: 'place of birth' }),
    language_preference: reader.text('language_preference', {
      label: 'language',
      check: oneOf(LANGUAGES, 'language'),
    }),
  });
  if (image && !image.type.startsWith('image/')) {
    reader.fail('profile_image', 'The profile image must be an image.');
  }
  // Comes after the picture check, so that a wrong picture type is reported through the same
  // reader as the field errors.
  reader.done();
  if (!image) return changes;
  // Takes the part after the slash: "image/jpeg" gives "jpg" and "image/png" gives "png". The time
  // in the name gives a later upload a new name instead of the old one.
  const extension = image.type.split('/')[1]?.replace('jpeg', 'jpg') ?? 'jpg';
  return { ...changes, profile_image: `user_${userId}_${Date.now()}.${extension}` };
}

/** Node's parsed form, typed here by hand: the project's global FormData type is the app's. */
type FormEntries = { forEach(visit: (value: string | Blob, key: string) => void): void };

/** A JSON object, or a multipart form whose "profile_image" part is the picture. */
async function readProfileBody(
  req: IncomingMessage,
): Promise<{ fields: Record<string, unknown>; image?: Blob }> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) return { fields: await readJsonObject(req) };
  let form: FormEntries;
  try {
    const bytes = Uint8Array.from(await readBodyBytes(req, MAX_UPLOAD_BYTES));
    // A Response is used for its form parser. It needs the original content type, because that
    // header carries the boundary between the parts.
    const response = new Response(bytes, { headers: { 'content-type': type } });
    form = (await response.formData()) as unknown as FormEntries;
  } catch (error) {
    // A problem raised while reading the body keeps its own status and message; anything else,
    // such as a malformed form, becomes a 400.
    if (error instanceof HttpProblem) throw error;
    throw new HttpProblem(400, 'The request body is not a valid form.');
  }
  const fields: Record<string, unknown> = {};
  let image: Blob | undefined;
  // Text parts become fields, and a repeated name keeps its last value. File parts under other
  // names are dropped.
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
    else if (key === 'profile_image') image = value;
  });
  return { fields, image };
}

/** The last day of each sign, from January on; the year ends as it starts, in Capricorn. */
const SUN_SIGNS: readonly [month: number, lastDay: number, sign: string][] = [
  [1, 19, 'Capricorn'],
  [2, 18, 'Aquarius'],
  [3, 20, 'Pisces'],
  [4, 19, 'Aries'],
  [5, 20, 'Taurus'],
  [6, 20, 'Gemini'],
  [7, 22, 'Cancer'],
  [8, 22, 'Leo'],
  [9, 22, 'Virgo'],
  [10, 22, 'Libra'],
  [11, 21, 'Scorpio'],
  [12, 21, 'Sagittarius'],
  [12, 31, 'Capricorn'],
];

/** The sun sign of a "yyyy-MM-dd" birth date ("Leo"), or none without one. */
export function sunSign(dob: string | null): string | null {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return null;
  const [month, day] = [Number(match[1]), Number(match[2])];
  // The first entry whose last day is not before the date wins, so the table must stay in calendar
  // order. For 25 July, [7, 22] fails on the day and [8, 22] matches on the month, giving Leo. 25
  // December passes over [12, 21] and reaches the second Capricorn entry.
  const found = SUN_SIGNS.find(([m, last]) => month < m || (month === m && day <= last));
  return found?.[2] ?? null;
}

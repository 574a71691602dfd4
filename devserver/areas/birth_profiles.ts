/*
 * Lists, creates, replaces and deletes birth profiles for the signed-in account. Each handler
 * first calls requireAccount and passes that account's id to the shared account store. Create and
 * update take their body through readProfile, which validates it and fills in the optional fields.
 * Records leave through birthProfileJson inside the success envelope.
 */
import type { IncomingMessage } from 'node:http';

import { failure, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { readJsonObject } from '../http/request';
import type { BirthProfileFields, BirthProfileRecord } from '../state/account_store';
import type { Area } from './area';
import { BIRTH_DATE_RULE, FieldReader, GENDER_RULE, sentOnly } from './field_reader';
import { requireAccount } from './session';

const NOT_FOUND = () => failure(404, 'Birth profile not found.');

/**
 * The signed-in user's birth profiles. Updates are a POST to the profile's path whose body
 * replaces the profile, as a create's does: a gender or time left out is cleared.
 */
export const birthProfilesArea: Area = {
  name: 'birth profiles',
  register(router, state) {
    const accounts = state.accounts;

    router.get('/birth-profiles', (ctx) =>
      success(accounts.birthProfilesOf(requireAccount(ctx).account.id).map(birthProfileJson)),
    );

    router.post('/birth-profiles', async (ctx) => {
      const { account } = requireAccount(ctx);
      const fields = await readProfile(ctx.req);
      return success(
        birthProfileJson(accounts.addBirthProfile(account.id, fields)),
        'Birth profile saved.',
      );
    });

    router.post('/birth-profiles/:id', async (ctx, { id = '' }) => {
      const { account } = requireAccount(ctx);
      // Digits only: Number would also accept "1e3", "-1" or an empty string, and those get the
      // same 404 as an unknown id.
      if (!/^\d+$/.test(id)) return NOT_FOUND();
      // The body is read and validated before the store is asked, so an invalid body is reported
      // even when the profile does not exist.
      const saved = accounts.updateBirthProfile(account.id, Number(id), await readProfile(ctx.req));
      return saved ? success(birthProfileJson(saved), 'Birth profile updated.') : NOT_FOUND();
    });

    router.delete('/birth-profiles/:id', (ctx, { id = '' }) => {
      const { account } = requireAccount(ctx);
      // The pattern is tested first, so the store is not called with an id that is not a number.
      if (!/^\d+$/.test(id) || !accounts.deleteBirthProfile(account.id, Number(id))) {
        return NOT_FOUND();
      }
      return success(null, 'Birth profile deleted.');
    });
  },
};

/**
 * Members are copied by name, so a field added to the record is not sent until it is listed here.
 */
function birthProfileJson(record: BirthProfileRecord): JsonObject {
  return {
    id: record.id,
    user_id: record.user_id,
    name: record.name,
    gender: record.gender,
    dob: record.dob,
    time_of_birth: record.time_of_birth,
    place_of_birth: record.place_of_birth,
    created_at: record.created_at,
    updated_at: record.updated_at,
  };
}

/** A whole profile from a body: name, date and place of birth needed, gender and time optional. */
async function readProfile(req: IncomingMessage): Promise<BirthProfileFields> {
  const sent = readFields(new FieldReader(await readJsonObject(req)));
  // The nulls come first so that sent values override them. This relies on sentOnly having dropped
  // undefined members, which would otherwise overwrite the nulls.
  return { gender: null, time_of_birth: null, ...sent } as BirthProfileFields;
}

/**
 * The reader is not partial, so a required field that is left out counts as an error, on update as
 * well as on create.
 */
function readFields(reader: FieldReader): Partial<BirthProfileFields> {
  const fields = sentOnly({
    name: reader.text('name', { label: 'name', required: true }),
    gender: reader.text('gender', GENDER_RULE),
    dob: reader.text('dob', { ...BIRTH_DATE_RULE, required: true }),
    time_of_birth: reader.time('time_of_birth', 'time of birth'),
    place_of_birth: reader.text('place_of_birth', { label: 'place of birth', required: true }),
  });
  // Must follow the reads, which only collect errors, and precede the cast, which is true only
  // once nothing has failed.
  reader.done();
  // Fields that passed a required check hold text.
  return fields as Partial<BirthProfileFields>;
}

/*
 * Generates a kundli report for one birth profile or a compatibility result for two. Both routes
 * take profile ids from the JSON body, and ownProfile looks them up among the signed-in account's
 * profiles only. The calculations are left to kundliReport and kundliMatch.
 */
import { failure, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { RequestContext } from '../request_context';
import type { BirthProfileRecord } from '../state/account_store';
import type { Area } from './area';
import { kundliMatch } from './kundli_matching';
import { kundliReport } from './kundli_reading';
import { requireAccount } from './session';

const NOT_YOURS = 'Birth profile not found.';

/** The integer id under `key`; a 422 when it is missing or not a whole number. */
function profileId(body: JsonObject, key: string): number {
  const value = body[key];
  // A numeric string such as "5" is refused as well. In the message, "birth_profile_id_2" reads
  // "birth profile id 2".
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    const message = `The ${key.replaceAll('_', ' ')} field must be a birth profile id.`;
    throw validationProblem({ [key]: [message] }, message);
  }
  return value;
}

/**
 * Another account's profile gives undefined just as an unknown id does, so callers answer both
 * with the same 404.
 */
function ownProfile(ctx: RequestContext, id: number): BirthProfileRecord | undefined {
  const { account } = requireAccount(ctx);
  return ctx.state.accounts.birthProfilesOf(account.id).find((profile) => profile.id === id);
}

/** POST "/kundli/generate" and "/kundli/match", for the signed-in user's own birth profiles. */
export const kundliArea: Area = {
  name: 'kundli',
  register(router) {
    router.post('/kundli/generate', async (ctx) => {
      // Checked before the body is read. ownProfile checks too, but its arguments, including the
      // body, are evaluated first.
      requireAccount(ctx);
      const profile = ownProfile(ctx, profileId(await readJsonObject(ctx.req), 'birth_profile_id'));
      if (!profile) return failure(404, NOT_YOURS);
      return success(kundliReport(profile, new Date()), 'Kundli generated.');
    });

    router.post('/kundli/match', async (ctx) => {
      requireAccount(ctx);
      const body = await readJsonObject(ctx.req);
      const [firstId, secondId] = [
        profileId(body, 'birth_profile_id'),
        profileId(body, 'birth_profile_id_2'),
      ];
      // Compared before any lookup, so a repeated id gets this 422 even if no such profile exists.
      if (firstId === secondId) return failure(422, 'Choose two different profiles.');
      const [first, second] = [ownProfile(ctx, firstId), ownProfile(ctx, secondId)];
      if (!first || !second) return failure(404, NOT_YOURS);
      return success(kundliMatch(first, second), 'Compatibility computed.');
    });
  },
};

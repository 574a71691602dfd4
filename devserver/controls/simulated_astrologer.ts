/*
 * Exposes the running astrologer simulator over HTTP. Handlers look the simulator up from the
 * request's state on each call instead of holding on to one, so they follow whichever realtime
 * server belongs to that state. A timing change is checked in full before the simulator sees it.
 */
import { failure, json } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { HttpProblem, validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { AstrologerSimulator, AstrologerTiming } from '../realtime/astrologer_simulator';
import { realtimeOf } from '../realtime/realtime_server';
import type { DevRouter, RequestContext } from '../request_context';
import { consultationsOf } from '../state/consultation_store';

/**
 * The simulated astrologer, below /__dev/realtime/astrologer: read or change how soon it
 * accepts and answers, and have it end a chat or call.
 */
export function registerSimulatedAstrologerControls(router: DevRouter): void {
  router.get('/realtime/astrologer', (ctx) => json({ timing: simulatorOf(ctx).current() }));

  router.put('/realtime/astrologer', async (ctx) => {
    // The body is checked before the simulator is looked up, so a bad value gets its validation
    // problem even when no realtime server runs.
    const change = timingChange(await readJsonObject(ctx.req));
    return json({ ok: true, timing: simulatorOf(ctx).change(change) });
  });

  for (const kind of ['chat', 'call'] as const) {
    router.post(`/realtime/astrologer/${kind}/:id/end`, (ctx, params) => {
      // Text that isn't plain digits becomes -1: "12" gives 12, while "abc" and "1.5" go to the
      // same lookup as -1.
      const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : -1;
      const session = simulatorOf(ctx).end(kind, id);
      if (!session) return failure(404, 'No such session.');
      return json({ ok: true, session: consultationsOf(ctx.state).json(session) });
    });
  }
}

function simulatorOf({ state }: RequestContext): AstrologerSimulator {
  const realtime = realtimeOf(state);
  if (!realtime) throw new HttpProblem(503, 'The realtime server is not running.');
  return realtime.astrologer;
}

/**
 * Throws at the first bad key, so no partial change gets out. Keys left out of the body stay out
 * of the result: {"reply_after_ms": 0} yields that one field.
 */
function timingChange(body: JsonObject): Partial<AstrologerTiming> {
  const change: Partial<AstrologerTiming> = {};
  for (const key of ['accept_after_ms', 'reply_after_ms', 'answer_call_after_ms'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      const message = `The ${key} must be a whole number.`;
      throw validationProblem({ [key]: [message] }, message);
    }
    change[key] = value;
  }
  const reject = body.reject_calls;
  if (reject !== undefined) {
    if (typeof reject !== 'boolean') {
      const message = 'The reject_calls must be true or false.';
      throw validationProblem({ reject_calls: [message] }, message);
    }
    change.reject_calls = reject;
  }
  return change;
}

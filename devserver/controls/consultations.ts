/*
 * Gives tests and tools control over chat and call sessions, with all changes going through the
 * store that `consultationsOf` returns for the state. Each handler checks its body first, then
 * calls the store, and turns a missing session into a 404. Sessions and messages are answered in
 * the store's wire form, not as raw records. The small readers at the end throw a validation
 * problem for a bad member and supply the default for one left out.
 */
import { failure, json } from '../http/envelope';
import type { JsonObject } from '../http/json';
import type { PathParams } from '../http/path_pattern';
import { validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { DevRouter, RequestContext } from '../request_context';
import type { SessionKind } from '../seed/consultations';
import { consultationsOf } from '../state/consultation_store';
import { messageJson } from '../state/consultation_wire';

/** The most messages one backlog request adds. */
const MAX_BACKLOG = 1000;

/**
 * Drives chat and call sessions from the astrologer's side: list them, put one into a status
 * (accept, decline, end, start a grace period), add a message to a chat, or a backlog of many,
 * or make a video call.
 */
export function registerConsultationControls(router: DevRouter): void {
  router.get('/sessions', ({ state }) => {
    const store = consultationsOf(state);
    const list = (kind: SessionKind) => store.all(kind).map((s) => store.json(s));
    return json({ chats: list('chat'), calls: list('call') });
  });

  // Chats and calls share one handler; the loop registers `/chat/:id/status` and
  // `/call/:id/status`, and `kind` picks the sessions searched.
  for (const kind of ['chat', 'call'] as const) {
    router.post(`/${kind}/:id/status`, async (ctx, params) => {
      const body = await readJsonObject(ctx.req);
      // Any non-empty text is passed on, trimmed; this handler holds no list of allowed statuses.
      const status = body.status;
      if (typeof status !== 'string' || status.trim() === '') {
        throw invalid('status', 'The status must be a non-empty text.');
      }
      const grace = body.grace_seconds;
      // Zero is allowed and gives a grace that is over at once. A left-out value goes to the store
      // as undefined.
      if (grace !== undefined && (typeof grace !== 'number' || !(grace >= 0))) {
        throw invalid('grace_seconds', 'The grace seconds must be a number of 0 or more.');
      }
      const reason = body.end_reason;
      if (reason !== undefined && reason !== null && typeof reason !== 'string') {
        throw invalid('end_reason', 'The end reason must be text or null.');
      }
      const store = consultationsOf(ctx.state);
      const session = store.setStatus(kind, sessionId(params), status.trim(), {
        graceSeconds: grace,
        endReason: reason,
      });
      return session ? json({ ok: true, session: store.json(session) }) : notFound();
    });
  }

  // A video call, as a booking's join makes one: requested, or answered at once.
  router.post('/call/video', async (ctx) => {
    const body = await readJsonObject(ctx.req);
    // The defaults make `{}` a complete request: a requested video call from account 1001 to
    // astrologer 201. All three members are read before `start`, so a bad status creates no
    // session.
    const accountId = wholeNumber(body, 'account_id', 1001);
    const astrologerId = wholeNumber(body, 'astrologer_id', 201);
    const status = oneOf(body, 'status', ['requested', 'ongoing'] as const);
    const store = consultationsOf(ctx.state);
    const outcome = store.start('call', accountId, astrologerId, 'video');
    // `start` can fail in two ways: an unknown astrologer is an error in the body (422), while a
    // refusal depends on the current state and gives 409.
    if (outcome.kind === 'unknown_astrologer')
      throw invalid('astrologer_id', 'No such astrologer.');
    if (outcome.kind === 'refused') return failure(409, outcome.message);
    // A new call starts out as requested; `ongoing` moves it on through the same `setStatus` that
    // the status route uses.
    const session =
      status === 'ongoing'
        ? store.setStatus('call', outcome.session.id, 'ongoing')
        : outcome.session;
    return json({ ok: true, session: store.json(session ?? outcome.session) });
  });

  router.post('/chat/:id/messages', async (ctx: RequestContext, params) => {
    const body = await readJsonObject(ctx.req);
    const text = body.message;
    if (typeof text !== 'string' || text.trim() === '') {
      throw invalid('message', 'The message must be a non-empty text.');
    }
    // With both members left out, `{"message": "hi"}` becomes a text from the astrologer.
    const sender = oneOf(body, 'sender_type', ['astrologer', 'client'] as const);
    const type = oneOf(body, 'message_type', ['text', 'image'] as const);
    const message = consultationsOf(ctx.state).addMessage(sessionId(params), {
      sender_type: sender,
      message: text,
      message_type: type,
    });
    return message ? json({ ok: true, message: messageJson(message) }) : notFound();
  });

  // A long chat: "count" numbered messages, the astrologer's and the client's by turns, as if
  // written while the app was away (no realtime events).
  router.post('/chat/:id/backlog', async (ctx: RequestContext, params) => {
    const count = (await readJsonObject(ctx.req)).count;
    // Fractions, 0 and 1001 are refused before anything is added.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BACKLOG) {
      throw invalid('count', `The count must be a whole number from 1 to ${MAX_BACKLOG}.`);
    }
    const store = consultationsOf(ctx.state);
    const id = sessionId(params);
    // Checked before the loop, because `addMessage` yields nothing for an unknown chat and the
    // request would still answer ok, with a null `last_id`.
    if (store.find('chat', id) === undefined) return notFound();
    // `i` starts at 0, so the astrologer writes the odd-numbered messages: for a count of 3,
    // messages 1 and 3 are the astrologer's and 2 is the client's.
    const added = Array.from({ length: count }, (_, i) =>
      store.addMessage(
        id,
        {
          sender_type: i % 2 === 0 ? 'astrologer' : 'client',
          message: `Earlier message ${i + 1} of ${count}`,
          message_type: 'text',
        },
        { quiet: true },
      ),
    );
    return json({ ok: true, last_id: added.at(-1)?.id ?? null });
  });
}

/**
 * An id that is not all digits becomes -1, standing for no session, so `/chat/abc/status` takes
 * the same path as an unknown number.
 */
function sessionId(params: PathParams): number {
  return /^\d+$/.test(params.id ?? '') ? Number(params.id) : -1;
}

/** The member's value among `values`; the first one when left out. */
function oneOf<T extends string>(body: JsonObject, key: string, values: readonly [T, ...T[]]): T {
  // The tuple type demands at least one value, so there is a default to return. Only a left-out
  // member gets it; null is refused.
  const value = body[key];
  if (value === undefined) return values[0];
  const found = values.find((v) => v === value);
  if (found === undefined) throw invalid(key, `The ${key} must be one of: ${values.join(', ')}.`);
  return found;
}

function wholeNumber(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw invalid(key, `The ${key} must be a whole number.`);
  }
  return value;
}

/**
 * Builds the problem without throwing it, so callers must write `throw invalid(...)`. The message
 * serves as both the headline and the member's error.
 */
function invalid(key: string, message: string) {
  return validationProblem({ [key]: [message] }, message);
}

function notFound() {
  return failure(404, 'No such session.');
}

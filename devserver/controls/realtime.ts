/*
 * Lets a test disturb the realtime connection on purpose, either at once through the socket hub or
 * later through stored fault settings. The routes that act on sockets go through `target`, which
 * finds the hub, reads the body and settles which socket is meant, and they report what the hub
 * returns. The fault routes use only the settings kept for the state, so they work even when no
 * realtime server is running.
 */
import { json } from '../http/envelope';
import { isJsonObject, type JsonObject } from '../http/json';
import { HttpProblem, validationProblem } from '../http/problem';
import { readJsonBody } from '../http/request';
import { PRIVATE_PREFIX } from '../realtime/channel_auth';
import { realtimeFaultsOf, type RealtimeFaultValues } from '../realtime/realtime_faults';
import { realtimeOf } from '../realtime/realtime_server';
import type { RealtimeHub } from '../realtime/socket_hub';
import type { DevRouter, RequestContext } from '../request_context';

/** A frame no protocol reader can take: cut off in the middle. */
const MALFORMED_FRAME = '{"event":"session.status","data":';

/**
 * The websocket under test, below /__dev/realtime: list the sockets, cut them off, ping them,
 * send them a broken frame or any event, and set the faults (no pong, no connection frame,
 * wrong signatures). A body's optional "socket_id" aims at one socket instead of all.
 */
export function registerRealtimeControls(router: DevRouter): void {
  router.get('/realtime/sockets', (ctx) => json({ sockets: hubOf(ctx).sockets() }));

  // Without a `socket_id` the hub receives undefined, which means all sockets; the same holds for
  // the other routes built on `target`.
  router.post('/realtime/drop', async (ctx) => {
    const { hub, socketId } = await target(ctx);
    return json({ ok: true, dropped: hub.drop(socketId) });
  });

  router.post('/realtime/ping', async (ctx) => {
    const { hub, socketId } = await target(ctx);
    return json({ ok: true, pinged: hub.ping(socketId) });
  });

  router.post('/realtime/malformed', async (ctx) => {
    const { hub, socketId, body } = await target(ctx);
    // A text in the body replaces the cut-off frame, so any frame can be sent, well formed or not.
    // `??` keeps an empty text as it is and falls back only for a missing or null one.
    const text = body.text ?? MALFORMED_FRAME;
    if (typeof text !== 'string') throw invalid('text', 'The text must be a text.');
    return json({ ok: true, sent: hub.sendText(text, socketId) });
  });

  router.post('/realtime/events', async (ctx) => {
    const { hub, socketId, body } = await target(ctx);
    const { channel, event, raw } = body;
    if (typeof channel !== 'string' || channel.trim() === '') {
      throw invalid('channel', 'The channel must be a non-empty text.');
    }
    if (typeof event !== 'string' || event === '') {
      throw invalid('event', 'The event must be a non-empty text.');
    }
    if (raw !== undefined && typeof raw !== 'boolean') {
      throw invalid('raw', 'Raw must be true or false.');
    }
    // Callers may name a channel with or without the prefix: `chat.5005` gets it added, and a name
    // that already starts with it is left alone, so it is never doubled.
    const wire = channel.startsWith(PRIVATE_PREFIX) ? channel : PRIVATE_PREFIX + channel;
    // `body.data` goes on unchecked, so an event can carry any JSON value or none.
    const delivered = hub.publish(wire, event, body.data, { raw, socketId });
    return json({ ok: true, delivered });
  });

  router.get('/realtime/faults', ({ state }) =>
    json({ faults: realtimeFaultsOf(state).current() }),
  );

  router.put('/realtime/faults', async (ctx) => {
    // The whole body is checked before `change` runs, so one bad member leaves every fault setting
    // as it was.
    const change = faultChange(await objectBody(ctx));
    return json({ ok: true, faults: realtimeFaultsOf(ctx.state).change(change) });
  });

  router.delete('/realtime/faults', ({ state }) => {
    realtimeFaultsOf(state).clear();
    return json({ ok: true, faults: realtimeFaultsOf(state).current() });
  });
}

/**
 * Looks the server up on each request, since it may not be running; the 503 tells that apart from
 * a bad request.
 */
function hubOf({ state }: RequestContext): RealtimeHub {
  const realtime = realtimeOf(state);
  if (!realtime) throw new HttpProblem(503, 'The realtime server is not running.');
  return realtime.hub;
}

/** The hub, the body (an object or none) and the socket it names, which must exist. */
async function target(ctx: RequestContext) {
  // The hub comes first, so a stopped realtime server answers 503 whatever the body holds.
  const hub = hubOf(ctx);
  const body = await objectBody(ctx);
  const socketId = body.socket_id;
  if (socketId === undefined) return { hub, body, socketId: undefined };
  if (typeof socketId !== 'string') throw invalid('socket_id', 'The socket id must be a text.');
  // A wrong id gives a 404 here, so a typing slip does not look like an action that reached no
  // socket.
  if (!hub.has(socketId)) throw new HttpProblem(404, 'No such socket.');
  return { hub, body, socketId };
}

async function objectBody(ctx: RequestContext): Promise<JsonObject> {
  // A request without a body counts as `{}`, so a plain POST to `/realtime/drop` aims at all
  // sockets. Other JSON values that are not objects get a 400.
  const body = (await readJsonBody(ctx.req)) ?? {};
  if (!isJsonObject(body)) throw new HttpProblem(400, 'The request body must be a JSON object.');
  return body;
}

/**
 * Copies only the members present in the body, so a left-out one is absent from the change and is
 * not set to a default.
 */
function faultChange(body: JsonObject): Partial<RealtimeFaultValues> {
  const change: Partial<RealtimeFaultValues> = {};
  if (body.answer_pings !== undefined) {
    if (typeof body.answer_pings !== 'boolean') {
      throw invalid('answer_pings', 'Answer pings must be true or false.');
    }
    change.answer_pings = body.answer_pings;
  }
  for (const key of ['skip_established', 'bad_signatures'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    // Zero is accepted; negative numbers, fractions and numbers beyond the safe integer range are
    // not.
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
      throw invalid(key, `The ${key} must be a whole number of 0 or more.`);
    }
    change[key] = value;
  }
  return change;
}

function invalid(key: string, message: string) {
  return validationProblem({ [key]: [message] }, message);
}

/*
 * Signs a client's request to listen to a private session channel. The handler identifies the
 * account, parses the socket id and channel name, and looks the session up for that account before
 * it computes the signature from the server's realtime key and secret. The consultation store
 * decides who may listen, and the realtime faults can have a finished signature spoiled on
 * purpose.
 */
import type { IncomingMessage } from 'node:http';

import { failure, json } from '../http/envelope';
import { isJsonObject } from '../http/json';
import { HttpProblem, validationProblem } from '../http/problem';
import { readBodyText } from '../http/request';
import type { SessionKind } from '../seed/consultations';
import { channelAuth, PRIVATE_PREFIX, SOCKET_ID } from '../realtime/channel_auth';
import { realtimeFaultsOf } from '../realtime/realtime_faults';
import { consultationsOf } from '../state/consultation_store';
import type { Area } from './area';
import { requireAccount } from './session';

/**
 * Fifteen digits at most keeps the id below 2^53, so Number holds it exactly.
 */
const SESSION_CHANNEL = /^private-(chat|call)\.(\d{1,15})$/;

/**
 * The channel authorisation: POST /broadcasting/auth with the socket id and a channel of one
 * of the caller's own sessions ("private-chat.5005", "private-call.7001") answers the bare
 * `{ "auth": "<key>:<signature>" }` the websocket server checks. Any other channel is a 403.
 */
export const broadcastingArea: Area = {
  name: 'channel authorisation',
  register(router, state) {
    const store = consultationsOf(state);
    const faults = realtimeFaultsOf(state);
    router.post('/broadcasting/auth', async (ctx) => {
      const { account } = requireAccount(ctx);
      const { socketId, channel } = await readAuthRequest(ctx.req);
      const match = SESSION_CHANNEL.exec(channel);
      // "private-chat.5005" gives kind "chat" and id 5005. Without a match, kind is undefined and
      // id is NaN, so kind has to be tested before the store is asked.
      const kind = match?.[1] as SessionKind | undefined;
      const id = Number(match?.[2]);
      if (kind === undefined || store.find(kind, id, account.id) === undefined) {
        return failure(403, 'You may not listen to this channel.');
      }
      const { realtimeKey, realtimeSecret } = ctx.state.settings;
      const auth = channelAuth(realtimeKey, realtimeSecret, socketId, channel);
      // The fault is consulted only after the checks have passed, so a refused request does not
      // reach it.
      return json({ auth: faults.takeBadSignature() ? tampered(auth) : auth });
    });
  },
};

/** "socket_id" and "channel_name" from a JSON body or a urlencoded form. */
async function readAuthRequest(
  req: IncomingMessage,
): Promise<{ socketId: string; channel: string }> {
  // The body is read once as text, then parsed according to the content type. If a form repeats a
  // name, the last value wins.
  const text = await readBodyText(req);
  let fields: Record<string, unknown>;
  if (/^application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) {
    fields = Object.fromEntries(new URLSearchParams(text));
  } else {
    let body: unknown;
    try {
      // An empty body counts as an empty object, so it fails below with a 422 naming socket_id,
      // not with the 400 for bad JSON.
      body = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      throw new HttpProblem(400, 'The request body is not valid JSON.');
    }
    if (!isJsonObject(body)) throw new HttpProblem(400, 'The request body must be a JSON object.');
    fields = body;
  }
  const socketId = fields.socket_id;
  if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
    throw invalid('socket_id', 'The socket id must look like "123.456".');
  }
  const channel = fields.channel_name;
  if (typeof channel !== 'string' || !channel.startsWith(PRIVATE_PREFIX)) {
    throw invalid('channel_name', 'The channel name must be a private channel.');
  }
  return { socketId, channel };
}

/** The same authorisation with its last digit changed, for the bad-signature fault. */
function tampered(auth: string): string {
  // "...7f" becomes "...70" and "...a0" becomes "...a1": the length stays the same and the last
  // digit always differs.
  return auth.slice(0, -1) + (auth.endsWith('0') ? '1' : '0');
}

/**
 * Returns the problem for the caller to throw, so that TypeScript sees the throw and narrows the
 * checked value to a string afterwards.
 */
function invalid(key: string, message: string) {
  return validationProblem({ [key]: [message] }, message);
}

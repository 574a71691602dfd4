/*
 * Drives one development server over real HTTP and websocket connections to check channel signing,
 * subscriptions, event delivery, the realtime controls and the simulated astrologer. All tests
 * share that server, so its state is reset before each one, and the sockets opened through the
 * helper are closed afterwards. The tests know the key and secret the server was started with,
 * which lets them compute signatures themselves and subscribe without calling the authorisation
 * route.
 */
import { createHmac } from 'node:crypto';

import type { JsonObject } from './http/json';
import { TestSocket, until } from './realtime/test_socket';
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

const KEY = 'key-under-test';
const SECRET = 'secret-under-test';
const PRIYA = 1001;
const ARJUN = 1002;

let server: DevServer;
const sockets: TestSocket[] = [];

beforeAll(async () => {
  // The two delays are short to keep the astrologer tests quick, and the reset test at the end
  // expects exactly these values back.
  server = await createDevServer({
    port: 0,
    settings: { realtimeKey: KEY, realtimeSecret: SECRET, acceptAfterMs: 40, replyAfterMs: 60 },
  });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());
afterEach(() => {
  // Splicing empties the list as it hands over the sockets, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * The signature covers both the socket id and the channel, so it is good for one pair only. For
 * `1.2` and `private-call.7004` the signed text is `1.2:private-call.7004`, and the hex digest
 * follows the app key and a colon.
 */
const signed = (socketId: string, channel: string) =>
  `${KEY}:${createHmac('sha256', SECRET).update(`${socketId}:${channel}`).digest('hex')}`;

/**
 * Issues one token and returns a caller that sends it with each request. A string body together
 * with another content type allows form posts.
 */
function as(accountId: number) {
  const token = server.state.accounts.issueToken(accountId);
  return (method: string, path: string, body?: JsonObject | string, type = 'application/json') =>
    call(server.origin, method, `/api/v1${path}`, body, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
    });
}

async function openSocket(key = KEY, query = 'protocol=7'): Promise<TestSocket> {
  const socket = await TestSocket.open(`ws://127.0.0.1:${server.port}/app/${key}?${query}`);
  sockets.push(socket);
  return socket;
}

/**
 * The server's socket id has to arrive first, since the signature includes it. Waiting for the
 * success frame means an event triggered after this returns cannot come before the subscription.
 */
async function subscribed(socket: TestSocket, channel: string): Promise<void> {
  const auth = signed(await socket.socketId(), channel);
  socket.send({ event: 'pusher:subscribe', data: { channel, auth } });
  await socket.frame('pusher_internal:subscription_succeeded');
}

/**
 * Both `pusher:` and `pusher_internal:` frames are filtered out, which leaves the application's
 * own events to count.
 */
const eventsOn = (socket: TestSocket) =>
  socket.frames.filter((f) => !String(f.event).startsWith('pusher'));

describe('channel authorisation', () => {
  it('signs a channel of the caller own session with the secret, as a bare body', async () => {
    const res = await as(ARJUN)('POST', '/broadcasting/auth', {
      socket_id: '123.456',
      channel_name: 'private-chat.5005',
    });
    expect(res.status).toBe(200);
    // The exact comparison also fails if the signature comes wrapped in the usual reply envelope.
    expect(res.json).toEqual({ auth: signed('123.456', 'private-chat.5005') });
    expect(res.text).not.toContain(SECRET);
  });

  it('takes the form the hosted libraries post as well', async () => {
    const res = await as(ARJUN)(
      'POST',
      '/broadcasting/auth',
      'socket_id=1.2&channel_name=private-call.7004',
      'application/x-www-form-urlencoded',
    );
    expect(res.json).toEqual({ auth: signed('1.2', 'private-call.7004') });
  });

  // The 403 rows are well-formed private names the caller may not join; the 422 row lacks the
  // `private-` prefix, so the name itself is invalid.
  it.each([
    ["another account's chat", ARJUN, 'private-chat.5001', 403],
    ["another account's call", ARJUN, 'private-call.7001', 403],
    ['a session that does not exist', PRIYA, 'private-chat.9999', 403],
    ['a channel that is no session', PRIYA, 'private-wallet.1001', 403],
    ['a channel that is not private', PRIYA, 'chat.5001', 422],
  ])('refuses %s', async (_name, account, channel, status) => {
    const res = await as(account)('POST', '/broadcasting/auth', {
      socket_id: '1.2',
      channel_name: channel,
    });
    expect(res.status).toBe(status);
    // A refusal must not carry a signature, whatever its status.
    expect(res.json).not.toHaveProperty('auth');
  });

  it.each([
    ['without a token', { Authorization: '' }, { socket_id: '1.2' }, 401],
    ['a socket id of the wrong form', {}, { socket_id: 'abc' }, 422],
  ])('refuses a request %s', async (_name, headers, member, status) => {
    // The row's headers are spread last, so the empty Authorization replaces this token in the
    // first case. The second case keeps it, which leaves the socket id as the reason for its 422.
    const token = server.state.accounts.issueToken(PRIYA);
    const res = await call(
      server.origin,
      'POST',
      '/api/v1/broadcasting/auth',
      { channel_name: 'private-chat.5001', ...member },
      { headers: { Authorization: `Bearer ${token}`, ...headers } },
    );
    expect(res.status).toBe(status);
  });
});

describe('websocket', () => {
  it('names the socket, then subscribes a rightly signed private channel and delivers to it', async () => {
    const socket = await openSocket();
    const established = await socket.frame('pusher:connection_established');
    // The frame's data is itself a JSON string, so it needs a parse of its own.
    expect(JSON.parse(String(established.data))).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });
    await subscribed(socket, 'private-chat.5005');
    // This socket connects but subscribes to nothing, to show that events go to subscribers and
    // not to every connection.
    const onlooker = await openSocket();
    await onlooker.socketId();

    await call(server.origin, 'POST', '/__dev/chat/5005/messages', { message: 'Namaste' });
    await until(() => eventsOn(socket).length === 1);
    const [event] = eventsOn(socket);
    expect(event).toMatchObject({ event: 'message.sent', channel: 'private-chat.5005' });
    expect(JSON.parse(String(event?.data))).toMatchObject({ message: { message: 'Namaste' } });
    expect(eventsOn(onlooker)).toEqual([]);
  });

  // Each row breaks one condition. The public channel is signed correctly, so only its name can
  // cause the refusal; the next two rows have genuine signatures made for another channel and
  // another socket.
  it.each([
    ['a public channel', 'chat.5005', (id: string) => signed(id, 'chat.5005')],
    ['a wrong signature', 'private-chat.5005', (id: string) => signed(id, 'private-chat.5001')],
    ["another socket's signature", 'private-chat.5005', () => signed('1.1', 'private-chat.5005')],
    ['no auth', 'private-chat.5005', () => undefined],
  ])('refuses a subscription to %s', async (_name, channel, auth) => {
    const socket = await openSocket();
    const id = await socket.socketId();
    // JSON has no undefined, so the case without auth sends an explicit null.
    socket.send({ event: 'pusher:subscribe', data: { channel, auth: auth(id) ?? null } });

    const error = await socket.frame('pusher:error');
    expect(error).toMatchObject({ data: { message: expect.any(String) } });
    const sockets = (await call(server.origin, 'GET', '/__dev/realtime/sockets')).json;
    // The refused socket stays connected and is still listed, with no channels.
    expect(sockets).toMatchObject({ sockets: [{ socket_id: id, channels: [] }] });
  });

  it('refuses an unknown app key with an error and a close', async () => {
    const socket = await openSocket('some-other-key');
    expect(await socket.frame('pusher:error')).toMatchObject({ data: { code: 4001 } });
    // The same code appears in the error frame and as the websocket close code.
    expect(await socket.closed).toBe(4001);
  });

  it('answers a ping with a pong, unless told not to', async () => {
    const socket = await openSocket();
    socket.send({ event: 'pusher:ping', data: {} });
    await socket.frame('pusher:pong');

    await call(server.origin, 'PUT', '/__dev/realtime/faults', { answer_pings: false });
    socket.send({ event: 'pusher:ping', data: {} });
    // Frames keep their order: the subscription's answer comes after any pong would have.
    await subscribed(socket, 'private-chat.5005');
    // The one pong belongs to the first ping; the second went unanswered.
    expect(socket.frames.filter((f) => f.event === 'pusher:pong')).toHaveLength(1);
  });

  it('skips the connection frame for as many connections as asked', async () => {
    // The first connection uses up the single skip, so the second gets its id as usual.
    await call(server.origin, 'PUT', '/__dev/realtime/faults', { skip_established: 1 });
    const silent = await openSocket();
    const named = await openSocket();
    await named.socketId();
    expect(silent.frames).toEqual([]);
  });

  it('sends a malformed frame or any event through the controls', async () => {
    const socket = await openSocket();
    await subscribed(socket, 'private-chat.5005');
    const malformed = await call(server.origin, 'POST', '/__dev/realtime/malformed', {
      text: '{"event":',
    });
    // The control takes the channel without its prefix, and the event arrives on
    // `private-chat.5005`. With raw set, the data arrives as the number 42 and not as a JSON
    // string.
    const sent = await call(server.origin, 'POST', '/__dev/realtime/events', {
      channel: 'chat.5005',
      event: 'typing',
      data: 42,
      raw: true,
    });
    expect([malformed.json, sent.json]).toEqual([
      { ok: true, sent: 1 },
      { ok: true, delivered: 1 },
    ]);
    await until(() => eventsOn(socket).length === 1);
    expect(socket.texts).toContain('{"event":');
    // The broken text appears among the raw texts only; had it been kept as a frame, this list
    // would have two entries.
    expect(eventsOn(socket)).toEqual([{ event: 'typing', channel: 'private-chat.5005', data: 42 }]);
  });

  it('drops one socket or every one', async () => {
    const [first, second] = [await openSocket(), await openSocket()];
    const id = await first.socketId();
    await second.socketId();
    const one = await call(server.origin, 'POST', '/__dev/realtime/drop', { socket_id: id });
    // Waiting here makes sure the first socket is gone, so the drop without an id counts only the
    // second.
    await first.closed;
    const all = await call(server.origin, 'POST', '/__dev/realtime/drop');
    await second.closed;
    expect([one.json, all.json]).toEqual([
      { ok: true, dropped: 1 },
      { ok: true, dropped: 1 },
    ]);
  });
});

describe('simulated astrologer', () => {
  it('accepts a requested chat and answers a message: read, typing, reply', async () => {
    const priya = as(PRIYA);
    const started = await priya('POST', '/chat/start', { astrologer_id: 202 });
    const id = (started.json as { data: { id: number } }).data.id;
    const socket = await openSocket();
    await subscribed(socket, `private-chat.${id}`);

    // The first event is the acceptance, which moves the session to ongoing. It has to arrive
    // before the message is sent, or the positions checked below would shift.
    await until(() => eventsOn(socket).length === 1);
    expect(JSON.parse(String(eventsOn(socket)[0]?.data))).toMatchObject({
      session: { id, status: 'ongoing' },
    });

    await priya('POST', `/chat/${id}/message`, { message: 'Will I get the job?' });
    // Six is the acceptance plus the five events that one message causes; the slice then removes
    // the acceptance.
    await until(() => eventsOn(socket).length === 6);
    const later = eventsOn(socket).slice(1);
    // The order is part of the check: the client's own message comes back first, then the read
    // receipt, typing on, typing off and the reply.
    expect(later.map((f) => [f.event, JSON.parse(String(f.data)) as JsonObject])).toEqual([
      ['message.sent', { message: expect.objectContaining({ sender_type: 'client' }) }],
      ['messages.read', { reader_type: 'astrologer', read_at: expect.any(String) }],
      ['typing', { sender_type: 'astrologer', is_typing: true }],
      ['typing', { sender_type: 'astrologer', is_typing: false }],
      ['message.sent', { message: expect.objectContaining({ sender_type: 'astrologer' }) }],
    ]);
  });

  it('leaves a request alone when acceptance is off, and ends a live chat when asked', async () => {
    // Zero switches acceptance off; it does not mean accepting at once.
    await call(server.origin, 'PUT', '/__dev/realtime/astrologer', { accept_after_ms: 0 });
    const priya = as(PRIYA);
    const started = await priya('POST', '/chat/start', { astrologer_id: 202 });
    const id = (started.json as { data: { id: number } }).data.id;
    // Nothing announces that an event will not happen, so this waits 100 ms, well past the 40 ms
    // after which the start-up timing would have accepted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await priya('GET', `/chat/${id}`)).json).toMatchObject({
      data: { status: 'requested' },
    });

    const ended = await call(server.origin, 'POST', '/__dev/realtime/astrologer/chat/5005/end');
    expect(ended.json).toMatchObject({ ok: true, session: { status: 'completed' } });
    const messages = await as(ARJUN)('GET', '/chat/5005/messages');
    const last = (messages.json as { data: { data: JsonObject[] } }).data.data.at(-1);
    // Ending the chat leaves a message from the astrologer as the last one in the list.
    expect(last).toMatchObject({ sender_type: 'astrologer' });
  });

  it('is back to its start-up timing after a reset', async () => {
    await call(server.origin, 'PUT', '/__dev/realtime/astrologer', { reply_after_ms: -1 });
    await call(server.origin, 'POST', '/__dev/reset');
    const timing = await call(server.origin, 'GET', '/__dev/realtime/astrologer');
    // The reply delay reads 60 again in place of the -1 set above. The last two members were not
    // given at start-up, so they show the server's defaults.
    expect(timing.json).toEqual({
      timing: {
        accept_after_ms: 40,
        reply_after_ms: 60,
        answer_call_after_ms: 0,
        reject_calls: false,
      },
    });
  });
});

/*
 * Runs RealtimeClient over real sockets of the ws package against a development backend and checks
 * what both ends see. clientOf builds a client for one account and records its events and
 * reconnections, while control steers the server by posting events, setting faults and dropping
 * sockets. The tests poll with until, because a client's promise can end before the server has
 * handled the last frame. Clients are kept in a shared list and disposed after each test, so no
 * retry timer outlives it.
 */
import WebSocket from 'ws';

import { AppConfig } from '@/core/config/app_config';
import { devBackend, until } from '@/testing/dev_backend';

import { RealtimeClient, type RealtimeEvent, type RealtimeTiming } from './realtime_client';

const PRIYA = 1001;
const ARJUN = 1002;

const dev = devBackend({ acceptAfterMs: 0, replyAfterMs: 0 });
const clients: RealtimeClient[] = [];

// clientOf passes no settings, so the clients fall back on AppConfig, which they read at each
// connection attempt.
beforeEach(() => {
  const { server } = dev;
  // The app's own settings, as the brand configuration of this server brings them.
  AppConfig.applyRealtimeConfig({
    key: server.state.settings.realtimeKey,
    host: server.host,
    port: server.port,
  });
});
afterEach(() => {
  // splice(0) hands over the clients and empties the shared list in one step, so a later test does
  // not meet them again.
  for (const client of clients.splice(0)) client.dispose();
  AppConfig.reset();
});

type SocketRow = { socket_id: string; channels: string[]; pongs: number };

const control = (method: string, path: string, body?: object) => dev.control(method, path, body);

const serverSockets = async () =>
  ((await control('GET', '/realtime/sockets')) as { sockets: SocketRow[] }).sockets;

/** An account's client, on short waits so that failures are retried at once. */
function clientOf(accountId: number, timing: Partial<RealtimeTiming> = {}) {
  const api = dev.apiAs(accountId);
  // A single delay repeats, so each retry comes after 30 ms however many have failed. The spread
  // stands last so that a test's own timing wins.
  const client = new RealtimeClient(api, {
    webSocket: WebSocket,
    timing: { socketReadyTimeoutMs: 2000, socketIdTimeoutMs: 200, retryDelaysMs: [30], ...timing },
  });
  clients.push(client);
  const events: RealtimeEvent[] = [];
  client.events.listen((event) => events.push(event));
  const reconnections = jest.fn();
  client.onReconnected = reconnections;
  return { client, events, reconnections, api };
}

const arjunsClient = (timing: Partial<RealtimeTiming> = {}) => clientOf(ARJUN, timing);

/** Resolves once exactly one socket is open on the server and carries `channel`. */
async function subscribedSocket(channel = 'private-chat.5005'): Promise<SocketRow> {
  let found: SocketRow | undefined;
  await until(async () => {
    const open = await serverSockets();
    // Set anew at each poll, so a row found earlier does not survive once its socket has gone or a
    // second one is open.
    found = open.length === 1 && open[0]?.channels.includes(channel) ? open[0] : undefined;
    return found !== undefined;
  });
  return found as SocketRow;
}

it("subscribes the session's channel with a signature the server accepts and gets its events", async () => {
  const { client, events } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  // The promise above ends once the subscribe frame is sent, not once the server has acted on it;
  // an event posted sooner could miss the channel.
  await subscribedSocket();

  await control('POST', '/chat/5005/messages', { message: 'Aapka Mangal majboot hai' });
  await until(() => events.length === 1);
  expect(events[0]).toMatchObject({
    event: 'message.sent',
    data: { message: { session_id: 5005, message: 'Aapka Mangal majboot hai' } },
  });
});

it('gets nothing on a channel the server refused for a wrong signature, until it reconnects', async () => {
  await control('PUT', '/realtime/faults', { bad_signatures: 1 });
  const { client, events } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  await until(async () => (await serverSockets()).length === 1);
  expect((await serverSockets())[0]?.channels).toEqual([]);
  // If this event got through, it would stand before messages.read in the list checked at the end.
  await control('POST', '/realtime/events', { channel: 'chat.5005', event: 'typing', data: {} });

  // The refusal started no retry, since handleFrame takes no action on such pusher: frames. The
  // name is still in the client's channel set, so this attempt authorises it again.
  client.reconnect();
  await subscribedSocket();
  await control('POST', '/realtime/events', {
    channel: 'chat.5005',
    event: 'messages.read',
    data: {},
  });
  await until(() => events.length === 1);
  expect(events.map((e) => e.event)).toEqual(['messages.read']);
});

it('gets the simulated astrologer accepting a requested chat', async () => {
  await control('PUT', '/realtime/astrologer', { accept_after_ms: 50 });
  const { client, events, api } = clientOf(PRIYA);
  const started = (await api.post('/chat/start', { data: { astrologer_id: 202 } })) as {
    id: number;
  };
  await client.subscribePrivateChannel(`chat.${started.id}`);
  await until(() => events.length === 1);
  expect(events[0]).toMatchObject({
    event: 'session.status',
    data: { session: { id: started.id, status: 'ongoing' } },
  });
});

it("answers the server's ping with a pong", async () => {
  const { client } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  await subscribedSocket();
  await control('POST', '/realtime/ping');
  await until(async () => (await serverSockets())[0]?.pongs === 1);
});

it('retries a server that names no socket once the wait is over; that is no reconnection', async () => {
  await control('PUT', '/realtime/faults', { skip_established: 1 });
  const { client, reconnections } = arjunsClient();
  // Ends with the failed first attempt, after the 200 ms wait for a socket id; the retry 30 ms
  // later is not waited for here.
  await client.subscribePrivateChannel('chat.5005');
  await subscribedSocket();
  // connectedOnce was still false when the retry succeeded, so it counts as the first connection.
  expect(reconnections).not.toHaveBeenCalled();
});

it('replaces a dropped socket and runs onReconnected after each reconnection', async () => {
  const { client, events, reconnections } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  const seen = [(await subscribedSocket()).socket_id];
  for (const expected of [1, 2]) {
    await control('POST', '/realtime/drop');
    await until(async () => {
      const open = await serverSockets();
      // Comparing with the ids seen so far keeps the dropped socket from passing as its own
      // replacement.
      return open.length === 1 && !seen.includes(open[0]?.socket_id ?? '');
    });
    seen.push((await subscribedSocket()).socket_id);
    await until(() => reconnections.mock.calls.length === expected);
  }
  await control('POST', '/chat/5005/status', { status: 'completed' });
  await until(() => events.length === 1);
  expect(events[0]).toMatchObject({
    event: 'session.status',
    data: { session: { status: 'completed' } },
  });
});

it('reconnect() puts a fresh connection in place of an open one', async () => {
  const { client, reconnections } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  const before = await subscribedSocket();
  // The new attempt first closes the old connection and detaches its handlers, so that close
  // schedules no further retry.
  client.reconnect();
  await until(() => reconnections.mock.calls.length === 1);
  const after = await subscribedSocket();
  expect(after.socket_id).not.toBe(before.socket_id);
});

it('keeps going after a malformed frame', async () => {
  const { client, events } = arjunsClient();
  await client.subscribePrivateChannel('chat.5005');
  await subscribedSocket();
  await control('POST', '/realtime/malformed');
  // Data of 7 is no JSON object, whether it arrives as a number or as text, so handleFrame adds no
  // event for it.
  await control('POST', '/realtime/events', {
    channel: 'chat.5005',
    event: 'typing',
    data: 7,
    raw: true,
  });
  await control('POST', '/realtime/events', {
    channel: 'chat.5005',
    event: 'typing',
    data: { is_typing: true },
  });
  await until(() => events.length === 1);
  expect(events).toEqual([{ event: 'typing', data: { is_typing: true } }]);
});

it('dispose() while waiting for the socket id leaves no socket open on the server', async () => {
  await control('PUT', '/realtime/faults', { skip_established: 1 });
  // The long wait keeps the 200 ms of clientOf from ending the attempt before dispose does.
  const { client } = arjunsClient({ socketIdTimeoutMs: 10_000 });
  // Not awaited yet: it ends when dispose closes the connection, which fails the wait for the
  // socket id.
  const subscribing = client.subscribePrivateChannel('chat.5005');
  await until(async () => (await serverSockets()).length === 1);
  client.dispose();
  await subscribing;
  await until(async () => (await serverSockets()).length === 0);
});

it("retries when the backend refuses another account's channel", async () => {
  await control('DELETE', '/requests');
  const { client } = arjunsClient();
  await client.subscribePrivateChannel('chat.5001');
  const authRequests = async () => {
    const log = (await control('GET', '/requests')) as { requests: { path: string }[] };
    return log.requests.filter((r) => r.path === '/api/v1/broadcasting/auth').length;
  };
  // Three requests are the first attempt and two retries, so the schedule goes on after a retry
  // has failed too.
  await until(async () => (await authRequests()) >= 3);
  client.dispose();
  await until(async () => (await serverSockets()).length === 0);
});

import Pusher, { type Channel } from 'pusher-js';

import { until } from './realtime/test_socket';
import { createDevServer, type DevServer } from './server';
import { consultationsOf } from './state/consultation_store';

// The published Pusher Channels client, as a black box: if it can talk to this server, the
// server speaks the protocol and not just our own client's reading of it.

const ARJUN = 1002;
/** Arjun's ongoing chat; 5001 is one of Priya's. */
const ARJUNS_CHAT = 5005;

let server: DevServer;
const clients: Pusher[] = [];

beforeAll(async () => {
  server = await createDevServer({ port: 0, settings: { acceptAfterMs: 0, replyAfterMs: 0 } });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());
afterEach(async () => {
  for (const client of clients.splice(0)) client.disconnect();
  await until(async () => (await sockets()).length === 0);
});

async function sockets(): Promise<{ channels: string[]; pongs: number }[]> {
  const res = await fetch(`${server.origin}/__dev/realtime/sockets`);
  return ((await res.json()) as { sockets: { channels: string[]; pongs: number }[] }).sockets;
}

/** A client signed in as `accountId`, authorising channels through the REST backend. */
function pusherAs(accountId: number): Pusher {
  const token = server.state.accounts.issueToken(accountId);
  const client = new Pusher(server.state.settings.realtimeKey, {
    cluster: 'dev',
    wsHost: server.host,
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      transport: 'ajax',
      endpoint: `${server.origin}/api/v1/broadcasting/auth`,
      headers: { Authorization: `Bearer ${token}` },
    },
  });
  clients.push(client);
  return client;
}

/** Resolves with the outcome of the subscription: succeeded, or the refusal's HTTP status. */
function subscription(channel: Channel): Promise<'subscribed' | number> {
  return new Promise((resolve) => {
    channel.bind('pusher:subscription_succeeded', () => resolve('subscribed'));
    channel.bind('pusher:subscription_error', (error: { status: number }) => resolve(error.status));
  });
}

it("subscribes the account's private chat channel and receives the chat's events", async () => {
  const channel = pusherAs(ARJUN).subscribe(`private-chat.${ARJUNS_CHAT}`);
  const received: unknown[] = [];
  channel.bind('message.sent', (data: unknown) => received.push(data));
  await expect(subscription(channel)).resolves.toBe('subscribed');

  consultationsOf(server.state).addMessage(ARJUNS_CHAT, {
    sender_type: 'astrologer',
    message: 'Shani is moving out of your eighth house.',
    message_type: 'text',
  });
  await until(() => received.length === 1);
  expect(received[0]).toMatchObject({
    message: { session_id: ARJUNS_CHAT, message: 'Shani is moving out of your eighth house.' },
  });
});

it("is refused another account's chat channel by the channel authorisation", async () => {
  const channel = pusherAs(ARJUN).subscribe('private-chat.5001');
  await expect(subscription(channel)).resolves.toBe(403);
});

it("answers the server's ping", async () => {
  const channel = pusherAs(ARJUN).subscribe(`private-chat.${ARJUNS_CHAT}`);
  await subscription(channel);
  await fetch(`${server.origin}/__dev/realtime/ping`, { method: 'POST' });
  await until(async () => (await sockets())[0]?.pongs === 1);
});

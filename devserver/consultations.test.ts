/*
 * Tests the consultation routes and their `/__dev` controls together: a control changes a session
 * from outside, then the app's own API is asked what it shows. Most of the tests work on the
 * seeded chat 5005, which the token's account may read and end. The state is reset before each
 * test, so totals and balances start from the seed every time. Where events or stored files
 * matter, the test looks into the store directly through `consultationsOf(server.state)`.
 */
import { createDevServer, type DevServer } from './server';
import { consultationsOf, type ConsultationEvent } from './state/consultation_store';
import { call } from './test_client';

let server: DevServer;
let token: string;

const ARJUN = 1002;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  token = server.state.accounts.issueToken(ARJUN);
});

const asArjun = (method: string, path: string) =>
  call(server.origin, method, `/api/v1${path}`, undefined, {
    headers: { Authorization: `Bearer ${token}` },
  });

// These requests use `call` directly, without the Authorization header that `asArjun` adds.
it.each(['/chat/history', '/call/history', '/chat/5005'])(
  'asks for sign-in on %s',
  async (path) => {
    const res = await call(server.origin, 'GET', `/api/v1${path}`);
    expect(res.status).toBe(401);
  },
);

it('bills an ended chat per started minute and takes it from the wallet', async () => {
  // The seeded chat 5005 has run 4 min 10 s at ₹40 a minute: five started minutes.
  const ended = await asArjun('POST', '/chat/5005/end');
  expect(ended.json).toMatchObject({
    status: true,
    data: { status: 'completed', total_amount: '200.00' },
  });
  // Reading the balance back through another route shows that the charge was stored: 1000.50 left
  // after 200.00 means the wallet held 1200.50.
  const profile = await asArjun('GET', '/profile');
  expect(profile.json).toMatchObject({ data: { wallet: '1000.50' } });
});

describe('controls', () => {
  it('put a chat into grace, which the next heartbeat ends for want of balance', async () => {
    const events: ConsultationEvent[] = [];
    const unsubscribe = consultationsOf(server.state).subscribe((event) => events.push(event));

    // Zero seconds make the grace run out at once, so the next heartbeat can end the chat without
    // a wait.
    const grace = await call(server.origin, 'POST', '/__dev/chat/5005/status', {
      status: 'ongoing',
      grace_seconds: 0,
    });
    expect(grace.json).toMatchObject({ ok: true, session: { grace_until: expect.any(String) } });
    const beat = await asArjun('POST', '/chat/5005/heartbeat');
    // Stops listening before the assertions, so a failing one does not leave the listener behind.
    unsubscribe();

    expect(beat.json).toMatchObject({
      data: { status: 'completed', end_reason: 'insufficient_balance', grace_until: null },
    });
    // One event comes from the control's status change and one from the heartbeat that ends the
    // chat.
    expect(events.map((e) => `${e.channel} ${e.event}`)).toEqual([
      'chat.5005 session.status',
      'chat.5005 session.status',
    ]);
  });

  it('add an astrologer message that the chat then lists', async () => {
    const added = await call(server.origin, 'POST', '/__dev/chat/5005/messages', {
      message: 'Mangal dosha ke liye Hanuman Chalisa padhiye 🙏',
    });
    expect(added.json).toMatchObject({ ok: true, message: { sender_type: 'astrologer' } });
    // Six is the five seeded messages plus the one just added.
    const page = await asArjun('GET', '/chat/5005/messages');
    expect(page.json).toMatchObject({ data: { current_page: 1, total: 6, last_page: 1 } });
  });

  it('add a quiet backlog that the chat pages 100 at a time, oldest first', async () => {
    const events: ConsultationEvent[] = [];
    consultationsOf(server.state).subscribe((event) => events.push(event));
    const added = await call(server.origin, 'POST', '/__dev/chat/5005/backlog', { count: 150 });
    expect(added.json).toMatchObject({ ok: true });
    // Messages normally reach subscribers as events; the backlog must stay silent, as if it was
    // written while the app was away.
    expect(events).toEqual([]);
    const pages = await Promise.all(
      ['', '?page=2'].map((query) => asArjun('GET', `/chat/5005/messages${query}`)),
    );
    const [first, second] = pages.map(
      (page) => (page.json as { data: { current_page: number; data: { message: string }[] } }).data,
    );
    // Five seeded messages and 150 new ones make 155: 100 on the first page and 55 on the second.
    // With the oldest first, the last entry of page 2 is the newest message.
    expect([
      first?.current_page,
      first?.data.length,
      second?.current_page,
      second?.data.length,
    ]).toEqual([1, 100, 2, 55]);
    expect(second?.data.at(-1)?.message).toBe('Earlier message 150 of 150');
  });

  // Bad bodies give 422 and unknown sessions 404. The 9999 rows carry valid bodies, because the
  // body is checked before the session is looked up and would otherwise decide the status.
  it.each([
    ['/__dev/chat/5005/backlog', { count: 0 }, 422],
    ['/__dev/chat/9999/backlog', { count: 3 }, 404],
    ['/__dev/chat/5005/status', { status: '' }, 422],
    ['/__dev/call/7001/status', { status: 'ongoing', grace_seconds: -1 }, 422],
    ['/__dev/chat/5005/messages', { message: 'hi', sender_type: 'pandit' }, 422],
    ['/__dev/chat/9999/status', { status: 'ongoing' }, 404],
  ])('refuse %s with %j', async (path, body, status) => {
    expect((await call(server.origin, 'POST', path, body)).status).toBe(status);
  });
});

it('keeps an uploaded photo and sends it as an image message', async () => {
  const form = new FormData();
  form.append(
    'image',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    'kundli.jpg',
  );
  // Uses `fetch` itself because the body is a form; no Content-Type is set, since `fetch` adds the
  // multipart one with its boundary.
  const res = await fetch(`${server.origin}/api/v1/chat/5005/message`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const { data } = (await res.json()) as { data: { message: string; message_type: string } };
  // The message text is the stored file's name, built around the chat id and not the uploaded
  // name. The same name is the key that finds the bytes below.
  expect(data).toMatchObject({
    message_type: 'image',
    message: expect.stringMatching(/^chat_5005_.+\.jpg$/),
  });
  expect(consultationsOf(server.state).upload(data.message)?.bytes).toEqual(
    new Uint8Array([0xff, 0xd8, 0xff]),
  );
});

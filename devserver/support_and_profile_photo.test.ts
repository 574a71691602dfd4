/*
 * Exercises the support endpoints and the profile picture upload of a dev server over HTTP. One
 * server runs for the whole file, and its state is reset before each test, so messages and profile
 * changes do not carry over. The contact messages are read back through a `/__dev` path, the
 * picture through its public address.
 */
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

let server: DevServer;
let token: string;

const PRIYA = 1001;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // Issued after the reset, so the token belongs to the state the test will run against.
  token = server.state.accounts.issueToken(PRIYA);
});

/**
 * The name is padded on purpose to show trimming. `extra` is spread last, so a case can replace
 * one field and keep the rest valid.
 */
const message = (extra: object = {}) => ({
  name: ' Priya ',
  email: 'priya@example.com',
  subject: 'Feedback',
  message: 'The kundli was very helpful.',
  ...extra,
});

describe('support', () => {
  it('publishes the support record', async () => {
    const { json } = await call(server.origin, 'GET', '/api/v1/support/info');
    expect(json).toMatchObject({
      status: true,
      data: { whatsapp: '+91 98765-43210', faqs: expect.any(Array) },
    });
  });

  it('keeps the contact messages, trimmed, until a reset', async () => {
    const sent = await call(server.origin, 'POST', '/api/v1/support/contact', message());
    expect(sent.json).toMatchObject({ status: true });
    // A function rather than a value, because the log is fetched twice: before and after the
    // reset.
    const log = async () =>
      ((await call(server.origin, 'GET', '/__dev/support/messages')).json as { messages: [] })
        .messages;
    expect(await log()).toEqual([{ ...message(), name: 'Priya' }]);
    server.state.reset();
    expect(await log()).toEqual([]);
  });

  // Each case spoils one field: a name that is blank once trimmed, an address lacking a dot, and a
  // text one character past the limit of 2000.
  it.each([
    ['no name', { name: '  ' }],
    ['an e-mail without a dot', { email: 'a@b' }],
    ['a message over 2000 characters', { message: 'x'.repeat(2001) }],
  ])('refuses %s', async (_case, extra) => {
    const sent = await call(server.origin, 'POST', '/api/v1/support/contact', message(extra));
    expect(sent.status).toBe(422);
  });
});

describe('profile pictures', () => {
  it('serves the uploaded picture under /upload/user/', async () => {
    // 0xff cannot occur in UTF-8 text, so the comparison at the end would fail if the upload were
    // handled as a string on its way.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const form = new FormData();
    form.append('name', 'Priya Sharma');
    form.append('profile_image', new Blob([bytes], { type: 'image/jpeg' }), 'me.jpg');
    // Plain `fetch` is used because `call` labels its body as JSON by default; here `fetch` itself
    // must set the multipart type with its boundary.
    const sent = await fetch(`${server.origin}/api/v1/profile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const { data } = (await sent.json()) as { data: { profile_image: string; name: string } };
    expect(data.name).toBe('Priya Sharma');

    // The profile holds a bare file name, which the client has to append to `/upload/user/`.
    const photo = await fetch(`${server.origin}/upload/user/${data.profile_image}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);
    expect((await fetch(`${server.origin}/upload/user/nobody.jpg`)).status).toBe(404);
  });
});

/*
 * Checks reviews, uploaded files and the wallet control by sending real HTTP requests to one
 * development server shared by all the tests. State is reset and a new token issued before each
 * test, so no test depends on what another stored. Requests under /api/v1 act as the app would,
 * while those under /__dev read or set server state directly. Session and astrologer ids that a
 * test does not create itself come from the seeded data.
 */
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

let server: DevServer;
let token: string;

const PRIYA = 1001;

// Port 0 lets the system pick a free port, so requests must build their address from
// server.origin.
beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
// The token is issued after the reset so that it belongs to the state the test will use.
beforeEach(() => {
  server.state.reset();
  token = server.state.accounts.issueToken(PRIYA);
});

/**
 * Reads server and token at call time; both are still unset when this function is defined.
 */
const asPriya = (method: string, path: string, body?: object) =>
  call(server.origin, method, `/api/v1${path}`, body as never, {
    headers: { Authorization: `Bearer ${token}` },
  });

/**
 * A valid review by default. Since extra is spread last, a test overrides just the fields it
 * names. The spaces around the comment are there to show that it gets trimmed.
 */
const review = (extra: object = {}) => ({
  session_type: 'chat',
  session_id: 5001,
  rating: 4,
  comment: '  Very clear.  ',
  ...extra,
});

describe('POST /reviews', () => {
  it('asks for sign-in', async () => {
    expect((await call(server.origin, 'POST', '/api/v1/reviews', review())).status).toBe(401);
  });

  it('keeps one review per session, the newest, with its astrologer', async () => {
    const first = await asPriya('POST', '/reviews', review());
    expect(first.json).toMatchObject({
      status: true,
      data: { session_type: 'chat', session_id: 5001, astrologer_id: 201, comment: 'Very clear.' },
    });
    // Same session as the first review, so it must replace it, and the null comment must clear the
    // old text.
    await asPriya('POST', '/reviews', review({ rating: 5, comment: null }));
    await asPriya('POST', '/reviews', review({ session_type: 'video', session_id: 7003 }));

    const { reviews } = (await call(server.origin, 'GET', '/__dev/reviews')).json as {
      reviews: object[];
    };
    // Three posts leave two entries: toEqual on the array also fixes its length and order.
    expect(reviews).toEqual([
      expect.objectContaining({ session_type: 'chat', session_id: 5001, rating: 5, comment: null }),
      expect.objectContaining({ session_type: 'video', session_id: 7003, astrologer_id: 202 }),
    ]);
  });

  // Each row is merged over the valid chat review, so a row with only session_id 7001 still says
  // "chat" and fails on the mismatch.
  it.each([
    ['a rating of 6', { rating: 6 }, 422],
    ['a fractional rating', { rating: 4.5 }, 422],
    ['an unknown type', { session_type: 'audio' }, 422],
    ['a comment that is not text', { comment: 5 }, 422],
    ['a call reviewed as a chat', { session_id: 7001 }, 422],
    ['a voice call reviewed as video', { session_type: 'video', session_id: 7001 }, 422],
    ["another client's chat", { session_id: 5005 }, 422],
  ])('refuses %s', async (_case, change, status) => {
    expect((await asPriya('POST', '/reviews', review(change))).status).toBe(status);
  });

  it('refuses a session that did not complete', async () => {
    const declined = await asPriya('POST', '/reviews', review({ session_id: 5002 }));
    expect(declined.json).toEqual({
      status: false,
      message: 'Only a completed session can be reviewed.',
      data: null,
    });
  });
});

describe('uploaded files', () => {
  it('serves a chat photo as uploaded', async () => {
    const chat = await asPriya('POST', '/chat/start', { astrologer_id: 202 });
    const id = (chat.json as { data: { id: number } }).data.id;
    // Puts the chat in progress at once, without waiting for the astrologer's side to accept it.
    await call(server.origin, 'POST', `/__dev/chat/${id}/status`, { status: 'ongoing' });
    // Starts with the PNG signature's first four bytes but is no complete image; what counts is
    // that the bytes come back unchanged.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'image/png' }), 'chart.png');
    const sent = await fetch(`${server.origin}/api/v1/chat/${id}/message`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // For an image, the message field holds the stored file name, which completes the upload path
    // below.
    const { data } = (await sent.json()) as { data: { message: string } };

    const photo = await fetch(`${server.origin}/upload/chat/${data.message}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await photo.arrayBuffer())).toEqual(bytes);
  });

  it('draws the photos of the seeded chats and knows no others', async () => {
    const seeded = await fetch(`${server.origin}/upload/chat/chat_5001_kundli.jpg`);
    expect(seeded.status).toBe(200);
    // Bytes 1 to 3 of a PNG spell "PNG", so the drawn picture is a PNG despite its .jpg name.
    expect(new Uint8Array(await seeded.arrayBuffer()).slice(1, 4)).toEqual(
      new TextEncoder().encode('PNG'),
    );
    expect((await fetch(`${server.origin}/upload/chat/nothing.jpg`)).status).toBe(404);
    expect((await fetch(`${server.origin}/upload/other/file.jpg`)).status).toBe(404);
  });

  it('draws a portrait for each seeded astrologer photo as an image', async () => {
    const { data } = (await (await fetch(`${server.origin}/api/v1/astrologers`)).json()) as {
      data: { data: { profile_image: string | null }[] };
    };
    // profile_image can be null, so this takes the first astrologer that has one.
    const photo = data.data.find((astrologer) => astrologer.profile_image)?.profile_image;
    const res = await fetch(`${server.origin}/upload/astrologer/${photo ?? ''}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${server.origin}/upload/astrologer/nobody.jpg`)).status).toBe(404);
  });
});

it('sets an account wallet through the control', async () => {
  const set = await call(server.origin, 'POST', `/__dev/accounts/${PRIYA}/wallet`, {
    wallet: 20,
    free_minute: 0,
  });
  expect(set.json).toEqual({ ok: true, wallet: 20, free_minute: 0 });
  // The control takes the wallet as a number, but the profile reports it as text with two
  // decimals: 20 becomes "20.00".
  expect((await asPriya('GET', '/profile')).json).toMatchObject({
    data: { wallet: '20.00', free_minute: 0 },
  });
  const refused = await call(server.origin, 'POST', `/__dev/accounts/${PRIYA}/wallet`, {
    wallet: -1,
  });
  expect(refused.status).toBe(422);
});

/*
 * Tests the faults end to end: a test posts a fault to the controls, requests a path it matches,
 * and checks what became of the reply. The normal config reply serves as the sign that no fault is
 * in force. The server is shared, so its state is reset before each test; the exact fault and
 * request lists expected below rely on that. Timing is measured on the client, with margins around
 * the requested times.
 */
import type { JsonObject } from './http/json';
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const CONFIG = '/api/v1/app/config';
const addFault = async (fault: JsonObject) => {
  // Checking the 200 here makes a mistyped fault fail at once, not later as a puzzling normal
  // reply.
  const res = await call(server.origin, 'POST', '/__dev/faults', fault);
  expect(res.status).toBe(200);
};
const getConfig = (init?: RequestInit) => call(server.origin, 'GET', CONFIG, undefined, init);
/**
 * The data is matched by its app name alone, so other config fields can change without touching
 * these tests.
 */
const SEEDED = {
  status: true,
  message: '',
  data: expect.objectContaining({ app_name: 'Velmora' }),
};

describe('faults that answer', () => {
  // Each row holds a title, the fault, then the expected status, content type and body. An
  // undefined body stands for an HTML page. A refusal without a message leaves the key out of the
  // reply, which differs from the row where the message is null.
  it.each<[string, JsonObject, number, string, unknown]>([
    [
      'refuse with a message',
      { kind: 'refuse', message: 'Please try again later.' },
      200,
      'application/json',
      { status: false, message: 'Please try again later.', data: null },
    ],
    [
      'refuse without a message',
      { kind: 'refuse' },
      200,
      'application/json',
      { status: false, data: null },
    ],
    [
      'refuse with a numeric message',
      { kind: 'refuse', message: 42 },
      200,
      'application/json',
      { status: false, message: 42, data: null },
    ],
    [
      'refuse with a null message',
      { kind: 'refuse', message: null },
      200,
      'application/json',
      { status: false, message: null, data: null },
    ],
    [
      'http_error json 422',
      { kind: 'http_error', status: 422, message: 'Invalid.' },
      422,
      'application/json',
      { status: false, message: 'Invalid.' },
    ],
    [
      'http_error with defaults',
      { kind: 'http_error' },
      500,
      'application/json',
      { status: false, message: 'Server error' },
    ],
    [
      'http_error html 500',
      { kind: 'http_error', status: 500, body: 'html' },
      500,
      'text/html',
      undefined,
    ],
  ])('%s', async (_, fault, status, type, body) => {
    await addFault({ path: CONFIG, ...fault });
    const res = await getConfig();

    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The HTML page has no JSON to compare, so its raw text is checked for the doctype.
    if (body === undefined) expect(res.text).toMatch(/^<!DOCTYPE html>/);
    else expect(res.json).toStrictEqual(body);
  });

  it('delay waits, then answers normally', async () => {
    await addFault({ path: CONFIG, kind: 'delay', ms: 250 });
    const started = Date.now();
    const res = await getConfig();

    // The bound sits 10 ms below the requested 250 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(res.json).toMatchObject(SEEDED);
  });
});

describe('faults that pace the normal reply', () => {
  /** Reads the config reply, noting when each piece of the body arrived. */
  async function readPieces(): Promise<{ status: number; text: string; at: number[] }> {
    const started = Date.now();
    // Calls fetch directly because the arrival times need the body as a stream, not as text
    // already read to its end.
    const res = await fetch(server.origin + CONFIG);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const at: number[] = [];
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      at.push(Date.now() - started);
      // With stream set, a multi-byte character split between two pieces is held until its
      // remaining bytes arrive.
      text += decoder.decode(value, { stream: true });
    }
    return { status: res.status, text, at };
  }

  it('trickle spreads the whole reply over the time, a piece at a time', async () => {
    await addFault({ path: CONFIG, kind: 'trickle', ms: 1_500 });
    const { status, text, at } = await readPieces();

    expect(status).toBe(200);
    expect(JSON.parse(text)).toMatchObject(SEEDED);
    // At least three pieces, the first before 400 ms and the last at 1,400 ms or later, show that
    // the body was spread over the time and not sent in one go.
    expect(at.length).toBeGreaterThanOrEqual(3);
    expect(at[0]).toBeLessThan(400);
    expect(at.at(-1)).toBeGreaterThanOrEqual(1_400);
    // slice(1) shifts the indexes by one, so at[i] is the piece before time: arrivals at 10, 500
    // and 1,000 give gaps of 490 and 500. A gap of 900 ms or more would look like a stall, not a
    // trickle.
    const gaps = at.slice(1).map((time, i) => time - (at[i] ?? 0));
    expect(Math.max(...gaps)).toBeLessThan(900);
  });

  it('stall sends the first half, then nothing for the time, then the rest', async () => {
    await addFault({ path: CONFIG, kind: 'stall', ms: 800 });
    const { text, at } = await readPieces();

    expect(JSON.parse(text)).toMatchObject(SEEDED);
    // An early first piece and a last one after 780 ms place the wait inside the body; a delay
    // before the reply would fail the first check.
    expect(at[0]).toBeLessThan(400);
    expect(at.at(-1)).toBeGreaterThanOrEqual(780);
  });
});

describe('faults that never answer', () => {
  it('drop closes the connection without a reply', async () => {
    await addFault({ path: CONFIG, kind: 'drop' });
    // fetch reports a connection closed without a reply by rejecting, so there is no status to
    // check.
    await expect(getConfig()).rejects.toThrow('fetch failed');
  });

  it('hang keeps the request open until the client gives up', async () => {
    await addFault({ path: CONFIG, kind: 'hang' });
    const started = Date.now();
    // The client's own 300 ms limit ends the request. The TimeoutError tells a hang apart from a
    // dropped connection, which would give "fetch failed".
    const error = await getConfig({ signal: AbortSignal.timeout(300) }).catch((e: Error) => e);

    expect(error).toMatchObject({ name: 'TimeoutError' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('choosing a fault', () => {
  it('applies a fault the given number of times, then answers normally', async () => {
    await addFault({ path: CONFIG, kind: 'refuse', times: 2 });

    const statuses = [];
    // The requests go one after another, so the order of the statuses shows which of them used the
    // fault up: two refusals, then a normal reply.
    for (let i = 0; i < 3; i += 1) statuses.push(((await getConfig()).json as JsonObject).status);
    expect(statuses).toEqual([false, false, true]);
    // A used-up fault also leaves the list; it doesn't stay there with a count of zero.
    expect((await call(server.origin, 'GET', '/__dev/faults')).json).toEqual({ faults: [] });
  });

  it('lets the newest matching fault win, honouring method and path patterns', async () => {
    // Three faults are added from oldest to newest. The GET skips the second because of its method
    // and gets "any"; the DELETE fits the first two and gets the newer. The third is newest of
    // all, but its path doesn't match, so it must not win.
    await addFault({ path: '/api/v1/birth-profiles/:id', kind: 'refuse', message: 'any' });
    await addFault({
      path: '/api/v1/birth-profiles/:id',
      method: 'delete',
      kind: 'refuse',
      message: 'newest',
    });
    await addFault({ path: '/api/v1/elsewhere', kind: 'refuse', message: 'elsewhere' });

    const message = async (method: string, path: string) =>
      ((await call(server.origin, method, path)).json as JsonObject).message;
    expect(await message('GET', '/api/v1/birth-profiles/7')).toBe('any');
    // This also covers a method given in lower case in the fault and a trailing slash in the
    // requested path.
    expect(await message('DELETE', '/api/v1/birth-profiles/7/')).toBe('newest');
    // No fault matches the list path: it answers as usual (no token here).
    expect(await message('GET', '/api/v1/birth-profiles')).toBe('Unauthenticated.');
  });

  it('older faults apply again once a newer one is used up', async () => {
    await addFault({ path: CONFIG, kind: 'refuse', message: 'older' });
    // The newer fault is good for one request, so the first call gets its 500 and the second falls
    // back to the older refusal.
    await addFault({ path: CONFIG, kind: 'http_error', times: 1 });

    expect((await getConfig()).status).toBe(500);
    expect((await getConfig()).json).toMatchObject({ message: 'older' });
  });

  it.each([
    ['DELETE /__dev/faults', 'DELETE', '/__dev/faults'],
    ['POST /__dev/reset', 'POST', '/__dev/reset'],
  ])('%s clears every fault', async (_, method, path) => {
    await addFault({ path: CONFIG, kind: 'refuse' });
    await addFault({ path: CONFIG, kind: 'drop', method: 'POST' });
    await call(server.origin, method, path);

    expect((await getConfig()).json).toMatchObject(SEEDED);
  });
});

describe('POST /__dev/faults validation', () => {
  // Each row pairs a fault with the field its error must be filed under. Some values are wrong in
  // themselves, such as times of 0. Others don't belong to the kind: a status is accepted for
  // http_error but not for refuse or stall. The misspelt "time" shows that unknown fields are
  // refused, not ignored.
  it.each<[JsonObject, string]>([
    [{ path: CONFIG, kind: 'explode' }, 'kind'],
    [{ path: 'api/v1/app/config', kind: 'hang' }, 'path'],
    [{ path: `${CONFIG}?x=1`, kind: 'hang' }, 'path'],
    [{ path: '/__dev/faults', kind: 'hang' }, 'path'],
    [{ path: CONFIG, kind: 'hang', method: 'FETCH' }, 'method'],
    [{ path: CONFIG, kind: 'refuse', times: 0 }, 'times'],
    [{ path: CONFIG, kind: 'refuse', status: 500 }, 'status'],
    [{ path: CONFIG, kind: 'refuse', time: 1 }, 'time'],
    [{ path: CONFIG, kind: 'http_error', status: 200 }, 'status'],
    [{ path: CONFIG, kind: 'http_error', body: 'xml' }, 'body'],
    [{ path: CONFIG, kind: 'delay', ms: -1 }, 'ms'],
    [{ path: CONFIG, kind: 'trickle', ms: 'slow' }, 'ms'],
    [{ path: CONFIG, kind: 'stall', status: 500 }, 'status'],
  ])('refuses %j naming %s', async (fault, field) => {
    const res = await call(server.origin, 'POST', '/__dev/faults', fault);

    expect(res.status).toBe(422);
    expect(res.json).toMatchObject({ status: false, errors: { [field]: [expect.any(String)] } });
    // A refused fault must not have been stored, so the config still answers normally.
    expect((await getConfig()).json).toMatchObject(SEEDED);
  });
});

describe('/__dev/requests', () => {
  it('lists API requests with their query and whether they were authorised, never the token', async () => {
    // The tag is given twice and the page once: a repeated key is listed as an array, a single one
    // as plain text.
    await call(server.origin, 'GET', '/api/v1/astrologers?page=2&tag=love&tag=career', undefined, {
      headers: { Authorization: 'Bearer token-value-123' },
    });
    // The preflight must leave no entry; the list below holds just the two GETs, oldest first.
    await call(server.origin, 'OPTIONS', CONFIG);
    await getConfig();

    const res = await call(server.origin, 'GET', '/__dev/requests');
    expect(res.json).toStrictEqual({
      requests: [
        {
          at: expect.any(String),
          method: 'GET',
          path: '/api/v1/astrologers',
          query: { page: '2', tag: ['love', 'career'] },
          has_authorization: true,
        },
        {
          at: expect.any(String),
          method: 'GET',
          path: CONFIG,
          query: {},
          has_authorization: false,
        },
      ],
    });
    // Searches the raw reply, so the token would be found under whatever field it appeared.
    expect(res.text).not.toContain('token-value-123');

    await call(server.origin, 'DELETE', '/__dev/requests');
    // The list is empty even though two control calls have just been made, so those aren't
    // recorded in it.
    expect((await call(server.origin, 'GET', '/__dev/requests')).json).toEqual({ requests: [] });
  });
});

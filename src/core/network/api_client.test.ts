/*
 * Drives ApiClient against a real HTTP server on this machine and checks what a request resolves
 * to, how it fails and what reached the server. A test hands the shared server a handler, calls a
 * client made by client(), then reads the outcome or the recorded requests. The token and the
 * record are reset before each test, but the handler is not, so a test that needs a certain reply
 * sets its own first. The last group swaps the axios module to watch when the client loads it.
 */
import { ApiClient } from './api_client';
import { ApiException, errorText, loadErrorLine } from './api_exception';
import {
  json,
  startLocalHttpServer,
  type Handler,
  type LocalHttpServer,
} from '@/testing/local_http_server';

const TIMED_OUT = 'The connection timed out. Please try again.';
const NO_CONNECTION = 'Could not connect. Check your internet connection.';
const GENERIC = 'Something went wrong. Please try again.';

let server: LocalHttpServer;
let token: string | null;

/**
 * Reads server.origin, so it can be called only once beforeAll has started the server. The token
 * is looked up through a closure, so a test may change it after the client is built.
 */
function client(limits: { receiveTimeoutMs?: number; overallTimeoutMs?: number } = {}): ApiClient {
  return new ApiClient(
    { readToken: async () => token },
    { baseUrl: `${server.origin}/api/v1`, ...limits },
  );
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  // Both callbacks go to one then call: the error thrown for an unexpected success is not passed
  // to the second callback, so it fails the test and is not returned as the failure under test.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

/** A JSON reply sent one byte at a time, spread over `ms`. */
function trickle(ms: number, everyMs: number): Handler {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    // The JSON text has 24 characters, and leading blanks, which JSON allows, stretch it: 1500 ms
    // at 50 ms a byte gives 30 characters, so 6 blanks. With fewer than 24 steps nothing is padded
    // and the reply lasts longer than ms.
    const text = JSON.stringify({ status: true, data: 7 }).padStart(Math.ceil(ms / everyMs), ' ');
    let sent = 0;
    const timer = setInterval(() => {
      response.write(text.slice(sent, sent + 1));
      sent += 1;
      if (sent < text.length) return;
      clearInterval(timer);
      response.end();
    }, everyMs);
    response.on('close', () => clearInterval(timer));
  };
}

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  token = null;
  // Tests look requests up by index from 0, so those of earlier tests must be gone.
  server.requests.length = 0;
});

describe('envelope', () => {
  // The text 'false' does not refuse the reply, unlike the JSON false in the table further down. A
  // missing data member gives undefined and a null one gives null, which toEqual tells apart here.
  it.each([
    ['the data member of a success', { status: true, data: { id: 1 } }, { id: 1 }],
    ['a "status" of the text "false" as success', { status: 'false', data: 7 }, 7],
    ['none for an object without data', { status: true, message: 'ok' }, undefined],
    ['a bare array as it came', [1, 2, 3], [1, 2, 3]],
    ['null data as none', { status: true, data: null }, null],
  ])('returns %s', async (_name, body, expected) => {
    server.handle(json(200, body));
    await expect(client().get('/thing')).resolves.toEqual(expected);
  });

  it('returns a body that is not declared as JSON as text', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('{"status":false}');
    });
    await expect(client().get('/thing')).resolves.toBe('{"status":false}');
  });

  it.each([
    ['without a message', { status: false }, 'Something went wrong.'],
    ['with a null message', { status: false, message: null }, 'Something went wrong.'],
    [
      'with a message',
      { status: false, message: 'Insufficient balance', errors: [] },
      'Insufficient balance',
    ],
    ['with object errors', { status: false, message: 'Bad', errors: { phone: ['x'] } }, 'Bad'],
    ['with text errors', { status: false, message: 'Bad', errors: 'x' }, 'Bad'],
    ['with a numeric message', { status: false, message: 42 }, '42'],
  ])('refuses a 2xx "status" false %s', async (_name, body, message) => {
    server.handle(json(200, body));
    const error = await failureOf(client().post('/thing', { data: { a: 1 } }));
    expect(error).toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe(message);
  });
});

describe('failures', () => {
  it.each([
    [
      'a 422 with a message',
      json(422, { message: 'The phone field is required.' }),
      'The phone field is required.',
    ],
    ['a 404 with a numeric message', json(404, { message: 404 }), '404'],
    ['a 500 without a message', json(500, { status: false }), GENERIC],
    [
      'a 500 with an HTML body',
      (_request: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(500, { 'Content-Type': 'text/html' });
        response.end('<html><body>Server Error</body></html>');
      },
      GENERIC,
    ],
    [
      'a 2xx declared as JSON that is not JSON',
      (_request: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{"status": tru');
      },
      GENERIC,
    ],
    [
      'a dropped connection',
      (request: import('node:http').IncomingMessage) => request.socket.destroy(),
      NO_CONNECTION,
    ],
  ])('maps %s', async (_name, handler, message) => {
    server.handle(handler);
    const error = await failureOf(client().get('/thing'));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe(message);
  });

  it('maps a refused connection to the connection message', async () => {
    // Starting a server and closing it gives an address with a port on which nothing listens any
    // more, so the connection is refused.
    const gone = await startLocalHttpServer();
    await gone.close();
    const api = new ApiClient(
      { readToken: async () => null },
      { baseUrl: `${gone.origin}/api/v1` },
    );
    await expect(api.get('/thing')).rejects.toEqual(new ApiException(NO_CONNECTION));
  });

  it('times out a server that accepts the connection and never answers', async () => {
    server.handle(() => {});
    const error = await failureOf(client({ receiveTimeoutMs: 150 }).get('/thing'));
    expect((error as ApiException).message).toBe(TIMED_OUT);
  });

  it('abandons a slow upload at the overall limit although every wait stays short', async () => {
    // The reply trickles in one byte every 50 ms: no single wait reaches the receive limit.
    server.handle((request, response) => {
      // Reads and drops the upload, so that the form can be sent in full while the reply goes on
      // without end.
      request.resume();
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const timer = setInterval(() => response.write(' '), 50);
      response.on('close', () => clearInterval(timer));
    });
    const started = Date.now();
    const error = await failureOf(
      client({ receiveTimeoutMs: 1_000, overallTimeoutMs: 300 }).postForm('/profile', {
        name: 'Asha',
      }),
    );
    expect((error as ApiException).message).toBe(TIMED_OUT);
    // The bound of 900 ms lies under the receive limit of 1000 ms, so only the overall limit of
    // 300 ms can have ended the request.
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('keeps a reply that trickles past the receive limit, within the overall limit', async () => {
    // The library reports arrivals at most three times a second.
    server.handle(trickle(1_500, 50));
    // The reply takes about 1500 ms, well past 600 ms, so the limit must start again with each
    // reported arrival. Reports may be about 333 ms apart, so a receive limit below that could run
    // out while bytes still flow.
    await expect(
      client({ receiveTimeoutMs: 600, overallTimeoutMs: 3_000 }).get('/thing'),
    ).resolves.toBe(7);
  });

  it('times out a reply that stops between pieces for the receive limit', async () => {
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":true,');
    });
    const started = Date.now();
    const error = await failureOf(
      client({ receiveTimeoutMs: 200, overallTimeoutMs: 2_000 }).get('/thing'),
    );
    expect((error as ApiException).message).toBe(TIMED_OUT);
    // Ending before 1000 ms rules out the overall limit of 2000 ms.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('lets a failure of the token store reach the caller unchanged', async () => {
    const broken = new Error('keystore unavailable');
    const api = new ApiClient(
      { readToken: async () => Promise.reject(broken) },
      { baseUrl: `${server.origin}/api/v1` },
    );
    // toBe asks for the very same error object, so wrapping it in an ApiException would fail here.
    await expect(api.get('/thing')).rejects.toBe(broken);
  });
});

describe('requests', () => {
  it('sends Accept only until a token is stored, then Authorization on the very next request', async () => {
    server.handle(json(200, { status: true, data: null }));
    const api = client();
    await api.get('/profile');
    // The client stays the same; only the stored token changes, which shows that it is read for
    // each request and not when the client is built.
    token = 'tok-123';
    await api.get('/profile');
    const [first, second] = server.requests;
    expect(first?.headers.accept).toBe('application/json');
    expect(first?.headers.authorization).toBeUndefined();
    expect(second?.headers.authorization).toBe('Bearer tok-123');
  });

  it('sends methods, paths, encoded queries and bodies as given', async () => {
    const bodies: string[] = [];
    server.handle((request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      // The reply goes out only after the whole body has been stored, so each awaited call leaves
      // its body in place and bodies lines up with server.requests: index 3 is the logout, sent
      // without a body.
      request.on('end', () => {
        bodies.push(body);
        json(200, { status: true, data: null })(request, response);
      });
    });
    const api = client();
    // The null entry is left out of the query, and blanks are sent as %20 and not as a plus sign.
    await api.get('/astrologers', {
      query: { q: 'tarot & vedic', page: 2, online: true, skip: null },
    });
    await api.patch('/birth-profiles/5', { name: 'Ravi' });
    await api.delete('/birth-profiles/5');
    await api.post('/logout');
    await api.postForm('/profile', { name: 'Asha', age: 30 });
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v1/astrologers?q=tarot%20%26%20vedic&page=2&online=true',
      'PATCH /api/v1/birth-profiles/5',
      'DELETE /api/v1/birth-profiles/5',
      'POST /api/v1/logout',
      'POST /api/v1/profile',
    ]);
    expect(bodies[1]).toBe('{"name":"Ravi"}');
    expect(bodies[3]).toBe('');
    expect(server.requests[4]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(bodies[4]).toContain('name="name"\r\n\r\nAsha');
  });

  // The bytes are readable letters, so the upload can be searched for them. The uri declares a
  // PNG, and that outranks the given name and type: photo.jpg with image/jpeg arrives as photo.png
  // with image/png.
  const png = `data:image/png;base64,${Buffer.from('PNGDATA').toString('base64')}`;
  it.each([
    ['named and typed', { uri: png, name: 'photo.png', type: 'image/png' }, 'photo.png'],
    // A browser's picked file: a blob address named by its id, typed from no extension.
    ['named by its id', { uri: png, name: '3f9c2b1e', type: 'image/jpeg' }, '3f9c2b1e.png'],
    ['misnamed', { uri: png, name: 'photo.jpg', type: 'image/jpeg' }, 'photo.png'],
  ])(
    'uploads a picked file %s by what its uri holds outside React Native',
    async (_, file, name) => {
      let body = '';
      server.handle((request, response) => {
        request.setEncoding('latin1');
        request.on('data', (chunk: string) => (body += chunk));
        request.on('end', () => json(200, { status: true, data: null })(request, response));
      });
      await client().postForm('/chat/1/message', { image: file });
      expect(body).toContain(`name="image"; filename="${name}"`);
      expect(body).toContain('Content-Type: image/png');
      expect(body).toContain('PNGDATA');
    },
  );
});

describe('rawPost', () => {
  it('has no overall limit, only the receive limit', async () => {
    // The 1200 ms reply outlasts the overall limit of 300 ms four times over and still arrives. It
    // comes back as the whole envelope, where get would give 7.
    server.handle(trickle(1_200, 50));
    await expect(
      client({ receiveTimeoutMs: 600, overallTimeoutMs: 300 }).rawPost({}),
    ).resolves.toEqual({ status: true, data: 7 });
  });

  it('returns the body unchanged, without unwrapping', async () => {
    // The false status would make post fail; here it is passed on as plain data. The test gives no
    // path, so the recorded url shows the one rawPost uses itself.
    server.handle(json(200, { auth: 'key:signature', status: false }));
    await expect(
      client().rawPost({ socket_id: '1.2', channel_name: 'private-chat.1' }),
    ).resolves.toEqual({
      auth: 'key:signature',
      status: false,
    });
    expect(server.requests[0]?.url).toBe('/api/v1/broadcasting/auth');
  });

  it('maps failures by kind, ignoring the server message', async () => {
    server.handle(json(403, { message: 'Forbidden channel' }));
    await expect(client().rawPost({})).rejects.toEqual(new ApiException(GENERIC));
  });
});

describe('error text form', () => {
  it('prints an ApiException as its message and anything else as its description', () => {
    expect(loadErrorLine('Could not load astrologers', new ApiException('Account blocked'))).toBe(
      'Could not load astrologers\nAccount blocked',
    );
    expect(String(new ApiException('Account blocked'))).toBe('Account blocked');
    expect(errorText(new TypeError('x is not a function'))).toBe('TypeError: x is not a function');
  });
});

describe('loading the HTTP library', () => {
  it('loads it on the first request, not when the client is built, and once', async () => {
    let loads = 0;
    server.handle(json(200, { status: true, data: 1 }));
    // A fresh module registry is needed because the other tests may already have loaded axios.
    // doMock is not hoisted, so it has to run before the import of the client below.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        loads += 1;
        return jest.requireActual('axios');
      });
      const { ApiClient: Isolated } = await import('./api_client');
      const api = new Isolated(
        { readToken: async () => null },
        { baseUrl: `${server.origin}/api/v1` },
      );
      expect(loads).toBe(0);
      // The first two requests start together, before the library is there, and must still lead to
      // a single load.
      await Promise.all([api.get('/a'), api.get('/b')]);
      await api.get('/c');
      expect(loads).toBe(1);
    });
  });

  it('reports a failed load as no connection and loads again on the next request', async () => {
    let fail = true;
    server.handle(json(200, { status: true, data: 1 }));
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        // A factory that throws leaves no module behind, so the next import runs it again and can
        // succeed once the flag is turned.
        if (fail) throw new Error('Loading chunk failed');
        return jest.requireActual('axios');
      });
      const { ApiClient: Isolated } = await import('./api_client');
      const api = new Isolated(
        { readToken: async () => null },
        { baseUrl: `${server.origin}/api/v1` },
      );
      // The isolated client has its own copy of the ApiException class, so toBeInstanceOf would
      // fail here; toEqual looks at the message.
      await expect(api.get('/a')).rejects.toEqual(new ApiException(NO_CONNECTION));
      fail = false;
      await expect(api.get('/a')).resolves.toBe(1);
    });
  });
});

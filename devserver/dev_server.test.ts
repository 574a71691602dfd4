/*
 * Exercises the development backend over real HTTP, checking what it sends back rather than its
 * internals. One server is started for the whole run and its state is reset before each test, so a
 * brand or fault set by one test cannot reach the next. The cases contrast the public API, which
 * grants any origin, with the `/__dev/` controls, which weigh both the Origin and the Host header.
 * Refusals are often followed by a read of the app config, to show that state is unchanged and the
 * server still answers. Only the shutdown test runs a server of its own.
 */
import { createDevServer, type DevServer } from './server';
import { call, callWithHeaders } from './test_client';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.origin`.
  server = await createDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('CORS', () => {
  it('answers a preflight with 204, allowing any origin, our methods and headers', async () => {
    const res = await fetch(`${server.origin}/api/v1/app/config`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    );
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Accept',
    );
  });

  it.each(['/api/v1/app/config', '/api/v1/nowhere'])(
    'allows any origin on GET %s, whatever name it is reached by (a phone on the LAN)',
    async (path) => {
      const res = await callWithHeaders(server.origin, 'GET', path, {
        Origin: 'http://192.168.1.20:8081',
        Host: '192.168.1.20:8787',
      });
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // One path exists and the other does not, so the shared expectation is only that neither is
      // refused for its Host.
      expect(res.status).not.toBe(403);
    },
  );
});

describe('the /__dev/ controls, for this machine only', () => {
  const LOCAL_PAGE = 'http://localhost:8081';
  const FOREIGN_PAGE = 'https://evil.example';

  // A null grant means the header is absent, as `headers.get` returns null then. The text 'null'
  // in the Origin column is different: browsers send that literal word for an opaque origin.
  it.each([
    // [who asks, Origin, Host (the server's own when absent), status, CORS grant]
    ['no page (Node, curl)', undefined, undefined, 200, null],
    ['a page on localhost', LOCAL_PAGE, undefined, 200, LOCAL_PAGE],
    ['a page on 127.0.0.1', 'http://127.0.0.1:18905', undefined, 200, 'http://127.0.0.1:18905'],
    ['a page on localhost, default port', 'http://localhost', undefined, 200, 'http://localhost'],
    ['a tool addressing localhost', undefined, 'localhost:8787', 200, null],
    ['another site', FOREIGN_PAGE, undefined, 403, null],
    ['a site named like localhost', 'http://localhost.evil.example:8081', undefined, 403, null],
    ['a sandboxed page or file', 'null', undefined, 403, null],
    ['a page on the LAN', 'http://192.168.1.20:8081', undefined, 403, null],
    ['a rebound DNS name', undefined, 'evil.example:8787', 403, null],
    [
      'a rebound DNS name, from its own page',
      'http://evil.example:8787',
      'evil.example:8787',
      403,
      null,
    ],
    ['the LAN address (a phone)', undefined, '192.168.1.20:8787', 403, null],
  ])('%s: %d, CORS grant %s', async (_, origin, host, status, grant) => {
    // Undefined columns are left out of the object altogether, so the row tests a missing header
    // and not one with an odd value.
    const res = await callWithHeaders(server.origin, 'GET', '/__dev/brand', {
      ...(origin === undefined ? {} : { Origin: origin }),
      ...(host === undefined ? {} : { Host: host }),
    });

    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(grant);
    if (status === 403) {
      expect(res.json).toStrictEqual({ status: false, message: expect.any(String) });
    }
  });

  it.each([
    [LOCAL_PAGE, 204, LOCAL_PAGE],
    [FOREIGN_PAGE, 403, null],
  ])('answers a preflight from %s with %d, grant %s', async (origin, status, grant) => {
    const res = await callWithHeaders(server.origin, 'OPTIONS', '/__dev/payments/stripe/confirm', {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });

    expect(res.status).toBe(status);
    // The grant names the asking page itself, not `*` as on the public API.
    expect(res.headers.get('access-control-allow-origin')).toBe(grant);
  });

  it("does not act on another site's request that needs no preflight", async () => {
    const res = await call(server.origin, 'PUT', '/__dev/brand', '{"app_name":"Elsewhere"}', {
      headers: { Origin: FOREIGN_PAGE, 'Content-Type': 'text/plain' },
    });

    expect(res.status).toBe(403);
    // A 403 alone could still follow a write, so the name is read back through the public API.
    expect((await call(server.origin, 'GET', '/api/v1/app/config')).json).toMatchObject({
      data: { app_name: 'Velmora' },
    });
  });
});

describe('routing', () => {
  it.each(['/api/v1/nowhere', '/api/v2/app/config', '/favicon.ico', '/__dev/nowhere'])(
    'answers %s with a 404 envelope',
    async (path) => {
      const res = await call(server.origin, 'GET', path);
      expect(res.status).toBe(404);
      expect(res.json).toStrictEqual({ status: false, message: 'Not found.' });
    },
  );

  it('answers a known path with the wrong method with 405 and Allow', async () => {
    const res = await call(server.origin, 'POST', '/api/v1/app/config');
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET');
    expect(res.json).toMatchObject({ status: false });
  });
});

describe('request bodies sent to the controls', () => {
  // The last row sends 1,100,000 letters plus 8 characters of JSON around them, 1,100,008 bytes; a
  // cap raised beyond that would make it fail.
  it.each([
    ['malformed JSON', 'POST', '/__dev/faults', '{"path": "/api/v1/app/config", kind', 400],
    ['a JSON array', 'PUT', '/__dev/brand', '["app_name"]', 400],
    ['an empty body', 'PUT', '/__dev/brand', '', 400],
    ['a body over the size cap', 'PUT', '/__dev/brand', `{"a":"${'x'.repeat(1_100_000)}"}`, 413],
  ])('refuses %s with an envelope and keeps serving', async (_, method, path, body, status) => {
    const res = await call(server.origin, method, path, body);

    expect(res.status).toBe(status);
    expect(res.json).toStrictEqual({ status: false, message: expect.any(String) });
    expect((await call(server.origin, 'GET', '/api/v1/app/config')).json).toMatchObject({
      status: true,
      data: { app_name: 'Velmora' },
    });
  });
});

describe('close', () => {
  it('destroys hanging connections instead of waiting for them', async () => {
    // Closing the shared server here would break the tests after it and the final `afterAll`.
    const own = await createDevServer({ port: 0 });
    await call(own.origin, 'POST', '/__dev/faults', { path: '/api/v1/app/config', kind: 'hang' });
    // The catch is attached at once and turns the rejection into a value, so it is not reported as
    // unhandled while `close` is awaited.
    const hanging = fetch(`${own.origin}/api/v1/app/config`).catch((e: Error) => e);
    // Gives the request time to reach the server. If `close` came first, the refused connection
    // would also read 'fetch failed' and prove nothing about hanging ones.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = Date.now();
    await own.close();

    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hanging).toMatchObject({ message: 'fetch failed' });
  });
});

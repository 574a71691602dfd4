/*
 * Tests the dev server over real HTTP: CORS headers, unmatched paths and methods, unusable bodies,
 * and shutdown. One server is shared by the tests, and its state is reset before each so that
 * leftovers don't reach the next. The close test starts a server of its own, because the shared
 * one is still needed until afterAll.
 */
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

let server: DevServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the origin is known once this resolves.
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

  // The second path is unknown, so the header is checked on a 404 as well.
  it.each(['/api/v1/app/config', '/api/v1/nowhere', '/__dev/brand'])(
    'allows any origin on GET %s',
    async (path) => {
      const res = await call(server.origin, 'GET', path);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
    },
  );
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
  // The last row builds a string of 1,100,000 characters to get past the cap, hence 413 where the
  // other rows expect 400.
  it.each([
    ['malformed JSON', 'POST', '/__dev/faults', '{"path": "/api/v1/app/config", kind', 400],
    ['a JSON array', 'PUT', '/__dev/brand', '["app_name"]', 400],
    ['an empty body', 'PUT', '/__dev/brand', '', 400],
    ['a body over the size cap', 'PUT', '/__dev/brand', `{"a":"${'x'.repeat(1_100_000)}"}`, 413],
  ])('refuses %s with an envelope and keeps serving', async (_, method, path, body, status) => {
    const res = await call(server.origin, method, path, body);

    expect(res.status).toBe(status);
    expect(res.json).toStrictEqual({ status: false, message: expect.any(String) });
    // A normal request afterwards shows that the refused body neither stopped the server nor
    // changed the app name.
    expect((await call(server.origin, 'GET', '/api/v1/app/config')).json).toMatchObject({
      status: true,
      data: { app_name: 'Velmora' },
    });
  });
});

describe('close', () => {
  it('destroys hanging connections instead of waiting for them', async () => {
    const own = await createDevServer({ port: 0 });
    await call(own.origin, 'POST', '/__dev/faults', { path: '/api/v1/app/config', kind: 'hang' });
    // The rejection is caught at once and becomes a value to inspect below, so it can't surface as
    // unhandled while the server closes.
    const hanging = fetch(`${own.origin}/api/v1/app/config`).catch((e: Error) => e);
    // Gives the request time to reach the server; closing sooner could leave no hanging connection
    // to destroy.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = Date.now();
    await own.close();

    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hanging).toMatchObject({ message: 'fetch failed' });
  });
});

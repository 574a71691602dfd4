/*
 * Exercises the app configuration endpoint, the mergeBrand function behind brand changes, and the
 * /__dev controls that change and restore the brand. One dev server is started for the whole file
 * and reached over HTTP through `call`, so these tests share its state. A reset before each test
 * puts that state back, which lets tests leave a changed brand behind. The mergeBrand cases call
 * the function directly with their own small brand.
 */
import { createDevServer, type DevServer } from './server';
import { mergeBrand } from './state/brand_store';
import { call } from './test_client';

let server: DevServer;

// Port 0 has the system pick a free port, so expectations read `server.port` instead of a fixed
// number. The key and secret are given here because the first test looks for one and rules out the
// other.
beforeAll(async () => {
  server = await createDevServer({
    port: 0,
    settings: { realtimeKey: 'key-under-test', realtimeSecret: 'secret-under-test' },
  });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const getConfig = () => call(server.origin, 'GET', '/api/v1/app/config');

describe('GET /api/v1/app/config', () => {
  it('serves the seeded brand in the envelope, realtime pointing at this server', async () => {
    const res = await getConfig();

    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Strict equality also fails on extra members, so a member added to the seeded brand must be
    // added here too.
    expect(res.json).toStrictEqual({
      status: true,
      message: '',
      data: {
        app_name: 'Velmora',
        primary_color: '#2E1C56',
        accent_color: '#F46228',
        logo_url: null,
        welcome_image_url: null,
        welcome_title: expect.any(String),
        welcome_desc: expect.any(String),
        min_recharge_amount: 50,
        realtime: {
          key: 'key-under-test',
          cluster: '',
          host: '127.0.0.1',
          port: server.port,
          scheme: 'http',
        },
        onesignal: { app_id: expect.stringMatching(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/) },
      },
    });
    expect(server.port).not.toBe(0);
    // Searches the raw text, so the secret would be found under whatever name it was sent.
    expect(res.text).not.toContain('secret-under-test');
  });
});

describe('mergeBrand', () => {
  // `port` and `extra` are there to show merge depth: a sibling one level down survives, while an
  // object two levels down is replaced.
  const brand = {
    app_name: 'Velmora',
    logo_url: null,
    realtime: { key: 'k', port: 1, extra: { a: 1 } },
    onesignal: { app_id: 'id' },
  };

  it.each([
    [
      'replaces plain members with whatever is given',
      { app_name: '   ', logo_url: 7, primary_color: 'red' },
      { ...brand, app_name: '   ', logo_url: 7, primary_color: 'red' },
    ],
    [
      'merges realtime and onesignal one level deep',
      { realtime: { key: 'k2', extra: { b: 2 } }, onesignal: { more: true } },
      {
        ...brand,
        realtime: { key: 'k2', port: 1, extra: { b: 2 } },
        onesignal: { app_id: 'id', more: true },
      },
    ],
    [
      'lets a non-object replace a nested member',
      { realtime: [1, 2], onesignal: null },
      { ...brand, realtime: [1, 2], onesignal: null },
    ],
    [
      'does not merge other object members',
      { app_name: { first: 'x' } },
      { ...brand, app_name: { first: 'x' } },
    ],
  ])('%s', (_, changes, expected) => {
    expect(mergeBrand(brand, changes)).toStrictEqual(expected);
  });

  it('replaces a non-object realtime with a later object instead of merging into it', () => {
    const odd = mergeBrand(brand, { realtime: 'none' });
    // Merging needs an object on both sides. The current value is the text 'none', so the new
    // object stands alone and the old key and port do not come back.
    expect(mergeBrand(odd, { realtime: { key: 'k3' } }).realtime).toStrictEqual({ key: 'k3' });
  });
});

describe('/__dev/brand', () => {
  const odd = { app_name: '  ', primary_color: 'red', realtime: ['not', 'an', 'object'] };

  it('serves a changed brand, odd values as given, until it is reset', async () => {
    const put = await call(server.origin, 'PUT', '/__dev/brand', odd);
    expect(put.status).toBe(200);

    const served = await getConfig();
    expect(served.json).toMatchObject({ status: true, data: odd });
    // welcome_title was not in the PUT, so finding it shows that the change was merged into the
    // seed.
    expect(served.json).toMatchObject({ data: { welcome_title: expect.any(String) } });
    // The dev route answers the bare brand, hence the comparison with the envelope's `data` alone.
    expect((await call(server.origin, 'GET', '/__dev/brand')).json).toStrictEqual(
      (served.json as { data: unknown }).data,
    );

    await call(server.origin, 'POST', '/__dev/brand/reset');
    expect((await getConfig()).json).toMatchObject({
      data: { app_name: 'Velmora', realtime: { port: server.port } },
    });
  });

  it('merges successive changes into realtime, keeping the seeded port', async () => {
    await call(server.origin, 'PUT', '/__dev/brand', { realtime: { key: 'first' } });
    await call(server.origin, 'PUT', '/__dev/brand', { realtime: { cluster: 'ap2' } });

    // The key comes from the first PUT, the cluster from the second, and port and scheme from the
    // seed.
    expect((await getConfig()).json).toMatchObject({
      data: { realtime: { key: 'first', cluster: 'ap2', port: server.port, scheme: 'http' } },
    });
  });

  it('replaces the whole brand with ?replace=1, so members can be missing', async () => {
    await call(server.origin, 'PUT', '/__dev/brand?replace=1', { app_name: 'Only' });
    expect((await getConfig()).json).toStrictEqual({
      status: true,
      message: '',
      data: { app_name: 'Only' },
    });
  });

  it('is restored by POST /__dev/reset, which also runs registered reset hooks', async () => {
    const hook = jest.fn();
    server.state.onReset(hook);
    await call(server.origin, 'PUT', '/__dev/brand', { app_name: 'Changed' });

    expect((await call(server.origin, 'POST', '/__dev/reset')).json).toStrictEqual({ ok: true });
    expect((await getConfig()).json).toMatchObject({ data: { app_name: 'Velmora' } });
    // The hook was registered after this test's own beforeEach reset, so the single call comes
    // from the POST.
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

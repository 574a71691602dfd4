/*
 * Runs the brand configuration provider against a real local HTTP server and an in-memory store,
 * so that fetching, parsing, applying and caching are exercised together. Each run builds a new
 * container over a given store, and the store is what carries the cache from one run to the next.
 * Results are checked on the returned record and on AppTheme and AppConfig, which are process-wide
 * and must be reset between tests. The server is shared as well, so tests that count requests
 * empty its log first.
 */
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { TokenStorage } from '@/core/storage/token_storage';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { json, startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';

import { AppTheme } from './app_theme';
import { BrandConfig, BRAND_CACHE_KEY } from './brand_config';
import { applyCachedBrandConfig, brandConfigProvider } from './brand_config_provider';

const served = {
  app_name: 'Tara Guru',
  primary_color: '#0B3D2E',
  accent_color: '#E0A100',
  min_recharge_amount: 99,
  realtime: { key: 'rt-key', cluster: '', host: '127.0.0.1', port: 6001, scheme: 'http' },
  onesignal: { app_id: 'served-push-id' },
};

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => {
  AppTheme.reset();
  AppConfig.reset();
});

/** One run of the app: a fresh container over the given store, as after a restart. */
function run(store: MemorySecureStore) {
  // The brand cache and the tokens share the one store. The server's origin is read here, so this
  // works only after beforeAll has started the server.
  return createAppContainer([
    override(secureStorageProvider, store),
    override(
      apiClientProvider,
      new ApiClient(new TokenStorage(store), { baseUrl: `${server.origin}/api/v1` }),
    ),
  ]);
}

/**
 * A new container does not clear the process-wide theme and config, so they are reset separately;
 * the store is left alone.
 */
function restart() {
  AppTheme.reset();
  AppConfig.reset();
}

describe('brandConfigProvider', () => {
  it('applies and caches the served brand, and the next start applies the cache before any fetch', async () => {
    const store = new MemorySecureStore();
    server.handle(json(200, { status: true, data: served }));
    const config = await run(store).fetch(brandConfigProvider);
    expect(config.appName).toBe('Tara Guru');
    // parseHex puts FF before six digits, so "#0B3D2E" becomes 0xff0b3d2e.
    expect(AppTheme.seed).toBe(0xff0b3d2e);
    expect(JSON.parse(store.values.get(BRAND_CACHE_KEY) ?? '{}')).toEqual(config.toJson());

    restart();
    // The first run's request is still in the log; without emptying it the zero check below would
    // fail.
    server.requests.length = 0;
    await applyCachedBrandConfig(run(store));
    expect(server.requests).toHaveLength(0);
    expect([
      AppTheme.appName,
      AppTheme.accent,
      AppConfig.pusherAppKey,
      AppConfig.oneSignalAppId,
    ]).toEqual(['Tara Guru', 0xffe0a100, 'rt-key', 'served-push-id']);
  });

  // Each of these answers ends in the catch of loadBrandConfig, which then reads and applies the
  // cached record.
  it.each([
    ['a refusal', json(200, { status: false, message: 'Maintenance' })],
    [
      'a payload of the wrong shape',
      json(200, { status: true, data: { ...served, realtime: [] } }),
    ],
    ['a payload that is not an object', json(200, { status: true, data: [served] })],
    ['a server error', json(500, {})],
  ])('falls back to the cache on %s', async (_name, handler) => {
    const store = new MemorySecureStore({
      [BRAND_CACHE_KEY]: JSON.stringify(BrandConfig.fromJson({ app_name: 'Cached' }).toJson()),
    });
    server.handle(handler);
    await expect(run(store).fetch(brandConfigProvider)).resolves.toMatchObject({
      appName: 'Cached',
    });
    expect(AppTheme.appName).toBe('Cached');
  });

  it('yields the built-in record without applying it when neither network nor cache answers', async () => {
    const store = new MemorySecureStore({ [BRAND_CACHE_KEY]: '{not json' });
    // Dropping the connection gives a transport failure rather than an HTTP answer.
    server.handle((request) => request.socket.destroy());
    // Applying a brand first makes the check below meaningful: had the fallback been applied,
    // "Earlier" would be gone.
    AppTheme.apply({ appName: 'Earlier', primary: '#111111' });
    const config = await run(store).fetch(brandConfigProvider);
    expect(config).toBe(BrandConfig.fallback);
    expect([AppTheme.appName, AppTheme.seed]).toEqual(['Earlier', 0xff111111]);
    expect(AppConfig.realtimeConfigured).toBe(false);
  });

  it('applies the older cache over fresh values when the cache write fails', async () => {
    const store = new MemorySecureStore({
      [BRAND_CACHE_KEY]: JSON.stringify(
        BrandConfig.fromJson({ app_name: 'Older', primary_color: '#222222' }).toJson(),
      ),
    });
    // The write comes after the fresh brand is applied, so its failure leads to the catch, which
    // applies the cached brand on top. The older record names no accent, so the served 0xffe0a100
    // stays while name and seed become the older ones.
    const write = jest.spyOn(store, 'write').mockRejectedValue(new Error('keystore full'));
    server.handle(json(200, { status: true, data: served }));
    await expect(run(store).fetch(brandConfigProvider)).resolves.toMatchObject({
      appName: 'Older',
    });
    expect([AppTheme.appName, AppTheme.seed, AppTheme.accent]).toEqual([
      'Older',
      0xff222222,
      0xffe0a100,
    ]);
    write.mockRestore();
  });

  it('is fetched once per run', async () => {
    const container = run(new MemorySecureStore());
    server.handle(json(200, { status: true, data: served }));
    server.requests.length = 0;
    await container.fetch(brandConfigProvider);
    await container.fetch(brandConfigProvider);
    expect(server.requests).toHaveLength(1);
  });
});

describe('applyCachedBrandConfig', () => {
  it('swallows a failing store', async () => {
    const store = new MemorySecureStore();
    store.failWith = new Error('locked');
    // A read error is turned into undefined by readCachedBrandConfig, so start-up sees a resolved
    // promise.
    await expect(applyCachedBrandConfig(run(store))).resolves.toBeUndefined();
  });
});

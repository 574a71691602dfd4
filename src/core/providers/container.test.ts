/*
 * Runs providers through real containers, checking when failed loads retry, how overrides supply
 * values, and what the token and user id storage keeps. Every test creates its own container, so
 * built values and cached queries do not pass from one test to another. The retry group replaces
 * the clock, starts a fetch and then advances time by hand; the other groups run on real timers
 * and put an in-memory store behind the storage providers.
 */
import { ApiException } from '@/core/network/api_exception';
import { DecodingError } from '@/core/models/decoding_error';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';

import {
  createAppContainer,
  futureProvider,
  override,
  overrideWith,
  portProvider,
} from './container';
import { currentUserIdProvider, mainShellTabProvider, tokenStorageProvider } from './providers';

describe('automatic retry of failed loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Makes a provider whose load rejects with the same error object at every attempt. The fake
  // timers also replace `Date`, so the recorded times differ by exactly the scheduled pauses.
  function failing(error: unknown) {
    const attempts: number[] = [];
    const target = futureProvider(`failing-${Math.random()}`, async () => {
      attempts.push(Date.now());
      throw error;
    });
    return { attempts, target };
  }

  it('retries ten times with pauses doubling from 0.2 s up to 6.4 s, then reports the error', async () => {
    const { attempts, target } = failing(new ApiException('Server busy'));
    const container = createAppContainer();
    // The catch is attached before time moves, so the rejection already has a handler when it
    // arrives during the advance.
    const outcome = container.fetch(target).catch((error: unknown) => error);
    // The ten pauses add up to 38.2 s (6.2 s for the first five, then five of 6.4 s), so 60 s lets
    // every retry run.
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toEqual(new ApiException('Server busy'));
    // Eleven attempts give ten pauses: after `slice(1)`, `index` points at the attempt before
    // `at`.
    const pauses = attempts.slice(1).map((at, index) => at - (attempts[index] ?? 0));
    expect(pauses).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
  });

  it.each([
    ['a decoding error', new DecodingError('"id" should be an integer')],
    ['a type error', new TypeError('x is undefined')],
  ])('does not retry %s', async (_name, error) => {
    const { attempts, target } = failing(error);
    const outcome = createAppContainer()
      .fetch(target)
      .catch((e: unknown) => e);
    // Retries would have run at 200 ms and 600 ms, so one second is enough to expose them.
    await jest.advanceTimersByTimeAsync(1_000);
    await expect(outcome).resolves.toBe(error);
    expect(attempts).toHaveLength(1);
  });

  it('does not retry a load again when a provider it depends on failed', async () => {
    const { attempts: inner, target: dependency } = failing(new ApiException('down'));
    let outer = 0;
    const dependent = futureProvider('dependent', async ({ watch }) => {
      outer += 1;
      return watch(dependency);
    });
    const outcome = createAppContainer()
      .fetch(dependent)
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(outcome).resolves.toEqual(new ApiException('down'));
    // The dependency runs once plus ten retries. `watch` then records its error object as a
    // dependency failure, so the dependent's own load is not repeated; otherwise each outer retry
    // could start another inner series.
    expect([inner.length, outer]).toEqual([11, 1]);
  });
});

describe('global providers', () => {
  it('build once per container, from overrides', () => {
    const store = new MemorySecureStore();
    const container = createAppContainer([override(secureStorageProvider, store)]);
    expect(container.read(tokenStorageProvider)).toBe(container.read(tokenStorageProvider));
    expect(
      createAppContainer([override(secureStorageProvider, store)]).read(tokenStorageProvider),
    ).not.toBe(container.read(tokenStorageProvider));
    expect(() => createAppContainer().read(tokenStorageProvider)).toThrow(
      /secureStorage has no value/,
    );
  });

  it('build a port from the container when overridden with a factory, once and at the first read', () => {
    const port = portProvider<{ tab: number }>('port');
    const create = jest.fn((container: ReturnType<typeof createAppContainer>) => ({
      tab: container.read(mainShellTabProvider).getState(),
    }));
    const container = createAppContainer([overrideWith(port, create)]);
    // An override factory is only stored at creation; the first `read` runs it and caches the
    // result.
    expect(create).not.toHaveBeenCalled();
    expect(container.read(port)).toBe(container.read(port));
    expect(container.read(port)).toEqual({ tab: 0 });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('select the Home tab first and take a tab by assignment', () => {
    const tab = createAppContainer().read(mainShellTabProvider);
    expect(tab.getState()).toBe(0);
    tab.setState(3);
    expect(tab.getState()).toBe(3);
  });

  // Text that is not a whole number gives `null`: '4.2' is not cut down to 4. A future provider
  // must use `null` here because the query cache refuses `undefined`.
  it.each([
    ['42', 42],
    ['abc', null],
    ['4.2', null],
  ])('read the stored user id %j as %j', async (text, expected) => {
    const store = new MemorySecureStore({ client_user_id: text });
    await expect(
      createAppContainer([override(secureStorageProvider, store)]).fetch(currentUserIdProvider),
    ).resolves.toBe(expected);
  });
});

describe('TokenStorage', () => {
  it('clears only the token on sign-out', async () => {
    const store = new MemorySecureStore({ brand_config_v1: '{}', app_language: 'hi' });
    const tokens = createAppContainer([override(secureStorageProvider, store)]).read(
      tokenStorageProvider,
    );
    await tokens.saveToken('t');
    await tokens.saveUserId(7);
    await tokens.clearToken();
    expect(await tokens.readToken()).toBeNull();
    // The user id survives sign-out, stored as text, along with the keys that were there before.
    expect(Object.fromEntries(store.values)).toEqual({
      brand_config_v1: '{}',
      app_language: 'hi',
      client_user_id: '7',
    });
  });
});

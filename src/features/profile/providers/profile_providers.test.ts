/*
 * Drives the app language and the locale derived from it against an in-memory secure store and a
 * local HTTP server that records requests as text. A test builds its own app, usually lets the
 * first read finish through `future()`, then calls `select` and compares the state, the store and
 * the uploads. The server lasts for the whole file, while its record and its answer status are
 * reset before each test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { testApp } from '@/testing/test_app';

import { appLanguageProvider, localeProvider } from './profile_providers';

let server: LocalHttpServer;
let uploads: string[];
/**
 * Read when a request ends, so a test can still change it after the handler is installed.
 */
let uploadStatus: number;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  uploads = [];
  uploadStatus = 200;
  server.handle((request: IncomingMessage, response: ServerResponse) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => {
      // Recorded before the answer goes out, so an upload that gets a 500 is listed too.
      uploads.push(`${request.method} ${request.url} ${text}`);
      response.writeHead(uploadStatus, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ status: true, data: { phone: '9876543210' } }));
    });
  });
});

function app(stored: Record<string, string> = {}) {
  const { container, store } = testApp(server.origin, { store: new MemorySecureStore(stored) });
  return {
    store,
    language: container.read(appLanguageProvider),
    // A function, because the locale changes: each call reads the state of that moment.
    locale: () => container.read(localeProvider).getState(),
  };
}

/**
 * Compared as text with what the server recorded, so method, path and JSON must match exactly.
 */
const upload = (name: string) =>
  `POST /api/v1/profile ${JSON.stringify({ language_preference: name })}`;

describe('app language', () => {
  it.each([
    [undefined, 'English', 'en'],
    ['Hindi', 'Hindi', 'hi'],
    ['Marathi', 'Marathi', 'mr'],
    ['hindi', 'English', 'en'],
    ['Tamil ', 'English', 'en'],
    ['French', 'English', 'en'],
  ])('reads the stored %j as %s, locale %s', async (stored, name, locale) => {
    const { language, locale: current } = app(stored === undefined ? {} : { app_language: stored });
    expect(current()).toBeNull();
    await expect(language.future()).resolves.toBe(name);
    expect(current()).toBe(locale);
  });

  it('stores and uploads a choice of the language already shown', async () => {
    const { language, store } = app({ app_language: 'Gujarati' });
    await language.future();
    // With the stored name gone, finding it again proves that `select` wrote it although the
    // language did not change.
    store.values.delete('app_language');

    await language.select('Gujarati');

    expect(store.values.get('app_language')).toBe('Gujarati');
    expect(uploads).toEqual([upload('Gujarati')]);
  });

  it('ignores a name outside the six', async () => {
    const { language, store, locale } = app({ app_language: 'Hindi' });
    await language.future();
    await language.select('hi');
    expect([language.getState().value, locale(), store.values.get('app_language')]).toEqual([
      'Hindi',
      'hi',
      'Hindi',
    ]);
    expect(uploads).toEqual([]);
  });

  it('switches for the run when the store write fails, without uploading', async () => {
    const { language, store, locale } = app();
    await language.future();
    // Set only after the first read has succeeded, so it is the write that fails.
    store.failWith = new Error('keystore locked');

    await language.select('Punjabi');

    expect([language.getState().value, locale()]).toEqual(['Punjabi', 'pa']);
    expect(uploads).toEqual([]);
  });

  it('ignores a failed upload', async () => {
    uploadStatus = 500;
    const { language, store } = app();
    await language.future();
    await expect(language.select('Tamil')).resolves.toBeUndefined();
    expect([language.getState().value, store.values.get('app_language')]).toEqual([
      'Tamil',
      'Tamil',
    ]);
    expect(uploads).toEqual([upload('Tamil')]);
  });

  it('has no locale while the stored language cannot be read', async () => {
    jest.useFakeTimers();
    try {
      const { store, language, locale } = app();
      store.failWith = new Error('keystore locked');
      language.getState();
      // The failure does not show at once: the state is still loading after one second and is an
      // error by 61 seconds.
      await jest.advanceTimersByTimeAsync(1_000);
      expect([language.getState().status, locale()]).toEqual(['loading', null]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect([language.getState().status, locale()]).toEqual(['error', null]);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Checks that the start-up texts load within the first 100 ms, whether the language store answers
 * or fails. Fake timers keep the retry from firing.
 */
import { loadedAppLocalizations } from '@/l10n/app_localizations';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { testApp } from '@/testing/test_app';

import { loadStartLanguage } from './start_language';

jest.mock('./device_languages', () => ({ deviceLanguages: () => ['ta-IN'] }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function, so that the store is made inside the test that uses it.
 */
const locked = () => Object.assign(new MemorySecureStore(), { failWith: new Error('locked') });

describe('loadStartLanguage', () => {
  // Hindi differs from the device's Tamil, so the first row cannot pass by falling back.
  it.each([
    ['the chosen language', () => new MemorySecureStore({ app_language: 'Hindi' }), 'hi'],
    ["the device's language when the store fails", locked, 'ta'],
  ])('loads the texts of %s before the first retry is due', async (_name, store, locale) => {
    const { container } = testApp('http://127.0.0.1:9', { store: store() });
    let done = false;
    void loadStartLanguage(container).then(() => (done = true));
    // A failed read retries after 0.2 s at first; the first frame waits for none of them.
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    // The loader swallows its errors, so finishing alone would not prove the table arrived.
    expect(loadedAppLocalizations(locale)).toBeDefined();
  });
});

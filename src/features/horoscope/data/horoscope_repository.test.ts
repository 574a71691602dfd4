/*
 * Runs the horoscope repository against the development backend rather than prepared replies. The
 * tests check both what comes back and, through the backend's request log, the path and query that
 * were sent. They also cover a missing reading and a refusal by the backend.
 */
import { devBackend } from '@/testing/dev_backend';

import { HOROSCOPE_PERIODS, ZODIAC_SIGNS } from '../models/horoscope';
import { HoroscopeRepository } from './horoscope_repository';

/**
 * Shared by all the tests here, and so is its request log.
 */
const backend = devBackend();
// Born on 21 August: a Leo.
const PRIYA = 1001;

/**
 * Returns the newest entry of the log, so call it right after the request to be checked, before
 * the repository sends another.
 */
async function lastRequest(): Promise<{ path: string; query: Record<string, string> }> {
  const { requests } = (await backend.control('GET', '/requests')) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  const last = requests.at(-1);
  // Fails with a clear message on an empty log, where `at(-1)` gives undefined.
  if (!last) throw new Error('no request was logged');
  return last;
}

describe('HoroscopeRepository against the development backend', () => {
  it("reads the user's own reading, always asking for English", async () => {
    const mine = await new HoroscopeRepository(backend.apiAs(PRIYA)).mine('weekly');
    expect(mine.zodiacSign).toBe('leo');
    expect(mine.content).not.toBe('');
    expect(mine.dateRange).toMatch(/ – /);
    const { path, query } = await lastRequest();
    expect(path).toBe('/api/v1/horoscopes/mine');
    // Compared as text: the query keys go in this order.
    expect(JSON.stringify(query)).toBe(JSON.stringify({ type: 'weekly', language: 'en' }));
  });

  it("reads a sign's reading, and none for a period not written or a word that is no sign", async () => {
    const horoscopes = new HoroscopeRepository(backend.apiAs(PRIYA));
    expect((await horoscopes.forSign('daily', 'leo'))?.zodiacSign).toBe('leo');
    const { path, query } = await lastRequest();
    expect(path).toBe('/api/v1/horoscopes');
    expect(JSON.stringify(query)).toBe(
      JSON.stringify({ zodiac_sign: 'leo', type: 'daily', language: 'en' }),
    );
    // A reading that does not exist comes back as null, not as an error; an unknown sign gives the
    // same.
    expect(await horoscopes.forSign('monthly', 'pisces')).toBeNull();
    expect(await horoscopes.forSign('daily', 'foo')).toBeNull();
  });

  it('has a reading for every sign and period but monthly Pisces', async () => {
    const horoscopes = new HoroscopeRepository(backend.apiAs(PRIYA));
    // Gaps are collected instead of failing at the first, so a failed run lists every missing
    // pair.
    const missing: string[] = [];
    for (const { key } of ZODIAC_SIGNS) {
      for (const period of HOROSCOPE_PERIODS) {
        const found = await horoscopes.forSign(period, key);
        // A null result also lands here: its sign reads as undefined, which equals no key.
        if (found?.zodiacSign !== key || found.content === '') missing.push(`${period} ${key}`);
      }
    }
    expect(missing).toEqual(['monthly pisces']);
  });

  it('passes on the refusal of an account without a birth date', async () => {
    const { api } = await backend.signIn('9811122233');
    // The backend's own words must reach the caller, since `mine` neither catches nor rewords the
    // error.
    await expect(new HoroscopeRepository(api).mine('daily')).rejects.toThrow(
      'Add your date of birth to see your horoscope.',
    );
  });
});

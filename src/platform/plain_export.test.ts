/*
 * Builds the web app twice, first with simulated services and then without, and searches the
 * exported JavaScript for telltale strings. The plain export must lack the names and the origin of
 * the simulated one, and hold its own origin and the sentences about the phone app. Both exports
 * are written under one temporary directory.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Cleanup } from '../../scripts/bench/cleanup';
import { exportWeb, webJsContains } from '../../scripts/bench/web_export';

import { PAYMENTS_NEED_PHONE_APP } from './razorpay/web_razorpay_gateway';
import { CALLS_NEED_PHONE_APP } from './rtc/rtc';

const ROOT = path.resolve(__dirname, '../..');

/** What only a build with simulated services may hold, and a source file that holds each. */
const SIMULATED_ONLY: readonly (readonly [string, string])[] = [
  ['__velmoraPayments', 'src/platform/page_test_hooks.ts'],
  ['__velmoraPush', 'src/platform/page_test_hooks.ts'],
  ['/__dev/', 'src/platform/dev_backend.ts'],
  ['SimulatedRazorpayGateway', 'src/platform/razorpay/simulated_razorpay_gateway.ts'],
  ['SimulatedStripeGateway', 'src/platform/stripe/simulated_stripe_gateway.ts'],
  ['SimulatedPush', 'src/platform/push/simulated_push.ts'],
  ['__velmoraRtc', 'src/platform/page_test_hooks.ts'],
  ['SimulatedRtcEngine', 'src/platform/rtc/simulated_rtc.ts'],
  ['simulated-signature', 'src/platform/razorpay/simulated_razorpay_gateway.ts'],
  ['__velmoraApiOrigin', 'src/core/config/app_config.ts'],
];

/**
 * The two origins must differ, since these strings are what tells one build from the other.
 */
const SIMULATED_BUILD_ORIGIN = 'http://127.0.0.1:18001';
const PLAIN_BUILD_ORIGIN = 'http://127.0.0.1:18002';

describe('a web export without simulated services, after a simulated one in the same cache', () => {
  const cleanup = new Cleanup();
  let work = '';
  let simulated = '';
  let out = '';

  // Both exports run once for all the tests, within the 420,000 ms (seven minutes) given as this
  // hook's limit.
  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'velmora-plain-export-'));
    // Registered before the exports start, so the removal is already in place if one of them
    // fails.
    cleanup.add(() => rm(work, { recursive: true, force: true }));
    simulated = path.join(work, 'simulated');
    out = path.join(work, 'web');
    // Both exports share one Metro cache, and the plain one does not clear it: whatever a cached
    // transform keeps from the simulated build's values would show in the plain build.
    const tmpDir = path.join(work, 'tmp');
    // This export has to finish first: only then can its values be in the cache when the plain one
    // reads it.
    await exportWeb({
      projectRoot: ROOT,
      outputDir: simulated,
      tmpDir,
      env: {
        EXPO_PUBLIC_SIMULATED_SERVICES: '1',
        EXPO_PUBLIC_API_ORIGIN: SIMULATED_BUILD_ORIGIN,
      },
      cleanup,
    });
    await exportWeb({
      projectRoot: ROOT,
      outputDir: out,
      tmpDir,
      clear: false,
      env: { EXPO_PUBLIC_SIMULATED_SERVICES: '', EXPO_PUBLIC_API_ORIGIN: PLAIN_BUILD_ORIGIN },
      cleanup,
    });
  }, 420_000);
  afterAll(() => cleanup.run());

  it.each(SIMULATED_ONLY)('holds no %j (from %s)', async (name, source) => {
    // Proves the name still occurs in its source; after a rename the search below would find
    // nothing and pass for no reason.
    expect(await readFile(path.join(ROOT, source), 'utf8')).toContain(name);
    expect(await webJsContains(out, name)).toBe(false);
  });

  it("inlines its own backend origin, not the earlier build's", async () => {
    // Shows that the search can find an inlined origin, which gives the negative result at the end
    // its meaning.
    expect(await webJsContains(simulated, SIMULATED_BUILD_ORIGIN)).toBe(true);
    expect(await webJsContains(out, PLAIN_BUILD_ORIGIN)).toBe(true);
    expect(await webJsContains(out, SIMULATED_BUILD_ORIGIN)).toBe(false);
  });

  it('ends payments with the sentence that sends the user to the phone app', async () => {
    expect(await webJsContains(out, PAYMENTS_NEED_PHONE_APP)).toBe(true);
  });

  it('says that calls need the phone app', async () => {
    expect(await webJsContains(out, CALLS_NEED_PHONE_APP)).toBe(true);
  });
});

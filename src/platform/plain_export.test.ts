/*
 * Exports the web app once into a temporary directory, then searches the resulting JavaScript for
 * marker strings. Names that belong to simulated services have to be absent, and the two sentences
 * about the phone app have to be present. The tests share `out`, which is set in `beforeAll`, so
 * they depend on that export having finished.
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
];

describe('a web export without simulated services', () => {
  const cleanup = new Cleanup();
  let work = '';
  let out = '';

  beforeAll(async () => {
    work = await mkdtemp(path.join(tmpdir(), 'velmora-plain-export-'));
    // Registered before the export starts, so the directory is already queued for removal if the
    // export fails.
    cleanup.add(() => rm(work, { recursive: true, force: true }));
    out = path.join(work, 'web');
    await exportWeb({
      projectRoot: ROOT,
      outputDir: out,
      tmpDir: path.join(work, 'tmp'),
      env: { EXPO_PUBLIC_SIMULATED_SERVICES: '' },
      cleanup,
    });
  }, 240_000);
  afterAll(() => cleanup.run());

  it.each(SIMULATED_ONLY)('holds no %j (from %s)', async (name, source) => {
    // Guards the check below: if a marker were renamed in its source, its absence from the export
    // would prove nothing.
    expect(await readFile(path.join(ROOT, source), 'utf8')).toContain(name);
    expect(await webJsContains(out, name)).toBe(false);
  });

  // A positive match also shows that the search really reads the exported code.
  it('ends payments with the sentence that sends the user to the phone app', async () => {
    expect(await webJsContains(out, PAYMENTS_NEED_PHONE_APP)).toBe(true);
  });

  it('says that calls need the phone app', async () => {
    expect(await webJsContains(out, CALLS_NEED_PHONE_APP)).toBe(true);
  });
});

/**
 * Start-up benchmark (`npm run bench`): our web export against a blank Expo web app, the floor.
 * Prints the exported JavaScript size and, in headless Chromium with the CPU slowed down, the
 * time from navigation start to the first screen's visible text, side by side.
 *
 * BENCH_RUNS sets the number of measured runs per app (default 7); CHROMIUM_PATH picks the browser.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDevServer } from '../../devserver/server';
import { serveStaticWeb } from '../../devserver/static_web';

import { BLANK_TEXT, removeBlankApp, writeBlankApp } from './blank_app';
import { Cleanup } from './cleanup';
import {
  CPU_THROTTLING_RATE,
  launchBrowser,
  measureFirstContent,
  type Sample,
} from './first_content';
import { stats, table, type AppResult } from './report';
import { exportWeb, webJsContains, webJsSize } from './web_export';

const REPO_ROOT = path.resolve(__dirname, '../..');
const WARM_UP_RUNS = 1;

function runsFromEnv(): number {
  const raw = process.env.BENCH_RUNS?.trim();
  if (!raw) return 7;
  const runs = Number(raw);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be 1 or more, got "${raw}"`);
  return runs;
}

async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  process.stdout.write(`${what}... `);
  const result = await work();
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

async function main(cleanup: Cleanup): Promise<void> {
  const runs = runsFromEnv();
  const work = await mkdtemp(path.join(tmpdir(), 'velmora-bench-'));
  cleanup.add(() => rm(work, { recursive: true, force: true }));
  const appOut = path.join(work, 'app-web');
  const blankDir = path.join(work, 'blank');
  const blankOut = path.join(work, 'blank-web');

  // Our development backend, in this process: the export is built against its origin, so the
  // first screen starts as it does in development (the brand is fetched and answered).
  const backend = await createDevServer({ port: 0 });
  cleanup.add(() => backend.close());
  console.log(`Development backend: ${backend.origin}`);

  await timed('Exporting Velmora for the web', () =>
    exportWeb({
      projectRoot: REPO_ROOT,
      outputDir: appOut,
      tmpDir: path.join(work, 'tmp-app'),
      env: { EXPO_PUBLIC_API_ORIGIN: backend.origin, EXPO_PUBLIC_SIMULATED_SERVICES: '1' },
      cleanup,
    }),
  );
  if (!(await webJsContains(appOut, backend.origin))) {
    throw new Error(`the Velmora export does not contain EXPO_PUBLIC_API_ORIGIN ${backend.origin}`);
  }

  cleanup.add(() => removeBlankApp(blankDir));
  await writeBlankApp(blankDir, REPO_ROOT);
  await timed('Exporting the blank Expo app for the web', () =>
    exportWeb({
      projectRoot: blankDir,
      outputDir: blankOut,
      tmpDir: path.join(work, 'tmp-blank'),
      cleanup,
    }),
  );

  const [appJs, blankJs] = await Promise.all([webJsSize(appOut), webJsSize(blankOut)]);

  const appWeb = await serveStaticWeb(appOut, { port: 0 });
  cleanup.add(() => appWeb.close());
  const blankWeb = await serveStaticWeb(blankOut, { port: 0 });
  cleanup.add(() => blankWeb.close());

  const browser = await launchBrowser();
  cleanup.add(() => browser.close());
  console.log(
    `Chromium ${browser.version()}, CPU throttled ${CPU_THROTTLING_RATE}x, ` +
      `${runs} runs per app after ${WARM_UP_RUNS} warm-up, each in a fresh context without HTTP cache`,
  );

  const targets = [
    { label: 'Velmora', url: appWeb.url, samples: [] as Sample[] },
    { label: 'blank', url: blankWeb.url, samples: [] as Sample[] },
  ];
  for (const target of targets) {
    for (let i = 0; i < WARM_UP_RUNS; i++) await measureFirstContent(browser, target.url);
  }
  for (let round = 0; round < runs; round++) {
    // Alternate which app goes first, so neither always runs right after the other.
    const order = round % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) target.samples.push(await measureFirstContent(browser, target.url));
    const line = targets
      .map((t) => `${t.label} ${t.samples[t.samples.length - 1]?.firstContent.toFixed(0)} ms`)
      .join(', ');
    console.log(`  run ${round + 1}/${runs}: ${line}`);
  }

  const [app, blank] = targets.map((target, index): AppResult => {
    const fcps = target.samples.flatMap((s) => (s.fcp === null ? [] : [s.fcp]));
    return {
      label: target.label,
      js: index === 0 ? appJs : blankJs,
      firstContent: stats(target.samples.map((s) => s.firstContent)),
      fcp: fcps.length ? stats(fcps) : null,
    };
  }) as [AppResult, AppResult];

  for (const target of targets) {
    const seen = target.samples[0];
    const where = seen?.testId ? ` (inside data-testid="${seen.testId}")` : '';
    console.log(`First text seen in ${target.label}: "${seen?.text}"${where}`);
  }
  const appSeen = targets[0]?.samples ?? [];
  if (appSeen.some((s) => s.testId !== 'brand-header')) {
    console.log('Note: in some runs the first text of Velmora was not in its brand header.');
  }
  if ((targets[1]?.samples ?? []).some((s) => s.text !== BLANK_TEXT)) {
    console.log(`Note: in some runs the blank app's first text was not "${BLANK_TEXT}".`);
  }

  console.log('');
  console.log(table(app, blank));
  console.log('');
  console.log(
    'KB = 1024 bytes, the sum of the .js files under _expo/static/js/web/. First content: ' +
      'navigation start to the first frame with visible text in #root (performance.now()).',
  );
}

const cleanup = new Cleanup();
cleanup.onSignals();
main(cleanup)
  .catch((error: unknown) => {
    if (cleanup.stopping) return;
    console.error(`\nbench failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  })
  .finally(() => cleanup.run());

/**
 * Start-up benchmark (`npm run bench`): our web export against two floors, a blank Expo web app
 * and a blank app with expo-router and a `Stack`, in one run. Prints the exported JavaScript (all
 * of it, and what was fetched before first content) and, in headless Chromium with the CPU
 * slowed down, the time from navigation start to the first screen's visible text, signed out
 * (the welcome page) and signed in (the Home tab), with each ratio to each floor. Signed in, it
 * also grows the Home list to 60 cards and reports its long tasks beside those of a third floor,
 * a blank app with a plain FlatList of 60 text rows paged the same way.
 *
 * BENCH_RUNS sets the number of alternating rounds (default 15); BENCH_QUIET_FLOOR_MS the router
 * floor's first content on a quiet machine, against which a run is judged too noisy (default 470);
 * CHROMIUM_PATH picks the browser.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { TOKEN_KEY, USER_ID_KEY } from '../../src/core/storage/token_storage';
import { createDevServer } from '../../devserver/server';
import { serveStaticWeb } from '../../devserver/static_web';

import { BLANK_TEXT, LIST_ROWS, removeBlankApp, writeBlankApp, type BlankKind } from './blank_app';
import { Cleanup } from './cleanup';
import {
  CPU_THROTTLING_RATE,
  launchBrowser,
  measureFirstContent,
  type Sample,
  type Start,
} from './first_content';
import { requestCheck } from './requests';
import {
  BUDGETS,
  budgetLine,
  budgetLines,
  NOISE,
  noiseVerdict,
  roundRatios,
  stats,
  table,
  type AppResult,
  type StartKind,
} from './report';
import { exportWeb, gzipOfPaths, webJsContains, webJsSize, type JsSize } from './web_export';

const REPO_ROOT = path.resolve(__dirname, '../..');
const WARM_UP_RUNS = 1;
const DEFAULT_ROUNDS = 15;
/** A seeded account of the development backend that signs in with its code. */
const SIGNED_IN_PHONE = '9876543210';
/** How many astrologer cards of the Home list the signed-in start waits for (six pages), and
 * how many text rows the list floor grows to. */
const HOME_CARDS = LIST_ROWS;
/** The long-task threshold: a task shorter than this is not reported as a long task. */
const LONG_TASK_MS = 50;

/** A whole number of 1 or more from the environment, or `fallback` when it is unset. */
function countFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number of 1 or more, got "${raw}"`);
  return value;
}

async function timed<T>(what: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  process.stdout.write(`${what}... `);
  const result = await work();
  console.log(`${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/** Signs the seeded number in through the backend's API, as the app does. */
async function signIn(origin: string, phone: string): Promise<Record<string, string>> {
  const post = async (route: string, body: unknown) => {
    const response = await fetch(`${origin}/api/v1${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    });
    const envelope = (await response.json()) as { status?: boolean; data?: unknown };
    if (envelope.status === false) throw new Error(`sign-in: ${route} refused`);
    return envelope.data;
  };
  const sent = (await post('/login', { country: '91', phone })) as { demo_otp?: string } | null;
  const otp =
    sent?.demo_otp ??
    ((await (await fetch(`${origin}/__dev/otp/${phone}`)).json()) as { code: string }).code;
  const data = (await post('/verifyCode', { country: '91', phone, otp })) as {
    token: string;
    user: { id: number };
  };
  return { [TOKEN_KEY]: data.token, [USER_ID_KEY]: String(data.user.id) };
}

type Target = {
  label: string;
  /** ours only: which start it measures */
  startKind?: StartKind;
  start: Start;
  outputDir: string;
  js: JsSize;
  /** whether its requests are checked (our app: each font once, nothing twice) */
  checked: boolean;
  samples: Sample[];
};

async function main(cleanup: Cleanup): Promise<void> {
  const rounds = countFromEnv('BENCH_RUNS', DEFAULT_ROUNDS);
  const quietFloorMs = countFromEnv('BENCH_QUIET_FLOOR_MS', NOISE.quietFloorMs);
  const work = await mkdtemp(path.join(tmpdir(), 'velmora-bench-'));
  cleanup.add(() => rm(work, { recursive: true, force: true }));
  const appOut = path.join(work, 'app-web');

  // Our development backend, in this process: the export is built against its origin, so the
  // first screen starts as it does in development (the brand is fetched and answered). The
  // export is the plain one users get (no simulated services): a signed-in start needs only a
  // stored session and the backend's API.
  const backend = await createDevServer({ port: 0 });
  cleanup.add(() => backend.close());
  console.log(`Development backend: ${backend.origin}`);

  await timed('Exporting Velmora for the web', () =>
    exportWeb({
      projectRoot: REPO_ROOT,
      outputDir: appOut,
      tmpDir: path.join(work, 'tmp-app'),
      env: { EXPO_PUBLIC_API_ORIGIN: backend.origin },
      cleanup,
    }),
  );
  if (!(await webJsContains(appOut, backend.origin))) {
    throw new Error(`the Velmora export does not contain EXPO_PUBLIC_API_ORIGIN ${backend.origin}`);
  }

  const floors: { kind: BlankKind; label: string; outputDir: string }[] = [];
  for (const [kind, label] of [
    ['plain', 'blank'],
    ['router', 'router'],
    ['list', 'list'],
  ] as const) {
    const dir = path.join(work, `blank-${kind}`);
    const outputDir = path.join(work, `blank-${kind}-web`);
    cleanup.add(() => removeBlankApp(dir));
    await writeBlankApp(dir, REPO_ROOT, kind);
    await timed(`Exporting the ${label} floor for the web`, () =>
      exportWeb({ projectRoot: dir, outputDir, tmpDir: path.join(work, `tmp-${kind}`), cleanup }),
    );
    floors.push({ kind, label, outputDir });
  }

  const serve = async (outputDir: string) => {
    const web = await serveStaticWeb(outputDir, { port: 0 });
    cleanup.add(() => web.close());
    return web.url;
  };
  const appUrl = await serve(appOut);
  const appJs = await webJsSize(appOut);
  const session = await signIn(backend.origin, SIGNED_IN_PHONE);
  const targets: Target[] = [
    {
      label: 'Velmora',
      startKind: 'signedOut',
      start: { url: appUrl, path: '/welcome' },
      outputDir: appOut,
      js: appJs,
      checked: true,
      samples: [],
    },
    {
      label: 'signed in',
      startKind: 'signedIn',
      start: { url: appUrl, path: '/home', storage: session, cards: HOME_CARDS },
      outputDir: appOut,
      js: appJs,
      checked: true,
      samples: [],
    },
  ];
  for (const floor of floors) {
    const url = await serve(floor.outputDir);
    targets.push({
      label: floor.label,
      start: floor.kind === 'list' ? { url, cards: HOME_CARDS } : { url },
      outputDir: floor.outputDir,
      js: await webJsSize(floor.outputDir),
      checked: false,
      samples: [],
    });
  }

  const browser = await launchBrowser();
  cleanup.add(() => browser.close());
  console.log(
    `Chromium ${browser.version()}, CPU throttled ${CPU_THROTTLING_RATE}x, ${rounds} rounds ` +
      `after ${WARM_UP_RUNS} warm-up, each app once a round in a rotating order, ` +
      'each run in a fresh context without HTTP cache',
  );

  // The warm-up runs also record every request of our app's cold starts.
  const checks: string[] = [];
  for (const target of targets) {
    for (let i = 0; i < WARM_UP_RUNS; i++) {
      const sample = await measureFirstContent(browser, target.start, { requests: target.checked });
      if (target.checked) checks.push(requestCheck(target.label, sample.requests));
    }
  }
  for (let round = 0; round < rounds; round++) {
    // Rotate the order, so that no app always runs right after the same other.
    const order = targets.map((_, i) => targets[(i + round) % targets.length] as Target);
    for (const target of order) {
      target.samples.push(await measureFirstContent(browser, target.start));
    }
    const line = targets
      .map((t) => `${t.label} ${t.samples[t.samples.length - 1]?.firstContent.toFixed(0)} ms`)
      .join(', ');
    console.log(`  round ${round + 1}/${rounds}: ${line}`);
  }

  const results = await Promise.all(
    targets.map(async (target): Promise<AppResult> => {
      const fcps = target.samples.flatMap((s) => (s.fcp === null ? [] : [s.fcp]));
      const before = await Promise.all(
        target.samples.map((s) => gzipOfPaths(target.outputDir, s.scripts)),
      );
      return {
        label: target.label,
        startKind: target.startKind,
        js: target.js,
        jsBeforeContent: stats(before).median,
        firstContent: stats(target.samples.map((s) => s.firstContent)),
        fcp: fcps.length ? stats(fcps) : null,
      };
    }),
  );

  for (const target of targets) {
    const seen = target.samples[0];
    const where = seen?.testId ? ` (inside data-testid="${seen.testId}")` : '';
    console.log(`First text seen in ${target.label}: "${seen?.text}"${where}`);
  }
  // Velmora's two starts, the two start-up floors, then the list floor.
  const [, signedIn, , router, listFloor] = targets as [Target, Target, Target, Target, Target];
  for (const target of targets.slice(2, 4)) {
    if (target.samples.some((s) => s.text !== BLANK_TEXT)) {
      console.log(
        `Note: in some runs the ${target.label} floor's first text was not "${BLANK_TEXT}".`,
      );
    }
  }
  for (const check of checks) console.log(check);

  console.log('');
  console.log(table(results.slice(0, 2), results.slice(2, 4)));
  console.log('');
  const text = (values: number[]) => {
    const { median, min, max } = stats(values);
    return `median ${median.toFixed(0)} ms (${min.toFixed(0)} to ${max.toFixed(0)})`;
  };
  const measured = (target: Target, value: (sample: Sample) => number | null) =>
    target.samples.flatMap((sample) => {
      const v = value(sample);
      return v === null ? [] : [v];
    });
  const growth = [
    { target: signedIn, what: `${signedIn.label}, Home`, item: 'astrologer card', items: 'cards' },
    { target: listFloor, what: 'list floor', item: 'row', items: 'rows' },
  ];
  for (const { target, what, item, items } of growth) {
    console.log(
      `${what}: first ${item} ${text(measured(target, (s) => s.firstCard))}; ` +
        `${HOME_CARDS} ${items} ${text(measured(target, (s) => s.cards))}`,
    );
    console.log(
      `${what}, growing to ${HOME_CARDS} ${items}: longest task ` +
        `${text(measured(target, (s) => s.longestTask))}; long tasks in total ` +
        `${text(measured(target, (s) => s.longTaskTotal))}`,
    );
  }
  const perRound = targets.slice(0, 2).map((ours) => ({
    label: ours.label,
    ...roundRatios(
      ours.samples.map((s) => s.firstContent),
      router.samples.map((s) => s.firstContent),
    ),
  }));
  for (const r of perRound) {
    console.log(
      `${r.label}/router first content, per round: median ${r.median.toFixed(2)}x, ` +
        `middle half ${r.q1.toFixed(2)}x to ${r.q3.toFixed(2)}x (${rounds} rounds)`,
    );
  }
  console.log('');
  console.log('Budgets:');
  const routerResult = results[3] as AppResult;
  const noise = noiseVerdict(routerResult.firstContent.median, quietFloorMs, perRound);
  for (const budget of budgetLines(results.slice(0, 2), routerResult, noise === null))
    console.log(`  ${budget}`);
  if (noise !== null) {
    console.log(`  First content and the Home list's longest task: too noisy to judge: ${noise}`);
  } else {
    // A floor without long tasks ran none of 50 ms or more: it counts as that threshold.
    const longest = (target: Target) => stats(measured(target, (s) => s.longestTask)).median;
    console.log(
      `  ${budgetLine(
        `Longest task while the Home list grows to ${HOME_CARDS} cards, median`,
        longest(signedIn),
        { label: 'list', value: Math.max(LONG_TASK_MS, longest(listFloor)) },
        'ms',
        BUDGETS.longestTask,
      )}`,
    );
  }
  console.log('');
  console.log(
    'KB = 1024 bytes. JS all: the .js files under _expo/static/js/web/. Before first content: ' +
      'the scripts the page had fetched when its first content showed. First content: ' +
      'navigation start to the first frame with visible text in #root (performance.now()), ' +
      'for "signed in" once the page is at /home. Home cards: navigation start to the first ' +
      'astrologer card in the page, and to ' +
      `${HOME_CARDS} of them, the list scrolled to its end on every frame from the first card on. ` +
      'Long tasks (the browser reports tasks of 50 ms or more) are those that ran between the ' +
      `first card and the ${HOME_CARDS}th; a list floor with none counts as 50 ms in the budget. ` +
      `The list floor: a blank app with a FlatList of ${HOME_CARDS} text rows, paged as Home.`,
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

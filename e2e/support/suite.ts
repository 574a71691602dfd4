import type { Browser } from 'playwright-core';

import { CONSOLE_WARNING, launchChromium, takePageProblems } from './chromium';
import { E2E_DEV_DIST, E2E_DIST } from './ports';
import { TestStack } from './stack';

/** The production export, or the development one, where React reports what it finds wrong. */
export type WebBuild = 'production' | 'development';

/** Console warnings of the development build that are no fault of the app, by their exact text. */
const DEVELOPMENT_NOTICES = [
  // React Native Web has no native animated module: an animation asked to run natively runs in
  // JavaScript, which is what the web build is meant to do.
  'Animated: `useNativeDriver` is not supported because the native animated module is missing. ' +
    'Falling back to JS-based animation. To resolve this, add `RCTAnimation` module to this ' +
    'app, or remove `useNativeDriver`. Make sure to run `bundle exec pod install` first. Read ' +
    'more about autolinking: https://github.com/react-native-community/cli/blob/master/docs/autolinking.md',
];

/**
 * Whether a recorded problem fails a test of the build: in production only errors count (React
 * reports nothing there); in development warnings count too, but for the known notices.
 */
function failsBuild(build: WebBuild, problem: string): boolean {
  if (!problem.startsWith(CONSOLE_WARNING)) return true;
  if (build === 'production') return false;
  return !DEVELOPMENT_NOTICES.some((notice) => {
    const recorded = CONSOLE_WARNING + notice;
    return problem === recorded || problem.startsWith(`${recorded} (`);
  });
}

export interface Suite {
  readonly stack: TestStack;
  /** The browser of the suite (set in `beforeAll`). */
  browser(): Browser;
  /**
   * Lets the current test's pages log errors that match, for journeys that break the network on
   * purpose (the browser logs every request that fails).
   */
  allowPageErrors(...patterns: RegExp[]): void;
}

/**
 * One web app, backend and browser per test file (or per block that calls it); the backend is
 * back to its seeded state (and running) before every test, and a test fails when its pages
 * logged a console error (or, in the development build, a warning) or threw.
 */
export function browserSuite(build: WebBuild = 'production'): Suite {
  const stack = new TestStack(build === 'production' ? E2E_DIST : E2E_DEV_DIST);
  let browser: Browser | undefined;
  let allowed: RegExp[] = [];
  beforeAll(async () => {
    await stack.start();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await stack.stop();
  });
  beforeEach(async () => {
    takePageProblems();
    allowed = [];
    if (!stack.backend) await stack.startBackend();
    await stack.control('POST', '/reset');
  });
  // A journey passes only if its pages logged no error and threw nothing.
  afterEach(() => {
    const problems = takePageProblems().filter(
      (problem) => failsBuild(build, problem) && !allowed.some((pattern) => pattern.test(problem)),
    );
    if (problems.length > 0) throw new Error(`The page reported:\n${problems.join('\n')}`);
  });
  return {
    stack,
    browser: () => {
      if (!browser) throw new Error('the browser is not started');
      return browser;
    },
    allowPageErrors: (...patterns) => {
      allowed = [...allowed, ...patterns];
    },
  };
}

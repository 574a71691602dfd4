import type { Browser } from 'playwright-core';

import { launchChromium, takePageProblems } from './chromium';
import { TestStack } from './stack';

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
 * One web app, backend and browser per test file; the backend is back to its seeded state (and
 * running) before every test, and a test fails when its pages logged a console error or threw.
 */
export function browserSuite(): Suite {
  const stack = new TestStack();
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
      (problem) => !allowed.some((pattern) => pattern.test(problem)),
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

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { TestStack } from './stack';

export interface Suite {
  readonly stack: TestStack;
  /** The browser of the suite (set in `beforeAll`). */
  browser(): Browser;
}

/**
 * One web app, backend and browser per test file; the backend is back to its seeded state (and
 * running) before every test.
 */
export function browserSuite(): Suite {
  const stack = new TestStack();
  let browser: Browser | undefined;
  beforeAll(async () => {
    await stack.start();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await stack.stop();
  });
  beforeEach(async () => {
    if (!stack.backend) await stack.startBackend();
    await stack.control('POST', '/reset');
  });
  return {
    stack,
    browser: () => {
      if (!browser) throw new Error('the browser is not started');
      return browser;
    },
  };
}

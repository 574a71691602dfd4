import type { Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { E2E_API_ORIGIN } from './support/ports';
import { browserSuite } from './support/suite';

const { stack, browser, allowPageErrors } = browserSuite();

/** What the browser logs for each request to the stopped backend, and nothing else. */
const BACKEND_REFUSED = new RegExp(
  `^console error: Failed to load resource: net::ERR_CONNECTION_REFUSED \\(${E2E_API_ORIGIN.replace(/\./g, '\\.')}/`,
);

/** The colours of the welcome page's backdrop gradient, top to bottom. */
async function backdropColours(page: Page): Promise<string[]> {
  const backdrop = page.getByTestId('welcome-page').locator(':scope > div').first();
  await backdrop.waitFor();
  const image = await backdrop.evaluate((element) => getComputedStyle(element).backgroundImage);
  return image.match(/rgba?\([^)]*\)/g) ?? [];
}

/** The name is the document title; the brand's primary colour is the backdrop's middle stop. */
async function expectBrand(page: Page, name: string, colour: string): Promise<void> {
  await page.waitForFunction((title) => document.title === title, name);
  await page.getByText(name, { exact: true }).first().waitFor();
  expect((await backdropColours(page))[1]).toBe(colour);
}

describe('brand configuration', () => {
  it('applies the served brand at the first start and the cached one at the next, before any fetch', async () => {
    await stack.control('PUT', '/brand', { app_name: '  Tara Guru ', primary_color: '#0B3D2E' });
    const context = await newLoopbackContext(browser());

    const first = await context.newPage();
    await first.goto(stack.webUrl);
    await expectBrand(first, 'Tara Guru', 'rgb(11, 61, 46)');
    await first.close();

    // The server now says something else, but its answer never comes: what shows is the cache.
    await stack.control('PUT', '/brand', { app_name: 'Renamed', primary_color: '#FF0000' });
    await stack.control('POST', '/faults', { path: '/api/v1/app/config', kind: 'hang' });
    const second = await context.newPage();
    await second.goto(stack.webUrl);
    await expectBrand(second, 'Tara Guru', 'rgb(11, 61, 46)');
    await second.close();

    // And with the backend gone altogether.
    allowPageErrors(BACKEND_REFUSED);
    await stack.stopBackend();
    const third = await context.newPage();
    await third.goto(stack.webUrl);
    await expectBrand(third, 'Tara Guru', 'rgb(11, 61, 46)');
    await context.close();
  });

  it('starts with the built-in brand when neither network nor cache answers', async () => {
    allowPageErrors(BACKEND_REFUSED);
    await stack.stopBackend();
    const context = await newLoopbackContext(browser());
    const page = await context.newPage();
    await page.goto(stack.webUrl);
    await expectBrand(page, 'Velmora', 'rgb(46, 28, 86)');
    await context.close();
  });

  it('keeps the built-in look when the served brand is malformed', async () => {
    await stack.control('PUT', '/brand', { app_name: 'Broken', realtime: [1, 2] });
    const context = await newLoopbackContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(stack.webUrl);
    await expectBrand(page, 'Velmora', 'rgb(46, 28, 86)');
    expect(errors).toEqual([]);
    await context.close();
  });
});

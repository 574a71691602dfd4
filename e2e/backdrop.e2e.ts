/*
 * Proves that the welcome screen's backdrop is really painted, by comparing a screenshot that has
 * it with one in which it is hidden. Where to look comes from the app's own backdropDrawing,
 * called with the element's size on the page and shifted by the element's position. The comparison
 * takes one CSS pixel as one screenshot pixel. Both screenshots must be taken in the same state of
 * the page, hence the pause before the first.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { backdropDrawing } from '../src/core/widgets/zodiac_geometry';

import { newLoopbackContext } from './support/chromium';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function shot(page: Page): Promise<PNG> {
  return PNG.sync.read(await page.screenshot());
}

/** Whether the two screenshots differ around a point (a few pixels either way). */
function differsNear(a: PNG, b: PNG, x: number, y: number, reach = 2): boolean {
  for (let dy = -reach; dy <= reach; dy += 1) {
    for (let dx = -reach; dx <= reach; dx += 1) {
      const px = Math.round(x + dx);
      const py = Math.round(y + dy);
      if (px < 0 || py < 0 || px >= a.width || py >= a.height) continue;
      // A pixel takes four bytes, red, green, blue and alpha, and alpha is left out below. In an
      // image 100 wide, the pixel at x 3, y 2 starts at byte 812.
      const at = (py * a.width + px) * 4;
      const delta = [0, 1, 2].reduce(
        (sum, c) => sum + Math.abs((a.data[at + c] ?? 0) - (b.data[at + c] ?? 0)),
        0,
      );
      // The three differences are added up: 5, 4 and 3 make 12 and still count as equal, 13
      // doesn't.
      if (delta > 12) return true;
    }
  }
  return false;
}

describe('the welcome backdrop', () => {
  it('shows the star field and the zodiac ring', async () => {
    const context = await newLoopbackContext(browser());
    const page = await context.newPage();
    await page.goto(`${stack.webUrl}/welcome`);
    const backdrop = page.getByTestId('zodiac-background');
    await backdrop.waitFor({ state: 'attached' });
    const box = (await backdrop.boundingBox()) as Box;
    await page.waitForTimeout(300); // fonts and images settle

    const withBackdrop = await shot(page);
    mkdirSync('reports', { recursive: true });
    writeFileSync('reports/welcome-backdrop.png', PNG.sync.write(withBackdrop));
    await backdrop.evaluate((element) => {
      // Hiding by visibility keeps the element's place in the layout, so nothing else moves
      // between the two pictures.
      (element as unknown as HTMLElement).style.visibility = 'hidden';
    });
    const withoutBackdrop = await shot(page);

    const drawing = backdropDrawing(box.width, box.height);
    const starsSeen = drawing.stars.filter((star) =>
      differsNear(withBackdrop, withoutBackdrop, box.x + star.centre.x, box.y + star.centre.y),
    );
    // A few stars may sit under the page's opaque buttons.
    expect(starsSeen.length).toBeGreaterThanOrEqual(18);

    // Points of the ring's circles that fall on the screen.
    const onScreen = drawing.ring.circles.flatMap((circle) =>
      Array.from({ length: 180 }, (_, i) => {
        // The 180 points lie two degrees apart; i = 45 is a quarter turn.
        const angle = (i / 180) * 2 * Math.PI;
        return {
          x: box.x + circle.centre.x + circle.radius * Math.cos(angle),
          y: box.y + circle.centre.y + circle.radius * Math.sin(angle),
        };
      }).filter(
        (p) => p.x >= 0 && p.y >= 0 && p.x < withBackdrop.width && p.y < withBackdrop.height,
      ),
    );
    const ringSeen = onScreen.filter((p) => differsNear(withBackdrop, withoutBackdrop, p.x, p.y));
    // Makes sure that the share computed next rests on enough points to mean something.
    expect(onScreen.length).toBeGreaterThan(20);
    expect(ringSeen.length / onScreen.length).toBeGreaterThan(0.5);
    await context.close();
  });
});

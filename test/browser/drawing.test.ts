// Painting on a page: fill, brush, undo and redo, the colour picker, what the child sees.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../chromium';
import { headerButtons, openApp, overlapping, pixel, shotDir, tapOn, waitForOutlines, waitForPictures, type App } from './app';

/**
 * Drives the app with simulated touches in one browser shared by the whole file, and judges the
 * result by reading canvas pixels back. In the first describe the tests share one opened page and
 * run in order: the fill test stores its point in filledAt, and the brush test checks that point
 * after an undo. Points are worked out in layer pixels, then moved down by the top of the canvas
 * area to become screen points for a tap. The second describe opens an app of its own for each
 * screen size, takes pictures along the way and measures the header.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** Pixels of one layer row in a colour. */
function countInRow(page: Page, row: number, rgb: [number, number, number]): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so row and rgb
  // travel as its argument. The match is exact, so a blended edge pixel does not count.
  return page.evaluate(
    ([y, [r, g, b]]) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, y, c.width, 1).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] === r && d[i + 1] === g && d[i + 2] === b) n++;
      return n;
    },
    [row, rgb] as const,
  );
}

/** A white interior point of the page's largest region in layer pixels, found by the page's own fill rule. */
function whitePointInside(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const { width: w, height: h } = c;
    const d = c.getContext('2d')!.getImageData(0, 0, w, h).data;
    // A wall is dark and has equal red and green: black sums to 0 and stops the search, while the
    // fill 0, 221, 221 sums to 442 and does not.
    const wall = (p: number) => d[p * 4] + d[p * 4 + 1] + d[p * 4 + 2] < 200 && d[p * 4] === d[p * 4 + 1];
    const seen = new Uint8Array(w * h);
    let best: number[] = [];
    for (let s = 0; s < w * h; s++) {
      if (seen[s] || wall(s)) continue;
      const stack = [s];
      const region: number[] = [];
      let open = false;
      // Marked when pushed, not when popped, so no pixel goes on the stack twice.
      seen[s] = 1;
      while (stack.length) {
        const p = stack.pop()!;
        region.push(p);
        const x = p % w;
        const y = (p / w) | 0;
        // A region that reaches the top two rows or either side is taken for the ground around the
        // page, not a shape in it, and is left out below.
        if (y <= 1 || x === 0 || x === w - 1) open = true;
        // At x = 0, p - 1 is the last pixel of the row above. The two rows then join, but both
        // pixels lie on a side, so their region is marked open anyway.
        for (const q of [p - 1, p + 1, p - w, p + w]) if (q >= 0 && q < w * h && !seen[q] && !wall(q)) (seen[q] = 1), stack.push(q);
      }
      if (!open && region.length > best.length) best = region;
    }
    // a pixel of the region well clear of its lines: one at a line's soft edge shows the fill darkened
    const white = (p: number) => d[p * 4] === 255 && d[p * 4 + 1] === 255 && d[p * 4 + 2] === 255;
    const inRegion = new Set(best);
    // The pixel itself and those 4 px to the left, right, above and below must be white and in the
    // region. At a width of 1280 the vertical step is 5120.
    const clear = (p: number) => [0, -4, 4, -4 * w, 4 * w].every((o) => inRegion.has(p + o) && white(p + o));
    // The search begins halfway through the order of visiting; when no pixel from there on is
    // clear, the middle entry serves.
    const mid = best.slice(best.length >> 1).find(clear) ?? best[best.length >> 1];
    return [mid % w, (mid / w) | 0];
  });
}

const header = (app: App) => app.page.evaluate(() => document.getElementById('canvasdiv')!.getBoundingClientRect().top);

describe('painting a page', () => {
  let app: App;
  let top: number;
  // Set by the fill test and spread into pixel() by the brush test, which therefore cannot run
  // alone.
  let filledAt: [number, number];
  beforeAll(async () => {
    app = await openApp(browser);
    await tapOn(app, '.category-icon[data-category="dino"]');
    await tapOn(app, '[data-naam="dino/dino_03.png"] img');
    await waitForOutlines(app.page);
    top = await header(app);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('the page lies on both layers, and the fill tool is chosen', async () => {
    expect(await app.page.getAttribute('#bucket', 'src')).toBe('beeld/paint-bucket-selected.png');
    const onOverlay = await app.page.evaluate(() => {
      const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] === 255) n++;
      return n;
    });
    expect(onOverlay).toBeGreaterThan(5000);
  });

  test('a tap with the fill tool fills the region under the finger; around the page nothing', async () => {
    const [x, y] = await whitePointInside(app.page);
    filledAt = [x, y];
    await app.tap(x, y + top);
    // No swatch has been tapped yet, so this is the colour the app starts with.
    expect(await pixel(app.page, x, y)).toEqual([0, 221, 221, 255]);
    await app.tap(4, top + 4);
    expect(await pixel(app.page, 4, 4)).toEqual([255, 255, 255, 255]);
  });

  test('a red brush stroke, undone and redone', async () => {
    await tapOn(app, '#kwast');
    // An id that begins with a digit is not valid after # in a selector, hence the attribute form.
    await tapOn(app, '[id="10"]');
    const y = 560;
    await app.stroke([[150, y + top], [250, y + top], [350, y + top], [450, y + top]]);
    const painted = await countInRow(app.page, y, [255, 0, 0]);
    // 300 pixels, less the page's lines that cross the row.
    expect(painted).toBeGreaterThan(200);
    expect(await app.page.isVisible('#redo_button')).toBe(false);
    await tapOn(app, '#undo_button');
    expect(await countInRow(app.page, y, [255, 0, 0])).toBe(0);
    expect(await app.page.isVisible('#redo_button')).toBe(true);
    // The fill before the stroke stays.
    expect(await pixel(app.page, ...filledAt)).toEqual([0, 221, 221, 255]);
    await tapOn(app, '#redo_button');
    expect(await countInRow(app.page, y, [255, 0, 0])).toBeGreaterThan(painted - 10);
    expect(await app.page.isVisible('#redo_button')).toBe(false);
  });

  test('the colour picker: a pick counts at once and paints, a tap beside the chart closes it', async () => {
    await tapOn(app, '#rainbow');
    const panel = app.page.locator('#colorpicker');
    await expect.poll(async () => (await panel.boundingBox())!.height).toBeGreaterThan(400);
    const chart = (await app.page.locator('#colorcanvas').boundingBox())!;
    await app.tap(chart.x + 200, chart.y + 200);
    const picked = await app.page.evaluate(() => document.getElementById('11')!.style.backgroundColor);
    expect(picked).not.toBe('rgb(170, 0, 170)');
    expect(await app.page.evaluate(() => document.getElementById('colorpicker')!.style.backgroundColor)).toBe(picked);
    await app.page.screenshot({ path: `${shotDir}colour-picker-1280.png` });
    // The strip left of the chart is transparent: a tap there closes the picker.
    await app.tap(chart.x + 4, chart.y + 100);
    await expect.poll(async () => (await panel.boundingBox())!.y).toBeGreaterThan(800);
    // The picked colour paints.
    const y = 40;
    await app.stroke([[700, y + top], [800, y + top], [900, y + top]]);
    // The style string "rgb(12, 34, 56)" becomes the numbers 12, 34 and 56.
    const [r, g, b] = picked.match(/\d+/g)!.map(Number);
    expect(await countInRow(app.page, y, [r, g, b])).toBeGreaterThan(150);
  });
});

describe('what a child sees', () => {
  test.each([
    [1280, 800],
    [1920, 1200],
  ])('screens at %i × %i', async (width, height) => {
    const app = await openApp(browser, { width, height });
    await app.page.waitForTimeout(600);
    await app.page.screenshot({ path: `${shotDir}home-${width}.png` });
    await tapOn(app, '.category-icon[data-category="fish"]');
    await waitForPictures(app.page, '#kleurplaatPickerWrapper');
    await app.page.screenshot({ path: `${shotDir}picker-${width}.png` });
    await tapOn(app, '[data-naam="fish/vis-5.png"] img');
    await waitForOutlines(app.page);
    const top = await header(app);
    for (let i = 0; i < 6; i++) {
      const [x, y] = await whitePointInside(app.page);
      await tapOn(app, `[id="${[10, 7, 3, 6, 9, 8][i]}"]`);
      await app.tap(x, y + top);
    }
    await tapOn(app, '#roller');
    await tapOn(app, '[id="5"]');
    // Shares of the screen, so the stroke fits both sizes: at 1280 × 800 it runs from (128, 640)
    // through (384, 624) to (640, 640).
    await app.stroke([[width * 0.1, height * 0.8], [width * 0.3, height * 0.78], [width * 0.5, height * 0.8]]);
    await app.page.screenshot({ path: `${shotDir}drawing-${width}.png` });
    // Start again's question on a page, over the drawing screen.
    await tapOn(app, '#newbutton');
    await app.page.locator('dialog.dlg').waitFor();
    await app.page.screenshot({ path: `${shotDir}dialog-${width}.png` });
    // Index 1 is the answer that keeps the drawing; it takes the dialog away before the header is
    // measured.
    await tapOn(app, 'dialog .dlg-button[data-index="1"]');
    // Every header button lies inside the bar and the screen, none over another.
    const boxes = await headerButtons(app.page);
    const bar = (await app.page.locator('#headerdiv').boundingBox())!;
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right).toBeLessThanOrEqual(width);
      expect(b.bottom).toBeLessThanOrEqual(bar.y + bar.height + 0.5);
    }
    expect(overlapping(boxes)).toBe(0);
    await app.context.close();
  });
});

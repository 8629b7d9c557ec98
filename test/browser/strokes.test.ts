// Strokes in Chromium with real touch: paint lands under the finger, and undo and redo give
// back every stroke as it was painted, byte for byte, wherever no page line lies.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../chromium';
import { centre, openApp, pixel, shotDir, tapOn, waitForOutlines, type App, type Point } from './app';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

// Touch-down controls ignore a touch that comes hard on a change of screen.
const settle = (app: App) => app.page.waitForTimeout(600);

const areaTop = (app: App) => app.page.evaluate(() => document.getElementById('canvasdiv')!.getBoundingClientRect().top);

describe('paint under the finger', () => {
  test.each([
    [1280, 800],
    [1920, 1200],
  ])('at %i × %i a finger stroke from x 300 to 700 paints x 295 to 705 with the 10 px brush', async (width, height) => {
    const app = await openApp(browser, { width, height });
    await tapOn(app, '#ezel');
    await settle(app);
    await tapOn(app, '#kwast');
    await tapOn(app, '[id="10"]');
    const top = await areaTop(app);
    const y = 200;
    const points: [number, number][] = [];
    for (let x = 300; x <= 700; x += 20) points.push([x, y + top]);
    await app.stroke(points);
    const painted = await app.page.evaluate((row) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, row, c.width, 1).data;
      const xs: number[] = [];
      for (let x = 0; x < c.width; x++) if (d[x * 4 + 1] < 250) xs.push(x);
      return xs;
    }, y);
    // The columns 295 to 704 cover the span from x 295 to x 705: 5 px of round cap each side.
    expect([painted[0], painted.at(-1), painted.length]).toEqual([295, 704, 410]);
    await app.context.close();
  });
});

/** Inside the page: keeps a copy of the drawing layer under `label`. */
function keep(page: Page, label: string): Promise<void> {
  return page.evaluate((l) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const w = window as unknown as { kept?: Record<string, Uint8ClampedArray> };
    (w.kept ??= {})[l] = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.slice();
  }, label);
}

/**
 * Inside the page: bytes of the drawing layer that differ from the copy kept under `label`
 * outside the page's lines (the overlay's drawn pixels), the largest difference, and the
 * pixels that differ from the bare page (so that a comparison is known to see paint).
 */
function against(page: Page, label: string): Promise<{ bytes: number; max: number; painted: number }> {
  return page.evaluate((l) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const lines = (document.getElementById('kleurplaatCanvas') as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const now = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const { kept } = window as unknown as { kept: Record<string, Uint8ClampedArray> };
    const want = kept[l];
    const bare = kept.page;
    let bytes = 0;
    let max = 0;
    let painted = 0;
    for (let i = 0; i < now.length; i += 4) {
      if (lines[i + 3]) continue;
      if (want[i] !== bare[i] || want[i + 1] !== bare[i + 1] || want[i + 2] !== bare[i + 2]) painted++;
      for (let k = 0; k < 4; k++) {
        if (now[i + k] === want[i + k]) continue;
        bytes++;
        max = Math.max(max, Math.abs(now[i + k] - want[i + k]));
      }
    }
    return { bytes, max, painted };
  }, label);
}

describe('undo and redo give back the strokes as they were painted', () => {
  let app: App;
  let top: number;
  beforeAll(async () => {
    app = await openApp(browser);
    await tapOn(app, '.category-icon[data-category="dino"]');
    await settle(app);
    await tapOn(app, '[data-naam="dino/dino_03.png"] img');
    await waitForOutlines(app.page);
    await settle(app);
    top = await areaTop(app);
  });
  afterAll(async () => {
    await app.context.close();
  });

  const at = (x: number, y: number): Point => ({ x, y: y + top, id: 1 });
  const line = (x0: number, y0: number, x1: number, y1: number, n: number, bend = (_k: number) => 0): [number, number][] =>
    Array.from({ length: n }, (_, k) => [x0 + ((x1 - x0) * k) / (n - 1), y0 + ((y1 - y0) * k) / (n - 1) + bend(k)] as [number, number]);
  const stroke = (points: [number, number][]) => app.stroke(points.map(([x, y]) => [x, y + top]));

  /** A second finger taps a control while the first stays down on the drawing area at `down`. */
  async function tapWithSecondFinger(down: Point, selector: string): Promise<void> {
    const [x, y] = await centre(app.page, selector);
    const second = { x, y, id: 2 };
    await app.touch('touchStart', [down, second]);
    // A touch end names the finger that lifts.
    await app.touch('touchEnd', [second]);
  }

  /**
   * What the fingers paint, each item ended with every finger up: its name, the strokes it
   * leaves in the history (one undo each), and how it is painted.
   */
  const items: [string, number, () => Promise<void>][] = [
    ['a fill', 1, async () => {
      // The first white point of a grid that the fill takes: a refused tap records nothing.
      for (let y = 120; y < 560; y += 55) {
        for (let x = 120; x < 1200; x += 90) {
          if ((await pixel(app.page, x, y)).join() !== '255,255,255,255') continue;
          await app.tap(x, y + top);
          if ((await pixel(app.page, x, y)).join() !== '255,255,255,255') return;
        }
      }
      throw new Error('no region of the page took the fill');
    }],
    ['a roller zigzag', 1, async () => {
      await tapOn(app, '#roller');
      await tapOn(app, '[id="3"]');
      await stroke(line(60, 60, 600, 60, 28, (k) => (k % 2 ? 90 : 0)));
    }],
    ['a fine-brush stroke that crosses itself', 1, async () => {
      await tapOn(app, '#penseel');
      await tapOn(app, '[id="10"]');
      await stroke(Array.from({ length: 50 }, (_, k) => [900 + 150 * Math.cos(k / 3.9), 300 + 110 * Math.sin(k / 3.9)] as [number, number]));
    }],
    ['a tap of the brush, and another on it', 2, async () => {
      await tapOn(app, '#kwast');
      await tapOn(app, '[id="7"]');
      await app.tap(700, 500 + top);
      await app.tap(702, 501 + top);
    }],
    ['a stroke with a second finger landing, moving and lifting beside it', 1, async () => {
      await tapOn(app, '[id="6"]');
      const first = line(100, 400, 560, 440, 20).map(([x, y]) => at(x, y));
      const second = line(320, 520, 560, 480, 6).map(([x, y]) => ({ ...at(x, y), id: 2 }));
      await app.touch('touchStart', [first[0]]);
      for (const p of first.slice(1, 8)) await app.touch('touchMove', [p]);
      await app.touch('touchStart', [first[7], second[0]]);
      for (let k = 1; k < second.length; k++) await app.touch('touchMove', [first[7 + k], second[k]]);
      // A touch end names the finger that lifts.
      await app.touch('touchEnd', [second.at(-1)!]);
      for (const p of first.slice(7 + second.length)) await app.touch('touchMove', [p]);
      await app.touch('touchEnd', []);
    }],
    ['a stroke broken by an undo while the finger is down', 1, async () => {
      await tapOn(app, '#roller');
      await tapOn(app, '[id="9"]');
      const points = line(100, 560, 1100, 540, 30, (k) => 12 * Math.sin(k / 2)).map(([x, y]) => at(x, y));
      await app.touch('touchStart', [points[0]]);
      for (const p of points.slice(1, 15)) await app.touch('touchMove', [p]);
      await tapWithSecondFinger(points[14], '#undo_button');
      for (const p of points.slice(15)) await app.touch('touchMove', [p]);
      await app.touch('touchEnd', []);
    }],
    ['a red stroke', 1, async () => {
      await tapOn(app, '#kwast');
      await tapOn(app, '[id="10"]');
      await stroke(line(200, 150, 1100, 250, 40));
    }],
    ['a blue stroke across it', 1, async () => {
      await tapOn(app, '[id="3"]');
      await stroke(line(640, 40, 660, 600, 30));
    }],
    ['a red stroke over both', 1, async () => {
      await tapOn(app, '[id="10"]');
      await stroke(line(200, 250, 1100, 150, 40));
    }],
    ['a colour changed by a second finger in the middle of a touch', 1, async () => {
      const points = line(150, 330, 1150, 330, 30, (k) => 30 * Math.sin(k / 3)).map(([x, y]) => at(x, y));
      await app.touch('touchStart', [points[0]]);
      for (const p of points.slice(1, 15)) await app.touch('touchMove', [p]);
      await tapWithSecondFinger(points[14], '[id="5"]');
      for (const p of points.slice(15)) await app.touch('touchMove', [p]);
      await app.touch('touchEnd', []);
    }],
    ['the eraser across everything', 1, async () => {
      await tapOn(app, '#gum');
      await stroke(line(80, 100, 1200, 520, 45));
      await tapOn(app, '#gum');
    }],
  ];

  test('each state the fingers left comes back after undo and after redo, and after a later stroke undone', async () => {
    await keep(app.page, 'page');
    for (let i = 0; i < items.length; i++) {
      await items[i][2]();
      await keep(app.page, String(i));
    }
    await app.page.screenshot({ path: `${shotDir}strokes-live.png` });
    const seen: string[] = [];
    const check = async (label: string, what: string) => {
      const d = await against(app.page, label);
      seen.push(`${what}: ${d.bytes} bytes differ, largest ${d.max}, over ${d.painted} painted pixels`);
      expect({ bytes: d.bytes, max: d.max }, `${what} (${label === 'page' ? 'the bare page' : items[Number(label)][0]})`).toEqual({ bytes: 0, max: 0 });
      if (label !== 'page') expect(d.painted).toBeGreaterThan(200);
    };
    // Back to the bare page, one undo per stroke; some with idle time for checkpoints, some in a row.
    for (let i = items.length - 1; i >= 0; i--) {
      for (let k = 0; k < items[i][1]; k++) {
        await tapOn(app, '#undo_button');
        if (i % 2) await app.page.waitForTimeout(150);
      }
      await check(i === 0 ? 'page' : String(i - 1), `undo over ${items[i][0]}`);
    }
    for (let i = 0; i < items.length; i++) {
      for (let k = 0; k < items[i][1]; k++) {
        await tapOn(app, '#redo_button');
        if (i % 3 === 0) await app.page.waitForTimeout(150);
      }
      await check(String(i), `redo of ${items[i][0]}`);
    }
    expect(await app.page.isVisible('#redo_button')).toBe(false);
    await app.page.screenshot({ path: `${shotDir}strokes-after-undo-and-redo.png` });
    // A later stroke undone gives back what was there before it.
    await tapOn(app, '#roller');
    await tapOn(app, '[id="11"]');
    // The custom colour's swatch opens the chart; closed again, its colour stays the pen's.
    await tapOn(app, '#rainbow');
    await stroke(line(40, 40, 1240, 580, 40));
    await app.page.waitForTimeout(150);
    await tapOn(app, '#undo_button');
    await check(String(items.length - 1), 'undo of a later stroke');
    // LOG_STROKES=1 prints each comparison, for the record.
    if (process.env.LOG_STROKES) console.log(seen.join('\n'));
  });
});

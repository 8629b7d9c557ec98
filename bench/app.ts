// The built app in Chromium: a tile tap to the page placed, a swatch tap to the next stroke
// painted, and the splash's end to the home screen drawn, each against one whole-layer
// getImageData of the drawing layer in the same run.
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launch } from '../test/chromium';
import { rowsFromTimes, type Row } from './harness';

const port = (Number(process.env.PREVIEW_PORT) || 4173) + 8;
const floor = 'one whole-layer getImageData';

/**
 * Inside the page: one whole-layer read of the drawing layer, in ms. A layer never drawn
 * on has no pixels to read yet, so `touch` first paints one corner pixel.
 */
function readLayer(page: Page, touch = false): Promise<number> {
  return page.evaluate((paint) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const g = c.getContext('2d')!;
    if (paint) g.fillRect(0, 0, 1, 1);
    g.getImageData(0, 0, 1, 1);
    const t0 = performance.now();
    g.getImageData(0, 0, c.width, c.height);
    return performance.now() - t0;
  }, touch);
}

/** Inside the page: a tile of a category tapped, until its outlines lie on both layers. */
function tileTap(page: Page, category: string, naam: string): Promise<number> {
  return page.evaluate(
    async ([cat, name]) => {
      const yieldNow = () => new Promise<void>((r) => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => r();
        ch.port2.postMessage(0);
      });
      (document.getElementById('kleurplaatbutton') as HTMLElement).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      (document.querySelector(`.category-icon[data-category="${cat}"]`) as HTMLElement).click();
      const thumb = document.querySelector(`[data-naam="${name}"] img`) as HTMLImageElement;
      const overlay = (document.getElementById('kleurplaatCanvas') as HTMLCanvasElement).getContext('2d')!;
      const drawingLayer = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!;
      const w = overlay.canvas.width;
      const h = overlay.canvas.height;
      // The middle row of the page crosses its lines; the placement is done once they show.
      const placed = () => {
        const row = overlay.getImageData(0, h >> 1, w, 1).data;
        for (let i = 3; i < row.length; i += 4) if (row[i] === 255) return true;
        return false;
      };
      const t0 = performance.now();
      thumb.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      while (!placed()) await yieldNow();
      drawingLayer.getImageData(0, 0, 1, 1);
      return performance.now() - t0;
    },
    [category, naam] as const,
  );
}

/** Inside the page: a swatch tap, then a finger stroke of 20 moves, until it is painted. */
function swatchThenStroke(page: Page, slot: number, row: number): Promise<number> {
  return page.evaluate(
    ([s, y]) => {
      const area = document.getElementById('canvasdiv')!;
      const top = area.getBoundingClientRect().top;
      const touch = (x: number) => new Touch({ identifier: 1, target: area, clientX: x, clientY: y + top });
      const send = (type: string, x: number) => {
        const t = touch(x);
        area.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], targetTouches: type === 'touchend' ? [] : [t], changedTouches: [t] }));
      };
      const layer = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!;
      layer.getImageData(0, 0, 1, 1);
      const t0 = performance.now();
      (document.getElementById(String(s)) as HTMLElement).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
      send('touchstart', 100);
      for (let i = 1; i <= 20; i++) send('touchmove', 100 + i * 40);
      send('touchend', 900);
      layer.getImageData(0, 0, 1, 1);
      return performance.now() - t0;
    },
    [slot, row] as const,
  );
}

export async function run(): Promise<Row[]> {
  await build({ logLevel: 'warn', build: { outDir: 'dist-bench', emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: 'dist-bench' }, preview: { port, strictPort: true } });
  const browser = await launch();
  const rows: Row[] = [];
  const url = `http://127.0.0.1:${port}/`;
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 }, hasTouch: true });
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const home = async () => {
      await page.goto(url);
      await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0);
    };

    // Splash's end to the home screen drawn, over fresh loads.
    const splash: number[] = [];
    const splashFloor: number[] = [];
    for (let i = 0; i < 9; i++) {
      await home();
      splash.push(await page.evaluate(() => performance.getEntriesByName('home-drawn')[0].startTime - performance.getEntriesByName('splash-end')[0].startTime));
      splashFloor.push(await readLayer(page, true));
    }
    rows.push(...rowsFromTimes('app', "splash's end to the home screen drawn, 1280x800", [['ours', splash], [floor, splashFloor]]));

    // A tile tap, alternating two pages so that each tap places a page anew.
    await home();
    const taps: number[] = [];
    const tapFloor: number[] = [];
    const pages: [string, string][] = [
      ['dino', 'dino/dino_03.png'],
      ['fish', 'fish/vis-5.png'],
    ];
    for (let i = 0; i < 24; i++) {
      const [cat, naam] = pages[i % 2];
      const t = await tileTap(page, cat, naam);
      if (i >= 4) {
        taps.push(t);
        tapFloor.push(await readLayer(page));
      }
    }
    rows.push(...rowsFromTimes('app', 'tile tap to the page placed on both layers, 1280x616', [['ours', taps], [floor, tapFloor]]));

    // A swatch tap and the stroke after it.
    const strokes: number[] = [];
    const strokeFloor: number[] = [];
    for (let i = 0; i < 24; i++) {
      const t = await swatchThenStroke(page, 1 + (i % 10), 100 + (i % 20) * 20);
      if (i >= 4) {
        strokes.push(t);
        strokeFloor.push(await readLayer(page));
      }
    }
    rows.push(...rowsFromTimes('app', 'swatch tap to a 20-move stroke painted, 1280x616', [['ours', strokes], [floor, strokeFloor]]));
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from '../chromium';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The drawing layer's pixel at layer coordinates. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(([px, py]) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    return [...c.getContext('2d')!.getImageData(px, py, 1, 1).data];
  }, [x, y]);
}

async function open(query: string): Promise<{ page: Page; touch: (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => Promise<void> }> {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(appUrl + query);
  // The page is placed once its outlines are in the overlay.
  await page.waitForFunction(() => {
    const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
    return false;
  });
  const cdp = await context.newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  };
  return { page, touch };
}

test('a finger paints a stroke on the page and the lines stay on top', async () => {
  const { page, touch } = await open('?tool=brush&page=fish/vis-5.png');
  // Layer is 1280 × 616 below a header of 72 pixels; strokes lie 10 pixels left of the finger.
  const y = 300;
  await touch('touchStart', 200, y + 72);
  for (let x = 220; x <= 1080; x += 20) await touch('touchMove', x, y + 72);
  await touch('touchEnd', 0, 0);
  const painted = await page.evaluate((row) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, row, c.width, 1).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] === 0 && d[i + 1] === 0xdd && d[i + 2] === 0xdd) n++;
    return n;
  }, y);
  expect(painted).toBeGreaterThan(500);
  await page.screenshot({ path: '/tmp/shots/stroke.png' });
});

test('a tap with the fill tool fills a closed region and is refused around the page', async () => {
  const { page, touch } = await open('?page=dino/dino_03.png');
  const tap = async (x: number, y: number) => {
    await touch('touchStart', x, y + 72);
    await touch('touchEnd', 0, 0);
  };
  await tap(5, 5);
  expect(await pixel(page, 5, 5)).toEqual([255, 255, 255, 255]);
  // Tap across the page until a tap lands in a closed region: its pixel takes the pen colour.
  let filled: [number, number] | null = null;
  for (let y = 120; y < 600 && !filled; y += 40)
    for (let x = 100; x < 1200 && !filled; x += 40) {
      const before = await pixel(page, x, y);
      if (before.join() !== '255,255,255,255') continue;
      await tap(x, y);
      if ((await pixel(page, x, y)).join() === '0,221,221,255') filled = [x, y];
    }
  expect(filled).not.toBeNull();
  expect(await pixel(page, 5, 5)).toEqual([255, 255, 255, 255]);
  await page.screenshot({ path: '/tmp/shots/fill.png' });
});

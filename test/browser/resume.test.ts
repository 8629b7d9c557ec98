// The picture in progress survives the app being closed, and a canvas losing its pixels.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { appUrl, findChromium, launch } from '../chromium';
import { opaqueCount, pixel, shotDir, tapOn, waitForHome, withTouch, type App } from './app';
import { arm, armed, installFaults } from './faults';
import { CYAN, answer, canvasDigest, colourCount, coverage, dialogsOpen, loadFromHome, nextDialog, paintStroke, saveNew, shown, startPage, waitForStore } from './pictures';

const slotFolder = 'ploomi-resume';
const slotFile = 'picture.slot';
const viewport = { width: 1280, height: 800 };
const flags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

let browser: Browser;
const profiles: string[] = [];
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/** A browser profile on disk, as a tablet keeps one between launches of the app. */
function profile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kleurboek-profile-'));
  profiles.push(dir);
  return dir;
}

/** Launches the app in a profile and waits for its home screen; closing the context closes the app. */
async function launchIn(dir: string, size = viewport): Promise<App> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: flags, hasTouch: true, viewport: size });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(appUrl);
  await waitForHome(page);
  await waitForStore(page);
  return withTouch(context, page);
}

/** A fresh context of the shared browser, with the file faults ready to arm. */
async function openFresh(): Promise<App> {
  const context = await browser.newContext({ hasTouch: true, viewport });
  await context.addInitScript(installFaults);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForHome(page);
  await waitForStore(page);
  return withTouch(context, page);
}

/** The slot file's bytes, or null when there is none (carried as base64: a slot is megabytes). */
async function slotBytes(page: Page): Promise<number[] | null> {
  const b64 = await page.evaluate(
    async ([folder, file]) => {
      // A file replaced while it is read fails the read; read it again.
      for (let i = 0; i < 40; i++) {
        try {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
          const bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
          let binary = '';
          for (let j = 0; j < bytes.length; j += 0x8000) binary += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
          return btoa(binary);
        } catch (error) {
          if ((error as DOMException).name === 'NotFoundError') return null;
          await new Promise((done) => setTimeout(done, 50));
        }
      }
      throw new Error('the slot could not be read');
    },
    [slotFolder, slotFile] as const,
  );
  return b64 === null ? null : [...Buffer.from(b64, 'base64')];
}

/** SHA-256 of the slot file, or null when there is none. */
async function slotDigest(page: Page): Promise<string | null> {
  const bytes = await slotBytes(page);
  return bytes && createHash('sha256').update(new Uint8Array(bytes)).digest('hex');
}

/** Whether the slot's picture is exactly the drawing layer now. */
function slotHoldsLayer(page: Page): Promise<boolean> {
  return page.evaluate(
    async ([folder, file]) => {
      let bytes: Uint8Array;
      try {
        const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
        bytes = new Uint8Array(await (await (await dir.getFileHandle(file)).getFile()).arrayBuffer());
      } catch {
        return false;
      }
      const n = new DataView(bytes.buffer).getUint32(4);
      const bitmap = await createImageBitmap(new Blob([bytes.subarray(8 + n) as BlobPart]), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
      const layer = document.getElementById('canvas') as HTMLCanvasElement;
      if (bitmap.width !== layer.width || bitmap.height !== layer.height) return false;
      const off = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      off.drawImage(bitmap, 0, 0);
      const a = off.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const b = layer.getContext('2d')!.getImageData(0, 0, layer.width, layer.height).data;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
      return true;
    },
    [slotFolder, slotFile] as const,
  );
}

/** Waits until the slot has been written with the drawing layer as it is now. */
async function waitForSlot(page: Page): Promise<void> {
  await expect.poll(() => slotHoldsLayer(page), { timeout: 10_000 }).toBe(true);
}

/** Waits until the slot is gone. */
async function waitForNoSlot(page: Page): Promise<void> {
  await expect.poll(() => slotDigest(page), { timeout: 10_000 }).toBeNull();
}

/** Replaces the slot file with `bytes`. */
function writeSlot(page: Page, bytes: number[]): Promise<void> {
  return page.evaluate(
    async ([folder, file, b64]) => {
      const data = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
      const stream = await (await dir.getFileHandle(file, { create: true })).createWritable();
      await stream.write(data);
      await stream.close();
    },
    [slotFolder, slotFile, Buffer.from(bytes).toString('base64')] as const,
  );
}

/** The pixels of a canvas, whole. */
function layerData(page: Page, id = 'canvas'): Promise<number[]> {
  return page.evaluate((cid) => {
    const c = document.getElementById(cid) as HTMLCanvasElement;
    return [...c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data];
  }, id);
}

/** A page with a fill and a brush stroke on it, the slot written. */
async function paintPicture(app: App): Promise<void> {
  await startPage(app, 'dino', 'dino/dino_03.png');
  await paintStroke(app, 380);
  await tapOn(app, '#bucket');
  await app.tap(330, 200);
  await tapOn(app, '#penseel');
  await app.stroke([[300, 500], [400, 520], [520, 470], [700, 530]]);
  await waitForSlot(app.page);
}

describe('the picture in progress across a close of the app', () => {
  test('comes back exactly behind the easel; undo keeps it; a new page asks first and then empties the slot', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    await paintPicture(app);
    const painted = await canvasDigest(app.page);
    const outlines = await coverage(app.page);
    const before = await layerData(app.page);
    await app.page.screenshot({ path: `${shotDir}resume-before-close.png` });
    await app.context.close();

    app = await launchIn(dir);
    // The home screen comes first, as at every launch; the picture waits beneath it.
    expect(await shown(app.page, '#index')).toBe(true);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(painted);
    await tapOn(app, '#ezel');
    expect(await shown(app.page, '#index')).toBe(false);
    expect(await canvasDigest(app.page)).toBe(painted);
    await expect.poll(() => coverage(app.page), { timeout: 10_000 }).toBe(outlines);
    await app.page.screenshot({ path: `${shotDir}resume-after-reopen.png` });

    // Undo has nothing of this run to take back: the kept picture is its ground, and only
    // the outlines' soft edges may come out darker from the composite laid again.
    await tapOn(app, '#undo_button');
    const after = await layerData(app.page);
    const overlay = await layerData(app.page, 'kleurplaatCanvas');
    let changed = 0;
    let offLine = 0;
    let lighter = 0;
    for (let i = 0; i < before.length; i += 4) {
      if (before[i] === after[i] && before[i + 1] === after[i + 1] && before[i + 2] === after[i + 2] && before[i + 3] === after[i + 3]) continue;
      changed++;
      if (overlay[i + 3] === 0) offLine++;
      if (after[i] > before[i] || after[i + 1] > before[i + 1] || after[i + 2] > before[i + 2]) lighter++;
    }
    expect({ offLine, lighter }).toEqual({ offLine: 0, lighter: 0 });
    expect(changed).toBeLessThan(before.length / 4 / 50);

    // The picture counts as in progress: another page asks, and no keeps it.
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="fish"]');
    await tapOn(app, '[data-naam="fish/vis-5.png"] img');
    expect((await nextDialog(app.page)).message).toBe('Delete previous drawing?');
    await answer(app, 1);
    expect(await slotDigest(app.page)).not.toBeNull();
    await tapOn(app, '[data-naam="fish/vis-5.png"] img');
    await nextDialog(app.page);
    await answer(app, 2);
    await waitForNoSlot(app.page);
    await app.context.close();

    // With the slot emptied, the next launch starts with nothing in progress.
    app = await launchIn(dir);
    await tapOn(app, '#ezel');
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await app.context.close();
  });

  test('a tablet turned while the app was closed: the picture comes back fitted to the new layer, its page laid over it', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await waitForSlot(app.page);
    const painted = await colourCount(app.page, CYAN);
    await app.context.close();

    app = await launchIn(dir, { width: 800, height: 1280 });
    await tapOn(app, '#ezel');
    expect(await app.page.evaluate(() => (document.getElementById('canvas') as HTMLCanvasElement).width)).toBe(800);
    // 1280 × 616 into 800 × 985: scaled by 0.625, the stroke keeps fewer pixels of exactly its colour.
    await expect.poll(() => colourCount(app.page, CYAN), { timeout: 10_000 }).toBeGreaterThan(painted * 0.15);
    expect(await colourCount(app.page, CYAN)).toBeLessThan(painted * 0.6);
    // The page's outlines on the overlay lie where the fitted picture holds its lines.
    await expect.poll(() => opaqueCount(app.page, 'kleurplaatCanvas'), { timeout: 10_000 }).toBeGreaterThan(1000);
    const misplaced = await app.page.evaluate(() => {
      const get = (id: string) => {
        const c = document.getElementById(id) as HTMLCanvasElement;
        return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      };
      const layer = get('canvas');
      const overlay = get('kleurplaatCanvas');
      let solid = 0;
      let onWhite = 0;
      for (let i = 0; i < overlay.length; i += 4) {
        if (overlay[i + 3] < 255) continue;
        solid++;
        if (layer[i] > 200 && layer[i + 1] > 200 && layer[i + 2] > 200) onWhite++;
      }
      return onWhite / solid;
    });
    expect(misplaced).toBeLessThan(0.02);
    await app.page.screenshot({ path: `${shotDir}resume-turned.png` });
    await app.context.close();
  });

  // Every way of starting another picture empties the slot.
  const starts: [string, (app: App) => Promise<void>][] = [
    ['the restart button', async (app) => {
      await tapOn(app, '#newbutton');
      await answer(app, 2);
    }],
    ['a saved picture loaded', async (app) => {
      const name = await saveNew(app);
      await tapOn(app, '#kleurplaatbutton');
      await loadFromHome(app, name);
      await answer(app, 2);
    }],
  ];
  test.each(starts)('is let go when another picture starts: %s', async (_, begin) => {
    const app = await openFresh();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await waitForSlot(app.page);
    await begin(app);
    await waitForNoSlot(app.page);
    await app.page.reload();
    await waitForHome(app.page);
    await waitForStore(app.page);
    await tapOn(app, '#ezel');
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await app.context.close();
  });

  test('no write while a finger paints: one finger lifted with another still down waits for the last', async () => {
    const app = await openFresh();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await waitForSlot(app.page);
    const before = await slotDigest(app.page);
    await app.touch('touchStart', [{ x: 200, y: 500, id: 1 }]);
    await app.touch('touchStart', [{ x: 200, y: 500, id: 1 }, { x: 800, y: 300, id: 2 }]);
    // The first finger lifts: its touch end asks for a write, which waits for the second.
    await app.touch('touchEnd', [{ x: 200, y: 500, id: 1 }]);
    for (let i = 0; i < 12; i++) {
      await app.touch('touchMove', [{ x: 800 - i * 30, y: 300 + i * 10, id: 2 }]);
      await app.page.waitForTimeout(100);
    }
    expect(await slotDigest(app.page)).toBe(before);
    await app.touch('touchEnd', []);
    await waitForSlot(app.page);
    expect(await slotDigest(app.page)).not.toBe(before);
    await app.context.close();
  });

  test('the storage full: one notice that the picture can no longer be kept, painting goes on, and a later write keeps it', async () => {
    const app = await openFresh();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await arm(app.page, { op: 'write', suffix: '.slot', error: 'QuotaExceededError' });
    await paintStroke(app, 380);
    expect(await nextDialog(app.page)).toEqual({ title: 'Tablet full', message: 'The tablet is full. This drawing will not be kept if the app closes.' });
    await app.page.screenshot({ path: `${shotDir}resume-storage-full.png` });
    await answer(app, 1);
    expect(await slotDigest(app.page)).toBeNull();
    const first = await colourCount(app.page, CYAN);
    // Full again: said once a run, so nothing more is said.
    await arm(app.page, { op: 'write', suffix: '.slot', error: 'QuotaExceededError' });
    await paintStroke(app, 480);
    await expect.poll(async () => (await armed(app.page)).length, { timeout: 10_000 }).toBe(0);
    await app.page.waitForTimeout(300);
    expect(await dialogsOpen(app.page)).toBe(0);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(first + 500);
    await paintStroke(app, 560);
    await waitForSlot(app.page);
    expect(await dialogsOpen(app.page)).toBe(0);
    await app.context.close();
  });

  // How long after a stroke a close of the browser still keeps it (no page-hidden event reaches the app then).
  test.each([200])('a close %i ms after a stroke keeps the stroke', async (ms) => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await waitForSlot(app.page);
    await paintStroke(app, 500);
    const painted = await canvasDigest(app.page);
    await app.page.waitForTimeout(ms);
    await app.context.close();
    app = await launchIn(dir);
    await tapOn(app, '#ezel');
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(painted);
    await app.context.close();
  });
});

describe('a damaged slot', () => {
  // Each is made from a real slot of a painted picture.
  const damages: [string, (bytes: number[]) => number[]][] = [
    ['a truncated PNG', (b) => b.slice(0, b.length - 200)],
    ['a record that is not JSON', (b) => {
      const n = new DataView(new Uint8Array(b).buffer).getUint32(4);
      return [...b.slice(0, 8), ...b.slice(8, 8 + n).map((c) => (c === 0x7b ? 0x28 : c)), ...b.slice(8 + n)];
    }],
    ['a record with a rectangle that is no size', (b) => {
      const n = new DataView(new Uint8Array(b).buffer).getUint32(4);
      const head = new TextDecoder().decode(new Uint8Array(b.slice(8, 8 + n))).replace(/"width":\d+,"height"/, '"width":-5,"height"');
      const h = [...new TextEncoder().encode(head)];
      const len = [(h.length >>> 24) & 255, (h.length >>> 16) & 255, (h.length >>> 8) & 255, h.length & 255];
      return [...b.slice(0, 4), ...len, ...h, ...b.slice(8 + n)];
    }],
  ];
  test.each(damages)('%s: the app starts as if nothing were kept, and the slot is gone', async (name, damage) => {
    const app = await openFresh();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await waitForSlot(app.page);
    const bytes = (await slotBytes(app.page))!;
    await writeSlot(app.page, damage(bytes));
    await app.page.reload();
    await waitForHome(app.page);
    await waitForStore(app.page);
    await waitForNoSlot(app.page);
    expect(await dialogsOpen(app.page)).toBe(0);
    await tapOn(app, '#ezel');
    expect(await shown(app.page, '#canvasdiv')).toBe(true);
    expect(await colourCount(app.page, CYAN)).toBe(0);
    expect(await pixel(app.page, 640, 300)).toEqual([255, 255, 255, 255]);
    await app.page.screenshot({ path: `${shotDir}resume-damaged-${name.replace(/\W+/g, '-')}.png` });
    await app.context.close();
  });
});

describe('canvases that lose their pixels', () => {
  /** Crashes the GPU process and waits until every canvas has been lost and given back. */
  async function crashGpu(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as { __lost: number; __restored: number };
      w.__lost = w.__restored = 0;
      for (const c of document.querySelectorAll('canvas')) {
        c.addEventListener('contextlost', () => w.__lost++);
        c.addEventListener('contextrestored', () => w.__restored++);
      }
    });
    await (await browser.newBrowserCDPSession()).send('Browser.crashGpuProcess');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __restored: number }).__restored), { timeout: 10_000 }).toBe(3);
    expect(await page.evaluate(() => (window as unknown as { __lost: number }).__lost)).toBe(3);
  }

  /** A page with a brush stroke, a fill and a roller stroke. */
  async function paintThree(app: App): Promise<void> {
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await tapOn(app, '#bucket');
    await app.tap(330, 200);
    await tapOn(app, '#roller');
    await app.stroke([[300, 500], [400, 520], [520, 470], [700, 530]]);
  }

  /** Crashes the GPU process: the layer, the overlay's covered pixels and the chart come back as they were. */
  async function crashAndCompare(app: App): Promise<void> {
    const layer = await canvasDigest(app.page);
    const overlay = await coverage(app.page);
    const chart = await canvasDigest(app.page, 'colorcanvas');
    await crashGpu(app.page);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(layer);
    expect(await coverage(app.page)).toBe(overlay);
    expect(await canvasDigest(app.page, 'colorcanvas')).toBe(chart);
  }

  test('with the picture kept in the slot: the layer comes back pixel for pixel as it was painted', async () => {
    const app = await openFresh();
    await paintThree(app);
    await waitForSlot(app.page);
    await crashAndCompare(app);
    await app.page.screenshot({ path: `${shotDir}contextloss-kept.png` });
    // Painting and undo go on where they left off: the roller stroke comes off, the rest stays.
    const fill = await pixel(app.page, 330, 200 - 72);
    await tapOn(app, '#undo_button');
    expect(await pixel(app.page, 330, 200 - 72)).toEqual(fill);
    await paintStroke(app, 560);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(1000);
    await app.context.close();
  });

  test('right after a load: the loaded picture comes back as it was, its outlines not laid a second time', async () => {
    const app = await openFresh();
    await paintThree(app);
    const name = await saveNew(app);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    const layer = await canvasDigest(app.page);
    await crashGpu(app.page);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(layer);
    await app.context.close();
  });

  test('with the slot behind the layer: the layer is rebuilt from the history as undo and redo rebuild it', async () => {
    const app = await openFresh();
    await paintThree(app);
    await waitForSlot(app.page);
    // No later write lands, so the slot holds an older picture than the layer.
    for (let i = 0; i < 6; i++) await arm(app.page, { op: 'write', suffix: '.slot', error: 'QuotaExceededError' });
    await tapOn(app, '#penseel');
    await app.stroke([[250, 300], [600, 320], [900, 300]]);
    await tapOn(app, '#undo_button');
    await tapOn(app, '#redo_button');
    await expect.poll(async () => (await armed(app.page)).length, { timeout: 10_000 }).toBeLessThan(6);
    await crashAndCompare(app);
    await app.page.screenshot({ path: `${shotDir}contextloss-rebuilt.png` });
    await app.context.close();
  });
});

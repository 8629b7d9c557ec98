// In Chromium, on the built app in a profile on disk: what keeping the picture in progress
// costs while a child paints steadily, at normal speed and with the CPU slowed 4x (bytes
// handed to the storage per stroke, main-thread time of the keeping per stroke end), whether
// a close 100 ms after a stroke keeps it, and how soon the picture is back after the easel
// tap with 2,000 strokes kept.
//
// Bytes are counted where they leave the page: every write of a writable file stream, and
// every reply of a storage worker that reports `written`. The app marks its own keeping
// work on the main thread with User Timing measures named "keep"; they are summed here.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../test/chromium';
import { toMarkdown, type Row } from './harness';

const PORT = (Number(process.env.PREVIEW_PORT) || 4173) + 11;
const viewport = { width: 1280, height: 800 };
const flags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const STEADY_MS = Number(process.env.KEEP_BENCH_MS) || 60_000;
/** About 115 strokes a minute, as the audit's steady dabbing. */
const STROKE_EVERY_MS = 520;

type Counters = { __written: number; __keepMs: number[]; __groundMs: number[] };

/** The page's counters: bytes written and the keeping's main-thread time, measure by measure. */
function count(): void {
  const w = window as unknown as Counters;
  w.__written = 0;
  w.__keepMs = [];
  w.__groundMs = [];
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (data) {
    const d = data as unknown as { byteLength?: number; size?: number; length?: number; data?: { byteLength?: number; size?: number } };
    const n = d.byteLength ?? d.size ?? (typeof data === 'string' ? new TextEncoder().encode(data).length : d.data?.byteLength ?? d.data?.size ?? 0);
    w.__written += n;
    return write.call(this, data);
  };
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      this.addEventListener('message', (e) => {
        const n = (e.data as { written?: number } | null)?.written;
        if (typeof n === 'number') w.__written += n;
      });
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'keep') w.__keepMs.push(e.duration);
      // A new ground of the picture, taken in idle time, not at a stroke's end.
      if (e.name === 'keep-ground') w.__groundMs.push(e.duration);
    }
  }).observe({ type: 'measure', buffered: true });
}

async function open(dir: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: flags, hasTouch: true, viewport });
  await context.addInitScript(count);
  await context.addInitScript(() => localStorage.setItem('times', '1000'));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(() => !!document.getElementById('icon-load') && !!document.getElementById('storePicker'));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y, id: 1 })) });
}

/** A short stroke of `n` points from a place the seed picks, inside the drawing area. */
async function stroke(cdp: CDPSession, seed: number, n = 8): Promise<void> {
  const x0 = 60 + ((seed * 7919) % 1100);
  const y0 = 72 + 40 + ((seed * 104729) % 520);
  await touch(cdp, 'touchStart', [[x0, y0]]);
  for (let i = 1; i < n; i++) await touch(cdp, 'touchMove', [[x0 + i * 9, y0 + ((i * 5) % 23)]]);
  await touch(cdp, 'touchEnd', []);
}

async function startPage(page: Page, cdp: CDPSession): Promise<void> {
  await page.evaluate(() => (document.querySelector('.category-icon[data-category="dino"]') as HTMLElement).click());
  await page.waitForTimeout(600);
  await page.evaluate(() => (document.querySelector('[data-naam="dino/dino_03.png"] img') as HTMLElement).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
  await page.waitForFunction(() => {
    const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
    return c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0);
  });
  await page.waitForTimeout(700);
  // The brush, so that every stroke paints.
  await page.evaluate(() => document.getElementById('kwast')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
  void cdp;
}

/** A digest of the drawing layer's pixels. */
function digest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const h = await crypto.subtle.digest('SHA-256', d);
    return `${c.width}x${c.height}:${[...new Uint8Array(h)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  });
}

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length === 0 ? NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function steady(rate: number): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'kleurboek-bench-keep-'));
  const rows: Row[] = [];
  try {
    const { context, page, cdp } = await open(dir);
    await startPage(page, cdp);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(() => {
      const w = window as unknown as Counters;
      w.__written = 0;
      w.__keepMs = [];
      w.__groundMs = [];
    });
    const t0 = Date.now();
    let strokes = 0;
    while (Date.now() - t0 < STEADY_MS) {
      const begun = Date.now();
      await stroke(cdp, strokes + 1);
      strokes++;
      const wait = STROKE_EVERY_MS - (Date.now() - begun);
      if (wait > 0) await page.waitForTimeout(wait);
    }
    // The last stroke's keeping finishes.
    await page.waitForTimeout(1500);
    const { written, keep, ground } = await page.evaluate(() => {
      const w = window as unknown as Counters;
      return { written: w.__written, keep: w.__keepMs, ground: w.__groundMs };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const scene = `steady painting, ${strokes} strokes in ${Math.round(STEADY_MS / 1000)} s, 1280x616${rate > 1 ? `, CPU ${rate}x slowed` : ''}`;
    const perStroke = written / strokes;
    if (rate === 1)
      rows.push({ section: 'keep', scene, contender: 'bytes written per stroke', medianMs: 0, value: String(Math.round(perStroke)), target: '<= 65536', met: perStroke <= 65536 });
    const limit = rate > 1 ? 16 : 4;
    const total = keep.reduce((a, b) => a + b, 0);
    const perEnd = total / strokes;
    rows.push({
      section: 'keep',
      scene,
      contender: `main-thread keeping per stroke end, mean (median ${median(keep).toFixed(2)} ms over ${keep.length} measures, max ${Math.max(0, ...keep).toFixed(1)})`,
      medianMs: perEnd,
      target: `<= ${limit} ms`,
      met: perEnd <= limit,
    });
    if (ground.length)
      rows.push({
        section: 'keep',
        scene,
        contender: `main-thread new ground in idle time: ${ground.length} grounds, each (median; max ${Math.max(...ground).toFixed(1)} ms)`,
        medianMs: median(ground),
      });
    await context.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}

async function closeSoon(): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'kleurboek-bench-keep-'));
  try {
    let app = await open(dir);
    await startPage(app.page, app.cdp);
    await stroke(app.cdp, 1);
    await app.page.waitForTimeout(800);
    await stroke(app.cdp, 2, 20);
    await app.page.waitForTimeout(100);
    const before = await digest(app.page);
    await app.context.close();
    app = await open(dir);
    await app.page.evaluate(() => document.getElementById('ezel')!.click());
    await app.page.waitForFunction(() => !document.getElementById('main')!.hidden && document.getElementById('index')!.hidden);
    let after = '';
    for (let i = 0; i < 40 && after !== before; i++) {
      await app.page.waitForTimeout(100);
      after = await digest(app.page);
    }
    await app.context.close();
    return [{ section: 'keep', scene: 'a close 100 ms after a stroke, 1280x616', contender: 'the relaunch shows the stroke', medianMs: 0, value: after === before ? 'kept' : 'lost', target: 'kept', met: after === before }];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function manyStrokes(n: number): Promise<Row[]> {
  const dir = mkdtempSync(join(tmpdir(), 'kleurboek-bench-keep-'));
  try {
    let app = await open(dir);
    await startPage(app.page, app.cdp);
    for (let i = 0; i < n; i++) await stroke(app.cdp, i + 1, 4);
    await app.page.waitForTimeout(2000);
    const before = await digest(app.page);
    await app.context.close();
    app = await open(dir);
    // The easel tapped the moment the home screen is there, and the picture watched for.
    const ms = await app.page.evaluate(async (want) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const g = c.getContext('2d')!;
      const t0 = performance.now();
      document.getElementById('ezel')!.click();
      for (;;) {
        const t = performance.now();
        let same = false;
        if (!document.getElementById('main')!.hidden && document.getElementById('index')!.hidden) {
          const h = await crypto.subtle.digest('SHA-256', g.getImageData(0, 0, c.width, c.height).data);
          same = `${c.width}x${c.height}:${[...new Uint8Array(h)].map((b) => b.toString(16).padStart(2, '0')).join('')}` === want;
        }
        // Also from the page's start: the restore begins before the home screen shows.
        if (same) return [t - t0, t];
        if (t - t0 > 20_000) return [-1, -1];
        await new Promise((done) => requestAnimationFrame(done));
      }
    }, before);
    await app.context.close();
    const [tap, launch] = ms;
    const scene = `${n} strokes kept, relaunched, 1280x616`;
    return [
      { section: 'keep', scene, contender: 'easel tap (as the home screen shows) to the picture back, pixel for pixel', medianMs: tap < 0 ? Infinity : tap, target: '<= 1000 ms', met: tap >= 0 && tap <= 1000 },
      { section: 'keep', scene, contender: 'page start to the picture back', medianMs: launch < 0 ? Infinity : launch },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<Row[]> {
  const outDir = join(tmpdir(), `kleurboek-bench-keep-${PORT}`);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: PORT, strictPort: true } });
  const rows: Row[] = [];
  try {
    for (const part of [() => steady(1), () => steady(4), closeSoon, () => manyStrokes(2000)]) {
      const got = await part();
      // Each part takes a minute or more: say what it found as it comes.
      console.error(toMarkdown(got));
      rows.push(...got);
    }
  } finally {
    await server.close();
  }
  return rows;
}

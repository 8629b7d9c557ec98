// The `strokes` section: what one touch move costs along one long stroke, in Node and in
// the built app in Chromium with real touch.
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import * as d from '../src/engine/draw';
import { setIdleScheduler } from '../src/engine/idle';
import { canvas } from '../src/engine/layers';
import { launch } from '../test/chromium';
import { tapOn, waitForHome, withTouch } from '../test/browser/app';
import { setupLayers } from '../test/pages';
import { compare, type Row } from './harness';

const floor = 'one whole-layer getImageData';

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The n-th point of one continuous stroke that colours the layer to and fro in rows, as a
 * child colours a large area without lifting: 8 px steps, rows 18 px apart.
 */
function colouringPoint(n: number, width: number, height: number): [number, number] {
  const perRow = Math.floor((width - 80) / 8);
  const row = Math.floor(n / perRow) % Math.floor((height - 40) / 18);
  const k = n % perRow;
  const x = 40 + 8 * (row % 2 ? perRow - 1 - k : k);
  // A slight wave, so that no two moves are alike.
  return [x, 20 + row * 18 + Math.round(4 * Math.sin(n / 5))];
}

/** Node: one brush move of the live painter after `points` points of the same stroke. */
function nodeRows(): Row[] {
  const rows: Row[] = [];
  const medians: number[] = [];
  const whole = canvas.getImageData(0, 0, canvas.canvas.width, canvas.canvas.height);
  for (const points of [100, 2000, 5000]) {
    d.clearDrawing();
    d.setPaintbucket(false);
    canvas.strokeStyle = '#ff0000';
    canvas.lineWidth = 10;
    let n = 0;
    while (n < points) d.addClick(...colouringPoint(n, 1280, 616), n++ ? 'move' : 'start');
    const timed = compare('strokes', `Node: one move of the brush after ${points} points of one stroke, 1280x616`, [
      { name: 'ours: addClick move, drawn', run: () => { d.addClick(...colouringPoint(n++, 1280, 616), 'move'); return canvas.getImageData(0, 0, 1, 1).data[0]; } },
      { name: 'one whole-layer putImageData', run: () => { canvas.putImageData(whole, 0, 0); return canvas.getImageData(0, 0, 1, 1).data[0]; } },
    ], { warmup: 20, rounds: 101 });
    medians.push(timed[0].medianMs);
    rows.push(...timed);
  }
  const growth = medians[2] / medians[0];
  rows.push({
    section: 'strokes',
    scene: 'Node: a move after 5,000 points over one after 100',
    contender: 'ours',
    medianMs: 0,
    value: `${growth.toFixed(2)}x`,
    ratio: growth,
    target: '<= 1.5x',
    met: growth <= 1.5,
  });
  return rows;
}

type StrokeRun = { moves: number[]; reads: number[] };

/**
 * Chromium: the built app on a blank sheet with the brush (or `tool`), one stroke of `points` points
 * sent as real touch through CDP, the CPU slowed `rate` times. In the page, each touch
 * move is timed from a capturing listener on the window to a listener on the drawing area
 * that runs after the app's and reads one pixel, so that the drawing asked for is done.
 */
async function chromiumStroke(browser: Browser, url: string, points: number, rate: number, tool = '#kwast'): Promise<StrokeRun> {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    // tsx keeps function names with a helper that the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(url);
    await waitForHome(page);
    const app = await withTouch(context, page);
    await tapOn(app, '#ezel');
    await page.waitForTimeout(700);
    await tapOn(app, tool);
    await tapOn(app, '[id="10"]');
    const top = await page.evaluate(() => {
      const area = document.getElementById('canvasdiv')!;
      const layer = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!;
      const w = window as unknown as { moves: number[]; t0: number };
      w.moves = [];
      window.addEventListener('touchmove', () => (w.t0 = performance.now()), { capture: true, passive: true });
      area.addEventListener('touchmove', () => {
        layer.getImageData(0, 0, 1, 1);
        w.moves.push(performance.now() - w.t0);
      }, { passive: true });
      return area.getBoundingClientRect().top;
    });
    const readWhole = () =>
      page.evaluate(() => {
        const c = document.getElementById('canvas') as HTMLCanvasElement;
        const g = c.getContext('2d')!;
        g.getImageData(0, 0, 1, 1);
        const t0 = performance.now();
        g.getImageData(0, 0, c.width, c.height);
        return performance.now() - t0;
      });
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const reads: number[] = [];
    const at = (n: number) => {
      const [x, y] = colouringPoint(n, 1280, 616);
      return { x, y: y + top, id: 1 };
    };
    await app.touch('touchStart', [at(0)]);
    for (let n = 1; n < points; n++) {
      await app.touch('touchMove', [at(n)]);
      // The floor, read in the same run and at the same speed, off the moves being timed.
      if (n === 150 || n === 1050 || n === points - 1) for (let r = 0; r < 5; r++) reads.push(await readWhole());
    }
    await app.touch('touchEnd', []);
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const moves = await page.evaluate(() => (window as unknown as { moves: number[] }).moves);
    return { moves, reads };
  } finally {
    await context.close();
  }
}

function chromiumRows(rate: number, points: number, run: StrokeRun): Row[] {
  const speed = rate === 1 ? 'normal speed' : `CPU slowed ${rate}x`;
  const scene = `Chromium, ${speed}: one brush stroke of ${points} points by touch, 1280x616`;
  const { moves, reads } = run;
  // Moves within 25 of the point named; a few moves are swallowed by the touch slop.
  const near = (n: number) => median(moves.slice(Math.max(0, n - 25), n + 25));
  const m100 = near(100);
  const m1000 = near(1000);
  const m5000 = near(Math.min(5000, moves.length - 25));
  const costliest = Math.max(m100, m1000, m5000);
  const wholeRead = median(reads);
  // The first moves run code not yet optimised; every move after them counts.
  const settled = [...moves.slice(10)].sort((a, b) => a - b);
  const share = (ms: number) => settled.filter((m) => m > ms).length;
  const rows: Row[] = [
    { section: 'strokes', scene, contender: 'ours: a move near the 100th point', medianMs: m100 },
    { section: 'strokes', scene, contender: 'ours: a move near the 1,000th point', medianMs: m1000, ratio: m1000 / m100 },
    { section: 'strokes', scene, contender: 'ours: a move near the 5,000th point', medianMs: m5000, ratio: m5000 / m100, target: '<= 1.5x the 100th', met: m5000 / m100 <= 1.5 },
    { section: 'strokes', scene, contender: `ours: 99th percentile of all ${settled.length} moves`, medianMs: settled[Math.floor(settled.length * 0.99)], ratio: settled[Math.floor(settled.length * 0.99)] / m100 },
    { section: 'strokes', scene, contender: `ours: the slowest move (${share(4)} of ${settled.length} over 4 ms)`, medianMs: settled[settled.length - 1], ratio: settled[settled.length - 1] / m100 },
    { section: 'strokes', scene, contender: floor, medianMs: wholeRead, ratio: wholeRead / m100 },
  ];
  if (rate > 1) {
    rows.splice(3, 0, {
      section: 'strokes',
      scene,
      contender: 'ours: a move at the costliest of those three points',
      medianMs: costliest,
      ratio: costliest / m100,
      target: `<= 4 ms and <= ${floor}`,
      met: costliest <= 4 && costliest <= wholeRead,
    });
  }
  return rows;
}

export async function run(): Promise<Row[]> {
  const port = (Number(process.env.PREVIEW_PORT) || 4173) + 7;
  const rows: Row[] = [];
  setIdleScheduler(() => {});
  setupLayers(1280, 616);
  d.setPainterOffsets();
  rows.push(...nodeRows());
  setIdleScheduler();

  await build({ logLevel: 'warn', build: { outDir: 'dist-bench/strokes', emptyOutDir: true } });
  const server = await preview({ logLevel: 'warn', build: { outDir: 'dist-bench/strokes' }, preview: { port, strictPort: true } });
  const browser = await launch();
  try {
    const points = 5050;
    const url = `http://127.0.0.1:${port}/`;
    for (const rate of [1, 4]) rows.push(...chromiumRows(rate, points, await chromiumStroke(browser, url, points, rate)));
    // The same stroke with moves that paint nothing: how much of the slowest moves is the
    // slowed browser's own (timer slices, garbage collection) rather than the painting.
    const idle = await chromiumStroke(browser, url, points, 4, '#bucket');
    const settled = [...idle.moves.slice(10)].sort((a, b) => a - b);
    const scene = `Chromium, CPU slowed 4x: the same stroke with the fill tool on, its moves painting nothing (for comparison)`;
    rows.push(
      { section: 'strokes', scene, contender: 'a move, median', medianMs: median(settled) },
      { section: 'strokes', scene, contender: `99th percentile of all ${settled.length} moves`, medianMs: settled[Math.floor(settled.length * 0.99)] },
      { section: 'strokes', scene, contender: `the slowest move (${settled.filter((m) => m > 4).length} over 4 ms)`, medianMs: settled[settled.length - 1] },
    );
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

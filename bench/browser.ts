// In Chromium: a fill tap, the touch end, undo and redo against the platform's own floor,
// one whole-layer getImageData of the same layer.
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import { launch } from '../test/chromium';
import { oursAtMost, rowsFromTimes, type Row } from './harness';
import { pageScene } from './scenes';
import { bytesRow, idleSteps } from './undo';

/**
 * Mirrors by hand the object that bench/browser/page.ts assigns to window. The casts below check
 * nothing at run time, so a member renamed there must be renamed here too. Arguments and results
 * cross between Node and the page through evaluate, which is why they are plain numbers, strings
 * and booleans.
 */
type BenchWindow = {
  bench: {
    ready: boolean;
    placed(page: string): Promise<void>;
    fillTap(x: number, y: number): Promise<number>;
    lastFilled(): boolean;
    touchEndOnly(): Promise<number>;
    paint(strokes: number): number[];
    undo(): Promise<number>;
    redo(): Promise<number>;
    checkpointBytes(): number;
    undoAfterStroke(n: number): Promise<number>;
    partialAgainstWhole(): number;
    getImageData(): Promise<number>;
  };
};

/**
 * Each round times ours and then the floor, so a slow spell of the machine weighs on both lists.
 * Warm-up rounds run in full but are dropped: the defaults make 25 rounds and return 21 timings
 * per list, ours first.
 */
async function alternate(page: Page, ours: () => Promise<number>, rounds = 21, warmup = 4): Promise<[number[], number[]]> {
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < warmup + rounds; r++) {
    const x = await ours();
    const y = await page.evaluate(() => (window as unknown as BenchWindow).bench.getImageData());
    if (r >= warmup) {
      a.push(x);
      b.push(y);
    }
  }
  return [a, b];
}

export async function run(): Promise<Row[]> {
  // One above the port of bench/app.ts: 4182 when PREVIEW_PORT is unset, zero or not a number.
  // With strictPort a taken port fails the start instead of moving the server away from the URL
  // used below.
  const port = (Number(process.env.PREVIEW_PORT) || 4173) + 9;
  const server = await createServer({ logLevel: 'warn', server: { port, strictPort: true } });
  await server.listen();
  const browser = await launch();
  const rows: Row[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`http://127.0.0.1:${port}/bench/browser/index.html`);
    // The page module assigns bench as its last step, so until then the optional chaining yields
    // undefined and the wait goes on.
    await page.waitForFunction(() => (window as unknown as BenchWindow).bench?.ready);
    const naam = 'dino/dino_03.png';
    await page.evaluate((p) => (window as unknown as BenchWindow).bench.placed(p), '/quilo/' + naam);
    const scene = await pageScene(naam, 1280, 616);
    if (!scene) throw new Error(`page ${naam} is missing`);
    const [x, y] = scene.at;
    // Both the row's name and the key oursAtMost looks it up by; on a mismatch it returns silently
    // and the row gets no target.
    const floor = 'one whole-layer getImageData';

    const tap = await alternate(page, () => page.evaluate(([px, py]) => (window as unknown as BenchWindow).bench.fillTap(px, py), [x, y]));
    // A tap that fills nothing would still give a time, so the run stops here unless the last tap
    // was recorded as a bucket fill.
    if (!(await page.evaluate(() => (window as unknown as BenchWindow).bench.lastFilled()))) throw new Error('the benchmark tap did not fill');
    const tapRows = rowsFromTimes('browser', `fill tap on ${naam}, 1280x616`, [['ours: touch start to end of finishing', tap[0]], [floor, tap[1]]]);
    oursAtMost(tapRows, floor, 2.5);
    rows.push(...tapRows);

    const end = await alternate(page, () => page.evaluate(() => (window as unknown as BenchWindow).bench.touchEndOnly()));
    const endRows = rowsFromTimes('browser', 'touch-end finishing, 1280x616', [['ours: outline composite and repair', end[0]], [floor, end[1]]]);
    oursAtMost(endRows, floor, 1);
    rows.push(...endRows);

    const layerBytes = 1280 * 616 * 4;
    for (const strokes of [10, 100, 500, 2000]) {
      // Clears the previous picture first and runs the idle steps to their end, so each stroke
      // count starts from its own history with its checkpoints taken.
      const steps = await page.evaluate((n) => (window as unknown as BenchWindow).bench.paint(n), strokes);
      const scene = `${strokes} strokes of 100 points, 1280x616`;
      rows.push(...idleSteps('browser', scene, steps));
      for (const op of ['undo', 'redo'] as const) {
        const t = await alternate(page, () => page.evaluate((o) => (window as unknown as BenchWindow).bench[o](), op), 15, 3);
        const opRows = rowsFromTimes('browser', scene, [[`ours: ${op}`, t[0]], [floor, t[1]]]);
        oursAtMost(opRows, floor, 2);
        rows.push(...opRows);
      }
      // Counts in Node, warm-up included, so the 18 calls pass 0 to 17 and successive strokes
      // differ in place and colour.
      let n = 0;
      const first = await alternate(page, () => page.evaluate((k) => (window as unknown as BenchWindow).bench.undoAfterStroke(k), n++), 15, 3);
      const firstRows = rowsFromTimes('browser', scene, [['ours: first undo after a new stroke', first[0]], [floor, first[1]]]);
      oursAtMost(firstRows, floor, 2);
      rows.push(...firstRows);
      const differing = await page.evaluate(() => (window as unknown as BenchWindow).bench.partialAgainstWhole());
      // The table prints value instead of the median, so the zero in medianMs is never shown as a
      // time.
      rows.push({
        section: 'browser',
        scene,
        contender: 'undo writing the changed tiles only: pixels differing from a whole rebuild',
        medianMs: 0,
        value: String(differing),
        target: '0',
        met: differing === 0,
      });
      const bytes = await page.evaluate(() => (window as unknown as BenchWindow).bench.checkpointBytes());
      rows.push(bytesRow('browser', scene, bytes, layerBytes));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

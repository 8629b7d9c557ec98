import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { makeLayer } from '../../test/canvas';
import { boxesPage, placePage, setupLayers } from '../../test/pages';
import { kleurplaat } from '../pages/kleurplaat';
import { touchEnd } from '../shell/platform/android';
import { decodeTile, encodeTile } from './checkpoints';
import * as d from './draw';
import { setIdleScheduler } from './idle';
import { kleurplaatCanvas, resetLayer, setLayers, type Layer } from './layers';

const W = 400;
const H = 200;
let canvas: Layer;

/** Small seeded generator (mulberry32), so that a failing history can be run again. */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Largest channel difference and the number of pixels that differ. */
function compareLayers(a: Uint8ClampedArray, b: Uint8ClampedArray): { max: number; pixels: number } {
  let max = 0;
  let pixels = 0;
  for (let i = 0; i < a.length; i += 4) {
    let m = 0;
    for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(a[i + k] - b[i + k]));
    if (!m) continue;
    pixels++;
    if (m > max) max = m;
  }
  return { max, pixels };
}

// Idle work runs only where a test gives it time, as a pause between two taps does.
let pendingIdle: (() => void)[] = [];
beforeAll(() => setIdleScheduler((work) => pendingIdle.push(() => work(() => 50))));
afterAll(() => setIdleScheduler());

function runIdle(): void {
  const now = pendingIdle;
  pendingIdle = [];
  now.forEach((w) => w());
}

describe('the tile code', () => {
  const cases: [string, number, number, (i: number) => number][] = [
    ['one colour', 64, 64, () => 0xffffffff],
    ['noise, all literals', 64, 64, (i) => (i * 2654435761) >>> 0],
    ['short runs between single pixels', 64, 64, (i) => (i % 4 === 3 ? i : i % 3 === 2 ? 7 : (i / 3) | 0)],
    ['runs across rows', 64, 64, (i) => ((i / 100) | 0) & 1],
    ['an edge tile of 16 x 40', 16, 40, (i) => (i % 5 < 3 ? 0xff0000ff : i)],
  ];
  test.each(cases)('%s decodes to the pixels it was coded from', (_name, tw, th, pixel) => {
    // The tile sits inside a wider buffer, as a tile inside a layer does.
    const stride = tw + 9;
    const src = new Uint32Array(stride * (th + 3));
    for (let y = 0; y < th; y++) for (let x = 0; x < tw; x++) src[(y + 2) * stride + x + 5] = pixel(y * tw + x);
    const code = encodeTile(src, stride, 5, 2, tw, th);
    expect(code.length).toBeLessThanOrEqual(tw * th + Math.ceil((tw * th) / 2));
    const out = new Uint32Array(src.length).fill(0x12345678);
    decodeTile(code, out, stride, 5, 2, tw);
    for (let y = 0; y < th + 3; y++) {
      for (let x = 0; x < stride; x++) {
        const inside = y >= 2 && y < th + 2 && x >= 5 && x < tw + 5;
        expect(out[y * stride + x]).toBe(inside ? src[y * stride + x] : 0x12345678);
      }
    }
  });

  test('a tile of one colour codes to two words', () => {
    const src = new Uint32Array(64 * 64).fill(0xff00ddff);
    expect(encodeTile(src, 64, 0, 0, 64, 64).length).toBe(2);
  });
});

// ---- Histories ------------------------------------------------------------------------

type Op =
  | { kind: 'stroke'; tool: 'penseel' | 'kwast' | 'roller' | 'gum'; colour: string; points: [number, number][]; liftAt: number }
  | { kind: 'fill'; colour: string; box: [number, number] }
  | { kind: 'undo' }
  | { kind: 'redo' }
  | { kind: 'idle' };

const WIDTHS = { penseel: 4, kwast: 10, roller: 25 };
// Few colours, so that strokes in a row often share one and overlap in it.
const COLOURS = ['#ff0000', '#0000ff', '#ffcc00', '#00aa00'];

function randomHistory(seed: number, steps: number): Op[] {
  const rand = seeded(seed);
  const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
  const ops: Op[] = [];
  let fills = 0;
  for (let s = 0; s < steps; s++) {
    const r = rand();
    // Fills are made often enough that more than ten of them release snapshots and raise the floor.
    if (r < 0.2 || (s > steps - 20 && fills < 14)) {
      fills++;
      ops.push({ kind: 'fill', colour: pick(COLOURS), box: [Math.floor(rand() * 4), Math.floor(rand() * 2)] });
    } else if (r < 0.5) {
      const n = 2 + Math.floor(rand() * 30);
      let x = 10 + rand() * (W - 20);
      let y = 10 + rand() * (H - 20);
      const points: [number, number][] = [];
      for (let p = 0; p < n; p++) {
        x = Math.min(W - 5, Math.max(5, x + (rand() - 0.5) * 30));
        y = Math.min(H - 5, Math.max(5, y + (rand() - 0.5) * 30));
        points.push([x, y]);
      }
      const tool = pick(['penseel', 'kwast', 'roller', 'gum'] as const);
      // Now and then a second finger lifts mid-stroke and the path breaks there.
      ops.push({ kind: 'stroke', tool, colour: pick(COLOURS), points, liftAt: rand() < 0.2 ? Math.floor(n / 2) : -1 });
    } else if (r < 0.72) {
      ops.push({ kind: 'undo' });
    } else if (r < 0.85) {
      ops.push({ kind: 'redo' });
    } else {
      ops.push({ kind: 'idle' });
    }
  }
  return ops;
}

/** Chooses a tool and colour as the tool bar and palette do: a new path in the new pen. */
function choose(tool: 'penseel' | 'kwast' | 'roller' | 'gum' | 'paintbucket', colour: string): void {
  d.setGum(tool === 'gum');
  d.setPaintbucket(tool === 'paintbucket');
  if (tool !== 'gum' && tool !== 'paintbucket') d.setActiveRadius(WIDTHS[tool]);
  d.setActivecolour(colour);
  canvas.strokeStyle = tool === 'gum' ? d.backgroundcolour : colour;
  canvas.lineWidth = tool === 'gum' ? 25 : d.activeRadius;
  canvas.beginPath();
}

/** A finger laid down at (x0, y0) in a new pen and moved to (x1, y1); it stays down. */
function drag(tool: 'penseel' | 'kwast' | 'roller', colour: string, x0: number, y0: number, x1: number, y1: number): void {
  choose(tool, colour);
  d.addClick(x0, y0, 'start');
  d.addClick(x1, y1, 'move');
}

function apply(op: Op): void {
  switch (op.kind) {
    case 'stroke':
      choose(op.tool, op.colour);
      op.points.forEach(([x, y], i) => {
        d.addClick(x, y, i === 0 ? 'start' : 'move');
        // Idle time while the finger is down must take nothing.
        if (i === 1) runIdle();
        if (i === op.liftAt) touchEnd();
      });
      touchEnd();
      break;
    case 'fill': {
      choose('paintbucket', op.colour);
      const [i, j] = op.box;
      const x = kleurplaat.Xoffset! + (kleurplaat.width! * (i + 0.5)) / 4;
      const y = kleurplaat.Yoffset! + (kleurplaat.height! * (j + 0.5)) / 2;
      d.addClick(x, y, 'start');
      touchEnd();
      break;
    }
    case 'undo':
      d.undo();
      break;
    case 'redo':
      d.redo();
      break;
    case 'idle':
      runIdle();
      break;
  }
}

interface Seen {
  entries: unknown[];
  EindID: number;
  undoLimit: number;
  redoShown: boolean;
  fills: number[];
  snapshots: number[];
  layer: Uint8ClampedArray;
}

function seen(): Seen {
  return {
    entries: [d.clickX, d.clickY, d.clickAction, d.clickFunction, d.strokeColour, d.strokeRadius].map((l) => [...l]),
    EindID: d.EindID,
    undoLimit: d.undoLimit,
    redoShown: d.redoShown,
    fills: [...d.pixelMapStack],
    snapshots: [...d.pixelMap.keys()].sort((a, b) => a - b),
    layer: canvas.getImageData(0, 0, W, H).data.slice(),
  };
}

/** The pixels that the outline composite touches on the drawing layer. */
function pageLines(): Uint8Array {
  const probe = makeLayer(W, H);
  const spare = makeLayer(W, H);
  const drawingLayer = canvas;
  const overlay = kleurplaatCanvas;
  setLayers(probe, spare);
  try {
    kleurplaat.draw();
  } finally {
    setLayers(drawingLayer, overlay);
  }
  const px = probe.getImageData(0, 0, W, H).data;
  return Uint8Array.from({ length: W * H }, (_, i) => (px[i * 4 + 3] ? 1 : 0));
}

/** Bytes in which two layers differ outside the page's lines, where the outlines laid at every touch end darken a line's soft edge again. */
function bytesOutside(a: Uint8ClampedArray, b: Uint8ClampedArray, lines: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && !lines[i >> 2]) n++;
  return n;
}

/** A fresh page with a loaded picture as the ground, as loading a saved picture leaves it. */
async function startPicture(): Promise<void> {
  ({ canvas } = setupLayers(W, H));
  d.setActiveRadius(10);
  d.setActivecolour('#00dddd');
  d.setPainterOffsets();
  // A page a little larger than the layer is scaled down on placement, which softens its
  // lines' edges: laying the outlines twice then darkens them, as it must not after a rebuild.
  await placePage(boxesPage(W + 13, H + 7, 4, 2));
  canvas.fillStyle = '#ff00ff';
  canvas.fillRect(150, 60, 90, 70);
  kleurplaat.draw();
  const copy = makeLayer(W, H);
  copy.drawImage(canvas.canvas, 0, 0);
  d.setBasePicture(copy.canvas as unknown as CanvasImageSource);
}

describe('checkpoints in a random history', () => {
  test.each([1, 2, 3])('seed %i: the same history, buttons and snapshots, and the same picture to the byte', async (seed) => {
    const ops = randomHistory(seed, 260);
    d.setCheckpointsEnabled(false);
    await startPicture();
    const lines = pageLines();
    // What the fingers left, by history position: every rebuild there must show it again.
    const live = new Map<number, Uint8ClampedArray>();
    let rebuiltLive = 0;
    const expected = ops.map((op, step) => {
      if (op.kind === 'stroke' || op.kind === 'fill') for (const k of live.keys()) if (k > d.EindID) live.delete(k);
      apply(op);
      const now = seen();
      if (op.kind === 'stroke' || op.kind === 'fill') live.set(d.EindID, now.layer);
      else if ((op.kind === 'undo' || op.kind === 'redo') && live.has(d.EindID)) {
        expect(bytesOutside(now.layer, live.get(d.EindID)!, lines), `seed ${seed}, step ${step} (${op.kind})`).toBe(0);
        rebuiltLive++;
      }
      return now;
    });
    expect(rebuiltLive).toBeGreaterThan(20);

    d.setCheckpointsEnabled(true);
    await startPicture();
    let used = 0;
    ops.forEach((op, step) => {
      const before = d.checkpointPositions();
      apply(op);
      const got = seen();
      const want = expected[step];
      const at = `seed ${seed}, step ${step} (${op.kind})`;
      expect({ ...got, layer: null }, at).toEqual({ ...want, layer: null });
      // The replay paints stroke by stroke, piece by piece, as the finger did: a rebuild from
      // a copy and one from the ground or a fill give the same bytes, outlines included.
      const diff = compareLayers(got.layer, want.layer);
      expect(diff, at).toEqual({ max: 0, pixels: 0 });
      const fill = Math.max(-1, ...d.pixelMapStack.filter((p) => p <= d.EindID));
      if ((op.kind === 'undo' || op.kind === 'redo') && before.some((p) => p <= d.EindID && p > fill)) used++;
      // Copies only where a replay may start, never above the history or below the floor.
      for (const p of d.checkpointPositions()) {
        expect(p, at).toBeLessThan(d.clickX.length);
        expect(p, at).toBeGreaterThanOrEqual(d.undoLimit);
        expect(d.clickFunction[p], at).not.toBe('bucket');
        if (p + 1 < d.clickX.length) expect(d.clickAction[p + 1], at).toBe('start');
      }
      expect(d.checkpointBytes(), at).toBeLessThanOrEqual(W * H * 4);
    });
    // The comparison means something only if rebuilds did start from copies, and the floor rose.
    expect(used).toBeGreaterThan(10);
    expect(Math.max(...expected.map((e) => e.undoLimit))).toBeGreaterThan(0);
  });
});

describe('checkpoint memory, and when copies are taken', () => {
  beforeEach(startPicture);

  /** Where the next undo lands: just before the last applied stroke. */
  function undoLanding(): number {
    let s = d.EindID;
    while (d.clickAction[s] !== 'start' && s > 0) s--;
    return s - 1;
  }

  test('over a long history of hard-to-code strokes the copies stay within one layer, one at the next undo', () => {
    const rand = seeded(7);
    const bound = W * H * 4;
    let most = 0;
    for (let s = 0; s < 300; s++) {
      // A colour of its own for every stroke, so that copies code poorly and the bound binds.
      const colour = '#' + Math.floor(rand() * 0xffffff).toString(16).padStart(6, '0');
      choose(rand() < 0.5 ? 'roller' : 'kwast', colour);
      let x = 20 + rand() * (W - 40);
      let y = 20 + rand() * (H - 40);
      for (let p = 0; p < 40; p++) {
        x = Math.min(W - 5, Math.max(5, x + (rand() - 0.5) * 40));
        y = Math.min(H - 5, Math.max(5, y + (rand() - 0.5) * 40));
        d.addClick(x, y, p ? 'move' : 'start');
      }
      touchEnd();
      if (rand() < 0.1) for (let u = 0; u < 5; u++) d.undo();
      d.settleCheckpoints();
      most = Math.max(most, d.checkpointBytes());
      expect(d.checkpointBytes(), `after stroke ${s}`).toBeLessThanOrEqual(bound);
      if (undoLanding() >= 0) expect(d.checkpointPositions(), `after stroke ${s}`).toContain(undoLanding());
    }
    expect(most).toBeGreaterThan(bound * 0.8);
  });

  test('no copy is taken while a finger is down; the touch end lets idle time take one', () => {
    drag('kwast', '#ff0000', 100, 100, 140, 120);
    runIdle();
    d.settleCheckpoints();
    expect(d.checkpointPositions()).toEqual([]);
    // The finger goes on: the copy would have been taken in the middle of its stroke.
    d.addClick(180, 100, 'move');
    touchEnd();
    expect(d.checkpointPositions()).toEqual([]);
    runIdle();
    expect(d.checkpointPositions()).toEqual([2]);
  });

  test('a slice of idle time with input waiting takes no step and asks for another', () => {
    const withTime = (ms: number) => setIdleScheduler((work) => pendingIdle.push(() => work(() => ms)));
    drag('kwast', '#ff0000', 100, 100, 140, 120);
    withTime(-1);
    try {
      touchEnd();
      runIdle();
      expect(d.checkpointPositions()).toEqual([]);
      expect(pendingIdle.length).toBe(1);
    } finally {
      withTime(50);
    }
    // The slice asked for then still finds input waiting and asks again, for one with time.
    runIdle();
    expect(d.checkpointPositions()).toEqual([]);
    runIdle();
    expect(d.checkpointPositions()).toEqual([1]);
  });

  test.each([
    ['clearing', () => d.clearDrawing()],
    ['a new loaded picture', () => d.setBasePicture(makeLayer(W, H).canvas as unknown as CanvasImageSource)],
  ])('%s drops every copy', (_name, drop) => {
    for (let s = 0; s < 3; s++) {
      drag('kwast', COLOURS[s], 60 + s * 90, 60, 100 + s * 90, 140);
      touchEnd();
    }
    d.settleCheckpoints();
    expect(d.checkpointPositions().length).toBeGreaterThan(0);
    drop();
    expect(d.checkpointPositions()).toEqual([]);
    expect(d.checkpointBytes()).toBe(0);
  });
});

describe('redrawing from the history', () => {
  beforeEach(startPicture);

  test.each([
    ['from copies', true, 0],
    ['from copies, standing on a fill', true, 1],
    ['by the full replay', false, 0],
  ])('%s: a wiped layer shows again what it showed, and the history stays', (_name, on, extraUndos) => {
    d.setCheckpointsEnabled(on);
    for (let s = 0; s < 4; s++) {
      drag('roller', COLOURS[s], 50 + s * 80, 40, 90 + s * 80, 160);
      touchEnd();
      d.settleCheckpoints();
    }
    choose('paintbucket', '#00aa00');
    d.addClick(kleurplaat.Xoffset! + 30, kleurplaat.Yoffset! + 30, 'start');
    touchEnd();
    drag('kwast', '#0000ff', 300, 150, 360, 170);
    touchEnd();
    d.settleCheckpoints();
    for (let u = 0; u < 2 + extraUndos; u++) d.undo();
    const before = seen();
    resetLayer(canvas);
    d.redrawFromHistory();
    const after = seen();
    expect({ ...after, layer: null }).toEqual({ ...before, layer: null });
    expect(compareLayers(after.layer, before.layer).pixels).toBe(0);
    // The outlines are laid again: the page's left line is black.
    const [r, g, b] = canvas.getImageData(kleurplaat.Xoffset! + 1, 100, 1, 1).data;
    expect([r, g, b]).toEqual([0, 0, 0]);
    d.setCheckpointsEnabled(true);
  });
});

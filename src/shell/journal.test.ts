/*
 * Checks that a drawing session written to a journal can be done again to give the same pixels and
 * the same history. A list of acts is run through the engine while the journal is taken down
 * beside it, with a look at the canvas and history kept after each batch. The ground is then put
 * back, the journal is read and replayed, and the new look is compared with the one kept for that
 * number of batches. The engine, the layer and the journal's step list are shared module state, so
 * the setup before each test and the order of calls inside the helpers matter. A last table feeds
 * the reader heads and batches it has to refuse.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { boxesPage, placePage, setupLayers } from '../../test/pages';
import * as d from '../engine/draw';
import type { Layer } from '../engine/layers';
import { kleurplaat } from '../pages/kleurplaat';
import { frame, newJournal, notePoint, noteStep, readFrames, readJournal, replaySteps, takeSteps, type JournalHead } from './journal';
import { touchEnd } from './platform/android';

const W = 400;
const H = 200;
let canvas: Layer;

/** What a user would see of the picture and its history, to compare a live run with its replay. */
function look(): { pixels: Buffer; history: unknown } {
  const px = canvas.getImageData(0, 0, W, H).data;
  // The arrays are spread into copies because the engine goes on changing its own; a look that
  // held the live arrays would drift along with later steps.
  return {
    pixels: Buffer.from(px.buffer, px.byteOffset, px.length),
    history: { x: [...d.clickX], y: [...d.clickY], f: [...d.clickFunction], c: [...d.strokeColour], r: [...d.strokeRadius], at: d.EindID, floor: d.undoLimit, redo: d.redoShown, fills: [...d.pixelMapStack] },
  };
}

/** A live session: each step done through the engine as the app's touches do it, the journal taken down beside it. */
interface Live {
  journal: Uint8Array;
  /** The look after the head and after each batch. */
  looks: ReturnType<typeof look>[];
  /**
   * The layer's pixels before the first act, which a replay puts back before it does the steps.
   */
  ground: ImageData;
}

type Act = ['stroke', [number, number][]] | ['tap', number, number] | ['colour', string] | ['width', number] | ['eraser', boolean] | ['bucket', boolean] | ['undo'] | ['redo'] | ['two fingers', [number, number][], [number, number][]];

/**
 * Sets the colour in the engine and on the layer, since `notePoint` takes the pen from the layer's
 * strokeStyle, not from `Activecolour`.
 */
function pen(colour: string): void {
  d.setActivecolour(colour);
  canvas.strokeStyle = colour;
  canvas.beginPath();
}

function runLive(acts: Act[]): Live {
  const ground = canvas.getImageData(0, 0, W, H);
  // Drops steps left by an earlier run and forgets the last pen, so the first point of this
  // journal writes its pen even if it equals the last one used.
  newJournal();
  const head: JournalHead = { v: 1, width: W, height: H, snapshot: 'k1-1.png', base: false, record: null, state: { c: d.Activecolour, r: d.activeRadius, t: null, g: false } };
  const records = [frame(head)];
  const looks = [look()];
  // One record and one look are added together, so `looks[k]` is the state after k batches and
  // `looks[0]` the state after the head alone.
  const batch = () => {
    records.push(frame({ o: takeSteps() }));
    looks.push(look());
  };
  // Points reach the journal through this hook as `addClick` takes them; lifts, undos and redos
  // have to be noted by hand below.
  d.setDrawHooks({ clicked: notePoint });
  for (const act of acts) {
    switch (act[0]) {
      case 'stroke':
        act[1].forEach(([x, y], i) => d.addClick(x, y, i ? 'move' : 'start'));
        touchEnd();
        noteStep('e');
        batch();
        break;
      case 'tap':
        d.addClick(act[1], act[2], 'start');
        touchEnd();
        noteStep('e');
        batch();
        break;
      case 'two fingers': {
        // The first finger lifts while the second paints on: its path is broken there.
        const [a, b] = [act[1], act[2]];
        d.addClick(a[0][0], a[0][1], 'start');
        for (const [x, y] of a.slice(1)) d.addClick(x, y, 'move');
        touchEnd();
        noteStep('e');
        batch();
        // No point here is a 'start': the second finger goes on with moves after the first one's
        // touch-end has run, and the replay has to break the path at the same place.
        for (const [x, y] of b) d.addClick(x, y, 'move');
        touchEnd();
        noteStep('e');
        batch();
        break;
      }
      case 'colour':
        // A change of colour, width or tool makes no batch. It shows up as a "p" step before the
        // next point, if the pen then differs from the last one written.
        pen(act[1]);
        break;
      case 'width':
        d.setActiveRadius(act[1]);
        canvas.lineWidth = act[1];
        break;
      case 'eraser':
        d.setGum(act[1]);
        // The eraser's width and colour are put on the layer alone, so the journal's pen carries
        // 25 and the background colour with flag 1, while `activeRadius` and `Activecolour` keep
        // the brush's values.
        canvas.lineWidth = act[1] ? 25 : d.activeRadius;
        canvas.strokeStyle = act[1] ? d.backgroundcolour : d.Activecolour;
        break;
      case 'bucket':
        d.setPaintbucket(act[1]);
        break;
      case 'undo':
        d.undo();
        noteStep('u');
        batch();
        break;
      case 'redo':
        d.redo();
        noteStep('r');
        batch();
        break;
    }
  }
  // Takes the hook off, or the replay's own `addClick` calls would be noted as new steps.
  d.setDrawHooks({ clicked() {} });
  const journal = new Uint8Array(records.reduce((n, r) => n + r.length, 0));
  let at = 0;
  for (const r of records) {
    journal.set(r, at);
    at += r.length;
  }
  return { journal, looks, ground };
}

/** Puts the ground back with an empty history and does the journal's steps again. */
function replay(bytes: Uint8Array, ground: ImageData): number {
  const read = readJournal(bytes);
  expect(read).not.toBeNull();
  d.clearDrawing();
  canvas.putImageData(ground, 0, 0);
  // A new start's pen, which the journal's first point sets as it was.
  pen('#123456');
  // Neither this width nor the colour above occurs in the histories, so a replay that failed to
  // take its pen from the journal would paint differently.
  canvas.lineWidth = 3;
  d.setGum(false);
  d.setPaintbucket(false);
  for (const b of read!.batches) replaySteps(b.o, touchEnd);
  return read!.batches.length;
}

/**
 * The centre of the box in column i and row j of the 4 by 2 page. On a page 400 by 200 at offset
 * 0, box(2, 1) is x = 400 * 2.5 / 4 = 250 and y = 200 * 1.5 / 2 = 150.
 */
function box(i: number, j: number): [number, number] {
  return [Math.round(kleurplaat.Xoffset! + (kleurplaat.width! * (i + 0.5)) / 4), Math.round(kleurplaat.Yoffset! + (kleurplaat.height! * (j + 0.5)) / 2)];
}

beforeEach(async () => {
  ({ canvas } = setupLayers(W, H));
  d.setPainterOffsets();
  d.setPaintbucket(false);
  d.setGum(false);
  d.setActiveRadius(10);
  d.setActivecolour('#00dddd');
  await placePage(boxesPage(W, H, 4, 2));
  // The layer's pen is made to match the engine's colour and radius set above, because the first
  // point is noted with what the layer holds.
  canvas.strokeStyle = '#00dddd';
  canvas.lineWidth = 10;
});

/**
 * Points 9 apart in x, with y going down 14 and back: zigzag(30, 40, 3) gives (30, 40), (39, 54),
 * (48, 40). With 30 points from x = 200 it ends at 461, past the layer's edge but within the
 * reader's limit of twice the width.
 */
const zigzag = (x: number, y: number, n = 12): [number, number][] => Array.from({ length: n }, (_, i) => [x + i * 9, y + (i % 2) * 14]);

/**
 * The acts are made by functions because `box` needs the placed page, which is there only once the
 * setup has run.
 */
const histories: [string, () => Act[]][] = [
  ['strokes in three colours and widths', () => [['stroke', zigzag(30, 40)], ['colour', '#ff0000'], ['width', 25], ['stroke', zigzag(60, 90)], ['colour', '#009900'], ['width', 4], ['stroke', zigzag(200, 30, 30)]]],
  ['fills between strokes, one refused on a filled box', () => [['bucket', true], ['tap', ...box(0, 0)], ['colour', '#ff0000'], ['tap', ...box(1, 1)], ['tap', ...box(1, 1)], ['bucket', false], ['stroke', zigzag(40, 60)], ['bucket', true], ['tap', ...box(3, 0)]]],
  ['the eraser over paint, and the brush again', () => [['stroke', zigzag(30, 50)], ['eraser', true], ['stroke', zigzag(35, 55)], ['eraser', false], ['stroke', zigzag(50, 120)]]],
  ['undo and redo, and a stroke after an undo that drops what was undone', () => [['stroke', zigzag(30, 40)], ['stroke', zigzag(80, 100)], ['bucket', true], ['tap', ...box(2, 1)], ['bucket', false], ['undo'], ['undo'], ['redo'], ['undo'], ['stroke', zigzag(150, 60)], ['redo'], ['undo']]],
  ['twelve fills: the undo floor rises, and undos below it are refused', () => {
    const acts: Act[] = [['bucket', true]];
    const colours = ['#ff0000', '#0000ff', '#009900', '#ffff00'];
    // The column is k % 4 and the row changes every four taps: k = 5 taps box(1, 1), and k = 8
    // comes back to box(0, 0) with the colour it got at k = 0.
    for (let k = 0; k < 12; k++) acts.push(['colour', colours[k % 4]], ['tap', ...box(k % 4, Math.floor(k / 4) % 2)]);
    for (let k = 0; k < 12; k++) acts.push(['undo']);
    acts.push(['redo'], ['redo']);
    return acts;
  }],
  ['two fingers: one lifts while the other paints on', () => [['two fingers', zigzag(20, 40, 6), zigzag(120, 130, 8)], ['stroke', zigzag(60, 20)]]],
];

describe('the journal done again', () => {
  test.each(histories)('%s: the picture and its history, to the byte', (_, make) => {
    const live = runLive(make());
    const n = replay(live.journal, live.ground);
    expect(n).toBe(live.looks.length - 1);
    const now = look();
    const want = live.looks[live.looks.length - 1];
    expect(now.history).toEqual(want.history);
    expect(now.pixels.equals(want.pixels)).toBe(true);
  });

  test.each(histories)('%s, its tail torn anywhere: everything before the torn record, to the byte', (_, make) => {
    const live = runLive(make());
    const { values, end } = readFrames(live.journal);
    expect(end).toBe(live.journal.length);
    // The record boundaries, and cuts and a flipped byte inside each of the last three records.
    const bounds: number[] = [];
    // `bounds[i]` is where record i ends: 8 bytes of length and CRC plus the payload length read
    // from the record. A head with 100 bytes of JSON gives `bounds[0]` = 108.
    for (let at = 0, i = 0; i < values.length; i++) {
      at += 8 + new DataView(live.journal.buffer, live.journal.byteOffset + at).getUint32(0, true);
      bounds.push(at);
    }
    const cases: [string, Uint8Array, number][] = [];
    // Starts at 1 at the lowest, so the head stays whole. Damage in record r leaves the r - 1
    // batches before it: with five records, r runs over 2, 3 and 4 and leaves 1, 2 and 3 batches.
    for (let r = Math.max(1, bounds.length - 3); r < bounds.length; r++) {
      const start = bounds[r - 1];
      const size = bounds[r] - start;
      // The cuts fall inside the 8-byte header (1 and 7), right after it with no payload left (8),
      // halfway, and one byte short of whole.
      for (const cut of [1, 7, 8, Math.floor(size / 2), size - 1]) cases.push([`cut ${cut} into record ${r}`, live.journal.slice(0, start + cut), r - 1]);
      const flipped = live.journal.slice(0, bounds[r]);
      // Flips one bit in the middle of the payload and leaves the header alone, so the length
      // still fits and the CRC has to catch it. In a record of 48 bytes this is byte 8 + 20 = 28.
      flipped[start + 8 + Math.floor((size - 8) / 2)] ^= 0x20;
      cases.push([`a flipped byte in record ${r}`, flipped, r - 1]);
    }
    for (const [name, bytes, batches] of cases) {
      const n = replay(bytes, live.ground);
      expect(n, name).toBe(batches);
      const now = look();
      const want = live.looks[batches];
      expect(now.history, name).toEqual(want.history);
      expect(now.pixels.equals(want.pixels), name).toBe(true);
    }
  });
});

describe('a journal that is not one', () => {
  const good = frame({ v: 1, width: W, height: H, snapshot: 'k1-1.png', base: false, record: null, state: { c: '#00dddd', r: 10, t: 'kwast', g: false } });
  const join = (...parts: Uint8Array[]) => {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  };
  // The last column is null when the head is refused, else the number of batches that stand. A
  // malformed batch ends the reading, so a whole one after it isn't counted. The far point has y =
  // 9 * 200 = 1800, over the limit of 400. The last length is 65535, below the largest record
  // allowed, so it is refused for running past the end of the bytes.
  test.each([
    ['empty', new Uint8Array(0), null],
    ['a head only', good, 0],
    ['a head of another kind', frame({ v: 2, width: W, height: H, snapshot: 'x', state: { c: '#000000', r: 1, t: null } }), null],
    ['a head without a size', frame({ v: 1, snapshot: 'x', state: { c: '#000000', r: 1, t: null } }), null],
    ['a batch with a step we do not know, and a whole one after it', join(good, frame({ o: ['s', 1, 2, 'x'] }), frame({ o: ['e'] })), 0],
    ['a batch with a point far outside the layer', join(good, frame({ o: ['s', 1, 9 * H] }), frame({ o: ['e'] })), 0],
    ['a batch with a pen that is no colour', join(good, frame({ o: ['p', 'red', 10, 0, 's', 1, 2] })), 0],
    ['two whole batches', join(good, frame({ o: ['p', '#ff0000', 10, 0, 's', 1, 2, 'm', 3, 4, 'e'] }), frame({ o: ['u'] })), 2],
    ['a record whose length runs past the end', join(good, new Uint8Array([0xff, 0xff, 0, 0, 1, 2, 3, 4])), 0],
  ] as const)('%s', (_, bytes, batches) => {
    const read = readJournal(bytes as Uint8Array);
    if (batches === null) expect(read).toBeNull();
    else expect(read?.batches.length).toBe(batches);
  });
});

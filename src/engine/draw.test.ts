/*
 * Plays finger input into the drawing module and checks the result twice over: in the history it
 * exports and in the pixels of the layer. Touches go in through `addClick` and end with
 * `touchEnd`, while the pen is set on the layer's context by the tests themselves. The module is
 * imported as a namespace, so each `d.` read gives the value at that moment. Its state outlives a
 * single test, so `beforeEach` makes new layers, resets the tools and places a page of 4 × 2
 * boxes. The last group records the layer as fingers leave it and compares that with what undo and
 * redo rebuild.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { makeLayer } from '../../test/canvas';
import { boxesPage, placePage, setupLayers } from '../../test/pages';
import { kleurplaat } from '../pages/kleurplaat';
import { initAndroid, touchEnd } from '../shell/platform/android';
import { setScreenSize } from './screen';
import * as d from './draw';
import { setLayers, type Layer } from './layers';

const W = 400;
const H = 200;
/**
 * Replaced before each test, and once more inside the 1000 px wide test, so helpers must read
 * these variables when called and not keep a layer from earlier.
 */
let canvas: Layer;
let overlay: Layer;

/**
 * Alpha is left out: a transparent pixel reads as '#000000', the same as a black outline, so tests
 * of opacity read the fourth byte themselves.
 */
function rgb(layer: Layer, x: number, y: number): string {
  const [r, g, b] = layer.getImageData(x, y, 1, 1).data;
  return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** Whole-layer comparison; element-wise deep equality is far too slow for layers. */
function sameBytes(a: Uint8ClampedArray, b: Uint8ClampedArray): boolean {
  // Both Buffers are views on the arrays' own memory, so nothing is copied; offset and length keep
  // the comparison to the array's part of its buffer. Arrays of different length compare as
  // unequal.
  return Buffer.from(a.buffer, a.byteOffset, a.length).equals(Buffer.from(b.buffer, b.byteOffset, b.length));
}

/** Chooses a colour as a swatch does: a new path in the new colour. */
function pickColour(colour: string): void {
  // The colour goes to the module and to the layer's context, as both hold one. Without the
  // `beginPath`, segments still in the current path would be stroked again in the new colour.
  d.setActivecolour(colour);
  canvas.strokeStyle = colour;
  canvas.beginPath();
}

/** A finger stroke along the points, ended as a lifted finger ends it. */
function stroke(points: [number, number][]): void {
  // Only the first point is a 'start', so a list of one point is a tap.
  points.forEach(([x, y], i) => d.addClick(x, y, i === 0 ? 'start' : 'move'));
  touchEnd();
}

function tap(x: number, y: number): void {
  d.addClick(x, y, 'start');
  touchEnd();
}

/** The centre of box (i, j) of the 4 × 2 page once placed on the layer. */
function box(i: number, j: number): [number, number] {
  // Box (1, 0) has its centre at 1.5 / 4 of the page's width and 0.5 / 2 of its height. The
  // offsets and sizes are set only once a page is placed, hence the `!`; rounding gives whole
  // pixels that can be probed and compared with recorded clicks.
  return [Math.round(kleurplaat.Xoffset! + (kleurplaat.width! * (i + 0.5)) / 4), Math.round(kleurplaat.Yoffset! + (kleurplaat.height! * (j + 0.5)) / 2)];
}

beforeEach(async () => {
  // The layers come first, since the later steps work on them, and the page comes last and is
  // awaited, because `box` reads its position. Eraser, fill tool, width and colour would otherwise
  // carry over from the test before.
  ({ canvas, overlay } = setupLayers(W, H));
  d.setPainterOffsets();
  d.setPaintbucket(false);
  d.setGum(false);
  d.setActiveRadius(10);
  d.setActivecolour('#00dddd');
  await placePage(boxesPage(W, H, 4, 2));
});

describe('painting', () => {
  test.each([600, 1280, 1920])('at a load-time width of %i a tap paints its dot under the finger and records one entry', (width) => {
    setScreenSize(width, 800);
    d.setPainterOffsets();
    expect([d.offSetX, d.offSetY]).toEqual([0, 0]);
    pickColour('#ff0000');
    const [x, y] = box(1, 0);
    // The fractions check the flooring: x + 0.9 must be recorded as x, where rounding would give x
    // + 1.
    d.addClick(x + 0.9, y + 0.5, 'start');
    expect(rgb(canvas, x, y)).toBe('#ff0000');
    // The 10 recorded as `strokeRadius` is the full line width, so the dot reaches about 5 px from
    // its centre and both 7 px to the left and 8 px to the right are still white.
    expect(rgb(canvas, x - 7, y)).toBe('#ffffff');
    expect(rgb(canvas, x + 8, y)).toBe('#ffffff');
    expect([d.clickX, d.clickY, d.clickAction, d.clickFunction, d.strokeColour, d.strokeRadius]).toEqual([[x], [y], ['start'], ['draw'], ['#ff0000'], [10]]);
    expect(d.EindID).toBe(0);
    // No `touchEnd` has been called yet, so the touch still counts as drawing.
    expect(d.drawing).toBe(true);
  });

  test.each([800, 1280, 1920])('at a load-time width of %i a finger stroke from x 300 to 700 paints x 295 to 705 with the 10 px brush', (width) => {
    setScreenSize(width, 800);
    d.setPainterOffsets();
    // The span up to x 705 does not fit on the 400 px layer. `clearDrawing` follows the swap
    // because it puts the pen's width and round caps on the current layer, as the clearing test
    // checks.
    ({ canvas, overlay } = setupLayers(1000, 200));
    d.clearDrawing();
    pickColour('#ff0000');
    for (let x = 300; x <= 700; x += 20) d.addClick(x, 100, x === 300 ? 'start' : 'move');
    const row = canvas.getImageData(0, 100, 1000, 1).data;
    const painted: number[] = [];
    // Red on white lowers the green byte from 255 to 0, so any value under 250 counts as painted,
    // the softened edge pixels included.
    for (let x = 0; x < 1000; x++) if (row[x * 4 + 1] < 250) painted.push(x);
    // The columns 295 to 704 cover the span from x 295 to x 705: 5 px of round cap each side.
    expect([painted[0], painted[painted.length - 1]]).toEqual([295, 704]);
    // The first and last column alone would allow gaps; 410 painted columns between 295 and 704
    // leave none.
    expect(painted.length).toBe(704 - 295 + 1);
  });

  test('a stroke records its start and moves, floored, and keeps the stroke box', () => {
    d.addClick(100.7, 50.2, 'start');
    d.addClick(150.1, 40.9, 'move');
    d.addClick(200, 80, 'move');
    expect(d.clickX).toEqual([100, 150, 200]);
    expect(d.clickY).toEqual([50, 40, 80]);
    expect(d.clickAction).toEqual(['start', 'move', 'move']);
    // The box is built from the floored points and from all of them: its top, 40, comes from the
    // middle point at y 40.9.
    expect([d.minX, d.maxX, d.minY, d.maxY]).toEqual([100, 200, 40, 80]);
  });

  test('a colour change repaints nothing of an earlier path', () => {
    pickColour('#ff0000');
    stroke([[60, 60], [120, 60]]);
    pickColour('#0000ff');
    stroke([[60, 140], [120, 140]]);
    // 90 is halfway between the stroke's ends at 60 and 120. Had the second stroke still carried
    // the first one's path, this pixel would now be blue.
    expect(rgb(canvas, 90 + d.offSetX, 60)).toBe('#ff0000');
    expect(rgb(canvas, 90 + d.offSetX, 140)).toBe('#0000ff');
  });

  test('a colour change in the middle of a touch leaves no joining segment', () => {
    pickColour('#ff0000');
    d.addClick(40, 60, 'start');
    d.addClick(100, 60, 'move');
    pickColour('#0000ff');
    d.addClick(100, 140, 'move'); // only sets the current point of the new path
    d.addClick(160, 140, 'move');
    expect(rgb(canvas, 70 + d.offSetX, 60)).toBe('#ff0000');
    // This point lies on the straight line from (100, 60) to (100, 140). The red stroke, 10 wide,
    // ends at y 65, so only a joining segment could colour y 80.
    expect(rgb(canvas, 100 + d.offSetX, 80)).toBe('#ffffff');
    expect(rgb(canvas, 130 + d.offSetX, 140)).toBe('#0000ff');
  });

  test('the eraser paints white and is recorded as an eraser entry, also with the fill tool on', () => {
    const [x, y] = box(1, 0);
    d.setPaintbucket(true);
    pickColour('#ff0000');
    tap(x, y);
    d.setGum(true);
    canvas.strokeStyle = d.backgroundcolour;
    canvas.lineWidth = 25;
    canvas.beginPath();
    stroke([[x, y], [x + 10, y]]);
    expect(rgb(canvas, x, y)).toBe('#ffffff');
    // The fill tool is still on here, so the 'gum' entries show that the eraser goes before it.
    expect(d.clickFunction).toEqual(['bucket', 'gum', 'gum']);
    expect(d.strokeColour.slice(1)).toEqual(['#ffffff', '#ffffff']);
    // `activeRadius` is still 10, so the 25 recorded is the eraser's width and not the brush's.
    expect(d.strokeRadius.slice(1)).toEqual([25, 25]);
  });
});

describe('fill tool', () => {
  test('a fill is one entry with a snapshot; a tap on an outline records nothing but moves the box', () => {
    d.setPaintbucket(true);
    pickColour('#00ff00');
    const [x, y] = box(2, 1);
    d.addClick(x, y, 'start');
    expect(rgb(canvas, x, y)).toBe('#00ff00');
    expect(d.clickFunction).toEqual(['bucket']);
    expect(d.pixelMap.size).toBe(1);
    // The snapshot holds the layer as it is right after the fill, before the touch ends.
    expect(sameBytes(d.pixelMap.get(0)!.data, canvas.getImageData(0, 0, W, H).data)).toBe(true);
    touchEnd();
    const before = canvas.getImageData(0, 0, W, H).data.slice();
    // Cleared by hand so that the `true` expected below can come only from the refused tap that
    // follows.
    d.setDrawing(false);
    d.addClick(kleurplaat.Xoffset! + 1, y, 'start');
    d.addClick(x, y, 'move');
    expect(d.clickX.length).toBe(1);
    expect(d.drawing).toBe(true);
    // The tap on the outline sets the box to its single point, and the move to x afterwards does
    // not widen it. The move adds no entry either, so one fill stays one entry however the finger
    // slides.
    expect([d.minX, d.maxX]).toEqual([kleurplaat.Xoffset! + 1, kleurplaat.Xoffset! + 1]);
    expect(sameBytes(canvas.getImageData(0, 0, W, H).data, before)).toBe(true);
  });

  test('a tap around the page is refused', () => {
    d.setPaintbucket(true);
    pickColour('#00ff00');
    tap(2, 100);
    expect(d.clickX.length).toBe(0);
    expect(rgb(canvas, 2, 100)).toBe('#ffffff');
  });
});

describe('undo and redo', () => {
  const RED = '#ff0000';
  const GREEN = '#00ff00';
  const BLUE = '#0000ff';

  test('strokes and a fill: undo and redo walk the positions and rebuild the layer', () => {
    const [ax, ay] = box(0, 0);
    const [bx, by] = box(1, 0);
    const [cx, cy] = box(2, 0);
    pickColour(RED);
    stroke([[ax - 10, ay], [ax - 5, ay], [ax, ay], [ax + 5, ay], [ax + 10, ay]]); // 0..4
    d.setPaintbucket(true);
    pickColour(GREEN);
    tap(bx, by); // 5
    d.setPaintbucket(false);
    pickColour(BLUE);
    stroke([[cx - 9, cy], [cx - 3, cy], [cx + 3, cy], [cx + 9, cy]]); // 6..9
    const probe = () => [rgb(canvas, ax + d.offSetX, ay), rgb(canvas, bx, by + 20), rgb(canvas, cx + d.offSetX, cy)];
    expect(probe()).toEqual([RED, GREEN, BLUE]);

    // Each row holds the call, the `EindID` expected after it, the three probed colours and
    // whether redo is offered. A step spans a whole touch and not one entry: from 9 back to 5
    // drops entries 6 to 9, from 5 to 4 drops the fill, and from 4 to -1 the first stroke. The
    // fourth undo finds nothing left and changes nothing.
    const steps: [() => void, number, string[], boolean][] = [
      [d.undo, 5, [RED, GREEN, '#ffffff'], true],
      [d.undo, 4, [RED, '#ffffff', '#ffffff'], true],
      [d.undo, -1, ['#ffffff', '#ffffff', '#ffffff'], true],
      [d.undo, -1, ['#ffffff', '#ffffff', '#ffffff'], true],
      [d.redo, 4, [RED, '#ffffff', '#ffffff'], true],
      [d.redo, 5, [RED, GREEN, '#ffffff'], true],
      [d.redo, 9, [RED, GREEN, BLUE], false],
    ];
    for (const [op, eind, colours, redoShown] of steps) {
      op();
      expect(d.EindID).toBe(eind);
      expect(probe()).toEqual(colours);
      expect(d.redoShown).toBe(redoShown);
      // The outlines are laid again after every step.
      expect(rgb(canvas, kleurplaat.Xoffset! + 1, by)).toBe('#000000');
    }
  });

  test('ten fills set the floor: nine undos restore each earlier fill, the tenth is refused', () => {
    const [x, y] = box(3, 1);
    d.setPaintbucket(true);
    // Only the red byte varies, from 10 ('0a') to 190 ('be') in steps of 20, so each undo below
    // can be told from the others by its colour.
    const colours = Array.from({ length: 10 }, (_, i) => `#${(i * 20 + 10).toString(16).padStart(2, '0')}8040`);
    for (const c of colours) {
      pickColour(c);
      tap(x, y);
    }
    // Undo stops at the position just under this limit: with a limit of 1 the history ends at 0
    // here, and with 2 it ends at 1 in the next test.
    expect(d.undoLimit).toBe(1);
    for (let i = 8; i >= 0; i--) {
      d.undo();
      expect(rgb(canvas, x, y)).toBe(colours[i]);
    }
    const before = canvas.getImageData(0, 0, W, H).data.slice();
    d.undo();
    expect(d.EindID).toBe(0);
    expect(sameBytes(canvas.getImageData(0, 0, W, H).data, before)).toBe(true);
  });

  test('eleven fills release the oldest snapshot and raise the floor to 2', () => {
    const [x, y] = box(3, 1);
    d.setPaintbucket(true);
    for (let i = 0; i < 11; i++) {
      pickColour(i % 2 ? RED : GREEN);
      tap(x, y);
      expect(d.pixelMap.size).toBe(Math.min(i + 1, 10));
    }
    expect(d.pixelMap.has(0)).toBe(false);
    expect(d.undoLimit).toBe(2);
    // Nine undos lead from position 10 down to the floor; the other three must be refused. Fill 1
    // has an odd number, so the layer ends up red.
    for (let i = 0; i < 12; i++) d.undo();
    expect(d.EindID).toBe(1);
    expect(rgb(canvas, x, y)).toBe(RED);
  });

  test('the history never holds more than ten snapshots, whatever the number of fills', () => {
    d.setPaintbucket(true);
    for (let i = 0; i < 40; i++) {
      pickColour(`#${(i * 6).toString(16).padStart(2, '0')}a0c0`);
      // The column changes with every fill and the row after every four, so fill 5 lands in box
      // (1, 1) and fill 8 is back in box (0, 0), in another colour.
      tap(...box(i % 4, (i >> 2) % 2));
      expect(d.EindID).toBe(i);
      expect(d.pixelMap.size).toBeLessThanOrEqual(10);
    }
    expect(d.pixelMap.size).toBe(10);
  });

  test('a new stroke after an undo cuts the undone entries with their snapshots', () => {
    d.setPaintbucket(true);
    pickColour(RED);
    tap(...box(0, 0));
    pickColour(GREEN);
    tap(...box(1, 0));
    d.undo();
    expect(d.redoShown).toBe(true);
    d.setPaintbucket(false);
    // Position 0 is current after the undo, so the stroke's two points become entries 1 and 2.
    // Entry 1 was the green fill, whose snapshot must go too, or it would belong to a stroke.
    stroke([[100, 150], [120, 150]]);
    expect(d.clickFunction).toEqual(['bucket', 'draw', 'draw']);
    expect(d.pixelMapStack).toEqual([0]);
    expect([...d.pixelMap.keys()]).toEqual([0]);
    expect(d.redoShown).toBe(false);
    // Nothing is left to redo: the position stays at 2 and the green fill does not come back.
    d.redo();
    expect(d.EindID).toBe(2);
    expect(rgb(canvas, ...box(1, 0))).toBe('#ffffff');
  });

  test('undo with the eraser on keeps it on, the pen white at the brush width', () => {
    stroke([[100, 60], [140, 60]]);
    d.setGum(true);
    // Set on the context alone, so the width of 10 expected below can come only from undo.
    canvas.lineWidth = 25;
    d.undo();
    expect(d.gum).toBe(true);
    expect(canvas.strokeStyle).toBe('#ffffff');
    expect(canvas.lineWidth).toBe(10);
    expect(canvas.lineCap).toBe('round');
  });

  test('an eraser entry is replayed in white at width 25 whatever the tool', () => {
    d.setPaintbucket(true);
    pickColour(RED);
    const [x, y] = box(1, 1);
    tap(x, y);
    d.setGum(true);
    canvas.strokeStyle = '#ffffff';
    canvas.lineWidth = 25;
    canvas.beginPath();
    stroke([[x - 20, y], [x + 20, y]]);
    d.setGum(false);
    d.setPaintbucket(false);
    d.setActiveRadius(4);
    pickColour(BLUE);
    // Painted only to be undone. The pen is now blue and 4 wide, so the rebuild has to take the
    // eraser's white and its width from the history.
    stroke([[x - 20, y + 30], [x + 20, y + 30]]);
    d.undo();
    // White 25 wide: 12 pixels above the erased line are white, the fill further up is red.
    expect(rgb(canvas, x, y - 10)).toBe('#ffffff');
    expect(rgb(canvas, x, y - 20)).toBe(RED);
  });

  test('undo with an empty history leaves white with the outlines and repairs alpha 10 ms later', () => {
    // The fake clock must be in place before the undo, or the timer set there would run on the
    // real one and `advanceTimersByTime` would not reach it.
    vi.useFakeTimers();
    initAndroid();
    d.undo();
    expect(rgb(canvas, 2, 100)).toBe('#ffffff');
    expect(rgb(canvas, kleurplaat.Xoffset! + 1, 100)).toBe('#000000');
    const alpha = () => canvas.getImageData(0, 0, 1, 1).data[3];
    // The layer was reset and filled white, so it is opaque already; a transparent spot
    // made now is repaired by the timer.
    canvas.clearRect(0, 0, 1, 1);
    expect(alpha()).toBe(0);
    vi.advanceTimersByTime(9);
    expect(alpha()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(alpha()).toBe(255);
  });

  // Runs after a failed test as well, so the fake clock does not stay on for the tests that
  // follow.
  afterEach(() => {
    vi.useRealTimers();
  });
});

describe('a loaded picture as the ground of the history', () => {
  test('undo and redo rebuild on the loaded picture, and clearing forgets it', () => {
    // `setupPicture` is a function declaration further down in this test and is hoisted, so it can
    // be called here.
    const picture = setupPicture();
    d.setBasePicture(picture.canvas as unknown as CanvasImageSource);
    const [x, y] = box(0, 1);
    stroke([[x, y], [x + 10, y]]);
    d.undo();
    expect(rgb(canvas, 150, 150)).toBe('#ff00ff');
    d.redo();
    expect(rgb(canvas, 150, 150)).toBe('#ff00ff');
    expect(rgb(canvas, x + d.offSetX + 5, y)).toBe('#00dddd');
    d.undo();
    expect(rgb(canvas, 150, 150)).toBe('#ff00ff');
    d.clearDrawing();
    d.undo();
    expect(rgb(canvas, 150, 150)).toBe('#ffffff');

    function setupPicture(): Layer {
      // What a load leaves on the layer: a painting with the outlines in it.
      canvas.fillStyle = '#ff00ff';
      // Painted past `addClick`, so the history has no entry for it, and only the base picture can
      // bring it back. The rectangle spans x 120 to 180 and y 120 to 160, around the probe at
      // (150, 150).
      canvas.fillRect(120, 120, 60, 40);
      kleurplaat.draw();
      // A separate layer is needed because undo repaints `canvas` itself; a base on that same
      // canvas would change along with it.
      const copy = makeLayer(W, H);
      copy.drawImage(canvas.canvas, 0, 0);
      return copy;
    }
  });
});

describe('clearing', () => {
  test('clearing gives a white layer, a clear overlay, an empty history and the eraser off', () => {
    d.setPaintbucket(true);
    pickColour('#ff0000');
    tap(...box(0, 0));
    // Leaves an entry that could be redone, so that the check of `redoShown` after clearing means
    // something.
    d.undo();
    d.setGum(true);
    d.setActiveRadius(4);
    d.setDrawing(true);
    d.clearDrawing();
    const px = canvas.getImageData(0, 0, W, H).data;
    // Every byte at 255 means opaque as well as white, and also that no outline is left on this
    // layer.
    expect(px.every((v) => v === 255)).toBe(true);
    expect(overlay.getImageData(0, 0, W, H).data.every((v) => v === 0)).toBe(true);
    expect([d.clickX.length, d.pixelMap.size, d.pixelMapStack.length, d.EindID, d.undoLimit]).toEqual([0, 0, 0, -1, -1]);
    expect(d.redoShown).toBe(false);
    expect(d.gum).toBe(false);
    expect(d.paintbucket).toBe(true);
    expect(d.drawing).toBe(true);
    // The pen gets back the active colour and width, not the eraser's white, as clearing switches
    // the eraser off. The fill tool and the running touch are kept.
    expect([canvas.strokeStyle, canvas.lineWidth, canvas.lineCap, canvas.lineJoin]).toEqual(['#ff0000', 4, 'round', 'round']);
  });
});

describe('a stroke rebuilt by undo and redo is the stroke that was painted', () => {
  type Tool = 'penseel' | 'kwast' | 'roller' | 'gum' | 'paintbucket';
  // One event of a scripted touch. Keeping a case as data lets the same events run in both rebuild
  // modes.
  type Step =
    // A tool and colour chosen with another finger: the pen changes, the touch goes on.
    | ['pen', Tool, string]
    | ['down', number, number]
    | ['to', ...[number, number][]]
    // One finger lifts while another stays down and goes on with the next points.
    | ['lift']
    // The last finger lifts.
    | ['up']
    // The undo button, tapped with another finger while one paints.
    | ['undo'];

  const RED = '#ff0000';
  const BLUE = '#0000ff';
  const YELLOW = '#ffcc00';
  const WIDTHS = { penseel: 4, kwast: 10, roller: 25 };

  function choose(tool: Tool, colour: string): void {
    d.setGum(tool === 'gum');
    d.setPaintbucket(tool === 'paintbucket');
    if (tool === 'penseel' || tool === 'kwast' || tool === 'roller') d.setActiveRadius(WIDTHS[tool]);
    d.setActivecolour(colour);
    canvas.strokeStyle = tool === 'gum' ? d.backgroundcolour : colour;
    // Read after `setActiveRadius`, so a brush gets its new width. The eraser and the fill tool
    // leave `activeRadius` as it was.
    canvas.lineWidth = tool === 'gum' ? 25 : d.activeRadius;
    canvas.beginPath();
  }

  /** A line of `n` points from (x0, y0) to (x1, y1), each bent off it by `bend`(k). */
  function line(x0: number, y0: number, x1: number, y1: number, n: number, bend = (_k: number) => 0): [number, number][] {
    // Dividing by n - 1 puts both ends in the list: 15 points from x 40 to 180 lie 10 px apart.
    // `n` must be at least 2, since 0 / 0 would give NaN.
    return Array.from({ length: n }, (_, k) => [x0 + ((x1 - x0) * k) / (n - 1), y0 + ((y1 - y0) * k) / (n - 1) + bend(k)] as [number, number]);
  }

  /** A finger stroke through the points. */
  function stroke(points: [number, number][]): Step[] {
    // Returns steps and paints nothing, unlike the outer `stroke` that it hides within this group.
    // A single point yields a 'to' without points, which adds no entry.
    return [['down', ...points[0]], ['to', ...points.slice(1)], ['up']];
  }

  const zigzag = line(20, 40, 380, 40, 37, (k) => (k % 2 ? 60 : 0));
  // Twice round an ellipse that does not close on itself: it crosses its own path all along.
  const loop = Array.from({ length: 60 }, (_, k) => [200 + 120 * Math.cos(k / 4.7), 100 + 60 * Math.sin(k / 4.7)] as [number, number]);

  // Names with their scripts; each must end with 'up', as the final position needs a recorded
  // state. In the case of moves under a pixel the first three points all floor to (60, 60), so
  // repeated points must replay as they were painted.
  const cases: [string, Step[]][] = [
    ['the fine brush', [['pen', 'penseel', RED], ...stroke(line(30, 30, 370, 170, 40))]],
    ['the brush', [['pen', 'kwast', RED], ...stroke(line(30, 170, 370, 30, 40, (k) => 10 * Math.sin(k)))]],
    ['the roller', [['pen', 'roller', BLUE], ...stroke(line(30, 100, 370, 110, 30, (k) => 20 * Math.sin(k / 3)))]],
    ['the eraser across paint', [['pen', 'roller', BLUE], ...stroke(line(30, 60, 370, 60, 20)), ['pen', 'gum', BLUE], ...stroke(line(200, 20, 210, 180, 20))]],
    ['taps, one on another and one beside it', [['pen', 'kwast', RED], ...stroke([[150, 60]]), ...stroke([[150, 60]]), ...stroke([[153, 62]]), ['pen', 'roller', YELLOW], ...stroke([[260, 140]])]],
    ['a zigzag', [['pen', 'kwast', BLUE], ...stroke(zigzag)]],
    ['a stroke that crosses itself', [['pen', 'roller', RED], ...stroke(loop)]],
    ['moves of less than a pixel', [['pen', 'kwast', RED], ...stroke([[60.1, 60.2], [60.6, 60.9], [60.9, 60.3], [61.2, 60.8], [61.7, 61.1], [75.5, 70.5], [75.9, 70.9]])]],
    ['a second finger that goes on when the first lifts', [['pen', 'kwast', RED], ['down', 40, 60], ['to', ...line(40, 60, 180, 60, 15).slice(1)], ['lift'], ['to', ...line(220, 140, 360, 140, 15)], ['up']]],
    [
      'a second finger put down while the first paints',
      // The area's first finger stays the one painted: its point starts a piece of its own.
      [['pen', 'roller', BLUE], ['down', 40, 150], ['to', ...line(40, 150, 200, 120, 12).slice(1)], ['down', 200, 120], ['to', ...line(200, 120, 360, 150, 12).slice(1)], ['up']],
    ],
    [
      'a stroke broken by an undo while the finger is down',
      [['pen', 'kwast', RED], ...stroke(line(30, 50, 370, 50, 20)), ['pen', 'roller', BLUE], ['down', 30, 150], ['to', ...line(30, 150, 200, 130, 10).slice(1)], ['undo'], ['to', ...line(200, 130, 370, 150, 10)], ['up']],
    ],
    [
      'strokes in changing colours over each other',
      [['pen', 'kwast', RED], ...stroke(line(30, 100, 370, 100, 25)), ['pen', 'kwast', BLUE], ...stroke(line(200, 20, 200, 180, 15)), ['pen', 'kwast', RED], ...stroke(line(30, 30, 370, 170, 25)), ['pen', 'penseel', YELLOW], ...stroke(line(370, 30, 30, 170, 25))],
    ],
    // The replay once stroked strokes of one pen in a row as one path, which softened their edges.
    ['strokes in one colour over each other', [['pen', 'roller', RED], ...stroke(line(30, 80, 370, 90, 20)), ...stroke(line(30, 90, 370, 80, 20)), ...stroke(line(190, 20, 210, 180, 15))]],
    ['a colour change in the middle of a touch', [['pen', 'kwast', RED], ['down', 30, 60], ['to', ...line(30, 60, 200, 60, 12).slice(1)], ['pen', 'kwast', BLUE], ['to', ...line(200, 140, 370, 140, 12)], ['up']]],
    [
      'strokes over a fill, and a brush chosen while the fill\'s finger stays down',
      [['pen', 'paintbucket', YELLOW], ...stroke([[150, 50]]), ['pen', 'kwast', RED], ...stroke(line(110, 30, 190, 70, 10)), ['pen', 'paintbucket', BLUE], ['down', 250, 150], ['pen', 'roller', RED], ['to', ...line(250, 150, 350, 140, 10)], ['up']],
    ],
  ];

  /** The pixels that the outline composite touches on the drawing layer, where a stroke laid under the lines again may rightly differ. */
  function pageLines(): Uint8Array {
    const probe = makeLayer(W, H);
    // The page draws on the module's current layers, so a blank pair is put in for a moment. On a
    // transparent layer, whatever alpha appears belongs to the lines.
    setLayers(probe, makeLayer(W, H));
    try {
      kleurplaat.draw();
    } finally {
      // In `finally`, so that later strokes go to the real layers even if drawing the page throws.
      setLayers(canvas, overlay);
    }
    const px = probe.getImageData(0, 0, W, H).data;
    return Uint8Array.from({ length: W * H }, (_, i) => (px[i * 4 + 3] ? 1 : 0));
  }

  /** Bytes outside the page's lines in which two layers differ, and the largest difference. */
  function differ(a: Uint8ClampedArray, b: Uint8ClampedArray, lines: Uint8Array): { bytes: number; max: number } {
    let bytes = 0;
    let max = 0;
    for (let i = 0; i < a.length; i++) {
      // Four bytes make a pixel, so byte 4003 belongs to pixel 1000 of the mask.
      if (a[i] === b[i] || lines[i >> 2]) continue;
      bytes++;
      max = Math.max(max, Math.abs(a[i] - b[i]));
    }
    return { bytes, max };
  }

  const layer = () => canvas.getImageData(0, 0, W, H).data.slice();

  // The switch belongs to the module, so a case that turned the checkpoints off would otherwise
  // affect later tests.
  afterEach(() => d.setCheckpointsEnabled(true));

  test.each(cases.flatMap(([name, steps]) => [[name, 'by a full replay', steps] as const, [name, 'from checkpoints', steps] as const]))('%s, rebuilt %s', (_name, mode, steps) => {
    const copies = mode === 'from checkpoints';
    d.setCheckpointsEnabled(copies);
    // The live layer by history position, taken whenever every finger is up.
    const live = new Map<number, Uint8ClampedArray>([[-1, layer()]]);
    let at: [number, number] = [0, 0];
    for (const step of steps) {
      switch (step[0]) {
        case 'pen':
          choose(step[1], step[2]);
          break;
        case 'down':
          at = [step[1], step[2]];
          d.addClick(...at, 'start');
          break;
        case 'to':
          for (const p of step.slice(1) as [number, number][]) d.addClick(...(at = p), 'move');
          break;
        case 'lift':
          // The same call as for 'up', but no state is recorded, because the next moves go on
          // without a new 'start'.
          touchEnd();
          break;
        case 'up':
          touchEnd();
          live.set(d.EindID, layer());
          break;
        case 'undo':
          d.undo();
          // New entries replace those beyond the current position, so states recorded there no
          // longer describe the history. Deleting keys while iterating over a Map is well defined.
          for (const k of live.keys()) if (k > d.EindID) live.delete(k);
          break;
      }
    }
    const end = d.EindID;
    const lines = pageLines();
    // Every stroke painted something that the comparison sees.
    for (const [k, px] of live) if (k >= 0) expect(differ(px, live.get(-1)!, lines).bytes, `at ${k}`).toBeGreaterThan(100);

    const compared: number[] = [];
    const check = (what: string) => {
      const want = live.get(d.EindID);
      // An undo can stop where no finger had been lifted, as at a second finger's start; there is
      // no recorded state to compare there.
      if (!want) return;
      compared.push(d.EindID);
      expect(differ(layer(), want, lines), `${what} to ${d.EindID}`).toEqual({ bytes: 0, max: 0 });
    };
    // Ends only because no case comes near ten fills: at a raised floor undo would be refused
    // above -1 and the loop would not finish.
    while (d.EindID > -1) {
      if (copies) d.settleCheckpoints();
      d.undo();
      check('undo');
    }
    while (d.redoShown) {
      if (copies) d.settleCheckpoints();
      d.redo();
      check('redo');
    }
    expect(d.EindID).toBe(end);
    // Each state the fingers left was rebuilt twice, once by undo and once by redo.
    expect(compared.length).toBe(2 * (live.size - 1));

    // A later stroke across everything, undone.
    choose('roller', '#aa00aa');
    stroke(line(20, 20, 380, 180, 30)).forEach((s) => (s[0] === 'down' ? d.addClick(s[1], s[2], 'start') : s[0] === 'to' ? s.slice(1).forEach((p) => d.addClick(...(p as [number, number]), 'move')) : touchEnd()));
    if (copies) d.settleCheckpoints();
    d.undo();
    check('undo of a later stroke');
    // `check` returns quietly when no state is recorded, so this confirms that the comparison took
    // place, and at the old end.
    expect(compared.at(-1)).toBe(end);
  });
});

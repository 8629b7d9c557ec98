// @vitest-environment jsdom
import { beforeEach, describe, expect, test } from 'vitest';
import { startShell, type ShellSurfaces } from '../../../test/shell';
import * as d from '../../engine/draw';
import { set_kwast } from '../tools';

let s: ShellSurfaces;
let area: HTMLElement;

type Finger = [id: number, x: number, y: number];

/** A touch event on the drawing area; `down` lists the fingers down, in the order they landed. */
function send(type: 'touchstart' | 'touchmove' | 'touchend', down: Finger[], changed: Finger[]): void {
  const touch = ([identifier, clientX, clientY]: Finger) => ({ identifier, clientX, clientY, target: area }) as unknown as Touch;
  // The handler looks for a still-living painter in `touches` on a touchstart, but finds the
  // finger to act on in `changedTouches`, so both lists have to be right for a step to mean
  // anything.
  area.dispatchEvent(
    new window.TouchEvent(type, { cancelable: true, bubbles: true, targetTouches: down.map(touch), touches: down.map(touch), changedTouches: changed.map(touch) }),
  );
}

/**
 * True only for fully opaque white; a transparent pixel counts as painted. The x is shifted by
 * d.offSetX before the read, the y is not.
 */
const white = (x: number, y: number) => [...s.canvas.getImageData(x + d.offSetX, y, 1, 1).data].join() === '255,255,255,255';

beforeEach(() => {
  s = startShell();
  area = document.getElementById('canvasdiv')!;
  // Tool, history and drawing flag are set after the start, so that each test's clickX begins
  // empty and a true d.drawing can only come from its own touches.
  set_kwast();
  d.clearDrawing();
  d.setDrawing(false);
});

describe('touch on the drawing area', () => {
  test('every start and move reaches the engine with the first finger down', () => {
    // The fractions check that points are cut to whole pixels, not rounded: 200.7 is recorded as
    // 200.
    send('touchstart', [[1, 100.5, 200.7]], [[1, 100.5, 200.7]]);
    send('touchmove', [[1, 101, 203]], [[1, 101, 203]]);
    expect([d.clickX, d.clickY, d.clickAction]).toEqual([[100, 101], [200, 203], ['start', 'move']]);
    expect(d.drawing).toBe(true);
  });

  test('a second finger neither paints nor ends the first one\'s stroke; undo and redo replay that stroke as painted', () => {
    send('touchstart', [[1, 100, 100]], [[1, 100, 100]]);
    send('touchmove', [[1, 200, 100]], [[1, 200, 100]]);
    // The second finger lands, moves and lifts while the first paints on.
    send('touchstart', [[1, 200, 100], [2, 200, 300]], [[2, 200, 300]]);
    // Only finger 2 is in the changed list here, so the search for the painting finger 1 finds
    // nothing and no point is added.
    send('touchmove', [[1, 200, 100], [2, 300, 300]], [[2, 300, 300]]);
    send('touchend', [[1, 200, 100]], [[2, 300, 300]]);
    send('touchmove', [[1, 300, 100]], [[1, 300, 100]]);
    send('touchend', [], [[1, 300, 100]]);
    expect([d.clickX, d.clickAction]).toEqual([[100, 200, 300], ['start', 'move', 'move']]);
    // (250, 100) lies on finger 1's last piece, from 200 to 300, painted after finger 2 had
    // lifted; the other two points lie on finger 2's path.
    expect([white(250, 100), white(200, 300), white(250, 300)]).toEqual([false, true, true]);
    // Copied before the extra stroke below, so it matches the state after two undos and one redo.
    const live = [...s.canvas.getImageData(0, 0, 500, 400).data];
    // Another stroke, undone and redone: the replay repaints the first finger's stroke.
    send('touchstart', [[1, 100, 350]], [[1, 100, 350]]);
    send('touchend', [], [[1, 100, 350]]);
    d.undo();
    d.undo();
    expect(white(250, 100)).toBe(true);
    d.redo();
    const replayed = s.canvas.getImageData(0, 0, 500, 400).data;
    let differing = 0;
    // Counts channel values, four to a pixel, out of 500 × 400 × 4 = 800,000; small differences at
    // stroke edges are let through.
    for (let i = 0; i < live.length; i++) if (Math.abs(live[i] - replayed[i]) > 64) differing++;
    expect(differing).toBeLessThan(50);
  });

  test('the first finger lifting while a second stays down: the second goes on painting nothing', () => {
    send('touchstart', [[1, 100, 100]], [[1, 100, 100]]);
    send('touchstart', [[1, 100, 100], [2, 300, 300]], [[2, 300, 300]]);
    // This clears the painter, and with none set the later moves of finger 2 match nothing; only a
    // new touchstart can choose a painter again.
    send('touchend', [[2, 300, 300]], [[1, 100, 100]]);
    send('touchmove', [[2, 350, 300]], [[2, 350, 300]]);
    send('touchend', [], [[2, 350, 300]]);
    expect(d.clickX).toEqual([100]);
  });

  // Each row gives the palms as [id, radius], the finger as [id, radius], and its two points.
  // Radius 31 is just over palmRadius (30), 12 is under it, and 0 counts the same as a size not
  // reported.
  test.each([
    ['a palm resting, then a finger stroke', [[9, 40]], [1, 0], [[100, 200], [200, 200]]],
    ['a finger with a fingertip-sized contact beside a resting palm', [[9, 31]], [1, 12], [[100, 200], [200, 200]]],
  ] as const)('%s: the finger paints, the palm nothing', (_, palms, [finger, fingerRadius], points) => {
    const withRadius = (type: 'touchstart' | 'touchmove' | 'touchend', down: [number, number, number, number][], changed: [number, number, number, number][]) => {
      const touch = ([identifier, clientX, clientY, r]: [number, number, number, number]) => ({ identifier, clientX, clientY, radiusX: r, radiusY: r, target: area }) as unknown as Touch;
      area.dispatchEvent(new window.TouchEvent(type, { cancelable: true, bubbles: true, targetTouches: down.map(touch), touches: down.map(touch), changedTouches: changed.map(touch) }));
    };
    const palm: [number, number, number, number][] = palms.map(([id, r]) => [id, 400, 300, r]);
    withRadius('touchstart', palm, palm);
    // A palm never becomes the painter, which leaves the place free for the finger landing next.
    expect(d.clickX).toEqual([]);
    const [a, b] = points;
    withRadius('touchstart', [...palm, [finger, a[0], a[1], fingerRadius]], [[finger, a[0], a[1], fingerRadius]]);
    withRadius('touchmove', [...palm, [finger, b[0], b[1], fingerRadius]], [[finger, b[0], b[1], fingerRadius]]);
    withRadius('touchend', palm, [[finger, b[0], b[1], fingerRadius]]);
    expect([d.clickX, d.clickY]).toEqual([[100, 200], [200, 200]]);
    expect([white(150, 200), white(400, 300)]).toEqual([false, true]);
  });

  test('a touch in the margin round the sheet records nothing; one that comes onto the sheet paints from the edge', () => {
    const w = s.canvas.canvas.width;
    // A start further out than half the pen's width is held in offSheet instead of recorded, and a
    // lift while it is held skips the touch-end finishing too.
    send('touchstart', [[1, w + 40, 100]], [[1, w + 40, 100]]);
    send('touchmove', [[1, w + 60, 120]], [[1, w + 60, 120]]);
    send('touchend', [], [[1, w + 60, 120]]);
    expect([d.clickX.length, d.drawing]).toEqual([0, false]);
    send('touchstart', [[1, w + 30, 200]], [[1, w + 30, 200]]);
    send('touchmove', [[1, w - 30, 200]], [[1, w - 30, 200]]);
    send('touchend', [], [[1, w - 30, 200]]);
    // On reaching the sheet, the held margin point goes in first as the start, then the new point
    // as a move; that joined piece is what covers w - 5.
    expect([d.clickX, d.clickAction]).toEqual([[w + 30, w - 30], ['start', 'move']]);
    expect(white(w - 5, 200)).toBe(false);
  });

  test('an undo while a finger is down: its next move starts a path of its own', () => {
    send('touchstart', [[1, 100, 100]], [[1, 100, 100]]);
    send('touchmove', [[1, 200, 100]], [[1, 200, 100]]);
    send('touchend', [], [[1, 200, 100]]);
    send('touchstart', [[1, 100, 300]], [[1, 100, 300]]);
    // The undo takes back the step of the finger still down, but that finger stays the painter, so
    // its moves go on reaching the engine.
    d.undo();
    send('touchmove', [[1, 300, 300]], [[1, 300, 300]]);
    send('touchmove', [[1, 350, 300]], [[1, 350, 300]]);
    d.undo();
    d.redo();
    // A line from (100, 100) to (300, 300) would cross (200, 200), while (325, 300) lies midway
    // between the two moves made after the undo.
    expect([white(200, 200), white(325, 300)]).toEqual([true, false]);
  });
});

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
  // Only the fields that handleTouch reads matter here, so plain objects do; the double cast gets
  // them past the type check for Touch.
  const touch = ([identifier, clientX, clientY]: Finger) => ({ identifier, clientX, clientY, target: area }) as unknown as Touch;
  area.dispatchEvent(
    new window.TouchEvent(type, { cancelable: true, bubbles: true, targetTouches: down.map(touch), touches: down.map(touch), changedTouches: changed.map(touch) }),
  );
}

/**
 * Strokes land shifted by the painter offset, so x is shifted too and callers can pass the
 * finger's own coordinates. A transparent pixel would join to 0,0,0,0 and not count as white.
 */
const white = (x: number, y: number) => [...s.canvas.getImageData(x + d.offSetX, y, 1, 1).data].join() === '255,255,255,255';

beforeEach(() => {
  s = startShell();
  area = document.getElementById('canvasdiv')!;
  set_kwast();
  d.clearDrawing();
  // Starting from false lets the first test show that the touch itself turns it on.
  d.setDrawing(false);
});

describe('touch on the drawing area', () => {
  test('every start and move reaches the engine with the first finger down', () => {
    send('touchstart', [[1, 100.5, 200.7]], [[1, 100.5, 200.7]]);
    send('touchmove', [[1, 101, 203]], [[1, 101, 203]]);
    // Fractions are cut, not rounded: 200.7 is kept as 200.
    expect([d.clickX, d.clickY, d.clickAction]).toEqual([[100, 101], [200, 203], ['start', 'move']]);
    expect(d.drawing).toBe(true);
  });

  test('a second finger draws no line of its own; after the first lifts, no replay joins the two', () => {
    send('touchstart', [[1, 100, 100]], [[1, 100, 100]]);
    send('touchmove', [[1, 200, 100]], [[1, 200, 100]]);
    // The second finger lands: a start at the first finger's point.
    send('touchstart', [[1, 200, 100], [2, 200, 300]], [[2, 200, 300]]);
    // The lift adds no point. handleTouch still remembers finger 1, so the next move, from finger
    // 2, calls breakPath and is recorded as a start.
    send('touchend', [[2, 200, 300]], [[1, 200, 100]]);
    send('touchmove', [[2, 300, 300]], [[2, 300, 300]]);
    send('touchmove', [[2, 400, 300]], [[2, 400, 300]]);
    send('touchend', [], [[2, 400, 300]]);
    expect(d.clickAction).toEqual(['start', 'move', 'start', 'start', 'move']);
    // (250,200) is halfway along the line from the first finger's last point (200,100) to
    // (300,300), where a join would show; (350,300) lies on the second finger's own stroke.
    expect([white(250, 200), white(350, 300)]).toEqual([true, false]);
    const live = [...s.canvas.getImageData(0, 0, 500, 400).data];
    // Another stroke, undone: the replay repaints the two fingers' strokes.
    send('touchstart', [[1, 100, 350]], [[1, 100, 350]]);
    send('touchend', [], [[1, 100, 350]]);
    d.undo();
    expect([white(250, 200), white(200, 250), white(350, 300), white(150, 100)]).toEqual([true, true, false, false]);
    d.undo();
    d.redo();
    expect([white(250, 200), white(200, 250), white(350, 300)]).toEqual([true, true, false]);
    // What the replay shows is what the screen showed, but for anti-aliasing at the edges.
    const replayed = s.canvas.getImageData(0, 0, 500, 400).data;
    let differing = 0;
    // The loop compares colour channels, not pixels. A stray 10 px line from (200,100) to
    // (300,300) would cover over 2,000 pixels, far beyond the 50 values allowed.
    for (let i = 0; i < live.length; i++) if (Math.abs(live[i] - replayed[i]) > 64) differing++;
    expect(differing).toBeLessThan(50);
  });

  test('an undo while a finger is down: its next move starts a path of its own', () => {
    send('touchstart', [[1, 100, 100]], [[1, 100, 100]]);
    send('touchmove', [[1, 200, 100]], [[1, 200, 100]]);
    send('touchend', [], [[1, 200, 100]]);
    send('touchstart', [[1, 100, 300]], [[1, 100, 300]]);
    d.undo();
    // The identifier is still 1, so handleTouch does not break the path here; the break has to
    // come from the undo.
    send('touchmove', [[1, 300, 300]], [[1, 300, 300]]);
    send('touchmove', [[1, 350, 300]], [[1, 350, 300]]);
    d.undo();
    d.redo();
    expect([white(200, 200), white(325, 300)]).toEqual([true, false]);
  });
});

// A picture as the history holds it, and the idle work after it, the same in Node and in the
// browser benchmark.
import * as d from '../src/engine/draw';
import { canvas } from '../src/engine/layers';
import { touchEnd } from '../src/shell/platform/android';
/**
 * Records `strokes` random strokes of `points` points each, in six colours, on a cleared
 * 1280 × 616 picture, without painting them: the live painter is measured apart.
 */
export function paintStrokes(strokes: number, points: number): void {
  d.clearDrawing();
  d.setPaintbucket(false);
  let seed = 99;
  const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const colours = ['#ff0000', '#00aa00', '#0000ff', '#ffcc00', '#aa00aa', '#00dddd'];
  for (let s = 0; s < strokes; s++) {
    canvas.strokeStyle = colours[s % colours.length];
    let x = 100 + rand() * 1080;
    let y = 100 + rand() * 416;
    for (let p = 0; p < points; p++) {
      x = Math.min(1260, Math.max(20, x + (rand() - 0.5) * 12));
      y = Math.min(596, Math.max(20, y + (rand() - 0.5) * 12));
      d.addRedoLog(Math.floor(x), Math.floor(y), p ? 'move' : 'start', 'draw');
    }
  }
}

/** The n-th of a run of strokes of 100 points painted as a finger paints them, each ended by its touch end. */
export function paintLive(n: number): void {
  canvas.strokeStyle = ['#ff0000', '#00aa00', '#0000ff'][n % 3];
  canvas.beginPath();
  for (let p = 0; p < 100; p++) d.addClick(300 + (n % 20) * 30 + ((p * 7) % 60), 150 + (n % 9) * 40 + ((p * 3) % 50), p ? 'move' : 'start');
  touchEnd();
}

/** Runs the idle work to its end a step at a time, as idle callbacks would: each step's ms. */
export function timeSteps(): number[] {
  const times: number[] = [];
  for (let more = true; more; ) {
    const t0 = performance.now();
    more = d.stepCheckpoints();
    times.push(performance.now() - t0);
  }
  return times;
}


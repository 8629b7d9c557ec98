// Undo, redo and the live painter: what a child waits for after a tap on undo, and per move.
import * as d from '../src/engine/draw';
import { canvas } from '../src/engine/layers';
import { androidFix, touchEnd } from '../src/shell/platform/android';
import { placePage, setupLayers } from '../test/pages';
import { compare, type Row } from './harness';
import { paintStrokes } from './strokes';

/** Draw calls may be queued by the surface; a one-pixel read makes them happen before the clock stops. */
const flushed = (op: () => void) => () => {
  op();
  return canvas.getImageData(0, 0, 1, 1).data[0];
};

const W = 1280;
const H = 616;

export async function run(): Promise<Row[]> {
  setupLayers(W, H);
  d.setPainterOffsets();
  await placePage('quilo/flower/flower_04.png');
  const whole = canvas.getImageData(0, 0, W, H);
  const rows: Row[] = [];

  for (const strokes of [10, 100, 500]) {
    paintStrokes(strokes, 100);
    rows.push(
      ...compare('undo', `${strokes} strokes of 100 points`, [
        { name: 'ours: undo', setup: d.redo, run: flushed(d.undo) },
        { name: 'one whole-layer putImageData', run: flushed(() => canvas.putImageData(whole, 0, 0)) },
      ], { warmup: 2, rounds: strokes >= 500 ? 7 : 15 }),
    );
  }

  d.clearDrawing();
  d.setPaintbucket(true);
  canvas.strokeStyle = '#ff8800';
  d.addClick(640, 300, 'start');
  touchEnd();
  for (let i = 0; i < 50; i++) {
    d.setPaintbucket(false);
    d.addClick(100 + i * 20, 500, i ? 'move' : 'start');
  }
  touchEnd();
  rows.push(
    ...compare('undo', 'redo of a fill', [
      { name: 'ours: redo', setup: () => { d.undo(); d.undo(); }, run: flushed(d.redo) },
      { name: 'one whole-layer putImageData', run: flushed(() => canvas.putImageData(whole, 0, 0)) },
    ]),
  );

  for (const points of [100, 500, 2000]) {
    d.clearDrawing();
    d.setPaintbucket(false);
    const setup = () => {
      canvas.beginPath();
      canvas.moveTo(100, 100);
      for (let p = 0; p < points; p++) canvas.lineTo(100 + (p * 7) % 1000, 100 + ((p * 13) % 400));
      d.drawer.isDrawing = true;
    };
    rows.push(
      ...compare('live painter', `one move after ${points} points`, [
        { name: 'ours: addClick move', setup, run: flushed(() => d.addClick(300, 300, 'move')) },
        { name: 'one whole-layer putImageData', run: flushed(() => canvas.putImageData(whole, 0, 0)) },
      ], { warmup: 2, rounds: 11 }),
    );
  }

  d.clearDrawing();
  d.addClick(600, 300, 'start');
  d.addClick(700, 340, 'move');
  rows.push(
    ...compare('touch end', 'a stroke of 100 × 40 pixels', [
      { name: 'ours: touch-end finishing', setup: () => d.setStrokeBox(600, 700, 300, 340), run: flushed(touchEnd) },
      { name: 'whole-layer read, alpha pass and write', run: flushed(androidFix) },
    ]),
  );
  return rows;
}

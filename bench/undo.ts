// Undo and redo: what a child waits for after a tap on undo; and the touch-end finishing.
import * as d from '../src/engine/draw';
import { canvas } from '../src/engine/layers';
import { androidFix, touchEnd } from '../src/shell/platform/android';
import { placePage, setupLayers } from '../test/pages';
import { setIdleScheduler } from '../src/engine/idle';
import { compare, oursAtMost, type Row } from './harness';
import { paintLive, paintStrokes, timeSteps } from './history';

/** Draw calls may be queued by the surface; a one-pixel read makes them happen before the clock stops. */
const flushed = (op: () => void) => () => {
  op();
  return canvas.getImageData(0, 0, 1, 1).data[0];
};

const W = 1280;
const H = 616;
const floor = 'one whole-layer putImageData';

/** Rows for the idle work of a picture whose checkpoints are all still to be taken. */
export function idleSteps(section: string, scene: string, times: number[]): Row[] {
  const total = times.reduce((a, b) => a + b, 0);
  return [
    { section, scene, contender: `checkpoints: longest idle step of ${times.length} (a touch start waits at most this)`, medianMs: Math.max(...times) },
    { section, scene, contender: 'checkpoints: all idle work for a picture without any', medianMs: total },
  ];
}

/** The checkpoints' `bytes` as a row held against one layer's bytes. */
export function bytesRow(section: string, scene: string, bytes: number, layerBytes: number): Row {
  return {
    section,
    scene,
    contender: 'checkpoints: bytes held, over one layer',
    medianMs: 0,
    value: `${bytes} B`,
    ratio: bytes / layerBytes,
    target: `<= 1 layer (${layerBytes} B)`,
    met: bytes <= layerBytes,
  };
}

export async function run(): Promise<Row[]> {
  // Idle time is given explicitly between the timed steps, as a child's pause between taps gives it.
  setIdleScheduler(() => {});
  setupLayers(W, H);
  d.setPainterOffsets();
  await placePage('quilo/flower/flower_04.png');
  const whole = canvas.getImageData(0, 0, W, H);
  const put = { name: floor, run: flushed(() => canvas.putImageData(whole, 0, 0)) };
  const rows: Row[] = [];

  for (const strokes of [10, 100, 500, 2000]) {
    paintStrokes(strokes, 100);
    const scene = `${strokes} strokes of 100 points`;
    rows.push(...idleSteps('undo', scene, timeSteps()));
    const undoRows = compare('undo', scene, [
      { name: 'ours: undo', setup: () => { d.redo(); d.settleCheckpoints(); }, run: flushed(d.undo) },
      put,
    ], { warmup: 3, rounds: 21 });
    oursAtMost(undoRows, floor, 3);
    d.settleCheckpoints();
    const redoRows = compare('undo', scene, [
      { name: 'ours: redo', setup: () => { d.undo(); d.settleCheckpoints(); }, run: flushed(d.redo) },
      put,
    ], { warmup: 3, rounds: 21 });
    oursAtMost(redoRows, floor, 3);
    // The first undo after a stroke painted by a finger: the layer shows the live painting, so
    // every tile is written and the outlines laid over the whole layer.
    let painted = 0;
    const afterStroke = compare('undo', scene, [
      { name: 'ours: first undo after a new stroke', setup: () => { paintLive(painted++); d.settleCheckpoints(); }, run: flushed(d.undo) },
      put,
    ], { warmup: 3, rounds: 21 });
    oursAtMost(afterStroke, floor, 3);
    rows.push(...undoRows, ...redoRows, ...afterStroke, bytesRow('undo', scene, d.checkpointBytes(), W * H * 4));
    // A run of undos faster than the idle work: past the copies at hand they replay from farther ones.
    d.settleCheckpoints();
    rows.push(
      ...compare('undo', scene, [
        { name: 'ours: 16 undos in a row without idle time, all 16', setup: () => { for (let i = 0; i < 16; i++) d.redo(); d.settleCheckpoints(); }, run: flushed(() => { for (let i = 0; i < 16; i++) d.undo(); }) },
        put,
      ], { warmup: 1, rounds: 7 }).slice(0, 1),
    );
    // The idle work after a touch end: copies for the new position, off the touch's path.
    let extra = 0;
    rows.push(
      ...compare('undo', scene, [
        {
          name: 'ours: checkpoint work after one more stroke (idle time)',
          setup: () => {
            for (let p = 0; p < 100; p++) d.addRedoLog(200 + (p % 50) * 4, 100 + extra * 2, p ? 'move' : 'start', 'draw');
            extra++;
          },
          run: () => d.settleCheckpoints(),
        },
        put,
      ], { warmup: 2, rounds: 11 }).slice(0, 1),
    );
    // Today's cost without checkpoints, for comparison.
    d.setCheckpointsEnabled(false);
    rows.push(
      ...compare('undo', scene, [{ name: 'full replay, checkpoints off (for comparison)', setup: d.redo, run: flushed(d.undo) }, put], {
        warmup: 1,
        rounds: strokes >= 500 ? 3 : 7,
      }).slice(0, 1),
    );
    d.setCheckpointsEnabled(true);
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

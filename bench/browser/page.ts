// The engine on a 1280 × 616 layer pair in the browser, with timings taken inside the page.
import * as d from '../../src/engine/draw';
import { setLayers, type Layer } from '../../src/engine/layers';
import { setImageSource } from '../../src/native/image';
import { initKleurplaat, kleurplaatClean, kleurplaatLoader } from '../../src/pages/kleurplaat';
import { setScreenSize } from '../../src/engine/screen';
import { setIdleScheduler } from '../../src/engine/idle';
import { initAndroid, touchEnd } from '../../src/shell/platform/android';
import { paintLive, paintStrokes, timeSteps } from '../history';

const drawingLayer = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d', { willReadFrequently: true }) as Layer;
const overlay = (document.getElementById('kleurplaatCanvas') as HTMLCanvasElement).getContext('2d') as Layer;
setScreenSize(1280, 800);
setLayers(drawingLayer, overlay);
d.setPainterOffsets();
initAndroid();
// Idle work is given between the timed steps explicitly, so that none runs inside one.
setIdleScheduler(() => {});
initKleurplaat();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Drawing calls return at once and run later: a one-pixel read makes them happen. */
function flush(): void {
  drawingLayer.getImageData(0, 0, 1, 1);
}

async function time(op: () => void, before?: () => void): Promise<number> {
  before?.();
  flush();
  const t0 = performance.now();
  op();
  flush();
  const t = performance.now() - t0;
  // Let the deferred repair of a replay run outside the next measurement.
  await sleep(25);
  return t;
}

async function placed(page: string): Promise<void> {
  setImageSource(kleurplaatLoader, page);
  for (let i = 0; !kleurplaatClean.pixels; i++) {
    if (i > 500) throw new Error(`${page} did not load`);
    await sleep(10);
  }
}

Object.assign(window, {
  bench: {
    placed,
    /** One fill tap, from its touch start to the end of its touch-end finishing. */
    fillTap: (x: number, y: number) =>
      time(
        () => {
          d.addClick(x, y, 'start');
          touchEnd();
        },
        () => {
          d.clearDrawing();
          d.setPaintbucket(true);
          d.undo(); // white again, with the outlines
        },
      ),
    /** Whether the last fill tap succeeded. */
    lastFilled: () => d.clickFunction[d.EindID] === 'bucket',
    touchEndOnly: () => time(touchEnd, () => d.setStrokeBox(600, 700, 300, 340)),
    /** A picture of `strokes` strokes of 100 points, with the checkpoints that idle time would take. */
    paint: (strokes: number) => {
      paintStrokes(strokes, 100);
      return timeSteps();
    },
    // Before each timed step the idle work that a pause between two taps allows.
    undo: () => time(d.undo, () => {
      d.redo();
      d.settleCheckpoints();
    }),
    redo: () => time(d.redo, () => {
      d.undo();
      d.settleCheckpoints();
    }),
    checkpointBytes: () => d.checkpointBytes(),
    /** The first undo after a stroke painted as a finger paints it. */
    undoAfterStroke: (n: number) => time(d.undo, () => {
      paintLive(n);
      d.settleCheckpoints();
    }),
    /**
     * Pixels in which a rebuild that writes only the changed tiles and lays the outlines over
     * them alone differs from a rebuild of the whole layer, after a redo and an undo.
     */
    partialAgainstWhole: () => {
      d.redo();
      d.settleCheckpoints();
      d.undo();
      const partial = drawingLayer.getImageData(0, 0, 1280, 616).data;
      d.redrawFromHistory();
      const whole = drawingLayer.getImageData(0, 0, 1280, 616).data;
      let n = 0;
      for (let i = 0; i < partial.length; i += 4) {
        if (partial[i] !== whole[i] || partial[i + 1] !== whole[i + 1] || partial[i + 2] !== whole[i + 2] || partial[i + 3] !== whole[i + 3]) n++;
      }
      return n;
    },
    getImageData: () => time(() => drawingLayer.getImageData(0, 0, 1280, 616)),
    ready: true,
  },
});

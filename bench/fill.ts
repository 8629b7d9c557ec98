// The fill's walk against q-floodfill and against one plain pass over the rows it spans.
//
// Every contender works on a plain { width, height, data } record over a JavaScript typed
// array: pixel reads from JavaScript on an @napi-rs/canvas ImageData are many times slower
// (q-floodfill took 515 ms for the 1280x616 ring on one, 11.8 ms on a plain record), which
// measured the canvas binding rather than the peer.
import FloodFill from 'q-floodfill/dist/index.bundle.esm.js';
import { fillRegion } from '../src/engine/floodfill';
import { compare, oursAtMost, oursFaster, type Row } from './harness';
import { mazeScene, pageScene, ringScene, type Scene } from './scenes';

const FILL = 0x0000ff; // red, as the low byte holds red
const FILL_TEXT = '#ff0000';

/** A plain pixel record, as a browser's ImageData behaves for reads and writes from JavaScript. */
function plainImage(width: number, height: number, data = new Uint8ClampedArray(width * height * 4)): ImageData {
  return { width, height, data, colorSpace: 'srgb' } as ImageData;
}

function rowsSpanned(scene: Scene): [number, number] {
  const img = plainImage(scene.image.width, scene.image.height, new Uint8ClampedArray(scene.image.data));
  if (fillRegion(img, scene.at[0], scene.at[1], FILL) < 0) throw new Error(`${scene.name}: the fill is abandoned`);
  const px = new Uint32Array(img.data.buffer);
  const w = img.width;
  let top = img.height;
  let bottom = 0;
  for (let i = 0; i < px.length; i++) {
    if ((px[i] & 0xffffff) === FILL) {
      const y = (i / w) | 0;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  return [top, bottom];
}

function benchScene(scene: Scene): Row[] {
  const { width: w, height: h, data } = scene.image;
  const work = plainImage(w, h);
  const restore = () => work.data.set(data);
  const [top, bottom] = rowsSpanned(scene);
  const [x, y] = scene.at;
  const rows = compare('fill', scene.name, [
    { name: 'ours', setup: restore, run: () => fillRegion(work, x, y, FILL) },
    { name: 'q-floodfill', setup: restore, run: () => new FloodFill(work).fill(FILL_TEXT, x, y, 0) },
    {
      name: 'limit: one RGB pass over the rows spanned',
      setup: restore,
      run: () => {
        const px = new Uint32Array(work.data.buffer);
        for (let i = top * w, end = (bottom + 1) * w; i < end; i++) px[i] = (px[i] & 0xff000000) | FILL;
        return px[0];
      },
    },
  ], { warmup: 3, rounds: 15 });
  oursAtMost(rows, 'limit: one RGB pass over the rows spanned', 2);
  oursFaster(rows, 'q-floodfill', 3);
  return rows;
}

export async function run(): Promise<Row[]> {
  const scenes: Scene[] = [ringScene(1280, 616), ringScene(2560, 1600), mazeScene(1280, 616), mazeScene(2560, 1600)];
  for (const [naam, w, h] of [['dino/dino_03.png', 1280, 616], ['flower/flower_04.png', 2560, 1600]] as const) {
    const scene = await pageScene(naam, w, h);
    if (scene) scenes.push(scene);
  }
  return scenes.flatMap(benchScene);
}

// The fill's walk against q-floodfill and against one plain pass over the rows it spans.
import FloodFill from 'q-floodfill/dist/index.bundle.esm.js';
import { ImageData as NodeImageData } from '@napi-rs/canvas';
import { fillRegion } from '../src/engine/floodfill';
import { compare, oursAtMost, oursFaster, type Row } from './harness';
import { mazeScene, pageScene, ringScene, type Scene } from './scenes';

const FILL = 0x0000ff; // red, as the low byte holds red
const FILL_TEXT = '#ff0000';

function rowsSpanned(scene: Scene): [number, number] {
  const img = new NodeImageData(new Uint8ClampedArray(scene.image.data), scene.image.width, scene.image.height) as unknown as ImageData;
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
  const work = new NodeImageData(w, h) as unknown as ImageData;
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

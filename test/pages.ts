// Real layers and real page images for Node tests of the engine and the assets.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { join } from 'node:path';
import { setLayers, setSurfaceFactory, type Layer } from '../src/engine/layers';
import { setImageDecoder, setImageSource, type Decoded } from '../src/native/image';
import { initKleurplaat, kleurplaatLoaded, kleurplaatLoader } from '../src/pages/kleurplaat';
import { setScreenSize } from '../src/engine/screen';
import { makeLayer } from './canvas';

// A path, not a URL: under jsdom the global URL is not Node's.
const assetRoot = join(import.meta.dirname, '../assets/');
let pending: Promise<unknown> = Promise.resolve();

// Asset paths resolve under assets/; data URLs and absolute paths pass through.
setImageDecoder((src, done, fail) => {
  const path = src.startsWith('data:') || src.startsWith('/') ? src : assetRoot + src;
  pending = loadImage(path).then((img) => done(img as unknown as Decoded), fail);
});
setSurfaceFactory((w, h) => createCanvas(w, h).getContext('2d') as unknown as Layer);
initKleurplaat();

/** Settles once the images named so far have been decoded. */
export function imagesLoaded(): Promise<unknown> {
  return pending;
}

/**
 * Two fresh layers of the given size, handed to the engine; the screen is set to the
 * layer width and the height the layers would have (77 % of it).
 */
export function setupLayers(width = 1280, height = 616): { canvas: Layer; overlay: Layer } {
  setScreenSize(width, Math.ceil(height / 0.77));
  const canvas = makeLayer(width, height);
  const overlay = makeLayer(width, height);
  setLayers(canvas, overlay);
  return { canvas, overlay };
}

/** Loads assets/<assetPath> through the page-image loader: the real placement and composite. */
export async function placePage(assetPath: string): Promise<void> {
  // As a page tile does: place at once (a no-op until loaded), and again on completion.
  setImageSource(kleurplaatLoader, assetPath);
  kleurplaatLoaded();
  await pending;
}

/**
 * A page image of `cols` × `rows` boxes outlined in black lines `line` pixels thick, on a
 * transparent ground, as a PNG data URL.
 */
export function boxesPage(width: number, height: number, cols: number, rows: number, line = 4): string {
  const c = createCanvas(width, height);
  const g = c.getContext('2d');
  g.fillStyle = '#000000';
  for (let i = 0; i <= cols; i++) g.fillRect(Math.min((i * width) / cols, width - line), 0, line, height);
  for (let j = 0; j <= rows; j++) g.fillRect(0, Math.min((j * height) / rows, height - line), width, line);
  return c.toDataURL('image/png');
}

// A page as the app places it: the real fit and outline composite on a 1280 × 616 drawing layer.
import { placePage, setupLayers } from '../../test/pages';
import { kleurplaat } from '../../src/pages/kleurplaat';
import type { Canvas } from '@napi-rs/canvas';
import type { Layer } from '../../src/engine/layers';
import { closedRegionLabels, pageFigures, SMALL_REGION, walls, type PageFigures, type Rect } from './figures';
import { inkPockets } from './render';

/** The drawing layer's size on which the figures are taken: a 1280 px wide tablet screen. */
export const LAYER_W = 1280;
export const LAYER_H = 616;

/** A page placed on the drawing layer: the layer, its pixels just after placing, and the page's rectangle. */
export interface Placement {
  canvas: Layer;
  pixels: Uint8ClampedArray;
  rect: Rect;
}

/**
 * Places the asset at `path` (relative to assets/) on a fresh drawing layer, as the app places it.
 * The loader keeps a source it already has: placing the same path twice in a row places the
 * bytes it read the first time.
 */
export async function placed(path: string): Promise<Placement> {
  const { canvas } = setupLayers(LAYER_W, LAYER_H);
  await placePage(path);
  const { Xoffset: x, Yoffset: y, width, height } = kleurplaat as Required<typeof kleurplaat>;
  return { canvas, pixels: canvas.getImageData(0, 0, LAYER_W, LAYER_H).data, rect: { x, y, width, height } };
}

/** The figures of the page asset at `path` (relative to assets/), placed as the app places it. */
export async function measurePlaced(path: string): Promise<PageFigures> {
  const { pixels, rect } = await placed(path);
  return pageFigures(pixels, LAYER_W, LAYER_H, rect);
}

/** Regions this small on the layer are crumbs: twice the figure's bound, to keep clear of it. */
const CRUMB = 2 * SMALL_REGION;

/**
 * Inks, on the page, every crumb of a region that the page leaves once placed (`at`, the
 * placement of its bytes as written). Returns whether there was any.
 */
export function inkCrumbs(page: Canvas, at: Placement): boolean {
  const { pixels, rect } = at;
  const { label, sizes } = closedRegionLabels(walls(pixels, LAYER_W, LAYER_H), LAYER_W, LAYER_H);
  const g = page.getContext('2d');
  const img = g.getImageData(0, 0, page.width, page.height);
  const kx = page.width / rect.width;
  const ky = page.height / rect.height;
  let found = false;
  for (let p = 0; p < label.length; p++) {
    const id = label[p];
    if (id === 0 || sizes[id - 1] >= CRUMB) continue;
    found = true;
    const lx = (p % LAYER_W) - rect.x;
    const ly = Math.floor(p / LAYER_W) - rect.y;
    // the page pixels under this layer pixel, and one more round them
    for (let y = Math.floor(ly * ky) - 1; y <= Math.ceil((ly + 1) * ky) + 1; y++) {
      for (let x = Math.floor(lx * kx) - 1; x <= Math.ceil((lx + 1) * kx) + 1; x++) {
        if (x >= 0 && y >= 0 && x < page.width && y < page.height) img.data[(y * page.width + x) * 4 + 3] = 255;
      }
    }
  }
  if (!found) return false;
  // inking a crumb can close a pinhole next to it
  inkPockets(img.data, page.width, page.height);
  g.putImageData(img, 0, 0);
  return true;
}

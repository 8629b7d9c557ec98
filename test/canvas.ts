// Real raster layers for Node tests, from @napi-rs/canvas (Skia).
import { createCanvas } from '@napi-rs/canvas';
import type { Layer } from '../src/engine/layers';

/** A fresh transparent 2D context of the given size, typed as the browser's. */
export function makeLayer(width: number, height: number): Layer {
  return createCanvas(width, height).getContext('2d') as unknown as Layer;
}

// The main screen in jsdom for Node tests of the shell: the real document of the app,
// real raster surfaces from @napi-rs/canvas, real page images through test/pages.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { setDrawing } from '../src/engine/draw';
import type { Layer } from '../src/engine/layers';
import { setScreenSize } from '../src/engine/screen';
import { start } from '../src/shell/main';
import { layerHeightFor, resize } from '../src/shell/view';
import { makeLayer } from './canvas';
import './pages';

const html = readFileSync(join(import.meta.dirname, '../index.html'), 'utf8');
const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('</body>'));

/** Surfaces of the main screen, as the engine and the palette hold them. */
export interface ShellSurfaces {
  canvas: Layer;
  overlay: Layer;
  picker: CanvasRenderingContext2D;
}

/**
 * Starts the main screen in the jsdom document at a screen of the given size, as far as
 * device-ready's sizing: the layers and the picker surface take the screen's sizes.
 */
export function startShell(width = 1280, height = 800): ShellSurfaces {
  document.body.innerHTML = body;
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const surfaces: ShellSurfaces = {
    canvas: makeLayer(1, 1),
    overlay: makeLayer(1, 1),
    picker: createCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D,
  };
  start(() => ({ canvas: surfaces.canvas, kleurplaatCanvas: surfaces.overlay, colorcanvas: surfaces.picker }), () => {});
  // A fresh run: no picture in progress, or the layers would keep their size.
  setDrawing(false);
  setScreenSize(width, height);
  resize();
  return surfaces;
}

/** A turn of the tablet (or any resize): the screen measured anew, then `resize`. */
export function turnScreen(width: number, height: number): boolean {
  setScreenSize(width, height);
  return resize();
}

export { layerHeightFor };

/**
 * The two raster layers of the drawing area: the drawing layer `canvas` below and the
 * outline overlay `kleurplaatCanvas` above it. Any pair of 2D contexts of equal size
 * serves: the page's canvases in the browser, `@napi-rs/canvas` in Node.
 */

export type Layer = CanvasRenderingContext2D;

/** A surface the engine may draw into off screen (a page scaled once, for instance). */
export type Surface = Layer;

/** The drawing layer: the child's painting with the page outlines laid into it. */
export let canvas: Layer;
/** The outline overlay: transparent but for the page outlines. */
export let kleurplaatCanvas: Layer;

let surfaceFactory: (width: number, height: number) => Surface = (width, height) => {
  const c = new OffscreenCanvas(width, height);
  return c.getContext('2d', { willReadFrequently: true }) as unknown as Surface;
};

/** Hands the engine its two layers; both must have the same size. */
export function setLayers(drawingLayer: Layer, overlay: Layer): void {
  canvas = drawingLayer;
  kleurplaatCanvas = overlay;
}

/** Replaces how off-screen surfaces are made (Node has no OffscreenCanvas). */
export function setSurfaceFactory(factory: (width: number, height: number) => Surface): void {
  surfaceFactory = factory;
}

/** A new transparent surface of the given size. */
export function createSurface(width: number, height: number): Surface {
  return surfaceFactory(width, height);
}

/** Width of the layers in pixels. */
export function layerWidth(): number {
  return canvas.canvas.width;
}

/** Height of the layers in pixels. */
export function layerHeight(): number {
  return canvas.canvas.height;
}

/**
 * Resets a layer: every pixel transparent black, the pen back to width 1, black, butt
 * caps, miter joins, and an empty path. Re-applying the width is the one reset that
 * every 2D canvas implements.
 */
export function resetLayer(layer: Layer): void {
  const c = layer.canvas;
  c.width = c.width;
}

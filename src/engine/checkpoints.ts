/**
 * Copies of the drawing layer for the history's checkpoints, kept small: the layer is cut
 * into tiles of 64 × 64 pixels, each tile is run-length coded, and a copy taken a few
 * strokes after another shares every tile that no stroke in between touched. Painted
 * layers are large flat areas, so a dense 1280 × 616 painting codes to about a fifth of
 * its bytes and a stroke adds a few tiles.
 *
 * A coded tile is a list of 32-bit words over its pixels in row order: a header word
 * `n << 1 | 1` followed by one pixel repeated n times, or `n << 1` followed by n pixels.
 * Pixels are RGBA bytes read as one little-endian word; the copies hold opaque layers,
 * whose bytes survive the surface's read and write unchanged.
 */
import type { Layer } from './layers';

/** Width and height of a tile in pixels. */
export const TILE_W = 64;
export const TILE_H = 64;
// Shorter runs cost a header as literals do, and split the literal around them.
const MIN_RUN = 3;

/** One copy of the whole layer as the replay leaves it after history position `pos`. */
export interface Checkpoint {
  pos: number;
  width: number;
  height: number;
  /** Coded tiles, row by row over the tile grid; shared between copies where unchanged. */
  tiles: Uint32Array[];
}

/** Columns and rows of the tile grid of a layer. */
export function tileGrid(width: number, height: number): { cols: number; rows: number } {
  return { cols: Math.ceil(width / TILE_W), rows: Math.ceil(height / TILE_H) };
}

// The code of one tile: at most a word per pixel and a header per literal or run.
let scratch = new Uint32Array(2 * TILE_W * TILE_H + 2);

/** Codes the tile of `px` (a buffer `stride` pixels wide) at (x0, y0) of size tw × th. */
export function encodeTile(px: Uint32Array, stride: number, x0: number, y0: number, tw: number, th: number): Uint32Array {
  if (scratch.length < 2 * tw * th + 2) scratch = new Uint32Array(2 * tw * th + 2);
  const out = scratch;
  let o = 0;
  // `litAt` is the header slot of the open literal, -1 when none is open.
  let litAt = -1;
  let litLen = 0;
  let runValue = 0;
  let runLen = 0;
  const closeLiteral = () => {
    if (litAt >= 0) out[litAt] = litLen << 1;
    litAt = -1;
    litLen = 0;
  };
  const closeRun = () => {
    if (runLen >= MIN_RUN) {
      closeLiteral();
      out[o++] = (runLen << 1) | 1;
      out[o++] = runValue;
    } else if (runLen > 0) {
      if (litAt < 0) litAt = o++;
      for (let k = 0; k < runLen; k++) out[o++] = runValue;
      litLen += runLen;
    }
  };
  for (let y = y0; y < y0 + th; y++) {
    const row = y * stride;
    for (let i = row + x0, end = row + x0 + tw; i < end; i++) {
      const v = px[i];
      if (runLen > 0 && v === runValue) {
        runLen++;
      } else {
        closeRun();
        runValue = v;
        runLen = 1;
      }
    }
  }
  closeRun();
  closeLiteral();
  return out.slice(0, o);
}

/** Writes a coded tile into `px` (a buffer `stride` pixels wide) at (x0, y0), `tw` wide. */
export function decodeTile(code: Uint32Array, px: Uint32Array, stride: number, x0: number, y0: number, tw: number): void {
  let x = 0;
  let base = y0 * stride + x0;
  const len = code.length;
  let c = 0;
  // Most runs and literals are a few pixels long: a plain loop beats a call to fill or set.
  while (c < len) {
    const h = code[c++];
    let n = h >>> 1;
    const run = (h & 1) === 1;
    const v = run ? code[c++] : 0;
    while (n > 0) {
      let k = tw - x;
      if (k > n) k = n;
      let i = base + x;
      const end = i + k;
      if (run) {
        if (k < 16) while (i < end) px[i++] = v;
        else px.fill(v, i, end);
      } else if (k < 16) {
        while (i < end) px[i++] = code[c++];
      } else {
        px.set(code.subarray(c, c + k), i);
        c += k;
      }
      n -= k;
      x += k;
      if (x === tw) {
        x = 0;
        base += stride;
      }
    }
  }
}

/**
 * Begins a copy of `surface` for position `pos`: the tiles not marked in `dirty` are taken
 * from `base`, which must then equal the surface there; `copyRows` reads the others.
 * Without a base every tile is read.
 */
export function beginCheckpoint(surface: Layer, pos: number, base: Checkpoint | null, dirty: Uint8Array): Checkpoint {
  const width = surface.canvas.width;
  const height = surface.canvas.height;
  const { cols, rows } = tileGrid(width, height);
  const shared = base !== null && base.width === width && base.height === height;
  if (!shared) dirty.fill(1);
  return { pos, width, height, tiles: shared ? base.tiles.slice() : new Array<Uint32Array>(cols * rows) };
}

/** Reads and codes the tiles marked in `dirty` of the tile rows r0 to r1 into `cp`. */
export function copyRows(cp: Checkpoint, surface: Layer, dirty: Uint8Array, r0: number, r1: number): void {
  const { width, height } = cp;
  const { cols } = tileGrid(width, height);
  // Only the rectangle around the marked tiles is read from the surface.
  let c0 = cols;
  let c1 = -1;
  let top = -1;
  let bottom = -1;
  for (let r = r0; r <= r1; r++) {
    for (let c = 0; c < cols; c++) {
      if (!dirty[r * cols + c]) continue;
      if (c < c0) c0 = c;
      if (c > c1) c1 = c;
      if (top < 0) top = r;
      bottom = r;
    }
  }
  if (c1 < 0) return;
  const x = c0 * TILE_W;
  const y = top * TILE_H;
  const w = Math.min((c1 + 1) * TILE_W, width) - x;
  const h = Math.min((bottom + 1) * TILE_H, height) - y;
  const img = surface.getImageData(x, y, w, h);
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, w * h);
  for (let r = top; r <= bottom; r++) {
    for (let c = c0; c <= c1; c++) {
      const i = r * cols + c;
      if (!dirty[i]) continue;
      const tx = c * TILE_W;
      const ty = r * TILE_H;
      cp.tiles[i] = encodeTile(px, w, tx - x, ty - y, Math.min(TILE_W, width - tx), Math.min(TILE_H, height - ty));
    }
  }
}

type ImageDataCtor = new (data: Uint8ClampedArray, width: number, height: number) => ImageData;
let imageDataCtor: ImageDataCtor | null = null;

/**
 * A new ImageData over a buffer of our own. @napi-rs/canvas has no global ImageData, and
 * its createImageData allocates in native code at several times a typed array's cost;
 * the class of any ImageData that its layer returns takes a buffer without copying.
 */
function newImageData(layer: Layer, width: number, height: number): ImageData {
  const data = new Uint8ClampedArray(width * height * 4);
  imageDataCtor ??= (globalThis as { ImageData?: ImageDataCtor }).ImageData ?? (layer.getImageData(0, 0, 1, 1).constructor as ImageDataCtor);
  return new imageDataCtor(data, width, height);
}

/** A rectangle of the layer: x, y, width, height. */
export type Rect = [number, number, number, number];

/**
 * Writes a checkpoint onto `layer`, a row of tiles at a time: a band of a tile's height is
 * allocated and written back far faster than a whole layer's buffer. With `shown`, the
 * tiles the layer holds already, only the rows' stretches from the first to the last
 * tile that differs (or is marked in `also`) are written. Returns the rectangles written.
 */
export function restoreCheckpoint(cp: Checkpoint, layer: Layer, shown: readonly (Uint32Array | null)[] | null = null, also: Uint8Array | null = null): Rect[] {
  const { width, height } = cp;
  const { cols, rows } = tileGrid(width, height);
  const written: Rect[] = [];
  let band: ImageData | null = null;
  let px = new Uint32Array(0);
  for (let r = 0; r < rows; r++) {
    let c0 = 0;
    let c1 = cols - 1;
    if (shown) {
      const differs = (c: number) => shown[r * cols + c] !== cp.tiles[r * cols + c] || (also !== null && also[r * cols + c] === 1);
      while (c0 < cols && !differs(c0)) c0++;
      if (c0 === cols) continue;
      while (!differs(c1)) c1--;
    }
    const th = Math.min(TILE_H, height - r * TILE_H);
    if (!band || band.height !== th) {
      band = newImageData(layer, width, th);
      px = new Uint32Array(band.data.buffer, band.data.byteOffset, width * th);
    }
    for (let c = c0; c <= c1; c++) {
      const tx = c * TILE_W;
      decodeTile(cp.tiles[r * cols + c], px, width, tx, 0, Math.min(TILE_W, width - tx));
    }
    const x = c0 * TILE_W;
    const w = Math.min((c1 + 1) * TILE_W, width) - x;
    layer.putImageData(band, 0, r * TILE_H, x, 0, w, th);
    written.push([x, r * TILE_H, w, th]);
  }
  return written;
}

/** Bytes held by a set of checkpoints: each shared tile once, and a word per tile slot. */
export function checkpointBytesOf(cps: readonly Checkpoint[]): number {
  const seen = new Set<Uint32Array>();
  let bytes = 0;
  for (const cp of cps) {
    bytes += cp.tiles.length * 4;
    for (const t of cp.tiles) {
      if (seen.has(t)) continue;
      seen.add(t);
      bytes += t.byteLength;
    }
  }
  return bytes;
}

/** Marks in `dirty` the tiles that the rectangle from (x0, y0) to (x1, y1) touches. */
export function markTiles(dirty: Uint8Array, cols: number, rows: number, x0: number, y0: number, x1: number, y1: number): void {
  const c0 = Math.max(0, Math.floor(x0 / TILE_W));
  const c1 = Math.min(cols - 1, Math.floor(x1 / TILE_W));
  const r0 = Math.max(0, Math.floor(y0 / TILE_H));
  const r1 = Math.min(rows - 1, Math.floor(y1 / TILE_H));
  for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) dirty[r * cols + c] = 1;
}

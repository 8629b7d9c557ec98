// The figures a placed page is held to: how much of it a tap fills, how many regions of what
// size it has, how much of it is solid ink, and how wide its lines are. They are read off the
// drawing layer after the app's placement and outline composite, with the fill's own wall rule.
import { isOutlinePixel } from '../../src/engine/floodfill';
import { distanceTo } from './lineart';

/** Where the page lies on the layer. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A placed page's figures. */
export interface PageFigures {
  /** Share of the page's non-wall pixels that lie in regions a tap fills. */
  fillShare: number;
  /** Closed regions of at least 2,500 pixels. */
  bigRegions: number;
  /** Closed regions under 100 pixels. */
  smallRegions: number;
  /** Wall pixels at the centre of a 17 × 17 square of wall pixels, as a share of the page. */
  solidInk: number;
  /** Line widths in pixels across the lines' middles: 5th percentile, median, 95th percentile. */
  lineLow: number;
  lineMedian: number;
  lineHigh: number;
}

const BIG_REGION = 2500;
export const SMALL_REGION = 100;
/** Side of the square of wall pixels whose centre counts as solid ink. */
const SOLID_SQUARE = 17;

/** Wall flag per pixel of an RGBA layer, by the fill's boundary rule. */
export function walls(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  const wall = new Uint8Array(width * height);
  for (let p = 0; p < wall.length; p++) wall[p] = isOutlinePixel(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]) ? 1 : 0;
  return wall;
}

/**
 * The regions a tap can fill: 4-connected non-wall pixels that reach neither row 0 or 1 nor
 * the first or the last column (the fill gives those up). Labels count from 1; 0 is a wall or
 * an open region.
 */
export function closedRegionLabels(wall: Uint8Array, width: number, height: number): { label: Int32Array; sizes: number[] } {
  const n = width * height;
  const label = new Int32Array(n);
  const seen = new Uint8Array(n);
  const stack = new Int32Array(n);
  const members = new Int32Array(n);
  const sizes: number[] = [];
  for (let s = 0; s < n; s++) {
    if (seen[s] || wall[s]) continue;
    let top = 0;
    let count = 0;
    let open = false;
    stack[top++] = s;
    seen[s] = 1;
    while (top > 0) {
      const q = stack[--top];
      members[count++] = q;
      const x = q % width;
      const y = (q - x) / width;
      if (y <= 1 || x === 0 || x === width - 1) open = true;
      if (x > 0 && !seen[q - 1] && !wall[q - 1]) { seen[q - 1] = 1; stack[top++] = q - 1; }
      if (x < width - 1 && !seen[q + 1] && !wall[q + 1]) { seen[q + 1] = 1; stack[top++] = q + 1; }
      if (y > 0 && !seen[q - width] && !wall[q - width]) { seen[q - width] = 1; stack[top++] = q - width; }
      if (y < height - 1 && !seen[q + width] && !wall[q + width]) { seen[q + width] = 1; stack[top++] = q + width; }
    }
    if (open) continue;
    sizes.push(count);
    for (let i = 0; i < count; i++) label[members[i]] = sizes.length;
  }
  return { label, sizes };
}

/** Sizes of the regions a tap can fill. */
export function closedRegions(wall: Uint8Array, width: number, height: number): number[] {
  return closedRegionLabels(wall, width, height).sizes;
}

/** Wall pixels at the centre of a full square of wall pixels of the given odd side. */
export function solidPixels(wall: Uint8Array, width: number, height: number, side = SOLID_SQUARE): number {
  const r = (side - 1) / 2;
  // summed-area table, one row and column larger
  const W = width + 1;
  const sum = new Int32Array(W * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      row += wall[y * width + x];
      sum[(y + 1) * W + x + 1] = sum[y * W + x + 1] + row;
    }
  }
  let count = 0;
  for (let y = r; y < height - r; y++) {
    for (let x = r; x < width - r; x++) {
      const s = sum[(y + r + 1) * W + x + r + 1] - sum[(y - r) * W + x + r + 1] - sum[(y + r + 1) * W + x - r] + sum[(y - r) * W + x - r];
      if (s === side * side) count++;
    }
  }
  return count;
}

/**
 * Widths of the lines, measured at their middles: a wall pixel whose distance to the nearest
 * non-wall pixel is at least that of its eight neighbours lies on a line's middle, and the line
 * is twice that distance less one pixel wide there. Solid ink (wider than the solid square) is
 * left to its own measure.
 */
export function lineWidths(wall: Uint8Array, width: number, height: number): number[] {
  const clear = new Uint8Array(wall.length);
  for (let p = 0; p < wall.length; p++) clear[p] = wall[p] ? 0 : 1;
  const d = distanceTo(clear, width, height);
  const widths: number[] = [];
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      if (!wall[p]) continue;
      const v = d[p];
      if (v < d[p - 1] || v < d[p + 1] || v < d[p - width] || v < d[p + width]) continue;
      if (v < d[p - width - 1] || v < d[p - width + 1] || v < d[p + width - 1] || v < d[p + width + 1]) continue;
      const w = 2 * v - 1;
      if (w <= SOLID_SQUARE) widths.push(w);
    }
  }
  return widths.sort((a, b) => a - b);
}

const percentile = (sorted: number[], q: number): number => (sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]);

/** The figures of a page placed at `rect` on a drawing layer of the given size. */
export function pageFigures(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, rect: Rect): PageFigures {
  const wall = walls(rgba, width, height);
  const regions = closedRegions(wall, width, height);
  let paintable = 0;
  for (let y = rect.y; y < rect.y + rect.height; y++) for (let x = rect.x; x < rect.x + rect.width; x++) if (!wall[y * width + x]) paintable++;
  const fillable = regions.reduce((a, b) => a + b, 0);
  const widths = lineWidths(wall, width, height);
  return {
    fillShare: fillable / paintable,
    bigRegions: regions.filter((s) => s >= BIG_REGION).length,
    smallRegions: regions.filter((s) => s < SMALL_REGION).length,
    solidInk: solidPixels(wall, width, height) / (rect.width * rect.height),
    lineLow: percentile(widths, 0.05),
    lineMedian: percentile(widths, 0.5),
    lineHigh: percentile(widths, 0.95),
  };
}

/** What every page must reach. */
export const TARGETS = {
  fillShare: 0.85,
  bigRegions: 8,
  smallRegions: 0,
  solidInk: 0.005,
  lineLow: 6,
  lineHigh: 12,
} as const;

/** The figures a page misses, as readable text; empty when it reaches them all. */
export function misses(f: PageFigures): string[] {
  const out: string[] = [];
  if (f.fillShare < TARGETS.fillShare) out.push(`fills ${(100 * f.fillShare).toFixed(1)} %`);
  if (f.bigRegions < TARGETS.bigRegions) out.push(`${f.bigRegions} big regions`);
  if (f.smallRegions > TARGETS.smallRegions) out.push(`${f.smallRegions} regions under ${SMALL_REGION} px`);
  if (f.solidInk > TARGETS.solidInk) out.push(`solid ink ${(100 * f.solidInk).toFixed(2)} %`);
  if (f.lineLow < TARGETS.lineLow) out.push(`lines from ${f.lineLow} px`);
  if (f.lineHigh > TARGETS.lineHigh) out.push(`lines up to ${f.lineHigh} px`);
  return out;
}

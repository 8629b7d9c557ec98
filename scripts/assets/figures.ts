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

/** A region a finger fills comfortably: at least this many layer pixels, and this wide at its widest. */
export const FINGER_AREA = 3000;
export const FINGER_ACROSS = 24;
/** Layer pixels kept clear of ink inside the frame's line, but for the frame and the ground meeting it. */
export const CLEARANCE = 24;

/** The frame's inner edge on the page: a rounded rectangle `inset` page pixels in, its corners of `radius`. */
export interface FrameEdge {
  pageWidth: number;
  pageHeight: number;
  inset: number;
  radius: number;
}

/** Page pixels from (x, y) in to the frame's inner edge; below 0 on or beyond the edge. */
export function insideFrame(x: number, y: number, f: FrameEdge): number {
  const hx = f.pageWidth / 2 - f.inset - f.radius;
  const hy = f.pageHeight / 2 - f.inset - f.radius;
  const qx = Math.abs(x - f.pageWidth / 2) - hx;
  const qy = Math.abs(y - f.pageHeight / 2) - hy;
  const outer = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return f.radius - outer - Math.min(Math.max(qx, qy), 0);
}

/** How a placed page leaves room: the closest ink to the frame, and the regions too small for a finger. */
export interface RoomFigures {
  /** Layer pixels from the frame's inner edge to the nearest ink but the backdrop's own frame and ground lines. */
  clearance: number;
  /** Closed regions under `FINGER_AREA` pixels or `FINGER_ACROSS` pixels across, the whites round pupils apart. */
  tooSmall: number;
  /** Each of those as [x, y, pixels, across] on the layer: a point of it, its size and its width. */
  small: [number, number, number, number][];
}

/**
 * The room figures of a page placed at `rect`. `backdrop` marks (per page pixel) the ink that the
 * frame and the ground lines meeting it draw; `pupils` are the page's pupils ([x, y] in page
 * pixels), the white round each of which may be small.
 */
export function roomFigures(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, rect: Rect, frame: FrameEdge, backdrop: Uint8Array, pupils: readonly (readonly number[])[]): RoomFigures {
  const wall = walls(rgba, width, height);
  const kx = frame.pageWidth / rect.width;
  const ky = frame.pageHeight / rect.height;
  let clearance = Infinity;
  for (let y = rect.y; y < rect.y + rect.height; y++) {
    for (let x = rect.x; x < rect.x + rect.width; x++) {
      if (!wall[y * width + x]) continue;
      const px = (x - rect.x + 0.5) * kx;
      const py = (y - rect.y + 0.5) * ky;
      if (backdrop[Math.min(frame.pageHeight - 1, Math.floor(py)) * frame.pageWidth + Math.min(frame.pageWidth - 1, Math.floor(px))]) continue;
      const d = Math.max(0, insideFrame(px, py, frame) / kx);
      if (d < clearance) clearance = d;
    }
  }
  const { label, sizes } = closedRegionLabels(wall, width, height);
  const depth = distanceTo(wall, width, height);
  const widest = new Float64Array(sizes.length);
  const at = new Int32Array(sizes.length);
  const box = sizes.map(() => [Infinity, Infinity, -Infinity, -Infinity]);
  for (let p = 0; p < label.length; p++) {
    const id = label[p] - 1;
    if (id < 0) continue;
    if (depth[p] > widest[id]) (widest[id] = depth[p]), (at[id] = p);
    const b = box[id];
    const x = p % width;
    const y = (p - x) / width;
    b[0] = Math.min(b[0], x);
    b[1] = Math.min(b[1], y);
    b[2] = Math.max(b[2], x);
    b[3] = Math.max(b[3], y);
  }
  // a pupil's white lies round the pupil: the pupil's centre inside its box
  const eyes = pupils.map(([ex, ey]) => [rect.x + ex / kx, rect.y + ey / ky]);
  const small: [number, number, number, number][] = [];
  for (let i = 0; i < sizes.length; i++) {
    const across = 2 * widest[i] - 1;
    if (sizes[i] >= FINGER_AREA && across >= FINGER_ACROSS) continue;
    const [x0, y0, x1, y1] = box[i];
    if (eyes.some(([ex, ey]) => ex >= x0 && ex <= x1 && ey >= y0 && ey <= y1)) continue;
    small.push([at[i] % width, Math.floor(at[i] / width), sizes[i], Math.round(across)]);
  }
  return { clearance: Number.isFinite(clearance) ? clearance : Infinity, tooSmall: small.length, small };
}

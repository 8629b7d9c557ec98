// Composing a page from its motifs, rendering it, and cleaning its pixels into fill-safe line art.
import { Resvg } from '@resvg/resvg-js';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { outline } from './emoji';
import { layouts, PAGE_H, PAGE_W, type PagePlan } from './pages';
import { scenes } from './scenes';

/**
 * Line width in page pixels. The placement shrinks a 1600 px page to about 0.777 of its size on a
 * 1280 px layer, so 6.5 px (5 layer pixels) stays above the 3 layer pixels that a fill and a brush need to meet; large
 * motifs get bolder lines, in proportion to their own drawing, up to 13 px.
 */
const MIN_LINE = 6.5;
const MAX_LINE = 13;

/**
 * Alpha from which a pixel already walls a fill once composited: five source-over composites of
 * alpha a on white leave 255·(1 − a)^5 in each channel, below the boundary sum of 200 for a above
 * about 0.24. Regions are judged with this wall.
 */
export const WALL_ALPHA = 60;

/**
 * Enclosed regions narrower than this (in page pixels, radius of the widest disc inside) are
 * inked in: a child cannot hit them with a finger and they would stay white specks.
 */
const MIN_REGION_RADIUS = 9;

/** The SVG of a page: each motif fitted into its slot, centred, in black outline. */
export function pageSvg(plan: PagePlan): string {
  const slots = layouts[plan.layout];
  if (slots.length !== plan.motifs.length) throw new Error(`layout ${plan.layout} has ${slots.length} slots`);
  const scene = plan.scene === undefined ? undefined : scenes[plan.scene];
  if (plan.scene !== undefined && !scene) throw new Error(`no scene ${plan.scene}`);
  // the layouts span rows 30 to 770; a scene leaves fewer
  const top = scene?.top ?? 30;
  const f = ((scene?.bottom ?? 770) - top) / 740;
  let body = scene?.svg ?? '';
  plan.motifs.forEach((motif, i) => {
    const [sx, sy0, sw, sh0] = slots[i];
    const sy = top + (sy0 - 30) * f;
    const sh = sh0 * f;
    const o = outline(motif);
    // leave room for the line's half width beyond the geometry's box
    const pad = MAX_LINE;
    const k = Math.min((sw - 2 * pad) / o.box.width, (sh - 2 * pad) / o.box.height);
    const line = Math.min(MAX_LINE, Math.max(MIN_LINE, 1.6 * k));
    const w = o.box.width * k;
    const h = o.box.height * k;
    const x = sx + (sw - w) / 2 - o.box.x * k;
    // on a ground, the motifs of the bottom row stand on it
    const standing = scene !== undefined && scene.bottom < 770 && sy0 + sh0 >= 760;
    const y = (standing ? sy + sh - pad - h : sy + (sh - h) / 2) - o.box.y * k;
    body += `<g transform="translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${k.toFixed(5)})">${o.body.replaceAll('{W}', (line / k).toFixed(4))}</g>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">${body}</svg>`;
}

/** Connected regions of the pixels that do not wall a fill, 4-connected as the fill walks. */
export interface Regions {
  /** Region number per pixel, 0 for wall pixels. */
  label: Int32Array;
  /** Per region (index = number): pixel count, whether it reaches the picture's edge. */
  size: number[];
  open: boolean[];
}

/** Labels the regions of an RGBA picture whose walls are pixels with alpha ≥ `wall`. */
export function findRegions(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, wall = WALL_ALPHA): Regions {
  const n = width * height;
  const label = new Int32Array(n);
  const size = [0];
  const open = [false];
  const stack = new Int32Array(n);
  for (let p = 0; p < n; p++) {
    if (label[p] !== 0 || rgba[p * 4 + 3] >= wall) continue;
    const id = size.length;
    let count = 0;
    let edge = false;
    let top = 0;
    stack[top++] = p;
    label[p] = id;
    while (top > 0) {
      const q = stack[--top];
      count++;
      const x = q % width;
      const y = (q - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) edge = true;
      if (x > 0 && label[q - 1] === 0 && rgba[(q - 1) * 4 + 3] < wall) { label[q - 1] = id; stack[top++] = q - 1; }
      if (x < width - 1 && label[q + 1] === 0 && rgba[(q + 1) * 4 + 3] < wall) { label[q + 1] = id; stack[top++] = q + 1; }
      if (y > 0 && label[q - width] === 0 && rgba[(q - width) * 4 + 3] < wall) { label[q - width] = id; stack[top++] = q - width; }
      if (y < height - 1 && label[q + width] === 0 && rgba[(q + width) * 4 + 3] < wall) { label[q + width] = id; stack[top++] = q + width; }
    }
    size.push(count);
    open.push(edge);
  }
  return { label, size, open };
}

/**
 * Gaps between lines narrower than twice this (page pixels) are closed: OpenMoji draws a colour
 * shape and its line a little apart in places, which would show as doubled lines with a
 * hairline of ground between them.
 */
const CLOSE_RADIUS = 4;

/** Squared Euclidean distance transform of one row or column (Felzenszwalb and Huttenlocher). */
function edt1(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array): void {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/** Euclidean distance of every pixel to the nearest pixel where `inside` is set. */
function distanceTo(inside: Uint8Array, width: number, height: number): Float32Array {
  const big = 1e12;
  const n = Math.max(width, height);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  const grid = new Float64Array(width * height);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = inside[y * width + x] ? 0 : big;
    edt1(f, height, d, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = d[y];
  }
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) f[x] = grid[y * width + x];
    edt1(f, width, d, v, z);
    for (let x = 0; x < width; x++) out[y * width + x] = Math.sqrt(d[x]);
  }
  return out;
}

/**
 * Morphological closing of the lines by a disc: dilate, then erode. Narrow gaps fill with ink;
 * the outer edges of lines stay where they were, keeping their soft edges, and the new edges get
 * a one-pixel soft edge of their own.
 */
function closeGaps(px: Uint8ClampedArray, width: number, height: number, r: number): void {
  const n = width * height;
  const ink = new Uint8Array(n);
  for (let p = 0; p < n; p++) ink[p] = px[p * 4 + 3] >= 128 ? 1 : 0;
  const toInk = distanceTo(ink, width, height);
  const ground = new Uint8Array(n);
  for (let p = 0; p < n; p++) ground[p] = toInk[p] > r ? 1 : 0;
  const toGround = distanceTo(ground, width, height);
  for (let p = 0; p < n; p++) {
    const cover = Math.max(0, Math.min(1, toGround[p] - r + 0.5));
    const a = Math.round(cover * 255);
    if (a > px[p * 4 + 3]) px[p * 4 + 3] = a;
  }
}

/**
 * A soft pixel with no clear ground beside it lies inside the ink (the rim of a gap or sliver
 * that was filled afterwards): it becomes solid, or it would show as a grey ring.
 */
function solidifyInnerEdges(px: Uint8ClampedArray, width: number, height: number): void {
  const solid: number[] = [];
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const p = y * width + x;
      const a = px[p * 4 + 3];
      if (a === 0 || a === 255) continue;
      let clear = false;
      for (let dy = -1; dy <= 1 && !clear; dy++) for (let dx = -1; dx <= 1; dx++) if (px[(p + dy * width + dx) * 4 + 3] < 40) clear = true;
      if (!clear) solid.push(p);
    }
  }
  for (const p of solid) px[p * 4 + 3] = 255;
}

/** Distance of every non-wall pixel to the nearest wall pixel (3-4 chamfer, divided by 3). */
function wallDistance(label: Int32Array, width: number, height: number): Float32Array {
  const d = new Float32Array(width * height);
  const far = 1e9;
  for (let p = 0; p < d.length; p++) d[p] = label[p] === 0 ? 0 : far;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      if (d[p] === 0) continue;
      let v = d[p];
      if (x > 0) v = Math.min(v, d[p - 1] + 3);
      if (y > 0) {
        v = Math.min(v, d[p - width] + 3);
        if (x > 0) v = Math.min(v, d[p - width - 1] + 4);
        if (x < width - 1) v = Math.min(v, d[p - width + 1] + 4);
      }
      d[p] = v;
    }
  }
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const p = y * width + x;
      if (d[p] === 0) continue;
      let v = d[p];
      if (x < width - 1) v = Math.min(v, d[p + 1] + 3);
      if (y < height - 1) {
        v = Math.min(v, d[p + width] + 3);
        if (x < width - 1) v = Math.min(v, d[p + width + 1] + 4);
        if (x > 0) v = Math.min(v, d[p + width - 1] + 4);
      }
      d[p] = v;
    }
  }
  for (let p = 0; p < d.length; p++) d[p] /= 3;
  return d;
}

/**
 * Renders a page and cleans it: every drawn pixel black (only alpha varies, so the lines meet the
 * fill's test of equal red and green), hairline gaps between lines closed, and enclosed slivers
 * too narrow for a finger inked solid.
 */
export function renderPage(plan: PagePlan): Canvas {
  const img = new Resvg(pageSvg(plan), { background: 'rgba(0,0,0,0)' }).render();
  const px = new Uint8ClampedArray(img.pixels);
  for (let i = 0; i < px.length; i += 4) px[i] = px[i + 1] = px[i + 2] = 0;
  closeGaps(px, PAGE_W, PAGE_H, CLOSE_RADIUS);
  const regions = findRegions(px, PAGE_W, PAGE_H);
  const dist = wallDistance(regions.label, PAGE_W, PAGE_H);
  const widest = new Float32Array(regions.size.length);
  for (let p = 0; p < dist.length; p++) {
    const id = regions.label[p];
    if (id !== 0 && dist[p] > widest[id]) widest[id] = dist[p];
  }
  for (let p = 0; p < dist.length; p++) {
    const id = regions.label[p];
    if (id !== 0 && !regions.open[id] && widest[id] < MIN_REGION_RADIUS) px[p * 4 + 3] = 255;
  }
  solidifyInnerEdges(px, PAGE_W, PAGE_H);
  const canvas = createCanvas(PAGE_W, PAGE_H);
  const g = canvas.getContext('2d');
  const data = g.createImageData(PAGE_W, PAGE_H);
  data.data.set(px);
  g.putImageData(data, 0, 0);
  return canvas;
}

/** A page's thumbnail: the page reduced onto white, as the picker's white tiles show it. */
export function thumbnail(page: Canvas, width = 320, height = 160): Canvas {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(page, 0, 0, width, height);
  return canvas;
}

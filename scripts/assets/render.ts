// Composing a page in colour, rendering it, and turning it into fill-safe line art.
import { Resvg } from '@resvg/resvg-js';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { lineArt, type LineStyle } from './lineart';
import { PAGE_H, PAGE_W, slots, subjectBox, type PagePlan } from './pages';
import { backdrops, cloud, heart, sun } from './scenes';
import { place, resetIds } from './sources';

/**
 * Alpha from which a pixel already walls a fill once composited: five source-over composites of
 * alpha a on white leave 255·(1 − a)^5 in each channel, below the boundary sum of 200 for a above
 * about 0.24. Regions are judged with this wall.
 */
export const WALL_ALPHA = 60;

/**
 * The line art's measures in page pixels. The placement shrinks a 1600 px page to about 0.777
 * of its size on a 1280 px layer: 11 px lines become about 8.5 layer pixels, within the 6 to 12
 * that read as one even weight; a region keeps at least an 11 px radius (8.5 layer pixels) and 900
 * pixels (about 540 layer pixels), enough for a small finger; an eye may be up to 3,600 pixels.
 */
export const STYLE: LineStyle = { line: 11, minRadius: 11, minArea: 900, featureArea: 3600 };

/** A closed region left smaller than this (page pixels) after the lines are drawn is inked. */
const MIN_REGION = 300;

/** A small motif of our own in a slot. */
function ownMotif(name: string, [x, y, w, h]: readonly number[]): string {
  const cx = x + w / 2;
  const cy = y + h / 2;
  if (name === 'sun') return sun(cx, cy, Math.min(w, h) / 2);
  if (name === 'cloud') return cloud(cx, cy, w);
  if (name === 'heart') return heart(cx, cy, Math.min(w, h) * 0.95, '#ff6f91');
  throw new Error(`no motif ${name} of our own`);
}

/** The colour SVG of a page: the category's backdrop, the subject and the small motifs. */
export function pageSvg(plan: PagePlan, category: string): string {
  resetIds();
  const backdrop = backdrops[category];
  let body = backdrop.svg;
  for (const [picture, slot] of plan.supports) {
    const box = slots[slot];
    if (picture.startsWith('own:')) body += ownMotif(picture.slice(4), box);
    else {
      const onGround = slot.startsWith('ground');
      // a motif on the ground stands a little below the horizon, as if on the grass
      const [x, y, w] = box;
      const h = onGround ? backdrop.horizon + 60 - y : box[3];
      body += place(picture, x, y, w, h, false, onGround);
    }
  }
  const [x, y0, w] = subjectBox;
  const y = Math.max(y0, backdrop.top ?? 0);
  const h = plan.float ? Math.min(subjectBox[3], backdrop.horizon + 60 - y) : backdrop.horizon + 50 - y;
  body += place(plan.subject, x, y, w, h, plan.mirror ?? false, !plan.float);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">${body}</svg>`;
}

/** The colour picture of a page, without smoothing, so that each area has one exact colour. */
function colourPixels(plan: PagePlan, category: string): Uint8Array {
  return new Resvg(pageSvg(plan, category), { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels;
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

/** Black line art of a page, only alpha varying, so that every line meets the fill's test of equal red and green. */
export function renderPage(plan: PagePlan, category: string): Canvas {
  const px = lineArt(colourPixels(plan, category), PAGE_W, PAGE_H, STYLE);
  // a pinch between two lines can still cut off a crumb: it is inked rather than left as a speck
  const regions = findRegions(px, PAGE_W, PAGE_H);
  for (let p = 0; p < PAGE_W * PAGE_H; p++) {
    const id = regions.label[p];
    if (id !== 0 && !regions.open[id] && regions.size[id] < MIN_REGION) px[p * 4 + 3] = 255;
  }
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

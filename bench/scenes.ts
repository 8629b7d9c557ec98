// Layers to fill: a closed ring, the ring with a maze inside, and real pages.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Layer } from '../src/engine/layers';
import { isOutlinePixel } from '../src/engine/floodfill';
import { setupLayers, placePage } from '../test/pages';

export interface Scene {
  name: string;
  image: ImageData;
  /** A point inside the region that the fill paints. */
  at: [number, number];
}

function whiteLayer(w: number, h: number): Layer {
  const g = createCanvas(w, h).getContext('2d') as unknown as Layer;
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
  return g;
}

function ring(g: Layer, w: number, h: number): void {
  g.strokeStyle = '#000000';
  g.lineWidth = 4;
  g.beginPath();
  g.ellipse(w / 2, h / 2, w * 0.45, h * 0.45, 0, 0, Math.PI * 2);
  g.stroke();
}

/** A closed ring on white: one large region of long spans. */
export function ringScene(w: number, h: number): Scene {
  const g = whiteLayer(w, h);
  ring(g, w, h);
  return { name: `ring ${w}x${h}`, image: g.getImageData(0, 0, w, h), at: [w >> 1, h >> 1] };
}

/**
 * The ring with a perfect maze of thin walls inside (cells of 12 pixels, walls of 2):
 * every cell is reachable, so one fill walks thousands of short corridors.
 */
export function mazeScene(w: number, h: number): Scene {
  const g = whiteLayer(w, h);
  ring(g, w, h);
  const cell = 12;
  const x0 = Math.round(w * 0.2);
  const y0 = Math.round(h * 0.2);
  const cols = Math.floor((w * 0.6) / cell);
  const rows = Math.floor((h * 0.6) / cell);
  // Seeded so that every run measures the same maze.
  let seed = 12345;
  const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  const open = new Uint8Array(cols * rows * 2); // [right wall open, bottom wall open] per cell
  const seen = new Uint8Array(cols * rows);
  const stack = [0];
  seen[0] = 1;
  while (stack.length) {
    const c = stack[stack.length - 1];
    const cx = c % cols;
    const cy = (c / cols) | 0;
    const next = [
      [cx + 1, cy, c * 2],
      [cx - 1, cy, (c - 1) * 2],
      [cx, cy + 1, c * 2 + 1],
      [cx, cy - 1, (c - cols) * 2 + 1],
    ].filter(([x, y]) => x >= 0 && y >= 0 && x < cols && y < rows && !seen[y * cols + x]);
    if (!next.length) {
      stack.pop();
      continue;
    }
    const [nx, ny, wall] = next[Math.floor(rand() * next.length)];
    open[wall] = 1;
    seen[ny * cols + nx] = 1;
    stack.push(ny * cols + nx);
  }
  g.fillStyle = '#000000';
  g.fillRect(x0, y0, cols * cell + 2, 2);
  g.fillRect(x0, y0, 2, rows * cell + 2);
  for (let cy = 0; cy < rows; cy++)
    for (let cx = 0; cx < cols; cx++) {
      const c = cy * cols + cx;
      const px = x0 + cx * cell;
      const py = y0 + cy * cell;
      if (!open[c * 2]) g.fillRect(px + cell, py, 2, cell + 2);
      if (!open[c * 2 + 1]) g.fillRect(px, py + cell, cell + 2, 2);
    }
  // An entrance, so that the maze and the ring's inside are one region.
  g.fillStyle = '#ffffff';
  g.fillRect(x0, y0 + 2, 2, cell - 2);
  return { name: `maze ${w}x${h}`, image: g.getImageData(0, 0, w, h), at: [x0 + 5, y0 + 5] };
}

const assets = fileURLToPath(new URL('../assets/', import.meta.url));

/** A real page placed on a layer by the engine's placement, and a point in its largest region. */
export async function pageScene(naam: string, w: number, h: number): Promise<Scene | null> {
  if (!existsSync(assets + 'quilo/' + naam)) return null;
  await loadImage(assets + 'quilo/' + naam);
  const { canvas } = setupLayers(w, h);
  await placePage('quilo/' + naam);
  const image = canvas.getImageData(0, 0, w, h);
  return { name: `page ${naam} ${w}x${h}`, image, at: largestRegionPoint(image) };
}

/** A pixel of the largest closed region (4-connected non-outline pixels away from the edges). */
function largestRegionPoint(img: ImageData): [number, number] {
  const { width: w, height: h, data } = img;
  const label = new Int32Array(w * h);
  let best = 0;
  let bestAt = 0;
  let next = 0;
  const queue = new Int32Array(w * h);
  for (let p = 0; p < w * h; p++) {
    if (label[p] || isOutline(data, p)) continue;
    next++;
    let head = 0;
    let tail = 0;
    queue[tail++] = p;
    label[p] = next;
    let open = false;
    while (head < tail) {
      const q = queue[head++];
      const x = q % w;
      const y = (q / w) | 0;
      if (y <= 1 || x === 0 || x === w - 1) open = true;
      for (const n of [x > 0 ? q - 1 : -1, x < w - 1 ? q + 1 : -1, y > 0 ? q - w : -1, y < h - 1 ? q + w : -1]) {
        if (n >= 0 && !label[n] && !isOutline(data, n)) {
          label[n] = next;
          queue[tail++] = n;
        }
      }
    }
    if (!open && tail > best) {
      best = tail;
      bestAt = next;
    }
  }
  // A white pixel inside it, away from its soft edges, so that peers that fill by the
  // start pixel's colour fill the same region.
  const white = (p: number) => data[p * 4] === 255 && data[p * 4 + 1] === 255 && data[p * 4 + 2] === 255;
  const inner: number[] = [];
  for (let p = 3 * w; p < w * h - 3 * w; p++) {
    if (label[p] === bestAt && white(p) && white(p - 3) && white(p + 3) && white(p - 3 * w) && white(p + 3 * w)) inner.push(p);
  }
  const at = inner[inner.length >> 1];
  return [at % w, (at / w) | 0];
}

function isOutline(d: Uint8ClampedArray, p: number): boolean {
  return isOutlinePixel(d[p * 4], d[p * 4 + 1], d[p * 4 + 2]);
}

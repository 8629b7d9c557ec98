/**
 * The fill bucket: paints the region around a tapped pixel up to the boundary pixels,
 * that is the dark outlines with equal red and green, and pixels already of the fill
 * colour. The region is the set of non-boundary pixels 4-connected to the start pixel.
 * A region that reaches row 0 or 1, or the first or last column, is open to the area
 * around the page; the fill is then abandoned and the layer keeps every pixel.
 */
import { canvas } from './layers';

/** Fill colour: red, green and blue of the pen colour. */
export const curColor = { r: 0, g: 0, b: 0 };
/** The whole drawing layer, read once per fill and written back once on success. */
export let colorLayerData: ImageData | null = null;

/**
 * Set when `colorLayerData` holds exactly what the layer holds after a successful fill,
 * so that the history can keep it as the fill's snapshot instead of reading the layer
 * back. Partly transparent painted pixels may not survive the surface's round trip
 * unchanged, so then the layer is read.
 */
let snapshotFresh = false;

// The walk's spans, four numbers each, on a typed-array stack grown when full.
let stack = new Int32Array(1 << 14);

/**
 * The outline rule: a dark pixel whose red equals its green, as the page outlines are once
 * composited into the drawing layer. Blue is compared with nothing.
 */
export function isOutlinePixel(r: number, g: number, b: number): boolean {
  return r + g + b < 200 && r === g;
}

/** Whether a pixel of red r, green g and blue b stops the fill. Alpha plays no part. */
export function matchColor(r: number, g: number, b: number, _a?: number): boolean {
  return isOutlinePixel(r, g, b) || (r === curColor.r && g === curColor.g && b === curColor.b);
}

/** The boundary test on the working buffer's pixel at a byte position. */
export function checkColor(position: number): boolean {
  const d = colorLayerData!.data;
  return matchColor(d[position], d[position + 1], d[position + 2], d[position + 3]);
}

/** Sets red, green and blue of one pixel of the working buffer; alpha stays. */
export function colorPixel(position: number, r: number, g: number, b: number): void {
  const d = colorLayerData!.data;
  d[position] = r;
  d[position + 1] = g;
  d[position + 2] = b;
}

/** Runs the fill at a tapped point; true when it was written to the layer. */
export function bucket(x: number, y: number): boolean {
  return paintAt(Math.floor(x), Math.floor(y));
}

function parseColour(text: string): void {
  const v = parseInt(text.slice(1, 7), 16);
  curColor.r = (v >> 16) & 255;
  curColor.g = (v >> 8) & 255;
  curColor.b = v & 255;
}

/** The fill from (startX, startY) in the pen colour; false when refused. */
export function paintAt(startX: number, startY: number): boolean {
  snapshotFresh = false;
  parseColour(canvas.strokeStyle as string);
  const w = canvas.canvas.width;
  const h = canvas.canvas.height;
  if (startX < 0 || startY < 0 || startX >= w || startY >= h) return false;
  colorLayerData = canvas.getImageData(0, 0, w, h);
  const p = (startY * w + startX) * 4;
  if (checkColor(p)) {
    colorLayerData = null;
    return false;
  }
  const d = colorLayerData.data;
  return floodFill(startX, startY, d[p], d[p + 1], d[p + 2]);
}

/**
 * Fills the region on the working buffer and writes it back to the layer. The start
 * pixel's colour is passed along for callers; the walk does not need it.
 */
export function floodFill(startX: number, startY: number, _startR: number, _startG: number, _startB: number): boolean {
  const img = colorLayerData!;
  const alpha = fillRegion(img, startX, startY, curColor.r | (curColor.g << 8) | (curColor.b << 16));
  if (alpha < 0) return abandon();
  canvas.putImageData(img, 0, 0);
  snapshotFresh = alpha === 255;
  return true;
}

/**
 * The walk on an RGBA buffer: paints the region of (x, y) with the fill colour `fill`
 * (red in the low byte). Returns -1 when the region is open to row 0 or 1 or to an edge
 * column (the buffer is then partly painted and must be dropped), otherwise the AND of
 * the painted pixels' alpha values.
 *
 * Spans are painted while they are scanned, and each span looks back at its parent row
 * only where it overhangs the parent (Heckbert's seed fill, Graphics Gems I), so most
 * pixels are tested about twice and written once.
 */
export function fillRegion(img: ImageData, x: number, y: number, fill: number): number {
  const w = img.width;
  const h = img.height;
  // One 32-bit word per pixel, in memory order r, g, b, a: on every little-endian host
  // red is the low byte.
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, w * h);
  const last = w - 1;
  // The AND of every painted pixel: its top byte is the AND of their alpha values.
  let painted = 0xffffffff;

  // A pixel may be painted unless it has the fill colour (as painted pixels now have)
  // or is dark with red equal to green; red of 100 or more is never dark enough. The
  // same test is written out in the two painting loops, which carry nearly all the work.
  const open = (v: number): boolean => {
    if ((v & 0xffffff) === fill) return false;
    const r = v & 255;
    return r >= 100 || r !== ((v >>> 8) & 255) || r + r + ((v >>> 16) & 255) >= 200;
  };

  // Entries of four: parent row, span start, span end, direction of the row to explore.
  let sp = 0;
  const push = (py: number, l: number, r: number, dy: number): void => {
    if (sp + 4 > stack.length) {
      const grown = new Int32Array(stack.length * 2);
      grown.set(stack);
      stack = grown;
    }
    stack[sp++] = py;
    stack[sp++] = l;
    stack[sp++] = r;
    stack[sp++] = dy;
  };
  push(y, x, x, 1);
  push(y + 1, x, x, -1); // popped first: the seed's own row

  while (sp > 0) {
    const dy = stack[--sp];
    const x2 = stack[--sp];
    const x1 = stack[--sp];
    const ny = stack[--sp] + dy;
    if (ny < 0 || ny >= h) continue;
    const row = ny * w;
    let i = row + x1;
    let l: number;
    if (open(px[i])) {
      if (ny <= 1) return -1;
      // Paint leftwards from the parent's start.
      for (;;) {
        const v = px[i];
        if ((v & 0xffffff) === fill) break;
        const r = v & 255;
        if (r < 100 && r === ((v >>> 8) & 255) && r + r + ((v >>> 16) & 255) < 200) break;
        painted &= v;
        px[i] = (v & 0xff000000) | fill;
        if (i === row) return -1;
        i--;
      }
      if (x1 === last) return -1;
      l = i + 1 - row;
      if (l < x1) push(ny, l, x1 - 1, -dy);
      i = row + x1 + 1;
    } else {
      const end = row + x2;
      i++;
      while (i <= end && !open(px[i])) i++;
      if (i > end) continue;
      if (ny <= 1) return -1;
      l = i - row;
    }
    for (;;) {
      // Paint rightwards; reaching the last column opens the region to the edge.
      const rowEnd = row + last;
      for (;;) {
        const v = px[i];
        if ((v & 0xffffff) === fill) break;
        const r = v & 255;
        if (r < 100 && r === ((v >>> 8) & 255) && r + r + ((v >>> 16) & 255) < 200) break;
        painted &= v;
        px[i] = (v & 0xff000000) | fill;
        if (i === rowEnd) return -1;
        i++;
      }
      const r = i - 1 - row;
      push(ny, l, r, dy);
      if (r > x2) push(ny, x2 + 1, r, -dy);
      const end = row + x2;
      i++;
      while (i <= end && !open(px[i])) i++;
      if (i > end) break;
      l = i - row;
    }
  }
  return painted >>> 24;
}

function abandon(): false {
  colorLayerData = null;
  return false;
}

/**
 * A copy of the whole drawing layer for the history, right after a fill: the fill's own
 * buffer when that is what the layer now holds, otherwise a fresh read.
 */
export function takeFillSnapshot(): ImageData {
  const img = snapshotFresh && colorLayerData ? colorLayerData : canvas.getImageData(0, 0, canvas.canvas.width, canvas.canvas.height);
  // The buffer now belongs to the history, or is dropped; the next fill reads a new one.
  colorLayerData = null;
  snapshotFresh = false;
  return img;
}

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

// Scanline seeds: flat pixel indices on a typed-array stack, grown when full.
let stack = new Int32Array(1 << 14);

/** Whether a pixel of red r, green g and blue b stops the fill. Alpha plays no part. */
export function matchColor(r: number, g: number, b: number, _a?: number): boolean {
  return (r + g + b < 200 && r === g) || (r === curColor.r && g === curColor.g && b === curColor.b);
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
 * Fills the region on the working buffer by horizontal spans and writes it back.
 * The start pixel's colour is passed along for callers; the walk does not need it.
 */
export function floodFill(startX: number, startY: number, _startR: number, _startG: number, _startB: number): boolean {
  const img = colorLayerData!;
  const w = img.width;
  const h = img.height;
  // One 32-bit word per pixel, in memory order r, g, b, a: on every little-endian host
  // red is the low byte.
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, w * h);
  const { r: fr, g: fg, b: fb } = curColor;
  const fill = fr | (fg << 8) | (fb << 16);
  const last = w - 1;
  let alphaAnd = 255;
  let sp = 0;
  stack[sp++] = startY * w + startX;

  // A pixel stops the fill when it has the fill colour (which painted pixels now have)
  // or is dark with red equal to green.
  const stops = (v: number): boolean => {
    const rgb = v & 0xffffff;
    if (rgb === fill) return true;
    const r = v & 255;
    return r === ((v >>> 8) & 255) && r + r + ((v >>> 16) & 255) < 200;
  };

  while (sp > 0) {
    const seed = stack[--sp];
    if (stops(px[seed])) continue;
    const y = (seed / w) | 0;
    if (y <= 1) return abandon();
    const row = y * w;
    let l = seed - row;
    let r = l;
    while (l > 0 && !stops(px[row + l - 1])) l--;
    while (r < last && !stops(px[row + r + 1])) r++;
    if (l === 0 || r === last) return abandon();
    for (let i = row + l, end = row + r; i <= end; i++) {
      const v = px[i];
      alphaAnd &= v >>> 24;
      px[i] = (v & 0xff000000) | fill;
    }
    // One seed per run of fillable pixels in the rows above and below.
    for (let ny = y - 1; ny <= y + 1; ny += 2) {
      if (ny >= h) continue;
      const nrow = ny * w;
      let inRun = false;
      for (let x = l; x <= r; x++) {
        if (stops(px[nrow + x])) {
          inRun = false;
        } else if (!inRun) {
          inRun = true;
          if (sp === stack.length) {
            const grown = new Int32Array(stack.length * 2);
            grown.set(stack);
            stack = grown;
          }
          stack[sp++] = nrow + x;
        }
      }
    }
  }
  canvas.putImageData(img, 0, 0);
  snapshotFresh = alphaAnd === 255;
  return true;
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
  if (snapshotFresh && colorLayerData) {
    const img = colorLayerData;
    // The buffer now belongs to the history; the next fill reads a new one.
    colorLayerData = null;
    snapshotFresh = false;
    return img;
  }
  return canvas.getImageData(0, 0, canvas.canvas.width, canvas.canvas.height);
}

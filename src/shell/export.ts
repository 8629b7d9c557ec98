/**
 * What leaves the app through the grown-ups' page, as pure functions over surfaces and
 * numbers: a picture as the child sees it (the painting with its page's outlines over it),
 * an empty page at print size, the file name of a picture taken home, and where a picture
 * lies on a printed sheet.
 */
import type { Surface } from '../engine/layers';

/** Makes a fresh transparent surface; the browser's canvas, or Node's in the tests. */
export type MakeSurface = (width: number, height: number) => Surface;

/** A picture to draw into a rectangle of another: the page's outlines where the record placed them. */
export interface Laid {
  image: CanvasImageSource;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The picture as the child sees it, at the painting's own size: white, the painting over
 * it, then each overlay (the page's outlines) scaled into its rectangle, as the outline
 * overlay lies over the drawing layer on the screen.
 */
export function compositePicture(make: MakeSurface, painting: CanvasImageSource & { width: number; height: number }, overlays: readonly Laid[]): Surface {
  const out = make(painting.width, painting.height);
  out.fillStyle = '#ffffff';
  out.fillRect(0, 0, painting.width, painting.height);
  out.drawImage(painting, 0, 0);
  for (const o of overlays) {
    if (o.width <= 0 || o.height <= 0) continue;
    // Scaled once into a surface of the placed size and drawn unscaled, as the overlay is,
    // so that the lines' soft edges come out as they do on the screen.
    const scaled = make(o.width, o.height);
    scaled.imageSmoothingEnabled = true;
    scaled.imageSmoothingQuality = 'high';
    scaled.drawImage(o.image, 0, 0, o.width, o.height);
    out.drawImage(scaled.canvas, o.x, o.y);
  }
  return out;
}

/**
 * Width of an empty page printed: about 290 dpi across a landscape A4 sheet's printable
 * width, and two and a half times the page as a 1280 px screen shows it.
 */
export const PRINT_WIDTH = 3200;

/**
 * Sharpens an edge that a scale-up spread over `gain` pixels back to one: the
 * coverage is steepened about its middle, so the line keeps its place and width and loses
 * its blur. Ink and clear pixels far from an edge stay as they are.
 */
export function crispCoverage(alpha: number, gain: number): number {
  return Math.max(0, Math.min(255, Math.round((alpha - 127.5) * gain + 127.5)));
}

/**
 * An empty page for print: the page's lines black on white, `width` pixels wide in its own
 * proportions. The page is scaled up smoothly and each edge steepened again, so that the
 * lines print with edges as narrow as the printer's pixels instead of the screen's.
 */
export function printPage(make: MakeSurface, page: CanvasImageSource & { width: number; height: number }, width = PRINT_WIDTH): Surface {
  const height = Math.round((page.height * width) / page.width);
  const out = make(width, height);
  out.imageSmoothingEnabled = true;
  out.imageSmoothingQuality = 'high';
  out.drawImage(page, 0, 0, width, height);
  const img = out.getImageData(0, 0, width, height);
  const d = img.data;
  // The page's own edges run over about two of its pixels, so over twice the scale here.
  const gain = Math.max(1, (2 * width) / page.width);
  const ramp = new Uint8Array(256);
  for (let a = 0; a < 256; a++) ramp[a] = 255 - crispCoverage(a, gain);
  // The page is ink of one colour whose strength is its alpha: black at that strength on white.
  for (let i = 0; i < d.length; i += 4) {
    const v = ramp[d[i + 3]];
    d[i] = d[i + 1] = d[i + 2] = v;
    d[i + 3] = 255;
  }
  out.putImageData(img, 0, 0);
  return out;
}

/** The name of a picture's file taken home: the app, the day (local time) and its place, from 1. */
export function exportName(day: Date, place: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `colouring-${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}-${place}.png`;
}

/** A paper size in millimetres, either way round. */
export interface Paper {
  width: number;
  height: number;
}

/** The papers a household printer takes. */
export const papers = {
  A4: { width: 210, height: 297 },
  Letter: { width: 215.9, height: 279.4 },
} as const satisfies Record<string, Paper>;

/**
 * The margin kept clear on every side, in millimetres: wider than the unprintable rim of
 * household printers (3 to 6.4 mm), so that nothing of the picture is cut off.
 */
export const PRINT_MARGIN = 10;

/** A landscape sheet and the picture's box on it, in millimetres from the sheet's top-left corner. */
export interface SheetLayout {
  width: number;
  height: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where a picture of `picture`'s proportions lies on a sheet of `paper` turned landscape:
 * as large as fits inside the margins, its proportions kept, centred.
 */
export function printLayout(paper: Paper, picture: { width: number; height: number }, margin = PRINT_MARGIN): SheetLayout {
  const width = Math.max(paper.width, paper.height);
  const height = Math.min(paper.width, paper.height);
  const roomW = Math.max(0, width - 2 * margin);
  const roomH = Math.max(0, height - 2 * margin);
  const s = picture.width > 0 && picture.height > 0 ? Math.min(roomW / picture.width, roomH / picture.height) : 0;
  const w = picture.width * s;
  const h = picture.height * s;
  return { width, height, x: (width - w) / 2, y: (height - h) / 2, w, h };
}

/** Regions whose printers take Letter paper; the rest of the world takes A4. */
const LETTER_REGIONS = new Set(['US', 'CA', 'MX', 'PH', 'CL', 'CO', 'VE', 'GT', 'CR', 'PA', 'DO', 'PR', 'SV', 'NI', 'BZ']);

/** The paper of the device's region, from its most preferred language tag ("en-US"): Letter or A4. */
export function paperFor(locales: readonly string[]): Paper {
  const region = /^[a-z]{2,3}(?:-[A-Za-z]{4})?-([A-Za-z]{2})\b/i.exec(locales[0] ?? '')?.[1]?.toUpperCase();
  return region && LETTER_REGIONS.has(region) ? papers.Letter : papers.A4;
}

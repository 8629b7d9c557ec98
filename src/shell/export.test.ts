/*
 * Checks the export functions on real pixels and in millimetres. Composites are compared with
 * `screenView`, which stacks the two layers as the screen does, and print pages with a plain
 * stretch of the same image. The sheet layout is tested first by its rules over many papers and
 * shapes, then by worked figures. In the composite tests `painted` has to run before `rect`,
 * because the page's place is read from the shared `kleurplaat` record.
 */
import { loadImage, type Image } from '@napi-rs/canvas';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Surface } from '../engine/layers';
import { kleurplaat } from '../pages/kleurplaat';
import { makeLayer } from '../../test/canvas';
import { placePage, setupLayers } from '../../test/pages';
import { compositePicture, crispCoverage, exportName, paperFor, papers, PRINT_MARGIN, printLayout, printPage, PRINT_WIDTH, type Paper } from './export';

/**
 * The export functions receive their surface maker as an argument; this one hands them the test
 * canvas in place of a browser's.
 */
const make = (w: number, h: number) => makeLayer(w, h) as Surface;
const asset = (path: string) => loadImage(join(import.meta.dirname, '../../assets/', path));

/** What the screen shows of the two layers: the drawing layer on white, the overlay over it. */
function screenView(canvas: Surface, overlay: Surface): Uint8ClampedArray {
  const { width, height } = canvas.canvas;
  const view = make(width, height);
  view.fillStyle = '#ffffff';
  view.fillRect(0, 0, width, height);
  view.drawImage(canvas.canvas, 0, 0);
  view.drawImage(overlay.canvas, 0, 0);
  return view.getImageData(0, 0, width, height).data;
}

/**
 * Counts pixels, not channels: one that differs in red, green and blue adds 1. The length of `a`
 * sets the range, so both arrays should come from pictures of one size.
 */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) n++;
  return n;
}

// The dates are built from local parts with months counted from 0, so month 11 is December, and
// the expected name carries the local calendar day whatever the time zone of the machine.
describe('the file name of a picture taken home', () => {
  test.each([
    ['the second of January, third place', new Date(2027, 0, 2, 9, 30), 3, 'colouring-2027-01-02-3.png'],
    ['one minute before midnight is still that day', new Date(2026, 11, 31, 23, 59), 1, 'colouring-2026-12-31-1.png'],
    ['just after midnight is the next day', new Date(2027, 0, 1, 0, 0, 30), 1, 'colouring-2027-01-01-1.png'],
    ['a place of two digits', new Date(2027, 9, 15, 12), 10, 'colouring-2027-10-15-10.png'],
  ])('%s', (_name, day, place, expected) => {
    expect(exportName(day, place)).toBe(expected);
  });
});

describe('the picture as the child sees it', () => {
  /**
   * A page placed on 1280 × 616 layers and painted over. The overlay holds the page once, as
   * a loaded picture shows before its first touch (every touch end lays it on once more).
   */
  async function painted(): Promise<{ canvas: Surface; overlay: Surface; page: Image }> {
    const { canvas, overlay } = setupLayers(1280, 616);
    await placePage('quilo/dino/dino_01.png');
    // Both shapes go on the drawing layer after the page is placed and lie wholly inside it: the
    // rectangle spans x 100 to 600, the circle x 740 to 1060. The overlay stays as it was, so its
    // lines must show over the paint in a correct composite.
    canvas.fillStyle = '#ff8800';
    canvas.fillRect(100, 100, 500, 300);
    canvas.fillStyle = '#2255ff';
    canvas.beginPath();
    canvas.arc(900, 300, 160, 0, 2 * Math.PI);
    canvas.fill();
    return { canvas, overlay, page: await asset('quilo/dino/dino_01.png') };
  }

  // A function, so that the record is read when a test asks for it, after `painted` has placed the
  // page, and not while the suite is being set up.
  const rect = () => ({ x: kleurplaat.Xoffset!, y: kleurplaat.Yoffset!, width: kleurplaat.width!, height: kleurplaat.height! });

  test('the drawing layer with the page laid over it where the record says is the screen, pixel for pixel', async () => {
    const { canvas, overlay, page } = await painted();
    const out = compositePicture(make, canvas.canvas as unknown as HTMLCanvasElement, [{ image: page as unknown as CanvasImageSource, ...rect() }]);
    expect([out.canvas.width, out.canvas.height]).toEqual([1280, 616]);
    // No pixel may differ, so the page has to be scaled and placed exactly as on the overlay; an
    // offset of a fraction of a pixel would show in the line edges.
    expect(differing(out.getImageData(0, 0, 1280, 616).data, screenView(canvas, overlay))).toBe(0);
  });

  test('a saved picture, read back from its PNG file, composites to the same screen', async () => {
    const { canvas, overlay, page } = await painted();
    // The painting now arrives as a decoded image instead of a canvas, so its size and its clear
    // pixels must survive the trip through the file.
    const file = await loadImage(await (canvas.canvas as unknown as { encode(t: 'png'): Promise<Buffer> }).encode('png'));
    const out = compositePicture(make, file as unknown as HTMLImageElement, [{ image: page as unknown as CanvasImageSource, ...rect() }]);
    expect(differing(out.getImageData(0, 0, 1280, 616).data, screenView(canvas, overlay))).toBe(0);
  });

  test('the picture being painted: its two layers as they stand', async () => {
    const { canvas, overlay } = await painted();
    // The whole overlay stands in for the page image, laid at the origin in its own size, so
    // nothing is scaled.
    const out = compositePicture(make, canvas.canvas as unknown as HTMLCanvasElement, [{ image: overlay.canvas as unknown as HTMLCanvasElement, x: 0, y: 0, width: 1280, height: 616 }]);
    expect(differing(out.getImageData(0, 0, 1280, 616).data, screenView(canvas, overlay))).toBe(0);
  });

  test('the painting alone, without a page: clear pixels come out white, painted ones as they are', () => {
    const painting = make(40, 20);
    painting.fillStyle = '#12ab34';
    painting.fillRect(0, 0, 20, 20);
    const out = compositePicture(make, painting.canvas as unknown as HTMLCanvasElement, []).getImageData(0, 0, 40, 20).data;
    expect([...out.subarray(0, 4)]).toEqual([0x12, 0xab, 0x34, 255]);
    // The last of the 800 pixels, bytes 3196 to 3199, is the bottom right corner, in the half left
    // unpainted. Its alpha must be 255 too: the white is really painted in.
    expect([...out.subarray((20 * 40 - 1) * 4, 20 * 40 * 4)]).toEqual([255, 255, 255, 255]);
  });

  test('a page laid partly outside the picture is cut at its edge; an empty rectangle lays nothing', () => {
    const painting = make(40, 20);
    const ink = make(10, 10);
    ink.fillStyle = '#000000';
    ink.fillRect(0, 0, 10, 10);
    const image = ink.canvas as unknown as HTMLCanvasElement;
    // The first square covers x 35 to 44 and y -5 to 4, of which x 35 to 39 and y 0 to 4 fall
    // inside the picture. The second has no width, so the corner at (0, 0) must stay white.
    const out = compositePicture(make, painting.canvas as unknown as HTMLCanvasElement, [
      { image, x: 35, y: -5, width: 10, height: 10 },
      { image, x: 0, y: 0, width: 0, height: 10 },
    ]);
    expect([out.canvas.width, out.canvas.height]).toEqual([40, 20]);
    const d = out.getImageData(0, 0, 40, 20).data;
    // The red channel is enough here, since the picture holds only black and white.
    const at = (x: number, y: number) => d[(y * 40 + x) * 4];
    expect([at(36, 2), at(39, 4), at(34, 2), at(36, 5), at(0, 0)]).toEqual([0, 0, 255, 255, 255]);
  });
});

/** Widths, in pixels, of the grey runs between clear and full ink along rows: the blur of the line edges. */
function edgeWidths(ink: (i: number) => number, width: number, height: number): number[] {
  const widths: number[] = [];
  for (let y = 0; y < height; y += 5) {
    // Each sampled row starts with no side known, so grey at the start of a row is not taken for
    // an edge.
    let state = -1;
    let run = 0;
    for (let x = 0; x < width; x++) {
      const v = ink(y * width + x);
      // Values within about a tenth of either end count as clear or full, so faint ringing or
      // rounding does not lengthen an edge.
      if (v <= 25 || v >= 230) {
        const now = v >= 230 ? 1 : 0;
        // Only a change of side is an edge: 0, 100, 200, 255 records 2 and 0, 255 records 0, while
        // 0, 100, 0 records nothing because the row returns to the side it left.
        if (state !== -1 && now !== state) widths.push(run);
        state = now;
        run = 0;
      } else run++;
    }
  }
  return widths;
}

/**
 * An empty list gives NaN, which fails both comparisons made with it below.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

describe('an empty page at print size', () => {
  test.each(['quilo/dino/dino_01.png', 'quilo/fish/vis-9.png', 'quilo/winter/winter_04.png', 'quilo/party/party_08.png'])('%s: black on white, twice the page, its lines in place, their edges one printed pixel', async (path) => {
    const page = await asset(path);
    const out = printPage(make, page as unknown as HTMLImageElement);
    const W = out.canvas.width;
    const H = out.canvas.height;
    expect([W, H]).toEqual([PRINT_WIDTH, Math.round((page.height * PRINT_WIDTH) / page.width)]);
    expect(W).toBeGreaterThanOrEqual(2 * 1280);
    const d = out.getImageData(0, 0, W, H).data;
    let grey = true;
    // The loop stops at the first pixel that is coloured or not opaque, which leaves one assertion
    // for the whole page instead of one per pixel.
    for (let i = 0; i < d.length && grey; i += 4) grey = d[i] === d[i + 1] && d[i] === d[i + 2] && d[i + 3] === 255;
    expect(grey).toBe(true);

    // The page only stretched, as a screen's copy would print.
    const stretched = make(W, H);
    stretched.imageSmoothingEnabled = true;
    stretched.imageSmoothingQuality = 'high';
    stretched.drawImage(page as unknown as HTMLImageElement, 0, 0, W, H);
    // Nothing lies under this copy, so its ink is read from alpha. The print page is opaque black
    // on white, so there the ink is 255 minus red.
    const s = stretched.getImageData(0, 0, W, H).data;
    // The lines keep their shape and weight: the same pixels are more ink than not, the same ink in all.
    let inkPrint = 0;
    let inkStretched = 0;
    let sumPrint = 0;
    let sumStretched = 0;
    for (let i = 0; i < d.length; i += 4) {
      if (255 - d[i] >= 128) inkPrint++;
      if (s[i + 3] >= 128) inkStretched++;
      sumPrint += 255 - d[i];
      sumStretched += s[i + 3];
    }
    // A blank page would make the ratios below meaningless, so more than one pixel in a hundred
    // must be ink.
    expect(inkStretched).toBeGreaterThan(W * H * 0.01);
    // The count of mostly inked pixels shows whether lines grew or shrank: for 100,000 in the
    // stretched copy the gap must stay under 200. The sum of all ink gets a wider limit, 1 %, as
    // sharpening changes the grey pixels themselves.
    expect(Math.abs(inkPrint - inkStretched) / inkStretched).toBeLessThan(0.002);
    expect(Math.abs(sumPrint - sumStretched) / sumStretched).toBeLessThan(0.01);

    const crisp = edgeWidths((p) => 255 - d[p * 4], W, H);
    const soft = edgeWidths((p) => s[p * 4 + 3], W, H);
    // The averages must rest on many edges; a handful could meet the limits by chance.
    expect(crisp.length).toBeGreaterThan(500);
    expect(mean(crisp)).toBeLessThan(1);
    // Shows that the measure can tell the two apart: the plain stretch has to come out blurred, or
    // the crisp result would prove nothing.
    expect(mean(soft)).toBeGreaterThan(3);
  });

  // The rows fit a stretch about the midpoint 127.5, rounded and held within 0 to 255. With gain
  // 4, 128 gives 0.5 × 4 + 127.5 = 129.5, so 130, and 160 gives 257.5, so 255. Gain 1 leaves the
  // value alone.
  test.each([
    [0, 4, 0],
    [255, 4, 255],
    [128, 4, 130],
    [127, 4, 126],
    [96, 4, 2],
    [160, 4, 255],
    [100, 1, 100],
  ])('coverage %i with gain %i becomes %i', (alpha, gain, expected) => {
    expect(crispCoverage(alpha, gain)).toBe(expected);
  });
});

describe('a picture on a printed sheet', () => {
  const A3: Paper = { width: 297, height: 420 };
  const A5: Paper = { width: 148, height: 210 };
  const legal: Paper = { width: 215.9, height: 355.6 };
  // The last sheet already lies on its side; it must stay so and not be turned upright.
  const sheets: [string, Paper][] = [
    ['A4', papers.A4],
    ['Letter', papers.Letter],
    ['A3', A3],
    ['A5', A5],
    ['Legal', legal],
    ['A4 given landscape', { width: 297, height: 210 }],
  ];
  // On all these sheets the wide shapes are limited by the width, and the square and the portrait
  // screen by the height, so both ways of fitting are tried.
  const shapes: [string, number, number][] = [
    ['a 1280 × 616 screen', 1280, 616],
    ['a page, 2 : 1', 1600, 800],
    ['square', 1000, 1000],
    ['a portrait screen', 616, 1280],
    ['a long strip', 4000, 500],
  ];
  const cases = sheets.flatMap(([paper, p]) => shapes.map(([shape, w, h]) => [paper, shape, p, w, h] as const));

  test.each(cases)('%s, %s: landscape, inside the margins, as large as fits, proportions kept, centred', (_paper, _shape, paper, w, h) => {
    const s = printLayout(paper, { width: w, height: h });
    expect([s.width, s.height]).toEqual([Math.max(paper.width, paper.height), Math.min(paper.width, paper.height)]);
    // Allows for floating-point rounding where a side lies exactly on the margin.
    const eps = 1e-9;
    expect(s.x).toBeGreaterThanOrEqual(PRINT_MARGIN - eps);
    expect(s.y).toBeGreaterThanOrEqual(PRINT_MARGIN - eps);
    expect(s.x + s.w).toBeLessThanOrEqual(s.width - PRINT_MARGIN + eps);
    expect(s.y + s.h).toBeLessThanOrEqual(s.height - PRINT_MARGIN + eps);
    expect(s.w / s.h).toBeCloseTo(w / h, 9);
    // One pair of sides meets the margins.
    expect(Math.min(Math.abs(s.x - PRINT_MARGIN), Math.abs(s.y - PRINT_MARGIN))).toBeLessThan(eps);
    expect(s.x).toBeCloseTo(s.width - s.x - s.w, 9);
    expect(s.y).toBeCloseTo(s.height - s.y - s.h, 9);
  });

  // A4 on its side less 10 mm all round leaves 277 × 190. A 2 : 1 page takes the full 277, is
  // 138.5 high and starts at (210 - 138.5) / 2 = 35.75. The square is held by the height, 190, and
  // starts at (297 - 190) / 2 = 53.5.
  test.each([
    ['A4, a page', papers.A4, 1600, 800, { width: 297, height: 210, x: 10, y: 35.75, w: 277, h: 138.5 }],
    ['Letter, a page', papers.Letter, 1600, 800, { width: 279.4, height: 215.9, x: 10, y: 43.1, w: 259.4, h: 129.7 }],
    ['A4, square', papers.A4, 1000, 1000, { width: 297, height: 210, x: 53.5, y: 10, w: 190, h: 190 }],
  ])('%s, in millimetres', (_name, paper, w, h, expected) => {
    const s = printLayout(paper, { width: w, height: h });
    for (const [k, v] of Object.entries(expected)) expect(s[k as keyof typeof s]).toBeCloseTo(v, 9);
  });

  test('a picture of no size takes no room and prints nothing', () => {
    const s = printLayout(papers.A4, { width: 0, height: 0 });
    // A scale worked out from a zero size could be infinite or NaN; the exact zeros rule out both.
    expect([s.w, s.h]).toEqual([0, 0]);
  });

  // The first locale decides: en-GB ahead of en-US gives A4. The region is also found behind a
  // script, as in zh-Hant-US, and a tag without a region or an empty list falls back to A4.
  test.each([
    [['en-US', 'en'], 'Letter'],
    [['fr-CA'], 'Letter'],
    [['es-MX'], 'Letter'],
    [['zh-Hant-US'], 'Letter'],
    [['en-GB', 'en-US'], 'A4'],
    [['nl-NL'], 'A4'],
    [['de'], 'A4'],
    [['en'], 'A4'],
    [[], 'A4'],
  ])('the paper of %j is %s', (locales, name) => {
    // Compares by identity, so the entry of `papers` itself must come back, not a copy with equal
    // sizes.
    expect(paperFor(locales)).toBe(papers[name as keyof typeof papers]);
  });
});

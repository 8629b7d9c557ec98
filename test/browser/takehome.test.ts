// The pictures taken home from the grown-ups' page: printed through the print stylesheet
// (rasterised from the PDF and held to the picture), shared, saved as a download, and the
// pages printed empty at print size; the cancels and failures; nothing changed by any of it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Download, Page } from 'playwright-core';
import { withRecord } from '../../src/picture_store/png_record';
import { appUrl, launch } from '../chromium';
import { shotDir, tapOn, waitForHome, withTouch, type App } from './app';
import { answerGate } from './gate';
import { answer, canvasDigest, nextDialog, paintStroke, startPage, waitForStore, writeStored } from './pictures';

/**
 * The axe script is read once as plain text, because the accessibility test evaluates it inside
 * the page. createRequire gives this ES module a resolver that finds the minified file in the
 * installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const assets = join(import.meta.dirname, '../../assets/');

let browser: Browser;
/**
 * A unique temporary folder for the PDFs and their rasters. printed() and rasterise() write into
 * it, and afterAll removes it with all its contents.
 */
const scratch = mkdtempSync(join(tmpdir(), 'kleurboek-print-'));
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() failed: browser is then undefined, and the scratch
  // folder below must still be removed.
  await browser?.close();
  rmSync(scratch, { recursive: true, force: true });
});

// ---- Fixtures: saved pictures and what the child sees of them ----------------------------

/** Where the app places a 1600 × 800 page on a 1280 × 616 layer. */
const dinoRect = { width: 1196, height: 598, Xoffset: 42, Yoffset: 9 };

/** A saved picture: a painting of one ground colour to its edges, with a red block, on the page of `naam`. */
function painting(ground: string): Buffer {
  // The canvas has the size of the layer that dinoRect is placed on. The opaque ground reaches the
  // edges, so that inkBox() on a print finds the whole picture and not just the red block: #90caf9
  // has red 144, well under its limit of 245.
  const c = createCanvas(1280, 616);
  const g = c.getContext('2d');
  g.fillStyle = ground;
  g.fillRect(0, 0, 1280, 616);
  g.fillStyle = '#e53935';
  g.fillRect(200, 150, 400, 250);
  return c.toBuffer('image/png');
}

/**
 * The same text serves both ways of keeping a record: packed into the PNG by withRecord, or
 * written as a separate file beside the picture. Both must describe the rectangle that seen()
 * draws the page in, or the comparisons would fail at every line.
 */
function recordText(naam: string): string {
  return JSON.stringify({ sizeOverride: false, naam, ...dinoRect, scalingfactor: 1.3377 });
}

/** What the child sees of a painting with its page: white, the painting, the page over it in its rectangle. */
async function seen(png: Buffer, naam: string | null): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  // The expected picture is built here from the painting and the page file, without any of the
  // app's own drawing code. With naam null the lines are left out, which gives the print test a
  // deliberately wrong picture to compare with.
  const picture = await loadImage(png);
  const c = createCanvas(picture.width, picture.height);
  const g = c.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, picture.width, picture.height);
  g.drawImage(picture, 0, 0);
  if (naam) {
    const page = await loadImage(join(assets, 'quilo', naam));
    // The page is scaled on a canvas of its own and then drawn unscaled at whole-pixel offsets, so
    // it is resampled just once. The rectangle sits centred: 42 + 1196 leaves 42 px on the right
    // of 1280, and 9 + 598 leaves 9 px below of 616.
    const scaled = createCanvas(dinoRect.width, dinoRect.height);
    const s = scaled.getContext('2d');
    s.imageSmoothingEnabled = true;
    s.imageSmoothingQuality = 'high';
    s.drawImage(page, 0, 0, dinoRect.width, dinoRect.height);
    g.drawImage(scaled, dinoRect.Xoffset, dinoRect.Yoffset);
  }
  return { width: picture.width, height: picture.height, data: g.getImageData(0, 0, picture.width, picture.height).data };
}

/**
 * pngjs hands back four bytes per pixel, red, green, blue and alpha, which is the layout that the
 * comparing and measuring helpers below index into.
 */
function decode(bytes: Buffer): { width: number; height: number; data: Uint8Array } {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

/** How two pictures of one size differ: the mean difference per channel and the share of pixels off by more than `tolerance`. */
function difference(a: { data: ArrayLike<number> }, b: { data: ArrayLike<number> }, tolerance = 24): { mean: number; off: number } {
  // Both pictures must have the same size, since b is read at a's indexes; bytes missing from b
  // would turn the mean into NaN. Alpha is left out. A pixel of 100, 100, 100 against 130, 100,
  // 100 adds 30 to the sum, and its worst channel, 30, is over the default tolerance of 24, so it
  // also counts as off.
  let sum = 0;
  let off = 0;
  const n = a.data.length / 4;
  for (let p = 0; p < n; p++) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs(a.data[p * 4 + c] - b.data[p * 4 + c]);
      sum += d;
      worst = Math.max(worst, d);
    }
    if (worst > tolerance) off++;
  }
  return { mean: sum / (3 * n), off: off / n };
}

/**
 * The share of pixels of `a` that match no pixel of `b` within one pixel of the same place
 * (by more than `tolerance` in a channel): two resamplings of one picture differ at line
 * edges by a fraction of a pixel, a wrong picture by far more.
 */
function mismatch(a: { width: number; height: number; data: ArrayLike<number> }, b: { data: ArrayLike<number> }, tolerance = 40): number {
  // A black line one pixel wide at x 10 in a and at x 11 in b counts nothing: each pixel of a
  // finds its own colour next door. The search runs one way only, from a into b, so a thin line
  // that exists only in b can go unnoticed. Pass the picture whose lines must be accounted for as
  // a.
  let off = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      let best = 255;
      // The rows stop as soon as a close enough neighbour is found, which is the usual case on
      // flat colour and keeps full-page comparisons quick. Neighbours outside the picture are
      // skipped further down, so a corner pixel has four candidates and not nine.
      for (let dy = -1; dy <= 1 && best > tolerance; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          if (xx < 0 || yy < 0 || xx >= a.width || yy >= a.height) continue;
          const j = (yy * a.width + xx) * 4;
          best = Math.min(best, Math.max(Math.abs(a.data[i] - b.data[j]), Math.abs(a.data[i + 1] - b.data[j + 1]), Math.abs(a.data[i + 2] - b.data[j + 2])));
        }
      if (best > tolerance) off++;
    }
  return off / (a.width * a.height);
}

/**
 * The number in each name is a time in milliseconds, from which the first test works out the
 * expected date notes. The damaged picture lies between the other two in time, so it must appear
 * in the middle of the list.
 */
const names = { older: 'page_1767000000000.png', newer: 'page_1767100000000.png', damaged: 'page_1767050000000.png' };
/**
 * Two different grounds, so that a mix-up of the two pictures shows in the comparison. The damaged
 * picture is built on a grey of its own.
 */
const grounds = { older: '#fff59d', newer: '#90caf9' };

/** A file that starts and ends as a PNG but whose pixels cannot be decoded. */
function damaged(): number[] {
  // The first 33 bytes are the PNG signature (8) and the header chunk (25), and the last 12 are
  // the end chunk. Between them goes a chunk that declares 40 bytes, followed by 44 sevens: 40 as
  // its data and 4 where its checksum belongs. The size can therefore still be read, but the
  // pixels cannot.
  const good = painting('#cccccc');
  const bytes = Buffer.concat([good.subarray(0, 33), Buffer.from([0, 0, 0, 40, 0x49, 0x44, 0x41, 0x54]), Buffer.alloc(44, 7), good.subarray(good.length - 12)]);
  return [...bytes];
}

/** Stores the three saved pictures: the newer with its record inside, the older with its record beside it, and a damaged one. */
async function storePictures(page: Page): Promise<void> {
  await writeStored(page, names.newer, { bytes: [...withRecord(painting(grounds.newer), recordText('dino/dino_01.png'))] });
  await writeStored(page, names.older, { bytes: [...painting(grounds.older)] });
  // The separate record is named after the complete picture name, extension included:
  // ZOV/page_1767000000000.png.zov. The picture written just above carries no record inside, so
  // this file is the only link to its page.
  await writeStored(page, `ZOV/${names.older}.zov`, recordText('dino/dino_01.png'));
  await writeStored(page, names.damaged, { bytes: damaged() });
}

// ---- Driving the app -----------------------------------------------------------------

interface Options {
  /**
   * Falls back to en-GB, which the English labels, the date notes and the A4 sheet expected by
   * most tests depend on.
   */
  locale?: string;
  viewport?: { width: number; height: number };
  /** How the stubbed share sheet answers: with success, or by rejecting with an error of this name. */
  share?: 'ok' | string;
}

/**
 * Opens the app with window.print counted instead of opening a dialog (as a cancelled
 * dialog returns), and the share sheet stubbed when asked.
 */
async function open(options: Options = {}): Promise<App> {
  // Each call makes a fresh context with storage of its own, so pictures stored by one test do not
  // turn up in another. The caller closes it through app.context.
  const context = await browser.newContext({ hasTouch: true, viewport: options.viewport ?? { width: 1280, height: 800 }, locale: options.locale ?? 'en-GB', acceptDownloads: true });
  // This has to be registered before the page navigates, so that the stubs are in place when the
  // app's own scripts first look at them. It runs again on each load of the page, which also
  // resets both records.
  await context.addInitScript((share) => {
    const w = window as unknown as { printed: number; shared: { name: string; type: string; bytes: number[] }[][] };
    w.printed = 0;
    w.shared = [];
    // The count runs on for as long as the page lives. Tests that share one app must therefore
    // wait for the next total, 1 and then 2, and not for 1 each time.
    window.print = () => void w.printed++;
    if (!share) return;
    // Defined on navigator itself, so it hides whatever the browser provides and also works where
    // the browser provides nothing. It answers true only for data with at least one file.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data: { files?: File[] }) => !!data.files?.length });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files: File[] }) => {
        // The files are recorded before the outcome is decided, so a test can wait for the shared
        // list to grow even when the share is going to be rejected. The bytes become plain numbers
        // so that they can be handed back from the page to the test.
        w.shared.push(await Promise.all(data.files.map(async (f) => ({ name: f.name, type: f.type, bytes: [...new Uint8Array(await f.arrayBuffer())] }))));
        // The second argument becomes the error's name, so share: 'AbortError' rejects just as a
        // person closing the share sheet does.
        if (share !== 'ok') throw new DOMException('The share did not happen', share);
      },
    });
  }, options.share ?? null);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForHome(page);
  const app = await withTouch(context, page);
  await waitForStore(page);
  return app;
}

/** Past the gate to the grown-ups' page, and waits until every picture tile is filled. */
async function openGrownUps(app: App): Promise<void> {
  await tapOn(app, '#moreFrame_div');
  await app.page.locator('dialog[open] .gate').waitFor();
  await answerGate(app, true);
  // Three things must hold: the status text has no ellipsis left, each tile shows a picture or a
  // fault, and each picture is decoded. A broken image is also complete, hence the check on
  // naturalWidth. Without tiles both every() calls pass, and the status text alone decides.
  await app.page.waitForFunction(() => {
    const status = document.querySelector('.takehome-status')?.textContent ?? '';
    const tiles = [...document.querySelectorAll('.takehome-tile')];
    return !/…/.test(status) && tiles.every((t) => t.querySelector('.takehome-thumb, .takehome-fault')) && [...document.querySelectorAll<HTMLImageElement>('.takehome-thumb')].every((i) => i.complete && i.naturalWidth > 0);
  });
}

/** The tiles as a grown-up reads them: label, note, what the frame shows, the buttons. */
function tiles(page: Page): Promise<{ label: string; note: string; fault: string; buttons: string[] }[]> {
  // Parts that a tile does not have read as empty strings, so a whole list can be compared in one
  // toEqual. The buttons keep their order in the document, which the tests check as well.
  return page.$$eval('.takehome-tile', (els) =>
    els.map((t) => ({
      label: t.querySelector('.takehome-label')?.textContent ?? '',
      note: t.querySelector('.takehome-note')?.textContent ?? '',
      fault: t.querySelector('.takehome-fault')?.textContent ?? '',
      buttons: [...t.querySelectorAll('button')].map((b) => b.textContent ?? ''),
    })),
  );
}

/**
 * The anchors make the label match as a whole; otherwise 'Saved picture 1' would also find a tile
 * labelled 'Saved picture 10'. The label goes into the pattern unescaped, so it must hold no
 * characters that are special in a regular expression.
 */
const tile = (page: Page, label: string) => page.locator('.takehome-tile', { has: page.locator('.takehome-label', { hasText: new RegExp(`^${label}$`) }) });

/** Every file of the app's storage with a digest of its bytes. */
function allStored(page: Page): Promise<Record<string, string>> {
  // The walk and the hashing happen inside the page, where the file handles live, and only names
  // and digests come back. Comparing two results shows a file that was added, removed or changed.
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Dir, prefix: string) => {
      for await (const h of dir.values()) {
        // Folders add their name to the prefix, so a record file is listed as
        // ZOV/page_1767000000000.png.zov and cannot be confused with a file of the same name at
        // the top.
        if (h.kind === 'directory') await walk(h as Dir, `${prefix}${h.name}/`);
        else {
          const bytes = await (await (h as FileSystemFileHandle).getFile()).arrayBuffer();
          // Each byte is padded to two hex digits, 7 becoming 07, so that digests have a fixed
          // length and different bytes cannot run together into the same text.
          out[prefix + h.name] = [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
        }
      }
    };
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    return out;
  });
}

/**
 * Built from the local parts of the date. toISOString would give the UTC day, which differs from
 * the local one for some hours around midnight. getMonth counts from zero, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * path() waits until the download has finished. The file must be read before the context is
 * closed, because Playwright deletes its downloads then.
 */
async function downloaded(download: Download): Promise<Buffer> {
  return readFileSync((await download.path())!);
}

/** The print the page would send: a PDF under print media at the page's own size, its page count, size and text. */
async function printed(page: Page, name: string): Promise<{ path: string; pages: number; size: [number, number]; text: string }> {
  // window.print was only counted, so the sheet the app prepared is rendered here instead. The
  // name becomes the file name in the scratch folder, and a second print under the same name
  // overwrites the first.
  await page.emulateMedia({ media: 'print' });
  const path = join(scratch, `${name}.pdf`);
  // preferCSSPageSize lets the page size set in the stylesheet win; without it the PDF would come
  // out in the default paper format and the size checks would say nothing about the app.
  await page.pdf({ path, preferCSSPageSize: true, printBackground: true });
  // Back to screen media, or the clicks and visibility checks that follow would meet the print
  // layout.
  await page.emulateMedia({ media: 'screen' });
  // pdfinfo, and pdftotext and pdftoppm below, are command-line tools that must be installed where
  // the tests run. execFileSync throws when one is missing or fails, which fails the test.
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info)!;
  // The size is in points, 72 to the inch: A4 landscape gives about 841.9 x 595.3. pdftotext ends
  // each page with a form feed, which trim() removes, so a single sheet with nothing but a picture
  // gives an empty string.
  return { path, pages: Number(/Pages:\s+(\d+)/.exec(info)![1]), size: [Number(size[1]), Number(size[2])], text: execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }).trim() };
}

/** Rasterises a PDF's first page (or a crop of it, in raster pixels) at `dpi`. */
function rasterise(pdf: string, dpi: number, crop?: { x: number; y: number; w: number; h: number }): { width: number; height: number; data: Uint8Array } {
  // A random name for each raster, because one PDF is rasterised several times at different
  // resolutions. With -singlefile the tool adds no page number, so the result is found at exactly
  // this name plus .png.
  const out = join(scratch, `raster-${Math.random().toString(36).slice(2)}`);
  const args = ['-png', '-r', String(dpi), '-singlefile'];
  if (crop) args.push('-x', String(crop.x), '-y', String(crop.y), '-W', String(crop.w), '-H', String(crop.h));
  execFileSync('pdftoppm', [...args, pdf, out]);
  return decode(readFileSync(`${out}.png`));
}

/** The box of the pixels that are not white, in raster pixels. */
function inkBox(r: { width: number; height: number; data: Uint8Array }): { x: number; y: number; w: number; h: number } {
  // The box starts inside out, so that the first inked pixel sets all four sides. With no ink at
  // all the width comes out negative, -100 for a raster 100 px wide, which no test's expectation
  // accepts.
  let x0 = r.width;
  let y0 = r.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < r.height; y++)
    for (let x = 0; x < r.width; x++) {
      const i = (y * r.width + x) * 4;
      // One channel under 245 is enough, so pale colours count as ink while nearly white pixels do
      // not. Alpha is not looked at: a transparent black pixel would count, so pictures with
      // transparency must be prepared first.
      if (r.data[i] < 245 || r.data[i + 1] < 245 || r.data[i + 2] < 245) {
        x0 = Math.min(x0, x);
        y0 = Math.min(y0, y);
        x1 = Math.max(x1, x);
        y1 = Math.max(y1, y);
      }
    }
  // Both ends are inclusive, hence the + 1: a single inked pixel gives a box of 1 x 1.
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** A picture scaled to a size, smoothly, as a printer's raster resamples it. */
async function resized(p: { width: number; height: number; data: ArrayLike<number> }, w: number, h: number): Promise<{ data: Uint8ClampedArray }> {
  // putImageData cannot scale, so the pixels first go onto a canvas of their own size, which
  // drawImage then resamples into the wanted one.
  const src = createCanvas(p.width, p.height);
  const img = src.getContext('2d').createImageData(p.width, p.height);
  img.data.set(p.data);
  src.getContext('2d').putImageData(img, 0, 0);
  const out = createCanvas(w, h);
  const g = out.getContext('2d');
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(src, 0, 0, w, h);
  return { data: g.getImageData(0, 0, w, h).data };
}

/**
 * Copies the box row by row, and the box must lie inside the raster: one running past the right
 * edge would take pixels from the start of the next row. In a raster 10 px wide, the first row of
 * a box at x 2, y 1 and 3 px wide is bytes 48 to 59.
 */
function crop(r: { width: number; data: Uint8Array }, b: { x: number; y: number; w: number; h: number }): { width: number; height: number; data: Uint8Array } {
  const out = new Uint8Array(b.w * b.h * 4);
  for (let y = 0; y < b.h; y++) out.set(r.data.subarray(((b.y + y) * r.width + b.x) * 4, ((b.y + y) * r.width + b.x + b.w) * 4), y * b.w * 4);
  return { width: b.w, height: b.h, data: out };
}

/** Mean width, in pixels, of the grey runs between white and black along rows: the blur of line edges. */
function edgeBlur(r: { width: number; height: number; data: Uint8Array }): { mean: number; edges: number } {
  // Only the red channel of every third row is read, which is enough for black lines on white. Red
  // values along a row of 255, 180, 90, 10 give one edge of width 2, and 255 followed directly by
  // 10 gives one of width 0.
  const widths: number[] = [];
  for (let y = 0; y < r.height; y += 3) {
    let state = -1;
    let run = 0;
    for (let x = 0; x < r.width; x++) {
      const v = r.data[(y * r.width + x) * 4];
      if (v >= 230 || v <= 25) {
        const now = v <= 25 ? 1 : 0;
        // A run counts only when it leads from white to black or back. Grey between two white
        // pixels, such as a faint line, is dropped, and so is grey before the first clear pixel of
        // a row, while state is still -1.
        if (state !== -1 && now !== state) widths.push(run);
        state = now;
        run = 0;
      } else run++;
    }
  }
  // Without edges the mean is 0 / 0, NaN, so callers check the number of edges as well.
  return { mean: widths.reduce((a, b) => a + b, 0) / widths.length, edges: widths.length };
}

/**
 * For example, a 10 mm margin at 100 dpi is 39.4 px. The result is not rounded.
 */
const mmToPx = (mm: number, dpi: number) => (mm / 25.4) * dpi;

// ---- The tests -------------------------------------------------------------------------

describe('the pictures on the grown-ups\' page', () => {
  // The tests in this group share one app and depend on their order: they count prints from the
  // start of the page, and the last one leaves the grown-ups' page.
  let app: App;
  beforeAll(async () => {
    app = await open();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await tapOn(app, '#kleurplaatbutton');
    // The pictures are stored before the page is opened, because the tests expect their tiles to
    // be there once openGrownUps() returns.
    await storePictures(app.page);
    await openGrownUps(app);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('the picture being painted first, then the saved ones newest first; the damaged one says so and the others work', async () => {
    // The expected note is formatted here with the same locale that open() gives the browser, from
    // the time in the picture's name.
    const saved = (ms: number) => new Intl.DateTimeFormat('en-GB', { dateStyle: 'long', timeStyle: 'short' }).format(new Date(ms));
    const all = ['Print', 'Save to the device'];
    // The numbers follow the place in the whole list. The picture being painted takes place 1, so
    // the newest saved one is number 2, and the damaged one keeps number 3 although it has no
    // buttons. Where nothing is being painted, the newest saved picture is number 1.
    expect(await tiles(app.page)).toEqual([
      { label: 'The picture being painted', note: '', fault: '', buttons: all },
      { label: 'Saved picture 2', note: saved(1767100000000), fault: '', buttons: all },
      { label: 'Saved picture 3', note: saved(1767050000000), fault: 'This picture cannot be read.', buttons: [] },
      { label: 'Saved picture 4', note: saved(1767000000000), fault: '', buttons: all },
    ]);
    // Chromium on Linux cannot share files: no Share button anywhere.
    expect(await app.page.evaluate(() => navigator.canShare?.({ files: [new File([], 'a.png', { type: 'image/png' })] }) ?? false)).toBe(false);
    await app.page.screenshot({ path: `${shotDir}takehome-1280.png` });
  });

  test('at 1280 x 800 every control is at least 48 x 48 and axe finds nothing', async () => {
    // A theme is opened first so that the buttons of its pages are measured too. A button that is
    // not displayed has a box of 0 x 0 and would be reported as too small.
    await app.page.locator('.takehome-theme[data-category="winter"]').click();
    const small = await app.page.$$eval('#grownUps button', (bs) =>
      bs.map((b) => ({ name: b.getAttribute('aria-label') ?? b.textContent, box: b.getBoundingClientRect() })).filter((b) => b.box.width < 48 || b.box.height < 48).map((b) => b.name),
    );
    expect(small).toEqual([]);
    expect(await app.page.locator('.takehome-page').count()).toBe(9);
    // Evaluating the source defines window.axe in the page, which the next step needs. The run is
    // limited to the grown-ups' page, and only the rule names come back, so a failure shows which
    // rules were broken.
    await app.page.evaluate(axeSource);
    const violations = await app.page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(c: Element): Promise<{ violations: { id: string }[] }> } }).axe;
      return (await axe.run(document.getElementById('grownUps')!)).violations.map((v) => v.id);
    });
    expect(violations).toEqual([]);
    await app.page.locator('.takehome-theme[data-category="winter"]').scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: `${shotDir}takehome-pages-1280.png` });
  });

  test('Save to the device downloads the picture as the child sees it, named after the day and its place', async () => {
    // The wait for the download starts before the click. The other way round, a quick download
    // could begin before anyone listened for it.
    const [download] = await Promise.all([app.page.waitForEvent('download'), tile(app.page, 'Saved picture 2').getByRole('button', { name: 'Save to the device' }).click()]);
    expect(download.suggestedFilename()).toBe(`colouring-${today()}-2.png`);
    const bytes = await downloaded(download);
    const got = decode(bytes);
    const want = await seen(painting(grounds.newer), 'dino/dino_01.png');
    expect([got.width, got.height]).toEqual([1280, 616]);
    const diff = difference(got, want);
    // The mean alone would hide a small part that is badly wrong, so the share of clearly wrong
    // pixels is limited too: 0.2 % of 1280 x 616 is about 1,577 pixels. Some difference is
    // expected, because the browser and the canvas library here resample the page in their own
    // ways.
    expect(diff.mean).toBeLessThan(1);
    expect(diff.off).toBeLessThan(0.002);
    // The record beside the file serves as well as the one inside.
    const [older] = await Promise.all([app.page.waitForEvent('download'), tile(app.page, 'Saved picture 4').getByRole('button', { name: 'Save to the device' }).click()]);
    expect(older.suggestedFilename()).toBe(`colouring-${today()}-4.png`);
    expect(difference(decode(await downloaded(older)), await seen(painting(grounds.older), 'dino/dino_01.png')).off).toBeLessThan(0.002);
  });

  test('the picture being painted downloads as its two layers show it', async () => {
    const [download] = await Promise.all([app.page.waitForEvent('download'), tile(app.page, 'The picture being painted').getByRole('button', { name: 'Save to the device' }).click()]);
    expect(download.suggestedFilename()).toBe(`colouring-${today()}-1.png`);
    const got = decode(await downloaded(download));
    const want = decode(
      Buffer.from(
        await app.page.evaluate(() => {
          // The expected picture is put together in the page: white, then the paint, then the
          // lines, since the lines must lie over the paint. It travels as base64 text with the
          // data URL's prefix cut off, because only what follows the prefix is image data.
          const layer = document.getElementById('canvas') as HTMLCanvasElement;
          const c = document.createElement('canvas');
          c.width = layer.width;
          c.height = layer.height;
          const g = c.getContext('2d')!;
          g.fillStyle = '#fff';
          g.fillRect(0, 0, c.width, c.height);
          g.drawImage(layer, 0, 0);
          g.drawImage(document.getElementById('kleurplaatCanvas') as HTMLCanvasElement, 0, 0);
          return c.toDataURL('image/png').slice('data:image/png;base64,'.length);
        }),
        'base64',
      ),
    );
    expect([got.width, got.height]).toEqual([want.width, want.height]);
    // Tolerance 0, unlike the saved pictures: both sides use the layers at their own size in the
    // same browser, so nothing is resampled and each colour channel must be equal.
    expect(difference(got, want, 0).off).toBe(0);
    // Painted, and with its page's lines.
    let cyan = 0;
    let ink = 0;
    // Two empty pictures would also be equal, so this counts proof of content: pixels of exactly
    // 0, 221, 221 for the stroke and dark pixels for the lines. Blended pixels at the stroke's
    // edges are not counted as cyan.
    for (let i = 0; i < got.data.length; i += 4) {
      if (got.data[i] === 0 && got.data[i + 1] === 0xdd && got.data[i + 2] === 0xdd) cyan++;
      if (got.data[i] < 40 && got.data[i + 1] < 40 && got.data[i + 2] < 40) ink++;
    }
    expect(cyan).toBeGreaterThan(1000);
    expect(ink).toBeGreaterThan(5000);
  });

  test('Print: one landscape A4 sheet with the picture alone, fitted inside the margins, and nothing of the app', async () => {
    await tile(app.page, 'Saved picture 2').getByRole('button', { name: 'Print' }).click();
    // This is the first print in the shared app, so the total must reach exactly 1. A test placed
    // before this one that prints would make the wait time out.
    await app.page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
    const pdf = await printed(app.page, 'picture');
    expect(pdf.pages).toBe(1);
    // Precision 0 accepts a difference of less than half a point.
    expect(pdf.size[0]).toBeCloseTo((297 / 25.4) * 72, 0);
    expect(pdf.size[1]).toBeCloseTo((210 / 25.4) * 72, 0);
    expect(pdf.text).toBe('');
    const dpi = 100;
    const raster = rasterise(pdf.path, dpi);
    writeFileSync(`${shotDir}takehome-print-picture.png`, PNG.sync.write(Object.assign(new PNG({ width: raster.width, height: raster.height }), { data: Buffer.from(raster.data) })));
    // A4 landscape, 10 mm margins: 277 x 133.3 mm for a 1280 x 616 picture, centred.
    const w = 277;
    const h = (277 * 616) / 1280;
    const box = inkBox(raster);
    // A precision of -0.5 accepts a difference under 1.58 px (10 to the power 0.5, halved), which
    // is about 0.4 mm at 100 dpi. The expected box starts at 39.4, 151.0 and measures 1090.6 x
    // 524.8 px.
    expect(box.x).toBeCloseTo(mmToPx(10, dpi), -0.5);
    expect(box.y).toBeCloseTo(mmToPx((210 - h) / 2, dpi), -0.5);
    expect(box.w).toBeCloseTo(mmToPx(w, dpi), -0.5);
    expect(box.h).toBeCloseTo(mmToPx(h, dpi), -0.5);
    // The expected picture is scaled to the box that was measured, not to the calculated one, so
    // that a pixel of rounding in the box does not shift the whole comparison.
    const want = await resized(await seen(painting(grounds.newer), 'dino/dino_01.png'), box.w, box.h);
    const printedPicture = crop(raster, box);
    // The printer's raster draws the lines a shade bolder at their edges; a print without the page's lines is five times as far off.
    expect(difference(printedPicture, want).mean).toBeLessThan(3);
    expect(mismatch(printedPicture, want)).toBeLessThan(0.02);
    // The counter-check: against the same painting without lines the printed picture must mismatch
    // clearly. This shows that the limit above really notices missing lines. The print is passed
    // first because its lines are what has to be looked for.
    const bare = await resized(await seen(painting(grounds.newer), null), box.w, box.h);
    expect(mismatch(printedPicture, bare)).toBeGreaterThan(0.05);

    // Letter chosen in the dialog instead: the sheet is scaled onto it, still one page, the picture whole.
    await app.page.emulateMedia({ media: 'print' });
    const letter = join(scratch, 'letter.pdf');
    // preferCSSPageSize is left out here, so the Letter format wins over the size in the
    // stylesheet, as a choice made in the print dialog would.
    await app.page.pdf({ path: letter, format: 'Letter', landscape: true });
    await app.page.emulateMedia({ media: 'screen' });
    expect(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [letter], { encoding: 'utf8' }))![1]).toBe('1');
    const onLetter = rasterise(letter, dpi);
    const fitted = inkBox(onLetter);
    expect(fitted.w / fitted.h).toBeCloseTo(1280 / 616, 1);
    // The four white borders, left, top, right and bottom, must each be over 5 mm, 19.7 px at this
    // resolution. A picture cut off at the edge of the sheet would leave a border of nothing.
    expect([fitted.x, fitted.y, onLetter.width - fitted.x - fitted.w, onLetter.height - fitted.y - fitted.h].every((m) => m > mmToPx(5, dpi))).toBe(true);
  });

  test('a page prints empty at print size: its line edges no wider than the screen\'s page stretched to the sheet', async () => {
    await app.page.locator('.takehome-theme[data-category="dino"]').click();
    await app.page.getByRole('button', { name: 'Print Stegosaurus' }).click();
    // The total is 2 because the test before this one printed once in the same app. Run on its
    // own, this test would wait for a second print that does not come.
    await app.page.waitForFunction(() => (window as unknown as { printed: number }).printed === 2);
    const pdf = await printed(app.page, 'empty');
    expect([pdf.pages, pdf.text]).toEqual([1, '']);
    const whole = rasterise(pdf.path, 60);
    writeFileSync(`${shotDir}takehome-print-page.png`, PNG.sync.write(Object.assign(new PNG({ width: whole.width, height: whole.height }), { data: Buffer.from(whole.data) })));
    // The page's ink lies where the page's own ink lies on it, the page fitted inside the margins (277 x 138.5 mm, 35.75 mm down).
    const page = await loadImage(join(assets, 'quilo/dino/dino_03.png'));
    const g = createCanvas(page.width, page.height).getContext('2d');
    g.drawImage(page, 0, 0);
    const own = g.getImageData(0, 0, page.width, page.height).data;
    // The page file draws its lines on a transparent ground, which inkBox() would take for ink.
    // Each colour channel therefore becomes 255 minus the pixel's alpha: opaque lines turn black,
    // clear ground turns white. For i = 9, the green of the third pixel, the alpha read is at 9 -
    // 1 + 3 = 11.
    const ownBox = inkBox({ width: page.width, height: page.height, data: Uint8Array.from(own, (_, i) => (i % 4 === 3 ? 255 : 255 - own[i - (i % 4) + 3])) });
    // Millimetres on paper for one pixel of the page file; it turns the ink box measured in the
    // file into the place expected on the sheet.
    const k = 277 / page.width;
    const box = inkBox(whole);
    // Three pixels at 60 dpi are about 1.3 mm, which leaves room for the rounding of both boxes at
    // this coarse resolution.
    const near = (got: number, mm: number) => expect(Math.abs(got - mmToPx(mm, 60))).toBeLessThan(3);
    near(box.x, 10 + ownBox.x * k);
    near(box.y, 35.75 + ownBox.y * k);
    near(box.w, ownBox.w * k);
    near(box.h, ownBox.h * k);
    // The same sheet with the page as the screen shows it (its placed size on a 1280 px screen) instead.
    await app.page.evaluate(async () => {
      // Only the picture in the prepared sheet is replaced, without another print, so the layout
      // is identical and the two PDFs differ in nothing but the detail of the page. Both decode()
      // calls matter: the first so that there is something to draw, the second so that the PDF is
      // not made before the new picture is ready.
      const img = document.querySelector<HTMLImageElement>('#printSheet img')!;
      const page = new Image();
      page.src = 'quilo/dino/dino_03.png';
      await page.decode();
      const c = document.createElement('canvas');
      c.width = 1196;
      c.height = 598;
      const g = c.getContext('2d')!;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, c.width, c.height);
      g.imageSmoothingEnabled = true;
      g.imageSmoothingQuality = 'high';
      g.drawImage(page, 0, 0, c.width, c.height);
      img.src = c.toDataURL('image/png');
      await img.decode();
    });
    const screen = await printed(app.page, 'screen-size');
    const dpi = 600;
    // Both PDFs are cut at the same place, so the same lines are measured. The region starts at
    // 1417, 1181 px and covers about 76 x 59 mm; a whole sheet at 600 dpi would be some 7,000 px
    // wide.
    const region = { x: Math.round(mmToPx(60, dpi)), y: Math.round(mmToPx(50, dpi)), w: 1800, h: 1400 };
    const crisp = edgeBlur(rasterise(pdf.path, dpi, region));
    const soft = edgeBlur(rasterise(screen.path, dpi, region));
    // Enough edges make the mean meaningful, and the check also rules out a region that happens to
    // be blank.
    expect(crisp.edges).toBeGreaterThan(100);
    expect(soft.edges).toBeGreaterThan(100);
    // A printed pixel of the page is 277 mm / 3200 = 0.087 mm, two raster pixels at 600 dpi, which
    // the raster's own resampling blurs by about as much again; the screen's is 0.23 mm.
    expect(crisp.mean).toBeLessThan(soft.mean * 0.6);
    // An absolute limit beside the relative one: 0.2 mm is 4.7 px at 600 dpi. Without it, two
    // blurred prints could pass as long as one was much worse than the other.
    expect(mmToPx(0.2, dpi)).toBeGreaterThan(crisp.mean);
  });

  test('nothing of the stored files or of the picture being painted has changed', async () => {
    // The state is recorded at the start of this test, so the comparison covers the saves and
    // prints made below, one round for the picture being painted and one for a saved picture.
    const before = await allStored(app.page);
    const layer = await canvasDigest(app.page);
    const overlay = await canvasDigest(app.page, 'kleurplaatCanvas');
    for (const label of ['The picture being painted', 'Saved picture 2']) {
      await Promise.all([app.page.waitForEvent('download'), tile(app.page, label).getByRole('button', { name: 'Save to the device' }).click()]);
      await tile(app.page, label).getByRole('button', { name: 'Print' }).click();
    }
    // A short pause, so that a write started by the last print would have time to show in the
    // storage.
    await app.page.waitForTimeout(300);
    expect(await allStored(app.page)).toEqual(before);
    expect([await canvasDigest(app.page), await canvasDigest(app.page, 'kleurplaatCanvas')]).toEqual([layer, overlay]);
    // Back home, the easel returns to the picture as it was.
    await tapOn(app, '.grownups-close');
    await tapOn(app, '#ezel');
    expect(await canvasDigest(app.page)).toBe(layer);
  });
});

describe('the share sheet, where the browser can share files', () => {
  test('Share hands it one PNG file: the picture as the child sees it, the bytes Save downloads', async () => {
    const app = await open({ share: 'ok' });
    await storePictures(app.page);
    await openGrownUps(app);
    // Nothing has been painted in this app, so the first tile is the newest saved picture. Share
    // stands between the other two buttons, and it appears here because canShare is stubbed.
    expect((await tiles(app.page))[0].buttons).toEqual(['Print', 'Share', 'Save to the device']);
    await tile(app.page, 'Saved picture 1').getByRole('button', { name: 'Share' }).click();
    await app.page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    const [files] = await app.page.evaluate(() => (window as unknown as { shared: { name: string; type: string; bytes: number[] }[][] }).shared);
    expect(files.map((f) => [f.name, f.type])).toEqual([[`colouring-${today()}-1.png`, 'image/png']]);
    const bytes = Buffer.from(files[0].bytes);
    expect(difference(decode(bytes), await seen(painting(grounds.newer), 'dino/dino_01.png')).off).toBeLessThan(0.002);
    const [download] = await Promise.all([app.page.waitForEvent('download'), tile(app.page, 'Saved picture 1').getByRole('button', { name: 'Save to the device' }).click()]);
    // Byte for byte, not just pixel for pixel: making the file twice from the same picture has to
    // give the same PNG.
    expect((await downloaded(download)).equals(bytes)).toBe(true);
    // Turned to portrait: still one column of text that fits, with controls a finger hits.
    await app.page.setViewportSize({ width: 800, height: 1280 });
    await app.page.locator('.takehome-theme[data-category="love"]').click();
    // A button also counts as bad when it reaches past the right edge of the window. The smallest
    // text must be exactly 16 px, so a deliberate change of the font size has to be carried over
    // to the expectation below.
    const layout = await app.page.evaluate(() => {
      const page = document.getElementById('grownUps')!;
      const small = [...page.querySelectorAll('button')].filter((b) => {
        const r = b.getBoundingClientRect();
        return r.width < 48 || r.height < 48 || r.right > window.innerWidth;
      });
      const texts = [...page.querySelectorAll('.takehome p, .takehome button, .takehome h2')].map((e) => parseFloat(getComputedStyle(e).fontSize));
      return { overflow: page.scrollWidth - page.clientWidth, small: small.length, smallestText: Math.min(...texts) };
    });
    expect(layout).toEqual({ overflow: 0, small: 0, smallestText: 16 });
    await app.page.screenshot({ path: `${shotDir}takehome-800.png` });
    await app.page.locator('.takehome-pages').scrollIntoViewIfNeeded();
    await app.page.screenshot({ path: `${shotDir}takehome-pages-800.png` });
    await app.context.close();
  });

  test.each([
    ['cancelled (AbortError): nothing, no message', 'AbortError', null, false],
    ['refused (NotAllowedError): the save is offered, and yes saves', 'NotAllowedError', 2, true],
    ['failing (DataError): the save is offered, and no saves nothing', 'DataError', 1, false],
  ] as const)('the share %s', async (_name, error, reply, saves) => {
    // The error name is what the stub rejects with. A reply of null means that no dialog may
    // appear; otherwise 1 answers No and 2 answers Save, in the order of the buttons checked
    // below.
    const app = await open({ share: error });
    await storePictures(app.page);
    await openGrownUps(app);
    const downloads: Download[] = [];
    // Listens from before the click to the end of the test, so a download that nobody asked for is
    // caught too.
    app.page.on('download', (d) => downloads.push(d));
    await tile(app.page, 'Saved picture 1').getByRole('button', { name: 'Share' }).click();
    await app.page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length === 1);
    if (reply === null) {
      // That something does not happen can only be shown by waiting a while. Here not even a
      // closed dialog may be present in the document.
      await app.page.waitForTimeout(500);
      expect(await app.page.locator('dialog').count()).toBe(0);
    } else {
      expect(await nextDialog(app.page)).toEqual({ title: 'Share', message: 'Sharing did not work. Save the picture to the device instead?' });
      expect(await app.page.locator('dialog[open] button').allTextContents()).toEqual(['No', 'Save']);
      await answer(app, reply);
    }
    // The pause gives a wanted download time to start and an unwanted one time to show itself,
    // before the list is compared as a whole.
    await app.page.waitForTimeout(500);
    expect(downloads.map((d) => d.suggestedFilename())).toEqual(saves ? [`colouring-${today()}-1.png`] : []);
    // The page stays as it was: its tiles all there, no message left.
    expect((await tiles(app.page)).map((t) => t.label)).toEqual(['Saved picture 1', 'Saved picture 2', 'Saved picture 3']);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    await app.context.close();
  });

  test('a print cancelled in its dialog leaves everything as it was, with no message', async () => {
    const app = await open();
    await storePictures(app.page);
    await openGrownUps(app);
    const before = await allStored(app.page);
    await tile(app.page, 'Saved picture 1').getByRole('button', { name: 'Print' }).click();
    await app.page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
    await app.page.waitForTimeout(300);
    // In order: no dialog in the document, the grown-ups' page still showing, and the print sheet
    // not visible on the screen.
    expect([await app.page.locator('dialog').count(), await app.page.isVisible('#grownUps'), await app.page.isVisible('#printSheet')]).toEqual([0, true, false]);
    expect(await allStored(app.page)).toEqual(before);
    await app.context.close();
  });
});

describe('the grown-ups\' page in every language, and nothing to take home', () => {
  test.each([
    ['nl-NL', 'Tekeningen', 'Nog geen tekeningen: er is niets opgeslagen en er wordt niets getekend.', 'Kleurplaten om af te drukken', 'Stegosaurus afdrukken'],
    ['de-DE', 'Bilder', 'Noch keine Bilder: Nichts ist gespeichert, und es wird nichts gemalt.', 'Malvorlagen zum Ausdrucken', 'Stegosaurus drucken'],
    ['en-US', 'Pictures', 'No pictures yet: nothing is saved and nothing is being painted.', 'Pages to print', 'Print Stegosaurus'],
  ])('%s: the sections say so, and a page still prints', async (locale, pictures, none, pages, printPage) => {
    const app = await open({ locale });
    // Nothing is stored or painted in this app. The wait inside openGrownUps() still ends, because
    // it accepts a page without tiles once the status text is settled.
    await openGrownUps(app);
    expect(await app.page.locator('.takehome h2').allTextContents()).toEqual([pictures, pages]);
    expect(await app.page.locator('.takehome-status').textContent()).toBe(none);
    expect(await app.page.locator('.takehome-tile').count()).toBe(0);
    await app.page.locator('.takehome-theme[data-category="dino"]').click();
    await app.page.getByRole('button', { name: printPage }).click();
    await app.page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
    // The locale is part of the name, so each language keeps a PDF of its own in the scratch
    // folder.
    const pdf = await printed(app.page, `empty-${locale}`);
    // The paper of the device's region, turned landscape.
    const [w, h] = locale === 'en-US' ? [279.4, 215.9] : [297, 210];
    expect(pdf.pages).toBe(1);
    expect(pdf.size[0]).toBeCloseTo((w / 25.4) * 72, 0);
    expect(pdf.size[1]).toBeCloseTo((h / 25.4) * 72, 0);
    if (locale === 'nl-NL') await app.page.screenshot({ path: `${shotDir}takehome-empty-nl.png` });
    await app.context.close();
  });
});

describe('by keyboard, and only past the gate', () => {
  test('Tab reaches Save and a page; Enter saves and prints', async () => {
    const app = await open();
    await storePictures(app.page);
    await openGrownUps(app);
    // The aria-label goes before the text, because the page buttons are known by their label. With
    // nothing focused the name is an empty string, and the loops below simply go on pressing Tab.
    const focusName = () => app.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');
    // One budget of key presses for all three searches, which is why the limits rise from 20 to 40
    // and 60. A search that runs out leaves the focus elsewhere, and the wait after the next steps
    // then fails instead of the loop running for ever.
    let n = 0;
    while ((await focusName()) !== 'Save to the device' && n++ < 20) await app.page.keyboard.press('Tab');
    const [download] = await Promise.all([app.page.waitForEvent('download'), app.page.keyboard.press('Enter')]);
    expect(download.suggestedFilename()).toBe(`colouring-${today()}-1.png`);
    // The theme has to be opened with Enter before its pages can be reached, so this search comes
    // before the one for Print Stegosaurus.
    while ((await focusName()) !== 'Dinosaurs' && n++ < 40) await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    while ((await focusName()) !== 'Print Stegosaurus' && n++ < 60) await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Enter');
    await app.page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
    await app.context.close();
  });

  test('no print, share or save-to-device control on any child\'s screen', async () => {
    // Sharing is stubbed as available, so that a Share button would show up on these screens if
    // one of them offered it.
    const app = await open({ share: 'ok' });
    await storePictures(app.page);
    const named = async () => {
      // The accessibility tree gives the names as a screen reader gets them, including those of
      // buttons that show only an icon. Ignored nodes are left out, and a button without a name is
      // listed as an empty string.
      const { nodes } = await app.cdp.send('Accessibility.getFullAXTree');
      return nodes.filter((n) => !n.ignored && n.role?.value === 'button').map((n) => String(n.name?.value ?? ''));
    };
    // Matches anywhere in a name and in any case, with the words in English, Dutch and German, so
    // 'Print Stegosaurus' would be caught as well.
    const forbidden = /print|share|save to the device|afdrukken|delen|drucken|teilen/i;
    // The names are collected screen by screen along one walk through the app and judged at the
    // end, each with its screen as the message of a failure.
    const seenOn: Record<string, string[]> = {};
    seenOn.home = await named();
    await startPage(app, 'dino', 'dino/dino_01.png');
    seenOn.drawing = await named();
    await tapOn(app, '#storebutton');
    await app.page.locator('#plus-div').waitFor();
    seenOn.store = await named();
    await tapOn(app, '#plus-div');
    await nextDialog(app.page);
    await answer(app, 1);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="fish"]');
    seenOn.picker = await named();
    await app.page.goBack();
    await tapOn(app, '#icon-load');
    // The load screen is read only once a stored picture is showing, so that the controls around
    // the pictures are included.
    await app.page.locator('#storePicker [data-name] img').first().waitFor();
    seenOn.load = await named();
    for (const [screen, buttons] of Object.entries(seenOn)) {
      // An empty list would pass the check for forbidden words without proving anything, so each
      // screen must have given at least two buttons.
      expect(buttons.length, screen).toBeGreaterThanOrEqual(2);
      expect(buttons.filter((b) => forbidden.test(b)), screen).toEqual([]);
    }
    // Looks at the document itself and not at what is visible: take-home controls hidden somewhere
    // outside the grown-ups' page would fail here.
    expect(await app.page.locator('.takehome').evaluateAll((els) => els.every((e) => !!e.closest('#grownUps')))).toBe(true);
    await app.context.close();
  });
});

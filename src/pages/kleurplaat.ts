/**
 * Page placement and the outline composite: the current page is fitted and centred on
 * the layers and its outlines are laid over the painting, into the drawing layer as
 * walls for the fill and onto the overlay so that no stroke covers a line. And the
 * operations that start a picture: a page, a restart of the current one, a blank sheet.
 */
import { clearDrawing, drawing, setDrawHooks, setDrawing } from '../engine/draw';
import { canvas, createSurface, kleurplaatCanvas, layerHeight, type Surface } from '../engine/layers';
import { createImage, setImageSource, type Decoded, type LoadableImage } from '../native/image';
import { docwidth } from '../engine/screen';
import { outlineOffset, pagePath } from './categorie';

/** The placement record: which page is drawn where. Its members are absent until placed. */
export interface Kleurplaat {
  sizeOverride: boolean;
  naam?: string;
  width?: number;
  height?: number;
  scalingfactor?: number;
  Xoffset?: number;
  Yoffset?: number;
  /** The outline composite, over the whole layer or a box of it; never saved. */
  draw: (clip?: Box) => void;
}

/** A rectangle of the layers, in layer pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page-image loader; its load completion places the page. */
export const kleurplaatLoader: LoadableImage = createImage();
/** The current page image, the one the outline composite draws. */
export let kleurplaatClean: LoadableImage = createImage();
/** The saved-picture image, loaded by the picture store. */
export const kleurplaatPainted: LoadableImage = createImage();

export const kleurplaat: Kleurplaat = { sizeOverride: false, draw };

/** Whether a page image is set: true from the first placement or loaded picture on. */
export function pageImageSet(): boolean {
  return kleurplaatClean.src !== '';
}

/** The callback the page picker registers to close itself when a page is placed. */
let hidePicker: () => void = () => {};

/** Registers how the page picker is hidden once a page has been placed. */
export function setPickerHide(hide: () => void): void {
  hidePicker = hide;
}

/** Rounds to the nearest whole number, halves upwards (Math.round's rule). */
const round = Math.round;

/** The page placement: runs at once when a page is chosen and again when it has loaded. */
export function kleurplaatLoaded(): void {
  kleurplaatClean = { src: kleurplaatLoader.src, pixels: kleurplaatLoader.pixels, onload: null };
  placeCurrent();
  hidePicker();
}

/** Clears the drawing and, once the current page image has loaded, fits and composites it. */
function placeCurrent(): void {
  clearDrawing();
  const img = kleurplaatClean.pixels;
  if (!img) return;
  if (!kleurplaat.sizeOverride) fit(img.width, img.height);
  draw();
}

/** Fits an image of natural size w × h into the layers: 97 % of the limiting side, centred. */
export function fit(w: number, h: number): void {
  const H = layerHeight();
  const s = 1.03 * Math.max(w / docwidth, h / H);
  kleurplaat.scalingfactor = s;
  kleurplaat.width = round(w / s);
  kleurplaat.height = round(h / s);
  kleurplaat.Xoffset = round((docwidth - kleurplaat.width) / 2);
  kleurplaat.Yoffset = round((H - kleurplaat.height) / 2);
}

// The page scaled once to its placed size, and a copy whose alpha is that of five
// composites in a row, 1 - (1 - a)^5: one composite of it darkens soft line edges on
// the drawing layer as five would, at a fifth of the cost of every touch end.
let scaledFor: { pixels: Decoded; width: number; height: number } | null = null;
let scaled: Surface | null = null;
let scaledFivefold: Surface | null = null;

function scaledPage(pixels: Decoded, width: number, height: number): void {
  if (scaledFor && scaledFor.pixels === pixels && scaledFor.width === width && scaledFor.height === height) return;
  scaled = createSurface(width, height);
  scaled.imageSmoothingEnabled = true;
  scaled.imageSmoothingQuality = 'high';
  scaled.drawImage(pixels, 0, 0, width, height);
  const img = scaled.getImageData(0, 0, width, height);
  const d = img.data;
  for (let i = 3; i < d.length; i += 4) {
    const t = 1 - d[i] / 255;
    d[i] = Math.round(255 * (1 - t * t * t * t * t));
  }
  scaledFivefold = createSurface(width, height);
  scaledFivefold.putImageData(img, 0, 0);
  scaledFor = { pixels, width, height };
}

/** Where the placed page lies, with its scaled copies made; null while none can be drawn. */
function placedPage(): { x: number; y: number } | null {
  const pixels = kleurplaatClean.pixels;
  const { width, height, Xoffset: x, Yoffset: y } = kleurplaat;
  if (!pixels || width === undefined || height === undefined || x === undefined || y === undefined) return null;
  if (width <= 0 || height <= 0) return null;
  scaledPage(pixels, width, height);
  return { x, y };
}

/** The outline composite: the page over the drawing layer five times and the overlay once. */
export function draw(clip?: Box): void {
  const at = placedPage();
  if (!at) return;
  const { x, y } = at;
  const offset = outlineOffset();
  // Only the part of the page over `clip`: laying the lines' soft edges again over paint
  // that did not change would darken that paint a little at every touch.
  const lay = (target: Surface, source: Surface, dx: number, dy: number): void => {
    if (!clip) return target.drawImage(source.canvas, dx, dy);
    const x0 = Math.max(clip.x, dx);
    const y0 = Math.max(clip.y, dy);
    const x1 = Math.min(clip.x + clip.width, dx + source.canvas.width);
    const y1 = Math.min(clip.y + clip.height, dy + source.canvas.height);
    if (x1 > x0 && y1 > y0) target.drawImage(source.canvas, x0 - dx, y0 - dy, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
  };
  if (offset === 0) {
    lay(canvas, scaledFivefold!, x, y);
  } else {
    lay(canvas, scaled!, x, y);
    for (let i = 0; i <= offset; i++) {
      lay(canvas, scaled!, x + i, y);
      lay(canvas, scaled!, x, y + i);
      lay(canvas, scaled!, x - i, y);
      lay(canvas, scaled!, x, y - i);
    }
  }
  // The overlay holds nothing but the lines, so it is laid whole and exactly again: a
  // picture just loaded gets its page's lines there at its first touch, wherever it lies.
  if (clip) kleurplaatCanvas.clearRect(0, 0, kleurplaatCanvas.canvas.width, kleurplaatCanvas.canvas.height);
  kleurplaatCanvas.drawImage(scaled!.canvas, x, y);
}

/**
 * The composite's overlay half alone, for an overlay that is blank while the drawing
 * layer already holds its outlines (a kept picture brought back), where a whole composite
 * would darken the lines' soft edges once more.
 */
export function drawOverlay(): void {
  const at = placedPage();
  if (at) kleurplaatCanvas.drawImage(scaled!.canvas, at.x, at.y);
}

/** Hooks the placement to the loader and the composite into the engine. */
export function initKleurplaat(): void {
  kleurplaatLoader.onload = kleurplaatLoaded;
  setDrawHooks({ outlineComposite: draw, pageImageSet });
}

/**
 * Lays the current page out again on layers whose size has changed (a turn of the
 * tablet while no picture is in progress), so that the sheet is never left blank.
 */
export function relayout(): void {
  if (!pageImageSet()) return;
  if (loadedRelayout) loadedRelayout();
  else placeCurrent();
}

/** How a loaded picture is laid out again instead of its page; cleared by every start. */
let loadedRelayout: (() => void) | null = null;

/** Registers the relayout of a loaded picture; null when a page or sheet is started. */
export function setLoadedRelayout(fn: (() => void) | null): void {
  loadedRelayout = fn;
}

// ---- Choosing, restarting and blank pages ----------------------------------------------

/** What starting a picture needs of the tool bar, the home screen and the dialogs. */
export interface ChooseHooks {
  set_paintbucket(): void;
  /** The brush a blank sheet starts with: the bucket cannot fill an open sheet. */
  set_kwast(): void;
  setHeaders(): void;
  indexHide(): void;
  /** Asks whether the picture in progress may be discarded; answers the 1-based button. */
  confirmDiscard(answer: (button: number) => void): void;
  /**
   * Asks, with a page on the sheet, whether to start that page again or an empty sheet;
   * answers the 1-based button: 1 neither, 2 the page, 3 an empty sheet, 0 dismissed.
   */
  askRestart(answer: (button: number) => void): void;
  /**
   * Applies a screen size that was held back while a picture was in progress; true when
   * the layers took a new size (and the page a new fit).
   */
  applyHeldSize(): boolean;
  /** A page, a restart or a blank sheet has been started. */
  started?(): void;
  /** Runs a start once the picture kept from the last run has been read back. */
  ready?(start: () => void): void;
}

let choose: ChooseHooks = {
  set_paintbucket() {},
  set_kwast() {},
  setHeaders() {},
  indexHide() {},
  confirmDiscard() {},
  askRestart() {},
  applyHeldSize: () => false,
};

/** Plugs the shell into the choosing operations; called once at start-up. */
export function setChooseHooks(h: ChooseHooks): void {
  choose = h;
}

/** The blank sheet's page image: fully transparent. */
export const blankImage = 'beeld/blank.gif';

/** The argument of the last `kiesKleurplaat`: a page name or "flush". */
export let kleurplaaturl = '';

/** Starts a page by its page name, or the current page again with "flush". */
export function kiesKleurplaat(name: string): void {
  if (choose.ready) {
    choose.ready(() => chooseNow(name));
    return;
  }
  chooseNow(name);
}

function chooseNow(name: string): void {
  kleurplaaturl = name;
  // Once a page has been chosen the easel keeps it, so Start again is the way to an
  // empty sheet; its question also stands for the one before a picture is discarded.
  if (name === 'flush' && kleurplaat.naam !== undefined) {
    choose.askRestart(restartAnswered);
    return;
  }
  if (drawing) {
    choose.confirmDiscard(confirmCallbackKleurplaat);
    return;
  }
  startUntouched();
}

function startUntouched(): void {
  choose.set_paintbucket();
  clearDrawing();
  setDrawing(false);
  startKleurplaat();
}

/**
 * The answer to Start again with a page on the sheet: 2 starts the page again, asking
 * nothing more, 3 an empty sheet; any other answer keeps everything.
 */
export function restartAnswered(button: number): void {
  if (button === 3) {
    showBlank();
    return;
  }
  if (button !== 2) return;
  kleurplaaturl = 'flush';
  if (drawing) confirmCallbackKleurplaat(2);
  else startUntouched();
}

/** The answer to the confirmation of `kiesKleurplaat`: only 2, yes, starts the page. */
export function confirmCallbackKleurplaat(button: number): void {
  if (button !== 2) return;
  clearDrawing();
  setDrawing(false);
  startKleurplaat();
}

/** What every start of a picture does first: the loaded picture and its relayout are gone. */
function newPicture(): void {
  loadedRelayout = null;
  choose.started?.();
}

function startKleurplaat(): void {
  newPicture();
  // Now that nothing is in progress the layers may take the screen's current size, so
  // that the fit below and the layers agree; a new size resets them, so clear again.
  if (choose.applyHeldSize()) clearDrawing();
  if (kleurplaaturl === 'flush') {
    draw();
    return;
  }
  kleurplaat.naam = kleurplaaturl;
  setImageSource(kleurplaatLoader, pagePath(kleurplaaturl));
  kleurplaatLoaded();
  choose.setHeaders();
}

/**
 * Starts a blank sheet. It records that it has no page, so that a picture painted on it
 * never brings an earlier page's outlines back when it is loaded.
 */
export function showBlank(): void {
  newPicture();
  // Off first: a size held back while painting may apply now.
  setDrawing(false);
  choose.applyHeldSize();
  choose.set_kwast();
  clearDrawing();
  // Cleared, not deleted: the member keeps the place it was first given in the saved record.
  if ('naam' in kleurplaat) kleurplaat.naam = undefined;
  const held = kleurplaatLoader.src === blankImage;
  setImageSource(kleurplaatLoader, blankImage);
  // A loader that already holds the blank image raises no completion; placing at once
  // keeps a loaded picture's page from coming back over the blank sheet.
  if (held) kleurplaatLoaded();
  // Until it has loaded, a touch end must not lay the last page's outlines on the sheet,
  // nor a save record that page as the sheet's image.
  else kleurplaatClean = { src: blankImage, pixels: null, onload: null };
  choose.setHeaders();
}

/**
 * The easel: back to what is on it (a picture in progress, a chosen page not yet painted,
 * a loaded picture), or a blank sheet when nothing is.
 */
export function front_ezel(): void {
  const go = () => {
    if (!drawing && !pageImageSet()) showBlank();
    choose.indexHide();
  };
  if (choose.ready) choose.ready(go);
  else go();
}

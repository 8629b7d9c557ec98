/**
 * What the tablet's drawing surface needs after every touch and every replay: the page
 * outlines laid again, and the alpha channel forced opaque, since the device's surface
 * loses alpha here and there. Red, green and blue are never changed by the repair.
 */
import { breakPath, gum, maxX, maxY, minX, minY, paintbucket, setDrawHooks, setStrokeBox } from '../../engine/draw';
import { canvas, layerHeight, layerWidth } from '../../engine/layers';
import { hideBusy, showBusy } from '../../native/dialogs';
import { takeMenuButton } from '../../native/menu';
import { kleurplaat } from '../../pages/kleurplaat';
import { menuButton } from '../home';
import { detectLanguage, setLang, text } from '../language';
import { setSwatchWidths } from '../palette';

/** The repair runs after every replay while this is on. */
export let android = false;

/** Margin of the touch-end repair around the stroke box, in pixels. */
const margin = 25;

/** The busy indicator shown while a picture is saved. */
export const spinner = {
  showSaving(): void {
    showBusy(text('savingtitle'), text('savingmessage'));
  },
  hide(): void {
    hideBusy();
  },
};

/** The device's language value, from the user-agent text or the language settings. */
function deviceLang(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const nav = navigator as Navigator & { browserLanguage?: string; systemLanguage?: string; userLanguage?: string };
  return detectLanguage({
    userAgent: nav.userAgent,
    settings: [nav.languages?.[0], nav.language, nav.browserLanguage, nav.systemLanguage, nav.userLanguage],
  });
}

/**
 * The device's start step: swatch widths, the repair after every replay, the language,
 * and, with the drawing area `area`, the menu button. The touch input runs the touch-end
 * finishing when the painting finger lifts.
 */
export function initAndroid(area?: EventTarget): void {
  setSwatchWidths('8%', '4.8%');
  setLang(deviceLang());
  if (area) takeMenuButton(menuButton);
  android = true;
  setDrawHooks({
    afterReplay() {
      if (android) setTimeout(androidFix, 10);
    },
  });
}

/** Sets the alpha of every pixel of a rectangle of the drawing layer to 255. */
function makeOpaque(x: number, y: number, w: number, h: number): void {
  const img = canvas.getImageData(x, y, w, h);
  // One 32-bit word per pixel; alpha is the high byte on little-endian hosts.
  const px = new Uint32Array(img.data.buffer, img.data.byteOffset, w * h);
  for (let i = 0; i < px.length; i++) px[i] |= 0xff000000;
  canvas.putImageData(img, x, y);
}

/** Runs after every touch end, for what follows the finishing (keeping the picture). */
let afterTouchEnd: () => void = () => {};

/** Registers what runs after every touch end. */
export function setAfterTouchEnd(fn: () => void): void {
  afterTouchEnd = fn;
}

/**
 * The touch-end finishing: outlines again, then the area around the touch made opaque. A
 * stroke changed nothing outside its box, so the outlines go again over that box alone; a
 * fill may have reached anywhere, so they go over the whole layer.
 */
export function touchEnd(): void {
  const stroke = minX !== undefined && maxX !== undefined && minY !== undefined && maxY !== undefined;
  const x0 = stroke ? Math.max(minX! - margin, 0) : 0;
  const x1 = stroke ? Math.min(maxX! + margin, layerWidth()) : 0;
  const y0 = stroke ? Math.max(minY! - margin, 0) : 0;
  const y1 = stroke ? Math.min(maxY! + margin, layerHeight()) : 0;
  if (paintbucket && !gum) kleurplaat.draw();
  else if (x1 > x0 && y1 > y0) kleurplaat.draw({ x: x0, y: y0, width: x1 - x0, height: y1 - y0 });
  // A finger that stays down goes on in a path of its own.
  breakPath();
  afterTouchEnd();
  if (!stroke) return;
  setStrokeBox(x0, x1, y0, y1);
  canvas.beginPath();
  if (x1 > x0 && y1 > y0) makeOpaque(x0, y0, x1 - x0, y1 - y0);
  canvas.beginPath();
}

/** The whole-layer repair that follows every replay. */
export function androidFix(): void {
  makeOpaque(0, 0, layerWidth(), layerHeight());
}

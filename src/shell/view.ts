/**
 * Screen sizing: the layers and the picker surface follow the screen, and the frame of
 * the drawing screen is re-measured whenever the screen changes size.
 */
import { drawing } from '../engine/draw';
import { canvas, kleurplaatCanvas } from '../engine/layers';
import { docheight, docwidth, setScreenSize } from '../engine/screen';
import { bodySize, onResize } from '../native/measure';
import { relayout } from '../pages/kleurplaat';
import { els } from './loadobjects';
import { colorPickerLoaded, pickerSurfaceOf } from './palette';

/** The layer height for a screen height: 77 % of it rounded, truncated as applied. */
export function layerHeightFor(height: number): number {
  return Math.trunc(Math.round(height) * 0.77);
}

/**
 * Where the layers show on the screen: the top-left corner of the shown layer and the
 * scale it is shown at, measured again whenever the layout changes, so that a touch lands
 * under the finger after a turn of the tablet too.
 */
export let areaLeft = 0;
export let areaTop = 0;
export let areaScale = 1;

/**
 * The layers' place inside a drawing area of `areaW` × `areaH`: full size at the top-left
 * corner while they have the screen's own size, else scaled to fit whole and centred.
 */
export function fitLayer(layerW: number, layerH: number, areaW: number, areaH: number, screenSized: boolean): { left: number; top: number; scale: number } {
  if (screenSized || layerW <= 0 || layerH <= 0 || areaW <= 0 || areaH <= 0) return { left: 0, top: 0, scale: 1 };
  const scale = Math.min(areaW / layerW, areaH / layerH);
  return { left: (areaW - layerW * scale) / 2, top: (areaH - layerH * scale) / 2, scale };
}

/**
 * Shows the layers in the drawing area and measures where they lie. Layers that kept
 * their size through a turn while a picture is in progress are shown whole, scaled to
 * fit; touches are mapped through the same scale.
 */
export function measureArea(): void {
  const area = els.canvasdiv.getBoundingClientRect();
  const { width, height } = canvas.canvas;
  const screenSized = width === Math.round(docwidth) && height === layerHeightFor(docheight);
  const fit = fitLayer(width, height, area.width, area.height, screenSized);
  const fitted = fit.scale !== 1 || fit.left !== 0 || fit.top !== 0;
  for (const c of [els.canvas, els.kleurplaatCanvas]) {
    c.style.left = fitted ? `${fit.left}px` : '';
    c.style.top = fitted ? `${fit.top}px` : '';
    c.style.width = fitted ? `${width * fit.scale}px` : '';
    c.style.height = fitted ? `${height * fit.scale}px` : '';
  }
  els.canvasdiv.classList.toggle('fitted', fitted);
  areaLeft = area.left + fit.left;
  areaTop = area.top + fit.top;
  areaScale = fit.scale;
}

/**
 * Applies the layer and picker-surface sizes of the current screen. The layers keep
 * their size while a picture is in progress, since a new size would wipe it; a size that
 * changes nothing changes nothing. Returns whether the layers took a new size.
 */
export function resize(): boolean {
  const height = layerHeightFor(docheight);
  const width = Math.round(docwidth);
  const layer = canvas.canvas;
  if (drawing || (layer.height === height && layer.width === width)) {
    // The picker holds no part of the picture: it is laid out for the screen as it is now.
    sizePickerSurface(false);
    measureArea();
    return false;
  }
  for (const c of [canvas.canvas, kleurplaatCanvas.canvas]) {
    c.height = height;
    c.width = width;
  }
  sizePickerSurface(true);
  // The sheet must not be left blank: lay the current page (or picture) out again.
  relayout();
  measureArea();
  return true;
}

/** Gives the picker surface the current screen's size and draws the chart on it again. */
function sizePickerSurface(always: boolean): void {
  const surface = pickerSurfaceOf();
  const width = Math.trunc(0.8 * docwidth);
  const height = Math.trunc(0.7 * docheight);
  if (surface && (always || surface.canvas.width !== width || surface.canvas.height !== height)) {
    surface.canvas.width = width;
    surface.canvas.height = height;
    colorPickerLoaded();
  }
}

/** Gives the wrapper and the drawing screen the screen's size in pixels. */
export function sizePanels(): void {
  els.wrapper.style.width = els.main.style.width = `${docwidth}px`;
  els.wrapper.style.height = els.main.style.height = `${docheight}px`;
}

/** The resize event: measure again, size the panels, apply the sizes. */
export function onScreenResize(): void {
  const { width, height } = bodySize();
  setScreenSize(width, height);
  sizePanels();
  resize();
}

/** Hooks the resize event. */
export function initView(): void {
  onResize(onScreenResize);
}

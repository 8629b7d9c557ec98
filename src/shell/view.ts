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
 * Top of the drawing area on the screen, measured again whenever the layout changes, so
 * that a touch lands under the finger after a turn of the tablet too.
 */
export let areaTop = 0;

/** Measures where the drawing area now lies. */
export function measureArea(): void {
  areaTop = els.canvasdiv.getBoundingClientRect().top;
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
  if (drawing || (layer.height === height && layer.width === width)) return false;
  for (const c of [canvas.canvas, kleurplaatCanvas.canvas]) {
    c.height = height;
    c.width = width;
  }
  const surface = pickerSurfaceOf();
  if (surface) {
    surface.canvas.width = Math.trunc(0.8 * docwidth);
    surface.canvas.height = Math.trunc(0.7 * docheight);
  }
  colorPickerLoaded();
  // The sheet must not be left blank: lay the current page (or picture) out again.
  relayout();
  return true;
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
  measureArea();
  resize();
}

/** Hooks the resize event. */
export function initView(): void {
  onResize(onScreenResize);
}

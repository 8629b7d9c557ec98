/**
 * What the tablet adds: touch (and, on a desktop, the mouse) on the drawing area, the
 * painter offsets, and the hook to the device-ready signal.
 *
 * One finger paints at a time. Children rest a hand on the tablet as on paper, so a touch
 * that lands while another paints, a touch as wide as a palm, and a touch that only closes
 * the colour chart paint nothing, and none of them ends the painting finger's stroke.
 */
import { addClick, gum, paintbucket, setPainterOffsets, type Action } from '../../engine/draw';
import { canvas as layer, layerHeight, layerWidth } from '../../engine/layers';
import { onDeviceReady } from '../../native/device';
import { els } from '../loadobjects';
import { colorPickerShown, killColorPicker } from '../palette';
import { areaLeft, areaScale, areaTop } from '../view';
import { touchEnd } from './android';

/** A contact wider than this, as a radius in CSS pixels, is a palm or the side of a hand. */
export const palmRadius = 30;

/** Whether a contact is larger than a fingertip, where the browser reports its size. */
export function isPalm(t: Pick<Touch, 'radiusX' | 'radiusY'>): boolean {
  return Math.max(t.radiusX || 0, t.radiusY || 0) > palmRadius;
}

/** The finger that paints now; undefined while none does. */
let painter: number | undefined;
/**
 * While the painting finger has touched only the grey margin round a fitted sheet, its
 * last point there: nothing is handed on until the finger reaches the sheet, so that a
 * touch in the margin leaves no step in the history that does nothing.
 */
let offSheet: { x: number; y: number } | null = null;

/** Whether a layer point lies on the sheet, or near enough that the pen would paint it. */
function onSheet(x: number, y: number): boolean {
  const reach = (layer.lineWidth || 0) / 2;
  return x > -reach && y > -reach && x < layerWidth() + reach && y < layerHeight() + reach;
}

/** Hands a point of the painting finger on, from the moment it reaches the sheet. */
function paint(clientX: number, clientY: number, action: Action): void {
  const x = (clientX - areaLeft) / areaScale;
  const y = (clientY - areaTop) / areaScale;
  if (action === 'start' ? !onSheet(x, y) : offSheet && !onSheet(x, y)) {
    offSheet = { x, y };
    return;
  }
  if (action === 'move' && offSheet) {
    // A fill acts where the finger lands only: one that landed in the margin does nothing.
    if (paintbucket && !gum) return;
    // Reaching the sheet: the piece from the margin's last point in is painted too.
    addClick(offSheet.x, offSheet.y, 'start');
  }
  offSheet = null;
  addClick(x, y, action);
}

function find(list: TouchList, id: number | undefined): Touch | undefined {
  return id === undefined ? undefined : [...list].find((t) => t.identifier === id);
}

/** A touch start or move on the drawing area becomes a point of the painting finger. */
export function handleTouch(event: TouchEvent): void {
  event.preventDefault();
  event.stopPropagation();
  if (event.type === 'touchstart') {
    // A painting finger whose end never came (a gesture the browser took over) is gone.
    if (painter !== undefined && !find(event.touches, painter)) painter = undefined;
    if (painter !== undefined) return;
    // A touch outside the open colour chart closes it and does nothing else.
    if (colorPickerShown) {
      killColorPicker();
      return;
    }
    const t = [...event.changedTouches].find((c) => !isPalm(c));
    if (!t) return;
    painter = t.identifier;
    paint(t.clientX, t.clientY, 'start');
    return;
  }
  const t = find(event.changedTouches, painter);
  if (!t) return;
  if (isPalm(t)) {
    // The contact spread into a palm: what it painted as a finger stays, nothing more.
    stopPainting();
    return;
  }
  paint(t.clientX, t.clientY, 'move');
}

/** The painting finger is done: the touch-end finishing runs, once. */
function stopPainting(): void {
  painter = undefined;
  const painted = !offSheet;
  offSheet = null;
  if (painted) touchEnd();
}

/** A lifted or cancelled touch ends the stroke only when it is the painting finger. */
function handleTouchEnd(event: TouchEvent): void {
  if (find(event.changedTouches, painter)) stopPainting();
}

let pointerDown = false;

function handleMouse(event: MouseEvent, action: Action): void {
  if (action === 'start') {
    if (colorPickerShown) {
      killColorPicker();
      return;
    }
    pointerDown = true;
  } else if (!pointerDown) {
    return;
  }
  paint(event.clientX, event.clientY, action);
}

/** Hooks touch and mouse input to the drawing area. */
export function attachHandlers(): void {
  const area = els.canvasdiv;
  painter = undefined;
  area.addEventListener('touchstart', handleTouch, { passive: false });
  area.addEventListener('touchmove', handleTouch, { passive: false });
  area.addEventListener('touchend', handleTouchEnd);
  area.addEventListener('touchcancel', handleTouchEnd);
  area.addEventListener('mousedown', (e) => handleMouse(e, 'start'));
  area.addEventListener('mousemove', (e) => handleMouse(e, 'move'));
  // A release ends a stroke as a lifted finger does: outlines laid again, a new path.
  window.addEventListener('mouseup', () => {
    if (pointerDown) stopPainting();
    pointerDown = false;
  });
}

/** The painter offsets from the load-time width; device-ready is hooked to `deviceReady`. */
export function initTablet(deviceReady: () => void, ready: (handler: () => void) => void = onDeviceReady): void {
  setPainterOffsets();
  ready(deviceReady);
}

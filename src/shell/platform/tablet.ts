/**
 * What the tablet adds: touch (and, on a desktop, the mouse) on the drawing area, the
 * painter offsets, and the hook to the device-ready signal.
 */
import { addClick, breakPath, setPainterOffsets, type Action } from '../../engine/draw';
import { onDeviceReady } from '../../native/device';
import { els } from '../loadobjects';
import { hideStore, killColorPicker } from '../palette';
import { areaLeft, areaScale, areaTop } from '../view';
import { touchEnd } from './android';

/** The finger whose point is used, so that a change of finger starts a sub-path. */
let finger: number | undefined;

/** A touch start or move on the drawing area becomes a point for the engine. */
export function handleTouch(event: TouchEvent): void {
  event.preventDefault();
  event.stopPropagation();
  const t = event.targetTouches[0];
  if (!t) return;
  let action: Action;
  if (event.type === 'touchstart') {
    killColorPicker();
    hideStore();
    action = 'start';
  } else {
    // Once the first finger lifts, the next one's point is used: a path of its own.
    if (finger !== undefined && t.identifier !== finger) breakPath();
    action = 'move';
  }
  finger = t.identifier;
  addClick((t.clientX - areaLeft) / areaScale, (t.clientY - areaTop) / areaScale, action);
}

let pointerDown = false;

function handleMouse(event: MouseEvent, action: Action): void {
  if (action === 'start') {
    pointerDown = true;
    killColorPicker();
  } else if (!pointerDown) {
    return;
  }
  addClick((event.clientX - areaLeft) / areaScale, (event.clientY - areaTop) / areaScale, action);
}

/** Hooks touch and mouse input to the drawing area. */
export function attachHandlers(): void {
  const area = els.canvasdiv;
  area.addEventListener('touchstart', handleTouch, { passive: false });
  area.addEventListener('touchmove', handleTouch, { passive: false });
  area.addEventListener('mousedown', (e) => handleMouse(e, 'start'));
  area.addEventListener('mousemove', (e) => handleMouse(e, 'move'));
  // A release ends a stroke as a lifted finger does: outlines laid again, a new path.
  window.addEventListener('mouseup', () => {
    if (pointerDown) touchEnd();
    pointerDown = false;
  });
}

/** The painter offsets from the load-time width; device-ready is hooked to `deviceReady`. */
export function initTablet(deviceReady: () => void, ready: (handler: () => void) => void = onDeviceReady): void {
  setPainterOffsets();
  ready(deviceReady);
}

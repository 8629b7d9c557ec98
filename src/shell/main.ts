/**
 * Start of the drawing screen: measures the screen, sizes the two layers, places a page
 * and feeds touches (or the mouse) to the engine.
 */
import { addClick, setActiveTool, setPainterOffsets, setPaintbucket, type Action } from '../engine/draw';
import { setLayers, type Layer } from '../engine/layers';
import { setImageSource } from '../native/image';
import { kleurplaatLoader, kleurplaatLoaded } from '../pages/kleurplaat';
import { pagePath } from '../pages/categorie';
import { docheight, docwidth, headerheight, setHeaderHeight, setScreenSize } from '../engine/screen';
import { initAndroid, touchEnd } from './platform/android';

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

const wrapper = byId<HTMLDivElement>('wrapper');
const area = byId<HTMLDivElement>('canvasdiv');
const drawingCanvas = byId<HTMLCanvasElement>('canvas');
const overlayCanvas = byId<HTMLCanvasElement>('kleurplaatCanvas');

setScreenSize(window.innerWidth || document.documentElement.clientWidth, window.innerHeight || document.documentElement.clientHeight);
setHeaderHeight(0.09 * docheight);
wrapper.style.width = `${docwidth}px`;
wrapper.style.height = `${docheight}px`;
drawingCanvas.width = overlayCanvas.width = docwidth;
drawingCanvas.height = overlayCanvas.height = Math.trunc(Math.round(docheight) * 0.77);

// The fill, the snapshots and the repairs read the drawing layer back.
const ctx = drawingCanvas.getContext('2d', { willReadFrequently: true }) as Layer;
const overlay = overlayCanvas.getContext('2d') as Layer;
setLayers(ctx, overlay);
setPainterOffsets();
initAndroid(area);

const params = new URLSearchParams(location.search);
if (params.get('tool') !== 'brush') {
  setActiveTool('paintbucket');
  setPaintbucket(true);
}
setImageSource(kleurplaatLoader, pagePath(params.get('page') ?? 'dino/dino_03.png'));
kleurplaatLoaded();

function handleTouch(event: TouchEvent): void {
  event.preventDefault();
  event.stopPropagation();
  const t = event.targetTouches[0];
  if (!t) return;
  addClick(t.clientX, t.clientY - headerheight, event.type === 'touchstart' ? 'start' : 'move');
}
area.addEventListener('touchstart', handleTouch, { passive: false });
area.addEventListener('touchmove', handleTouch, { passive: false });

// Desktop: the mouse drives the same entry.
let pointerDown = false;
function handleMouse(event: MouseEvent, action: Action): void {
  if (action === 'start') pointerDown = true;
  else if (!pointerDown) return;
  addClick(event.clientX, event.clientY - headerheight, action);
}
area.addEventListener('mousedown', (e) => handleMouse(e, 'start'));
area.addEventListener('mousemove', (e) => handleMouse(e, 'move'));
// A release ends the stroke as a lifted finger does: outlines laid again, a new path.
window.addEventListener('mouseup', () => {
  if (pointerDown) touchEnd();
  pointerDown = false;
});

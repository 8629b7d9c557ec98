/**
 * The palette: ten fixed colours and a custom one picked from the colour chart in the
 * colour picker panel. The chart takes a pick the moment it shows and closes at once;
 * no timer stands between a child's touch and what it does. By keyboard the swatches are
 * one stop whose arrow keys move the choice, and the chart's arrow keys move a marker
 * that Enter picks under.
 */
import * as d from '../engine/draw';
import { canvas } from '../engine/layers';
import { docheight, docwidth } from '../engine/screen';
import { createImage, setImageSource, type LoadableImage } from '../native/image';
import { els } from './loadobjects';
import { showChecked } from './names';
import { penColour, showPaintingTool } from './toolbuttons';

/** Palette slots 1 to 11 (index 0 unused); slot 11 is the custom colour. */
export const Colours: string[] = ['', '#000000', '#666666', '#0000ff', '#00dddd', '#009900', '#00ff00', '#ffff00', '#775522', '#F5E0D4', '#ff0000', '#aa00aa'];

/** The picker is open: it accepts picks and can be closed. */
export let colorPickerShown = false;
/** The picker's panel shows; the same as open, now that opening takes no time. */
export let colorPickerPanelShown = false;
/** Widths of a selected and of an unselected swatch, as shares of the footer's width. */
export let width_selectedcolor = '8%';
export let width_color = '4.8%';

/** The colour chart, loaded once at start. */
export const cacheColorPicker: LoadableImage = createImage();
/** The picker surface. */
let pickerSurface: CanvasRenderingContext2D | null = null;

/** Sets the swatch widths (a device setting). */
export function setSwatchWidths(selected: string, normal: string): void {
  width_selectedcolor = selected;
  width_color = normal;
}

/** Hands the palette its picker surface. */
export function setPickerSurface(surface: CanvasRenderingContext2D): void {
  pickerSurface = surface;
}

/** The picker surface, for sizing. */
export function pickerSurfaceOf(): CanvasRenderingContext2D | null {
  return pickerSurface;
}

/** Starts the palette at its start values. */
export function resetPalette(): void {
  Colours[11] = '#aa00aa';
  colorPickerShown = false;
  colorPickerPanelShown = false;
  els.colorpicker?.classList.add('shut');
}

/** Redraws every swatch from the palette and the current colour. */
export function Drawcolours(): void {
  for (let i = 1; i <= 10; i++) {
    const s = els.swatches[i].style;
    s.backgroundColor = Colours[i];
    const selected = d.Activecolour === Colours[i];
    s.borderWidth = selected ? '3px' : '2px';
    s.width = selected ? width_selectedcolor : width_color;
  }
  const custom = els.swatches[11].style;
  if (d.Activecolour === Colours[11]) {
    custom.borderWidth = '3px';
    custom.width = '10%';
    custom.backgroundColor = Colours[11];
  } else {
    custom.borderWidth = '0px';
    custom.width = '0%';
  }
  showChecked(els, Colours, d.Activecolour);
}


/** The colour choices switch the eraser off; the tool that paints now shows selected. */
function eraserOff(): void {
  d.setGum(false);
  canvas.lineWidth = d.activeRadius;
  showPaintingTool();
}

/** A swatch of slots 1 to 10, touched. */
export function colourButton(slot: string): void {
  d.setActivecolour(Colours[Number(slot)]);
  penColour(d.Activecolour);
  canvas.beginPath();
  Drawcolours();
  eraserOff();
  killColorPicker();
  hideStore();
}

/** The rainbow button or the custom swatch: opens the picker, or closes it when open. */
export function showPicker(): void {
  if (colorPickerShown) {
    killColorPicker();
    return;
  }
  const s = els.colorpicker.style;
  s.height = '70%';
  s.bottom = '14%';
  // Open at once: a pick, a swatch or a closing counts from the first moment it shows.
  els.colorpicker.classList.remove('shut');
  els.colorcanvas.tabIndex = 0;
  colorPickerPanelShown = true;
  colorPickerShown = true;
  canvas.beginPath();
  d.setActivecolour(Colours[11]);
  penColour(d.Activecolour);
  Drawcolours();
  eraserOff();
}

/** Closes the picker if it is open; always ends normally. */
export function killColorPicker(): void {
  if (!colorPickerShown) return;
  close();
}

function close(): void {
  els.colorpicker.style.bottom = '-100%';
  // The panel takes no touch while it slides away: one meant for what lies beneath counts.
  els.colorpicker.classList.add('shut');
  els.colorcanvas.tabIndex = -1;
  colorPickerShown = false;
  colorPickerPanelShown = false;
  // The keyboard's place goes back to the button that opened the chart.
  if (els.colorpicker.contains(document.activeElement)) els.rainbow.focus({ preventScroll: true });
}

/** Closes the picker when the drawing screen is left, so that it is never found open on coming back. */
export function closeColorPicker(): void {
  killColorPicker();
}

const hex = (v: number) => v.toString(16).padStart(2, '0');

/** A tap on the picker surface at (x, y) within it. */
export function colorPicker(x: number, y: number): void {
  if (!colorPickerShown || !pickerSurface) return;
  const [r, g, b] = pickerSurface.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  const colour = `#${hex(r)}${hex(g)}${hex(b)}`;
  if (colour === '#000000') {
    killColorPicker();
    return;
  }
  d.setActivecolour(colour);
  penColour(colour);
  canvas.beginPath();
  Colours[11] = colour;
  Drawcolours();
  els.colorpicker.style.backgroundColor = colour;
  eraserOff();
}

/** Where the chart's picture lies on the picker surface. */
function chartBox(): { x: number; y: number; w: number; h: number } {
  return { x: 10, y: 10, w: 0.78 * docwidth, h: 0.62 * docheight };
}

/** Draws the colour chart onto the picker surface, if it has loaded. */
export function colorPickerLoaded(): void {
  const img = cacheColorPicker.pixels;
  if (!img || !pickerSurface) return;
  const b = chartBox();
  pickerSurface.drawImage(img, b.x, b.y, b.w, b.h);
  marker = null;
}

// ---- By keyboard ------------------------------------------------------------------------

/** The keyboard's marker on the chart, in surface pixels; null: at the chart's middle. */
let marker: { x: number; y: number } | null = null;
/** Arrow steps across the chart's picture, each way. */
const markerSteps = 24;

function placeMarker(): { x: number; y: number } {
  const b = chartBox();
  const m = marker ?? { x: b.x + b.w / 2, y: b.y + b.h / 2 };
  m.x = Math.min(Math.max(m.x, b.x), b.x + b.w - 1);
  m.y = Math.min(Math.max(m.y, b.y), b.y + b.h - 1);
  marker = m;
  const el = els.colorpicker.querySelector<HTMLElement>('.chart-marker');
  if (el) {
    el.style.left = `${els.colorcanvas.offsetLeft + m.x}px`;
    el.style.top = `${els.colorcanvas.offsetTop + m.y}px`;
  }
  return m;
}

const arrows: Readonly<Record<string, [number, number]>> = { ArrowLeft: [-1, 0], ArrowRight: [1, 0], ArrowUp: [0, -1], ArrowDown: [0, 1] };

/** Arrow keys move the marker over the chart; Enter or Space picks the colour under it. */
function chartKey(event: KeyboardEvent): void {
  const step = arrows[event.key];
  if (step) {
    event.preventDefault();
    const b = chartBox();
    const m = placeMarker();
    m.x += (step[0] * b.w) / markerSteps;
    m.y += (step[1] * b.h) / markerSteps;
    placeMarker();
  } else if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    const m = placeMarker();
    colorPicker(m.x, m.y);
  }
}

/** The swatches a keyboard moves through: 1 to 10, and the custom one while it shows. */
function swatchRing(): HTMLElement[] {
  const ring = Array.from({ length: 10 }, (_, i) => els.swatches[i + 1]);
  if (d.Activecolour === Colours[11]) ring.push(els.swatches[11]);
  return ring;
}

/** Arrow keys on the colours move the choice to the next or the previous colour, round the row. */
function swatchKey(event: KeyboardEvent): void {
  const ring = swatchRing();
  const at = ring.indexOf(event.currentTarget as HTMLElement);
  const next: Readonly<Record<string, number>> = { ArrowRight: at + 1, ArrowDown: at + 1, ArrowLeft: at - 1, ArrowUp: at - 1, Home: 0, End: ring.length - 1 };
  if (at < 0 || !(event.key in next)) return;
  event.preventDefault();
  const to = ring[(next[event.key] + ring.length) % ring.length];
  const slot = Number(to.id);
  // The custom swatch stands for the colour it holds; choosing it does not open the chart.
  if (slot === 11) {
    d.setActivecolour(Colours[11]);
    penColour(d.Activecolour);
    canvas.beginPath();
    Drawcolours();
    eraserOff();
  } else {
    colourButton(String(slot));
  }
  to.focus({ preventScroll: true });
}

/** Closes the colour picker; the many callers that leave the drawing run it. */
export function hideStore(): void {
  killColorPicker();
}

/** Starts loading the colour chart; its completion draws it. */
export function loadColorPicker(): void {
  cacheColorPicker.onload = colorPickerLoaded;
  setImageSource(cacheColorPicker, 'beeld/colorpicker3.png');
}

/** Hooks the swatches, the rainbow button and the picker surface. */
export function initPalette(): void {
  for (let i = 1; i <= 10; i++) {
    els.swatches[i].addEventListener('pointerdown', (event) => {
      event.preventDefault();
      colourButton(String(i));
    });
  }
  for (const el of [els.rainbow, els.swatches[11]]) {
    el.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      showPicker();
      // Opened from the keyboard, the chart takes the keys.
      if (!event.isTrusted && colorPickerShown) {
        placeMarker();
        els.colorcanvas.focus({ preventScroll: true });
      }
    });
  }
  for (let i = 1; i <= 11; i++) els.swatches[i].addEventListener('keydown', swatchKey);
  els.colorcanvas.tabIndex = -1;
  els.colorcanvas.addEventListener('keydown', chartKey);
  const markerEl = document.createElement('div');
  markerEl.className = 'chart-marker';
  markerEl.setAttribute('aria-hidden', 'true');
  els.colorpicker.append(markerEl);
  els.colorpicker.classList.add('shut');
  // The panel's ground beside the chart is outside it: a touch there closes it too.
  els.colorpicker.addEventListener('pointerdown', (event) => {
    if (event.target === els.colorpicker) killColorPicker();
  });
  // A completed tap: the finger lifted on the surface.
  els.colorcanvas.addEventListener('click', (event) => {
    const box = els.colorcanvas.getBoundingClientRect();
    colorPicker(event.clientX - box.left, event.clientY - box.top);
  });
  // The touch must not fall through the panel to the drawing area.
  els.colorpicker.addEventListener('touchstart', (event) => event.stopPropagation());
}

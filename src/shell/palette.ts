/**
 * The palette: ten fixed colours and a custom one picked from the colour chart in the
 * colour picker panel, which opens, accepts picks after 800 ms and closes.
 */
import * as d from '../engine/draw';
import { canvas } from '../engine/layers';
import { docheight, docwidth } from '../engine/screen';
import { createImage, setImageSource, type LoadableImage } from '../native/image';
import { after } from '../native/timers';
import { els } from './loadobjects';
import { showChecked } from './names';
import { penColour, showPaintingTool } from './toolbuttons';

/** Palette slots 1 to 11 (index 0 unused); slot 11 is the custom colour. */
export const Colours: string[] = ['', '#000000', '#666666', '#0000ff', '#00dddd', '#009900', '#00ff00', '#ffff00', '#775522', '#F5E0D4', '#ff0000', '#aa00aa'];

/** The picker is open: it accepts picks and can be closed. */
export let colorPickerShown = false;
/** The picker's panel shows, opening or open. */
export let colorPickerPanelShown = false;
/**
 * Counts the closings: an 800 ms timer of an opening that has been closed since then
 * must not leave the flag on behind a panel out of sight.
 */
let closings = 0;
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
  colorPickerPanelShown = true;
  const opened = closings;
  after(800, () => {
    if (closings === opened) colorPickerShown = true;
  });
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
  colorPickerShown = false;
  colorPickerPanelShown = false;
  closings++;
}

/**
 * Closes the picker whatever state it is in, opening included: the drawing screen is being
 * left, and the picker must not be found open when the child comes back.
 */
export function closeColorPicker(): void {
  if (colorPickerPanelShown || colorPickerShown) close();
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

/** Draws the colour chart onto the picker surface, if it has loaded. */
export function colorPickerLoaded(): void {
  const img = cacheColorPicker.pixels;
  if (!img || !pickerSurface) return;
  pickerSurface.drawImage(img, 10, 10, 0.78 * docwidth, 0.62 * docheight);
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
    });
  }
  // A completed tap: the finger lifted on the surface.
  els.colorcanvas.addEventListener('click', (event) => {
    const box = els.colorcanvas.getBoundingClientRect();
    colorPicker(event.clientX - box.left, event.clientY - box.top);
  });
  // The touch must not fall through the panel to the drawing area.
  els.colorpicker.addEventListener('touchstart', (event) => event.stopPropagation());
}

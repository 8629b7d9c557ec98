/**
 * The main screen's start: every module's start step in its fixed order, every hook
 * registered here in one place, and the device-ready step.
 */
import * as d from '../engine/draw';
import { canvas, setLayers, type Layer } from '../engine/layers';
import { docheight, docwidth, setHeaderHeight, setScreenSize } from '../engine/screen';
import { hookBackButton } from '../native/back';
import { confirm } from '../native/dialogs';
import { bodySize } from '../native/measure';
import { initKleurplaat, kiesKleurplaat, setChooseHooks, setPickerHide } from '../pages/kleurplaat';
import { initPicker, kleurplaatIndexHide } from '../pages/picker';
import { resetExportChoice } from '../picture_store/png_export';
import { backButton, indexHide, indexShow, initHome, resetHome } from './home';
import { initLanguage, text } from './language';
import { els, initLoadobjects } from './loadobjects';
import { Drawcolours, initPalette, loadColorPicker, resetPalette, setPickerSurface } from './palette';
import { initAndroid } from './platform/android';
import { attachHandlers, initTablet } from './platform/tablet';
import { showTool } from './toolbuttons';
import { initToolbar, set_paintbucket, setHeaders } from './tools';
import { initView, measureArea, resize } from './view';

/** What the tool bar's save button does; the picture store plugs itself in. */
let save: () => void = () => {};

/** The confirmation before a picture in progress is discarded. */
function confirmDiscard(answer: (button: number) => void): void {
  confirm(text('newquestion'), answer, text('newtitle'), `${text('newno')},${text('newyes')}`);
}

/** The main screen's device-ready step. */
export function deviceReady(): void {
  const body = bodySize();
  setScreenSize(body.width, body.height);
  resize();
  els.wrapper.style.height = els.main.style.height = `${docheight}px`;
  measureArea();
  hookBackButton(backButton);
  // Advertising request, launch counter and picture folder follow here.
}

/** Starts the main screen. */
export function start(): void {
  // 1, 2: settings are constants; the PNG export starts undecided.
  resetExportChoice();
  // 4: the panels and controls, the layers, the screen at load.
  initLoadobjects();
  const drawingLayer = els.canvas.getContext('2d', { willReadFrequently: true }) as Layer;
  setLayers(drawingLayer, els.kleurplaatCanvas.getContext('2d') as Layer);
  setPickerSurface(els.colorcanvas.getContext('2d', { willReadFrequently: true })!);
  // 5: the page placement on the loader's completion; the composite into the engine.
  initKleurplaat();
  // 7: the resize event.
  initView();
  // 11, 12, 13: painter offsets and device-ready; the device; the language.
  initTablet(deviceReady);
  initAndroid(els.canvasdiv);
  initLanguage();

  // The hooks between the layers, in one place.
  d.setDrawHooks({
    showRedo: (shown) => {
      els.tools.redo_button.hidden = !shown;
    },
    eraserOff: () => showTool('gum', false),
  });
  setChooseHooks({ set_paintbucket, setHeaders, indexHide, confirmDiscard, applyHeldSize: resize });
  initPicker(els.kleurplaatPickerWrapper, { indexHide, backButton });
  setPickerHide(kleurplaatIndexHide);
  initToolbar({
    undo: d.undo,
    redo: d.redo,
    save: () => save(),
    restart: () => kiesKleurplaat('flush'),
    home: indexShow,
  });
  initPalette();
  initHome();

  // 14: the main module's own steps.
  setHeaderHeight(0.09 * docheight);
  resetPalette();
  resetHome();
  canvas.lineWidth = d.activeRadius;
  showTool('kwast', true);
  loadColorPicker();
  els.wrapper.style.width = `${docwidth}px`;
  els.wrapper.style.height = `${docheight}px`;
  Drawcolours();
  els.tools.redo_button.hidden = true;
  attachHandlers();
  els.wrapper.hidden = false;
}

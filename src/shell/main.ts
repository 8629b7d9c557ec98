/**
 * The main screen's start: every module's start step in its fixed order, every hook
 * registered here in one place, and the device-ready step.
 */
import * as d from '../engine/draw';
import { canvas, setLayers, type Layer } from '../engine/layers';
import { docheight, docwidth, setHeaderHeight, setScreenSize } from '../engine/screen';
import { hookBackButton } from '../native/back';
import { onDeviceReady } from '../native/device';
import { alert, confirm } from '../native/dialogs';
import { requestFileSystem } from '../native/fs';
import { bodySize } from '../native/measure';
import { initKleurplaat, kiesKleurplaat, setChooseHooks, setPickerHide } from '../pages/kleurplaat';
import { initPicker, kleurplaatIndexHide, setControlNamer } from '../pages/picker';
import { resetExportChoice } from '../picture_store/png_export';
import * as store from '../picture_store/store';
import { handleReview, initAd, requestAd } from './ad';
import { initContextLoss } from './contextloss';
import { backButton, indexHide, indexShow, initHome, resetHome, setStorePickerState, storeSearchLink } from './home';
import { initGrownUps } from './grownups';
import { initKeyboard } from './keyboard';
import { initLanguage, text } from './language';
import { els, initLoadobjects } from './loadobjects';
import { initInput, onScreenShown } from './input';
import { applyNames, nameControl } from './names';
import { closeColorPicker, colorPickerPanelShown, Drawcolours, hideStore, initPalette, loadColorPicker, resetPalette, setPickerSurface } from './palette';
import { initAndroid, setAfterTouchEnd, spinner } from './platform/android';
import { attachHandlers, initTablet } from './platform/tablet';
import { afterRestore, clearSlot, initResume, pictureChanged, restoreSlot } from './resume';
import { showPaintingTool, showTool } from './toolbuttons';
import { initToolbar, set_kwast, set_paintbucket, setHeaders } from './tools';
import { initView, measureArea, resize } from './view';

/** Device-ready has run once in this run: the advertising request is sent only the first time. */
let deviceReadyFired = false;

/** The confirmation before a picture in progress is discarded. */
function confirmDiscard(answer: (button: number) => void): void {
  confirm(text('newquestion'), answer, text('newtitle'), `${text('newno')},${text('newyes')}`);
}

/** Start again with a page on the sheet: no, this page, or an empty sheet. */
function askRestart(answer: (button: number) => void): void {
  confirm(text('restartquestion'), answer, text('restarttitle'), [text('newno'), text('restartpage'), text('restartblank')]);
}

/** The main screen's device-ready step. */
export function deviceReady(): void {
  const body = bodySize();
  setScreenSize(body.width, body.height);
  resize();
  els.wrapper.style.height = els.main.style.height = `${docheight}px`;
  measureArea();
  hookBackButton(backButton);
  if (!deviceReadyFired) requestAd();
  deviceReadyFired = true;
  handleReview();
  requestFileSystem(0, store.onFileSystemSuccess, store.failFS);
  // The layers have their size now: the picture kept when the app last closed comes back.
  restoreSlot();
}

/** The raster surfaces of the main screen: the two layers and the picker surface. */
export interface Surfaces {
  canvas: Layer;
  kleurplaatCanvas: Layer;
  colorcanvas: CanvasRenderingContext2D;
}

/** The page's own canvases; the drawing layer and the picker surface are read back often. */
function pageSurfaces(): Surfaces {
  return {
    canvas: els.canvas.getContext('2d', { willReadFrequently: true }) as Layer,
    kleurplaatCanvas: els.kleurplaatCanvas.getContext('2d') as Layer,
    colorcanvas: els.colorcanvas.getContext('2d', { willReadFrequently: true })!,
  };
}

/**
 * Starts the main screen. Tests hand in surfaces of their own and hold device-ready back.
 */
export function start(surfaces: () => Surfaces = pageSurfaces, ready: (handler: () => void) => void = onDeviceReady): void {
  // 1, 2: settings are constants; the PNG export starts undecided.
  resetExportChoice();
  // 3: the advertising request is prepared, not sent.
  initAd();
  // 4: the panels and controls, the layers, the screen at load.
  initLoadobjects();
  const s = surfaces();
  setLayers(s.canvas, s.kleurplaatCanvas);
  setPickerSurface(s.colorcanvas);
  // 5: the page placement on the loader's completion; the composite into the engine.
  initKleurplaat();
  // 7: the resize event.
  initView();
  // 10: the picture store: its flags, the saved-picture image, the image writer.
  store.initStore(
    { storePickerWrapper: els.storePickerWrapper, storebutton: els.tools.storebutton, container: els.container },
    { indexShow, indexHide, hideStore, set_paintbucket, backButton, text: (key) => text(key as Parameters<typeof text>[0]), spinner, applyHeldSize: resize, loaded: clearSlot, ready: afterRestore },
  );
  // Back out of the picker forgets a load under way, so that it never lands later.
  setStorePickerState({ visible: () => store.storePickerVisible, mode: () => store.mode, hide: () => (store.cancelLoad(), store.storePickerHide()) });
  // 11, 12, 13: painter offsets and device-ready; the device; the language.
  initTablet(deviceReady, ready);
  initAndroid(els.canvasdiv);
  initLanguage();
  // Every control's role and name in that language; the keyboard over the stacked screens.
  applyNames(els);
  setControlNamer(nameControl);
  initGrownUps(els.grownUps, storeSearchLink);
  initKeyboard([els.main, els.index, els.kleurplaatPickerWrapper, els.storePickerWrapper, els.grownUps]);

  // The hooks between the layers, in one place.
  d.setDrawHooks({
    showRedo: (shown) => {
      els.tools.redo_button.hidden = !shown;
    },
    eraserOff: showPaintingTool,
    stepped: pictureChanged,
  });
  const started = () => {
    store.newPictureStarted();
    clearSlot();
  };
  setChooseHooks({ set_paintbucket, set_kwast, setHeaders, indexHide, confirmDiscard, askRestart, applyHeldSize: resize, started, ready: afterRestore });
  setAfterTouchEnd(pictureChanged);
  initResume(els.canvasdiv, { full: () => alert(text('nokeep'), null, text('fulltitle')) });
  initContextLoss(els);
  initPicker(els.kleurplaatPickerWrapper, { indexHide, backButton });
  setPickerHide(kleurplaatIndexHide);
  initToolbar({
    undo: d.undo,
    redo: d.redo,
    save: store.clickSave,
    restart: () => kiesKleurplaat('flush'),
    home: indexShow,
  });
  initPalette();
  initHome();
  const over: HTMLElement[] = [els.grownUps, els.storePickerWrapper, els.kleurplaatPickerWrapper, els.index];
  initInput({ over, main: els.main, colorpicker: els.colorpicker }, () => colorPickerPanelShown);
  // Leaving the drawing screen closes the colour picker, whatever its timer is doing.
  onScreenShown((screen) => {
    if (over.includes(screen as HTMLElement)) closeColorPicker();
  });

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

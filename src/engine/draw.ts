/**
 * The drawing state, the two painters behind the one entry `addClick`, and the edit
 * history with undo and redo.
 *
 * Strokes are kept as points and replayed; only fills keep a copy of the layer, and only
 * the ten most recent, so the history never holds more than ten layer-sized buffers.
 */
import { docwidth } from './screen';
import { bucket, takeFillSnapshot } from './floodfill';
import { canvas, kleurplaatCanvas, layerHeight, layerWidth, resetLayer } from './layers';

export type Action = 'start' | 'move';
export type Tool = 'penseel' | 'kwast' | 'roller' | 'paintbucket';
export type EntryFunction = 'draw' | 'gum' | 'bucket';

// ---- Drawing state -------------------------------------------------------------------

/** The current paint colour, as colour text. */
export let Activecolour = '#00dddd';
/** The brush width that clearing, undo, redo and colour changes restore. */
export let activeRadius = 10;
/** The last chosen tool; absent until one is chosen. */
export let activeTool: Tool | undefined;
/** The eraser is on. */
export let gum = false;
/** The fill tool is on; the eraser wins over it. */
export let paintbucket = false;
/** The picture has been touched since it was started. */
export let drawing = false;
/** The eraser's colour. */
export const backgroundcolour = '#ffffff';

export function setActivecolour(colour: string): void {
  Activecolour = colour;
}
export function setActiveRadius(width: number): void {
  activeRadius = width;
}
export function setActiveTool(tool: Tool | undefined): void {
  activeTool = tool;
}
export function setGum(on: boolean): void {
  gum = on;
}
export function setPaintbucket(on: boolean): void {
  paintbucket = on;
}
export function setDrawing(on: boolean): void {
  drawing = on;
}

/**
 * What the engine calls in higher layers, handed down at start-up so that no module
 * imports upwards: the outline composite, the eraser and redo buttons, the repair after
 * a replay.
 */
export interface DrawHooks {
  /** The outline composite of the current page. */
  outlineComposite(): void;
  /** Whether a page image is set, so that undo and redo lay the outlines again. */
  pageImageSet(): boolean;
  /** Runs after every replay (the opacity repair's timer). */
  afterReplay(): void;
  /** Shows or hides the redo button. */
  showRedo(shown: boolean): void;
  /** Shows the eraser button unselected. */
  eraserOff(): void;
}

const hooks: DrawHooks = {
  outlineComposite() {},
  pageImageSet: () => false,
  afterReplay() {},
  showRedo() {},
  eraserOff() {},
};

/** Plugs higher layers into the engine; called once by each at start-up. */
export function setDrawHooks(h: Partial<DrawHooks>): void {
  Object.assign(hooks, h);
}

// ---- History -------------------------------------------------------------------------

export const clickX: number[] = [];
export const clickY: number[] = [];
export const clickAction: Action[] = [];
export const clickFunction: EntryFunction[] = [];
export const strokeColour: string[] = [];
export const strokeRadius: number[] = [];
/** Fill snapshots by history position; only the last ten fills keep theirs. */
export const pixelMap = new Map<number, ImageData>();
/** History positions of the fills, in increasing order. */
export const pixelMapStack: number[] = [];
/** Position of the last applied entry; -1 when none is. */
export let EindID = -1;
/** An undo whose stroke or fill begins below this position is refused. */
export let undoLimit = -1;
/** The redo button is shown: there is something to redo. */
export let redoShown = false;

/**
 * A saved picture that was loaded onto the drawing layer. It is not made of entries, so
 * undo and redo rebuild from it instead of from white; without it the first undo after
 * a load would wipe the picture, and a save after that would store a blank one.
 */
let basePicture: CanvasImageSource | null = null;

/** Makes the picture now on the drawing layer the ground that undo and redo rebuild on. */
export function setBasePicture(picture: CanvasImageSource | null): void {
  basePicture = picture;
}

function showRedo(shown: boolean): void {
  redoShown = shown;
  hooks.showRedo(shown);
}

// ---- Stroke box ----------------------------------------------------------------------

/** Smallest and largest x and y of the points of the current touch; absent at first. */
export let minX: number | undefined;
export let maxX: number | undefined;
export let minY: number | undefined;
export let maxY: number | undefined;

/** Replaces the stroke box (the touch-end finishing grows it in place). */
export function setStrokeBox(x0: number, x1: number, y0: number, y1: number): void {
  minX = x0;
  maxX = x1;
  minY = y0;
  maxY = y1;
}

/** Updates the stroke box with a point of the current touch. */
export function calculateArea(x: number, y: number, action: Action): void {
  if (action === 'start' || minX === undefined || maxX === undefined || minY === undefined || maxY === undefined) {
    minX = maxX = x;
    minY = maxY = y;
    return;
  }
  if (x > maxX) maxX = x;
  if (x < minX) minX = x;
  if (y > maxY) maxY = y;
  if (y < minY) minY = y;
}

// ---- Painters ------------------------------------------------------------------------

interface Painter {
  isDrawing: boolean;
  start(x: number, y: number): void;
  move(x: number, y: number): void;
}

/**
 * Painter offsets: strokes lie one pixel to the left per 128 pixels of screen width,
 * set once from the load-time width. Math.round takes halves towards +infinity.
 */
export let offSetX = 0;
export let offSetY = 0;

/** Fixes the painter offsets from the current (load-time) screen width. */
export function setPainterOffsets(): void {
  offSetX = Math.round((-6 * docwidth) / 768);
  offSetY = 0;
}

/** A painter; the live one strokes at every step, the replay builds the path only. */
function makePainter(strokes: boolean): Painter {
  return {
    isDrawing: false,
    start(x, y) {
      x += offSetX;
      y += offSetY;
      canvas.moveTo(x, y);
      canvas.lineTo(x + 1, y + 1);
      if (strokes) canvas.stroke();
      this.isDrawing = true;
    },
    move(x, y) {
      x += offSetX;
      y += offSetY;
      if (!this.isDrawing) return;
      canvas.lineTo(x, y);
      if (strokes) canvas.stroke();
    },
  };
}

/** The live painter: every start and move strokes the whole path of the touch again. */
export const drawer = makePainter(true);

/** The replay painter: the same path steps as the live painter, stroked by the replay. */
export const drawer_batch = makePainter(false);

// ---- Operations ----------------------------------------------------------------------

function setPen(colour: string, width: number): void {
  canvas.beginPath();
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  canvas.lineWidth = width;
  canvas.strokeStyle = colour;
}

/**
 * Fills the whole drawing layer with opaque white. The layer's own size, not the screen's:
 * while a picture is in progress a turn of the tablet changes the screen and keeps the
 * layers, and a screen-sized fill would leave part of the layer transparent.
 */
function fillWhite(): void {
  canvas.fillStyle = '#ffffff';
  canvas.fillRect(0, 0, layerWidth(), layerHeight());
}

/**
 * Set when a new path was begun in the middle of a touch (a finger lifted while another
 * stays down, an undo or a redo): the next move of that touch then starts a sub-path of
 * its own, live and in the history alike. Recorded as a move, the replay would join it
 * to the point before the break with a straight line that the screen never showed.
 */
let pathBroken = false;

/** Marks that the current touch's path was broken off (see `pathBroken`). */
export function breakPath(): void {
  pathBroken = true;
}

/** Starts an empty picture: white drawing layer, clear overlay, empty history. */
export function clearDrawing(): void {
  resetLayer(canvas);
  resetLayer(kleurplaatCanvas);
  fillWhite();
  setPen(Activecolour, activeRadius);
  hooks.eraserOff();
  gum = false;
  clickX.length = clickY.length = clickAction.length = 0;
  clickFunction.length = strokeColour.length = strokeRadius.length = 0;
  pixelMapStack.length = 0;
  pixelMap.clear();
  EindID = -1;
  undoLimit = -1;
  basePicture = null;
  showRedo(false);
}

/** The one entry for touches on the drawing area: paints or fills, and records it. */
export function addClick(x: number, y: number, action: Action): void {
  drawing = true;
  x = Math.floor(x);
  y = Math.floor(y);
  const broken = pathBroken;
  pathBroken = false;
  if (paintbucket && !gum) {
    if (action !== 'start') return;
    if (bucket(x, y)) addRedoLog(x, y, 'start', 'bucket');
    calculateArea(x, y, 'start');
    return;
  }
  if (broken) action = 'start';
  drawer[action](x, y);
  calculateArea(x, y, action);
  addRedoLog(x, y, action, 'draw');
}

/** Appends one entry to the history, dropping whatever had been undone. */
export function addRedoLog(x: number, y: number, action: Action, functie: 'draw' | 'bucket'): void {
  if (EindID < clickX.length - 1) {
    const keep = EindID + 1;
    clickX.length = clickY.length = clickAction.length = keep;
    clickFunction.length = strokeColour.length = strokeRadius.length = keep;
    while (pixelMapStack.length && pixelMapStack[pixelMapStack.length - 1] > EindID) {
      pixelMap.delete(pixelMapStack.pop()!);
    }
    showRedo(false);
  }
  clickX.push(x);
  clickY.push(y);
  clickAction.push(action);
  if (gum) {
    strokeColour.push(backgroundcolour);
    clickFunction.push('gum');
  } else {
    strokeColour.push(canvas.strokeStyle as string);
    clickFunction.push(functie);
  }
  strokeRadius.push(canvas.lineWidth);
  EindID = clickX.length - 1;
  if (functie === 'bucket') {
    pixelMap.set(EindID, takeFillSnapshot());
    undoCleaner();
  }
}

/** Keeps the snapshots of the last ten fills only, and raises the undo floor to match. */
export function undoCleaner(): void {
  pixelMapStack.push(EindID);
  const n = pixelMapStack.length;
  if (n > 10) pixelMap.delete(pixelMapStack[n - 11]);
  if (n >= 10) {
    const p = pixelMapStack[n - 10];
    if (undoLimit <= p + 1) undoLimit = p + 1;
  }
}

/** Resets the drawing layer to the ground a rebuild starts from: white, or the loaded picture. */
function resetToGround(): void {
  resetLayer(canvas);
  fillWhite();
  if (basePicture) canvas.drawImage(basePicture, 0, 0);
}

/** Rebuilds the drawing layer for the position `EindID` from the nearest snapshot or the ground. */
function rebuild(): void {
  let startID = EindID;
  while (clickFunction[startID] !== 'bucket' && startID > 0) startID--;
  resetToGround();
  if (clickFunction[startID] === 'bucket') {
    canvas.putImageData(pixelMap.get(startID)!, 0, 0);
    startID++;
  }
  if (startID <= EindID) reDraw(startID, EindID);
}

function restorePen(): void {
  setPen(gum ? backgroundcolour : Activecolour, activeRadius);
}

/** Steps back over the last applied stroke or fill. */
export function undo(): void {
  const previous = EindID;
  while (clickAction[EindID] !== 'start' && EindID > 0) EindID--;
  if (EindID < undoLimit) {
    EindID = previous;
    return;
  }
  if (EindID > -1) {
    EindID--;
    showRedo(true);
  }
  rebuild();
  if (hooks.pageImageSet()) hooks.outlineComposite();
  restorePen();
  pathBroken = true;
}

/** Steps forward over the next undone stroke or fill. */
export function redo(): void {
  const last = clickX.length - 1;
  if (EindID < last) EindID++;
  while (clickAction[EindID + 1] !== 'start' && EindID < last) EindID++;
  if (clickFunction[EindID] === 'bucket') {
    canvas.putImageData(pixelMap.get(EindID)!, 0, 0);
  } else {
    rebuild();
  }
  if (hooks.pageImageSet()) hooks.outlineComposite();
  if (EindID === last) showRedo(false);
  restorePen();
  pathBroken = true;
}

/**
 * Replays the entries from `startID` to `endID`, both included: one path per run of
 * equal width and colour, stroked once.
 */
export function reDraw(startID: number, endID: number): void {
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  if (endID > -1) {
    canvas.beginPath();
    // The pen is tracked here rather than read back from the layer for every entry.
    let width = canvas.lineWidth;
    let colour = canvas.strokeStyle as string;
    for (let i = startID; i <= endID; i++) {
      if (width !== strokeRadius[i] || colour !== strokeColour[i]) {
        canvas.stroke();
        canvas.beginPath();
        width = canvas.lineWidth = strokeRadius[i];
        colour = strokeColour[i];
        canvas.strokeStyle = colour;
      }
      drawer_batch[clickAction[i]](clickX[i], clickY[i]);
    }
    canvas.stroke();
  }
  hooks.afterReplay();
}

/**
 * The drawing state, the painter behind the one entry `addClick`, and the edit history
 * with undo and redo.
 *
 * Each touch point paints only the piece it adds (a dot, or the segment from the point
 * before), never the whole stroke again, so a move costs the same at the 5,000th point as
 * at the 50th; and the replay paints the same pieces in the same order, so a stroke rebuilt
 * by undo or redo is the stroke that was painted, byte for byte, where no page line lies.
 *
 * Strokes are kept as points and replayed; only fills keep a copy of the layer, and only
 * the ten most recent. Beside them the history keeps checkpoints: coded copies of the
 * layer as the replay leaves it at stroke ends near the current position, taken in idle
 * time, so that an undo or a redo replays a stroke or two instead of the whole picture.
 * They hold at most one layer's bytes together.
 */
import { bucket, takeFillSnapshot } from './floodfill';
import { canvas, createSurface, kleurplaatCanvas, layerHeight, layerWidth, resetLayer, type Layer } from './layers';
import { beginCheckpoint, checkpointBytesOf, copyRows, markTiles, restoreCheckpoint, tileGrid, type Checkpoint, type Rect } from './checkpoints';
import { whenIdle } from './idle';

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
  /** Runs after every undo and redo that moved, once the layer is rebuilt. */
  stepped(kind: 'undo' | 'redo'): void;
  /** Runs at every touch point handed to `addClick`, before it paints: to keep a log of them. */
  clicked(x: number, y: number, action: Action): void;
}

const hooks: DrawHooks = {
  outlineComposite() {},
  pageImageSet: () => false,
  afterReplay() {},
  showRedo() {},
  eraserOff() {},
  stepped() {},
  clicked() {},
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
  dropCheckpoints();
}

/** The ground that undo and redo rebuild on, when it is not white. */
export function basePictureOf(): CanvasImageSource | null {
  return basePicture;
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

/**
 * Painter offsets, added to every painted point. Both 0: a touch point on this platform is
 * exact, so a stroke starts under the finger as a fill does.
 */
export let offSetX = 0;
export let offSetY = 0;

/** Sets the painter offsets for this platform, where the finger's point is painted as it is. */
export function setPainterOffsets(): void {
  offSetX = 0;
  offSetY = 0;
}

/**
 * Whether the move at history position `i` goes on from the entry before it: that entry is
 * paint, not a fill, in the same colour and width. A move after a change of pen only sets
 * where the next piece begins, so no line joins what was painted before the change to what
 * follows it.
 */
function continuesPiece(i: number): boolean {
  const p = i - 1;
  return p >= 0 && clickFunction[p] !== 'bucket' && strokeColour[p] === strokeColour[i] && strokeRadius[p] === strokeRadius[i];
}

/**
 * Strokes the piece that history entry `i` adds, in the pen the layer has (round caps and
 * joins, the entry's colour and width): for a start a dot (a one-pixel diagonal), for a
 * move the segment from the point before, when it goes on from there. Each piece is a path
 * of its own, stroked once: the live painter and the replay both paint through here, so
 * that they issue the same calls and a rebuilt stroke matches the live one to the byte.
 */
function paintPiece(layer: Layer, i: number): void {
  const x = clickX[i] + offSetX;
  const y = clickY[i] + offSetY;
  let x0 = x;
  let y0 = y;
  let x1 = x + 1;
  let y1 = y + 1;
  if (clickAction[i] === 'move') {
    if (!continuesPiece(i)) return;
    x0 = clickX[i - 1] + offSetX;
    y0 = clickY[i - 1] + offSetY;
    x1 = x;
    y1 = y;
    // A finger that moved less than a pixel adds nothing; a segment of no length would
    // stroke its round cap over the last one again.
    if (x0 === x1 && y0 === y1) return;
  }
  layer.beginPath();
  layer.moveTo(x0, y0);
  layer.lineTo(x1, y1);
  layer.stroke();
}

/**
 * The live painter: paints the piece of the entry just recorded onto the drawing layer at
 * once, in the pen the entry was recorded from. Its cost is one segment's, however long the
 * touch is already. An eraser entry is recorded in the eraser's colour whatever the pen
 * says, so its piece is painted in that colour too, as the replay will paint it.
 */
export function drawer(i: number): void {
  if (clickFunction[i] === 'gum' && canvas.strokeStyle !== backgroundcolour) canvas.strokeStyle = backgroundcolour;
  // A layer reset by a change of size has butt caps until the next clear; the replay has round.
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  paintPiece(canvas, i);
}

// ---- Operations ----------------------------------------------------------------------

function setPen(colour: string, width: number): void {
  canvas.beginPath();
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  canvas.lineWidth = width;
  canvas.strokeStyle = colour;
}

/**
 * Fills the whole of `layer` with opaque white. The layer's own size, not the screen's:
 * while a picture is in progress a turn of the tablet changes the screen and keeps the
 * layers, and a screen-sized fill would leave part of the layer transparent.
 */
function fillWhite(layer: Layer = canvas): void {
  layer.fillStyle = '#ffffff';
  layer.fillRect(0, 0, layer.canvas.width, layer.canvas.height);
}

/**
 * Set when the touch that goes on cannot continue the last entry (a finger lifted while
 * another stays down, an undo or a redo, a touch that began as a fill, a cleared picture):
 * its next painted point is then recorded and painted as a start of its own. Recorded as
 * a move, it would be joined to an entry it never followed by a straight line.
 */
let pathBroken = true;

/**
 * A touch has painted since the path was last broken: checkpoints wait, so that no move
 * of a finger waits for one, and the last entry may still grow into a longer stroke.
 */
let touchActive = false;

/** Marks that the current touch's path was broken off (see `pathBroken`); a touch end calls it. */
export function breakPath(): void {
  // The touch end lays the outlines again: the layer no longer holds what a rebuild left.
  shown = null;
  endPath();
}

function endPath(): void {
  pathBroken = true;
  touchActive = false;
  scheduleCheckpoints();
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
  pathBroken = true;
  dropCheckpoints();
  showRedo(false);
}

/** The one entry for touches on the drawing area: paints or fills, and records it. */
export function addClick(x: number, y: number, action: Action): void {
  hooks.clicked(x, y, action);
  drawing = true;
  touchActive = true;
  shown = null;
  x = Math.floor(x);
  y = Math.floor(y);
  if (paintbucket && !gum) {
    // A brush chosen with a second finger while this one stays down paints from a start.
    pathBroken = true;
    if (action !== 'start') return;
    if (bucket(x, y)) addRedoLog(x, y, 'start', 'bucket');
    calculateArea(x, y, 'start');
    return;
  }
  if (pathBroken) action = 'start';
  pathBroken = false;
  calculateArea(x, y, action);
  addRedoLog(x, y, action, 'draw');
  drawer(EindID);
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
    dropCheckpointsAbove(EindID);
    showRedo(false);
  }
  // A move makes the last entry a stroke's middle: a copy taken there cannot be replayed on from.
  if (action === 'move') dropCheckpointsAbove(clickX.length - 2);
  historyChanged();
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
  if (!touchActive) scheduleCheckpoints();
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
  // No undo reaches below the floor, so no rebuild starts from a copy there.
  while (checkpoints.length && checkpoints[0].pos < undoLimit) checkpoints.shift();
}

/** Resets `layer` to the ground a rebuild starts from: white, or the loaded picture. */
function resetToGround(layer: Layer = canvas): void {
  resetLayer(layer);
  fillWhite(layer);
  if (basePicture) layer.drawImage(basePicture, 0, 0);
}

/**
 * What the drawing layer holds since the last rebuild from a checkpoint: those coded tiles,
 * under the outline composite laid once (when `composited`); null for a tile that the
 * replay painted. Null as a whole once anything else drew on the layer. Undos and redos in
 * a row then write only the tiles that differ and lay the outlines over those alone.
 */
let shown: { layer: Layer; composited: boolean; tiles: (Uint32Array | null)[] } | null = null;

/**
 * Rebuilds the drawing layer for the position `EindID` from the nearest fill snapshot,
 * checkpoint or the ground, replaying what follows. Returns the rectangles that changed,
 * where the outlines must be laid again, or null for the whole layer.
 */
function rebuild(): Rect[] | null {
  let startID = EindID;
  while (clickFunction[startID] !== 'bucket' && startID > 0) startID--;
  const fill = clickFunction[startID] === 'bucket' ? startID : -1;
  const cp = nearestCheckpoint(fill, EindID);
  if (cp) {
    const { cols, rows } = tileGrid(cp.width, cp.height);
    const replayed = new Uint8Array(cols * rows);
    markEntries(replayed, cp.pos + 1, EindID);
    const known = shown && shown.layer === canvas && shown.composited === hooks.pageImageSet() && shown.tiles.length === cp.tiles.length ? shown.tiles : null;
    // Without known tiles the copy replaces every pixel, so no reset or white ground is needed.
    const written = restoreCheckpoint(cp, canvas, known, replayed);
    // An empty range still runs the repair that the replay from the fill or ground would.
    reDraw(cp.pos + 1, EindID);
    shown = { layer: canvas, composited: hooks.pageImageSet(), tiles: cp.tiles.map((t, i) => (replayed[i] ? null : t)) };
    return known ? written : null;
  }
  shown = null;
  resetToGround();
  if (fill >= 0) {
    canvas.putImageData(pixelMap.get(fill)!, 0, 0);
    startID++;
  }
  if (startID <= EindID) reDraw(startID, EindID);
  return null;
}

/**
 * The outline composite after a rebuild, when a page image is set; over `region` alone
 * when given, since elsewhere the layer holds the outlines laid once already. The overlay
 * is drawn as always.
 */
function layOutlines(region: Rect[] | null): void {
  if (!hooks.pageImageSet()) return;
  if (!region) {
    hooks.outlineComposite();
    return;
  }
  canvas.save();
  canvas.beginPath();
  for (const [x, y, w, h] of region) canvas.rect(x, y, w, h);
  canvas.clip();
  hooks.outlineComposite();
  canvas.restore();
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
  layOutlines(rebuild());
  restorePen();
  historyChanged();
  endPath();
  hooks.stepped('undo');
}

/** Steps forward over the next undone stroke or fill. */
export function redo(): void {
  const last = clickX.length - 1;
  if (EindID < last) EindID++;
  while (clickAction[EindID + 1] !== 'start' && EindID < last) EindID++;
  if (clickFunction[EindID] === 'bucket') {
    canvas.putImageData(pixelMap.get(EindID)!, 0, 0);
    shown = null;
    layOutlines(null);
  } else {
    layOutlines(rebuild());
  }
  if (EindID === last) showRedo(false);
  restorePen();
  historyChanged();
  endPath();
  hooks.stepped('redo');
}

/**
 * Rebuilds the drawing layer for the current position, as undo and redo do, without moving
 * through the history: for a layer whose contents the browser dropped.
 */
export function redrawFromHistory(): void {
  shown = null;
  layOutlines(rebuild());
  // Callers may draw over the result (pixels kept from before the loss): the next undo
  // writes the whole layer rather than trust what this rebuild left.
  shown = null;
  restorePen();
  endPath();
}

/**
 * Replays the entries from `startID` to `endID`, both included: the same pieces as the
 * live painter painted, one by one, each in its entry's pen.
 */
export function reDraw(startID: number, endID: number): void {
  replayOnto(canvas, startID, endID);
  hooks.afterReplay();
}

/** The replay of `reDraw` onto any layer, without the repair. */
function replayOnto(layer: Layer, startID: number, endID: number): void {
  layer.lineCap = 'round';
  layer.lineJoin = 'round';
  if (endID <= -1) return;
  // The pen is tracked here rather than read back from the layer for every entry.
  let width = layer.lineWidth;
  let colour = layer.strokeStyle as string;
  for (let i = startID; i <= endID; i++) {
    if (width !== strokeRadius[i]) width = layer.lineWidth = strokeRadius[i];
    if (colour !== strokeColour[i]) {
      colour = strokeColour[i];
      layer.strokeStyle = colour;
    }
    paintPiece(layer, i);
  }
  layer.beginPath();
}

// ---- Checkpoints ---------------------------------------------------------------------

/**
 * Copies of the layer as the replay leaves it after a stroke end, ascending by position.
 * Each holds only what the replay painted: the outline composite is laid over after a
 * rebuild, once, as after the full replay.
 */
const checkpoints: Checkpoint[] = [];
let checkpointsOn = true;
/** Bumped by every change of the history, so that stopped work knows when to look again. */
let historyVersion = 0;

// Stroke ends kept at hand on each side of the position: one copy per undo or redo step.
const NEAR = 8;
// Further below, copies this many entries apart and doubling, so that a run of undos
// faster than the idle work replays a bounded stretch.
const FAR_STEP = 1000;
// Entries replayed in one step of idle work, a piece each: about 2 ms in the test browser.
const STEP_ENTRIES = 400;
// Entries whose tiles are marked within one step when judging a copy's size.
const MARK_ENTRIES = 20000;
// Tile rows read and coded in one step: about 2 ms for a painted 1280-pixel-wide band.
const STEP_ROWS = 2;

/** The checkpoints' own surface: the replay from a copy, fill or ground towards the next copy. */
const work = {
  surface: null as Layer | null,
  /** The history position the surface holds; -2 when it holds none. */
  at: -2,
  /** A copy the surface equals outside the tiles marked in `dirty`; null: every tile differs. */
  ref: null as Checkpoint | null,
  dirty: new Uint8Array(0),
  /** The surface changed since its last copy was taken. */
  fresh: false,
  /** A copy of the surface being read, some tile rows at a step, and the next row to read. */
  capture: null as { cp: Checkpoint; row: number } | null,
  /** The copy being worked towards, already judged to fit; -2 when none. */
  target: -2,
  scheduled: false,
  /** `historyVersion` at which the byte bound stopped the work. */
  stalled: -1,
};

function historyChanged(): void {
  historyVersion++;
  work.target = -2;
}

function resetWork(): void {
  work.surface = null;
  work.at = -2;
  work.ref = null;
  work.fresh = false;
  work.capture = null;
}

/** Drops every checkpoint and the tiles the drawing layer was known to hold. */
function dropCheckpoints(): void {
  checkpoints.length = 0;
  shown = null;
  resetWork();
  historyChanged();
}

function dropCheckpointsAbove(pos: number): void {
  while (checkpoints.length && checkpoints[checkpoints.length - 1].pos > pos) checkpoints.pop();
  if (work.at > pos) resetWork();
}

/** Replay after `pos` can start afresh: the entry after it begins a stroke, or none follows yet. */
function isStrokeEnd(pos: number): boolean {
  if (pos < 0 || clickFunction[pos] === 'bucket') return false;
  return pos + 1 < clickX.length ? clickAction[pos + 1] === 'start' : !touchActive;
}

/** The last fill at or before `pos`, or -1. */
function fillAtOrBefore(pos: number): number {
  for (let i = pixelMapStack.length - 1; i >= 0; i--) if (pixelMapStack[i] <= pos) return pixelMapStack[i];
  return -1;
}

/** The highest checkpoint above `fill` and at or below `pos` that a replay to `pos` can start from. */
function nearestCheckpoint(fill: number, pos: number): Checkpoint | null {
  if (!checkpointsOn) return null;
  const w = layerWidth();
  const h = layerHeight();
  for (let i = checkpoints.length - 1; i >= 0; i--) {
    const cp = checkpoints[i];
    if (cp.pos > pos) continue;
    if (cp.pos <= fill) return null;
    if (cp.width === w && cp.height === h && (cp.pos === pos || clickAction[cp.pos + 1] === 'start')) return cp;
  }
  return null;
}

/**
 * Where copies are wanted, most wanted first: the stroke ends that the next undos and redos
 * land on, nearest first, then a few far below. Never below the undo floor.
 */
function wantedPositions(): number[] {
  const floor = Math.max(undoLimit, 0);
  const below: number[] = [];
  for (let p = EindID - 1; p >= floor && below.length < NEAR; p--) if (isStrokeEnd(p)) below.push(p);
  const above: number[] = [];
  for (let p = EindID + 1; p < clickX.length && above.length < NEAR; p++) if (isStrokeEnd(p)) above.push(p);
  const out: number[] = [];
  if (below.length) out.push(below[0]);
  if (above.length) out.push(above[0]);
  if (isStrokeEnd(EindID)) out.push(EindID);
  for (let i = 1; i < NEAR; i++) {
    if (i < below.length) out.push(below[i]);
    if (i < above.length) out.push(above[i]);
  }
  let from = below.length ? below[below.length - 1] : EindID;
  for (let step = FAR_STEP; from - step >= floor; step *= 2) {
    let p = from - step;
    while (p >= floor && !isStrokeEnd(p)) p--;
    if (p < floor) break;
    out.push(p);
    from = p;
  }
  return out;
}

/** How much a copy is wanted: lower is more. Unwanted copies rank last, the farthest last of them. */
function rankOf(pos: number, wanted: number[]): number {
  const r = wanted.indexOf(pos);
  return r < 0 ? wanted.length + Math.abs(pos - EindID) : r;
}

/**
 * Whether a copy at `pos` would stay within the byte bound beside the copies wanted more,
 * judged before any replay: its tiles that differ from the copy below it, each as large as
 * there, or every tile at the average size when no copy lies below.
 */
function fitsWithinBound(pos: number, wanted: number[]): boolean {
  const bound = layerWidth() * layerHeight() * 4;
  const rank = rankOf(pos, wanted);
  const kept = checkpoints.filter((c) => rankOf(c.pos, wanted) < rank);
  const room = bound - checkpointBytesOf(kept);
  const below = nearestCheckpoint(fillAtOrBefore(pos), pos);
  const n = tileGrid(layerWidth(), layerHeight());
  if (!below) {
    const sample = checkpoints.length ? checkpoints[checkpoints.length - 1].tiles : null;
    const estimate = sample ? sample.reduce((sum, t) => sum + t.byteLength, 0) : 0;
    return estimate + n.cols * n.rows * 4 <= room;
  }
  const dirty = new Uint8Array(n.cols * n.rows);
  // A long stretch touches most tiles anyway; marking it would make a long idle step.
  if (pos - below.pos > MARK_ENTRIES) dirty.fill(1);
  else markEntries(dirty, below.pos + 1, pos);
  let estimate = below.tiles.length * 4;
  dirty.forEach((d, i) => {
    if (d) estimate += below.tiles[i].byteLength;
  });
  return estimate <= room;
}

/** Keeps the checkpoints within one layer's bytes, dropping the least wanted first. */
function keepWithinBound(wanted: number[]): void {
  const bound = layerWidth() * layerHeight() * 4;
  const rank = (cp: Checkpoint) => rankOf(cp.pos, wanted);
  while (checkpoints.length && checkpointBytesOf(checkpoints) > bound) {
    let worst = 0;
    for (let i = 1; i < checkpoints.length; i++) if (rank(checkpoints[i]) > rank(checkpoints[worst])) worst = i;
    checkpoints.splice(worst, 1);
  }
}

/** Puts the surface at a fill's snapshot, or at the ground when `fill` is -1. */
function surfaceAtGround(fill: number): void {
  const s = (work.surface ??= createSurface(layerWidth(), layerHeight()));
  resetToGround(s);
  if (fill >= 0) s.putImageData(pixelMap.get(fill)!, 0, 0);
  work.at = fill;
  work.ref = null;
  work.dirty.fill(1);
  work.fresh = false;
}

/** Marks in `dirty` the tiles that the entries from `from` to `to` may paint. */
function markEntries(dirty: Uint8Array, from: number, to: number): void {
  const { cols, rows } = tileGrid(layerWidth(), layerHeight());
  for (let i = from; i <= to; i++) {
    // Half the width around the path, and a pixel more for the anti-aliased edge.
    const r = strokeRadius[i] / 2 + 2;
    let x0 = clickX[i];
    let y0 = clickY[i];
    let x1 = x0 + 1;
    let y1 = y0 + 1;
    if (clickAction[i] === 'move' && i > 0) {
      x0 = Math.min(x0, clickX[i - 1]);
      y0 = Math.min(y0, clickY[i - 1]);
      x1 = Math.max(x1, clickX[i - 1] + 1);
      y1 = Math.max(y1, clickY[i - 1] + 1);
    }
    markTiles(dirty, cols, rows, x0 + offSetX - r, y0 + offSetY - r, x1 + offSetX + r, y1 + offSetY + r);
  }
}

/**
 * One bounded step of taking checkpoints: a copy taken, a base put on the surface, or a
 * stretch of entries replayed. False when there is nothing to do now.
 */
function checkpointStep(): boolean {
  if (!checkpointsOn || touchActive || !canvas) return false;
  const w = layerWidth();
  const h = layerHeight();
  if (checkpoints.length && (checkpoints[0].width !== w || checkpoints[0].height !== h)) checkpoints.length = 0;
  const s = work.surface;
  const lost = s && (s as { isContextLost?: () => boolean }).isContextLost?.();
  if (s && (lost || s.canvas.width !== w || s.canvas.height !== h)) resetWork();
  if (work.stalled === historyVersion) {
    resetWork();
    return false;
  }
  const { cols, rows } = tileGrid(w, h);
  if (work.dirty.length !== cols * rows) work.dirty = new Uint8Array(cols * rows);
  // The surface may have been left where a stroke has since grown on.
  if (work.at >= 0 && clickFunction[work.at] !== 'bucket' && !isStrokeEnd(work.at)) resetWork();

  const wanted = wantedPositions();
  const have = new Set(checkpoints.map((c) => c.pos));
  const missing = wanted.filter((p) => !have.has(p));
  if (!missing.length) {
    resetWork(); // the surface is a layer's worth: let it go while nothing is wanted
    return false;
  }
  if (work.surface && work.fresh && missing.includes(work.at)) {
    work.capture = { cp: beginCheckpoint(work.surface, work.at, work.ref, work.dirty), row: 0 };
    work.fresh = false;
    return true;
  }
  if (work.capture && work.surface) {
    const { cp } = work.capture;
    const last = Math.min(work.capture.row + STEP_ROWS, rows) - 1;
    copyRows(cp, work.surface, work.dirty, work.capture.row, last);
    work.capture.row = last + 1;
    if (last < rows - 1) return true;
    work.capture = null;
    let i = checkpoints.length;
    while (i > 0 && checkpoints[i - 1].pos > cp.pos) i--;
    checkpoints.splice(i, 0, cp);
    keepWithinBound(wanted);
    work.ref = cp;
    work.dirty.fill(0);
    if (cp.pos === missing[0] && !checkpoints.includes(cp)) work.stalled = historyVersion;
    return true;
  }
  const target = missing[0];
  // A copy that would not fit is not replayed for; nor are the copies wanted less.
  if (work.target !== target) {
    if (!fitsWithinBound(target, wanted)) {
      work.stalled = historyVersion;
      return false;
    }
    work.target = target;
  }
  const fill = fillAtOrBefore(target);
  const surfaceUsable = work.surface !== null && work.at >= fill && work.at <= target;
  const cp = nearestCheckpoint(fill, target);
  if (cp && (!surfaceUsable || cp.pos > work.at)) {
    restoreCheckpoint(cp, (work.surface ??= createSurface(w, h)));
    work.at = cp.pos;
    work.ref = cp;
    work.dirty.fill(0);
    work.fresh = false;
    return true;
  }
  if (!surfaceUsable) {
    surfaceAtGround(fill);
    return true;
  }
  // Replay up to the next wanted copy, the target or a slice's worth, ending on a stroke end.
  let stop = target;
  for (const p of missing) if (p > work.at && p < stop) stop = p;
  for (let p = work.at + STEP_ENTRIES; p < stop; p++) {
    if (isStrokeEnd(p)) {
      stop = p;
      break;
    }
  }
  replayOnto(work.surface!, work.at + 1, stop);
  // Surfaces queue their drawing until a read; without one, every step's strokes would be
  // drawn at once by the read of the next copy, in one long step.
  work.surface!.getImageData(0, 0, 1, 1);
  markEntries(work.dirty, work.at + 1, stop);
  work.at = stop;
  work.fresh = true;
  return true;
}

/** One slice of idle time: steps while it lasts, at least one unless input waits. */
function runIdleSlice(timeLeft: () => number): void {
  work.scheduled = false;
  let more = true;
  if (timeLeft() >= 0) {
    more = checkpointStep();
    while (more && timeLeft() > 1) more = checkpointStep();
  }
  if (more) scheduleCheckpoints();
}

/** Asks for idle time to take the checkpoints that the current position wants. */
function scheduleCheckpoints(): void {
  if (!checkpointsOn || work.scheduled) return;
  work.scheduled = true;
  whenIdle(runIdleSlice);
}

/** Takes every wanted checkpoint now, as enough idle time would (tests and benchmarks). */
export function settleCheckpoints(): void {
  while (checkpointStep());
}

/** One step of the idle work, as an idle callback runs it; false when nothing is left (benchmarks). */
export function stepCheckpoints(): boolean {
  return checkpointStep();
}

/** Switches checkpoints on or off; off drops them, and undo and redo replay in full. */
export function setCheckpointsEnabled(on: boolean): void {
  checkpointsOn = on;
  dropCheckpoints();
  if (on) scheduleCheckpoints();
}

/** Bytes that the checkpoints hold together. */
export function checkpointBytes(): number {
  return checkpointBytesOf(checkpoints);
}

/** History positions of the checkpoints, ascending. */
export function checkpointPositions(): number[] {
  return checkpoints.map((c) => c.pos);
}

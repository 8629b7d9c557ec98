/**
 * The journal of the picture in progress: what the child did to the picture, as the engine
 * was asked to do it (the pen, each touch point, each lifted finger, each undo and redo),
 * so that doing it all again on the same ground paints the same pixels and builds the same
 * history, fills and undo floor included.
 *
 * On file, a journal is a run of records, each its length (4 bytes), its CRC-32 (4 bytes,
 * both little-endian) and that many bytes of JSON. The first record is the head, naming
 * the ground; each one after it is a batch of steps, written when a finger lifts or an undo
 * or redo has run. A record cut short or changed by a crash fails its length or CRC, and
 * it and everything after it are dropped; everything before it stands.
 */
import { activeRadius, activeTool, Activecolour, addClick, gum, paintbucket, redo, setGum, setPaintbucket, undo, type Action, type Tool } from '../engine/draw';
import { canvas } from '../engine/layers';
import { crc32 } from '../picture_store/png_export';

/**
 * One step, flattened into the batch's list: "p" colour width flags (the pen; flags 1 the
 * eraser, 2 the fill tool), "s" x y and "m" x y (a touch point, start or move), "e" (a
 * finger lifted, with the touch-end finishing), "u" and "r" (undo, redo).
 */
export type Step = string | number;

/** The tool and colour the child had, to show them again. */
export interface ToolState {
  /** The paint colour. */
  c: string;
  /** The brush width. */
  r: number;
  /** The last chosen tool, or null. */
  t: Tool | null;
  /** The eraser is on. */
  g: boolean;
}

/** The journal's first record. */
export interface JournalHead {
  v: 1;
  /** The layer's own size. */
  width: number;
  height: number;
  /** The PNG file of the ground the steps start from. */
  snapshot: string;
  /** The ground is what undo rebuilds on (a loaded picture, an older part of the journal), not white. */
  base: boolean;
  /** The placement record, as its file form, or null before any page was placed. */
  record: unknown;
  state: ToolState;
}

/** A batch of steps, with the tool state after them when it changed. */
export interface Batch {
  o: Step[];
  s?: ToolState;
}

// ---- Records ---------------------------------------------------------------------------

/** The record of a value: length, CRC-32 and its JSON. */
export function frame(value: unknown): Uint8Array {
  const payload = new TextEncoder().encode(JSON.stringify(value));
  const out = new Uint8Array(8 + payload.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, payload.length, true);
  view.setUint32(4, crc32(payload), true);
  out.set(payload, 8);
  return out;
}

/** A record longer than this is not one of ours: a batch is a stroke's points. */
const MAX_RECORD = 4 * 1024 * 1024;

/** The values of the whole records at the start of `bytes`, and where the first that is not whole begins. */
export function readFrames(bytes: Uint8Array): { values: unknown[]; end: number } {
  const values: unknown[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let at = 0;
  while (at + 8 <= bytes.length) {
    const n = view.getUint32(at, true);
    if (n > MAX_RECORD || at + 8 + n > bytes.length) break;
    const payload = bytes.subarray(at + 8, at + 8 + n);
    if (crc32(payload) !== view.getUint32(at + 4, true)) break;
    try {
      values.push(JSON.parse(decoder.decode(payload)));
    } catch {
      break;
    }
    at += 8 + n;
  }
  return { values, end: at };
}

const MAX_SIDE = 16384;
const side = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= MAX_SIDE;
const COLOUR = /^#[0-9a-f]{6}$/i;
const TOOLS: readonly Tool[] = ['penseel', 'kwast', 'roller', 'paintbucket'];

function toolState(v: unknown): ToolState | null {
  if (typeof v !== 'object' || v === null) return null;
  const s = v as Record<string, unknown>;
  if (typeof s.c !== 'string' || !COLOUR.test(s.c) || typeof s.r !== 'number' || !(s.r > 0 && s.r <= 200)) return null;
  if (s.t !== null && !TOOLS.includes(s.t as Tool)) return null;
  return { c: s.c, r: s.r, t: s.t as Tool | null, g: s.g === true };
}

/** Whether a batch's steps are all well formed, within a `width` × `height` layer. */
function stepsValid(o: unknown, width: number, height: number): o is Step[] {
  if (!Array.isArray(o)) return false;
  const coord = (v: unknown, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= -max && v <= 2 * max;
  for (let i = 0; i < o.length; ) {
    const s = o[i++];
    if (s === 'p') {
      const [c, w, f] = [o[i], o[i + 1], o[i + 2]];
      if (typeof c !== 'string' || !COLOUR.test(c) || typeof w !== 'number' || !(w > 0 && w <= 200) || (f !== 0 && f !== 1 && f !== 2 && f !== 3)) return false;
      i += 3;
    } else if (s === 's' || s === 'm') {
      if (!coord(o[i], width) || !coord(o[i + 1], height)) return false;
      i += 2;
    } else if (s !== 'e' && s !== 'u' && s !== 'r') return false;
  }
  return true;
}

/**
 * A journal read back: its head and its whole batches, or null when it has no readable
 * head. A batch that is not well formed ends the journal as a torn record does.
 */
export function readJournal(bytes: Uint8Array): { head: JournalHead; batches: Batch[] } | null {
  const { values } = readFrames(bytes);
  const h = values[0] as Record<string, unknown> | undefined;
  if (!h || typeof h !== 'object' || h.v !== 1 || !side(h.width) || !side(h.height) || typeof h.snapshot !== 'string') return null;
  const state = toolState(h.state);
  if (!state) return null;
  const head: JournalHead = { v: 1, width: h.width, height: h.height, snapshot: h.snapshot, base: h.base === true, record: h.record ?? null, state };
  const batches: Batch[] = [];
  for (const v of values.slice(1)) {
    const b = v as Record<string, unknown>;
    if (!b || typeof b !== 'object' || !stepsValid(b.o, head.width, head.height)) break;
    const batch: Batch = { o: b.o };
    if (b.s !== undefined) {
      const s = toolState(b.s);
      if (!s) break;
      batch.s = s;
    }
    batches.push(batch);
  }
  return { head, batches };
}

// ---- Taking the steps down ----------------------------------------------------------------

/** The steps since the last batch was taken. */
let steps: Step[] = [];
/** The pen of the last point taken down, so that a pen is written only when it changes. */
let lastPen = '';

/** The tool state now. */
export function currentToolState(): ToolState {
  return { c: Activecolour, r: activeRadius, t: activeTool ?? null, g: gum };
}

/** A touch point, as `addClick` is about to take it: with the pen first where it changed. */
export function notePoint(x: number, y: number, action: Action): void {
  const colour = canvas.strokeStyle as string;
  const width = canvas.lineWidth;
  const flags = (gum ? 1 : 0) | (paintbucket ? 2 : 0);
  const pen = `${colour} ${width} ${flags}`;
  if (pen !== lastPen) {
    steps.push('p', colour, width, flags);
    lastPen = pen;
  }
  steps.push(action === 'start' ? 's' : 'm', Math.floor(x), Math.floor(y));
}

/** A lifted finger, an undo or a redo. */
export function noteStep(step: 'e' | 'u' | 'r'): void {
  steps.push(step);
}

/** Whether steps wait to be written. */
export function stepsWaiting(): boolean {
  return steps.length > 0;
}

/** The steps since the last call, for a batch. */
export function takeSteps(): Step[] {
  const out = steps;
  steps = [];
  return out;
}

/** A new journal begins: its first point writes its pen whatever the last one was. */
export function newJournal(): void {
  steps = [];
  lastPen = '';
}

/** The next point writes its pen whatever the last one was. */
export function resetPen(): void {
  lastPen = '';
}

// ---- Doing it again -----------------------------------------------------------------------

/** Does the steps again through the engine; `lifted` is the touch-end finishing. */
export function replaySteps(o: Step[], lifted: () => void): void {
  for (let i = 0; i < o.length; ) {
    const s = o[i++];
    switch (s) {
      case 'p':
        canvas.strokeStyle = o[i++] as string;
        canvas.lineWidth = o[i++] as number;
        {
          const f = o[i++] as number;
          setGum((f & 1) !== 0);
          setPaintbucket((f & 2) !== 0);
        }
        break;
      case 's':
      case 'm':
        addClick(o[i++] as number, o[i++] as number, s === 's' ? 'start' : 'move');
        break;
      case 'e':
        lifted();
        break;
      case 'u':
        undo();
        break;
      case 'r':
        redo();
        break;
    }
  }
}

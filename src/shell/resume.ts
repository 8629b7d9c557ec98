/**
 * The picture in progress, kept in the persistent file system as the child paints, and
 * brought back when the app starts again, so that a tablet that ends the app in the
 * background loses nothing.
 *
 * A kept picture is a ground and a journal (see journal.ts): the ground a PNG of the layer,
 * the journal the steps done on it since, a few hundred bytes appended at each lifted
 * finger, undo and redo. When the journal has grown, a new ground is taken in idle time and
 * a new journal begun; the old pair goes once the new one is whole. At start the ground is
 * drawn and the journal done again through the engine, which rebuilds the picture to the
 * byte with its undo and redo history.
 *
 * Every window keeps its own picture, named `k<time>` and held under a lock of that name
 * while the window lives: another window never writes or removes it, and a start brings
 * back the newest one that no open window holds. One that cannot be read is left as it is,
 * and the window keeps its painting under a new name.
 *
 * The files live in a folder of their own beside the picture folder, whose listing they
 * leave alone. A kept picture of an older build, one file holding a PNG and its record,
 * still comes back, and is then kept the new way.
 */
import { EindID, basePictureOf, clickX, clearDrawing, drawing, setActivecolour, setBasePicture, setDrawHooks, setDrawing } from '../engine/draw';
import { canvas, kleurplaatCanvas, layerHeight, layerWidth } from '../engine/layers';
import { fileInfo, getFolder, readBytes, readEntries, removeFile, requestFileSystem, type Folder } from '../native/fs';
import { setImageSource } from '../native/image';
import { holdLock, keepFiles, type KeepFiles } from '../native/keepfiles';
import { decodePNG } from '../native/png';
import { onHidden } from '../native/visibility';
import { pagePath } from '../pages/categorie';
import { blankImage, drawOverlay, kleurplaat, kleurplaatClean } from '../pages/kleurplaat';
import { crc32 } from '../picture_store/png_export';
import { applyPlacement, drawFittedGround, parseRecord, placeRecord, type SavedRecord } from '../picture_store/store';
import { currentToolState, frame, newJournal, notePoint, noteStep, readJournal, replaySteps, resetPen, stepsWaiting, takeSteps, type Batch, type JournalHead, type ToolState } from './journal';
import { Drawcolours } from './palette';
import { touchEnd } from './platform/android';
import { set_gum, set_kwast, set_paintbucket, set_penseel, set_roller } from './tools';
import { measureArea } from './view';

/** The folder of the kept pictures, at the root of the persistent file system. */
export const slotFolder = 'ploomi-resume';
/** An older build's kept picture, one file. */
export const slotFile = 'picture.slot';
/** The platform's swap file of a write not yet closed. */
const SWAP_SUFFIX = '.crswap';
/** Names of kept pictures' files: the picture's name, the ground's number, the kind. */
const KEPT_FILE = /^(k\d+[a-z0-9]*)-(\d+)\.(log|png)$/;
const LOCK_PREFIX = 'kleurboek-kept-';
/**
 * A new ground is taken once the journal holds this many batches or bytes: a restore then
 * does at most that many strokes again (well under a second), and the ground's PNG, some
 * hundred kilobytes, is spread over as many strokes.
 */
const GROUND_EVERY_BATCHES = 48;
const GROUND_EVERY_BYTES = 96 * 1024;
/** Kept pictures beyond this many that no window holds are the oldest, and go. */
const KEEP_AT_MOST = 8;

// ---- An older build's slot ----------------------------------------------------------------

/** The first bytes of an older build's slot file: "KBR" and the format's version. */
const MAGIC = [0x4b, 0x42, 0x52, 0x31];
const MAX_HEAD = 64 * 1024;
const MAX_SIDE = 16384;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What an older build's slot holds, read back and checked. */
export interface Slot {
  width: number;
  height: number;
  record: SavedRecord | null;
  png: Uint8Array;
}

/** An older build's slot file: the magic, the head's length (4 bytes, big-endian), the head as JSON, the PNG. */
export function packSlot(width: number, height: number, record: string | null, png: Uint8Array): Uint8Array {
  const head = new TextEncoder().encode(`{"width":${width},"height":${height},"bytes":${png.length},"crc32":${crc32(png)},"kleurplaat":${record ?? 'null'}}`);
  const out = new Uint8Array(8 + head.length + png.length);
  out.set(MAGIC, 0);
  new DataView(out.buffer).setUint32(4, head.length);
  out.set(head, 8);
  out.set(png, 8 + head.length);
  return out;
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0 && v <= MAX_SIDE;

/** Reads an older build's slot file; null when it is not a whole slot. */
export function unpackSlot(bytes: Uint8Array, reach: number): Slot | null {
  if (bytes.length < 8 || MAGIC.some((b, i) => bytes[i] !== b)) return null;
  const n = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(4);
  if (n > MAX_HEAD || 8 + n > bytes.length) return null;
  let head: Record<string, unknown>;
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(8, 8 + n)));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    head = value as Record<string, unknown>;
  } catch {
    return null;
  }
  const png = bytes.subarray(8 + n);
  if (!whole(head.width) || !whole(head.height) || head.bytes !== png.length || head.crc32 !== crc32(png)) return null;
  if (PNG_SIGNATURE.some((b, i) => png[i] !== b)) return null;
  let record: SavedRecord | null = null;
  if (head.kleurplaat !== null) {
    record = parseRecord(JSON.stringify(head.kleurplaat), reach);
    if (!record) return null;
  }
  return { width: head.width, height: head.height, record, png };
}

// ---- State ---------------------------------------------------------------------------

let folder: Folder | null = null;
let files: KeepFiles | null = null;
/**
 * Bumped by every start of a page, a sheet or a loaded picture: work begun for an older
 * picture (the restore, a ground) sees that it is stale and drops itself.
 */
let generation = 0;
/** This window's kept picture, once it has one; its lock is held for the run. */
let mine: string | null = null;
/** The journal steps are appended to, and its ground; null until the picture's first ground. */
let journal: { seq: number; log: string; png: string; batches: number; bytes: number } | null = null;
/** The picture needs a ground before its steps can be kept: the next touch point takes it. */
let needGround = true;
/** A new ground being written, and the batches made since it was taken. */
let taking: { after: Uint8Array[]; append: boolean } | null = null;
/** The steps are being done again: nothing of it is noted down. */
let replaying = false;
/**
 * The current journal as it stands in memory: its ground's PNG, head and batches, so that a
 * layer whose pixels the browser dropped is rebuilt to the byte without a read. And the
 * same for a new ground being taken.
 */
interface InMemory {
  png: Uint8Array | null;
  head: JournalHead;
  batches: Batch[];
}
let memory: InMemory | null = null;
let nextMemory: InMemory | null = null;
/** The fingers (and the mouse) down on the drawing area. */
const down = new Set<number>();
let lastState = '';
/** The number of this window's last ground: never used twice, so no removal can meet a newer file. */
let lastSeq = 0;
/** The history position the journal's ground stands at, and whether undo rebuilds on it. */
let groundAt = -1;
let groundBase = false;
/** The ground was taken with undone entries after it, which only a new point cuts off. */
let redoBeyondGround = false;
let restored = false;
/** The restore has answered: the kept picture was read (or could not be), and brought back or not. */
let answered = false;
let waiting: (() => void)[] = [];
/** Bumped by every change of the picture. */
let changes = 0;

/** The kept pictures' folder, made when missing; nothing happens when there is no file system. */
function withFolder(win: (f: Folder) => void, fail: () => void): void {
  if (folder) {
    win(folder);
    return;
  }
  requestFileSystem(
    0,
    (fs) =>
      getFolder(
        fs.root,
        slotFolder,
        true,
        (f) => {
          folder = f;
          win(f);
        },
        fail,
      ),
    fail,
  );
}

function keep(): KeepFiles {
  files ??= keepFiles(slotFolder);
  return files;
}

// ---- Keeping the picture -------------------------------------------------------------

/** What keeping the picture needs of the shell. */
export interface ResumeHooks {
  /** The storage is full: the picture in progress can no longer be kept. Said once a run. */
  full(): void;
}

let resumeHooks: ResumeHooks = { full() {} };
let toldFull = false;

function failed(error: unknown): void {
  // The journal may have lost a batch: the next point starts the picture's keeping afresh.
  needGround = true;
  if ((error as DOMException)?.name === 'QuotaExceededError' && !toldFull) {
    toldFull = true;
    resumeHooks.full();
  }
}

/** Start step: every touch point and every lifted finger is noted; a hidden app writes what waits. */
export function initResume(area: EventTarget, hooks?: ResumeHooks): void {
  if (hooks) resumeHooks = hooks;
  area.addEventListener('pointerdown', (event) => {
    down.add((event as PointerEvent).pointerId);
  });
  for (const type of ['pointerup', 'pointercancel']) {
    window.addEventListener(type, (event) => {
      down.delete((event as PointerEvent).pointerId);
    });
  }
  setDrawHooks({
    clicked(x, y, action) {
      if (replaying) return;
      // After a failed write the old journal stays until a new ground is whole.
      if (needGround) takeGround(journal !== null);
      redoBeyondGround = false;
      notePoint(x, y, action);
    },
  });
  onHidden(() => {
    down.clear();
    if (stepsWaiting()) writeBatch();
  });
}

/** The picture changed: a finger lifted (no `kind`), an undo or a redo. Its steps are appended. */
export function pictureChanged(kind?: 'undo' | 'redo'): void {
  changes++;
  if (replaying || needGround) return;
  noteStep(kind === 'undo' ? 'u' : kind === 'redo' ? 'r' : 'e');
  writeBatch();
  // An undo back to the ground or past it, or a redo of what came before it, leaves a
  // picture the journal's history cannot rebuild: it becomes a ground of its own.
  if (kind && (EindID < groundAt || (EindID === groundAt && groundBase) || (redoBeyondGround && EindID > groundAt))) takeGround(true);
}

/** Appends the steps noted since the last batch; takes a new ground once the journal is long. */
function writeBatch(): void {
  if (!journal && !taking) return;
  const t0 = performance.now();
  const batch: Batch = { o: takeSteps() };
  const state = currentToolState();
  const key = JSON.stringify(state);
  if (key !== lastState) {
    batch.s = state;
    lastState = key;
  }
  const bytes = frame(batch);
  if (taking) {
    taking.after.push(bytes);
    nextMemory?.batches.push(batch);
  }
  if (journal && (!taking || taking.append)) {
    memory?.batches.push(batch);
    journal.batches++;
    journal.bytes += bytes.length;
    keep().append(journal.log, bytes, () => {}, failed);
  }
  if (journal && !taking && (journal.batches >= GROUND_EVERY_BATCHES || journal.bytes >= GROUND_EVERY_BYTES)) groundWhenIdle();
  performance.measure('keep', { start: t0 });
}

let groundAsked = false;

function groundWhenIdle(): void {
  if (groundAsked) return;
  groundAsked = true;
  const go = () => {
    groundAsked = false;
    if (down.size || taking || stepsWaiting()) {
      if (!taking) groundWhenIdle();
      return;
    }
    if (journal && !needGround) takeGround(true);
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => void }).requestIdleCallback;
  if (idle) idle(go, { timeout: 2000 });
  else setTimeout(go, 200);
}

/** A name of our own for this window's kept picture, held under its lock. */
function ensureMine(): string {
  if (mine) return mine;
  const name = `k${Date.now()}${Math.random().toString(36).slice(2, 6)}`;
  mine = name;
  holdLock(LOCK_PREFIX + name, () => {});
  return name;
}

/**
 * Takes the layer as the ground of a new journal: its PNG is made and written off this
 * thread, then the journal's head with the batches made since; then the old pair goes.
 * With `carry` the picture goes on (a long journal made short): until the new pair is
 * whole, batches go to the old journal as well, so a crash in between loses nothing.
 */
function takeGround(carry: boolean): void {
  if (!folder && !files) {
    // No file system answered yet: nothing can be kept until it does.
    withFolder(() => {}, () => {});
  }
  const t0 = performance.now();
  needGround = false;
  if (!carry) newJournal();
  else resetPen();
  const gen = generation;
  const name = ensureMine();
  const width = layerWidth();
  const height = layerHeight();
  let rgba: Uint8ClampedArray;
  try {
    rgba = canvas.getImageData(0, 0, width, height).data;
  } catch {
    // Memory short for a copy of the layer: the next point tries again.
    needGround = true;
    return;
  }
  const state = currentToolState();
  lastState = JSON.stringify(state);
  const seq = ++lastSeq;
  const png = `${name}-${seq}.png`;
  const log = `${name}-${seq}.log`;
  const record = kleurplaat.width === undefined ? null : JSON.parse(JSON.stringify(kleurplaat));
  const head: JournalHead = { v: 1, width, height, snapshot: png, base: carry || basePictureOf() !== null, record, state };
  groundAt = EindID;
  groundBase = head.base;
  redoBeyondGround = EindID < clickX.length - 1;
  const old = carry ? journal : null;
  if (!carry) journal = null;
  const mark = { after: [] as Uint8Array[], append: carry };
  taking = mark;
  if (!carry) memory = null;
  const next: InMemory = { png: null, head, batches: [] };
  nextMemory = next;
  const f = keep();
  const fail = (error: unknown) => {
    if (gen !== generation || taking !== mark) return;
    taking = null;
    failed(error);
  };
  f.snapshot(
    png,
    rgba,
    width,
    height,
    (bytes) => {
      // A later ground may have been asked for meanwhile: only the latest one counts.
      if (gen !== generation || taking !== mark) return;
      next.png = bytes.length ? bytes : null;
      memory = next;
      nextMemory = null;
      const headBytes = frame(head);
      const parts = [headBytes, ...taking.after];
      const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) {
        all.set(p, at);
        at += p.length;
      }
      const batches = taking.after.length;
      taking = null;
      journal = { seq, log, png, batches, bytes: all.length };
      f.put(
        log,
        all,
        () => {
          if (old) removePair(old.log, old.png);
        },
        (error) => {
          if (gen === generation && journal?.log === log) failed(error);
        },
        true,
      );
    },
    fail,
  );
  performance.measure('keep-ground', { start: t0 });
}

function removePair(log: string, png: string): void {
  const f = keep();
  // The journal first: a ground without its journal is never taken for a kept picture.
  f.remove(log, () => {}, () => {});
  f.remove(png, () => {}, () => {});
}

/** A new picture was started (a page, a sheet, a loaded picture): what was kept of the last one goes. */
export function clearSlot(): void {
  generation++;
  changes++;
  needGround = true;
  taking = null;
  memory = nextMemory = null;
  takeSteps();
  if (journal) {
    removePair(journal.log, journal.png);
    journal = null;
  }
}

/** The layer was drawn again from the history (its pixels were lost): the next point takes a new ground. */
export function layerRedrawn(): void {
  if (journal) needGround = true;
}

/**
 * Rebuilds a layer whose pixels were lost from the kept ground and journal in memory, to the
 * byte, as a launch would; the history becomes the journal's. `cannot` runs instead when the
 * journal does not hold the picture now (none yet, a new ground under way, a change since).
 */
export function rebuildKept(cannot: () => void): void {
  const m = memory;
  if (!m || !m.png || needGround || taking || replaying) {
    cannot();
    return;
  }
  const at = changes;
  const gen = generation;
  decodeTwice(
    m.png,
    (ground) => {
      if (at !== changes || gen !== generation || memory !== m || down.size || ground.width !== layerWidth() || ground.height !== layerHeight()) {
        cannot();
        return;
      }
      const state = currentToolState();
      clearDrawing();
      canvas.drawImage(ground, 0, 0);
      setBasePicture(m.head.base ? ground : null);
      replaying = true;
      let lifted = false;
      try {
        showToolState(m.head.state);
        for (const b of m.batches)
          replaySteps(b.o, () => {
            lifted = true;
            touchEnd();
          });
        showToolState(state);
      } finally {
        replaying = false;
      }
      if (!lifted) drawOverlay();
      groundAt = -1;
      groundBase = m.head.base;
      redoBeyondGround = false;
      resetPen();
    },
    cannot,
  );
}

// ---- Bringing it back ----------------------------------------------------------------

/**
 * Runs `start` once the restore under way has answered, at once when none is: the easel, a
 * page and a load wait for it, so that a start of the child's never clears a kept picture
 * unread.
 */
export function afterRestore(start: () => void): void {
  if (answered || !restored) start();
  else waiting.push(start);
}

function answer(): void {
  if (answered) return;
  answered = true;
  const starts = waiting;
  waiting = [];
  for (const start of starts) start();
}

interface Candidate {
  /** The kept picture's name, or null for an older build's slot. */
  name: string | null;
  time: number;
  /** Its journals by ground number, newest first. */
  seqs: number[];
}

/**
 * At start, once: the newest kept picture that no open window holds comes back, with its
 * history, tool and colour, and counts as in progress, so that the easel returns to it.
 * One that cannot be read (a damaged journal, a ground that does not decode twice) is left
 * as it is for a later launch, and the next newest is tried. Swap files are removed.
 */
export function restoreSlot(): void {
  if (restored) return;
  restored = true;
  const gen = generation;
  withFolder(
    (f) =>
      readEntries(
        f,
        (entries) => {
          const names = entries.filter((e) => e.isFile).map((e) => e.name);
          for (const n of names) if (n.endsWith(SWAP_SUFFIX)) removeFile(f, n, () => {}, () => {});
          const byName = new Map<string, Candidate>();
          for (const n of names) {
            const m = KEPT_FILE.exec(n);
            if (!m || m[3] !== 'log') continue;
            const c = byName.get(m[1]) ?? { name: m[1], time: 0, seqs: [] };
            c.seqs.push(Number(m[2]));
            byName.set(m[1], c);
          }
          const candidates = [...byName.values()];
          if (names.includes(slotFile)) candidates.push({ name: null, time: 0, seqs: [] });
          timed(f, candidates, () => {
            candidates.sort((a, b) => b.time - a.time);
            for (const c of candidates) c.seqs.sort((a, b) => b - a);
            tryEach(f, candidates, 0, names, gen);
          });
        },
        answer,
      ),
    answer,
  );
}

/** Gives each candidate the time of its newest file. */
function timed(f: Folder, candidates: Candidate[], done: () => void): void {
  let left = candidates.length + 1;
  const next = () => {
    if (--left === 0) done();
  };
  for (const c of candidates) {
    const file = c.name === null ? slotFile : `${c.name}-${Math.max(...c.seqs)}.log`;
    fileInfo(
      f,
      file,
      (info) => {
        c.time = info.lastModified;
        next();
      },
      next,
    );
  }
  next();
}

function tryEach(f: Folder, candidates: Candidate[], i: number, names: string[], gen: number): void {
  if (gen !== generation || i >= candidates.length) {
    answer();
    return;
  }
  const c = candidates[i];
  const lock = LOCK_PREFIX + (c.name ?? 'slot');
  holdLock(lock, (held) => {
    if (!held) {
      tryEach(f, candidates, i + 1, names, gen);
      return;
    }
    const next = () => tryEach(f, candidates, i + 1, names, gen);
    // Kept pictures far down the list belong to no window any more: the oldest go.
    if (i >= KEEP_AT_MOST && c.name) {
      for (const n of names) if (n.startsWith(`${c.name}-`)) removeFile(f, n, () => {}, () => {});
      next();
      return;
    }
    if (c.name === null) restoreOldSlot(f, gen, next);
    else restoreKept(f, c.name, c.seqs, names, gen, next);
  });
}

/** Reads a file twice before giving up on it: a read may fail once under pressure. */
function readTwice(f: Folder, name: string, win: (bytes: Uint8Array | null) => void, fail: () => void): void {
  readBytes(f, name, win, () => readBytes(f, name, win, fail));
}

function decodeTwice(bytes: Uint8Array, win: (picture: ImageBitmap) => void, fail: () => void): void {
  decodePNG(bytes, win, () => decodePNG(bytes, win, fail));
}

/**
 * Brings back the kept picture `name` from its newest journal with a readable head and a
 * ground that decodes; `unreadable` when none is, leaving its files as they are.
 */
function restoreKept(f: Folder, name: string, seqs: number[], names: string[], gen: number, unreadable: () => void): void {
  const [seq, ...older] = seqs;
  if (seq === undefined) {
    unreadable();
    return;
  }
  const tryOlder = () => restoreKept(f, name, older, names, gen, unreadable);
  readTwice(
    f,
    `${name}-${seq}.log`,
    (bytes) => {
      const read = bytes ? readJournal(bytes) : null;
      if (!read || read.head.snapshot !== `${name}-${seq}.png`) {
        tryOlder();
        return;
      }
      readTwice(
        f,
        read.head.snapshot,
        (png) => {
          if (!png) {
            tryOlder();
            return;
          }
          decodeTwice(
            png,
            (ground) => {
              if (gen !== generation || drawing) {
                answer();
                return;
              }
              if (ground.width !== read.head.width || ground.height !== read.head.height) {
                tryOlder();
                return;
              }
              mine = name;
              memory = { png, head: read.head, batches: read.batches.slice() };
              // Older grounds and the files of a new ground a crash cut off.
              for (const n of names) {
                const m = KEPT_FILE.exec(n);
                if (m && m[1] === name && Number(m[2]) !== seq) removeFile(f, n, () => {}, () => {});
              }
              bringBackKept(read.head, read.batches, ground, seq, gen);
            },
            unreadable,
          );
        },
        unreadable,
      );
    },
    unreadable,
  );
}

/** Gives the layers the kept picture's own size; the view shows it fitted where the screen differs. */
function ownSize(width: number, height: number): void {
  if (layerWidth() === width && layerHeight() === height) return;
  for (const c of [canvas.canvas, kleurplaatCanvas.canvas]) {
    c.width = width;
    c.height = height;
  }
}

/** Shows the tool and colour the child had. */
function showToolState(s: ToolState): void {
  setActivecolour(s.c);
  const setters = { penseel: set_penseel, kwast: set_kwast, roller: set_roller, paintbucket: set_paintbucket };
  if (s.t) setters[s.t]();
  else set_kwast();
  if (s.g) set_gum();
  Drawcolours();
}

/** Draws the ground, places its page, does the journal's steps again, and shows the picture. */
function bringBackKept(head: JournalHead, batches: Batch[], ground: ImageBitmap, seq: number, gen: number): void {
  const record = head.record === null ? null : parseRecord(JSON.stringify(head.record), Math.max(head.width, head.height));
  const page = kleurplaatClean;
  const go = () => {
    page.onload = null;
    page.onerror = null;
    if (gen !== generation || drawing) {
      answer();
      return;
    }
    ownSize(head.width, head.height);
    clearDrawing();
    canvas.drawImage(ground, 0, 0);
    setBasePicture(head.base ? ground : null);
    if (record) applyPlacement(record);
    if (head.record && typeof head.record === 'object') {
      // The members the journal's head kept beyond the placement, in their order.
      const r = head.record as Record<string, unknown>;
      if (typeof r.scalingfactor === 'number') kleurplaat.scalingfactor = r.scalingfactor;
    }
    let state = head.state;
    replaying = true;
    let lifted = false;
    try {
      // The ground's pen: the tool it had, so that the first steps paint as they did.
      showToolState(state);
      for (const b of batches) {
        replaySteps(b.o, () => {
          lifted = true;
          touchEnd();
        });
        if (b.s) state = b.s;
      }
      showToolState(state);
    } finally {
      replaying = false;
    }
    if (!lifted) drawOverlay();
    setDrawing(true);
    journal = { seq, log: `${mine}-${seq}.log`, png: head.snapshot, batches: batches.length, bytes: 0 };
    groundAt = -1;
    groundBase = head.base;
    redoBeyondGround = false;
    lastSeq = Math.max(lastSeq, seq);
    needGround = false;
    newJournal();
    lastState = JSON.stringify(state);
    // What the steps left on a layer of its own size, shown whole on this screen.
    measureArea();
    answer();
    // A journal that a crash cut short is whole again from its new ground.
    if (batches.length >= GROUND_EVERY_BATCHES) groundWhenIdle();
  };
  page.onload = go;
  page.onerror = go;
  const src = record?.naam ? pagePath(record.naam) : blankImage;
  if (page.src === src && page.pixels) go();
  else setImageSource(page, src);
}

/** An older build's slot: its picture comes back as the ground of a new journal; the slot goes once that is written. */
function restoreOldSlot(f: Folder, gen: number, unreadable: () => void): void {
  readTwice(
    f,
    slotFile,
    (bytes) => {
      const slot = bytes ? unpackSlot(bytes, Math.max(layerWidth(), layerHeight())) : null;
      if (!slot) {
        unreadable();
        return;
      }
      decodeTwice(
        slot.png,
        (picture) => {
          if (gen !== generation || drawing || picture.width !== slot.width || picture.height !== slot.height) {
            answer();
            return;
          }
          bringBackOld(picture, slot.record, gen);
          takeGround(false);
          // Asked of the same worker after the new journal's write, so only once that is done.
          const written = () => {
            if (journal) keep().remove(slotFile, () => {}, () => {});
            else if (!needGround && gen === generation) setTimeout(written, 100);
          };
          written();
          answer();
        },
        unreadable,
      );
    },
    unreadable,
  );
}

/** Puts an older build's kept picture back: at its own size, the view fitting it to this screen. */
function bringBackOld(picture: ImageBitmap, record: SavedRecord | null, gen: number): void {
  ownSize(picture.width, picture.height);
  clearDrawing();
  const at = drawFittedGround(picture, picture.width, picture.height);
  if (record) applyPlacement(placeRecord(record, at));
  const page = kleurplaatClean;
  page.onload = () => {
    if (gen === generation) drawOverlay();
  };
  setImageSource(page, record?.naam ? pagePath(record.naam) : blankImage);
  setDrawing(true);
  measureArea();
}

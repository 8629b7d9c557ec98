/**
 * The resume slot: the picture in progress, kept in the persistent file system after every
 * touch end, undo and redo, and brought back when the app starts again, so that a tablet
 * that ends the app in the background loses nothing.
 *
 * The slot is one file in a folder of its own beside the picture folder (whose listing and
 * count of entries it leaves alone): a short head naming the placement record, the layer
 * size and the length and CRC-32 of the PNG that follows it. A writable of the private file
 * system replaces its file only when it closes, so a close of the app at any moment leaves
 * the old slot or the new one whole, never a picture beside another picture's record.
 */
import { clearDrawing, drawing, setBasePicture, setDrawing } from '../engine/draw';
import { canvas, layerHeight, layerWidth } from '../engine/layers';
import { getFolder, readBytes, removeFile, requestFileSystem, writeFile, type Folder } from '../native/fs';
import { setImageSource } from '../native/image';
import { decodePNG } from '../native/png';
import { onHidden } from '../native/visibility';
import { pagePath } from '../pages/categorie';
import { blankImage, drawOverlay, kleurplaat, kleurplaatClean } from '../pages/kleurplaat';
import { crc32, pngFile } from '../picture_store/png_export';
import { applyPlacement, drawFittedGround, parseRecord, placeRecord, recordText, type SavedRecord } from '../picture_store/store';

/** The slot's folder at the root of the persistent file system, beside the picture folder. */
export const slotFolder = 'ploomi-resume';
/** The slot's one file. */
export const slotFile = 'picture.slot';

/** The first bytes of a slot file: "KBR" and the format's version. */
const MAGIC = [0x4b, 0x42, 0x52, 0x31];
/** A head longer than this is not one of ours (a record is a few hundred bytes). */
const MAX_HEAD = 64 * 1024;
/** Layers larger than this on a side are not one of ours. */
const MAX_SIDE = 16384;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A change is written this long after it at the latest, and a run of changes at most
 * once per this interval: long enough that undo tapped after undo makes one write, short
 * enough that a close soon after a stroke still keeps it (a tablet may end the app with
 * no word at all, so a flush when the page is hidden is not enough). The write itself
 * waits until every finger has lifted.
 */
const WRITE_DELAY_MS = 60;

// ---- The slot file -------------------------------------------------------------------

/** What a slot holds, read back and checked. */
export interface Slot {
  /** The size of the layer the picture was taken from. */
  width: number;
  height: number;
  /** The placement record's rectangle and page, or null when the picture had none. */
  record: SavedRecord | null;
  /** The picture, a PNG file of `width` × `height`. */
  png: Uint8Array;
}

/** The slot file: the magic, the head's length (4 bytes, big-endian), the head as JSON, the PNG. */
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

/**
 * Reads a slot file; null when it is not a whole slot: cut short, another file, a head
 * that is not ours, a PNG whose length or checksum differs from the head's, or a record
 * that a saved picture's reader would refuse (`reach` as there).
 */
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

/** The slot's folder, once opened. */
let folder: Folder | null = null;
/**
 * Bumped by every start of a page, a sheet or a loaded picture: work begun for an older
 * picture (a write, the restore) sees that it is stale and drops itself.
 */
let generation = 0;
/** The picture has changed since it was last handed to a write. */
let dirty = false;
let timerSet = false;
/** The fingers (and the mouse) down on the drawing area: a write waits until all have lifted. */
const down = new Set<number>();
/** Bumped by every change of the picture that is kept (and every new picture). */
let changes = 0;
/** The picture the slot holds, while it is the picture on the layer. */
let kept: { png: Uint8Array; width: number; height: number; at: number } | null = null;
/** File work in order, so that a clear never overtakes a write begun before it, nor the reverse. */
let chain: Promise<void> = Promise.resolve();
let restored = false;
/** The restore has answered: the slot was read (or could not be), and brought back or not. */
let answered = false;
/** Starts of the child's own that came before the restore answered, run once it has. */
let waiting: (() => void)[] = [];
/**
 * The slot could not be read or decoded though it may be whole (a read that failed, memory
 * short): it is left for the next launch, so this run neither clears nor overwrites it.
 */
let held = false;

/** Runs `job` after every file job before it; `job` calls its argument when done. */
function serial(job: (done: () => void) => void): void {
  chain = chain.then(() => new Promise<void>((done) => job(done)));
}

/** The slot's folder, made when missing; nothing happens when there is no file system. */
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

// ---- Keeping the picture -------------------------------------------------------------

/** What keeping the picture needs of the shell. */
export interface ResumeHooks {
  /** The storage is full: the picture in progress can no longer be kept. Said once a run. */
  full(): void;
}

let resumeHooks: ResumeHooks = { full() {} };
/** The notice that the storage is full has been given in this run. */
let toldFull = false;

/** Start step: writes wait for a lifted finger, and a hidden app writes at once. */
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
  onHidden(() => {
    down.clear();
    writeNow();
  });
}

/** The picture changed (a touch ended, an undo, a redo): keep it soon, off the touch's path. */
export function pictureChanged(): void {
  changes++;
  if (!drawing) return;
  dirty = true;
  later();
}

function later(): void {
  if (timerSet) return;
  timerSet = true;
  setTimeout(() => {
    timerSet = false;
    if (down.size) later();
    else writeNow();
  }, WRITE_DELAY_MS);
}

/** Whether the layer's pixels are gone for now (they come back drawn again). */
function layerLost(): boolean {
  return !!(canvas as CanvasRenderingContext2D & { isContextLost?: () => boolean }).isContextLost?.();
}

/**
 * Writes the slot now if the picture changed; a write that fails is dropped (a full storage
 * is said once a run).
 * The picture is encoded at once, on this thread, with our own encoder (a few milliseconds
 * for a tablet's layer, where the platform's own encoder may take a second to answer), so
 * that only the file write itself is left to finish after a close.
 */
function writeNow(): void {
  if (!dirty || !drawing || held) return;
  if (layerLost()) {
    later();
    return;
  }
  dirty = false;
  const gen = generation;
  const at = changes;
  const width = layerWidth();
  const height = layerHeight();
  const record = kleurplaat.width === undefined ? null : recordText(kleurplaat);
  let png: Uint8Array;
  try {
    png = pngFile(canvas.getImageData(0, 0, width, height).data, width, height);
  } catch {
    // Memory short for a copy of the layer: the next change tries again.
    return;
  }
  const slot = packSlot(width, height, record, png);
  serial((done) => {
    if (gen !== generation) {
      done();
      return;
    }
    const written = () => {
      kept = { png, width, height, at };
      done();
    };
    const failed = (error: unknown) => {
      if ((error as DOMException)?.name === 'QuotaExceededError' && !toldFull) {
        toldFull = true;
        resumeHooks.full();
      }
      done();
    };
    withFolder((f) => writeFile(f, slotFile, slot, written, failed), done);
  });
}

/** A new picture was started (a page, a sheet, a loaded picture): the slot is emptied. */
export function clearSlot(): void {
  generation++;
  changes++;
  kept = null;
  dirty = false;
  removeSlot();
}

function removeSlot(): void {
  if (held) return;
  serial((done) => withFolder((f) => removeFile(f, slotFile, done, done), done));
}

/**
 * The PNG of the picture on the drawing layer, exactly, when the slot holds it: nothing has
 * changed since it was written and no finger is painting. Null otherwise.
 */
export function keptPicture(): { png: Uint8Array; width: number; height: number; at: number } | null {
  return kept && kept.at === changes && !down.size && drawing ? kept : null;
}

/** Whether the picture is still the one `keptPicture` gave at `at`. */
export function unchangedSince(at: number): boolean {
  return at === changes && !down.size;
}

// ---- Bringing it back ----------------------------------------------------------------

/**
 * Runs `start` once the restore under way has answered, at once when none is: the easel, a
 * page and a load wait for it, so that a start of the child's never clears a kept picture
 * unread.
 */
export function afterRestore(start: () => void): void {
  // Before the restore has begun (no device-ready yet) there is nothing to wait for.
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

/**
 * At start, once: a slot that holds a picture puts it back on the drawing layer as the
 * history's ground, with its page and placement, and the picture counts as in progress,
 * so that the easel returns to it. Only a slot that is damaged (not ours, cut short, a
 * checksum or record that is wrong) is removed; a read or decode that fails otherwise
 * leaves it for the next launch. A decode is tried twice, since memory may be short once.
 */
export function restoreSlot(): void {
  if (restored) return;
  restored = true;
  const gen = generation;
  const discard = () => {
    if (gen === generation) removeSlot();
    answer();
  };
  const keep = () => {
    held = true;
    answer();
  };
  // The read runs in the file queue, so that no clear can overtake it.
  serial((done) => {
    const finish = (then: () => void) => () => {
      done();
      then();
    };
    withFolder(
      (f) =>
        readBytes(
          f,
          slotFile,
          (bytes) => {
            if (!bytes) {
              finish(answer)();
              return;
            }
            const slot = unpackSlot(bytes, Math.max(layerWidth(), layerHeight()));
            if (!slot) {
              finish(discard)();
              return;
            }
            const decoded = (picture: ImageBitmap) => {
              done();
              if (picture.width !== slot.width || picture.height !== slot.height) discard();
              else {
                if (gen === generation && !drawing) {
                  bringBack(picture, slot.record, gen);
                  if (picture.width === layerWidth() && picture.height === layerHeight()) kept = { ...slot, at: changes };
                }
                answer();
              }
            };
            decodePNG(slot.png, decoded, () => decodePNG(slot.png, decoded, finish(keep)));
          },
          finish(keep),
        ),
      finish(answer),
    );
  });
}

/** Puts a kept picture back: fitted when the layers changed size since, else pixel for pixel. */
function bringBack(picture: ImageBitmap, record: SavedRecord | null, gen: number): void {
  clearDrawing();
  if (picture.width === layerWidth() && picture.height === layerHeight()) {
    canvas.drawImage(picture, 0, 0);
    setBasePicture(picture);
  } else {
    const at = drawFittedGround(picture, picture.width, picture.height);
    if (record) record = placeRecord(record, at);
  }
  if (record) applyPlacement(record);
  // The drawing layer already holds the outlines; only the overlay needs them again.
  const page = kleurplaatClean;
  page.onload = () => {
    if (gen === generation) drawOverlay();
  };
  setImageSource(page, record?.naam ? pagePath(record.naam) : blankImage);
  setDrawing(true);
}

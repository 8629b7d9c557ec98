/**
 * The picture store: the picture folder on the device, the store picker in its save and
 * load modes, the save chain that writes a picture and its placement record, and the load
 * that draws a saved picture back with its page.
 *
 * A saved picture is two files, "page_<ms>.png" in the picture folder and
 * "ZOV/page_<ms>.png.zov" beside it. Both are replaced together or not at all: the
 * record's new content is written aside before the picture is touched and put in place
 * after it, and a failure in between puts the old picture back. The picture file carries
 * its record as well (png_record), and a load believes that copy: a kill between the two
 * files' replacements, which no code of ours can mend, still loads a matching pair.
 */
import { clearDrawing, drawing, setBasePicture, setDrawing } from '../engine/draw';
import { canvas, createSurface, layerHeight, layerWidth, type Layer, type Surface } from '../engine/layers';
import { alert, confirm } from '../native/dialogs';
import {
  bytesURL,
  fileURL,
  getFolder,
  openWrite,
  readBytes,
  readEnds,
  readEntries,
  readText,
  releaseURL,
  removeFile,
  requestPersistence,
  writeFile,
  type Entry,
  type FileSystem,
  type Folder,
  type PendingWrite,
} from '../native/fs';
import { setImageSource, type Decoded } from '../native/image';
import { decodePNGDataURL, plugins, registerBase64ToPNG } from '../native/imageWriter';
import { categories, data, kleurplaatDir, pageName, pagePath } from '../pages/categorie';
import { blankImage, kleurplaat, kleurplaatClean, kleurplaatPainted, setLoadedRelayout, type Kleurplaat } from '../pages/kleurplaat';
import { nameControl, pickerImage, pickerPanel } from '../pages/picker';
import { exportPNG } from './png_export';
import { SIGNATURE_BYTES, beginsAsPNG, ownSize, pngDataURLOf, recordOf, withRecord, withoutRecord } from './png_record';

/** What the store needs of the shell, handed over at start-up. */
export interface StoreHooks {
  indexShow(): void;
  indexHide(): void;
  /** Closes the colour picker if it is open. */
  hideStore(): void;
  set_paintbucket(): void;
  backButton(): void;
  text(key: string): string;
  spinner: { showSaving(): void; hide(): void };
  /**
   * Gives the layers the screen's size where a turn was held back while a picture was in
   * progress, so that a loaded picture is fitted to the screen it shows on.
   */
  applyHeldSize?(): boolean;
  /** A saved picture has been drawn in place of the drawing. */
  loaded?(): void;
  /** Runs a load once the picture kept from the last run has been read back. */
  ready?(start: () => void): void;
}

/** The panels and controls the store works with. */
export interface StoreElements {
  storePickerWrapper: HTMLElement;
  storebutton: HTMLElement;
  /** The home screen's button box, where the load icon goes. */
  container: HTMLElement;
}

/** Name of the picture folder under the storage root. */
export const folder = `ploomi-${kleurplaatDir}`;
/** The record folder inside the picture folder. */
const ZOV = 'ZOV';
/** A listing of this many entries or more (the record folder counts) has no plus tile. */
const FULL = 10;
/** The most pictures the picker lets the child keep. */
const PLACES = 9;
/**
 * What the plus tile hands `storeActionHandler`: a slash is in no file name, so no
 * picture's tile can ever be taken for the plus tile.
 */
export const NEW_PICTURE = '/new';
/** Where the platform keeps a file's new content until its writer closes. */
const SWAP_SUFFIX = '.crswap';

/**
 * A record's rectangle may lie at most this many layer sizes away: enough for a picture
 * saved on a larger screen, and a bound that keeps a crafted record from asking for a
 * page scaled to millions of pixels.
 */
const RECORD_REACH = 4;

// ---- State ---------------------------------------------------------------------------

/** What a tile means: "load" or "save". */
export let mode: 'load' | 'save' = 'load';
/** The last folder listing found no saved picture. */
export let nosaved = false;
/** The store picker is showing. */
export let storePickerVisible = false;

let dirEntry: Folder | undefined;
let els: StoreElements;
let hooks: StoreHooks;
/** The panel of the last listing, absent until the first one. */
let panel: HTMLElement | null = null;
let plusTile: HTMLElement | null = null;
let loadIcon: HTMLElement | null = null;
/** Persistence is asked for once, at the first save, when there is something to keep. */
let persistenceAsked = false;
/** The load under way, if any; answers of an older one are dropped. */
let loading: Load | null = null;
/** The folder has been swept of crash debris (once a run, at the first listing). */
let swept = false;
/** The loaded picture, while it is shown fitted to layers of another size than its own. */
let fitted: Fitted | null = null;

// ---- Start and folder ----------------------------------------------------------------

/** Start step: flags at their start values, the saved-picture image hooked, the image writer registered. */
export function initStore(elements: StoreElements, storeHooks: StoreHooks): void {
  els = elements;
  hooks = storeHooks;
  mode = 'load';
  nosaved = false;
  storePickerVisible = false;
  dirEntry = undefined;
  panel = plusTile = loadIcon = null;
  loading = null;
  swept = false;
  fitted = null;
  kleurplaatPainted.onload = kleurplaatPaintedLoaded;
  kleurplaatPainted.onerror = kleurplaatPaintedFailed;
  registerBase64ToPNG();
}

/** The persistent file system is there: open the picture folder, made when missing. */
export function onFileSystemSuccess(fs: FileSystem): void {
  getFolder(fs.root, folder, true, onDirectorySucces, failDE);
}

/** The persistent file system is refused: saving is impossible for this run. */
export function failFS(error?: unknown): void {
  void error;
  noFileSystem();
}

/** The picture folder can be neither opened nor made. */
export function failDE(error?: unknown): void {
  void error;
  noFileSystem();
}

function noFileSystem(): void {
  alert(
    hooks.text('nofilesystem'),
    () => {
      els.storebutton.hidden = true;
    },
    hooks.text('savingtitle'),
  );
}

/** The picture folder is open: list it into a hidden panel and put the load icon on the home screen. */
export function onDirectorySucces(dir: Folder): void {
  dirEntry = dir;
  getStoredPages(true);
  if (loadIcon) return;
  const icon = document.createElement('img');
  icon.id = 'icon-load';
  icon.src = 'beeld_index/icon-load.png';
  icon.alt = '';
  icon.draggable = false;
  icon.addEventListener('click', () => clickLoad());
  nameControl(icon, { kind: 'load' });
  // Beside the easel in the reading order too, as it is on the screen.
  const ezel = els.container.querySelector('#ezel');
  if (ezel) ezel.after(icon);
  else els.container.append(icon);
  loadIcon = icon;
}

/** Lists the picture folder and builds the panel from it; `hide` builds it hidden. */
export function getStoredPages(hide: boolean): void {
  nosaved = false;
  const dir = dirEntry!;
  readEntries(
    dir,
    (entries) =>
      wholeOnly(dir, entries, (whole, debris) => {
        const build = () => {
          nosaved = whole.length === 0 || (whole.length === 1 && !whole[0].isFile);
          storeLoader(whole, hide);
        };
        // At the first listing no save can be under way yet, so nothing found is being written.
        if (swept) build();
        else {
          swept = true;
          removeAll(dir, debris, build);
        }
      }),
    failGetStored,
  );
}

/**
 * The clean-up rule: what a crash or a stray write leaves that holds no picture, and only
 * that. In the picture folder: the platform's swap files, empty files and files that do not
 * begin as a PNG does. In the record folder: swap files and empty files. A file that begins
 * as a PNG stays, even cut short, since a browser may still show most of it.
 */
export function isDebris(inRecordFolder: boolean, name: string, size: number, head: Uint8Array): boolean {
  if (name.endsWith(SWAP_SUFFIX) || size === 0) return true;
  return !inRecordFolder && !beginsAsPNG(head);
}

/**
 * Sorts a listing into the pictures (with the folders) and the debris of `isDebris`, given
 * by path from the picture folder. A file that cannot be read is neither: it is listed, and
 * never removed.
 */
function wholeOnly(dir: Folder, entries: Entry[], done: (whole: Entry[], debris: string[]) => void): void {
  const debris: string[] = [];
  const whole = new Set<Entry>();
  let left = 1;
  const next = () => {
    if (--left > 0) return;
    done(
      entries.filter((e) => whole.has(e)),
      debris,
    );
  };
  const sort = (folder: Folder, prefix: string, entry: Entry, inRecords: boolean) => {
    left++;
    if (entry.name.endsWith(SWAP_SUFFIX)) {
      debris.push(prefix + entry.name);
      next();
      return;
    }
    readEnds(
      folder,
      entry.name,
      SIGNATURE_BYTES,
      0,
      ({ size, head }) => {
        if (isDebris(inRecords, entry.name, size, head)) debris.push(prefix + entry.name);
        else if (!inRecords) whole.add(entry);
        next();
      },
      () => {
        if (!inRecords) whole.add(entry);
        next();
      },
    );
  };
  for (const entry of entries) {
    if (!entry.isFile) whole.add(entry);
    else sort(dir, '', entry, false);
  }
  if (entries.some((e) => !e.isFile && e.name === ZOV)) {
    left++;
    getFolder(
      dir,
      ZOV,
      false,
      (zov) =>
        readEntries(
          zov,
          (list) => {
            for (const e of list) if (e.isFile) sort(zov, `${ZOV}/`, e, true);
            next();
          },
          next,
        ),
      next,
    );
  }
  next();
}

/** Removes files by path from the picture folder, one after another; failures are passed over. */
function removeAll(dir: Folder, paths: string[], done: () => void): void {
  const [path, ...rest] = paths;
  if (path === undefined) {
    done();
    return;
  }
  const go = () => removeAll(dir, rest, done);
  const parts = path.split('/');
  if (parts.length === 1) removeFile(dir, path, go, go);
  else getFolder(dir, parts[0], false, (sub) => removeFile(sub, parts[1], go, go), go);
}

/** The listing failed: no more saving this run; the panel keeps its last build. */
export function failGetStored(): void {
  els.storebutton.hidden = true;
}

// ---- The panel -----------------------------------------------------------------------

const picture = pickerImage;

function tile(onTouch: () => void): HTMLDivElement {
  const div = document.createElement('div');
  div.className = 'picker-tile';
  // A tile acts the moment the finger lands on it.
  div.addEventListener('pointerdown', (event) => {
    event.preventDefault();
    onTouch();
  });
  return div;
}

/** Builds the panel from a listing, replacing the last one: a tile per picture, and a plus tile while there is room. */
export function storeLoader(entries: Entry[], hide: boolean): void {
  const { panel: p, tiles } = pickerPanel({ panel: 'storePicker', header: 'storeHeader', back: 'pijlTerugStore' }, 'picker', () => hooks.backButton());
  for (const entry of entries) {
    if (!entry.isFile) continue;
    const t = tile(() => storeActionHandler(entry.name));
    t.dataset.name = entry.name;
    nameControl(t, { kind: 'picture', n: tiles.childElementCount + 1 });
    const thumb = picture('picker-thumb');
    t.append(thumb);
    tiles.append(t);
    showSavedPicture(thumb, entry.name);
  }
  let plus: HTMLDivElement | null = null;
  if (entries.length < FULL && entries.filter((e) => e.isFile).length < PLACES) {
    plus = tile(() => storeActionHandler(NEW_PICTURE));
    plus.id = 'plus-div';
    nameControl(plus, { kind: 'plus' });
    plus.append(picture('picker-thumb', 'beeld_index/plus.png'));
    tiles.append(plus);
  }
  els.storePickerWrapper.replaceChildren(p);
  panel = p;
  plusTile = plus;
  // Shown only where the picker already shows: a listing that ends after the saved
  // alert was dismissed must not cover the drawing screen again.
  if (hide || !storePickerVisible) storePickerHide();
  else if (plusTile) plusTile.hidden = mode !== 'save';
}

/** Loads a saved picture into a tile through a fresh object URL, released once it has loaded. */
function showSavedPicture(img: HTMLImageElement, name: string): void {
  fileURL(
    dirEntry!,
    name,
    (url) => {
      const release = () => releaseURL(url);
      img.addEventListener('load', release, { once: true });
      img.addEventListener('error', release, { once: true });
      // A picture cut too short to show stays a tile, a white one, not a broken image.
      img.addEventListener('error', () => (img.style.visibility = 'hidden'), { once: true });
      img.src = url;
    },
    () => {},
  );
}

/** Opens the picker in save mode; before the first listing it only sets the mode. */
export function clickSave(): void {
  mode = 'save';
  if (!panel) return;
  if (plusTile) plusTile.hidden = false;
  storePickerShow();
}

/** Opens the picker in load mode, or says that nothing is saved; before the first listing it does nothing. */
export function clickLoad(): void {
  if (!panel) return;
  if (nosaved) {
    alert(hooks.text('nosaved'), storePickerHide, hooks.text('loading'));
    return;
  }
  if (plusTile) plusTile.hidden = true;
  storePickerShow();
  hooks.indexHide();
  mode = 'load';
}

/** Shows the panel, if there is one. */
export function storePickerShow(): void {
  if (!panel) return;
  panel.hidden = false;
  els.storePickerWrapper.hidden = false;
  storePickerVisible = true;
}

/** Hides the panel and its plus tile. */
export function storePickerHide(): void {
  if (panel) panel.hidden = true;
  if (plusTile) plusTile.hidden = true;
  els.storePickerWrapper.hidden = true;
  storePickerVisible = false;
}

// ---- A touch on a tile ---------------------------------------------------------------

function labels(): string {
  return `${hooks.text('newno')},${hooks.text('newyes')}`;
}

/** A touch on a tile: the picture `fileNaam`, or `NEW_PICTURE` from the plus tile. */
export function storeActionHandler(fileNaam: string): void {
  if (mode === 'load') {
    if (fileNaam === NEW_PICTURE) return;
    // A picture kept from the last run counts as in progress once it is back, so wait for it.
    if (hooks.ready) hooks.ready(() => loadTouched(fileNaam));
    else loadTouched(fileNaam);
    return;
  }
  if (fileNaam === NEW_PICTURE) {
    saveKleurplaat(`page_${Date.now()}.png`);
    return;
  }
  // Dismissed (Back, Escape: 0), the question closes alone and the picker stays.
  confirm(hooks.text('overwrite'), (button) => (button === 2 ? saveKleurplaat(fileNaam) : button === 1 && storePickerHide()), hooks.text('newtitle'), labels());
}

function loadTouched(fileNaam: string): void {
  if (!drawing) {
    loadKleurplaat(fileNaam);
    hooks.indexHide();
    hooks.set_paintbucket();
    return;
  }
  confirm(
    hooks.text('newquestion'),
    (button) => {
      if (button !== 2) {
        // Dismissed (0), the question closes alone and the picker stays.
        if (button === 1) storePickerHide();
        return;
      }
      loadKleurplaat(fileNaam);
      hooks.indexHide();
    },
    hooks.text('newtitle'),
    labels(),
  );
}

// ---- The save chain ------------------------------------------------------------------

/** The placement record's file form: its data members, `sizeOverride` first, no whitespace. */
export function recordText(record: Kleurplaat): string {
  // Object keys keep the order of their first assignment, and JSON leaves out the
  // operation `draw` and members without a value.
  return JSON.stringify(record);
}

/**
 * Saves the drawing layer as `naam` with its record. The record's new content is written
 * aside first; then the image writer replaces the picture, which carries the record too;
 * then the record is put in place. The old picture is kept in memory until then, so that
 * a failure of the last step can put it back. Whatever throws on the way (an export short
 * of memory, say) ends the save as a failure does.
 */
export function saveKleurplaat(naam: string): void {
  hooks.spinner.showSaving();
  let pending: PendingWrite | null = null;
  const guard =
    <A extends unknown[]>(step: (...args: A) => void) =>
    (...args: A): void => {
      try {
        step(...args);
      } catch {
        pending?.abort();
        pending = null;
        failSave();
      }
    };
  guard(() => {
    if (!persistenceAsked) {
      persistenceAsked = true;
      requestPersistence();
    }
    const { png, record } = pictureFile();
    const dir = dirEntry!;
    readBytes(
      dir,
      naam,
      guard((old: Uint8Array | null) =>
        storeFile(
          `${naam}.zov`,
          record,
          ZOV,
          guard((written: PendingWrite) => {
            pending = written;
            storeFilePNG(
              png,
              naam,
              `/${folder}`,
              guard(() => {
                pending = null;
                canvasDataSaved(naam, written, old);
              }),
              guard(() => {
                pending = null;
                written.abort();
                failSave();
              }),
            );
          }),
        ),
      ),
      failSave,
    );
  })();
}

/** A loaded picture shown fitted to layers of another size, and what it was before. */
interface Fitted {
  /** The picture file as it was read. */
  bytes: Uint8Array;
  pixels: Decoded;
  /** Its record in its own pixels, or null when it had none. */
  record: SavedRecord | null;
  at: Placement;
  /** The drawing layer as the load left it, to tell what the child has painted since. */
  ground: Surface;
}

/**
 * The picture file to save, as a PNG data URL with the record inside, and the record's
 * text. A loaded picture shown fitted to layers of another size keeps its own size: its
 * own pixels where nothing was painted since the load, the layer's scaled back up where
 * something was, so that saving it again and again never shrinks it.
 */
function pictureFile(): { png: string; record: string } {
  const own = fitted && (fitted.at.width !== layerWidth() || fitted.at.height !== layerHeight() || fitted.at.x !== 0 || fitted.at.y !== 0) ? fitted : null;
  const r = own?.record;
  const record = recordText(r ? { ...kleurplaat, width: r.width, height: r.height, Xoffset: r.Xoffset, Yoffset: r.Yoffset } : kleurplaat);
  let bytes: Uint8Array | null;
  let url: string;
  if (!own) url = exportPNG(canvas, 'image/png');
  else {
    const merged = paintedSince(own);
    url = merged ? exportPNG(merged, 'image/png') : '';
  }
  if (own && !url) bytes = withoutRecord(own.bytes);
  else bytes = decodePNGDataURL(url);
  // A surface that cannot export hands the writer what it gave, and the writer refuses it.
  return { png: bytes ? pngDataURLOf(withRecord(bytes, record)) : url, record };
}

/**
 * The loaded picture at its own size with what was painted since its load laid in, or null
 * when nothing was. A pixel counts as painted when it or a neighbour differs from the ground.
 */
function paintedSince(own: Fitted): Layer | null {
  const W = layerWidth();
  const H = layerHeight();
  const now = canvas.getImageData(0, 0, W, H).data;
  const then = own.ground.getImageData(0, 0, W, H).data;
  const changed = new Uint8Array(W * H);
  let any = false;
  for (let i = 0, p = 0; p < changed.length; i += 4, p++) {
    if (now[i] !== then[i] || now[i + 1] !== then[i + 1] || now[i + 2] !== then[i + 2] || now[i + 3] !== then[i + 3]) {
      any = true;
      const x = p % W;
      const y = (p - x) / W;
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          if (xx >= 0 && yy >= 0 && xx < W && yy < H) changed[yy * W + xx] = 1;
        }
    }
  }
  if (!any) return null;
  const { pixels, at } = own;
  const w = pixels.width;
  const h = pixels.height;
  const out = pageSurface(w, h);
  out.drawImage(pixels, 0, 0);
  const mine = out.getImageData(0, 0, w, h);
  const up = pageSurface(w, h);
  up.imageSmoothingEnabled = true;
  up.imageSmoothingQuality = 'high';
  up.drawImage(canvas.canvas, at.x, at.y, at.width, at.height, 0, 0, w, h);
  const scaled = up.getImageData(0, 0, w, h).data;
  const d = mine.data;
  for (let y = 0; y < h; y++) {
    const ly = Math.min(H - 1, Math.floor(at.y + ((y + 0.5) * at.height) / h));
    for (let x = 0; x < w; x++) {
      const lx = Math.min(W - 1, Math.floor(at.x + ((x + 0.5) * at.width) / w));
      if (!changed[ly * W + lx]) continue;
      const i = 4 * (y * w + x);
      d[i] = scaled[i];
      d[i + 1] = scaled[i + 1];
      d[i + 2] = scaled[i + 2];
      d[i + 3] = scaled[i + 3];
    }
  }
  out.putImageData(mine, 0, 0);
  return out;
}

/** A canvas of the page's own, whose export (unlike an off-screen one's) is the layer's. */
function pageSurface(width: number, height: number): Layer {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c.getContext('2d', { willReadFrequently: true })!;
}

/** Hands the PNG to the image writer, replacing any picture of that name. */
export function storeFilePNG(contents: string, fileName: string, folderPath: string, succesCallBack: () => void, errorCallBack: () => void): void {
  plugins.base64ToPNG!.saveImage(
    contents,
    { filename: fileName, folder: folderPath, overwrite: true, kleurplaat: kleurplaatClean.src },
    succesCallBack,
    errorCallBack,
  );
}

/** The picture is in place: put the record beside it, or put the old picture back. */
export function canvasDataSaved(naam: string, record: PendingWrite, old: Uint8Array | null): void {
  record.commit(kleurplaatCanvasSaved, () => {
    const dir = dirEntry!;
    // Put back, the old picture (or none) is what the picker shows: the save failed. Not put
    // back, the new picture stands, its record inside it, and loads whole: it is saved.
    const back = () => failSave();
    const stands = () => kleurplaatCanvasSaved();
    if (old) writeFile(dir, naam, old, back, stands);
    else removeFile(dir, naam, back, stands);
  });
}

/**
 * Writes `content` as `fileNaam` in the subfolder `directory`, made when missing, but
 * leaves the old file in place: `callback` receives the write to commit or abort.
 */
export function storeFile(fileNaam: string, content: string, directory: string, callback: (pending: PendingWrite) => void): void {
  getFolder(dirEntry!, directory, true, (sub) => openWrite(sub, fileNaam, content, callback, failSave), failSave);
}

/** Both files are in place: say so, and list the folder again behind the alert. */
export function kleurplaatCanvasSaved(): void {
  hooks.spinner.hide();
  alert(hooks.text('saved'), storePickerHide, hooks.text('savingtitle'));
  getStoredPages(false);
}

/** Any failure of the save chain; the stored pictures are as they were, and the picker stays in save mode. */
export function failSave(): void {
  hooks.spinner.hide();
  alert(hooks.text('savefailed'), () => hooks.hideStore(), hooks.text('notsaved'));
}

// ---- The load ------------------------------------------------------------------------

/** The members of a record that a load takes back, checked. */
export interface SavedRecord {
  naam?: string;
  width: number;
  height: number;
  Xoffset: number;
  Yoffset: number;
}

type RecordRead = { kind: 'ok'; record: SavedRecord } | { kind: 'missing'; error: unknown } | { kind: 'bad' };

interface Load {
  fileNaam: string;
  /** The picture's own size from its header, once read. */
  size: { width: number; height: number } | null;
  /** The record file's text, once read; it is judged against the picture's own size. */
  text: string | null;
  url: string | null;
  /** The picture file as read, and the record inside it, if it has a readable one. */
  bytes: Uint8Array | null;
  own: SavedRecord | null;
  picture: Decoded | null;
  record: RecordRead | null;
}

let catalogue: Set<string> | null = null;

/** Whether `naam` is the page name of a page of the catalogue. */
export function isPageName(naam: string): boolean {
  catalogue ??= new Set(categories.flatMap((category) => data[category].map((file) => pageName(category, file))));
  return catalogue.has(naam);
}

/**
 * Reads a record's text. A page name outside the catalogue counts as none, since it would
 * become an asset path; a rectangle that is not made of finite numbers within reach of a
 * `reach` × `reach` layer makes the record unreadable (null), as text that is not JSON does.
 */
export function parseRecord(text: string, reach: number): SavedRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const limit = RECORD_REACH * reach;
  const size = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0 && v <= limit;
  const offset = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
  if (!size(r.width) || !size(r.height) || !offset(r.Xoffset) || !offset(r.Yoffset)) return null;
  const record: SavedRecord = { width: r.width, height: r.height, Xoffset: r.Xoffset, Yoffset: r.Yoffset };
  if (typeof r.naam === 'string' && isPageName(r.naam)) record.naam = r.naam;
  return record;
}

/** Where a picture of natural size w × h lies on a W × H layer: scaled to fit, proportions kept, centred. */
export interface Placement {
  scale: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Fits a saved picture to the layer; a picture of the layer's own size lies at (0,0) unscaled. */
export function fitSaved(w: number, h: number, W: number, H: number): Placement {
  const scale = Math.min(W / w, H / h);
  const width = Math.round(w * scale);
  const height = Math.round(h * scale);
  return { scale, x: Math.round((W - width) / 2), y: Math.round((H - height) / 2), width, height };
}

/** The record's rectangle moved and scaled as its picture was. */
export function placeRecord(record: SavedRecord, at: Placement): SavedRecord {
  const s = at.scale;
  return {
    naam: record.naam,
    width: Math.round(record.width * s),
    height: Math.round(record.height * s),
    Xoffset: Math.round(at.x + record.Xoffset * s),
    Yoffset: Math.round(at.y + record.Yoffset * s),
  };
}

/**
 * Loads the picture `fileNaam` and its record, side by side. Nothing changes until the
 * picture has decoded, so that a damaged or missing picture leaves the drawing, the
 * placement record and the page image as they were.
 */
export function loadKleurplaat(fileNaam: string): void {
  const load: Load = { fileNaam, size: null, text: null, url: null, bytes: null, own: null, picture: null, record: null };
  dropLoad();
  loading = load;
  readBytes(
    dirEntry!,
    fileNaam,
    (bytes) => {
      if (loading !== load) return;
      if (!bytes) {
        failLoad();
        return;
      }
      load.bytes = bytes;
      load.size = ownSize(bytes);
      const own = recordOf(bytes);
      load.own = own === null ? null : recordFor(own, load.size);
      load.url = bytesURL(bytes, 'image/png');
      setImageSource(kleurplaatPainted, load.url);
      kleurplaatPaintedLoaded();
    },
    () => {
      if (loading === load) failLoad();
    },
  );
  readFile(
    `${ZOV}/${fileNaam}.zov`,
    'text',
    (text) => {
      if (loading === load) kleurplaatJSONLoaded(text);
    },
    (error) => {
      if (loading !== load) return;
      load.record = { kind: 'missing', error };
      settle(load);
    },
  );
  hooks.hideStore();
}

/** Reads a file of the picture folder, by its path there, as text. */
export function readFile(fileNaam: string, method: 'text', callback: (text: string) => void, failed: (error: unknown) => void): void {
  void method;
  const parts = fileNaam.split('/');
  const name = parts.pop()!;
  const open = (dir: Folder, path: string[]): void => {
    if (path.length === 0) readText(dir, name, callback, failed);
    else getFolder(dir, path[0], false, (sub) => open(sub, path.slice(1)), failed);
  };
  open(dirEntry!, parts);
}

/** The record's text has come. */
export function kleurplaatJSONLoaded(result: string): void {
  const load = loading;
  if (!load) return;
  load.text = result;
  load.record = { kind: 'bad' };
  settle(load);
}

/** The saved picture's load completion; called at once as well, when it draws nothing. */
export function kleurplaatPaintedLoaded(): void {
  const load = loading;
  const pixels = kleurplaatPainted.pixels;
  if (!load || !pixels || load.url === null || kleurplaatPainted.src !== load.url) return;
  releaseURL(load.url);
  load.picture = pixels;
  settle(load);
}

/** The saved picture could not be decoded. */
function kleurplaatPaintedFailed(): void {
  const load = loading;
  if (load && load.url !== null && kleurplaatPainted.src === load.url) failLoad();
}

function dropLoad(): void {
  if (loading?.url && !loading.picture) releaseURL(loading.url);
  loading = null;
}

/**
 * Forgets a load under way, so that it never lands: the child went back, or started
 * another picture, before the picture and its record had been read.
 */
export function cancelLoad(): void {
  dropLoad();
}

/** The drawing layer as the last load left it, while that picture is the one on the layer. */
export function loadedGround(): Surface | null {
  return fitted && fitted.ground.canvas.width === layerWidth() && fitted.ground.canvas.height === layerHeight() ? fitted.ground : null;
}

/** Another picture was started: a load under way is forgotten, and so is the loaded picture. */
export function newPictureStarted(): void {
  dropLoad();
  fitted = null;
}

/** The picture cannot be had: the drawing, the record and the page stay as they were. */
export function failLoad(): void {
  dropLoad();
  alert(hooks.text('loadfailed'), () => hooks.hideStore(), hooks.text('loading'));
}

/** The record cannot be had; `error` is the platform's. */
export function fail(error: unknown): void {
  alert(hooks.text('fserror') + String(error), null, hooks.text('loading'));
}

/** Both reads have answered and the picture has decoded: draw it, and take its record if it has one. */
function settle(load: Load): void {
  if (!load.picture || !load.record) return;
  loading = null;
  const pixels = load.picture;
  const bytes = load.bytes!;
  // The record inside the picture file was written with its pixels; the file beside it
  // may be one save behind, where a save was cut short between the two.
  const beside = load.text === null ? null : recordFor(load.text, load.size ?? { width: pixels.width, height: pixels.height });
  const read: RecordRead = load.own ? { kind: 'ok', record: load.own } : beside ? { kind: 'ok', record: beside } : load.record;
  const record = read.kind === 'ok' ? read.record : null;
  setDrawing(false);
  hooks.applyHeldSize?.();
  showLoaded(pixels, record, bytes);
  hooks.loaded?.();
  // Laid out again the same way when the layers change size before the first touch.
  setLoadedRelayout(() => showLoaded(pixels, record, bytes));
  // A picture with no readable record anywhere is a picture on a blank page: nothing to say.
  storePickerHide();
}

/**
 * Reads a record against its picture's own size: a rectangle larger than the picture, or
 * placed further off it than its own size, is refused (null), and the picture is then
 * placed as one without a page.
 */
export function recordFor(text: string, size: { width: number; height: number } | null): SavedRecord | null {
  if (!size) return null;
  const r = parseRecord(text, Math.max(size.width, size.height));
  if (!r) return null;
  const fits = r.width <= size.width && r.height <= size.height && Math.abs(r.Xoffset) <= size.width && Math.abs(r.Yoffset) <= size.height;
  return fits ? r : null;
}

/**
 * Draws a saved picture fitted onto the drawing layer and makes a copy of the layer the ground of its
 * history; returns where the picture went.
 */
export function drawFittedGround(pixels: CanvasImageSource, width: number, height: number): Placement {
  return fittedGround(pixels, width, height).at;
}

function fittedGround(pixels: CanvasImageSource, width: number, height: number): { at: Placement; ground: Surface } {
  const at = fitSaved(width, height, layerWidth(), layerHeight());
  canvas.imageSmoothingEnabled = true;
  canvas.imageSmoothingQuality = 'high';
  canvas.drawImage(pixels, at.x, at.y, at.width, at.height);
  // Undo rebuilds from this ground, so the loaded picture is never wiped by it.
  const ground = createSurface(layerWidth(), layerHeight());
  ground.drawImage(canvas.canvas, 0, 0);
  setBasePicture(ground.canvas);
  return { at, ground };
}

/** A picture without a record: its own rectangle, fitted as the picture is, on the blank page. */
function placeBlank(at: Placement): void {
  applyPlacement({ width: at.width, height: at.height, Xoffset: at.x, Yoffset: at.y });
  setImageSource(kleurplaatClean, blankImage);
}

/** Makes a saved record the current page placement. */
export function applyPlacement(placed: SavedRecord): void {
  kleurplaat.width = placed.width;
  kleurplaat.height = placed.height;
  kleurplaat.Xoffset = placed.Xoffset;
  kleurplaat.Yoffset = placed.Yoffset;
  // Assigned, not deleted, so that the member keeps its place in the record's file form.
  kleurplaat.naam = placed.naam;
}

/** Draws a saved picture onto a cleared layer, fitted, as the ground of its history; places its page. */
function showLoaded(pixels: Decoded, record: SavedRecord | null, bytes: Uint8Array): void {
  clearDrawing();
  const { at, ground } = fittedGround(pixels, pixels.width, pixels.height);
  fitted = { bytes, pixels, record, at, ground };
  if (!record) {
    // No page of its own: the blank image, so that no earlier page's outlines come over it.
    placeBlank(at);
    return;
  }
  const placed = placeRecord(record, at);
  applyPlacement(placed);
  // Without a page of its own the picture gets the blank image, so no earlier page's outlines come over it.
  setImageSource(kleurplaatClean, placed.naam ? pagePath(placed.naam) : blankImage);
}

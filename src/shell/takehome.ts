/**
 * Taking the pictures home, on the grown-ups' page: the picture being painted and each
 * saved picture, as the child sees them, to print, share or save to the device; and the 72
 * pages, to print empty. Stored files are only read and the picture being painted is only
 * looked at: nothing here writes, and nothing changes the drawing or its history.
 */
import { drawing } from '../engine/draw';
import { canvas, kleurplaatCanvas } from '../engine/layers';
import { confirm } from '../native/dialogs';
import { getFolder, readBytes, readEntries, readText, requestFileSystem, type Folder } from '../native/fs';
import { createImage, setImageSource, type Decoded } from '../native/image';
import { decodePNG } from '../native/png';
import { deviceLocales, printNow, setPrintPage } from '../native/print';
import { canShareFiles, cancelled, download, shareFile } from '../native/share';
import { categories, data, iconPath, pageName, pagePath, thumbPath, type Category } from '../pages/categorie';
import { recordOf } from '../picture_store/png_record';
import { folder as pictureFolder, parseRecord, type SavedRecord } from '../picture_store/store';
import { compositePicture, exportName, paperFor, printLayout, printPage, type Laid, type MakeSurface } from './export';
import { language, pageSubject, text, type MessageKey } from './language';

/** The record folder beside the pictures, where a picture without a record inside keeps one. */
const RECORDS = 'ZOV';
/** The time of a picture's first save, in its name. */
const SAVED_AT = /^page_(\d+)\.png$/;

/** A picture made ready to leave: its PNG as the child sees it, and its size. */
interface Ready {
  blob: Blob;
  width: number;
  height: number;
}

let pictures: HTMLElement;
let status: HTMLElement;
let grid: HTMLElement;
let pagesPanel: HTMLElement;
let themeButtons: HTMLButtonElement[] = [];
/** Bumped at every showing and hiding: work begun for an older showing drops its result. */
let generation = 0;
/** The thumbnails' object URLs, released when the page hides. */
let urls: string[] = [];
let sheet: HTMLElement | null = null;
let sheetURL: string | null = null;

/** A canvas of the page's own, which exports a PNG. */
const makeCanvas: MakeSurface = (width, height) => {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c.getContext('2d')!;
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, content = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (content) el.textContent = content;
  return el;
}

function button(className: string, label: string, act: () => void): HTMLButtonElement {
  const b = element('button', className, label);
  b.type = 'button';
  b.addEventListener('click', act);
  return b;
}

/**
 * The two sections of the grown-ups' page, built once: the pictures, read afresh each time
 * `panel` (the page's holder) shows, and the pages to print.
 */
export function takeHomeSections(panel: HTMLElement): HTMLElement[] {
  pictures = element('section', 'takehome');
  const picturesTitle = element('h2', '', text('takehomepictures'));
  picturesTitle.id = 'takehome-pictures-title';
  pictures.setAttribute('aria-labelledby', picturesTitle.id);
  status = element('p', 'takehome-status');
  status.setAttribute('role', 'status');
  grid = element('div', 'takehome-grid');
  pictures.append(picturesTitle, status, grid);

  const pages = element('section', 'takehome');
  const pagesTitle = element('h2', '', text('takehomepages'));
  pagesTitle.id = 'takehome-pages-title';
  pages.setAttribute('aria-labelledby', pagesTitle.id);
  const themes = element('div', 'takehome-themes');
  pagesPanel = element('div', 'takehome-pages');
  pagesPanel.id = 'takehome-pages';
  pagesPanel.setAttribute('role', 'group');
  pagesPanel.hidden = true;
  themeButtons = categories.map((c) => {
    const b = button('takehome-theme', '', () => toggleTheme(c, b));
    const icon = element('img', 'takehome-theme-icon');
    icon.alt = '';
    icon.loading = 'lazy';
    icon.src = iconPath(c);
    b.append(icon, element('span', '', text(`category${c}` as MessageKey)));
    b.dataset.category = c;
    b.setAttribute('aria-expanded', 'false');
    b.setAttribute('aria-controls', pagesPanel.id);
    return b;
  });
  themes.append(...themeButtons);
  pages.append(pagesTitle, element('p', 'takehome-hint', text('takehomepageshint')), themes, pagesPanel);

  new MutationObserver(() => (panel.hidden ? forget() : showPictures())).observe(panel, { attributes: true, attributeFilter: ['hidden'] });
  if (!panel.hidden) showPictures();
  return [pictures, pages];
}

// ---- Pictures ------------------------------------------------------------------------

/** Lets go of the pictures read for the last showing. */
function forget(): void {
  generation++;
  for (const url of urls) URL.revokeObjectURL(url);
  urls = [];
  grid.replaceChildren();
}

/** Reads the picture being painted and the saved pictures into tiles, newest first. */
function showPictures(): void {
  forget();
  const gen = generation;
  status.textContent = text('takehomeloading');
  let place = 0;
  if (drawing) {
    const n = ++place;
    const tile = pictureTile(n, text('takehomeinprogress'), '');
    grid.append(tile);
    toPNG(compositePicture(makeCanvas, canvas.canvas, [{ image: kleurplaatCanvas.canvas, x: 0, y: 0, width: canvas.canvas.width, height: canvas.canvas.height }]), (ready) => {
      if (gen === generation) fillTile(tile, n, ready);
    });
  }
  const inProgress = place;
  savedPictures((dir, names) => {
    if (gen !== generation) return;
    status.textContent = inProgress + names.length === 0 ? text('takehomenone') : '';
    for (const name of names) {
      const n = ++place;
      const at = SAVED_AT.exec(name);
      const tile = pictureTile(n, text('takehomesaved', n), at ? savedOn(Number(at[1])) : '');
      grid.append(tile);
      readSaved(dir, name, (ready) => {
        if (gen === generation) fillTile(tile, n, ready);
      });
    }
  });
}

/** When a picture was first saved, in the app's language, as the device's region writes dates. */
function savedOn(ms: number): string {
  const device = deviceLocales()[0] ?? '';
  const locale = device.toLowerCase().startsWith(`${language}-`) ? device : language;
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'long', timeStyle: 'short' }).format(new Date(ms));
  } catch {
    return '';
  }
}

/**
 * The picture folder and its pictures, newest first (by the time of the first save in their
 * names). The folder is looked up, never made; without one there is nothing.
 */
function savedPictures(done: (dir: Folder | null, names: string[]) => void): void {
  const none = () => done(null, []);
  requestFileSystem(
    0,
    (fs) =>
      getFolder(
        fs.root,
        pictureFolder,
        false,
        (dir) =>
          readEntries(
            dir,
            (entries) => {
              const names = entries.filter((e) => e.isFile && e.name.endsWith('.png')).map((e) => e.name);
              const time = (name: string) => Number(SAVED_AT.exec(name)?.[1] ?? -1);
              names.sort((a, b) => time(b) - time(a) || (a < b ? -1 : a > b ? 1 : 0));
              done(dir, names);
            },
            none,
          ),
        none,
      ),
    none,
  );
}

/**
 * A saved picture as the child saw it: its pixels, and over them its page's outlines where
 * its record put them (the record inside the file, else the one beside it). Null when the
 * file cannot be read or decoded. A page that cannot be had leaves the painting alone,
 * which holds the outlines already.
 */
function readSaved(dir: Folder | null, name: string, done: (ready: Ready | null) => void): void {
  if (!dir) {
    done(null);
    return;
  }
  const failed = () => done(null);
  readBytes(
    dir,
    name,
    (bytes) => {
      if (!bytes) {
        failed();
        return;
      }
      decodePNG(
        bytes,
        (painting) => {
          const reach = Math.max(painting.width, painting.height);
          const withRecord = (record: SavedRecord | null) =>
            pageOver(record, (overlays) => {
              const out = compositePicture(makeCanvas, painting, overlays);
              painting.close();
              toPNG(out, done);
            });
          const inside = recordOf(bytes);
          if (inside !== null) withRecord(parseRecord(inside, reach));
          else
            getFolder(
              dir,
              RECORDS,
              false,
              (records) =>
                readText(
                  records,
                  `${name}.zov`,
                  (t) => withRecord(parseRecord(t, reach)),
                  () => withRecord(null),
                ),
              () => withRecord(null),
            );
        },
        failed,
      );
    },
    failed,
  );
}

/** The page's outlines laid where the record says, or none. */
function pageOver(record: SavedRecord | null, done: (overlays: Laid[]) => void): void {
  if (!record?.naam) {
    done([]);
    return;
  }
  const { Xoffset: x, Yoffset: y, width, height } = record;
  loadPicture(pagePath(record.naam), (page) => done(page ? [{ image: page, x, y, width, height }] : []));
}

/** Decodes an asset picture; null when it cannot be had. */
function loadPicture(path: string, done: (pixels: Decoded | null) => void): void {
  const image = createImage();
  image.onload = () => done(image.pixels);
  image.onerror = () => done(null);
  setImageSource(image, path);
}

function toPNG(surface: CanvasRenderingContext2D, done: (ready: Ready | null) => void): void {
  const c = surface.canvas;
  c.toBlob((blob) => done(blob ? { blob, width: c.width, height: c.height } : null), 'image/png');
}

/** A picture's tile, waiting for its picture. */
function pictureTile(place: number, label: string, note: string): HTMLElement {
  const tile = element('div', 'takehome-tile');
  tile.setAttribute('role', 'group');
  const title = element('p', 'takehome-label', label);
  title.id = `takehome-label-${place}`;
  tile.setAttribute('aria-labelledby', title.id);
  tile.dataset.place = String(place);
  const frame = element('div', 'takehome-frame');
  tile.append(frame, title);
  if (note) tile.append(element('p', 'takehome-note', note));
  return tile;
}

/** Puts the picture into its tile with its three ways home; or says that it cannot be read. */
function fillTile(tile: HTMLElement, place: number, ready: Ready | null): void {
  const frame = tile.querySelector('.takehome-frame')!;
  if (!ready) {
    tile.classList.add('takehome-unreadable');
    frame.append(element('p', 'takehome-fault', text('takehomeunreadable')));
    return;
  }
  const url = URL.createObjectURL(ready.blob);
  urls.push(url);
  const thumb = element('img', 'takehome-thumb');
  thumb.alt = '';
  thumb.src = url;
  frame.append(thumb);
  const actions = element('div', 'takehome-actions');
  actions.append(button('takehome-print', text('takehomeprint'), () => printPicture(ready.blob, ready.width, ready.height)));
  // Only where the share sheet takes files; elsewhere the save does the work.
  if (canShareFiles()) actions.append(button('takehome-share', text('takehomeshare'), () => share(ready.blob, exportName(new Date(), place))));
  actions.append(button('takehome-save', text('takehomesave'), () => download(ready.blob, exportName(new Date(), place))));
  tile.append(actions);
}

/** The share sheet; cancelled, nothing happens; refused or failing otherwise, the save is offered. */
function share(blob: Blob, name: string): void {
  shareFile(
    new File([blob], name, { type: 'image/png' }),
    () => {},
    (error) => {
      if (cancelled(error)) return;
      confirm(
        text('takehomesharefailed'),
        (answer) => {
          if (answer === 2) download(blob, name);
        },
        text('takehomeshare'),
        [text('newno'), text('takehomesaveyes')],
      );
    },
  );
}

// ---- Printing ------------------------------------------------------------------------

/** The one thing the printer sees: a sheet of its own beside the app's screens, which do not print. */
function printSheet(): HTMLElement {
  if (!sheet) {
    sheet = element('div', '');
    sheet.id = 'printSheet';
    document.body.append(sheet);
  }
  return sheet;
}

/**
 * Prints a picture alone on a landscape sheet of the device's paper, fitted inside the
 * margins. The sheet stays until the next print: a tablet's print service may lay the
 * page out after the dialog has returned.
 */
function printPicture(blob: Blob, width: number, height: number): void {
  const layout = printLayout(paperFor(deviceLocales()), { width, height });
  const url = URL.createObjectURL(blob);
  const img = element('img', '');
  img.alt = '';
  img.src = url;
  const mm = (v: number) => `${v.toFixed(2)}mm`;
  Object.assign(img.style, { left: mm(layout.x), top: mm(layout.y), width: mm(layout.w), height: mm(layout.h) });
  img.decode().then(
    () => {
      const s = printSheet();
      // A hair short of the sheet, so that rounding never spills a blank second page.
      Object.assign(s.style, { width: mm(layout.width), height: mm(layout.height - 1) });
      s.replaceChildren(img);
      if (sheetURL) URL.revokeObjectURL(sheetURL);
      sheetURL = url;
      setPrintPage(layout.width, layout.height);
      printNow();
    },
    () => URL.revokeObjectURL(url),
  );
}

// ---- Pages to print --------------------------------------------------------------------

/** Opens a theme's nine pages, or closes them when they show. */
function toggleTheme(category: Category, chosen: HTMLButtonElement): void {
  const open = chosen.getAttribute('aria-expanded') === 'true';
  for (const b of themeButtons) b.setAttribute('aria-expanded', 'false');
  if (open) {
    pagesPanel.hidden = true;
    pagesPanel.replaceChildren();
    return;
  }
  chosen.setAttribute('aria-expanded', 'true');
  pagesPanel.setAttribute('aria-label', text(`category${category}` as MessageKey));
  pagesPanel.replaceChildren(
    ...data[category].map((file) => {
      const naam = pageName(category, file);
      const subject = pageSubject(naam);
      const b = button('takehome-page', '', () => printEmpty(naam));
      b.setAttribute('aria-label', text('takehomeprintpage', subject));
      b.dataset.naam = naam;
      const thumb = element('img', 'takehome-page-thumb');
      thumb.alt = '';
      thumb.src = thumbPath(category, file);
      b.append(thumb, element('span', '', subject));
      return b;
    }),
  );
  pagesPanel.hidden = false;
}

/** Prints a page empty: its lines black on white, from the page drawn at print size. */
function printEmpty(naam: string): void {
  loadPicture(pagePath(naam), (page) => {
    if (!page) return;
    toPNG(printPage(makeCanvas, page), (ready) => {
      if (ready) printPicture(ready.blob, ready.width, ready.height);
    });
  });
}

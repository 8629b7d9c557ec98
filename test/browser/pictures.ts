// Helpers for the picture store's browser tests: the stored files as the Origin Private
// File System holds them, the app's dialogs, saving and loading with a finger.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { tapOn, waitForOutlines, type App } from './app';

export const pictureFolder = 'ploomi-quilo';

/** One stored file: its size and SHA-256, and its text when it is a record. */
export interface Stored {
  size: number;
  sha256: string;
  text?: string;
}

/** Every file under the picture folder by path ("page_1.png", "ZOV/page_1.png.zov"); folders end in "/". */
export function storedFiles(page: Page): Promise<Record<string, Stored | 'folder'>> {
  return page.evaluate(async (folderName) => {
    const out: Record<string, { size: number; sha256: string; text?: string } | 'folder'> = {};
    const hex = (buf: ArrayBuffer) => [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const walk = async (dir: Dir, prefix: string) => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') {
          out[`${prefix}${handle.name}/`] = 'folder';
          await walk(handle as Dir, `${prefix}${handle.name}/`);
        } else {
          const file = await (handle as FileSystemFileHandle).getFile();
          const bytes = await file.arrayBuffer();
          const entry: { size: number; sha256: string; text?: string } = { size: bytes.byteLength, sha256: hex(await crypto.subtle.digest('SHA-256', bytes)) };
          if (handle.name.endsWith('.zov')) entry.text = new TextDecoder().decode(bytes);
          out[prefix + handle.name] = entry;
        }
      }
    };
    const root = await navigator.storage.getDirectory();
    try {
      await walk((await root.getDirectoryHandle(folderName)) as Dir, '');
    } catch {
      // no picture folder yet
    }
    return out;
  }, pictureFolder);
}

/** The picture files (not records, not folders) of a listing, by name. */
export function pictureNames(files: Record<string, unknown>): string[] {
  return Object.keys(files).filter((p) => p.endsWith('.png') && !p.includes('/'));
}

/**
 * Writes a file under the picture folder, making the folders on the way. `content` is text,
 * or `{ png: [width, height, colour] }` for a PNG of one colour, or `{ bytes }` as given.
 */
export function writeStored(page: Page, path: string, content: string | { png: [number, number, string] } | { bytes: number[] }): Promise<void> {
  return page.evaluate(
    async ([folderName, p, c]) => {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName as string, { create: true });
      const parts = (p as string).split('/');
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part, { create: true });
      let data: Blob | string | Uint8Array;
      if (typeof c === 'string') data = c;
      else if ('png' in (c as object)) {
        const [w, h, colour] = (c as { png: [number, number, string] }).png;
        const canvas = new OffscreenCanvas(w, h);
        const g = canvas.getContext('2d')!;
        g.fillStyle = colour;
        g.fillRect(0, 0, w, h);
        data = await canvas.convertToBlob({ type: 'image/png' });
      } else data = new Uint8Array((c as { bytes: number[] }).bytes);
      const stream = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await stream.write(data as FileSystemWriteChunkType);
      await stream.close();
    },
    [pictureFolder, path, content] as const,
  );
}

/** Removes a file under the picture folder. */
export function removeStored(page: Page, path: string): Promise<void> {
  return page.evaluate(
    async ([folderName, p]) => {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName);
      const parts = p.split('/');
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      await dir.removeEntry(name);
    },
    [pictureFolder, path] as const,
  );
}

/** SHA-256 of a canvas's pixels. */
export function canvasDigest(page: Page, id = 'canvas'): Promise<string> {
  return page.evaluate(async (cid) => {
    const c = document.getElementById(cid) as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const buf = await crypto.subtle.digest('SHA-256', d);
    return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, id);
}

/**
 * How the stored picture `name` compares with the drawing layer: its size, and how many
 * pixels differ. Decoded the way the app decodes it, through an image.
 */
export function compareWithLayer(page: Page, name: string): Promise<{ width: number; height: number; differing: number }> {
  return page.evaluate(
    async ([folderName, n]) => {
      const handle = await (await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName)).getFileHandle(n);
      const bitmap = await createImageBitmap(await handle.getFile());
      const layer = document.getElementById('canvas') as HTMLCanvasElement;
      const off = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = off.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      const a = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      if (bitmap.width !== layer.width || bitmap.height !== layer.height) return { width: bitmap.width, height: bitmap.height, differing: -1 };
      const b = layer.getContext('2d')!.getImageData(0, 0, layer.width, layer.height).data;
      let differing = 0;
      for (let i = 0; i < a.length; i += 4) if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) differing++;
      return { width: bitmap.width, height: bitmap.height, differing };
    },
    [pictureFolder, name] as const,
  );
}

/** How many pixels of the drawing layer hold the colour [r, g, b]. */
export function colourCount(page: Page, rgb: [number, number, number]): Promise<number> {
  return page.evaluate(([r, g, b]) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] === r && d[i + 1] === g && d[i + 2] === b) n++;
    return n;
  }, rgb);
}

/** The brush colour at start, as the layer holds it. */
export const CYAN: [number, number, number] = [0, 0xdd, 0xdd];

const dialogSelector = 'dialog.dlg:not(.dlg-busy)';

/** Waits for the next dialog with a button and gives its title and message. */
export async function nextDialog(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.locator(dialogSelector).first();
  await dialog.waitFor({ state: 'visible' });
  return dialog.evaluate((d) => ({
    title: d.querySelector('.dlg-title')?.textContent ?? '',
    message: d.querySelector('.dlg-message')?.textContent ?? '',
  }));
}

/** Presses button `index` (1-based) of the dialog showing, with a finger. */
export async function answer(app: App, index: number): Promise<void> {
  const dialog = await app.page.locator(dialogSelector).first().elementHandle();
  await tapOn(app, `${dialogSelector} .dlg-button[data-index="${index}"]`);
  await dialog?.waitForElementState('hidden');
}

/** Whether any dialog (the busy indicator included) is open. */
export function dialogsOpen(page: Page): Promise<number> {
  return page.locator('dialog[open]').count();
}

/** Whether an element is shown: not hidden, and so is every holder above it. */
export function shown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    if (!el) return false;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.hidden) return false;
    return true;
  }, selector);
}

/** The file names of the store picker's tiles, in their order. */
export function tileNames(page: Page): Promise<string[]> {
  return page.$$eval('#storePicker [data-name]', (tiles) => tiles.map((t) => (t as HTMLElement).dataset.name!));
}

/** Opens a category's picker and starts one of its pages. */
export async function startPage(app: App, category: string, naam: string): Promise<void> {
  await tapOn(app, `.category-icon[data-category="${category}"]`);
  await tapOn(app, `[data-naam="${naam}"] img`);
  await waitForOutlines(app.page);
}

/** A stroke of the brush across the middle of the drawing area. */
export async function paintStroke(app: App, y = 400): Promise<void> {
  await tapOn(app, '#kwast');
  await app.stroke([[200, y], [300, y + 10], [420, y + 20], [560, y + 20], [700, y]]);
}

/** Waits until the picture folder has been listed into the store picker. */
export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(() => !!document.getElementById('storePicker') && !!document.getElementById('icon-load'));
}

/** Saves through the plus tile and dismisses the saved alert; gives the new picture's name. */
export async function saveNew(app: App): Promise<string> {
  const before = pictureNames(await storedFiles(app.page));
  await tapOn(app, '#storebutton');
  await tapOn(app, '#plus-div');
  expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
  await answer(app, 1);
  const after = pictureNames(await storedFiles(app.page));
  const added = after.filter((n) => !before.includes(n));
  expect(added).toHaveLength(1);
  return added[0];
}

/** Opens the store picker in load mode from the home screen and touches the tile of `name`. */
export async function loadFromHome(app: App, name: string): Promise<void> {
  await tapOn(app, '#icon-load');
  await app.page.locator(`#storePicker [data-name="${name}"] img`).waitFor({ state: 'visible' });
  await tapOn(app, `#storePicker [data-name="${name}"]`);
}

/**
 * Where a canvas is covered, and in what colour, whatever the strength: the overlay's
 * soft line edges grow more opaque with every composite laid on it, so only its lines
 * themselves can come back, not how many times they were laid.
 */
export function coverage(page: Page, id = 'kleurplaatCanvas'): Promise<string> {
  return page.evaluate(async (cid) => {
    const c = document.getElementById(cid) as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const mask = new Uint8Array(d.length / 4);
    for (let i = 0; i < mask.length; i++) mask[i] = d[i * 4 + 3] ? 1 + ((d[i * 4] + d[i * 4 + 1] + d[i * 4 + 2]) >> 4) : 0;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', mask));
    return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, id);
}

/**
 * Rewrites a stored picture without the record it carries inside (the chunk after IHDR
 * named "kbRd"), as a picture saved before pictures carried one.
 */
export function stripInnerRecord(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    async ([folderName, n]) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName);
      const handle = await dir.getFileHandle(n);
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const type = String.fromCharCode(...bytes.subarray(37, 41));
      if (type !== 'kbRd') return false;
      const length = new DataView(bytes.buffer).getUint32(33);
      const out = new Uint8Array(bytes.length - 12 - length);
      out.set(bytes.subarray(0, 33), 0);
      out.set(bytes.subarray(33 + 12 + length), 33);
      const stream = await handle.createWritable();
      await stream.write(out);
      await stream.close();
      return true;
    },
    [pictureFolder, name] as const,
  );
}

/** A stored picture decoded exactly as stored: its size, a digest of its pixels, and how many are of `rgb`. */
export function storedPicture(page: Page, name: string, rgb: [number, number, number] = CYAN): Promise<{ width: number; height: number; digest: string; count: number }> {
  return page.evaluate(
    async ([folderName, n, [r, g, b]]) => {
      const handle = await (await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName as string)).getFileHandle(n as string);
      const bitmap = await createImageBitmap(await handle.getFile(), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
      const off = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      off.drawImage(bitmap, 0, 0);
      const d = off.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let count = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] === r && d[i + 1] === g && d[i + 2] === b) count++;
      const digest = [...new Uint8Array(await crypto.subtle.digest('SHA-256', d))].map((x) => x.toString(16).padStart(2, '0')).join('');
      return { width: bitmap.width, height: bitmap.height, digest, count };
    },
    [pictureFolder, name, rgb] as const,
  );
}

// Faults at the platform's edge, put in from the test: one-shot failures of the Origin
// Private File System's methods, and a count of the persistence requests. Installed with
// `context.addInitScript(installFaults)` before the app loads; armed with `arm`.
import type { Page } from 'playwright-core';

/**
 * Which method fails: the storage root, a folder lookup, a file lookup, a writer, a write, a
 * commit, a listing; a canvas export (`toDataURL`, thrown as a RangeError, as when memory
 * runs out); an image decode (`createImageBitmap`).
 */
export type FaultOp = 'root' | 'folder' | 'file' | 'writer' | 'write' | 'close' | 'listing' | 'export' | 'decode';

export interface Fault {
  op: FaultOp;
  /** The file or folder name the fault waits for, by its ending. */
  suffix: string;
  /** The DOMException name it fails with. */
  error: string;
  /** How many matching calls pass before it trips. */
  skip?: number;
}

/** The init script: runs in the page before the app. */
export function installFaults(): void {
  type Armed = { op: string; suffix: string; error: string; skip?: number };
  type Slow = { suffix: string; ms: number };
  const w = window as unknown as {
    __faults: Armed[];
    __persistCalls: number;
    __holdListing: Promise<void> | null;
    __slow: Slow[];
    __holdClose: string[];
    __heldClose: string[];
  };
  w.__faults = [];
  w.__persistCalls = 0;
  w.__holdListing = null;
  w.__slow = [];
  w.__holdClose = [];
  w.__heldClose = [];
  const slowed = (name: string) => {
    const i = w.__slow.findIndex((s) => name.endsWith(s.suffix));
    if (i < 0) return Promise.resolve();
    const [s] = w.__slow.splice(i, 1);
    return new Promise<void>((done) => setTimeout(done, s.ms));
  };
  const trip = (op: string, name: string) => {
    const i = w.__faults.findIndex((f) => f.op === op && name.endsWith(f.suffix));
    if (i < 0) return null;
    if (w.__faults[i].skip) {
      w.__faults[i].skip!--;
      return null;
    }
    const [f] = w.__faults.splice(i, 1);
    return new DOMException(`injected ${op} failure on ${name}`, f.error);
  };
  const dir = FileSystemDirectoryHandle.prototype;
  const getDir = dir.getDirectoryHandle;
  dir.getDirectoryHandle = function (name, options) {
    const e = trip('folder', name);
    return e ? Promise.reject(e) : getDir.call(this, name, options);
  };
  const getFile = dir.getFileHandle;
  dir.getFileHandle = function (name, options) {
    const e = trip('file', name);
    if (e) return Promise.reject(e);
    return slowed(name).then(() => getFile.call(this, name, options));
  };
  const values = (dir as unknown as { values(): AsyncIterableIterator<FileSystemHandle> }).values;
  (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values = function (this: FileSystemDirectoryHandle) {
    const self = this;
    const e = trip('listing', self.name);
    const hold = w.__holdListing;
    return {
      async *[Symbol.asyncIterator]() {
        if (hold) await hold;
        if (e) throw e;
        yield* values.call(self);
      },
    };
  };
  const file = FileSystemFileHandle.prototype;
  const createWritable = file.createWritable;
  const tags = new WeakMap<object, string>();
  file.createWritable = async function (options) {
    const e = trip('writer', this.name);
    if (e) throw e;
    const stream = await createWritable.call(this, options);
    tags.set(stream, this.name);
    return stream;
  };
  const stream = FileSystemWritableFileStream.prototype;
  const write = stream.write;
  stream.write = function (data) {
    const e = trip('write', tags.get(this) ?? '');
    return e ? Promise.reject(e) : write.call(this, data);
  };
  const close = WritableStream.prototype.close;
  const abort = WritableStream.prototype.abort;
  (stream as unknown as { close(): Promise<void> }).close = function (this: WritableStream) {
    const tag = tags.get(this) ?? '';
    const h = w.__holdClose.findIndex((suffix) => tag.endsWith(suffix));
    if (h >= 0) {
      // Held for good: the test kills the browser while this write waits to be put in place.
      w.__holdClose.splice(h, 1);
      w.__heldClose.push(tag);
      return new Promise<void>(() => {});
    }
    const e = trip('close', tag);
    // As a close that fails in the platform: the new content is dropped, the stream errored.
    return e ? abort.call(this, e).then(() => Promise.reject(e)) : close.call(this);
  };
  const toDataURL = HTMLCanvasElement.prototype.toDataURL;
  HTMLCanvasElement.prototype.toDataURL = function (...args: Parameters<HTMLCanvasElement['toDataURL']>) {
    if (trip('export', this.id)) throw new RangeError('Invalid string length');
    return toDataURL.apply(this, args);
  };
  const createBitmap = window.createImageBitmap;
  window.createImageBitmap = function (...args: unknown[]) {
    const e = trip('decode', '');
    return e ? Promise.reject(e) : (createBitmap as (...a: unknown[]) => Promise<ImageBitmap>).apply(window, args);
  } as typeof window.createImageBitmap;
  const getDirectory = StorageManager.prototype.getDirectory;
  StorageManager.prototype.getDirectory = function () {
    const e = trip('root', '');
    return e ? Promise.reject(e) : getDirectory.call(this);
  };
  const persist = StorageManager.prototype.persist;
  StorageManager.prototype.persist = function () {
    w.__persistCalls++;
    return persist.call(this);
  };
}

/** An init script that arms a fault before the app starts. */
export function armAtStart(fault: Fault): void {
  (window as unknown as { __faults: Fault[] }).__faults.push(fault);
}

/** Arms one fault: the next matching call fails, once. */
export function arm(page: Page, fault: Fault): Promise<void> {
  return page.evaluate((f) => {
    (window as unknown as { __faults: Fault[] }).__faults.push(f);
  }, fault);
}

/** The faults armed and not yet tripped. */
export function armed(page: Page): Promise<Fault[]> {
  return page.evaluate(() => (window as unknown as { __faults: Fault[] }).__faults);
}

/** How often the app asked for persistent storage. */
export function persistCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls);
}

/** Holds every folder listing until `releaseListing`. */
export function holdListing(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __holdListing: Promise<void> | null; __release: () => void };
    w.__holdListing = new Promise<void>((done) => (w.__release = done));
  });
}

export function releaseListing(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __holdListing: Promise<void> | null; __release: () => void };
    w.__holdListing = null;
    w.__release();
  });
}

/** Slows the next lookup of a file whose name ends in `suffix` by `ms`. */
export function slowFile(page: Page, suffix: string, ms: number): Promise<void> {
  return page.evaluate(([s, m]) => {
    (window as unknown as { __slow: { suffix: string; ms: number }[] }).__slow.push({ suffix: s as string, ms: m as number });
  }, [suffix, ms] as const);
}

/** An init script that slows a file's first lookup from the start: `[suffix, ms]`. */
export function slowAtStart([suffix, ms]: [string, number]): void {
  (window as unknown as { __slow: { suffix: string; ms: number }[] }).__slow.push({ suffix, ms });
}

/** Holds the next close of a write to a file ending in `suffix` for good. */
export function holdClose(page: Page, suffix: string): Promise<void> {
  return page.evaluate((s) => {
    (window as unknown as { __holdClose: string[] }).__holdClose.push(s);
  }, suffix);
}

/** The files whose write is being held at its close. */
export function heldCloses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __heldClose: string[] }).__heldClose);
}

/**
 * The files of the picture in progress: appends, whole files, snapshots of a layer, in one
 * folder at the root of the private file system. They go through a worker of their own,
 * which writes in place with synchronous access handles and makes the snapshot's PNG off
 * this thread; requests are served strictly in order. Where the platform has no such
 * worker (no module workers, no synchronous handles), the same requests run here through
 * writable streams.
 *
 * Every operation takes a success and a failure continuation; a failure hands on the
 * platform's error (a DOMException, named as the platform names it).
 */
import { deflatedPNG } from './deflatepng';
import type { Fail } from './fs';

export interface KeepFiles {
  /** Appends `bytes` at the end of the file `name`, made when missing. */
  append(name: string, bytes: Uint8Array, win: () => void, fail: Fail): void;
  /** Writes the whole file `name`; with `keepOpen`, appends to it follow cheaply. */
  put(name: string, bytes: Uint8Array, win: () => void, fail: Fail, keepOpen?: boolean): void;
  /** Writes an opaque RGBA layer as the PNG file `name`; the buffer is handed over, the file's bytes handed back. */
  snapshot(name: string, rgba: Uint8ClampedArray, width: number, height: number, win: (png: Uint8Array) => void, fail: Fail): void;
  /** Removes the file `name`; a missing file counts as removed. */
  remove(name: string, win: () => void, fail: Fail): void;
  /** Lets go of the file `name`, so that another window may open it. */
  close(name: string): void;
}

type Reply = { id: number; ok: boolean; error?: string; message?: string; png?: ArrayBuffer };
type Job = { req: Record<string, unknown>; transfer: Transferable[]; win: (png?: Uint8Array) => void; fail: Fail };

let worker: Worker | null = null;
/** No worker can serve here: everything runs on this thread. */
let inPage = typeof Worker === 'undefined';
let nextId = 1;
const waiting = new Map<number, Job>();

function startWorker(): Worker | null {
  if (inPage) return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./keep.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    inPage = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const reply = event.data;
    const job = waiting.get(reply.id);
    if (!job) return;
    waiting.delete(reply.id);
    if (reply.ok) job.win(reply.png ? new Uint8Array(reply.png) : undefined);
    // A worker without synchronous handles fails with a TypeError: serve here from now on.
    else if (reply.error === 'TypeError') {
      inPage = true;
      runInPage(job);
    } else job.fail(new DOMException(reply.message ?? reply.error ?? 'failed', reply.error ?? 'Error'));
  };
  worker.onerror = () => {
    // The worker could not start: what it was asked goes on here, in order.
    inPage = true;
    const jobs = [...waiting.values()];
    waiting.clear();
    worker = null;
    for (const job of jobs) runInPage(job);
  };
  return worker;
}

function send(job: Job): void {
  const w = startWorker();
  if (!w) {
    runInPage(job);
    return;
  }
  const id = nextId++;
  waiting.set(id, job);
  w.postMessage({ ...job.req, id }, job.transfer);
}

// ---- On this thread ---------------------------------------------------------------------

let pageQueue: Promise<void> = Promise.resolve();

async function folderOf(path: string): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create: true });
  return dir;
}

async function writeWhole(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array, keep: boolean): Promise<void> {
  const handle = await dir.getFileHandle(name, { create: true });
  const stream = await handle.createWritable({ keepExistingData: keep });
  try {
    if (keep) await stream.seek((await handle.getFile()).size);
    await stream.write(bytes as FileSystemWriteChunkType);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => {});
    throw error;
  }
}

function runInPage(job: Job): void {
  const req = job.req as { op: string; folder: string; name: string; bytes?: ArrayBuffer; rgba?: ArrayBuffer; width?: number; height?: number };
  pageQueue = pageQueue.then(async () => {
    try {
      const dir = await folderOf(req.folder);
      if (req.op === 'append') await writeWhole(dir, req.name, new Uint8Array(req.bytes!), true);
      else if (req.op === 'put') await writeWhole(dir, req.name, new Uint8Array(req.bytes!), false);
      else if (req.op === 'snapshot') {
        const png = await deflatedPNG(new Uint8Array(req.rgba!), req.width!, req.height!);
        await writeWhole(dir, req.name, png, false);
        job.win(png);
        return;
      } else if (req.op === 'remove')
        await dir.removeEntry(req.name).catch((error: DOMException) => {
          if (error?.name !== 'NotFoundError') throw error;
        });
      job.win();
    } catch (error) {
      job.fail(error);
    }
  });
}

// ---- The folder's files -------------------------------------------------------------------

/** The files of the folder `folder` (a name at the root). */
export function keepFiles(folder: string): KeepFiles {
  const buffer = (bytes: Uint8Array): ArrayBuffer => bytes.slice().buffer;
  return {
    append(name, bytes, win, fail) {
      const b = buffer(bytes);
      send({ req: { op: 'append', folder, name, bytes: b }, transfer: [b], win, fail });
    },
    put(name, bytes, win, fail, keepOpen = false) {
      const b = buffer(bytes);
      send({ req: { op: 'put', folder, name, bytes: b, keepOpen }, transfer: [b], win, fail });
    },
    snapshot(name, rgba, width, height, win, fail) {
      const b = rgba.buffer as ArrayBuffer;
      send({ req: { op: 'snapshot', folder, name, rgba: b, width, height }, transfer: [b], win: (png) => win(png ?? new Uint8Array(0)), fail });
    },
    remove(name, win, fail) {
      send({ req: { op: 'remove', folder, name }, transfer: [], win, fail });
    },
    close(name) {
      if (inPage || !worker) return;
      send({ req: { op: 'close', folder, name }, transfer: [], win() {}, fail() {} });
    },
  };
}

/**
 * Holds the exclusive lock `name` for the rest of the run, if no other window of the app
 * holds it: `win(true)` once held, `win(false)` when another holds it. Without locks on
 * the platform every name counts as free.
 */
export function holdLock(name: string, win: (held: boolean) => void): void {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) {
    queueMicrotask(() => win(true));
    return;
  }
  let answered = false;
  locks
    .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
      answered = true;
      win(lock !== null);
      // Held until the window goes.
      return lock ? new Promise<void>(() => {}) : undefined;
    })
    .catch(() => {
      if (!answered) win(true);
    });
}

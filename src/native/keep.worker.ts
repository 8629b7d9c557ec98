/**
 * The storage worker of the picture in progress: files in one folder of the private file
 * system written through synchronous access handles, which write in place (no swap file
 * beside the file, no copy of what it held) and exist only in workers. An append writes
 * the new bytes at the end and flushes them; a put writes a whole file; a snapshot is a
 * layer's pixels made into a deflated PNG here, off the page's thread, and put.
 *
 * Each reply says how many bytes it handed the storage (`written`).
 */
import { deflatedPNG } from './deflatepng';

type Request =
  | { id: number; op: 'append'; folder: string; name: string; bytes: ArrayBuffer }
  | { id: number; op: 'put'; folder: string; name: string; bytes: ArrayBuffer; keepOpen?: boolean }
  | { id: number; op: 'snapshot'; folder: string; name: string; rgba: ArrayBuffer; width: number; height: number }
  | { id: number; op: 'remove'; folder: string; name: string }
  | { id: number; op: 'close'; folder: string; name: string };

interface SyncHandle {
  getSize(): number;
  truncate(size: number): void;
  write(data: BufferSource, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}

const open = new Map<string, SyncHandle>();

async function folderOf(path: string): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create: true });
  return dir;
}

async function handleOf(folder: string, name: string, create: boolean): Promise<SyncHandle> {
  const key = `${folder}/${name}`;
  const had = open.get(key);
  if (had) return had;
  const file = await (await folderOf(folder)).getFileHandle(name, { create });
  const handle = (await (file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle()) as SyncHandle;
  open.set(key, handle);
  return handle;
}

function closeOne(folder: string, name: string): void {
  const key = `${folder}/${name}`;
  open.get(key)?.close();
  open.delete(key);
}

/** Writes all of `bytes` at `at`: a write may take fewer bytes than it was given. */
function writeAll(handle: SyncHandle, bytes: Uint8Array, at: number): number {
  let done = 0;
  while (done < bytes.length) {
    const n = handle.write(bytes.subarray(done) as Uint8Array<ArrayBuffer>, { at: at + done });
    if (n <= 0) throw new DOMException('the storage took no bytes', 'QuotaExceededError');
    done += n;
  }
  return done;
}

async function put(folder: string, name: string, bytes: Uint8Array, keepOpen: boolean): Promise<number> {
  closeOne(folder, name);
  const handle = await handleOf(folder, name, true);
  try {
    handle.truncate(0);
    const n = writeAll(handle, bytes, 0);
    handle.flush();
    return n;
  } finally {
    if (!keepOpen) closeOne(folder, name);
  }
}

// ---- Requests, one at a time in order ---------------------------------------------------

async function serve(req: Request): Promise<number> {
  switch (req.op) {
    case 'append': {
      const handle = await handleOf(req.folder, req.name, true);
      const n = writeAll(handle, new Uint8Array(req.bytes), handle.getSize());
      handle.flush();
      return n;
    }
    case 'put':
      return put(req.folder, req.name, new Uint8Array(req.bytes), !!req.keepOpen);
    case 'snapshot':
      return put(req.folder, req.name, await deflatedPNG(new Uint8Array(req.rgba), req.width, req.height), false);
    case 'remove':
      closeOne(req.folder, req.name);
      await (await folderOf(req.folder)).removeEntry(req.name).catch((error: DOMException) => {
        if (error?.name !== 'NotFoundError') throw error;
      });
      return 0;
    case 'close':
      closeOne(req.folder, req.name);
      return 0;
  }
}

let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<Request>) => {
  const req = event.data;
  if (req.op === 'snapshot') {
    // Made beside the queue, so that appends asked meanwhile wait for no compression.
    const made = deflatedPNG(new Uint8Array(req.rgba), req.width, req.height);
    made.then(
      (bytes) => enqueue({ id: req.id, op: 'put', folder: req.folder, name: req.name, bytes: bytes.buffer as ArrayBuffer }, bytes.slice().buffer),
      (error: DOMException) => self.postMessage({ id: req.id, ok: false, error: error?.name ?? 'Error', message: String(error?.message ?? error) }),
    );
    return;
  }
  enqueue(req);
};

/** Serves a request in turn; `png`, a snapshot's file, goes back with the reply. */
function enqueue(req: Request, png?: ArrayBuffer): void {
  queue = queue.then(async () => {
    try {
      const written = await serve(req);
      if (png) (self as unknown as Worker).postMessage({ id: req.id, ok: true, written, png }, [png]);
      else self.postMessage({ id: req.id, ok: true, written });
    } catch (error) {
      const e = error as DOMException;
      self.postMessage({ id: req.id, ok: false, error: e?.name ?? 'Error', message: String(e?.message ?? e) });
    }
  });
}

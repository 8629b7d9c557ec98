/**
 * The persistent file system, realised as the Origin Private File System. Every operation
 * takes a success and a failure continuation and returns at once, as a native file API
 * does. A folder is a record around its handle; names are single path segments.
 *
 * Files of this file system have no URL of their own: `fileURL` makes a fresh object URL
 * at each call (which no cache can serve stale), and the caller releases it once used.
 */

/** A folder of the file system. */
export interface Folder {
  readonly name: string;
  /** Path from the root, "/" for the root itself. */
  readonly fullPath: string;
  readonly handle: FileSystemDirectoryHandle;
}

/** The persistent file system. */
export interface FileSystem {
  readonly root: Folder;
}

/** One entry of a folder listing. */
export interface Entry {
  readonly name: string;
  readonly fullPath: string;
  readonly isFile: boolean;
  readonly isDirectory: boolean;
}

export type Fail = (error: unknown) => void;

/** A file written but not yet in place: `commit` puts it there, `abort` leaves the old one. */
export interface PendingWrite {
  commit(win: () => void, fail: Fail): void;
  abort(): void;
}

// The lib in use lacks the async-iterable half of the handle's type.
type Listable = { values(): AsyncIterable<FileSystemHandle> };

function childPath(folder: Folder, name: string): string {
  return folder.fullPath === '/' ? `/${name}` : `${folder.fullPath}/${name}`;
}

function run<T>(work: () => Promise<T>, win: (value: T) => void, fail: Fail): void {
  let promise: Promise<T>;
  try {
    promise = work();
  } catch (error) {
    // An API that is missing altogether throws before it can reject.
    queueMicrotask(() => fail(error));
    return;
  }
  promise.then(win, fail);
}

/** Asks for the persistent file system; `size` is what a native API takes and is not needed here. */
export function requestFileSystem(size: number, win: (fs: FileSystem) => void, fail: Fail): void {
  void size;
  run(
    () => navigator.storage.getDirectory(),
    (handle) => win({ root: { name: '', fullPath: '/', handle } }),
    fail,
  );
}

/** The subfolder `name` of `parent`, made first when `create` is set and it is missing. */
export function getFolder(parent: Folder, name: string, create: boolean, win: (folder: Folder) => void, fail: Fail): void {
  run(
    () => parent.handle.getDirectoryHandle(name, { create }),
    (handle) => win({ name, fullPath: childPath(parent, name), handle }),
    fail,
  );
}

/** Every entry of a folder in one answer, in order of name. */
export function readEntries(folder: Folder, win: (entries: Entry[]) => void, fail: Fail): void {
  run(
    async () => {
      const entries: Entry[] = [];
      for await (const handle of (folder.handle as unknown as Listable).values()) {
        const isFile = handle.kind === 'file';
        entries.push({ name: handle.name, fullPath: childPath(folder, handle.name), isFile, isDirectory: !isFile });
      }
      // The platform's order is unspecified; by name, pictures named after their time keep theirs.
      return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },
    win,
    fail,
  );
}

/** A fresh object URL of the file `name` in `folder`; release it with `releaseURL` once used. */
export function fileURL(folder: Folder, name: string, win: (url: string) => void, fail: Fail): void {
  run(
    async () => URL.createObjectURL(await (await folder.handle.getFileHandle(name)).getFile()),
    win,
    fail,
  );
}

/** A fresh object URL of bytes already read; release it with `releaseURL` once used. */
export function bytesURL(bytes: Uint8Array, type: string): string {
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
}

/** A file's length with its first `head` and last `tail` bytes, read without reading the rest. */
export interface FileEnds {
  size: number;
  head: Uint8Array;
  tail: Uint8Array;
}

/** The length and the two ends of the file `name` in `folder`. */
export function readEnds(folder: Folder, name: string, head: number, tail: number, win: (ends: FileEnds) => void, fail: Fail): void {
  run(
    async () => {
      const file = await (await folder.handle.getFileHandle(name)).getFile();
      const bytes = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
      return { size: file.size, head: await bytes(file.slice(0, head)), tail: await bytes(file.slice(Math.max(0, file.size - tail))) };
    },
    win,
    fail,
  );
}

/** A file's length and the time of its last change, in milliseconds since 1970. */
export function fileInfo(folder: Folder, name: string, win: (info: { size: number; lastModified: number }) => void, fail: Fail): void {
  run(
    async () => {
      const file = await (await folder.handle.getFileHandle(name)).getFile();
      return { size: file.size, lastModified: file.lastModified };
    },
    win,
    fail,
  );
}

/** Releases an object URL made by `fileURL` or `bytesURL`. */
export function releaseURL(url: string): void {
  URL.revokeObjectURL(url);
}

/** The text of the file `name` in `folder`. */
export function readText(folder: Folder, name: string, win: (text: string) => void, fail: Fail): void {
  run(async () => (await (await folder.handle.getFileHandle(name)).getFile()).text(), win, fail);
}

/** The bytes of the file `name` in `folder`, or null when there is no such file. */
export function readBytes(folder: Folder, name: string, win: (bytes: Uint8Array | null) => void, fail: Fail): void {
  run(
    async () => {
      const handle = await lookUp(folder, name);
      return handle ? new Uint8Array(await (await handle.getFile()).arrayBuffer()) : null;
    },
    win,
    fail,
  );
}

async function lookUp(folder: Folder, name: string): Promise<FileSystemFileHandle | null> {
  try {
    return await folder.handle.getFileHandle(name);
  } catch (error) {
    if ((error as DOMException)?.name === 'NotFoundError') return null;
    throw error;
  }
}

/**
 * Writes `data` as the file `name` of `folder` without putting it in place: the old file,
 * if any, stays as it was until `commit`. A failure, or `abort`, leaves the old file and
 * removes a file that this write created.
 */
export function openWrite(folder: Folder, name: string, data: string | Uint8Array, win: (pending: PendingWrite) => void, fail: Fail): void {
  let created = false;
  let stream: FileSystemWritableFileStream | null = null;
  const discard = async () => {
    // The platform keeps the new content aside until close, so aborting keeps the old file.
    await stream?.abort().catch(() => {});
    stream = null;
    if (created) await folder.handle.removeEntry(name).catch(() => {});
    created = false;
  };
  run(
    async () => {
      try {
        let handle = await lookUp(folder, name);
        if (!handle) {
          handle = await folder.handle.getFileHandle(name, { create: true });
          // Only an empty file counts as made here, so that a lookup that failed for another
          // reason can never have an old file removed on abort.
          created = (await handle.getFile()).size === 0;
        }
        stream = await handle.createWritable({ keepExistingData: false });
        await stream.write(data as FileSystemWriteChunkType);
      } catch (error) {
        await discard();
        throw error;
      }
      const pending: PendingWrite = {
        commit(done, failed) {
          const s = stream;
          stream = null;
          run(
            async () => {
              try {
                await s!.close();
              } catch (error) {
                // A stream whose close failed may still hold the file; let go of it first.
                stream = s;
                await discard();
                throw error;
              }
            },
            done,
            failed,
          );
        },
        abort() {
          void discard();
        },
      };
      return pending;
    },
    win,
    fail,
  );
}

/** Writes `data` as the file `name` of `folder`, replacing the whole of any old one. */
export function writeFile(folder: Folder, name: string, data: string | Uint8Array, win: () => void, fail: Fail): void {
  openWrite(folder, name, data, (pending) => pending.commit(win, fail), fail);
}

/** Removes the file `name` from `folder`. */
export function removeFile(folder: Folder, name: string, win: () => void, fail: Fail): void {
  run(() => folder.handle.removeEntry(name), win, fail);
}

/**
 * Asks the browser to keep this origin's storage under pressure. The answer does not
 * change what the app does: without it the files still persist unless space runs short.
 */
export function requestPersistence(): void {
  try {
    void navigator.storage.persist().catch(() => {});
  } catch {
    // A browser without the request keeps best-effort storage.
  }
}

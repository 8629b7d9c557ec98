/**
 * The native image writer and its client. The client `Base64ToPNG` sends its one call over
 * a small bridge to the service "Base64ToPNG", which decodes the PNG data URL and writes it
 * into the persistent file system; a native wrapper would put its own service behind the
 * same bridge.
 */
import { getFolder, openWrite, requestFileSystem, type Fail, type Folder } from './fs';

/** The options record of `saveImage`. */
export interface SaveImageOptions {
  /** Name of the picture file. */
  filename: string;
  /** Folder path from the storage root, "/" and a name. */
  folder: string;
  /** Replace a file of that name; without it such a file makes the call fail. */
  overwrite: boolean;
  /** Location of the page image the picture was painted on; the writer does not need it. */
  kleurplaat: string;
}

/** The image writer's client. */
export interface Base64ToPNG {
  saveImage(b64String: string, params: SaveImageOptions, win: () => void, fail: Fail): void;
}

/** The shell's plug-in registry. */
export const plugins: { base64ToPNG?: Base64ToPNG } = {};

type Service = Record<string, (args: unknown[], win: () => void, fail: Fail) => void>;

const PNG_PREFIX = 'data:image/png;base64,';

const services: Record<string, Service> = {
  Base64ToPNG: {
    saveImage([dataURL, options], win, fail) {
      const { filename, folder, overwrite } = options as SaveImageOptions;
      const bytes = decodePNGDataURL(dataURL);
      if (!bytes) {
        queueMicrotask(() => fail(new Error('not a PNG data URL')));
        return;
      }
      // Resolved from the root at every call, so that a folder removed meanwhile is made again.
      const path = folder.split('/').filter((part) => part !== '');
      requestFileSystem(0, (fs) => resolve(fs.root, path, (dir) => write(dir, filename, bytes, overwrite, win, fail), fail), fail);
    },
  },
};

function resolve(dir: Folder, path: string[], win: (dir: Folder) => void, fail: Fail): void {
  if (path.length === 0) win(dir);
  else getFolder(dir, path[0], true, (sub) => resolve(sub, path.slice(1), win, fail), fail);
}

function write(dir: Folder, name: string, bytes: Uint8Array, overwrite: boolean, win: () => void, fail: Fail): void {
  const go = () => openWrite(dir, name, bytes, (pending) => pending.commit(win, fail), fail);
  if (overwrite) {
    go();
    return;
  }
  dir.handle.getFileHandle(name).then(
    () => fail(new Error(`${name} exists`)),
    () => go(),
  );
}

/** The PNG file of a data URL, or null when it is not a base64 PNG data URL. */
export function decodePNGDataURL(dataURL: unknown): Uint8Array | null {
  if (typeof dataURL !== 'string' || !dataURL.startsWith(PNG_PREFIX)) return null;
  let binary: string;
  try {
    binary = atob(dataURL.slice(PNG_PREFIX.length));
  } catch {
    return null;
  }
  if (binary.length === 0) return null;
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The bridge: runs `action` of `service` with `args`, answering through `win` or `fail`. */
export function exec(win: () => void, fail: Fail, service: string, action: string, args: unknown[]): void {
  const handler = services[service]?.[action];
  if (!handler) {
    queueMicrotask(() => fail(new Error(`no service ${service}.${action}`)));
    return;
  }
  handler(args, win, fail);
}

/** The client, as the shell's plug-in constructor makes it. */
export const Base64ToPNG: Base64ToPNG = {
  saveImage(b64String, params, win, fail) {
    exec(win, fail, 'Base64ToPNG', 'saveImage', [b64String, params]);
  },
};

/** Registers the client under `base64ToPNG`, unless one is already there. */
export function registerBase64ToPNG(): void {
  plugins.base64ToPNG ??= Base64ToPNG;
}

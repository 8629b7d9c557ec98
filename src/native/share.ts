/**
 * Files leaving the app: the system's share sheet, where the browser can share files, and a
 * download to the device. Each returns at once and answers through its continuations.
 */

/** Whether the browser's share sheet takes a PNG file (Android's Chrome does; desktop Chromium on Linux does not). */
export function canShareFiles(): boolean {
  try {
    const probe = new File([new Uint8Array(0)], 'picture.png', { type: 'image/png' });
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [probe] });
  } catch {
    return false;
  }
}

/** Hands one file to the share sheet; `fail` receives the platform's error (an `AbortError` when the user cancelled). */
export function shareFile(file: File, win: () => void, fail: (error: unknown) => void): void {
  try {
    navigator.share({ files: [file] }).then(win, fail);
  } catch (error) {
    queueMicrotask(() => fail(error));
  }
}

/** How long a download's object URL is kept: the browser has taken the bytes long before. */
const RELEASE_MS = 60_000;

/** Saves bytes to the device as a download named `name`. */
export function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.hidden = true;
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
}

/** Whether an error of the share sheet means the user cancelled it. */
export function cancelled(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

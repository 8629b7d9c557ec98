/**
 * PNG files read off the event thread where the platform can: a file decodes through
 * `createImageBitmap`.
 */

export type Fail = (error: unknown) => void;

/**
 * Decodes a PNG file to pixels exactly as stored: no colour conversion, no premultiplied
 * rounding, so that a picture drawn back is the picture that was kept.
 */
export function decodePNG(bytes: Uint8Array, win: (picture: ImageBitmap) => void, fail: Fail): void {
  try {
    const blob = new Blob([bytes as BlobPart], { type: 'image/png' });
    createImageBitmap(blob, { colorSpaceConversion: 'none', premultiplyAlpha: 'none' }).then(win, fail);
  } catch (error) {
    queueMicrotask(() => fail(error));
  }
}

/**
 * PNG files of raster surfaces, made and read off the event thread where the platform can:
 * a canvas encodes through `toBlob`, whose pixels are taken at the call and whose encoding
 * runs elsewhere, and a file decodes through `createImageBitmap`.
 */

export type Fail = (error: unknown) => void;

/** The PNG file of a canvas's pixels as they are at the call. */
export function encodePNG(surface: HTMLCanvasElement, win: (bytes: Uint8Array) => void, fail: Fail): void {
  try {
    surface.toBlob((blob) => {
      if (!blob) {
        fail(new Error('the canvas could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((buffer) => win(new Uint8Array(buffer)), fail);
    }, 'image/png');
  } catch (error) {
    queueMicrotask(() => fail(error));
  }
}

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

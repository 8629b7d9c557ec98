/**
 * Image decoding: an image record that is loaded by naming its source and reports the
 * end of loading once, or its failure. Naming the source it already holds loads nothing and
 * reports nothing. In the browser an HTMLImageElement decodes; Node tests plug in their own.
 */

/** Decoded pixels with their natural size, drawable onto a 2D context. */
export type Decoded = CanvasImageSource & { readonly width: number; readonly height: number };

export interface LoadableImage {
  /** The source last named; empty until one is named. */
  src: string;
  /** The decoded pixels of `src`, or null while it loads or when it could not be loaded. */
  pixels: Decoded | null;
  /** Runs when `src` has finished loading. */
  onload: (() => void) | null;
  /** Runs when `src` could not be loaded or decoded (a damaged file, say). */
  onerror?: (() => void) | null;
}

type Decoder = (src: string, done: (pixels: Decoded) => void, fail: () => void) => void;

let decoder: Decoder = (src, done, fail) => {
  const img = new Image();
  img.onload = () => done(img);
  img.onerror = fail;
  img.src = src;
};

/** Replaces the decoder (Node has no HTMLImageElement). */
export function setImageDecoder(d: Decoder): void {
  decoder = d;
}

export function createImage(): LoadableImage {
  return { src: '', pixels: null, onload: null };
}

/** Names a source; a source already held raises no new load completion. */
export function setImageSource(image: LoadableImage, src: string): void {
  if (image.src === src) return;
  image.src = src;
  image.pixels = null;
  decoder(
    src,
    (pixels) => {
      // A later source may have been named meanwhile; only the latest one counts.
      if (image.src !== src) return;
      image.pixels = pixels;
      image.onload?.();
    },
    () => {
      if (image.src !== src) return;
      image.onerror?.();
    },
  );
}

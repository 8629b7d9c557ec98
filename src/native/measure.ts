/**
 * Screen measurements: the sizes that stand for the window's, the root's and the body's
 * inner size, and the resize event.
 */

export interface Size {
  width: number;
  height: number;
}

/** The window's inner size. */
export function windowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The inner size of the document's root element. */
export function rootSize(): Size {
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}

/**
 * The inner size of the body. The body is laid out to fill the window (height 100 %), so
 * this is the visible area once the browser's own bars have settled.
 */
export function bodySize(): Size {
  const body = document.body;
  return { width: body.clientWidth, height: body.clientHeight };
}

/** Runs the handler whenever the screen changes size (a turn of the tablet, say). */
export function onResize(handler: () => void): void {
  window.addEventListener('resize', () => handler());
}

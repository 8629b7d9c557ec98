/**
 * Screen geometry shared by layout and drawing. Measured by the shell at load, at
 * device-ready and on resize; tests set it directly. It imports nothing, so that the
 * engine, the pages and the shell can all read it without an import running upwards.
 */

/** Screen width used for all layout and drawing sizes, in pixels. */
export let docwidth = 0;
/** Screen height, in pixels. */
export let docheight = 0;
/** Distance from the top of the screen to the drawing area; fixed at load. */
export let headerheight = 0;

/** Records a new measurement of the screen. */
export function setScreenSize(width: number, height: number): void {
  docwidth = width;
  docheight = height;
}

/** Fixes the header height from the load-time screen height. */
export function setHeaderHeight(height: number): void {
  headerheight = height;
}

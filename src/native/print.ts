/**
 * The browser's print dialog, with the page's size and margins set for the print. On a
 * tablet it is Android's print service, whose printers include "Save as PDF".
 */

let pageRule: CSSStyleSheet | null = null;

/**
 * Sets the printed page's size in millimetres, with no margin of the browser's own (its
 * header and footer would print the app's address). A sheet built in script, since the
 * page's policy allows no inline style.
 */
export function setPrintPage(width: number, height: number): void {
  if (!pageRule) {
    pageRule = new CSSStyleSheet();
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, pageRule];
  }
  pageRule.replaceSync(`@page { size: ${width}mm ${height}mm; margin: 0; }`);
}

/** Opens the print dialog. Cancelling it raises nothing; a browser without printing does nothing. */
export function printNow(): void {
  try {
    window.print();
  } catch {
    // Printing is refused here (an embedding that forbids it): there is nothing to print to.
  }
}

/** The device's language tags, most preferred first ("en-US"): its region decides the paper. */
export function deviceLocales(): readonly string[] {
  return navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
}

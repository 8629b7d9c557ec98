/**
 * The hardware back button, realised as the browser's Back and the Escape key. The app
 * keeps one history entry of its own on top of the page's, so that Back raises
 * `popstate` here instead of leaving the page; after each Back the entry is pushed again.
 */
import { dismissDialog } from './dialogs';

let handler: (() => void) | null = null;
let leaving = false;
/** A Back is being handled: the app's own entry has just been left. */
let popping = false;

/** Whether a modal dialog of the app is open; it takes Escape itself as its dismissal. */
function dialogOpen(): boolean {
  return document.querySelector('dialog[open]') !== null;
}

/** Hooks the back button to a handler, replacing the browser's own behaviour. */
export function hookBackButton(h: () => void): void {
  const first = handler === null;
  handler = h;
  if (!first) return;
  if (history.state?.app !== true) history.pushState({ app: true }, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    // A dialog takes Back as its dismissal, as it takes Escape; the screen behind stays.
    if (!dismissDialog()) {
      popping = true;
      handler?.();
      popping = false;
    }
    if (!leaving) history.pushState({ app: true }, '');
  });
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || dialogOpen()) return;
    event.preventDefault();
    handler?.();
  });
}

/**
 * Leaves the app: an installed app closes; in a browser tab the page goes back past the
 * app's own history entry to whatever came before it.
 */
export function exitApp(): void {
  leaving = true;
  window.close();
  // From a Back the page's own entry is current; from Escape the app's entry still is.
  history.go(popping ? -1 : -2);
}

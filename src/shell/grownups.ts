/**
 * The grown-ups' page, reached only through the gate: the store link, the credits of the
 * pictures, the licences and the app's version. A panel of the app's own over the home
 * screen; its close button and Back return to the home screen.
 */
import { openExternal } from '../native/links';
import { creditsText } from './credits';
import { settleScreens } from './keyboard';
import { text } from './language';
import { takeHomeSections } from './takehome';

/** The app's version; set by the build. */
export const appVersion: string = import.meta.env?.VITE_APP_VERSION || 'dev';

let holder: HTMLElement | null = null;
/** What had the focus when the page opened: it gets it back when the page closes. */
let returnTo: Element | null = null;

/** The grown-ups' page is shown. */
export function grownUpsShown(): boolean {
  return !!holder && !holder.hidden;
}

function button(className: string, label: string, name: string, act: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = label;
  if (name !== label) b.setAttribute('aria-label', name);
  b.addEventListener('click', act);
  return b;
}

/** Builds the page into its holder, hidden, in the chosen language; `storeLink` is what its store button opens. */
export function initGrownUps(panel: HTMLElement, storeLink: string): void {
  holder = panel;
  const close = button('grownups-close', '✕', text('close'), hideGrownUps);
  const title = document.createElement('h1');
  title.textContent = text('grownups');
  const store = button('grownups-store', text('grownupsstore'), text('grownupsstore'), () => openExternal(storeLink));
  const creditsTitle = document.createElement('h2');
  creditsTitle.textContent = text('grownupscredits');
  const credits = document.createElement('pre');
  credits.id = 'credits';
  credits.textContent = creditsText();
  const version = document.createElement('p');
  version.className = 'grownups-version';
  version.textContent = text('version', appVersion);
  const page = document.createElement('div');
  page.className = 'grownups-page';
  page.setAttribute('role', 'region');
  page.setAttribute('aria-label', text('grownups'));
  page.append(title, store, ...takeHomeSections(panel), creditsTitle, credits, version);
  panel.replaceChildren(close, page);
  panel.hidden = true;
}

/** Shows the page over the home screen, its close button focused. */
export function showGrownUps(): void {
  if (!holder) return;
  returnTo = document.activeElement;
  holder.hidden = false;
  holder.scrollTop = 0;
  holder.querySelector<HTMLElement>('.grownups-close')?.focus({ preventScroll: true });
}

/** Hides the page: the home screen beneath shows again. */
export function hideGrownUps(): void {
  if (!holder || holder.hidden) return;
  holder.hidden = true;
  // The home screen takes input again at once, so that the focus can go back to it.
  settleScreens();
  if (returnTo instanceof HTMLElement) returnTo.focus({ preventScroll: true });
}

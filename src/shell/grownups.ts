/**
 * The grown-ups' page, reached only through the gate: the store link, the credits of the
 * pictures with the licences' texts, and the app's version. A panel of the app's own over
 * the home screen; its close button and Back return to the home screen. The page is a list
 * of sections, each made by a function of its own.
 */
import { openExternal } from '../native/links';
import { creditsText } from './credits';
import { text } from './language';
import { takeHomeSections } from './takehome';

/** The app's version; set by the build. */
export const appVersion: string = import.meta.env?.VITE_APP_VERSION || 'dev';

let holder: HTMLElement | null = null;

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

function element<K extends keyof HTMLElementTagNameMap>(tag: K, textContent: string, className = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.textContent = textContent;
  if (className) el.className = className;
  return el;
}

/** A section of the page under a heading of its own. */
function section(heading: string, ...content: HTMLElement[]): HTMLElement {
  const s = document.createElement('section');
  s.append(element('h2', heading), ...content);
  return s;
}

/** The publisher's other apps in the store. */
function storeSection(storeLink: string): HTMLElement[] {
  return [button('grownups-store', text('grownupsstore'), text('grownupsstore'), () => openExternal(storeLink))];
}

/** Who made the pictures, under which licences, with those licences' texts: exactly CREDITS.txt. */
function creditsSection(): HTMLElement[] {
  const credits = element('pre', creditsText());
  credits.id = 'credits';
  return [section(text('grownupscredits'), credits)];
}

function versionSection(): HTMLElement[] {
  return [element('p', text('version', appVersion), 'grownups-version')];
}

/** Builds the page into its holder, hidden, in the chosen language; `storeLink` is what its store button opens. */
export function initGrownUps(panel: HTMLElement, storeLink: string): void {
  holder = panel;
  const page = document.createElement('div');
  page.className = 'grownups-page';
  page.setAttribute('role', 'region');
  page.setAttribute('aria-label', text('grownups'));
  page.append(element('h1', text('grownups')), ...storeSection(storeLink), ...takeHomeSections(panel), ...creditsSection(), ...versionSection());
  panel.replaceChildren(button('grownups-close', '✕', text('close'), hideGrownUps), page);
  panel.hidden = true;
}

/** Shows the page over the home screen; the focus goes to its close button, as on every new screen. */
export function showGrownUps(): void {
  if (!holder) return;
  holder.hidden = false;
  holder.scrollTop = 0;
}

/** Hides the page: the home screen beneath shows again. */
export function hideGrownUps(): void {
  if (!holder || holder.hidden) return;
  holder.hidden = true;
}

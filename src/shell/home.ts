/**
 * The home screen and the navigation between the screens: the back handler, the
 * more-apps link and the menu button.
 */
import { exitApp } from '../native/back';
import { after } from '../native/timers';
import { categories } from '../pages/categorie';
import { front_ezel } from '../pages/kleurplaat';
import { kleurplaatIndexHide, showKleurplaatPicker } from '../pages/picker';
import { askGrownUp } from './gate';
import { grownUpsShown, hideGrownUps, showGrownUps } from './grownups';
import { els } from './loadobjects';
import { colorPickerShown, hideStore, killColorPicker } from './palette';

/** The store's search for the publisher's apps; a build-time setting. */
export const storeSearchLink: string =
  // import.meta.env is absent outside a Vite build (the benchmarks run under tsx).
  import.meta.env?.VITE_STORE_SEARCH_LINK || 'https://play.google.com/store/search?q=pub:Ploomi&c=apps';

/** The home screen is shown. */
export let indexShown = true;

/** What the back handler needs to know of the store picker. */
export interface StorePickerState {
  visible(): boolean;
  mode(): 'load' | 'save';
  hide(): void;
}

let store: StorePickerState = { visible: () => false, mode: () => 'load', hide() {} };

/** Tells the back handler about the store picker. */
export function setStorePickerState(s: StorePickerState): void {
  store = s;
}

/** Starts the home screen state: shown. */
export function resetHome(): void {
  indexShown = true;
}

export function indexShow(): void {
  els.index.hidden = false;
  els.moreFrame_div.hidden = false;
  indexShown = true;
  after(500, () => {
    els.moreFrame_div.style.top = '-0.3%';
  });
  killColorPicker();
  hideStore();
}

export function indexHide(): void {
  indexShown = false;
  els.index.hidden = true;
  els.moreFrame_div.hidden = true;
  els.moreFrame_div.style.top = '-20%';
}

/** The back button: closes the colour picker if it shows and does nothing more; else goes one screen back or leaves. */
export function backButton(): void {
  if (colorPickerShown) {
    killColorPicker();
    return;
  }
  if (grownUpsShown()) hideGrownUps();
  else if (store.visible() && store.mode() === 'load') {
    indexShow();
    store.hide();
  } else if (store.visible()) {
    store.hide();
  } else if (!indexShown) {
    indexShow();
    kleurplaatIndexHide();
  } else {
    exitApp();
  }
}

/** The more-apps frame: past the grown-ups' gate, the grown-ups' page with the store link; from the home screen only. */
export function showMore(): void {
  if (indexShown) askGrownUp(showGrownUps);
}

/** The menu button does nothing on any screen. */
export function menuButton(): void {}

/** Hooks the home screen's controls; they act on a completed tap. */
export function initHome(): void {
  for (const c of categories) els.categoryIcons[c].addEventListener('click', () => showKleurplaatPicker(c));
  els.ezel.addEventListener('click', () => front_ezel());
  els.moreFrame_div.addEventListener('click', () => showMore());
}

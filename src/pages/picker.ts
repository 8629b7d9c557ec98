/**
 * The page picker: the nine pages of one category as thumbnails over the whole screen,
 * built afresh at every opening into its holder.
 */
import { data, pageName, pickerBackgroundPath, thumbPath, type Category } from './categorie';
import { kiesKleurplaat } from './kleurplaat';

/** The category opened last. */
export let categorie: Category | undefined;

let holder: HTMLElement;
let hooks: { indexHide(): void; backButton(): void } = { indexHide() {}, backButton() {} };

/** What a control built here is, for the shell to name it. */
export type ControlLabel = { kind: 'back' } | { kind: 'page'; naam: string } | { kind: 'picture'; n: number } | { kind: 'plus' } | { kind: 'load' };
/** Gives a built control its role and name; the shell hands it down at start. */
export let nameControl: (el: HTMLElement, label: ControlLabel) => void = () => {};

/** Hands the pickers and the picture store the shell's namer of controls. */
export function setControlNamer(namer: (el: HTMLElement, label: ControlLabel) => void): void {
  nameControl = namer;
}

/** Hands the picker its holder panel and the home screen's operations. */
export function initPicker(wrapper: HTMLElement, h: { indexHide(): void; backButton(): void }): void {
  holder = wrapper;
  hooks = h;
}

/** A picture that is never dragged; `src` may be named later. */
export function pickerImage(className: string, src?: string): HTMLImageElement {
  const el = document.createElement('img');
  el.className = className;
  el.alt = '';
  el.draggable = false;
  if (src) el.src = src;
  return el;
}

/** The ids a picker panel's parts carry. */
export interface PickerIds {
  panel: string;
  header: string;
  back: string;
}

/**
 * The frame both pickers share: the panel over the whole screen holding, in this order, the
 * picker background, the header strip with the back arrow (a completed tap runs `onBack`),
 * and the tile area, returned empty for the caller's tiles.
 */
export function pickerPanel(ids: PickerIds, className: string, onBack: () => void): { panel: HTMLDivElement; tiles: HTMLDivElement } {
  const panel = document.createElement('div');
  panel.id = ids.panel;
  panel.className = className;
  const header = document.createElement('div');
  header.id = ids.header;
  header.className = 'picker-header';
  const back = pickerImage('picker-back', 'beeld_index/pijl-links.png');
  back.id = ids.back;
  back.addEventListener('click', () => onBack());
  nameControl(back, { kind: 'back' });
  header.append(back);
  const tiles = document.createElement('div');
  tiles.className = 'picker-tiles';
  panel.append(pickerImage('picker-background', pickerBackgroundPath()), header, tiles);
  return { panel, tiles };
}

/** Builds a category's panel into the holder, replacing the one it held. */
export function kleurplaatPreloader(category: Category): void {
  const ids = { panel: `kleurplaatpicker_${category}`, header: 'kleurplaatheader', back: 'pijlTerugKleurplaat' };
  const { panel, tiles } = pickerPanel(ids, 'picker kleurplaatpicker', () => hooks.backButton());
  tiles.classList.add('container');
  for (const file of data[category]) {
    const naam = pageName(category, file);
    const tile = document.createElement('div');
    tile.className = 'picker-tile kleurplaatThumb-div';
    tile.dataset.naam = naam;
    const thumb = pickerImage('picker-thumb kleurplaatThumb-img', thumbPath(category, file));
    // A tile acts the moment the finger lands on its thumbnail.
    thumb.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      kiesKleurplaat(naam);
    });
    nameControl(thumb, { kind: 'page', naam });
    tile.append(thumb);
    tiles.append(tile);
  }
  holder.replaceChildren(panel);
}

/** Opens a category's page picker over the home screen. */
export function showKleurplaatPicker(category: Category): void {
  categorie = category;
  kleurplaatPreloader(category);
  hooks.indexHide();
  kleurplaatIndexShow();
}

export function kleurplaatIndexShow(): void {
  holder.hidden = false;
}

export function kleurplaatIndexHide(): void {
  holder.hidden = true;
}

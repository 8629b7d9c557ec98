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

/** Hands the picker its holder panel and the home screen's operations. */
export function initPicker(wrapper: HTMLElement, h: { indexHide(): void; backButton(): void }): void {
  holder = wrapper;
  hooks = h;
}

function img(className: string, src: string): HTMLImageElement {
  const el = document.createElement('img');
  el.className = className;
  el.src = src;
  el.alt = '';
  el.draggable = false;
  return el;
}

/** Builds a category's panel into the holder, replacing the one it held. */
export function kleurplaatPreloader(category: Category): void {
  const panel = document.createElement('div');
  panel.id = `kleurplaatpicker_${category}`;
  panel.className = 'picker kleurplaatpicker';
  const header = document.createElement('div');
  header.id = 'kleurplaatheader';
  header.className = 'picker-header';
  const back = img('picker-back', 'beeld_index/pijl-links.png');
  back.id = 'pijlTerugKleurplaat';
  back.addEventListener('click', () => hooks.backButton());
  header.append(back);
  const tiles = document.createElement('div');
  tiles.className = 'picker-tiles container';
  for (const file of data[category]) {
    const naam = pageName(category, file);
    const tile = document.createElement('div');
    tile.className = 'picker-tile kleurplaatThumb-div';
    tile.dataset.naam = naam;
    const thumb = img('picker-thumb kleurplaatThumb-img', thumbPath(category, file));
    // A tile acts the moment the finger lands on its thumbnail.
    thumb.addEventListener('pointerdown', (event) => {
      event.preventDefault();
      kiesKleurplaat(naam);
    });
    tile.append(thumb);
    tiles.append(tile);
  }
  panel.append(img('picker-background', pickerBackgroundPath()), header, tiles);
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

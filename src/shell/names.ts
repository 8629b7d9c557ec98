/**
 * Roles and names of every control, in the chosen language: what a screen reader says and
 * what a switch or a keyboard reaches. The screens keep their pictures and their layout;
 * each control is the element it always was, with a role, a name and a place in the tab
 * order added. The names all come from the message table.
 */
import type { ControlLabel } from '../pages/picker';
import { categories, type Category } from '../pages/categorie';
import { keyActs, type Acts } from './keyboard';
import { language, pageSubject, text, type MessageKey } from './language';
import type { Elements, ToolId } from './loadobjects';

const toolNames: Readonly<Record<ToolId, MessageKey>> = {
  bucket: 'toolbucket',
  penseel: 'toolpenseel',
  kwast: 'toolkwast',
  roller: 'toolroller',
  gum: 'toolgum',
  undo_button: 'toolundo',
  redo_button: 'toolredo',
  storebutton: 'toolsave',
  newbutton: 'toolnew',
  kleurplaatbutton: 'toolhome',
};

/** The five tools that stay chosen; the others are one-off actions. */
const choosable: readonly ToolId[] = ['bucket', 'penseel', 'kwast', 'roller', 'gum'];

const categoryKey = (c: Category) => `category${c}` as MessageKey;

/** Makes an element a named control that a press of Enter or Space works as `on`. */
function control(el: HTMLElement, role: 'button' | 'radio', name: string, on: Acts): void {
  el.setAttribute('role', role);
  el.tabIndex = 0;
  el.setAttribute('aria-label', name);
  // A picture with an empty alt counts as decoration, which no control may be.
  if (el instanceof HTMLImageElement) el.alt = name;
  keyActs(el, on);
}

/** Names a control that a picker or the picture store builds (the hook they are handed). */
export function nameControl(el: HTMLElement, label: ControlLabel): void {
  switch (label.kind) {
    case 'back':
      control(el, 'button', text('back'), 'click');
      break;
    case 'load':
      control(el, 'button', text('loadicon'), 'click');
      break;
    case 'page':
      control(el, 'button', pageSubject(label.naam), 'pointerdown');
      break;
    case 'picture':
      control(el, 'button', text('picture', label.n), 'pointerdown');
      break;
    case 'plus':
      control(el, 'button', text('plus'), 'pointerdown');
      break;
  }
}

/**
 * Names the main screen's controls and sets the page's language. Run at start, once the
 * language is chosen. The home screen's controls act on a completed tap, the drawing
 * screen's when the finger lands.
 */
export function applyNames(els: Elements, root: HTMLElement = document.documentElement): void {
  root.lang = language;
  control(els.moreFrame_div, 'button', text('moreapps'), 'click');
  for (const c of categories) control(els.categoryIcons[c], 'button', text(categoryKey(c)), 'click');
  control(els.ezel, 'button', text('ezel'), 'click');
  for (const [id, key] of Object.entries(toolNames) as [ToolId, MessageKey][]) control(els.tools[id], 'button', text(key), 'pointerdown');
  for (const id of choosable) showPressed(els, id);
  control(els.rainbow, 'button', text('rainbow'), 'pointerdown');
  els.colours.setAttribute('aria-label', text('colours'));
  for (let i = 1; i <= 11; i++) control(els.swatches[i], 'radio', text(`colour${i}` as MessageKey), 'pointerdown');
  els.colorcanvas.setAttribute('role', 'application');
  els.colorcanvas.setAttribute('aria-label', text('rainbow'));
}

/** A tool button's selected state, as its picture shows it. */
export function showPressed(els: Elements, id: ToolId): void {
  els.tools[id].setAttribute('aria-pressed', String(/-selected\.png$/.test(els.tools[id].getAttribute('src') ?? '')));
}

/**
 * The swatches' checked state: a swatch is checked when its colour is the pen's, as its
 * width shows. The custom swatch is out of sight and out of reach while it is not. The
 * colours are one Tab stop, the checked swatch (the first if none is): arrow keys move on.
 */
export function showChecked(els: Elements, colours: readonly string[], active: string): void {
  let stop = 0;
  for (let i = 1; i <= 11; i++) {
    const el = els.swatches[i];
    const on = colours[i] === active;
    el.setAttribute('aria-checked', String(on));
    if (on && !stop) stop = i;
    if (i === 11) {
      if (on) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', 'true');
    }
  }
  for (let i = 1; i <= 11; i++) els.swatches[i].tabIndex = i === (stop || 1) ? 0 : -1;
}

/**
 * Keyboard and switch access. Tab moves through the controls of the screen that shows,
 * since the screens beneath it are made inert; Enter and Space act on the focused control
 * as a finger would, by handing it the very event its handler listens for; a dialog keeps
 * the focus inside it.
 */

/** The event a control acts on: a completed tap, or the finger landing. */
export type Acts = 'click' | 'pointerdown';

const acts = new WeakMap<Element, Acts>();

/** Registers what a keyboard press on a control stands for. */
export function keyActs(control: Element, on: Acts): void {
  acts.set(control, on);
}

/** The control a press on `target` belongs to: the target or the registered element round it. */
function controlOf(target: Element | null): Element | null {
  for (let el = target; el; el = el.parentElement) if (acts.has(el)) return el;
  return null;
}

/** Hands a control the event of a finger: a synthetic tap or touch down. */
export function press(control: Element): void {
  const on = acts.get(control) ?? 'click';
  if (on === 'click') {
    control.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
    return;
  }
  const box = control.getBoundingClientRect();
  control.dispatchEvent(
    new PointerEvent('pointerdown', {
      bubbles: true,
      cancelable: true,
      view: window,
      isPrimary: true,
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      buttons: 1,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
    }),
  );
}

/** The focusable controls of an open dialog, in order. */
function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, [tabindex="0"]')].filter((el) => !el.hidden && !(el as HTMLButtonElement).disabled);
}

/** Keeps Tab inside the open modal dialog, wrapping round at both ends. */
function trapTab(event: KeyboardEvent): void {
  const dialog = document.querySelector('dialog[open]');
  if (!dialog) return;
  const items = focusables(dialog);
  if (items.length === 0) return;
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === items.length - 1 || at < 0 ? 0 : at + 1;
  event.preventDefault();
  items[next].focus();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Tab') {
    trapTab(event);
    return;
  }
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const control = controlOf(event.target as Element | null);
  // Real buttons act on their own; a held key does not repeat a tap.
  if (!control || event.repeat) {
    if (control) event.preventDefault();
    return;
  }
  event.preventDefault();
  press(control);
}

/** The panels stacked over each other, bottom first; each shown one makes those below it inert. */
let stack: HTMLElement[] = [];

/** Makes every panel beneath the topmost shown one inert: out of the tab order and the screen reader's view. */
export function settleScreens(): void {
  let top = 0;
  stack.forEach((panel, i) => {
    if (!panel.hidden) top = i;
  });
  stack.forEach((panel, i) => {
    panel.inert = i < top;
  });
}

/**
 * Start step: the one keydown handler, and the screens in their stacking order, bottom
 * first. Their `hidden` changes are watched, so the modules that show and hide them need
 * know nothing of the keyboard.
 */
export function initKeyboard(screens: HTMLElement[]): void {
  stack = screens;
  document.addEventListener('keydown', onKeyDown);
  const watch = new MutationObserver(settleScreens);
  for (const s of screens) watch.observe(s, { attributes: true, attributeFilter: ['hidden'] });
  settleScreens();
}

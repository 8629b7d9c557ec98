/**
 * Keyboard and switch access. Tab moves through the controls of the screen that shows,
 * since the screens beneath it are made inert; Enter and Space act on the focused control
 * as a finger would, by handing it the very event its handler listens for; a dialog keeps
 * the focus inside it. The focus follows the screen: a new screen gets it on its first
 * control, a dialog gives it back to the control that opened it.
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
  // The focus ring shows from the first key on, until a finger or a mouse is used again.
  if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) delete document.documentElement.dataset.input;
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
/** The panel in front when the screens last settled. */
let front: HTMLElement | null = null;
/** The control that had the focus when a dialog took it: it gets it back when the dialog closes. */
let opener: HTMLElement | null = null;
/** The control that last had the focus outside a dialog. */
let lastFocused: HTMLElement | null = null;

/** Whether an element takes part in the screen that shows: not hidden, inert or laid out of sight. */
function usable(el: HTMLElement): boolean {
  return !el.closest('[hidden], [inert], [aria-hidden="true"]') && el.getClientRects().length > 0 && !(el as HTMLButtonElement).disabled;
}

/** The first control of a screen in reading order, or else its heading. */
function firstControl(screen: HTMLElement): HTMLElement | null {
  const pick = (selector: string) => [...screen.querySelectorAll<HTMLElement>(selector)].find(usable) ?? null;
  return pick('button, [tabindex="0"]') ?? pick('h1, h2');
}

/**
 * Puts the focus on the front screen's first control, so that a keyboard or a screen reader
 * carries on from the screen that shows instead of from the top of the page. An open dialog
 * keeps the focus; it gives it back when it closes.
 */
function focusFront(): void {
  if (!front) return;
  if (opener && usable(opener) && front.contains(opener)) {
    opener.focus({ preventScroll: true });
    return;
  }
  const first = firstControl(front);
  if (!first) return;
  // A heading takes the focus only from a script, out of the tab order.
  if (!first.matches('button, [tabindex]')) first.tabIndex = -1;
  first.focus({ preventScroll: true });
}

/**
 * Whether the focus was on a control and has nowhere useful left: on the page itself, or on
 * a control of a screen gone. Before anything had the focus, nothing was lost.
 */
function focusLost(): boolean {
  const el = document.activeElement;
  if (!lastFocused) return false;
  return !el || el === document.body || (el instanceof HTMLElement && !el.closest('dialog') && !usable(el));
}

/**
 * Makes every panel beneath the topmost shown one inert: out of the tab order and the screen
 * reader's view. When another panel comes to the front, the focus moves onto it.
 */
export function settleScreens(): void {
  settle(true);
}

function settle(moveFocus: boolean): void {
  // An observer's last batch can arrive after its document is gone (a test's window closed).
  if (typeof document === 'undefined') return;
  let top = 0;
  stack.forEach((panel, i) => {
    if (!panel.hidden) top = i;
  });
  stack.forEach((panel, i) => {
    panel.inert = i < top;
  });
  const now = stack[top] ?? null;
  const changed = now !== front;
  front = now;
  // An open dialog keeps the focus; once it has closed, the focus goes back or onto the new screen.
  if (!moveFocus || document.querySelector('dialog[open]')) return;
  if (changed || focusLost()) focusFront();
  opener = null;
}

/**
 * A finger on a control gives it the focus, as a mouse press would: the app keeps touches
 * from turning into mouse presses, and without this a dialog that a tap opened would give
 * the focus back to whatever had it before instead of to the control tapped. Touches that
 * the input rule refuses never get here.
 */
function onPointerDown(event: PointerEvent): void {
  document.documentElement.dataset.input = 'pointer';
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>('button, [tabindex="0"]') : null;
  if (control && control !== document.activeElement && !control.closest('dialog')) control.focus({ preventScroll: true });
}

/** Notes where the focus came from when it enters a dialog. */
function onFocusIn(event: FocusEvent): void {
  const from = event.relatedTarget;
  if (!(event.target instanceof HTMLElement)) return;
  if (!event.target.closest('dialog')) lastFocused = event.target;
  else if (from instanceof HTMLElement && !from.closest('dialog')) opener = from;
}

/**
 * Start step: the one keydown handler, and the screens in their stacking order, bottom
 * first. Their `hidden` changes are watched, so the modules that show and hide them need
 * know nothing of the keyboard.
 */
export function initKeyboard(screens: HTMLElement[]): void {
  stack = screens;
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', onFocusIn);
  // Ahead of the control's own handler, which may open a dialog.
  document.addEventListener('pointerdown', onPointerDown, true);
  // The screen that shows at start leaves the focus where the page put it.
  front = null;
  settle(false);
  const watch = new MutationObserver(settleScreens);
  // Within the screens: a picker's own panel shown inside its holder; on the body: a dialog closed.
  for (const s of screens) watch.observe(s, { attributes: true, attributeFilter: ['hidden'], subtree: true });
  watch.observe(document.body, { childList: true });
}

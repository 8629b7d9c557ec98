/**
 * Input under a small child's hands: a control acts only on input that began on its own
 * screen after that screen appeared. A finger held on a button that changes the screen,
 * or a second tap of a double tap, lands on whatever the new screen puts under it; the
 * rule keeps that from counting there. It watches every screen change in one place (the
 * home screen, the drawing screen, both pickers, the colour picker, the dialogs) and
 * judges every touch before any control sees it, so that no control needs a guard.
 *
 * Input that no finger made (Enter or Space on a focused control, a script's event)
 * always counts: it cannot be the rest of a tap on another screen.
 */

/**
 * A touch that lands this soon after its screen appeared is taken for the quick repeat of
 * the tap that brought the screen up, not for a choice made on the new screen.
 */
export const repeatGap = 500;

/** A control that acts when the finger lands, or one that acts on a completed tap. */
export type InputKind = 'down' | 'tap';

/** One input, as the rule sees it. Times are in milliseconds on one clock. */
export interface InputCase {
  /** When the screen that holds the control last appeared. */
  shownAt: number;
  /** When the touch began; absent when no finger made the input. */
  began?: number;
  /** For a tap: whether the touch began on the control it is completed on. */
  onControl?: boolean;
}

/**
 * Whether an input counts. A completed tap counts when its touch began on that same
 * control while the control's screen was showing; a touch down counts when it began
 * `repeatGap` or more after its screen appeared.
 */
export function counts(kind: InputKind, c: InputCase): boolean {
  if (c.began === undefined) return true;
  if (kind === 'tap') return c.began >= c.shownAt && c.onControl === true;
  return c.began >= c.shownAt + repeatGap;
}

// ---- The screens -----------------------------------------------------------------------

/** The full-screen panels, and the colour picker inside the drawing screen. */
export interface ScreenPanels {
  /** The panels over the drawing screen, front to back. */
  over: HTMLElement[];
  /** The drawing screen, behind them all. */
  main: HTMLElement;
  colorpicker: HTMLElement;
}

let panels: ScreenPanels | null = null;
/** Whether the colour picker's panel shows; the palette knows. */
let pickerShows: () => boolean = () => false;
/** When each screen last became the one in front. */
const shownAt = new WeakMap<Element, number>();
let front: Element | null = null;
let pickerWasShown = false;
let listeners: ((screen: Element) => void)[] = [];
let watch: MutationObserver | null = null;
/** The windows whose input is judged already. */
const judged = new WeakSet<Window>();

/** The open dialog in front, else the front-most full-screen panel that shows. */
function frontScreen(p: ScreenPanels): Element {
  const dialogs = p.main.ownerDocument.querySelectorAll('dialog[open]');
  if (dialogs.length) return dialogs[dialogs.length - 1];
  return p.over.find((el) => !el.hidden) ?? p.main;
}

/** Notes which screen is in front now, and since when if it has just come up. */
function screensChanged(): void {
  if (!panels) return;
  const now = performance.now();
  const top = frontScreen(panels);
  if (top !== front) {
    front = top;
    shownAt.set(top, now);
    for (const l of listeners) l(top);
  }
  const picker = pickerShows();
  if (picker && !pickerWasShown) shownAt.set(panels.colorpicker, now);
  pickerWasShown = picker;
}

/** When the screen that holds an element appeared. */
function screenTimeOf(target: EventTarget | null): number {
  if (!panels || !(target instanceof Element)) return -Infinity;
  const dialog = target.closest('dialog');
  if (dialog) return shownAt.get(dialog) ?? -Infinity;
  const p = panels;
  const screen = [...p.over, p.main].find((el) => el.contains(target)) ?? front;
  const at = (screen && shownAt.get(screen)) ?? -Infinity;
  // The colour picker lies on the drawing screen: it appeared at the later of the two.
  if (p.colorpicker.contains(target)) return Math.max(at, shownAt.get(p.colorpicker) ?? -Infinity);
  return at;
}

// ---- The touches -----------------------------------------------------------------------

interface Down {
  began: number;
  target: EventTarget | null;
  counts: boolean;
}

/** The touches (and mouse presses) that went down lately, by pointer. */
const downs = new Map<number, Down>();
let lastDown: Down | null = null;
/** Fingers whose touch was refused: their moves and their end are refused too. */
const refusedFingers = new Set<number>();

const refuse = (event: Event) => event.stopImmediatePropagation();

function onPointerDown(event: PointerEvent): void {
  if (!event.isTrusted) return;
  const down: Down = { began: event.timeStamp, target: event.target, counts: false };
  down.counts = counts('down', { shownAt: screenTimeOf(event.target), began: down.began });
  if (downs.size > 16) downs.clear();
  downs.set(event.pointerId, down);
  lastDown = down;
  if (!down.counts) refuse(event);
}

/** A touch start or a mouse press belongs to the pointer that went down just before it. */
function onLaterDown(event: TouchEvent | MouseEvent): void {
  if (!event.isTrusted || !lastDown) return;
  // A press that follows a touch comes when the finger lifts; it is judged by the touch.
  const ok = lastDown.counts && counts('down', { shownAt: screenTimeOf(event.target), began: lastDown.began });
  if (ok) return;
  if ('changedTouches' in event) for (const t of event.changedTouches) refusedFingers.add(t.identifier);
  refuse(event);
}

function onTouchGoesOn(event: TouchEvent): void {
  const fingers = [...event.changedTouches].map((t) => t.identifier);
  const refused = fingers.length > 0 && fingers.every((id) => refusedFingers.has(id));
  if (event.type !== 'touchmove') for (const id of fingers) refusedFingers.delete(id);
  if (refused) refuse(event);
}

function onClick(event: MouseEvent): void {
  // A click that Enter or Space made (detail 0) or a script's click is no finger's tap.
  if (!event.isTrusted || event.detail === 0) return;
  const id = (event as PointerEvent).pointerId;
  const down = (id !== undefined && downs.get(id)) || lastDown;
  const target = event.target;
  const onControl =
    !!down && down.target instanceof Node && target instanceof Node && (down.target === target || target.contains(down.target) || down.target.contains(target));
  if (!counts('tap', { shownAt: screenTimeOf(target), began: down?.began ?? -Infinity, onControl })) {
    event.preventDefault();
    refuse(event);
  }
}

/** Runs whenever another screen comes to the front (a dialog included). */
export function onScreenShown(listener: (screen: Element) => void): void {
  listeners.push(listener);
}

/**
 * Starts watching the screens and judging the input. `pickerShown` tells whether the
 * colour picker's panel shows.
 */
export function initInput(p: ScreenPanels, pickerShown: () => boolean): void {
  panels = p;
  pickerShows = pickerShown;
  listeners = [];
  front = null;
  screensChanged();
  // The observer reports after the handler that changed the screens, before the next input.
  watch?.disconnect();
  watch = new MutationObserver(screensChanged);
  for (const el of p.over) watch.observe(el, { attributes: true, attributeFilter: ['hidden'] });
  watch.observe(p.colorpicker, { attributes: true, attributeFilter: ['style', 'class'] });
  const doc = p.main.ownerDocument;
  watch.observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['open'] });
  const win = doc.defaultView;
  if (!win || judged.has(win)) return;
  judged.add(win);
  // On the window, capturing: before any control's own handler.
  const opts = { capture: true };
  win.addEventListener('pointerdown', onPointerDown, opts);
  win.addEventListener('touchstart', onLaterDown, { capture: true, passive: false });
  win.addEventListener('mousedown', onLaterDown, opts);
  win.addEventListener('touchmove', onTouchGoesOn, { capture: true, passive: false });
  win.addEventListener('touchend', onTouchGoesOn, opts);
  win.addEventListener('touchcancel', onTouchGoesOn, opts);
  win.addEventListener('click', onClick, opts);
}

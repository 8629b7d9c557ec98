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
 * A touch that lands this soon after its screen appeared, and near where the touch that
 * brought the screen up lifted, is taken for the quick repeat of that tap.
 */
export const repeatGap = 500;
/** How near, in CSS pixels, a repeat lands to the lift of the tap it repeats. */
export const repeatReach = 48;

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
  /**
   * How far from where the touch that brought the screen up lifted this one began; absent
   * when no touch brought it up (a key, a timer, the start).
   */
  distance?: number;
}

/** Whether a touch is the quick repeat of the tap that brought its screen up. */
export function isRepeat(c: InputCase): boolean {
  if (c.began === undefined || c.distance === undefined) return false;
  return c.began < c.shownAt + repeatGap && c.distance <= repeatReach;
}

/**
 * Whether an input counts. A quick repeat of the tap that brought the screen up never
 * counts. Otherwise a touch down counts at once, and a completed tap counts when its touch
 * began on that same control while the control's screen was showing.
 */
export function counts(kind: InputKind, c: InputCase): boolean {
  if (c.began === undefined) return true;
  if (isRepeat(c)) return false;
  if (kind === 'tap') return c.began >= c.shownAt && c.onControl === true;
  return true;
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

/** Where a touch is, or where it lifted; a touch still down moves its lift point along. */
interface Spot {
  x: number;
  y: number;
}

/** When a screen came up, and where the touch that brought it up lifted (null: no touch). */
interface Shown {
  at: number;
  from: Spot | null;
}

let panels: ScreenPanels | null = null;
/** Whether the colour picker's panel shows; the palette knows. */
let pickerShows: () => boolean = () => false;
/** When each screen last became the one in front. */
const shown = new WeakMap<Element, Shown>();
let front: Element | null = null;
let pickerWasShown = false;
let listeners: ((screen: Element) => void)[] = [];
let watch: MutationObserver | null = null;
/** The windows whose input is judged already. */
const judged = new WeakSet<Window>();

/**
 * A screen that comes up this long after the last lift was brought up by something else
 * (a load that finished, a timer), not by that tap.
 */
const liftToScreen = 1000;

/** The open dialog in front, else the front-most full-screen panel that shows. */
function frontScreen(p: ScreenPanels): Element {
  const dialogs = p.main.ownerDocument.querySelectorAll('dialog[open]');
  if (dialogs.length) return dialogs[dialogs.length - 1];
  return p.over.find((el) => !el.hidden) ?? p.main;
}

/** The touch that brought a screen up now: the one still down, else the one that just lifted. */
function bringer(now: number): Spot | null {
  if (lastDown && fingersDown.has(lastDown)) return lastDown.spot;
  if (lastLift && now - lastLift.at < liftToScreen) return lastLift.spot;
  return null;
}

/** Notes which screen is in front now, and since when if it has just come up. */
function screensChanged(): void {
  if (!panels) return;
  const now = performance.now();
  const top = frontScreen(panels);
  if (top !== front) {
    front = top;
    shown.set(top, { at: now, from: bringer(now) });
    for (const l of listeners) l(top);
  }
  const picker = pickerShows();
  if (picker && !pickerWasShown) shown.set(panels.colorpicker, { at: now, from: bringer(now) });
  pickerWasShown = picker;
}

const never: Shown = { at: -Infinity, from: null };

/** When the screen that holds an element appeared, and what brought it up. */
function screenOf(target: EventTarget | null): Shown {
  if (!panels || !(target instanceof Element)) return never;
  const dialog = target.closest('dialog');
  if (dialog) return shown.get(dialog) ?? never;
  const p = panels;
  const screen = [...p.over, p.main].find((el) => el.contains(target)) ?? front;
  const own = (screen && shown.get(screen)) ?? never;
  // The colour picker lies on the drawing screen: it appeared at the later of the two.
  const picker = shown.get(p.colorpicker);
  if (p.colorpicker.contains(target) && picker && picker.at > own.at) return picker;
  return own;
}

// ---- The touches -----------------------------------------------------------------------

interface Down {
  began: number;
  target: EventTarget | null;
  /** Where it began, then where it is: its lift point once it lifts. */
  spot: Spot;
  counts: boolean;
}

/** The touches (and mouse presses) that went down lately, by pointer. */
const downs = new Map<number, Down>();
/** The touches down now. */
const fingersDown = new Set<Down>();
let lastDown: Down | null = null;
let lastLift: { at: number; spot: Spot } | null = null;
/** Fingers whose touch was refused: their moves and their end are refused too. */
const refusedFingers = new Set<number>();

const refuse = (event: Event) => event.stopImmediatePropagation();

/** The rule's case for a touch that began at `spot` and `began`, on a control of `screen`. */
function caseOf(screen: Shown, began: number, spot: Spot, onControl?: boolean): InputCase {
  const from = screen.from;
  const distance = from ? Math.hypot(spot.x - from.x, spot.y - from.y) : undefined;
  return { shownAt: screen.at, began, distance, onControl };
}

function onPointerDown(event: PointerEvent): void {
  if (!event.isTrusted) return;
  const spot = { x: event.clientX, y: event.clientY };
  const down: Down = { began: event.timeStamp, target: event.target, spot, counts: false };
  down.counts = counts('down', caseOf(screenOf(event.target), down.began, spot));
  if (downs.size > 16) downs.clear();
  downs.set(event.pointerId, down);
  if (fingersDown.size > 16) fingersDown.clear();
  fingersDown.add(down);
  lastDown = down;
  if (!down.counts) refuse(event);
}

/** A touch that lifts (or is cancelled) leaves its lift point for the next screen's rule. */
function onPointerUp(event: PointerEvent): void {
  if (!event.isTrusted) return;
  const down = downs.get(event.pointerId);
  if (!down) return;
  down.spot.x = event.clientX;
  down.spot.y = event.clientY;
  fingersDown.delete(down);
  lastLift = { at: event.timeStamp, spot: down.spot };
}

/** A touch start or a mouse press belongs to the pointer that went down just before it. */
function onLaterDown(event: TouchEvent | MouseEvent): void {
  if (!event.isTrusted || !lastDown) return;
  // A press that follows a touch comes when the finger lifts; it is judged by the touch,
  // and it is no press on a screen that the touch itself brought up.
  if (lastDown.counts && screenOf(event.target).at <= lastDown.began) return;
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
  // A touch refused when it landed is refused whole, its tap included.
  const ok = !!down && down.counts && counts('tap', { shownAt: screenOf(target).at, began: down.began, onControl });
  if (!ok) {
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
  win.addEventListener('pointerup', onPointerUp, opts);
  win.addEventListener('pointercancel', onPointerUp, opts);
  win.addEventListener('touchstart', onLaterDown, { capture: true, passive: false });
  win.addEventListener('mousedown', onLaterDown, opts);
  win.addEventListener('touchmove', onTouchGoesOn, { capture: true, passive: false });
  win.addEventListener('touchend', onTouchGoesOn, opts);
  win.addEventListener('touchcancel', onTouchGoesOn, opts);
  win.addEventListener('click', onClick, opts);
}

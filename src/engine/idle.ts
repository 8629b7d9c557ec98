/**
 * When the engine may do work that nobody waits for (taking the history's checkpoints):
 * in an idle period of the browser where it has them, else shortly after on a timer.
 */

/**
 * Runs `work` later, with a clock of the milliseconds left in that slice of idle time; a
 * negative time means that input waits, and the work should not even begin a step.
 */
export type IdleScheduler = (work: (timeLeft: () => number) => void) => void;

// Without idle callbacks (Safari, Node) a slice gets this long; a touch that starts
// meanwhile waits at most for the step under way.
const TIMER_SLICE_MS = 8;
// Long enough after a touch end or a tap on undo that the next tap usually comes first.
const TIMER_DELAY_MS = 40;

// Chromium tells whether a touch or other input is queued behind the running task.
const inputPending = (): boolean =>
  (globalThis as { navigator?: { scheduling?: { isInputPending?: () => boolean } } }).navigator?.scheduling?.isInputPending?.() === true;

const defaultScheduler: IdleScheduler = (work) => {
  const g = globalThis as { requestIdleCallback?: (cb: (d: { timeRemaining(): number }) => void, o?: { timeout: number }) => number };
  if (typeof g.requestIdleCallback === 'function') {
    // The timeout keeps a page that is never idle (a running animation) from starving it.
    g.requestIdleCallback((deadline) => work(() => (inputPending() ? -1 : deadline.timeRemaining())), { timeout: 1000 });
    return;
  }
  setTimeout(() => {
    const t0 = performance.now();
    work(() => (inputPending() ? -1 : TIMER_SLICE_MS - (performance.now() - t0)));
  }, TIMER_DELAY_MS);
};

let scheduler: IdleScheduler = defaultScheduler;

/** Replaces how idle work is scheduled; without an argument the default returns. */
export function setIdleScheduler(s: IdleScheduler = defaultScheduler): void {
  scheduler = s;
}

/** Schedules one slice of idle work. */
export function whenIdle(work: (timeLeft: () => number) => void): void {
  scheduler(work);
}

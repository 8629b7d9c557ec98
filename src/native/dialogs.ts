/**
 * Modal dialogs of the app's own: confirmation, alert, plain alert and the busy indicator.
 * Each returns at once and answers through its continuation, as a native dialog would;
 * `window.confirm` and `alert` would block the event thread and cannot be styled.
 * Only one dialog shows at a time; one asked for meanwhile waits its turn.
 */

interface Request {
  title: string;
  message: string;
  /** Button labels in order; the answer is the 1-based index of the pressed one. */
  labels: string[];
  /** Runs with the pressed button's index, or 0 when dismissed without a button. */
  answer: (button: number) => void;
  /** The buttons are answers of equal weight: none stands out as the yes. */
  even?: boolean;
}

const queue: Request[] = [];
let showing: HTMLDialogElement | null = null;
/** Answers the dialog that shows as its dismissal. */
let dismissShowing: (() => void) | null = null;
let busy: HTMLDialogElement | null = null;
/** What had the focus before a dialog took it, to get it back when the dialog closes. */
const focusBefore = new WeakMap<HTMLDialogElement, Element | null>();

function open(dialog: HTMLDialogElement): void {
  focusBefore.set(dialog, document.activeElement);
  document.body.append(dialog);
  // showModal makes the rest of the page inert; environments without it show it plainly.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

function shut(dialog: HTMLDialogElement): void {
  if (dialog.open && typeof dialog.close === 'function') dialog.close();
  dialog.remove();
  const before = focusBefore.get(dialog);
  if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
}

function build(title: string, message: string): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.className = 'dlg';
  if (title) {
    const h = document.createElement('h2');
    h.className = 'dlg-title';
    h.textContent = title;
    dialog.append(h);
  }
  const p = document.createElement('p');
  p.className = 'dlg-message';
  p.textContent = message;
  dialog.append(p);
  return dialog;
}

function next(): void {
  if (showing || queue.length === 0) return;
  const req = queue.shift()!;
  const dialog = build(req.title, req.message);
  const row = document.createElement('div');
  row.className = 'dlg-buttons';
  let answered = false;
  const finish = (button: number) => {
    if (answered) return;
    answered = true;
    shut(dialog);
    showing = null;
    dismissShowing = null;
    req.answer(button);
    next();
  };
  req.labels.forEach((label, i) => {
    const b = document.createElement('button');
    b.type = 'button';
    // Of two answers the second acts (it discards or overwrites a picture, or leaves the
    // app); the first keeps everything as it is.
    b.className = req.even
      ? 'dlg-button dlg-even'
      : req.labels.length < 2
        ? 'dlg-button'
        : i === req.labels.length - 1
          ? 'dlg-button dlg-yes'
          : 'dlg-button dlg-no';
    b.dataset.index = String(i + 1);
    b.textContent = label;
    b.addEventListener('click', () => finish(i + 1));
    row.append(b);
  });
  dialog.append(row);
  // Escape, or the platform's own dismissal, answers with no button.
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    finish(0);
  });
  showing = dialog;
  dismissShowing = () => finish(0);
  open(dialog);
}

/**
 * The back button while a dialog shows: a question or an alert is answered as dismissed,
 * the busy indicator stays. Returns false when no dialog shows.
 */
export function dismissDialog(): boolean {
  if (busy) return true;
  if (!dismissShowing) return false;
  dismissShowing();
  return true;
}

/**
 * A confirmation. `labels` is the no-label and the yes-label joined by a comma; the
 * continuation receives 1 for the first, 2 for the second, 0 when dismissed.
 */
export function confirm(message: string, answer: (button: number) => void, title: string, labels: string): void {
  queue.push({ title, message, labels: labels.split(','), answer });
  next();
}

/** A question with answers of equal weight, one button each; the continuation receives the 1-based index, 0 when dismissed. */
export function choose(message: string, answer: (button: number) => void, title: string, labels: readonly string[]): void {
  queue.push({ title, message, labels: [...labels], answer, even: true });
  next();
}

/** An alert with one button; the continuation runs when it is dismissed. */
export function alert(message: string, dismissed: (() => void) | null, title: string): void {
  queue.push({ title, message, labels: ['OK'], answer: () => dismissed?.() });
  next();
}

/** An alert with the message alone; `then` runs once it is dismissed. */
export function plainAlert(message: string, then?: () => void): void {
  queue.push({ title: '', message, labels: ['OK'], answer: () => then?.() });
  next();
}

/** Shows the modal busy indicator; it cannot be dismissed, only hidden. */
export function showBusy(title: string, message: string): void {
  hideBusy();
  busy = build(title, message);
  busy.classList.add('dlg-busy');
  const wheel = document.createElement('div');
  wheel.className = 'dlg-wheel';
  busy.prepend(wheel);
  busy.addEventListener('cancel', (event) => event.preventDefault());
  open(busy);
}

/** Hides the busy indicator, if it shows. */
export function hideBusy(): void {
  if (!busy) return;
  shut(busy);
  busy = null;
}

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
  /** In place of the buttons: controls of the caller's own, which end the dialog through `done`. */
  content?: (parts: FormParts) => HTMLElement;
}

/** What the controls of a dialog of the caller's own get to work with. */
export interface FormParts {
  dialog: HTMLDialogElement;
  /** The message under the title, which the dialog is described by. */
  message: HTMLElement;
  /** Closes the dialog with an answer. */
  done(answer: number): void;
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

/** Gives each dialog's title and message ids of their own, to name and describe the dialog by. */
let serial = 0;

/**
 * A dialog with its title and message. A screen reader says the title as the dialog's name
 * and the message with it, so the question is read out with its answers. A dialog without
 * a title of the caller's (a plain alert) gets the page's title: the app's name.
 */
function build(title: string, message: string): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.className = 'dlg';
  const id = `dlg${++serial}`;
  const h = document.createElement('h2');
  h.className = 'dlg-title';
  h.id = `${id}-title`;
  h.textContent = title || document.title;
  const p = document.createElement('p');
  p.className = 'dlg-message';
  p.id = `${id}-message`;
  p.textContent = message;
  dialog.append(h, p);
  dialog.setAttribute('aria-labelledby', h.id);
  dialog.setAttribute('aria-describedby', p.id);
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
    // The first answer keeps everything as it is; the others act (they discard or
    // overwrite a picture, or leave the app).
    b.className = req.labels.length < 2 ? 'dlg-button' : i === 0 ? 'dlg-button dlg-no' : 'dlg-button dlg-yes';
    b.dataset.index = String(i + 1);
    b.textContent = label;
    b.addEventListener('click', () => finish(i + 1));
    row.append(b);
  });
  dialog.append(req.content ? req.content({ dialog, message: dialog.querySelector<HTMLElement>('.dlg-message')!, done: finish }) : row);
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
 * A confirmation. `labels` is the no-label and the yes-label (or more answers after the
 * no-label), as a list or joined by commas (a label with a comma of its own, "Yes, of
 * course", comes as a list); the continuation receives the 1-based position of the
 * pressed label, 0 when dismissed.
 */
export function confirm(message: string, answer: (button: number) => void, title: string, labels: string | readonly string[]): void {
  queue.push({ title, message, labels: typeof labels === 'string' ? labels.split(',') : [...labels], answer });
  next();
}

/**
 * A dialog of the caller's own controls under its title and message (the grown-ups' gate):
 * `content` builds them and ends the dialog through `done`; a dismissal answers 0.
 */
export function form(title: string, message: string, content: (parts: FormParts) => HTMLElement, answer: (button: number) => void): void {
  queue.push({ title, message, labels: [], answer, content });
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

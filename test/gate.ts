// Answers the grown-ups' gate in the jsdom document, as a grown-up or as a child would.
import { numberWords } from '../src/shell/numbers';

/** The English words of 0 to 199, back to their numbers. */
const numbers = new Map(Array.from({ length: 200 }, (_, n) => [numberWords(n, 'en'), n]));

/** The gate's dialog, if one shows: the answer to its sum (undefined while it rests) and its keys. */
export function shownGate(): { answer: number | undefined; resting: boolean; key: (k: string) => HTMLButtonElement; close: HTMLButtonElement } | null {
  const dialog = document.querySelector('dialog');
  const pad = dialog?.querySelector('.gate');
  if (!dialog || !pad) return null;
  const sum = /How much is ([\w-]+(?: and [\w-]+| [\w-]+)*) plus ([\w-]+(?: and [\w-]+| [\w-]+)*)\?/.exec(dialog.querySelector('.dlg-message')?.textContent ?? '');
  const resting = pad.classList.contains('gate-resting');
  return {
    answer: sum && !resting ? numbers.get(sum[1])! + numbers.get(sum[2])! : undefined,
    resting,
    key: (k) => dialog.querySelector<HTMLButtonElement>(`.gate-key[data-key="${k}"]`)!,
    close: dialog.querySelector<HTMLButtonElement>('.gate-close')!,
  };
}

/** Types the right answer, or a wrong one, and presses OK. */
export function answerGate(right: boolean): void {
  const gate = shownGate();
  if (!gate || gate.answer === undefined) throw new Error('No gate takes an answer');
  for (const digit of String(right ? gate.answer : gate.answer + 1)) gate.key(digit).click();
  gate.key('ok').click();
}

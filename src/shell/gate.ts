/**
 * The grown-ups' gate before every way out of the app: a sum of two two-digit numbers
 * written out in words ("How much is forty-seven plus thirty-eight?"), answered on a number
 * pad of its own. A reader answers it in a moment; a child who taps at random or taps the
 * same keys again and again does not get through: there are 179 answers, a wrong answer
 * brings a new sum whose answer was not tried yet, and the pad rests a while before it,
 * longer after each wrong answer in a row.
 */
import { form, type FormParts } from '../native/dialogs';
import { after } from '../native/timers';
import { language, text } from './language';
import { numberWords } from './numbers';

/** How long the pad rests after a first wrong answer, in milliseconds; each further one doubles it. */
export const gateWait = 3000;
/** The longest rest: what a grown-up who mistypes again and again still waits out. */
export const longestWait = 24_000;
/** The longest answer: every sum has two or three digits, so a fourth digit is a wrong answer. */
export const maxDigits = 3;
/** The operands' range: two digits each, so the sums run from 20 to 198. */
const lowest = 10;
const highest = 99;

export interface Sum {
  a: number;
  b: number;
}

/** What the gate remembers between its showings, so that closing it and asking again skips nothing. */
export interface GateState {
  sum: Sum;
  /** The digits typed so far. */
  typed: string;
  /** Until when the pad rests (the clock of `now`). */
  restsUntil: number;
  /** The answers tried since the gate was last passed: no new sum has one of them for its answer. */
  tried: Set<number>;
  /** Wrong answers since the last right one. */
  wrong: number;
}

/** A sum whose answer is none of `avoid`, both operands drawn evenly among those that allow it. */
export function gateSum(random: () => number, avoid: ReadonlySet<number>): Sum {
  const operand = () => lowest + Math.floor(random() * (highest - lowest + 1));
  // Drawn again until the answer is a new one; every answer tried (an hour of wrong answers) starts afresh.
  const possible = [...avoid].filter((n) => n >= 2 * lowest && n <= 2 * highest).length < 2 * (highest - lowest) + 1;
  for (;;) {
    const sum = { a: operand(), b: operand() };
    if (!possible || !avoid.has(sum.a + sum.b)) return sum;
  }
}

/** A gate that has not been tried: a fresh sum and nothing typed. */
export function freshGate(random: () => number): GateState {
  return { sum: gateSum(random, new Set()), typed: '', restsUntil: -Infinity, tried: new Set(), wrong: 0 };
}

/** A key of the pad. */
export type PadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'clear' | 'ok';

/** What a key press did. */
export type PadResult = 'passed' | 'wrong' | 'typed' | 'ignored';

/** The rest after the `wrong`th wrong answer in a row. */
export function restAfter(wrong: number): number {
  return Math.min(longestWait, gateWait * 2 ** (wrong - 1));
}

/**
 * A key pressed at time `now`. While the pad rests every key is ignored, and OK with
 * nothing typed. OK gives the answer; so does a digit beyond the longest answer, which is
 * always wrong. A wrong answer is remembered, brings a new sum and rests the pad.
 */
export function pressKey(g: GateState, key: PadKey, now: number, random: () => number): PadResult {
  if (now < g.restsUntil) return 'ignored';
  if (key === 'clear') {
    const had = g.typed !== '';
    g.typed = '';
    return had ? 'typed' : 'ignored';
  }
  if (key !== 'ok') g.typed += key;
  if (key !== 'ok' && g.typed.length <= maxDigits) return 'typed';
  if (g.typed === '') return 'ignored';
  const answer = Number(g.typed);
  g.typed = '';
  if (answer === g.sum.a + g.sum.b) {
    g.tried.clear();
    g.wrong = 0;
    g.sum = gateSum(random, g.tried);
    return 'passed';
  }
  g.tried.add(answer);
  g.wrong++;
  g.sum = gateSum(random, g.tried);
  g.restsUntil = now + restAfter(g.wrong);
  return 'wrong';
}

/** The question of a sum in the chosen language, the numbers in words. */
export function gateQuestion(sum: Sum): string {
  return text('gatequestion', { a: numberWords(sum.a, language), b: numberWords(sum.b, language) });
}

/** The gate of this run; made at its first showing. */
let state: GateState | null = null;

const keys: readonly PadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', '0', 'ok'];

/** The pad, the answer so far, the line that tells to wait, and the close button. */
function pad(parts: FormParts, g: GateState, random: () => number): HTMLElement {
  const root = document.createElement('div');
  root.className = 'gate';
  const shown = document.createElement('output');
  shown.className = 'gate-answer';
  shown.setAttribute('aria-label', text('gateanswer'));
  const status = document.createElement('p');
  status.className = 'gate-status';
  status.setAttribute('role', 'status');
  const grid = document.createElement('div');
  grid.className = 'gate-pad';
  const buttons: HTMLButtonElement[] = [];

  const show = () => {
    const now = performance.now();
    const resting = now < g.restsUntil;
    shown.textContent = g.typed;
    root.classList.toggle('gate-resting', resting);
    for (const b of buttons) b.setAttribute('aria-disabled', String(resting));
    if (resting) {
      // Whole seconds left, counted down, so that a grown-up sees the pad will come back.
      status.textContent = text('gatewait', Math.ceil((g.restsUntil - now) / 1000));
      parts.message.textContent = text('gatewrong');
      after(Math.min(1000, g.restsUntil - now), () => parts.dialog.isConnected && show());
    } else {
      status.textContent = '';
      parts.message.textContent = gateQuestion(g.sum);
    }
  };
  const press = (key: PadKey) => {
    const result = pressKey(g, key, performance.now(), random);
    if (result === 'passed') parts.done(1);
    else if (result !== 'ignored') show();
  };

  for (const key of keys) {
    const b = document.createElement('button');
    b.type = 'button';
    b.className = key === 'ok' ? 'gate-key gate-ok' : key === 'clear' ? 'gate-key gate-clear' : 'gate-key';
    b.dataset.key = key;
    b.textContent = key === 'clear' ? text('gateclear') : key === 'ok' ? text('gateok') : key;
    b.addEventListener('click', () => press(key));
    buttons.push(b);
    grid.append(b);
  }
  // A keyboard's digits and Backspace work as on the pad. A digit puts the focus on OK, so
  // that Enter, which presses the focused key, gives the answer typed.
  parts.dialog.addEventListener('keydown', (event) => {
    if (/^[0-9]$/.test(event.key)) {
      press(event.key as PadKey);
      buttons[keys.indexOf('ok')].focus();
    } else if (event.key === 'Backspace') press('clear');
    else return;
    event.preventDefault();
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'gate-close';
  close.textContent = '✕';
  close.setAttribute('aria-label', text('close'));
  close.addEventListener('click', () => parts.done(0));
  root.append(shown, grid, status, close);
  show();
  return root;
}

/**
 * Asks the gate's question; `pass` runs on the right answer only. Closing the gate, Back or
 * Escape opens nothing; a wrong answer keeps the gate up with a new sum after the rest.
 */
export function askGrownUp(pass: () => void, random: () => number = Math.random): void {
  state ??= freshGate(random);
  const g = state;
  // A sum seen and left unanswered is not asked again: a new showing, a new sum.
  g.typed = '';
  g.sum = gateSum(random, g.tried);
  form(text('grownups'), gateQuestion(g.sum), (parts) => pad(parts, g, random), (answer) => {
    if (answer === 1) pass();
  });
}

/** Forgets the gate's rest and tried answers: a fresh start, for tests. */
export function resetGate(): void {
  state = null;
}

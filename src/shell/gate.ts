/**
 * The grown-ups' gate before every way out of the app: a question that a grown-up answers
 * in a moment and a child who cannot read does not answer by chance ("Tap the number
 * seven." over three numerals in shuffled order). Only the right numeral goes on.
 */
import { choose } from '../native/dialogs';
import { text, type MessageKey } from './language';

/** Three different numerals from 1 to 9 in shuffled order, and the one asked for. */
export function gateQuestion(random: () => number = Math.random): { numerals: number[]; asked: number } {
  const pool = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  const numerals: number[] = [];
  while (numerals.length < 3) numerals.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  // Drawn in random order, they are shuffled already; the one asked for is any of the three.
  return { numerals, asked: numerals[Math.floor(random() * 3)] };
}

/**
 * Asks the gate's question; `pass` runs on the right answer only. A wrong answer or a
 * dismissal closes the dialog and nothing happens.
 */
export function askGrownUp(pass: () => void, random: () => number = Math.random): void {
  const { numerals, asked } = gateQuestion(random);
  choose(
    text('gatequestion', text(`number${asked}` as MessageKey)),
    (button) => {
      if (numerals[button - 1] === asked) pass();
    },
    text('grownups'),
    numerals.map(String),
  );
}

/*
 * Drives the gate's rules directly through `pressKey` and `gateSum`, without a page: the clock is
 * a number handed in and the randomness comes from a seeded generator, so each run repeats
 * exactly. One gate object carries the state through a test, and each wrong or right answer
 * replaces its sum. The expected answer therefore has to be read again after every try. The last
 * tests play whole sessions of a child tapping, to bound how often chance gets through.
 */
import { describe, expect, test } from 'vitest';
import { freshGate, gateQuestion, gateSum, gateWait, pressKey, type GateState, type PadKey } from './gate';
import { initLanguage, setLang } from './language';

/** A seeded generator, so that every run taps the same. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1, as with `Math.random`; a 1 would give
    // `gateSum` an operand of 100 and index past the end of `pad`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const answer = (g: GateState) => g.sum.a + g.sum.b;

/** Types `digits` and OK at time `now`, and gives what OK did. */
function type(g: GateState, digits: string, now: number, random: () => number) {
  // Keep `digits` to three at most: a fourth would already give the answer, and the OK after it
  // would then meet a resting pad and return 'ignored'.
  for (const d of digits) pressKey(g, d as PadKey, now, random);
  return pressKey(g, 'ok', now, random);
}

const pad: PadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'clear', 'ok'];

/** A child tapping the pad's twelve keys at random, five taps a second, for `ms`. */
function randomTaps(seed: number, ms: number): { tries: number; passes: number; firstPass: number | undefined } {
  const random = seeded(seed);
  const g = freshGate(random);
  let tries = 0;
  let passes = 0;
  let firstPass: number | undefined;
  // Taps go on during a rest, where `pressKey` ignores them. Only answers given count as tries,
  // whether by OK or by a fourth digit.
  for (let now = 0; now < ms; now += 200) {
    const result = pressKey(g, pad[Math.floor(random() * pad.length)], now, random);
    if (result === 'wrong' || result === 'passed') tries++;
    if (result === 'passed') {
      passes++;
      firstPass ??= now;
    }
  }
  return { tries, passes, firstPass };
}

describe("the grown-ups' gate", () => {
  test('the sums: two two-digit numbers, 179 answers from 20 to 198, every one asked', () => {
    const random = seeded(1);
    const answers = new Set<number>();
    // The answers 20 and 198 have one pair each among the 8100, so 20000 draws bring each about
    // 2.5 times on average. Another seed could miss one.
    for (let i = 0; i < 20000; i++) {
      const { a, b } = gateSum(random, new Set());
      expect([a >= 10 && a <= 99, b >= 10 && b <= 99]).toEqual([true, true]);
      answers.add(a + b);
    }
    expect([answers.size, Math.min(...answers), Math.max(...answers)]).toEqual([179, 20, 198]);
  });

  test.each([
    ['en', { a: 47, b: 38 }, 'Ask a grown-up. How much is forty-seven plus thirty-eight?'],
    ['nl', { a: 21, b: 99 }, 'Vraag het aan een volwassene. Hoeveel is eenentwintig plus negenennegentig?'],
    ['de', { a: 31, b: 10 }, 'Frag einen Erwachsenen. Wie viel ist einunddreißig plus zehn?'],
  ] as const)('the question in %s, its numbers in words', (code, sum, question) => {
    setLang(code);
    initLanguage();
    expect(gateQuestion(sum)).toBe(question);
  });

  test('no Dutch question has a number that reads as "een" (a): the only "een" is the article', () => {
    setLang('nl');
    initLanguage();
    // The word boundaries keep "eenentwintig" from matching, so a bare "een" as a number would
    // show up as a second match. `a` covers every operand, `b` every seventh.
    for (let a = 10; a <= 99; a++) for (let b = 10; b <= 99; b += 7) expect(gateQuestion({ a, b }).match(/\been\b/g)).toEqual(['een']);
  });

  test('the right answer passes; a wrong one brings a new sum and rests the pad for the wait', () => {
    const random = seeded(2);
    const g = freshGate(random);
    const first = answer(g);
    expect(type(g, String(first + 1), 1000, random)).toBe('wrong');
    const second = answer(g);
    expect(second).not.toBe(first + 1);
    // Every key is ignored while the pad rests, the right answer too.
    expect(type(g, String(second), 1000 + gateWait - 1, random)).toBe('ignored');
    expect(g.typed).toBe('');
    expect(type(g, String(second), 1000 + gateWait, random)).toBe('passed');
  });

  test('OK with nothing typed is no try; Clear starts the answer again; a fourth digit is a wrong answer', () => {
    const random = seeded(3);
    const g = freshGate(random);
    expect(pressKey(g, 'ok', 0, random)).toBe('ignored');
    for (const d of '19') pressKey(g, d as PadKey, 0, random);
    pressKey(g, 'clear', 0, random);
    expect(g.typed).toBe('');
    // Three digits only get typed; the 4 makes "1234", which is judged at once without OK and
    // equals no sum.
    for (const d of '123') expect(pressKey(g, d as PadKey, 0, random)).toBe('typed');
    expect(pressKey(g, '4', 0, random)).toBe('wrong');
    expect(type(g, String(answer(g)), gateWait, random)).toBe('passed');
  });

  test('each wrong answer in a row rests the pad twice as long, up to 24 s; a right answer starts again at 3 s', () => {
    const random = seeded(5);
    const g = freshGate(random);
    const rests: number[] = [];
    let now = 0;
    for (let i = 0; i < 6; i++) {
      // 1 is below the lowest answer, 20, so it is wrong for whatever sum is asked.
      type(g, '1', now, random);
      rests.push(g.restsUntil - now);
      // Jumping to the end of the rest makes the next try count. The fifth and sixth would rest 48
      // and 96 seconds without the cap.
      now = g.restsUntil;
    }
    expect(rests).toEqual([3000, 6000, 12000, 24000, 24000, 24000]);
    expect(type(g, String(answer(g)), now, random)).toBe('passed');
    type(g, '1', now, random);
    expect(g.restsUntil - now).toBe(3000);
  });

  test.each([
    ['always "77"', '77'],
    ['always "7"', '7'],
    ['always "100"', '100'],
    ['always "9"s', '999'],
  ])('a child who taps the same again and again (%s) never passes: no new sum has an answer tried', (_name, digits) => {
    const random = seeded(4);
    const g = freshGate(random);
    // Only the first sum can have the child's answer (1 in 179 or less); after that none has.
    let passes = 0;
    for (let i = 0, now = 0; i < 500; i++, now = g.restsUntil) if (type(g, digits, now, random) === 'passed') passes++;
    expect(passes).toBeLessThanOrEqual(1);
    // The same number is added to the set each time, so more than one entry would mean that
    // something other than `digits` was judged.
    expect(g.tried.size).toBeLessThanOrEqual(1);
  });

  test('random tapping passes less than once in a hundred tries, and not in the first minute of any of 500 children', () => {
    let tries = 0;
    let passes = 0;
    let inFirstMinute = 0;
    for (let seed = 0; seed < 500; seed++) {
      const child = randomTaps(1000 + seed, 10 * 60_000);
      tries += child.tries;
      passes += child.passes;
      if (child.firstPass !== undefined && child.firstPass < 60_000) inFirstMinute++;
    }
    // The rests let a child five tries in the first minute, and 2.5 a minute after that.
    expect(tries).toBeGreaterThan(500 * 25);
    expect(passes / tries).toBeLessThan(1 / 100);
    expect(inFirstMinute).toBe(0);
  });
});

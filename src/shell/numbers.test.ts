/*
 * Checks numberWords against words written out by hand, then sweeps its whole range, then tries
 * values it must refuse. The table pins the joins where a language changes a word, and the sweep
 * catches gaps and repeats between the rows. Nothing is shared between the tests, so they can run
 * in any order.
 */
import { describe, expect, test } from 'vitest';
import { numberWords } from './numbers';

describe('numbers in words', () => {
  // Rows sit where the path changes: 20 leaves the ones list, 100 has no rest, 101 recurses. For
  // 142 in Dutch, "honderd" is followed by 42, whose unit "twee" ends in e and so takes "ën":
  // honderdtweeënveertig. German 21 drops the s of "eins", but 101 keeps it.
  test.each([
    [0, 'nul', 'null', 'zero'],
    [1, 'een', 'eins', 'one'],
    [7, 'zeven', 'sieben', 'seven'],
    [12, 'twaalf', 'zwölf', 'twelve'],
    [13, 'dertien', 'dreizehn', 'thirteen'],
    [17, 'zeventien', 'siebzehn', 'seventeen'],
    [18, 'achttien', 'achtzehn', 'eighteen'],
    [20, 'twintig', 'zwanzig', 'twenty'],
    [21, 'eenentwintig', 'einundzwanzig', 'twenty-one'],
    [22, 'tweeëntwintig', 'zweiundzwanzig', 'twenty-two'],
    [23, 'drieëntwintig', 'dreiundzwanzig', 'twenty-three'],
    [30, 'dertig', 'dreißig', 'thirty'],
    [36, 'zesendertig', 'sechsunddreißig', 'thirty-six'],
    [47, 'zevenenveertig', 'siebenundvierzig', 'forty-seven'],
    [58, 'achtenvijftig', 'achtundfünfzig', 'fifty-eight'],
    [67, 'zevenenzestig', 'siebenundsechzig', 'sixty-seven'],
    [71, 'eenenzeventig', 'einundsiebzig', 'seventy-one'],
    [80, 'tachtig', 'achtzig', 'eighty'],
    [99, 'negenennegentig', 'neunundneunzig', 'ninety-nine'],
    [100, 'honderd', 'hundert', 'one hundred'],
    [101, 'honderdeen', 'hunderteins', 'one hundred and one'],
    [110, 'honderdtien', 'hundertzehn', 'one hundred and ten'],
    [121, 'honderdeenentwintig', 'hunderteinundzwanzig', 'one hundred and twenty-one'],
    [142, 'honderdtweeënveertig', 'hundertzweiundvierzig', 'one hundred and forty-two'],
    [198, 'honderdachtennegentig', 'hundertachtundneunzig', 'one hundred and ninety-eight'],
  ])('%i: "%s", "%s", "%s"', (n, nl, de, en) => {
    expect([numberWords(n, 'nl'), numberWords(n, 'de'), numberWords(n, 'en')]).toEqual([nl, de, en]);
  });

  test('every number from 0 to 199 has words of its own in each language, letters only', () => {
    for (const code of ['nl', 'de', 'en'] as const) {
      const all = Array.from({ length: 200 }, (_, n) => numberWords(n, code));
      expect(new Set(all).size).toBe(200);
      // Accented letters are allowed only before the first hyphen or space, which is enough
      // because only English has separators.
      for (const w of all) expect(w).toMatch(/^[a-zäöüëß]+(?:[- ][a-z]+)*$/);
    }
  });

  // One step past each end, a fraction and NaN; the last two fail the whole-number test, not the
  // range test.
  test.each([-1, 200, 2.5, Number.NaN])('%s has no words', (n) => {
    expect(() => numberWords(n, 'en')).toThrow(RangeError);
  });
});

/**
 * Whole numbers written out in words, in the app's three languages, for the grown-ups'
 * gate: a sum read in words is a task for a reader, where a numeral is one for anybody who
 * knows its shape. From 0 to 199, which covers every operand and every sum the gate asks.
 */
import type { Code } from './language';

type Words = { ones: readonly string[]; tens: readonly string[]; hundred: string };

const words: Readonly<Record<Code, Words>> = {
  en: {
    ones: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'],
    tens: ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'],
    hundred: 'one hundred',
  },
  nl: {
    ones: ['nul', 'een', 'twee', 'drie', 'vier', 'vijf', 'zes', 'zeven', 'acht', 'negen', 'tien', 'elf', 'twaalf', 'dertien', 'veertien', 'vijftien', 'zestien', 'zeventien', 'achttien', 'negentien'],
    tens: ['', '', 'twintig', 'dertig', 'veertig', 'vijftig', 'zestig', 'zeventig', 'tachtig', 'negentig'],
    hundred: 'honderd',
  },
  de: {
    ones: ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun', 'zehn', 'elf', 'zwölf', 'dreizehn', 'vierzehn', 'fünfzehn', 'sechzehn', 'siebzehn', 'achtzehn', 'neunzehn'],
    tens: ['', '', 'zwanzig', 'dreißig', 'vierzig', 'fünfzig', 'sechzig', 'siebzig', 'achtzig', 'neunzig'],
    hundred: 'hundert',
  },
};

/** 1 to 99 in words. */
function belowHundred(n: number, code: Code): string {
  const w = words[code];
  if (n < 20) return w.ones[n];
  const ten = w.tens[Math.floor(n / 10)];
  const one = n % 10;
  if (one === 0) return ten;
  switch (code) {
    case 'en':
      return `${ten}-${w.ones[one]}`;
    case 'nl':
      // The unit comes first, joined by "en"; after a unit ending in e (twee, drie) it is "ën".
      return `${w.ones[one]}${w.ones[one].endsWith('e') ? 'ën' : 'en'}${ten}`;
    case 'de':
      // "eins" loses its s inside a number: einundzwanzig.
      return `${one === 1 ? 'ein' : w.ones[one]}und${ten}`;
  }
}

/** `n` (a whole number from 0 to 199) in words in a language. */
export function numberWords(n: number, code: Code): string {
  if (!Number.isInteger(n) || n < 0 || n > 199) throw new RangeError(`No words for ${n}`);
  if (n < 100) return belowHundred(n, code);
  const w = words[code];
  const rest = n - 100;
  if (rest === 0) return w.hundred;
  switch (code) {
    case 'en':
      return `${w.hundred} and ${belowHundred(rest, code)}`;
    case 'nl':
      return `${w.hundred}${belowHundred(rest, code)}`;
    case 'de':
      return `${w.hundred}${belowHundred(rest, code)}`;
  }
}

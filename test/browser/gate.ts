// Answers the grown-ups' gate in the browser, with a finger, in any of the app's languages.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { numberWords } from '../../src/shell/numbers';
import { tapOn, type App } from './app';

/** The words of 0 to 199 in every language the app speaks, back to their numbers. */
const inWords = new Map((['en', 'nl', 'de'] as const).flatMap((lang) => Array.from({ length: 200 }, (_, n) => [numberWords(n, lang), n] as const)));

/** The answer to the sum the gate shows, read from its words; undefined while it rests. */
export async function gateSum(page: Page): Promise<number | undefined> {
  const message = await page.locator('dialog[open] .dlg-message').textContent();
  const sum = /\s(\S+) plus (\S+)\?$/.exec(message ?? '');
  return sum ? inWords.get(sum[1])! + inWords.get(sum[2])! : undefined;
}

/** Taps digits and then OK on the gate's pad with a finger. */
export async function typeOnPad(app: App, digits: string): Promise<void> {
  for (const key of [...digits, 'ok']) await tapOn(app, `dialog[open] .gate-key[data-key="${key}"]`);
}

/** Answers the grown-ups' gate with a finger: the sum it asks, or one more. */
export async function answerGate(app: App, right: boolean): Promise<void> {
  const sum = await gateSum(app.page);
  expect(sum).toBeGreaterThanOrEqual(20);
  await typeOnPad(app, String(right ? sum! : sum! + 1));
  if (right) await app.page.locator('dialog[open]').waitFor({ state: 'detached' });
}

/*
 * Holds the credits text to the files it must agree with: the README, the asset script, LICENSE
 * and package.json. These are read from disk relative to this folder, so a change to any one of
 * them alone can fail a test here. The credits themselves come from the functions and the list in
 * credits.ts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { creditsMarkdown, creditsText, pictureSources } from './credits';

const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the credits', () => {
  test('the README lists exactly the credits the app shows', () => {
    const readme = read('README.md');
    // Captures what lies between the marker lines without the outer line breaks, as
    // creditsMarkdown ends without one. Missing markers give undefined, which fails the
    // comparison.
    const block = /<!-- credits[^>]*-->\n([\s\S]*?)\n<!-- \/credits -->/.exec(readme)?.[1];
    expect(block).toBe(creditsMarkdown());
  });

  test('every emoji package the asset script draws from is credited', () => {
    const script = read('scripts/assets/sources.ts');
    // The sets are read through fromIconify(package, ...) or require.resolve(package/...).
    const used = [...script.matchAll(/(?:fromIconify\(|require\.resolve\()['"`](@[\w-]+\/[\w-]+)/g)].map((m) => m[1]);
    // Without this, a pattern that no longer matches the script would leave the loop below empty
    // and passing.
    expect(used.length).toBeGreaterThan(1);
    const credited = pictureSources.map((s) => s.npmPackage);
    for (const pkg of new Set(used)) expect(credited).toContain(pkg);
  });

  test('the text carries each licence as it asks: the MIT notice whole, the CC BY link and the changes', () => {
    const text = creditsText();
    expect(text).toContain('Copyright (c) Microsoft Corporation.');
    // Must stay within one line of the notice, because creditsText indents each line by two
    // spaces.
    expect(text).toContain('The above copyright notice and this permission notice shall be included in all');
    expect(text).toMatch(/Twemoji\n {2}by Twitter, Inc\. and other contributors/);
    expect(text).toContain('Licence: CC BY 4.0, https://creativecommons.org/licenses/by/4.0/');
    expect(text).toContain('line art');
    expect(text).toContain('CC BY-SA 4.0');
    for (const s of pictureSources) expect(text).toContain(s.home);
  });

  test('the project names its licences in the LICENSE file and in package.json', () => {
    expect(read('LICENSE')).toMatch(/^MIT License\n/);
    expect(JSON.parse(read('package.json')).license).toBe('MIT AND CC-BY-SA-4.0');
  });
});

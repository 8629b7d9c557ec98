/*
 * Holds the credit texts that the app builds against the repository files they have to agree with:
 * the README, the asset script, the page layout, the LICENSE file and package.json. Those files
 * are read from disk while the tests run, so a change made on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { creditsMarkdown, creditsText, ownWork, pictureSources } from './credits';
import { licenceTexts, mitLicence, projectCopyright } from './licences';

/**
 * Resolved from this module's own folder, two levels up, so the tests don't depend on the
 * directory they are started from.
 */
const root = join(import.meta.dirname, '../..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the credits', () => {
  test('the README lists exactly the credits the app shows', () => {
    const readme = read('README.md');
    // The opening marker may hold more words before its `-->`. The newlines beside the markers
    // stay outside the group, so the block must equal the Markdown to the byte; without both
    // markers it is undefined and the test fails.
    const block = /<!-- credits[^>]*-->\n([\s\S]*?)\n<!-- \/credits -->/.exec(readme)?.[1];
    expect(block).toBe(creditsMarkdown());
  });

  test('every emoji package the asset script draws from is credited', () => {
    const script = read('scripts/assets/sources.ts');
    // The sets are read through fromIconify(package, ...) or require.resolve(package/...).
    const used = [...script.matchAll(/(?:fromIconify\(|require\.resolve\()['"`](@[\w-]+\/[\w-]+)/g)].map((m) => m[1]);
    // If the pattern stopped matching, the loop below would pass with nothing to check, so at
    // least two matches are required first.
    expect(used.length).toBeGreaterThan(1);
    const credited = pictureSources.map((s) => s.npmPackage);
    for (const pkg of new Set(used)) expect(credited).toContain(pkg);
  });

  test('the text carries each licence as it asks: the MIT notice whole, the CC BY link and the changes', () => {
    const text = creditsText();
    expect(text).toContain('Copyright (c) Microsoft Corporation.');
    expect(text).toContain('The above copyright notice and this permission notice shall be included in all');
    expect(text).toMatch(/Twemoji\n {2}by Twitter, Inc\. and other contributors/);
    expect(text).toContain('Licence: CC BY 4.0, https://creativecommons.org/licenses/by/4.0/');
    expect(text).toContain('line art');
    expect(text).toContain('CC BY-SA 4.0');
    for (const s of pictureSources) expect(text).toContain(s.home);
  });

  test("the licences' own texts are in the credits: the project's MIT licence as the LICENSE file has it, the CC summaries with their addresses", () => {
    const text = creditsText();
    // The closing newline makes the match end at a line end, while the LICENSE file may go on with
    // other text after it.
    expect(read('LICENSE').startsWith(`${mitLicence(projectCopyright)}\n`)).toBe(true);
    expect(text).toContain(mitLicence(projectCopyright));
    for (const url of ['https://creativecommons.org/licenses/by-sa/4.0/', 'https://creativecommons.org/licenses/by/4.0/']) {
      expect(licenceTexts().some((l) => l.text.includes(url))).toBe(true);
    }
    for (const l of licenceTexts()) expect(text).toContain(l.text);
    expect(text).not.toMatch(/LICENSE file/);
  });

  test('the credits name every page by its subject, under the set it is drawn from, and none by its file name', () => {
    const text = creditsText();
    const layout: Record<string, { title: string; source: string }> = JSON.parse(read('scripts/assets/layout.json'));
    // A page's source is matched by the first word of a set's name: "Fluent Emoji (flat style)" is
    // found by "Fluent". An unknown source gives undefined, which the filter below counts as
    // missing.
    const where = (source: string) =>
      source === 'our own line drawing' ? ownWork.pictures : pictureSources.find((s) => source.startsWith(s.name.split(' ')[0]))?.used;
    const missing = Object.values(layout)
      .filter((page) => !where(page.source)?.toLowerCase().includes(page.title.toLowerCase()))
      .map((page) => `${page.title} (${page.source})`);
    expect(missing).toEqual([]);
    // Refuses file names such as `dino_01` or `vis-9`: lower-case words joined to digits by an
    // underscore or hyphen.
    expect(text.match(/\b[a-z]+(?:-[a-z]+)*[_-]\d+\b/g)).toBeNull();
  });

  test('the project names its licences in the LICENSE file and in package.json', () => {
    expect(read('LICENSE')).toMatch(/^MIT License\n/);
    expect(JSON.parse(read('package.json')).license).toBe('MIT AND CC-BY-SA-4.0');
  });
});

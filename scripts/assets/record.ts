// Each page's record of itself, written by `npm run assets` beside the scripts: what it shows,
// from which picture set, where its subject and motifs lie and where its pupils are, so that the
// tests can hold the pages to their layout rules.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const layoutPath = fileURLToPath(new URL('./layout.json', import.meta.url));

/** One page's record; boxes are [x, y, width, height] in page pixels. */
export interface PageRecord {
  title: string;
  picture: string;
  source: string;
  subject: number[];
  motifs: number[][];
  /** Solid pupils on the subject: centre and depth of the blot, in page pixels. */
  eyes: [number, number, number][];
}

/** The picture sets by the prefix of a picture's name. */
const sourceNames: Record<string, string> = {
  fluent: 'Fluent Emoji Flat (MIT), traced',
  twemoji: 'Twemoji (CC BY 4.0), traced',
  line: 'our own line drawing',
};

export function sourceName(picture: string): string {
  const name = sourceNames[picture.split(':')[0]];
  if (!name) throw new Error(`no picture set for ${picture}`);
  return name;
}

/** Every page's record by page name. */
export function readRecords(): Record<string, PageRecord> {
  return JSON.parse(readFileSync(layoutPath, 'utf8')) as Record<string, PageRecord>;
}

// `npm run bench`: every section in one run, one table, also written to bench/results.md.
import { writeFileSync } from 'node:fs';
import { toMarkdown, type Row } from './harness';

type Section = () => Promise<Row[]> | Row[];

const sections: [string, () => Promise<{ run: Section }>][] = [
  // Each section module exports `run`; they are loaded one by one so a reader can run one alone.
  // The encoder first: see bench/png.ts for why.
  ['png', () => import('./png')],
  ['fill', () => import('./fill')],
  ['undo', () => import('./undo')],
  ['browser', () => import('./browser')],
  ['store', () => import('./store')],
  ['app', () => import('./app')],
];

const only = process.argv[2];
const rows: Row[] = [];
for (const [name, load] of sections) {
  if (only && name !== only) continue;
  console.error(`bench: ${name}`);
  rows.push(...(await (await load()).run()));
}
const table = toMarkdown(rows);
console.log(table);
if (!only) writeFileSync(new URL('./results.md', import.meta.url), `# Benchmark results\n\n${table}`);

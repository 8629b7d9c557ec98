// `npm run bench`: every section in one run, one table, also written to bench/results.md.
// `npm run bench <section>` runs one section and prints its rows; with BENCH_MERGE=1 they
// also replace that section's rows in bench/results.md (with a third argument, only the
// rows whose scene contains it), leaving every other row as it was.
import { readFileSync, writeFileSync } from 'node:fs';
import { toMarkdown, type Row } from './harness';

type Section = () => Promise<Row[]> | Row[];

const sections: [string, () => Promise<{ run: Section }>][] = [
  // Each section module exports `run`; they are loaded one by one so a reader can run one alone.
  // The encoder first: see bench/png.ts for why.
  ['png', () => import('./png')],
  ['fill', () => import('./fill')],
  ['undo', () => import('./undo')],
  ['strokes', () => import('./strokes')],
  ['browser', () => import('./browser')],
  ['store', () => import('./store')],
  ['app', () => import('./app')],
  ['keep', () => import('./keep')],
];

const only = process.argv[2];
const sceneFilter = process.argv[3];
const rows: Row[] = [];
for (const [name, load] of sections) {
  if (only && name !== only) continue;
  console.error(`bench: ${name}`);
  rows.push(...(await (await load()).run()));
}
const kept = sceneFilter ? rows.filter((r) => r.scene.includes(sceneFilter)) : rows;
const table = toMarkdown(kept);
console.log(table);
const results = new URL('./results.md', import.meta.url);
if (!only) writeFileSync(results, `# Benchmark results\n\n${table}`);
else if (process.env.BENCH_MERGE) writeFileSync(results, merged(readFileSync(results, 'utf8'), kept));

/** The results file with the rows of the sections run (and scenes chosen) replaced by `fresh`. */
function merged(text: string, fresh: Row[]): string {
  const names = new Set(fresh.map((r) => r.section));
  const replaced = (line: string) => {
    const cells = line.split('|').map((c) => c.trim());
    return line.startsWith('| ') && names.has(cells[1]) && (!sceneFilter || cells[2].includes(sceneFilter));
  };
  const lines = text.replace(/\n$/, '').split('\n');
  const first = lines.findIndex(replaced);
  const newLines = toMarkdown(fresh).trim().split('\n').slice(2);
  const rest = lines.filter((l) => !replaced(l));
  const at = first < 0 ? rest.length : first;
  rest.splice(at, 0, ...newLines);
  return rest.join('\n') + '\n';
}

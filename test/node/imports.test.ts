// The layers of the code, checked over the import graph: shell -> pages, picture store ->
// engine -> platform adapters, each importing only downwards, with no cycle.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const root = join(import.meta.dirname, '../../src');

/**
 * Walks the folder tree depth first; tests and declaration files are left out, so their imports
 * are never held to the layer rules.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Each module's imports of other modules of the app, as paths relative to src/. */
function graph(): Map<string, string[]> {
  const g = new Map<string, string[]>();
  for (const file of sources(root)) {
    const text = readFileSync(file, 'utf8');
    // Matched as text, not parsed: group 1 takes static imports and re-exports, also over several
    // lines and type-only, group 2 dynamic imports with a literal path, group 3 bare side-effect
    // imports.
    const specs = [...text.matchAll(/(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^import\s+['"]([^'"]+)['"]/gm)].map(
      (m) => m[1] ?? m[2] ?? m[3],
    );
    // Package names drop out here. In engine/draw.ts, './layers' becomes engine/layers.ts, the
    // same form as the map's keys; a stylesheet ends in .css.ts and is dropped.
    const deps = specs
      .filter((s) => s.startsWith('.'))
      .map((s) => relative(root, resolve(dirname(file), s)).replace(/\.ts$/, '') + '.ts')
      .filter((s) => !s.endsWith('.css.ts'));
    g.set(relative(root, file), deps);
  }
  return g;
}

/**
 * A module directly under src/ is its own layer: both shell/main.ts and shell.ts give 'shell'.
 */
const layerOf = (path: string) => path.split('/')[0].replace(/\.ts$/, '');

/** What each folder may import besides itself. */
const allowed: Record<string, string[]> = {
  native: [],
  engine: ['native'],
  pages: ['engine', 'native'],
  picture_store: ['pages', 'engine', 'native'],
  shell: ['picture_store', 'pages', 'engine', 'native'],
};

describe('the import graph', () => {
  const g = graph();

  test('covers the app', () => {
    expect([...g.keys()]).toContain('shell/main.ts');
    // Guards the tests below, which would pass on an empty graph if the pattern stopped matching.
    expect(g.get('shell/main.ts')!.length).toBeGreaterThan(5);
  });

  test('every import runs downwards', () => {
    const wrong: string[] = [];
    for (const [from, deps] of g) {
      const layer = layerOf(from);
      for (const to of deps) {
        const target = layerOf(to);
        // A folder without an entry in the table may import only from itself.
        if (target !== layer && !(allowed[layer] ?? []).includes(target)) wrong.push(`${from} -> ${to}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('the screen geometry imports nothing', () => {
    expect(g.get('engine/screen.ts')).toEqual([]);
  });

  test('no module reaches itself through its imports', () => {
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (m: string) => {
      if (state.get(m) === 'done') return;
      // Still open means m is on the current path: with path a, b, c and c importing b, this
      // records b -> c -> b.
      if (state.get(m) === 'open') {
        cycles.push([...path.slice(path.indexOf(m)), m].join(' -> '));
        return;
      }
      state.set(m, 'open');
      path.push(m);
      for (const d of g.get(m) ?? []) visit(d);
      path.pop();
      state.set(m, 'done');
    };
    for (const m of g.keys()) visit(m);
    expect(cycles).toEqual([]);
  });
});

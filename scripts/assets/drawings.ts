// Our own drawings, one SVG file each under drawings/, named after what it shows. A file shows
// as the drawing in any browser or drawing program: black lines of a default width round white
// areas, in a group `lines`; strokes that close no area (a smile, a whisker) in a group `ink`.
// The page takes its line width from the composition, not from the file.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const drawingsDir = fileURLToPath(new URL('./drawings/', import.meta.url));

/** The drawing's file name: its name, spaces as hyphens. */
export function drawingFile(name: string): string {
  return `${name.replaceAll(' ', '-')}.svg`;
}

/** Every drawing's name, from the files. */
export function drawingNames(): string[] {
  return readdirSync(drawingsDir)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4).replaceAll('-', ' '))
    .sort();
}

/** A drawing as the build reads it: its box, its lines' markup and its ink's, markup between tags untouched. */
export interface Drawing {
  viewBox: [number, number, number, number];
  lines: string;
  ink?: string;
}

/** The markup inside the group with this id, or undefined; groups nest, so the closing tag is found by counting. */
function group(svg: string, id: string): string | undefined {
  const open = new RegExp(`<g\\s+id="${id}"[^>]*>`).exec(svg);
  if (!open) return undefined;
  const start = open.index + open[0].length;
  const tags = /<g\b[^>]*?(\/?)>|<\/g>/g;
  tags.lastIndex = start;
  let depth = 1;
  for (let m = tags.exec(svg); m; m = tags.exec(svg)) {
    if (m[0] === '</g>') depth--;
    else if (m[1] !== '/') depth++;
    if (depth === 0) return svg.slice(start, m.index).replace(/>\s+</g, '><').trim();
  }
  throw new Error(`group ${id} is not closed`);
}

/** The box an SVG file draws in, from its root's viewBox. */
export function viewBox(svg: string, file: string): Drawing['viewBox'] {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const box = /\bviewBox="([^"]+)"/.exec(root)?.[1].trim().split(/[\s,]+/).map(Number);
  if (!box || box.length !== 4 || box.some((v) => !Number.isFinite(v))) throw new Error(`${file}: no viewBox on its svg`);
  return box as Drawing['viewBox'];
}

const cache = new Map<string, Drawing>();

/** Reads the drawing of this name from its file. */
export function readDrawing(name: string): Drawing {
  const hit = cache.get(name);
  if (hit) return hit;
  const file = drawingFile(name);
  const svg = readFileSync(join(drawingsDir, file), 'utf8');
  const lines = group(svg, 'lines');
  if (lines === undefined) throw new Error(`${file}: no group "lines"`);
  const d: Drawing = { viewBox: viewBox(svg, file), lines, ink: group(svg, 'ink') || undefined };
  cache.set(name, d);
  return d;
}

/**
 * The drawing's lines for a page: every line `width` wide (in the drawing's units) and every
 * area filled with `area`, so that nothing behind shows through; near-black pupils stay solid.
 */
export function drawnLines(d: Drawing, width: string, area: string): string {
  return d.lines.replace(/stroke-width="[^"]*"/g, `stroke-width="${width}"`).replace(/fill="(?:none|#ffffff|#fff|white)"/gi, `fill="${area}"`);
}

/** The drawing's ink for a page, its strokes `width` wide. */
export function drawnInk(d: Drawing, width: string): string | undefined {
  return d.ink && `<g fill="none" stroke="#000000" stroke-width="${width}">${d.ink}</g>`;
}

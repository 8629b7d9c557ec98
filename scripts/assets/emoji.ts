// OpenMoji colour pictures turned into closed black outlines for colouring pages.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { ownMotifs } from './motifs';

const require = createRequire(import.meta.url);
const openmojiRoot = dirname(require.resolve('openmoji/package.json'));

/** The emoji's own design grid: every OpenMoji SVG is drawn in a 72 × 72 box. */
export const GRID = 72;

/** Box of the drawn content in grid units. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An emoji prepared as line art: its inner SVG markup, with the stroke width left as a placeholder. */
export interface Outline {
  hex: string;
  /** Inner markup of the 72 × 72 grid; `{W}` stands for the stroke width in grid units. */
  body: string;
  box: Box;
}

/** The unchanged colour SVG of an emoji, by its hexcode. */
export function colourSvg(hex: string): string {
  return readFileSync(join(openmojiRoot, 'color', 'svg', `${hex}.svg`), 'utf8');
}

const ARGS: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, t: 2, a: 7, z: 0 };

/**
 * The path with every subpath closed. A filled shape is closed implicitly, its outline is not:
 * without this, a stroked copy of an open filled path leaves a gap in the region's wall. A
 * relative move after an inserted close would start from the wrong point, so every move is
 * written absolute.
 */
export function closeSubpaths(d: string): string {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:[eE][-+]?\d+)?/g) ?? [];
  let i = 0;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let open = false;
  let out = '';
  let cmd = '';
  const num = (): number => Number(tokens[i++]);
  const flag = (): number => {
    // arc flags may be written run together ("011"), each one digit
    const t = tokens[i];
    if (t.length > 1 && /^[01]/.test(t)) {
      tokens[i] = t.slice(1);
      return Number(t[0]);
    }
    i++;
    return Number(t);
  };
  while (i < tokens.length) {
    if (/^[a-zA-Z]$/.test(tokens[i])) cmd = tokens[i++];
    else if (cmd === 'm') cmd = 'l';
    else if (cmd === 'M') cmd = 'L';
    const lower = cmd.toLowerCase();
    const rel = cmd === lower;
    if (lower === 'z') {
      out += 'Z';
      x = sx;
      y = sy;
      open = false;
      continue;
    }
    if (lower === 'm') {
      const nx = num() + (rel ? x : 0);
      const ny = num() + (rel ? y : 0);
      if (open) out += 'Z';
      x = sx = nx;
      y = sy = ny;
      out += `M${nx},${ny}`;
      open = true;
      continue;
    }
    if (ARGS[lower] === undefined || i >= tokens.length) break;
    const args: number[] = [];
    if (lower === 'a') args.push(num(), num(), num(), flag(), flag(), num(), num());
    else for (let k = 0; k < ARGS[lower]; k++) args.push(num());
    out += `${cmd}${args.join(',')}`;
    open = true;
    const ex = lower === 'h' ? args[0] : lower === 'v' ? (rel ? 0 : x) : args[args.length - 2];
    const ey = lower === 'v' ? args[0] : lower === 'h' ? (rel ? 0 : y) : args[args.length - 1];
    if (rel) {
      x += lower === 'v' ? 0 : ex;
      y += lower === 'h' ? 0 : ey;
    } else {
      x = ex;
      y = ey;
    }
  }
  if (open) out += 'Z';
  return out;
}

const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'polygon', 'polyline', 'line']);

function setAttr(tag: string, name: string, value: string): string {
  const re = new RegExp(`\\s${name}="[^"]*"`);
  const end = tag.endsWith('/>') ? tag.length - 2 : tag.length - 1;
  if (re.test(tag)) return tag.replace(re, ` ${name}="${value}"`);
  return `${tag.slice(0, end)} ${name}="${value}"${tag.slice(end)}`;
}

function dropAttr(tag: string, name: string): string {
  return tag.replace(new RegExp(`\\s${name}="[^"]*"`, 'g'), '');
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/**
 * Every filled shape of the colour layers becomes the black outline of that shape, so that each
 * coloured area of the emoji is a closed region; the emoji's own black lines are kept (they are
 * drawn on the shapes' edges and add the details), thickened to the same width. Opacity is
 * dropped: a page's lines must be fully black at their cores.
 */
function outlineMarkup(svg: string, hex: string): string {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  if (/<clipPath|<defs|<mask|<use/.test(inner)) throw new Error(`${hex}: unsupported SVG features`);
  // each open group: its layer and the paint its shapes inherit
  const groups: { layer: string; fill?: string; stroke?: string }[] = [];
  let out = '';
  for (const token of inner.split(/(<[^>]+>)/)) {
    if (!token.startsWith('<')) continue;
    const close = token.startsWith('</');
    const name = /^<\/?([a-zA-Z]+)/.exec(token)?.[1] ?? '';
    const parent = groups[groups.length - 1];
    if (name === 'g') {
      if (close) {
        groups.pop();
        out += '</g>';
        continue;
      }
      if (token.endsWith('/>')) continue;
      const id = attr(token, 'id');
      groups.push({
        layer: parent?.layer ?? (id?.startsWith('line') ? 'line' : 'colour'),
        fill: attr(token, 'fill') ?? parent?.fill,
        stroke: attr(token, 'stroke') ?? parent?.stroke,
      });
      let g = token;
      for (const a of ['id', 'fill', 'stroke', 'opacity', 'fill-opacity', 'stroke-opacity', 'stroke-width', 'stroke-miterlimit']) g = dropAttr(g, a);
      out += g;
      continue;
    }
    if (!SHAPES.has(name) || close) {
      if (close && SHAPES.has(name)) out += token;
      continue;
    }
    const layer = parent?.layer ?? 'colour';
    let t = token;
    for (const a of ['id', 'opacity', 'fill-opacity', 'stroke-opacity', 'stroke-miterlimit', 'stroke-dasharray']) t = dropAttr(t, a);
    const fill = attr(t, 'fill') ?? parent?.fill ?? (name === 'line' ? 'none' : '#000000');
    const stroke = attr(t, 'stroke') ?? parent?.stroke;
    const filled = name !== 'line' && fill !== 'none';
    const stroked = stroke !== undefined && stroke !== 'none';
    if (layer === 'line' && filled && !stroked) {
      // solid black details (eyes, dots) stay solid
      t = setAttr(t, 'fill', '#000000');
    } else {
      if (!filled && !stroked) continue;
      if (filled && name === 'path') t = setAttr(t, 'd', closeSubpaths(attr(t, 'd') ?? ''));
      if (filled && name === 'polyline') t = t.replace(/^<polyline/, '<polygon');
      t = setAttr(t, 'fill', layer === 'line' && filled ? '#000000' : 'none');
      t = setAttr(t, 'stroke', '#000000');
      t = setAttr(t, 'stroke-width', '{W}');
      t = setAttr(t, 'stroke-linejoin', 'round');
      t = setAttr(t, 'stroke-linecap', 'round');
    }
    out += t;
  }
  return out;
}

const cache = new Map<string, Outline>();

/** The outline form of an emoji (by hexcode) or of a motif of our own (by name), with the box of its drawn content. */
export function outline(hex: string): Outline {
  const hit = cache.get(hex);
  if (hit) return hit;
  const body = ownMotifs[hex] ?? outlineMarkup(colourSvg(hex), hex);
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID} ${GRID}" width="${GRID * 4}" height="${GRID * 4}">${body.replaceAll('{W}', '2')}</svg>`;
  const bb = new Resvg(probe).getBBox();
  if (!bb) throw new Error(`${hex}: nothing drawn`);
  const o = { hex, body, box: { x: bb.x, y: bb.y, width: bb.width, height: bb.height } };
  cache.set(hex, o);
  return o;
}

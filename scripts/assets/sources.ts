// Colour emoji from the open sets, as nested SVG that a page or an icon can place anywhere.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { drawnInk, drawnLines, readDrawing } from './drawings';

const require = createRequire(import.meta.url);

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

const sets = new Map<string, IconSet>();

function iconSet(pkg: string): IconSet {
  let s = sets.get(pkg);
  if (!s) {
    s = JSON.parse(readFileSync(require.resolve(`${pkg}/icons.json`), 'utf8')) as IconSet;
    sets.set(pkg, s);
  }
  return s;
}

/** A picture's inner markup and the box of what it draws, in its own coordinates. */
interface Art {
  body: string;
  /** Strokes drawn as ink over the line art as they are (a smile, a whisker): they close no area. */
  ink?: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

function fromIconify(pkg: string, name: string): Art {
  const s = iconSet(pkg);
  const key = s.icons[name] ? name : s.aliases?.[name]?.parent;
  const icon = key ? s.icons[key] : undefined;
  if (!icon) throw new Error(`${pkg} has no ${name}`);
  return { body: icon.body, x: 0, y: 0, width: icon.width ?? s.width ?? 16, height: icon.height ?? s.height ?? 16 };
}

function fromFile(path: string): Art {
  const svg = readFileSync(path, 'utf8');
  const vb = /viewBox="([^"]+)"/.exec(svg)?.[1].split(/[\s,]+/).map(Number) ?? [0, 0, 72, 72];
  const body = svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return { body, x: vb[0], y: vb[1], width: vb[2], height: vb[3] };
}

const cache = new Map<string, Art>();

/**
 * A picture by reference: `fluent:t-rex` (Fluent Emoji Flat), `twemoji:1f996` (Twemoji) or
 * `line:stegosaurus` (a line drawing of our own).
 */
function art(ref: string): Art {
  const hit = cache.get(ref);
  if (hit) return hit;
  const [source, name] = ref.split(':');
  let a: Art;
  if (source === 'fluent') a = fromIconify('@iconify-json/fluent-emoji-flat', name);
  else if (source === 'twemoji') a = fromFile(join(dirname(require.resolve('@twemoji/svg/package.json')), `${name}.svg`));
  // our own line drawings: thin black strokes part the areas; every shape is filled so that nothing behind shows through
  else if (source === 'line') {
    const d = readDrawing(name);
    const [x, y, width, height] = d.viewBox;
    a = { body: drawnLines(d, '{SW}', '#cfe8a9'), ink: drawnInk(d, '{LW}'), x, y, width, height };
  }
  else throw new Error(`unknown picture source in ${ref}`);
  a = trimmed(a);
  cache.set(ref, a);
  return a;
}

/** The art with its box shrunk to what it draws, so that a subject stands on the ground. */
function trimmed(a: Art): Art {
  // the strokes of ink count too: an antenna reaching past the body stays inside the box
  const body = a.body.replaceAll('{SW}', '0.1') + (a.ink ?? '').replaceAll('{LW}', '0.1');
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${a.x} ${a.y} ${a.width} ${a.height}" width="${a.width * 8}" height="${a.height * 8}">${body}</svg>`;
  const bb = new Resvg(probe).getBBox();
  if (!bb) throw new Error('nothing drawn');
  return { ...a, x: bb.x, y: bb.y, width: bb.width, height: bb.height };
}

let uid = 0;

/** A picture placed on a page: its colour markup, its ink markup and the box it covers. */
export interface Placed {
  svg: string;
  ink: string;
  box: [number, number, number, number];
  /** Maps a point of the picture's box, as fractions of its width and height, to page pixels. */
  at: (fx: number, fy: number) => [number, number];
  /** Page pixels per unit of the picture. */
  scale: number;
}

/** Width, in page pixels, of the thin strokes that the line art thins and draws again. */
const THIN = 6;

/**
 * The picture fitted into the box (x, y, w, h), centred or standing on the box's bottom,
 * optionally mirrored, with lines `line` page pixels wide where it draws ink of its own. Ids are
 * made unique per placement, since one page may hold the same emoji twice.
 */
export function placeArt(ref: string, x: number, y: number, w: number, h: number, mirror = false, stand = false, line = 11): Placed {
  const a = art(ref);
  const k = Math.min(w / a.width, h / a.height);
  const dw = a.width * k;
  const dh = a.height * k;
  const ox = x + (w - dw) / 2;
  const oy = stand ? y + h - dh : y + (h - dh) / 2;
  const tag = `u${uid++}`;
  const fix = (b: string): string =>
    b
      .replace(/\bid="([^"]+)"/g, `id="${tag}$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${tag}$1"`)
      .replaceAll('{SW}', (THIN / k).toFixed(4))
      .replaceAll('{LW}', (line / k).toFixed(4));
  const t = mirror
    ? `translate(${(ox + dw).toFixed(2)} ${oy.toFixed(2)}) scale(${(-k).toFixed(5)} ${k.toFixed(5)}) translate(${-a.x} ${-a.y})`
    : `translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${k.toFixed(5)}) translate(${-a.x} ${-a.y})`;
  return {
    svg: `<g transform="${t}">${fix(a.body)}</g>`,
    ink: a.ink ? `<g transform="${t}" stroke-linecap="round" stroke-linejoin="round">${fix(a.ink)}</g>` : '',
    box: [ox, oy, dw, dh],
    at: (fx, fy) => [ox + (mirror ? 1 - fx : fx) * dw, oy + fy * dh],
    scale: k,
  };
}

/** The colour markup of the picture fitted into the box (x, y, w, h), as `placeArt` places it. */
export function place(ref: string, x: number, y: number, w: number, h: number, mirror = false, stand = false): string {
  return placeArt(ref, x, y, w, h, mirror, stand).svg;
}

/** Resets the id counter, so that a page's markup does not depend on what was drawn before it. */
export function resetIds(): void {
  uid = 0;
}

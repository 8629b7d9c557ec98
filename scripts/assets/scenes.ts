// The backdrop of each category's pages, in flat colours: a closed frame holding a sky (or water,
// or a wall) and a ground, so that each is a region a child floods with one tap. Each colour
// area becomes a region of the line art; neighbouring areas need different colours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawingFile, drawingsDir } from './drawings';
import { PAGE_H, PAGE_W } from './pages-size';

/** Inset of the frame's line from the page edge: the ground outside it stays open. */
export const FRAME = 20;
/** Radius of the frame's rounded corners, at the line's middle. */
export const FRAME_RADIUS = 44;
const R = FRAME_RADIUS;
const L = FRAME;
const T = FRAME;
const RT = PAGE_W - FRAME;
const B = PAGE_H - FRAME;

/** The frame's rounded rectangle as a path. */
const frame = `M${L + R},${T} H${RT - R} Q${RT},${T} ${RT},${T + R} V${B - R} Q${RT},${B} ${RT - R},${B} H${L + R} Q${L},${B} ${L},${B - R} V${T + R} Q${L},${T} ${L + R},${T} Z`;

/** A region of the frame below a wavy top edge at height y. */
function ground(y: number, bumps: number, depth: number, colour: string, phase = 0): string {
  const step = (RT - L) / bumps;
  let d = `M${L - 2},${y}`;
  for (let i = 0; i < bumps; i++) {
    const x0 = L + i * step;
    const up = (i + phase) % 2 === 0 ? -depth : depth;
    d += ` Q${(x0 + step / 2).toFixed(1)},${(y + up).toFixed(1)} ${(x0 + step).toFixed(1)},${y}`;
  }
  d += ` L${RT + 2},${B + 2} L${L - 2},${B + 2} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

/** A lobe (a circle: centre and radius) or the base (a box) of the cloud. */
type CloudShape = { circle: readonly [number, number, number] } | { rect: readonly [number, number, number, number] };

/** The cloud's lobes and base, in its file's units: about 200 wide round its centre. */
const cloudShapes: readonly CloudShape[] = (() => {
  const area = /<g\s+id="area">([\s\S]*?)<\/g>/.exec(readFileSync(join(drawingsDir, drawingFile('cloud')), 'utf8'))?.[1] ?? '';
  const num = (tag: string, key: string): number => {
    const v = Number(new RegExp(`\\s${key}="([^"]+)"`).exec(tag)?.[1]);
    if (!Number.isFinite(v)) throw new Error(`cloud.svg: no ${key} in ${tag}`);
    return v;
  };
  const shapes = (area.match(/<(circle|rect)\b[^>]*>/g) ?? []).map((t): CloudShape =>
    t.startsWith('<circle') ? { circle: [num(t, 'cx'), num(t, 'cy'), num(t, 'r')] } : { rect: [num(t, 'x'), num(t, 'y'), num(t, 'width'), num(t, 'height')] },
  );
  if (shapes.length === 0) throw new Error('cloud.svg: no lobes in its group "area"');
  return shapes;
})();

/** A round-lobed cloud centred at (x, y), about w wide: overlapping shapes of one colour are one area. */
export function cloud(x: number, y: number, w: number, colour = '#ffffff'): string {
  const k = w / 200;
  const f = (v: number): string => v.toFixed(1);
  return cloudShapes
    .map((sh) => {
      if ('circle' in sh) {
        const [cx, cy, r] = sh.circle;
        return `<circle cx="${f(x + cx * k)}" cy="${f(y + cy * k)}" r="${f(r * k)}" fill="${colour}"/>`;
      }
      const [rx, ry, rw, rh] = sh.rect;
      return `<rect x="${f(x + rx * k)}" y="${f(y + ry * k)}" width="${f(rw * k)}" height="${f(rh * k)}" fill="${colour}"/>`;
    })
    .join('');
}

/** The heart's outline, in its file's units: about 100 wide round its centre. */
const heartOutline = (() => {
  const d = /<path\b[^>]*\bid="area"[^>]*>/.exec(readFileSync(join(drawingsDir, drawingFile('heart')), 'utf8'))?.[0].match(/\sd="([^"]+)"/)?.[1];
  if (!d) throw new Error('heart.svg: no path "area"');
  return d;
})();

/** A heart centred at (x, y), about s wide. */
export function heart(x: number, y: number, s: number, colour: string): string {
  const k = s / 100;
  return `<path transform="translate(${x} ${y}) scale(${k})" d="${heartOutline}" fill="${colour}"/>`;
}

/** A backdrop: its drawing, and the height of the ground line that subjects stand on. */
export interface Backdrop {
  svg: string;
  horizon: number;
}

const inFrame = (sky: string, body: string): string =>
  `<clipPath id="frame"><path d="${frame}"/></clipPath><path d="${frame}" fill="${sky}"/><g clip-path="url(#frame)">${body}</g>`;

/** The backdrops a page chooses from. */
export const backdropNames = ['hills', 'waves', 'path', 'floor and rug', 'snow drifts', 'far shore', 'grass tufts', 'none'] as const;
export type BackdropName = (typeof backdropNames)[number];

/** A category's colours for its backdrops: the sky (or water, or a wall), far and near ground, the sea, a path, a floor and its rug, and grass. */
interface Palette {
  sky: string;
  grass?: string;
  far: string;
  near: string;
  sea: string;
  path: string;
  floor: string;
  rug: string;
}

const palettes: Readonly<Record<string, Palette>> = {
  dino: { sky: '#cdeeff', far: '#c3e89a', near: '#8fce5c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3' },
  // under water: the water, a far dune, the sandy floor, deeper water
  // its grass is sea grass on the floor
  fish: { sky: '#8fd3f4', grass: '#8fdca0', far: '#f9e6b0', near: '#f5d98e', sea: '#6cc3ec', path: '#f9e6b0', floor: '#f5d98e', rug: '#f9e6b0' },
  flower: { sky: '#d6f0ff', far: '#c3e89a', near: '#8fce5c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f6b6c8' },
  love: { sky: '#ffe3ee', far: '#cdeeb5', near: '#a9dc7c', sea: '#8fd3f4', path: '#f7e3c0', floor: '#e3b98f', rug: '#f6b6c8' },
  party: { sky: '#fff3c9', far: '#d8efb0', near: '#a9dc7c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3' },
  school: { sky: '#d3efff', far: '#c3e89a', near: '#93d36a', sea: '#8fd3f4', path: '#f3dfae', floor: '#d9b48c', rug: '#a8d8f0' },
  summer: { sky: '#d8f1ff', far: '#b9dd8a', near: '#f7dc9b', sea: '#5bc0eb', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3' },
  winter: { sky: '#dbe9ff', far: '#f4f8ff', near: '#ffffff', sea: '#bfe3f5', path: '#e6eefc', floor: '#d9b48c', rug: '#f4a3a3' },
};

/** The ground with tufts of grass rising from a straight ground line at y, a tuft at each x. */
function tufts(y: number, xs: readonly number[], colour: string): string {
  let d = `M${L - 2},${y}`;
  for (const x of xs) {
    // three broad blades with round tips, the middle one tallest, each wide enough that its lines leave it room
    d += ` L${x},${y} C${x + 6},${y - 40} ${x - 4},${y - 70} ${x - 10},${y - 84} C${x + 30},${y - 70} ${x + 44},${y - 50} ${x + 48},${y - 34}`;
    d += ` C${x + 52},${y - 70} ${x + 62},${y - 100} ${x + 76},${y - 116} C${x + 96},${y - 92} ${x + 104},${y - 64} ${x + 104},${y - 34}`;
    d += ` C${x + 110},${y - 52} ${x + 126},${y - 72} ${x + 162},${y - 84} C${x + 150},${y - 66} ${x + 148},${y - 40} ${x + 152},${y}`;
  }
  d += ` L${RT + 2},${y} L${RT + 2},${B + 2} L${L - 2},${B + 2} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

/** How far a rug reaches either side of the middle of a subject `sw` wide. */
export function rugReach(sw: number): number {
  return Math.min(sw / 2 + 150, 620);
}

/** Where the subject's feet go on each backdrop: its ground line. */
const horizons: Readonly<Record<BackdropName, number>> = {
  hills: 650,
  waves: 650,
  path: 640,
  'floor and rug': 640,
  'snow drifts': 650,
  'far shore': 650,
  'grass tufts': 640,
  none: 660,
};

/** The ground line a subject stands on, on the backdrop of this name. */
export function horizonOf(name: BackdropName): number {
  return horizons[name];
}

/**
 * A page's backdrop of this name in its category's colours, round the subject's box [x, y, w, h]:
 * a rug lies under it, and a path or tufts go on the sides `free` of motifs on the ground, a far
 * hill, drift or shore only on those of them not in `clearOnly` (where a motif stands in the middle). Every
 * other line either meets the frame or stays a finger's breadth inside it.
 */
export function backdrop(name: BackdropName, category: string, subject: readonly number[], free: readonly ('left' | 'right')[] = ['left', 'right'], clearOnly: readonly ('left' | 'right')[] = []): Backdrop {
  const c = palettes[category];
  if (!c) throw new Error(`no backdrop colours for ${category}`);
  const horizon = horizons[name];
  const [sx, , sw] = subject;
  const mid = sx + sw / 2;
  let body = '';
  // a far hill, drift or shore rises beside the subject, never behind it: on a side free of motifs
  // on the ground, with room for it between the frame and the subject
  const room = (side: 'left' | 'right'): number => (side === 'left' ? sx - L : RT - (sx + sw));
  const beside = free.filter((side) => room(side) >= 260 && !clearOnly.includes(side)).sort((p, q) => room(q) - room(p))[0];
  const rise = (top: number, base: number, colour: string): string => {
    if (!beside) return '';
    // from beyond the frame to a gap off the subject, its top nearer the frame
    const [x0, x1] = beside === 'left' ? [L - 60, sx - 40] : [RT + 60, sx + sw + 40];
    const peak = x0 + (x1 - x0) * 0.4;
    return `<path d="M${x0},${base + 40} L${x0},${top + 30} C${x0},${top} ${peak},${top - 10} ${peak + (x1 - x0) * 0.15},${top + 6} C${peak + (x1 - x0) * 0.35},${top + 20} ${x1},${base - 40} ${x1},${base + 40} Z" fill="${colour}"/>`;
  };
  switch (name) {
    // a far hill beside the subject and the near meadow's single arch, low behind the subject
    case 'hills':
      body = rise(430, 600, c.far) + ground(600, 1, 24, c.near);
      break;
    // the sea (or deeper water) low behind the subject, its line where it crosses the subject rather than grazing it, then the shore
    case 'waves':
      body = ground(545, 9, 8, c.sea, 1) + ground(642, 3, 16, c.near, 1);
      break;
    // a meadow and a path winding from the front up to the subject's side, on the side no motif stands on
    case 'path': {
      const h = 600;
      const side = beside ?? free[0];
      const x0 = Math.max(L + 70, sx - 300);
      const x1 = x0 + 250;
      const e = sx + 50;
      const d = [
        `M${x0},${B + 2} C${x0 + 40},${B - 90} ${e - 120},${h + 60} ${e - 10},${h + 14}`,
        `Q${e + 20},${h + 2} ${e + 50},${h + 16}`,
        `C${e - 30},${h + 70} ${x1 - 40},${B - 80} ${x1},${B + 2} Z`,
      ].join(' ');
      const flip = side === 'right' ? ` transform="matrix(-1 0 0 1 ${(2 * mid).toFixed(1)} 0)"` : '';
      body = ground(h, 2, 16, c.near) + `<path${flip} d="${d}" fill="${c.path}"/>`;
      break;
    }
    // a wall, the floor, and a round rug under the subject, wider than it so that no corner peeks out as a sliver
    case 'floor and rug': {
      // as far as it reaches, but a finger's breadth and more off the frame
      const rx = Math.min(rugReach(sw), mid - L - 60, RT - 60 - mid);
      body = `<rect x="0" y="590" width="${PAGE_W}" height="${PAGE_H}" fill="${c.floor}"/><ellipse cx="${mid.toFixed(1)}" cy="682" rx="${rx.toFixed(1)}" ry="52" fill="${c.rug}"/>`;
      break;
    }
    // a far drift beside the subject, then the near snow in low drifts
    case 'snow drifts':
      body = rise(440, 615, c.far) + ground(615, 3, 26, c.near);
      break;
    // the sea to a low horizon, a far shore on it beside the subject, and the near shore
    case 'far shore':
      body = rise(460, 545, c.far) + `<rect x="0" y="545" width="${PAGE_W}" height="${PAGE_H}" fill="${c.sea}"/>` + ground(642, 3, 16, c.near, 1);
      break;
    // a tuft just beside the subject on each side where no motif stands on the ground and there is room for one
    case 'grass tufts': {
      // a tuft spans 172 px from 10 px left of where it starts: in the middle of a side's room, if that leaves a finger's breadth either side of it
      const at = (side: 'left' | 'right'): number[] => (free.includes(side) && room(side) >= 240 ? [(side === 'left' ? L : sx + sw) + (room(side) - 172) / 2 + 10] : []);
      body = tufts(630, [...at('left'), ...at('right')], c.grass ?? c.near);
      break;
    }
    case 'none':
      break;
  }
  return { svg: inFrame(c.sky, body), horizon };
}

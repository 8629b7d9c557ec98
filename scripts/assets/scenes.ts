// The backdrop of each category's pages, in flat colours: a closed frame holding a sky (or water,
// or a wall) and a ground, so that each is a region a child floods with one tap. Each colour
// area becomes a region of the line art; neighbouring areas need different colours.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawingFile, drawingsDir } from './drawings';
import { PAGE_H, PAGE_W } from './pages-size';

/** Inset of the frame's line from the page edge: the ground outside it stays open. */
export const FRAME = 20;
const R = 44;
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

/** A backdrop: its drawing, the height of the ground line that subjects stand on, and the top of the subject's room. */
export interface Backdrop {
  svg: string;
  horizon: number;
  top?: number;
}

const inFrame = (sky: string, body: string): string =>
  `<clipPath id="frame"><path d="${frame}"/></clipPath><path d="${frame}" fill="${sky}"/><g clip-path="url(#frame)">${body}</g>`;

/** Every category's backdrop. */
export const backdrops: Readonly<Record<string, Backdrop>> = {
  // one low meadow, so that the animals stand on it and no band runs between their legs
  dino: { svg: inFrame('#cdeeff', ground(650, 3, 22, '#8fce5c', 1)), horizon: 650 },
  // water, deeper water, then a sandy floor
  fish: { svg: inFrame('#8fd3f4', ground(560, 6, 14, '#6cc3ec') + ground(660, 5, 30, '#f5d98e', 1)), horizon: 670 },
  flower: { svg: inFrame('#d6f0ff', ground(712, 4, 10, '#8fce5c')), horizon: 720 },
  love: { svg: inFrame('#ffe3ee', ground(555, 2, 30, '#cdeeb5', 1) + ground(650, 3, 36, '#a9dc7c')), horizon: 660 },
  // a wall and the floor, one straight line behind the subject: no rug's corners peek out as slivers beside it
  party: { svg: inFrame('#fff3c9', `<rect x="0" y="640" width="${PAGE_W}" height="${PAGE_H}" fill="#e3b98f"/>`), horizon: 660 },
  // a far hill and a near one, each a single arch, so their lines line up either side of the subject;
  // the far one high enough that the band between them is broad, not a strip along the subject's foot
  school: { svg: inFrame('#d3efff', ground(470, 1, 36, '#c3e89a') + ground(650, 1, 24, '#93d36a')), horizon: 660 },
  // the sea under the sky, its line set where it crosses the pictures rather than grazing them, then the beach
  summer: { svg: inFrame('#d8f1ff', ground(530, 11, 8, '#5bc0eb', 1) + ground(640, 3, 24, '#f7dc9b', 1)), horizon: 660 },
  // a far hill rising to the left, its line set where it crosses the pictures rather than grazing them
  winter: { svg: inFrame('#dbe9ff', ground(480, 2, 60, '#f4f8ff') + ground(650, 3, 40, '#ffffff')), horizon: 660 },
};

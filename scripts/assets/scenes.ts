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
export const backdropNames = [
  'hills',
  'meadow',
  'grass tufts',
  'path',
  'waves',
  'far shore',
  'beach',
  'sea floor',
  'snow drifts',
  'floor and rug',
  'skirting',
  'table top',
  'knoll',
  'none',
] as const;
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
  /** A table's cloth, a skirting board, a rock. */
  cloth?: string;
}

const palettes: Readonly<Record<string, Palette>> = {
  dino: { sky: '#cdeeff', far: '#c3e89a', near: '#8fce5c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3' },
  // under water: the water, a far dune, the sandy floor, deeper water
  // its grass is sea grass on the floor
  fish: { sky: '#8fd3f4', grass: '#8fdca0', far: '#f9e6b0', near: '#f5d98e', sea: '#6cc3ec', path: '#f9e6b0', floor: '#f5d98e', rug: '#f9e6b0' },
  flower: { sky: '#d6f0ff', far: '#c3e89a', near: '#8fce5c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f6b6c8' },
  love: { sky: '#ffe3ee', far: '#cdeeb5', near: '#a9dc7c', sea: '#8fd3f4', path: '#f7e3c0', floor: '#e3b98f', rug: '#f6b6c8', cloth: '#f9d0dc' },
  party: { sky: '#fff3c9', far: '#d8efb0', near: '#a9dc7c', sea: '#8fd3f4', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3', cloth: '#bfe3f5' },
  school: { sky: '#d3efff', far: '#c3e89a', near: '#93d36a', sea: '#8fd3f4', path: '#f3dfae', floor: '#d9b48c', rug: '#a8d8f0', cloth: '#f6e7b8' },
  summer: { sky: '#d8f1ff', far: '#b9dd8a', near: '#f7dc9b', sea: '#5bc0eb', path: '#f3dfae', floor: '#e3b98f', rug: '#f4a3a3' },
  winter: { sky: '#dbe9ff', far: '#f4f8ff', near: '#ffffff', sea: '#bfe3f5', path: '#e6eefc', floor: '#d9b48c', rug: '#f4a3a3', cloth: '#f4a3a3' },
};

/** A rock on the sea floor. */
const ROCK = '#c4ccd6';

/** A table top's back edge, and where the floor beyond it meets the wall. */
const TABLE_BACK = 588;
const TABLE_FLOOR = 676;

/** How far a rug reaches either side of the middle of a subject `sw` wide. */
export function rugReach(sw: number): number {
  return Math.min(sw / 2 + 150, 620);
}

/** Where the subject's feet go on each backdrop: its ground line. */
const horizons: Readonly<Record<BackdropName, number>> = {
  hills: 650,
  meadow: 650,
  'grass tufts': 640,
  path: 640,
  waves: 650,
  'far shore': 650,
  beach: 650,
  'sea floor': 650,
  'snow drifts': 650,
  'floor and rug': 640,
  skirting: 640,
  'table top': 630,
  knoll: 650,
  none: 660,
};

/** The ground line a subject stands on, on the backdrop of this name. */
export function horizonOf(name: BackdropName): number {
  return horizons[name];
}

/** Where a motif on the ground of this backdrop has its foot: a little below the horizon, as if in the grass. */
export function footingOf(name: BackdropName): number {
  return horizons[name] + 40;
}

/** The x of the points a ground line runs through, from beyond the frame's left side to beyond its right. */
const XS: readonly number[] = (() => {
  const xs: number[] = [];
  for (let x = L - 4; x < RT + 4; x += 16) xs.push(x);
  xs.push(RT + 4);
  return xs;
})();

/** A bump of height 1 at c, about w wide either side. */
const hump = (x: number, c: number, w: number): number => Math.exp(-(((x - c) / w) ** 2));

/** The smoother of the two larger: no kink where one overtakes the other. */
const softMax = (a: number, b: number, s = 24): number => (a + b + Math.sqrt((a - b) ** 2 + s * s)) / 2;

/** Distance from x to the span [a, b], 0 inside it. */
const off = (x: number, a: number, b: number): number => Math.max(0, a - x, x - b);

/** What a ground line keeps clear of: the subject's box, and the spans where motifs stand on the ground. */
/** A motif standing on the ground: its span across the page, and per page row how often a line along it would cross it. */
export interface Foot {
  span: readonly [number, number];
  rows: readonly number[];
  /** The span of what the motif draws, narrower than its slot. */
  drawn?: readonly [number, number];
}

interface Keep {
  subject: readonly number[];
  feet: readonly Foot[];
  horizon: number;
  /** Per page row, how often a line along it crosses into the subject; none where nothing is known. */
  rows: readonly number[];
}

/**
 * The row between lo and hi where lines at the offsets `at` below it cross the subject least, and
 * nearest `prefer` of those: through its solid body, or clear below it by a finger's breadth, not
 * through its legs nor just under its feet.
 */
function quietRow(keep: Keep, lo: number, hi: number, prefer: number, at: readonly number[] = [0], reach = 36): number {
  if (keep.rows.length === 0 || hi < lo) return Math.max(lo, Math.min(hi, prefer));
  const cost = (y: number): number => {
    let worst = 0;
    for (const a of at) {
      let most = 0;
      let some = false;
      let none = false;
      for (let r = Math.round(y + a) - reach; r <= Math.round(y + a) + reach; r++) {
        const n = keep.rows[Math.max(0, Math.min(keep.rows.length - 1, r))];
        most = Math.max(most, n);
        if (n === 0) none = true;
        else some = true;
      }
      // a line grazing the subject's top or bottom leaves a sliver between them
      worst = Math.max(worst, some && none ? most + 1 : most);
    }
    return worst;
  };
  let best = Math.round(Math.max(lo, Math.min(hi, prefer)));
  let bestCost = Infinity;
  for (let y = Math.ceil(lo); y <= hi; y += 2) {
    const c = cost(y) * 1000 + Math.abs(y - prefer);
    if (c < bestCost) [best, bestCost] = [y, c];
  }
  // through legs whatever it does: high enough that what it leaves between them below is big
  if (bestCost >= 2000) return Math.round(lo + 0.3 * (hi - lo));
  return best;
}

/**
 * The heights of a ground line along XS: the line `raw` asks for, drawn to the horizon where a
 * motif stands (so that it stands in the grass, not on air), and low enough behind the subject
 * that it only passes behind its lowest part; between `top` and `low` elsewhere.
 */
function shaped(raw: (x: number) => number, keep: Keep, top = 470, low = 705): number[] {
  const [sx, sy, sw, sh] = keep.subject;
  const limit = sy + 0.7 * sh + 14;
  // behind the subject the line runs level, where it crosses the subject least
  const level = Math.max(top, Math.min(low, raw(sx + sw / 2)));
  const behind = quietRow(keep, Math.max(top, limit), Math.min(low + 20, B - 45), level);
  // it may bow a little about that row, within the rows found quiet
  const bow = (x: number): number => Math.max(-14, Math.min(14, 0.5 * (raw(x) - level)));
  // at a motif, the line runs level where it crosses it least: its foot is 40 px below the
  // horizon, and the line may pass well above it, but not under it
  const wants = keep.feet.map(({ span: [a, b], rows }) => {
    const prefer = Math.max(keep.horizon - 70, Math.min(keep.horizon + 16, raw((a + b) / 2)));
    return quietRow({ ...keep, rows }, Math.max(top, keep.horizon - 80), Math.max(top, keep.horizon + 16), Math.max(top, prefer), [0], 14);
  });
  return XS.map((x) => {
    let y = Math.max(top, Math.min(low, raw(x)));
    for (const [i, { span: [a, b] }] of keep.feet.entries()) {
      const w = Math.max(0, 1 - off(x, a, b) / 90);
      y += w * w * (3 - 2 * w) * (wants[i] - y);
    }
    const d = off(x, sx - 16, sx + sw + 16);
    const w = Math.max(0, 1 - d / 140);
    y += w * w * (3 - 2 * w) * (behind + bow(x) - y);
    return Math.min(B - 45, softMax(y, limit - (d * d) / 120));
  });
}

/** A smooth line through the points (XS[i], ys[i]), as path data from its first point. */
function through(ys: readonly number[]): string {
  const f = (v: number): string => v.toFixed(1);
  let d = `M${f(XS[0])},${f(ys[0])}`;
  for (let i = 0; i + 1 < XS.length; i++) {
    const [x0, y0] = [XS[Math.max(0, i - 1)], ys[Math.max(0, i - 1)]];
    const [x1, y1] = [XS[i], ys[i]];
    const [x2, y2] = [XS[i + 1], ys[i + 1]];
    const [x3, y3] = [XS[Math.min(XS.length - 1, i + 2)], ys[Math.min(XS.length - 1, i + 2)]];
    d += ` C${f(x1 + (x2 - x0) / 6)},${f(y1 + (y2 - y0) / 6)} ${f(x2 - (x3 - x1) / 6)},${f(y2 - (y3 - y1) / 6)} ${f(x2)},${f(y2)}`;
  }
  return d;
}

/** The area below a ground line through ys, in one colour. */
const below = (ys: readonly number[], colour: string): string => `<path d="${through(ys)} L${RT + 4},${B + 4} L${L - 4},${B + 4} Z" fill="${colour}"/>`;

/**
 * A far line kept at least `gap` above the near one, so that the band between them never pinches,
 * and sunk under it before the spans `feet` where motifs stand, so that it never runs between a
 * motif's toes or branches.
 */
function above(far: readonly number[], near: readonly number[], gap: number, keep: Keep, underSubject = true): number[] {
  const [sx, , sw] = keep.subject;
  // a span near the frame sinks it all the way to the frame: no scrap of band is left beyond a motif
  const spans = [...(underSubject ? [[sx, sx + sw]] : []), ...keep.feet.map((f) => f.span)].map(([a, b]) => [a - 30 < L + 150 ? L - 200 : a - 30, b + 30 > RT - 150 ? RT + 200 : b + 30]);
  const ys = far.map((y, i) => {
    const x = XS[i];
    const w = Math.max(0, ...spans.map(([a, b]) => Math.min(1, 1 - (off(x, a, b) - 10) / 110)));
    const t = w * w * (3 - 2 * w);
    return (1 - t) * Math.min(y, near[i] - gap) + t * (near[i] + 40);
  });
  return noScraps(ys, near);
}

/** A far line with each stretch of it that shows above the near one only as a thin wedge or a scrap sunk under it. */
function noScraps(far: readonly number[], near: readonly number[]): number[] {
  const ys = [...far];
  for (let i = 0; i < ys.length; ) {
    if (ys[i] >= near[i] - 1) {
      i++;
      continue;
    }
    let j = i;
    let deepest = 0;
    let area = 0;
    for (; j < ys.length && ys[j] < near[j] - 1; j++) {
      deepest = Math.max(deepest, near[j] - ys[j]);
      area += (near[j] - ys[j]) * 16;
    }
    if (deepest < 56 || area < 16000) for (let k = i; k < j; k++) ys[k] = near[k] + 40;
    i = j;
  }
  return ys;
}

/**
 * Where a straight band across the page (a sea, a skirting board) runs: it ends behind whatever
 * stands near the frame, and stops between two things standing close together, from the middle
 * of one to the middle of the next, leaving no scrap of it beyond or between them.
 */
function bandPieces(subject: readonly number[], feet: readonly Foot[]): [number, number][] {
  const spans = [[subject[0], subject[0] + subject[2]], ...feet.map((f) => f.span)];
  const nearL = spans.filter(([a]) => a < L + 150).map(([a, b]) => (a + b) / 2);
  const nearR = spans.filter(([, b]) => b > RT - 150).map(([a, b]) => (a + b) / 2);
  const x0 = nearL.length > 0 ? Math.min(...nearL) : L - 4;
  const x1 = nearR.length > 0 ? Math.max(...nearR) : RT + 4;
  const pieces: [number, number][] = [[x0, x1]];
  const sorted = [...spans].sort((p, q) => p[0] - q[0]);
  for (let i = 0; i + 1 < sorted.length; i++) {
    if (sorted[i + 1][0] - sorted[i][1] >= 150) continue;
    const [ga, gb] = [(sorted[i][0] + sorted[i][1]) / 2, (sorted[i + 1][0] + sorted[i + 1][1]) / 2];
    const k = pieces.findIndex(([p, q]) => p < ga && gb < q);
    if (k >= 0) pieces.splice(k, 1, [pieces[k][0], ga], [gb, pieces[k][1]]);
  }
  return pieces;
}

/** Rectangles of one colour from y down past the frame, along the pieces. */
const bands = (pieces: readonly [number, number][], y: number, h: number, colour: string): string =>
  pieces.map(([p, q]) => `<rect x="${p.toFixed(1)}" y="${y.toFixed(1)}" width="${(q - p).toFixed(1)}" height="${h.toFixed(1)}" fill="${colour}"/>`).join('');

/**
 * Far hills: a dome rising from behind the near line in each stretch of the page that nothing
 * stands in (or only the widest, `one`), as high as `rise` where it has room, cut by the frame
 * where it runs into it. Where the subject or a motif stands the far line stays under the near one.
 */
function domes(near: readonly number[], keep: Keep, rise: number, one = false): number[] {
  const [sx, , sw] = keep.subject;
  const taken = [[sx, sx + sw], ...keep.feet.map((f) => f.span)].map(([a, b]) => [a - 30, b + 30]).sort((p, q) => p[0] - q[0]);
  const open: [number, number][] = [];
  let from = L - 160;
  for (const [a, b] of taken) {
    if (a > from) open.push([from, a]);
    from = Math.max(from, b);
  }
  if (from < RT + 160) open.push([from, RT + 160]);
  // how much of a stretch is inside the frame
  const seen = ([p, q]: [number, number]): number => Math.min(q, RT) - Math.max(p, L);
  const wide = open.filter((o) => seen(o) >= 200).sort((p, q) => seen(q) - seen(p));
  const hills = (one ? wide.slice(0, 1) : wide).map(([p, q]) => {
    const c = (p + q) / 2;
    const w = (q - p) / 2.4;
    const h = Math.min(rise * Math.min(1, Math.sqrt(seen([p, q]) / 500)), at(near, c) + 40 - 480);
    return { c, w, h };
  });
  const far = XS.map((x, i) => near[i] + 40 - Math.max(0, ...hills.map(({ c, w, h }) => h * hump(x, c, w))));
  return noScraps(far, near);
}

/** The height of the line through ys at x. */
const at = (ys: readonly number[], x: number): number => {
  const i = Math.max(0, Math.min(XS.length - 2, Math.floor((x - XS[0]) / 16)));
  const t = (x - XS[i]) / (XS[i + 1] - XS[i]);
  return ys[i] + t * (ys[i + 1] - ys[i]);
};

/** A tuft of three broad blades with round tips, the middle one tallest, rising from the ground line ys at x. */
function tuft(ys: readonly number[], x: number, colour: string): string {
  const y = Math.min(at(ys, x), at(ys, x + 76), at(ys, x + 152));
  // its foot reaches into the ground of its own colour, so that the two are one area
  let d = `M${x},${y + 30} L${x},${y} C${x + 6},${y - 40} ${x - 4},${y - 70} ${x - 10},${y - 84} C${x + 30},${y - 70} ${x + 44},${y - 50} ${x + 48},${y - 34}`;
  d += ` C${x + 52},${y - 70} ${x + 62},${y - 100} ${x + 76},${y - 116} C${x + 96},${y - 92} ${x + 104},${y - 64} ${x + 104},${y - 34}`;
  d += ` C${x + 110},${y - 52} ${x + 126},${y - 72} ${x + 162},${y - 84} C${x + 150},${y - 66} ${x + 148},${y - 40} ${x + 152},${y} L${x + 152},${y + 30} Z`;
  return `<path d="${d}" fill="${colour}"/>`;
}

/** A rounded rock w wide and h high, sitting on the ground line ys at x (its middle), its foot sunk in the sand. */
function rock(ys: readonly number[], x: number, w: number, h: number): string {
  const base = Math.max(at(ys, x - w / 2), at(ys, x + w / 2), at(ys, x));
  const y = base + 24;
  const top = base - h;
  const d = `M${x - w / 2},${y} C${x - w / 2},${top + h * 0.45} ${x - w * 0.3},${top} ${x - w * 0.02},${top} C${x + w * 0.3},${top} ${x + w / 2},${top + h * 0.4} ${x + w / 2},${y} Z`;
  return `<path d="${d}" fill="${ROCK}"/>`;
}

/** A page's wave of its own: the same page always gets the same, pages differ. */
function seeded(seed: number): { phase: number; flip: boolean } {
  return { phase: (seed % 628) / 100, flip: seed % 2 === 1 };
}

/** A number of its own for a text, the same each build. */
export function seedOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

/**
 * A page's backdrop of this name in its category's colours, round the subject's box [x, y, w, h]:
 * a rug lies under it, a path or tufts go on the sides `free` of motifs on the ground, a far hill,
 * drift or shore only on those of them not in `clearOnly` (where a motif stands in the middle), and
 * the ground line comes to the horizon at the spans `feet` where motifs stand. Every other line
 * either meets the frame or stays a finger's breadth inside it. Its waves are the page's own (`seed`).
 */
export function backdrop(
  name: BackdropName,
  category: string,
  subject: readonly number[],
  free: readonly ('left' | 'right')[] = ['left', 'right'],
  clearOnly: readonly ('left' | 'right')[] = [],
  feet: readonly Foot[] = [],
  seed = 0,
  rows: readonly number[] = [],
): Backdrop {
  const c = palettes[category];
  if (!c) throw new Error(`no backdrop colours for ${category}`);
  const horizon = horizons[name];
  const [sx, , sw] = subject;
  const mid = sx + sw / 2;
  const keep: Keep = { subject, feet, horizon, rows };
  const limit = subject[1] + 0.7 * subject[3] + 14;
  const { phase, flip } = seeded(seed);
  const room = (side: 'left' | 'right'): number => (side === 'left' ? sx - L : RT - (sx + sw));
  // the wider side of the page beside the subject, where a far hill or a rock has room
  const wide: 'left' | 'right' = room('left') >= room('right') ? 'left' : 'right';
  const wideMid = wide === 'left' ? (L + sx) / 2 : (sx + sw + RT) / 2;
  const otherMid = wide === 'left' ? (sx + sw + RT) / 2 : (L + sx) / 2;
  const beside = free.filter((side) => room(side) >= 260 && !clearOnly.includes(side)).sort((p, q) => room(q) - room(p))[0];
  // a ground that rolls: a long swell and a shorter one, the page's own
  const rolling = (base: number, a: number, period = 760): ((x: number) => number) => (x) =>
    base + a * Math.sin((2 * Math.PI * x) / period + phase) + 0.45 * a * Math.sin((2 * Math.PI * x) / (period * 0.43) + 2 * phase);
  let body = '';
  switch (name) {
    // big far hills either side, and a gently rolling meadow in front
    case 'hills': {
      const near = shaped(rolling(648, 26, 900), keep);
      const far = domes(near, keep, 170);
      body = below(far, c.far) + below(near, c.near);
      break;
    }
    // one distant hill on the wide side, and a meadow whose edge rises and falls
    case 'meadow': {
      const near = shaped(rolling(632, 34), keep);
      const far = domes(near, keep, 130, true);
      body = below(far, c.far) + below(near, c.near);
      break;
    }
    // a rolling ground with a tuft of grass just beside the subject on each side free of motifs, where there is room
    case 'grass tufts': {
      const near = shaped(rolling(640, 26, 640), keep);
      // a tuft spans 172 px from 10 px left of where it starts: in the middle of a side's room, if that leaves a finger's breadth either side of it
      const tufted = (side: 'left' | 'right'): number[] => (free.includes(side) && room(side) >= 240 ? [(side === 'left' ? L : sx + sw) + (room(side) - 172) / 2 + 10] : []);
      body = below(near, c.grass ?? c.near) + [...tufted('left'), ...tufted('right')].map((x) => tuft(near, x, c.grass ?? c.near)).join('');
      break;
    }
    // a path that winds from the front over the meadow to the foot of a far hill, on the side no motif stands on
    case 'path': {
      const side = beside ?? free[0] ?? wide;
      const sideMid = side === 'left' ? (L + sx) / 2 : (sx + sw + RT) / 2;
      const near = shaped(rolling(636, 28, 820), keep);
      const far = domes(near, keep, 120, true);
      // from wide at the frame's foot, bending out and back, to narrow where it meets the horizon
      // a finger's breadth and more of meadow between it and the frame
      const cb = side === 'left' ? Math.max(L + 225, sx - 40) : Math.min(RT - 225, sx + sw + 40);
      const ct = sideMid;
      const ty = at(near, ct) - 30;
      const bend = (side === 'left' ? -1 : 1) * 70;
      const left: string[] = [];
      const right: string[] = [];
      for (let k = 0; k <= 24; k++) {
        const t = k / 24;
        const x = cb + (ct - cb) * t + bend * Math.sin(2 * Math.PI * t) * (1 - t);
        const y = B + 4 + (ty - B - 4) * (1 - (1 - t) ** 1.6);
        const half = (230 * (1 - t) + 56 * t) / 2;
        left.push(`${(x - half).toFixed(1)},${y.toFixed(1)}`);
        right.push(`${(x + half).toFixed(1)},${y.toFixed(1)}`);
      }
      const ground = `${through(near)} L${RT + 4},${B + 4} L${L - 4},${B + 4} Z`;
      // cut off at the near ground's edge, so that it ends on the horizon in two clean corners
      body = below(far, c.far) + below(near, c.near) + `<clipPath id="meadow"><path d="${ground}"/></clipPath><path clip-path="url(#meadow)" d="M${left.join(' L')} L${right.reverse().join(' L')} Z" fill="${c.path}"/>`;
      break;
    }
    // the sea's wavy edge low behind the subject, then a shore rising to one side
    case 'waves': {
      const near = shaped((x) => 684 - 80 * (flip ? x / PAGE_W : 1 - x / PAGE_W) ** 2 + 12 * Math.sin(x / 130 + phase), keep);
      const sea = above(shaped((x) => 560 + 9 * Math.sin(x / 38 + phase), { ...keep, feet: [] }, 470, 640), near, 50, keep, false);
      body = below(sea, c.sea) + below(near, c.near);
      break;
    }
    // the sea to a low horizon, a far shore on it beside the subject, and the near shore
    case 'far shore': {
      const near = shaped(rolling(648, 24, 700), keep);
      const horizonY = quietRow(keep, Math.max(540, limit), at(near, mid) - 50, 548);
      const far = domes(near, keep, Math.min(130, at(near, mid) - horizonY + 70), true);
      body = bands(bandPieces(subject, feet), horizonY, PAGE_H, c.sea) + below(far, c.far) + below(near, c.near);
      break;
    }
    // the sea to a straight far horizon, and the sand rising from the waterline across the page
    case 'beach': {
      const slope = (x: number): number => (flip ? x / PAGE_W : 1 - x / PAGE_W);
      const horizonY = quietRow(keep, Math.max(530, limit), 620, 540);
      // the sand keeps a finger's breadth of sea above it everywhere
      const near = shaped((x) => 720 - 150 * slope(x) + 7 * Math.sin(x / 55 + phase), keep, horizonY + 56);
      body = bands(bandPieces(subject, feet), horizonY, PAGE_H, c.sea) + below(near, c.near);
      break;
    }
    // a sandy bed rising gently to one side, a far dune behind, and a rock or two where there is room
    case 'sea floor': {
      const slope = (x: number): number => (wide === 'left' ? 1 - x / PAGE_W : x / PAGE_W) ** 1.5;
      const near = shaped((x) => 700 - 130 * slope(x) + 8 * Math.sin(x / 170 + phase), keep);
      const far = domes(near, keep, 110);
      body = below(far, c.far) + below(near, c.near);
      const side = beside;
      if (side && room(side) >= 330) {
        const [a, b] = side === 'left' ? [L + 60, sx - 50] : [sx + sw + 50, RT - 60];
        const w = Math.min(170, b - a);
        const x = side === 'left' ? a + (b - a) * 0.45 : b - (b - a) * 0.45;
        body += rock(near, x, w, w * 0.5);
        if (b - a >= 420) body += rock(near, side === 'left' ? x + w / 2 + 40 + 55 : x - w / 2 - 40 - 55, 110, 58);
      }
      break;
    }
    // a far drift on the wide side, then the near snow heaped in soft drifts beside the subject
    case 'snow drifts': {
      const near = shaped((x) => 662 - 60 * hump(x, wideMid, 150) - 36 * hump(x, otherMid, 110) + 6 * Math.sin(x / 90 + phase), keep);
      const far = domes(near, keep, 150);
      body = below(far, c.far) + below(near, c.near);
      break;
    }
    // a wall, the floor, and a round rug under the subject, wider than it so that no corner peeks out as a sliver
    case 'floor and rug': {
      // as far as it reaches, but a finger's breadth and more off the frame
      const rx = Math.min(rugReach(sw), mid - L - 60, RT - 60 - mid);
      body = `<rect x="0" y="590" width="${PAGE_W}" height="${PAGE_H}" fill="${c.floor}"/><ellipse cx="${mid.toFixed(1)}" cy="682" rx="${rx.toFixed(1)}" ry="52" fill="${c.rug}"/>`;
      break;
    }
    // a wall with a board along its foot, meeting the floor
    case 'skirting': {
      const s = quietRow(keep, Math.max(548, limit), 650, 560, [0, 52]);
      const pieces = bandPieces(subject, feet);
      const board = bands(pieces, s, 52, c.cloth ?? c.rug);
      body = `${board}<rect x="0" y="${(s + 52).toFixed(1)}" width="${PAGE_W}" height="${PAGE_H}" fill="${c.floor}"/>`;
      break;
    }
    // a table's top under the subject and what stands beside it, its back corners round, the floor beyond it
    case 'table top': {
      // under the subject and what stands on it, the rest on the floor beside it
      let [a, b] = [sx - 110, sx + sw + 110];
      const onFloor: Foot[] = [];
      for (const f of [...feet].sort((p, q) => Math.abs(p.span[0] - mid) - Math.abs(q.span[0] - mid))) {
        const [fa, fb] = f.drawn ?? f.span;
        if (fb > a - 40 && fa < b + 40) [a, b] = [Math.min(a, fa - 90), Math.max(b, fb + 90)];
        else onFloor.push(f);
      }
      // a side too near the frame to leave floor a finger fills goes on past the frame
      const [ta, tb] = [a < L + 110 ? L - 40 : a, b > RT - 110 ? RT + 40 : b];
      const r = 40;
      const t = quietRow(keep, Math.max(560, limit), 640, TABLE_BACK);
      const d = `M${ta},${B + 4} V${t + r} Q${ta},${t} ${ta + r},${t} H${tb - r} Q${tb},${t} ${tb},${t + r} V${B + 4} Z`;
      // the floor meets the wall where it crosses what stands on it least
      const rows = onFloor.length > 0 ? onFloor[0].rows.map((_, k) => Math.max(...onFloor.map((f) => f.rows[k]))) : [];
      const floor = onFloor.length > 0 ? quietRow({ ...keep, rows }, t + 50, horizon + 16, TABLE_FLOOR, [0], 14) : TABLE_FLOOR;
      body = `<rect x="0" y="${floor}" width="${PAGE_W}" height="${PAGE_H}" fill="${c.floor}"/><path d="${d}" fill="${c.cloth ?? c.rug}"/>`;
      break;
    }
    // a low mound of ground of its own under the subject and whatever stands beside it, meeting the frame's foot
    case 'knoll': {
      const spans = [[sx, sx + sw], ...feet.map((f) => f.span)];
      const a = Math.max(L + 60, Math.min(...spans.map(([p]) => p)) - 170);
      const b = Math.min(RT - 60, Math.max(...spans.map(([, q]) => q)) + 170);
      const top = quietRow(keep, Math.max(600, limit), 690, horizon + 12);
      const f = (v: number): string => v.toFixed(1);
      // level on top, where it crosses the subject least
      const d = `M${f(a)},${B + 4} C${f(a + 40)},${top + 30} ${f(a + 90)},${top} ${f(a + 200)},${top} H${f(b - 200)} C${f(b - 90)},${top} ${f(b - 40)},${top + 30} ${f(b)},${B + 4} Z`;
      body = `<path d="${d}" fill="${c.near}"/>`;
      break;
    }
    case 'none':
      break;
  }
  return { svg: inFrame(c.sky, body), horizon };
}

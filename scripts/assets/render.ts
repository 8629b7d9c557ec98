// Composing a page in colour, rendering it, and turning it into fill-safe line art.
import { Resvg } from '@resvg/resvg-js';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { distanceTo, lineArt, type LineStyle } from './lineart';
import { MARGIN_FROM, motifs, PAGE_H, PAGE_W, slots, subjectBox, type PagePlan } from './pages';
import { backdrop as backdropFor, cloud, footingOf, FRAME, heart, horizonOf, rugReach, seedOf } from './scenes';
import { placeArt, resetIds, type Placed } from './sources';

/**
 * Alpha from which a pixel already walls a fill once composited: five source-over composites of
 * alpha a on white leave 255·(1 − a)^5 in each channel, below the boundary sum of 200 for a above
 * about 0.24. Regions are judged with this wall.
 */
export const WALL_ALPHA = 60;

/**
 * The line art's measures in page pixels. The placement shrinks a 1600 px page to about 0.777
 * of its size on a 1280 px layer: 11 px lines become about 8.5 layer pixels, within the 6 to 12
 * that read as one even weight; a region keeps at least an 11 px radius (8.5 layer pixels) and 900
 * pixels (about 540 layer pixels), enough for a small finger; an eye may be up to 3,600 pixels.
 */
export const STYLE: LineStyle = { line: 11, minRadius: 11, minArea: 900, featureArea: 3600 };

/** A closed region left smaller than this (page pixels) after the lines are drawn is inked. */
export const MIN_REGION = 300;

/** Pixels at least this opaque read as ink on white: a small pocket of lighter ones among them is a pinhole. */
export const PINHOLE_ALPHA = 200;

/**
 * Width of the subject's outer contour: a little heavier than the inner lines, as drawn colouring
 * books have it, so that the subject stands out from its backdrop.
 */
export const CONTOUR = 15;

/** A small motif of our own in a slot, and the box it covers. */
function ownMotif(name: string, [x, y, w, h]: readonly number[]): { svg: string; box: Box } {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // the cloud's lobes reach 0.3 of its width above its centre and 0.275 below
  if (name === 'cloud') return { svg: cloud(cx, cy, w * 0.8), box: [cx - 0.4 * w, cy - 0.3 * 0.8 * w, 0.8 * w, 0.575 * 0.8 * w] };
  const s = Math.min(w, h) * 0.95;
  if (name === 'heart') return { svg: heart(cx, cy, s, '#ff6f91'), box: [cx - s / 2, cy - 0.5 * s, s, 0.98 * s] };
  throw new Error(`no motif ${name} of our own`);
}

/** A box [x, y, width, height] in page pixels. */
export type Box = [number, number, number, number];

/** Where a page's parts lie, as the page's record of itself. */
export interface Layout {
  subject: Box;
  motifs: Box[];
  /** Centres and radii of the pupils drawn by the face of our own, if the page has one. */
  kitEyes: [number, number, number][];
}

/** A composed page: its colour picture (what lies behind the subject, and the subject with its face), the ink laid over its line art, and where its parts lie. */
export interface Composed {
  /** The subject is a group of copies side by side. */
  group: boolean;
  behind: string;
  front: string;
  /** The backdrop alone. */
  backdrop: string;
  ink: string;
  /** The subject alone, in colour: what it covers is the subject's silhouette. */
  subject: string;
  layout: Layout;
}

/** A pupil is at least this wide in page pixels: about 11 layer pixels once placed. */
const PUPIL = 11;

/** Of a group, each copy's offset as shares of one copy's width and height; copies never overlap, since ink of one would show through another. */
const GROUPS: Record<number, [number, number][]> = {
  3: [[0, 0.1], [1.06, 0], [2.12, 0.1]],
};

/** The page's subject, alone or as a group, fitted into the box (x, y, w, h). */
function placeSubject(plan: PagePlan, x: number, y: number, w: number, h: number): Placed {
  const one = placeArt(plan.subject, x, y, w, h, plan.mirror ?? false, !plan.float, STYLE.line);
  const offsets = plan.group ? GROUPS[plan.group] : undefined;
  if (!offsets) return one;
  // the group's size in copies
  const gw = 1 + Math.max(...offsets.map(([dx]) => dx));
  const gh = 1 + Math.max(...offsets.map(([, dy]) => dy));
  const aw = one.box[2] / one.box[3];
  const k = Math.min(w / (gw * aw), h / gh);
  const cw = aw * k;
  const gx = x + (w - gw * cw) / 2;
  const gy = plan.float ? y + (h - gh * k) / 2 : y + h - gh * k;
  const copies = offsets.map(([dx, dy]) => placeArt(plan.subject, gx + dx * cw, gy + dy * k, cw, k, plan.mirror ?? false, false, STYLE.line));
  const box: Box = [gx, gy, gw * cw, gh * k];
  return {
    svg: copies.map((c) => c.svg).join(''),
    ink: copies.map((c) => c.ink).join(''),
    box,
    at: (fx, fy) => [box[0] + fx * box[2], box[1] + fy * box[3]],
    scale: copies[0].scale,
  };
}

/** Page pixels kept between a motif and the subject beside it. */
const MOTIF_GAP = 30;

/** How much bigger than its slot a motif may grow where the subject leaves room beside it. */
const MOTIF_GROW = 1.2;

/**
 * A motif's slot moved to the middle of the room between the frame and the subject, where the
 * subject leaves more room than the slot's column: the sky or ground either side of the motif
 * then stays wide enough for a finger. It never comes nearer the frame than its column. Where the
 * room allows, it grows a little: a sky motif downwards, a middle one about its middle, one on
 * the ground upwards from where it stands.
 */
function sideBox(slot: readonly number[], left: boolean, subject: Box, mid: boolean): Box {
  const [sx, sy, sw, sh] = slot;
  const room = left ? subject[0] - MOTIF_GAP - sx : sx + sw - (subject[0] + subject[2] + MOTIF_GAP);
  const k = Math.max(1, Math.min(MOTIF_GROW, room / sw));
  const [w, h] = [sw * k, sh * k];
  // on the ground the box's height runs down to the grass anyway: what grows there is its width
  const y = mid ? sy - (h - sh) / 2 : sy;
  const inner = FRAME + STYLE.line / 2;
  const centre = left ? (inner + subject[0]) / 2 : (subject[0] + subject[2] + PAGE_W - inner) / 2;
  const x = left
    ? Math.max(sx, Math.min(centre - w / 2, subject[0] - MOTIF_GAP - w))
    : Math.min(sx + sw - w, Math.max(centre - w / 2, subject[0] + subject[2] + MOTIF_GAP));
  return [Math.round(x), Math.round(y), Math.round(w), Math.round(h)];
}

/** Page pixels from the page's side to a subject standing off-centre, on its own side: as far in as the motif columns. */
const SIDE = 84;

/** Page pixels an off-centre subject leaves free on its open side for the motifs grouped there. */
const OPEN = 440;

/** Share of the room's height a subject composed a size smaller fills. */
const SMALL = 0.86;

/** Where an off-centre subject's middle goes, as a share of the page's width from its own side. */
const OFF_CENTRE = 0.36;

/**
 * The subject placed as the page's composition says, in the room between y and bottom: in the
 * middle; off-centre to the left or right, leaving its open side to the motifs; or in the
 * middle a size smaller, its feet where they were so that more sky shows above it, or floating
 * higher.
 */
function composeSubject(plan: PagePlan, y: number, bottom: number): Placed {
  const [x, , w] = subjectBox;
  const at = plan.at ?? 'centre';
  if (at === 'centre') return placeSubject(plan, x, y, w, bottom - y);
  if (at === 'small') {
    const h = (bottom - y) * SMALL;
    const top = plan.float ? y : bottom - h;
    return placeSubject(plan, x, top, w, h);
  }
  const room = PAGE_W - SIDE - OPEN;
  const natural = placeSubject(plan, SIDE, y, room, bottom - y).box;
  const dw = natural[2];
  const left = Math.max(SIDE, Math.min(room + SIDE - dw, OFF_CENTRE * PAGE_W - dw / 2));
  const sx = at === 'left' ? left : PAGE_W - left - dw;
  return placeSubject(plan, sx, natural[1], dw, natural[3]);
}

/**
 * A motif's box in a slot on the open side of an off-centre subject: `near` is the x next to the
 * subject (a gap off it), `far` the x at the motif column's outer edge. Next to the subject or at
 * the frame on the ground, or in the room's middle; a big motif as wide as the room allows. Where
 * the room allows, it grows as a motif beside a subject does: one on the ground upwards from where
 * it stands, one in the sky downwards.
 */
function openBox(slot: string, near: number, far: number): Box {
  const [, sy, sw0, sh0] = slots[slot as keyof typeof slots];
  const room = Math.abs(far - near);
  const pair = slot === 'openNear' || slot === 'openFar';
  const k = slot === 'openBig' ? 1 : Math.max(1, Math.min(MOTIF_GROW, (pair ? (room - MOTIF_GAP) / 2 : room) / sw0));
  const sw = slot === 'openBig' ? Math.min(sw0, room) : sw0 * k;
  const sh = sh0 * k;
  const y = slot === 'openSky' ? sy : sy + sh0 - sh;
  const right = far > near;
  let x: number;
  if (slot === 'openNear') x = right ? near : near - sw;
  else if (slot === 'openFar') x = right ? far - sw : far;
  else x = (near + far) / 2 - sw / 2;
  return [Math.round(x), Math.round(y), Math.round(sw), Math.round(sh)];
}

/** Whether a motif in this slot stands on the ground, rather than in the sky or beside the subject's middle. */
const standsOnGround = (slot: string): boolean => !/^(sky|mid)|Sky$/.test(slot);

/**
 * Per page row, how many times a line along it would cross into a picture inside its box: 1
 * through a solid body, more through legs or arms, 0 clear of it. A ground line behind the subject
 * runs where it crosses it least, so that it makes no pockets between its legs and the line.
 */
function crossings(svg: string, box: readonly number[]): number[] {
  const sil = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">${svg}</svg>`, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels;
  const [bx, , bw] = box;
  const x0 = Math.max(0, Math.floor(bx) - 2);
  const x1 = Math.min(PAGE_W, Math.ceil(bx + bw) + 2);
  const rows: number[] = [];
  for (let y = 0; y < PAGE_H; y++) {
    let runs = 0;
    let was = false;
    for (let x = x0; x < x1; x++) {
      const is = sil[(y * PAGE_W + x) * 4 + 3] >= 128;
      if (is && !was) runs++;
      was = is;
    }
    rows.push(runs);
  }
  return rows;
}

/** The page's colour picture and ink: the category's backdrop, the subject and the small motifs. */
export function composePage(plan: PagePlan, category: string): Composed {
  resetIds();
  const name = plan.backdrop ?? 'none';
  const [, y0, , h0] = subjectBox;
  // a subject that would press against something above it keeps a margin from its top (and, floating, its bottom)
  const margin = plan.margin ?? 0;
  const y = Math.max(y0, MARGIN_FROM + margin);
  const bottom = Math.min(plan.float ? PAGE_H - MARGIN_FROM - margin : horizonOf(name) + 100, y0 + h0);
  const s = composeSubject(plan, y, bottom);
  const [sx, , sw] = s.box;
  const footing = footingOf(name);
  // an off-centre subject's open side: from a gap off the subject to the motif column's outer edge
  const openRight = sx + sw / 2 < PAGE_W / 2;
  // indoors the motifs stand clear of the rug, which would leave slivers of floor round their feet
  const gap = name === 'floor and rug' ? Math.max(MOTIF_GAP, rugReach(sw) - sw / 2 + 40) : MOTIF_GAP;
  const near = openRight ? sx + sw + gap : sx - gap;
  const far = openRight ? slots.groundR[0] + slots.groundR[2] : slots.groundL[0];
  const boxes = plan.supports.map(([, slot]): Box =>
    slot.startsWith('open') ? openBox(slot, near, far) : sideBox(slots[slot], slot.endsWith('L'), s.box, slot.startsWith('mid')),
  );
  // a path, tufts or a far hill go on a side where no motif stands on the ground
  const grounded = (side: 'left' | 'right'): boolean =>
    plan.supports.some(([, slot], i) => standsOnGround(slot) && boxes[i][0] + boxes[i][2] / 2 < sx + sw / 2 === (side === 'left'));
  const free = (['left', 'right'] as const).filter((side) => !grounded(side));
  // a far hill would run behind a motif standing in the middle of a side
  const middle = (['left', 'right'] as const).filter((side) => plan.supports.some(([, slot]) => slot === (side === 'left' ? 'midL' : 'midR')));
  // the motifs placed first, so that the ground finds where it may cross them
  const placedMotifs = plan.supports.map(([name, slot], i): { svg: string; ink: string; box: Box } => {
    const picture = motifs[name];
    const box = boxes[i];
    if (picture.startsWith('own:')) return { ...ownMotif(picture.slice(4), box), ink: '' };
    const onGround = standsOnGround(slot);
    // a motif on the ground stands a little below the horizon, as if on the grass
    const [mx, my, mw] = box;
    const mh = onGround ? footing - my : box[3];
    const m = placeArt(picture, mx, my, mw, mh, false, onGround, STYLE.line);
    return { svg: m.svg, ink: m.ink, box: m.box };
  });
  // where motifs stand on the ground, and the rows where a ground line would cross each of them least
  const feet = plan.supports.flatMap(([, slot], i) => {
    if (!standsOnGround(slot)) return [];
    const [bx, , bw] = boxes[i];
    const [dx, , dw] = placedMotifs[i].box;
    return [{ span: [bx, bx + bw] as const, rows: crossings(placedMotifs[i].svg, placedMotifs[i].box), drawn: [dx, dx + dw] as const }];
  });
  const backdrop = backdropFor(name, category, s.box, free, middle, feet, seedOf(plan.title), name === 'none' ? [] : crossings(s.svg, s.box));
  let body = backdrop.svg;
  let ink = '';
  const motifBoxes: Box[] = [];
  for (const m of placedMotifs) {
    body += m.svg;
    ink += m.ink;
    motifBoxes.push(m.box);
  }
  const behind = body;
  body = s.svg;
  if (!plan.plain) ink += s.ink;
  const kitEyes: [number, number, number][] = [];
  // where the face's pupils go, the source's own drawing is cleared: a white ring round each pupil
  let cleared = '';
  let kitInk = '';
  const stroke = (d: string): string => `<path d="${d}" fill="none" stroke="#000000" stroke-width="${STYLE.line}" stroke-linecap="round"/>`;
  const f1 = (v: number): string => v.toFixed(1);
  if (plan.face) {
    const kind = plan.face.eye ?? 'round';
    const r = Math.max(PUPIL, (plan.face.pupil ?? 0) * s.box[2]);
    // an oval pupil is as big as a round one, taller than wide
    const [rx, ry] = kind === 'oval' ? [r * 0.8, r * 1.25] : [r, r];
    const ring = plan.face.clear ?? ry + 6;
    for (const [fx, fy] of plan.face.eyes) {
      const [ex, ey] = s.at(fx, fy);
      const at = `cx="${f1(ex)}" cy="${f1(ey)}"`;
      // the white ring also makes the pupil stand out on a dark face
      body += `<circle ${at} r="${f1(ring)}" fill="#ffffff"/><ellipse ${at} rx="${f1(rx)}" ry="${f1(ry)}" fill="#010101"/>`;
      cleared += `<circle ${at} r="${f1(ring)}" fill="#000000"/>`;
      kitEyes.push([ex, ey, r]);
      // lashes and lids stand off the ring, so that the white round the pupil stays one region
      const out = ring + STYLE.line;
      if (kind === 'lashes') {
        for (const deg of [-130, -90, -50]) {
          const [c, sn] = [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];
          const len = Math.max(14, 0.9 * r);
          kitInk += stroke(`M${f1(ex + out * c)},${f1(ey + out * sn)} L${f1(ex + (out + len) * c)},${f1(ey + (out + len) * sn)}`);
        }
      } else if (kind === 'lidded') {
        kitInk += stroke(`M${f1(ex - out)},${f1(ey - 0.2 * out)} Q${f1(ex)},${f1(ey - 1.45 * out)} ${f1(ex + out)},${f1(ey - 0.2 * out)}`);
      }
    }
    if (plan.face.smile) {
      const [fx, fy, fw] = plan.face.smile;
      const [cx, cy] = s.at(fx, fy);
      const h = (fw * s.box[2]) / 2;
      const arc = `M${f1(cx - h)},${f1(cy - h * 0.3)} Q${f1(cx)},${f1(cy + h * 0.7)} ${f1(cx + h)},${f1(cy - h * 0.3)}`;
      switch (plan.face.mouth ?? 'smile') {
        case 'smile':
          kitInk += stroke(arc);
          break;
        case 'cat':
          kitInk += stroke(`M${f1(cx - h)},${f1(cy - h * 0.2)} Q${f1(cx - h / 2)},${f1(cy + h * 0.6)} ${f1(cx)},${f1(cy - h * 0.1)} Q${f1(cx + h / 2)},${f1(cy + h * 0.6)} ${f1(cx + h)},${f1(cy - h * 0.2)}`);
          break;
        case 'dimples':
          kitInk += stroke(arc) + stroke(`M${f1(cx - h * 1.2)},${f1(cy - h * 0.5)} L${f1(cx - h * 0.9)},${f1(cy - h * 0.1)}`) + stroke(`M${f1(cx + h * 1.2)},${f1(cy - h * 0.5)} L${f1(cx + h * 0.9)},${f1(cy - h * 0.1)}`);
          break;
        case 'laugh':
          // open and solid, like a drawn laugh: too small a mouth to colour inside
          kitInk += `<path d="M${f1(cx - h)},${f1(cy - h * 0.3)} L${f1(cx + h)},${f1(cy - h * 0.3)} Q${f1(cx)},${f1(cy + h * 1.1)} ${f1(cx - h)},${f1(cy - h * 0.3)} Z" fill="#000000" stroke="#000000" stroke-width="${STYLE.line}" stroke-linejoin="round"/>`;
          break;
      }
    }
  }
  // the face of our own covers what the source drew there, its ink included
  if (kitEyes.length > 0) ink = `<mask id="kit"><rect width="${PAGE_W}" height="${PAGE_H}" fill="#ffffff"/>${cleared}</mask><g mask="url(#kit)">${ink}</g>`;
  ink += kitInk;
  const doc = (b: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_W}" height="${PAGE_H}" viewBox="0 0 ${PAGE_W} ${PAGE_H}">${b}</svg>`;
  return { group: plan.group !== undefined, behind: doc(behind), front: doc(body), backdrop: doc(backdrop.svg), ink: doc(ink), subject: doc(s.svg), layout: { subject: s.box, motifs: motifBoxes, kitEyes } };
}

/** The row a gap reaches down to, in a subject's box [x, y, w, h]: legs and arms reach its bottom. */
export function gapReach(box: readonly number[]): number {
  return box[1] + 0.9 * box[3];
}

/** A gap inside the subject's outline smaller than this (page pixels) is left to the backdrop: too small for a region of its own. */
const GAP_MIN = 9000;

/**
 * The gaps inside a subject's silhouette (between its legs, under a sledge's seat): pixels
 * outside it with the subject on either side in their row and above them in their column, as
 * components, leaving out the small ones and the open ones that stop short of row `reach` (what
 * hangs between a bunch of balloons' knots is no gap between legs). Per pixel, the gap's number from 1, or 0.
 */
export function silhouetteGaps(sil: Uint8Array, reach: number, width = PAGE_W, height = PAGE_H): Int32Array {
  const n = width * height;
  const gap = new Uint8Array(n);
  const above = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    let first = -1;
    let last = -1;
    for (let x = 0; x < width; x++) {
      if (sil[y * width + x]) {
        if (first < 0) first = x;
        last = x;
      }
    }
    for (let x = first + 1; x < last; x++) if (!sil[y * width + x] && above[x]) gap[y * width + x] = 1;
    for (let x = 0; x < width; x++) if (sil[y * width + x]) above[x] = 1;
  }
  const label = new Int32Array(n);
  let id = 0;
  const members: number[] = [];
  for (let p = 0; p < n; p++) {
    if (!gap[p] || label[p]) continue;
    id++;
    members.length = 0;
    const stack = [p];
    label[p] = id;
    while (stack.length > 0) {
      const q = stack.pop()!;
      members.push(q);
      const x = q % width;
      for (const r of [x > 0 ? q - 1 : -1, x < width - 1 ? q + 1 : -1, q - width, q + width]) {
        if (r >= 0 && r < n && gap[r] && !label[r]) {
          label[r] = id;
          stack.push(r);
        }
      }
    }
    let low = 0;
    let open = false;
    for (const q of members) {
      low = Math.max(low, Math.floor(q / width));
      if (q + width < n && !gap[q + width] && !sil[q + width]) open = true;
    }
    // a hole the subject closes all round (under a sledge's seat) is a gap wherever it lies
    if (members.length < GAP_MIN || (open && low < reach)) for (const q of members) label[q] = -1;
  }
  for (let p = 0; p < n; p++) if (label[p] < 0) label[p] = 0;
  return label;
}

/**
 * Where the gaps in a subject's silhouette `inside` are painted over in what lies behind (`px`,
 * RGBA): per pixel, the pixel whose colour it takes, or -1. A gap that one colour fills already
 * is left as it is. In one that backdrop lines cross, everything above the band it opens into
 * below takes the colour at its top, so that the ground line it stands on is the only one through
 * it; a hole the subject closes all round takes that colour throughout.
 */
export function gapFills(px: Uint8Array | Uint8ClampedArray, inside: Uint8Array, reach: number, group: boolean): Int32Array {
  const n = inside.length;
  const fill = new Int32Array(n).fill(-1);
  // a group's copies stand apart: what lies between them is not a gap of one subject
  if (group) return fill;
  const gaps = silhouetteGaps(inside, reach);
  const rgb = (p: number): number => (px[p * 4] << 16) | (px[p * 4 + 1] << 8) | px[p * 4 + 2];
  const top = new Map<number, number>();
  const bottom = new Map<number, number>();
  const crossed = new Set<number>();
  const open = new Set<number>();
  for (let p = 0; p < n; p++) {
    const id = gaps[p];
    if (id === 0) continue;
    // in reading order a gap's first pixel is at its top, its last at its bottom
    if (!top.has(id)) top.set(id, p);
    else if (rgb(p) !== rgb(top.get(id)!)) crossed.add(id);
    bottom.set(id, p);
    if (p + PAGE_W < n && !gaps[p + PAGE_W] && !inside[p + PAGE_W]) open.add(id);
  }
  for (let p = 0; p < n; p++) {
    const id = gaps[p];
    if (!crossed.has(id)) continue;
    if (open.has(id) && rgb(p) === rgb(bottom.get(id)!)) continue;
    fill[p] = top.get(id)!;
  }
  return fill;
}

/**
 * The page's colour picture: what lies behind the subject, its gaps painted over as `gapFills`
 * says, and the subject over it.
 */
function colourPicture(composed: Composed): Uint8Array {
  const render = (svg: string): Uint8Array => new Resvg(svg, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels;
  const px = render(composed.behind);
  const front = render(composed.front);
  const sil = render(composed.subject);
  const inside = new Uint8Array(PAGE_W * PAGE_H);
  for (let p = 0; p < inside.length; p++) inside[p] = sil[p * 4 + 3] >= 128 ? 1 : 0;
  const fill = gapFills(px, inside, gapReach(composed.layout.subject), composed.group);
  for (let p = 0; p < fill.length; p++) {
    const from = fill[p] * 4;
    if (from < 0) continue;
    for (let k = 0; k < 4; k++) px[p * 4 + k] = px[from + k];
  }
  for (let p = 0; p < inside.length; p++) {
    const a = front[p * 4 + 3] / 255;
    if (a === 0) continue;
    for (let k = 0; k < 3; k++) px[p * 4 + k] = Math.round(front[p * 4 + k] * a + px[p * 4 + k] * (1 - a));
    px[p * 4 + 3] = Math.round(255 * a + px[p * 4 + 3] * (1 - a));
  }
  return px;
}

/** Connected regions of the pixels that do not wall a fill, 4-connected as the fill walks. */
export interface Regions {
  /** Region number per pixel, 0 for wall pixels. */
  label: Int32Array;
  /** Per region (index = number): pixel count, whether it reaches the picture's edge. */
  size: number[];
  open: boolean[];
}

/** Labels the regions of an RGBA picture whose walls are pixels with alpha ≥ `wall`. */
export function findRegions(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, wall = WALL_ALPHA): Regions {
  const n = width * height;
  const label = new Int32Array(n);
  const size = [0];
  const open = [false];
  const stack = new Int32Array(n);
  for (let p = 0; p < n; p++) {
    if (label[p] !== 0 || rgba[p * 4 + 3] >= wall) continue;
    const id = size.length;
    let count = 0;
    let edge = false;
    let top = 0;
    stack[top++] = p;
    label[p] = id;
    while (top > 0) {
      const q = stack[--top];
      count++;
      const x = q % width;
      const y = (q - x) / width;
      if (x === 0 || y === 0 || x === width - 1 || y === height - 1) edge = true;
      if (x > 0 && label[q - 1] === 0 && rgba[(q - 1) * 4 + 3] < wall) { label[q - 1] = id; stack[top++] = q - 1; }
      if (x < width - 1 && label[q + 1] === 0 && rgba[(q + 1) * 4 + 3] < wall) { label[q + 1] = id; stack[top++] = q + 1; }
      if (y > 0 && label[q - width] === 0 && rgba[(q - width) * 4 + 3] < wall) { label[q - width] = id; stack[top++] = q - width; }
      if (y < height - 1 && label[q + width] === 0 && rgba[(q + width) * 4 + 3] < wall) { label[q + width] = id; stack[top++] = q + width; }
    }
    size.push(count);
    open.push(edge);
  }
  return { label, size, open };
}

/**
 * Thickens the line between the subject and what lies outside it, outwards only, so that no
 * region of the subject loses room. The subject's regions are those mostly covered by its
 * silhouette (`subject`, its colour picture alone).
 */
function heavyContour(px: Uint8Array | Uint8ClampedArray, subject: Uint8Array | Uint8ClampedArray): void {
  const n = PAGE_W * PAGE_H;
  const regions = findRegions(px, PAGE_W, PAGE_H);
  const covered = new Float64Array(regions.size.length);
  for (let p = 0; p < n; p++) if (subject[p * 4 + 3] >= 128) covered[regions.label[p]]++;
  const inside = new Uint8Array(n);
  const outside = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const id = regions.label[p];
    if (id !== 0) (covered[id] > regions.size[id] / 2 ? inside : outside)[p] = 1;
  }
  // pixels this near to the subject's regions become line: the line already there is STYLE.line
  // wide, so this adds the difference on its outer side; of a line's own pixels only those of its
  // outer half, or the soft edges of the lines inside the subject would harden
  const reach = distanceTo(inside, PAGE_W, PAGE_H);
  const reachOut = distanceTo(outside, PAGE_W, PAGE_H);
  for (let p = 0; p < n; p++) {
    if (inside[p] || (!outside[p] && reachOut[p] >= reach[p])) continue;
    const a = Math.round(255 * Math.max(0, Math.min(1, CONTOUR + 0.5 - reach[p])));
    if (a > px[p * 4 + 3]) px[p * 4 + 3] = a;
  }
}

/**
 * Inks the pockets a pinch between two lines leaves: a crumb of a region, rather than a speck,
 * and a pocket of half-clear pixels inside the ink where lines nearly meet, which shows as a grey
 * pinhole. Returns whether there was any.
 */
export function inkPockets(px: Uint8Array | Uint8ClampedArray, width = PAGE_W, height = PAGE_H): boolean {
  let found = false;
  for (const wall of [WALL_ALPHA, PINHOLE_ALPHA]) {
    const regions = findRegions(px, width, height, wall);
    for (let p = 0; p < width * height; p++) {
      const id = regions.label[p];
      if (id !== 0 && !regions.open[id] && regions.size[id] < MIN_REGION) {
        px[p * 4 + 3] = 255;
        found = true;
      }
    }
  }
  return found;
}

/** Black line art of a page, only alpha varying, so that every line meets the fill's test of equal red and green. */
export function renderPage(plan: PagePlan, category: string): { page: Canvas; layout: Layout; backdrop: string } {
  const composed = composePage(plan, category);
  const px = lineArt(colourPicture(composed), PAGE_W, PAGE_H, STYLE);
  // the strokes that close no area, drawn as they are over the line art
  const ink = new Resvg(composed.ink, { background: 'rgba(0,0,0,0)' }).render().pixels;
  for (let p = 3; p < px.length; p += 4) if (ink[p] > px[p]) px[p] = ink[p];
  heavyContour(px, new Resvg(composed.subject, { background: 'rgba(0,0,0,0)' }).render().pixels);
  inkPockets(px);
  const canvas = createCanvas(PAGE_W, PAGE_H);
  const g = canvas.getContext('2d');
  const data = g.createImageData(PAGE_W, PAGE_H);
  data.data.set(px);
  g.putImageData(data, 0, 0);
  return { page: canvas, layout: composed.layout, backdrop: composed.backdrop };
}

const frameInks = new Map<string, Uint8Array>();
const backdropArt = new Map<string, Uint8ClampedArray>();

/** The line art of a backdrop's picture `doc` alone, as RGBA. */
export function backdropLines(doc: string): Uint8ClampedArray {
  let px = backdropArt.get(doc);
  if (!px) {
    px = lineArt(new Resvg(doc, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels, PAGE_W, PAGE_H, STYLE);
    backdropArt.set(doc, px);
  }
  return px;
}

/**
 * Per page pixel, whether the backdrop's frame or a ground line that meets the frame inks it (the
 * backdrop's picture `doc`): the
 * backdrop alone as line art, the ink joined to the frame, two pixels wider either side for the
 * placement's resampling.
 */
export function frameInk(doc: string): Uint8Array {
  const hit = frameInks.get(doc);
  if (hit) return hit;
  const px = backdropLines(doc);
  const n = PAGE_W * PAGE_H;
  const joined = new Uint8Array(n);
  const start = Math.round(PAGE_H / 2) * PAGE_W + FRAME;
  const stack = [start];
  joined[start] = 1;
  while (stack.length > 0) {
    const q = stack.pop()!;
    const x = q % PAGE_W;
    for (const r of [x > 0 ? q - 1 : -1, x < PAGE_W - 1 ? q + 1 : -1, q - PAGE_W, q + PAGE_W]) {
      if (r >= 0 && r < n && !joined[r] && px[r * 4 + 3] >= WALL_ALPHA) {
        joined[r] = 1;
        stack.push(r);
      }
    }
  }
  const reach = distanceTo(joined, PAGE_W, PAGE_H);
  const mask = new Uint8Array(n);
  for (let p = 0; p < n; p++) mask[p] = reach[p] <= 2 ? 1 : 0;
  frameInks.set(doc, mask);
  return mask;
}

/** A page's thumbnail: the page reduced onto white, as the picker's white tiles show it. */
export function thumbnail(page: Canvas, width = 320, height = 160): Canvas {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, width, height);
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(page, 0, 0, width, height);
  return canvas;
}

/** Ink this deep (page pixels from the nearest clear pixel) is a pupil, never a line or a joint of lines. */
export const PUPIL_DEPTH = 9;

/**
 * The solid pupils inside a box of a page: of the blots of ink at least `PUPIL_DEPTH` deep, the
 * `count` deepest, as each one's deepest point and that depth, in reading order. Only as many as
 * the subject has eyes: a wheel's hub or a button is as deep, and its white ring is no pupil's.
 */
export function findEyes(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, [bx, by, bw, bh]: Box, count: number): [number, number, number][] {
  const n = width * height;
  const clear = new Uint8Array(n);
  for (let p = 0; p < n; p++) clear[p] = rgba[p * 4 + 3] >= 200 ? 0 : 1;
  const depth = distanceTo(clear, width, height);
  const seen = new Uint8Array(n);
  const eyes: [number, number, number][] = [];
  const x0 = Math.max(0, Math.floor(bx));
  const y0 = Math.max(0, Math.floor(by));
  const x1 = Math.min(width, Math.ceil(bx + bw));
  const y1 = Math.min(height, Math.ceil(by + bh));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const s = y * width + x;
      if (seen[s] || depth[s] < PUPIL_DEPTH) continue;
      let best = s;
      const stack = [s];
      seen[s] = 1;
      while (stack.length > 0) {
        const q = stack.pop()!;
        if (depth[q] > depth[best]) best = q;
        const qx = q % width;
        for (const r of [qx > 0 ? q - 1 : -1, qx < width - 1 ? q + 1 : -1, q - width, q + width]) {
          if (r >= 0 && r < n && !seen[r] && depth[r] >= PUPIL_DEPTH) {
            seen[r] = 1;
            stack.push(r);
          }
        }
      }
      eyes.push([best % width, Math.floor(best / width), Math.round(depth[best] * 10) / 10]);
    }
  }
  const deepest = new Set([...eyes].sort((a, b) => b[2] - a[2]).slice(0, count));
  return eyes.filter((e) => deepest.has(e));
}

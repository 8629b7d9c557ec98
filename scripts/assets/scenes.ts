// Grounds and garlands that turn a page of motifs into a scene: a sea floor, a beach, snow, a
// meadow, bunting. Each is drawn in page pixels and leaves a band of the page free for the motifs.
import { PAGE_W } from './pages-size';

/** A scene: its drawing and the rows [top, bottom] of the page left for the motifs. */
export interface Scene {
  svg: string;
  top: number;
  bottom: number;
}

const LINE = 9;
const ink = `fill="none" stroke="#000000" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
const L = 40;
const R = PAGE_W - 40;

/** A wavy edge from left to right at height y: `bumps` arcs of the given depth, as path commands. */
function wave(y: number, bumps: number, depth: number, up = true): string {
  const step = (R - L) / bumps;
  let d = '';
  for (let i = 0; i < bumps; i++) {
    const x0 = L + i * step;
    d += ` Q${(x0 + step / 2).toFixed(1)},${(up ? y - depth : y + depth).toFixed(1)} ${(x0 + step).toFixed(1)},${y}`;
  }
  return d;
}

/** A band closed along the page's bottom margin, with the given top edge. */
const band = (y: number, edge: string, bottom = 780): string => `<path d="M${L},${bottom} L${L},${y}${edge} L${R},${bottom} Z" ${ink}/>`;

/** Round pebbles or shells lying in a band, each a region of its own. */
function pebbles(y: number, xs: number[], r: number): string {
  return xs.map((x, i) => `<ellipse cx="${x}" cy="${y + (i % 2) * 10}" rx="${r * 1.4}" ry="${r}" ${ink}/>`).join('');
}

/** Triangular flags hanging from a sagging string across the top. */
function bunting(): string {
  const sag = (x: number): number => 40 + 70 * Math.sin((Math.PI * (x - L)) / (R - L));
  let s = `<path d="M${L},40 Q${PAGE_W / 2},180 ${R},40" ${ink}/>`;
  const flags = 11;
  for (let i = 0; i < flags; i++) {
    const x0 = L + 60 + (i * (R - L - 120)) / flags;
    const x1 = x0 + 90;
    const y0 = sag(x0);
    const y1 = sag(x1);
    s += `<path d="M${x0.toFixed(1)},${y0.toFixed(1)} L${x1.toFixed(1)},${y1.toFixed(1)} L${((x0 + x1) / 2).toFixed(1)},${((y0 + y1) / 2 + 90).toFixed(1)} Z" ${ink}/>`;
  }
  return s;
}

/** A garland of hearts on a sagging string across the top. */
function heartGarland(): string {
  const sag = (x: number): number => 40 + 60 * Math.sin((Math.PI * (x - L)) / (R - L));
  let s = `<path d="M${L},40 Q${PAGE_W / 2},160 ${R},40" ${ink}/>`;
  for (let i = 0; i < 9; i++) {
    const cx = L + 110 + (i * (R - L - 220)) / 8;
    const cy = sag(cx) + 8;
    s += `<path transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)})" d="M0,22 C-10,4 -50,6 -46,34 C-42,58 -14,70 0,88 C14,70 42,58 46,34 C50,6 10,4 0,22 Z" ${ink}/>`;
  }
  return s;
}

/** Snow drifts: soft round humps of different sizes. */
function drifts(): string {
  const humps = [[L, 250, 60], [L + 250, 300, 40], [L + 550, 260, 70], [L + 810, 340, 45], [L + 1150, 370, 65]] as const;
  let d = `M${L},780 L${L},720`;
  for (const [x, w, h] of humps) d += ` Q${x + w / 2},${720 - 2 * h} ${x + w},720`;
  return `<path d="${d} L${R},720 L${R},780 Z" ${ink}/>`;
}

/** Grass: a band whose top edge is a row of blades. */
function meadow(): string {
  let d = `M${L},780 L${L},715`;
  const blades = 26;
  const step = (R - L) / blades;
  for (let i = 0; i < blades; i++) {
    const x = L + i * step;
    d += ` Q${(x + step * 0.3).toFixed(1)},${700 - 10 * (i % 3)} ${(x + step * 0.5).toFixed(1)},${672 - 12 * (i % 3)} Q${(x + step * 0.6).toFixed(1)},${700 - 8 * (i % 2)} ${(x + step).toFixed(1)},715`;
  }
  return `<path d="${d} L${R},780 Z" ${ink}/>`;
}

/** Every scene by name. */
export const scenes: Readonly<Record<string, Scene>> = {
  // sand along the bottom, with pebbles and round shells in it
  seabed: { svg: band(695, wave(695, 7, 30)) + pebbles(735, [230, 640, 1080, 1420], 18), top: 20, bottom: 672 },
  // the sea's waves over a beach: one band split by the waterline
  beach: {
    svg: band(640, wave(640, 9, 22)) + `<path d="M${L},715${wave(715, 5, 16, false)}" ${ink}/>`,
    top: 20,
    bottom: 620,
  },
  snow: { svg: drifts(), top: 20, bottom: 640 },
  meadow: { svg: meadow(), top: 20, bottom: 640 },
  // rolling hills for the dinosaurs to stand on
  hills: { svg: band(720, wave(720, 4, 70)), top: 20, bottom: 675 },
  bunting: { svg: bunting(), top: 230, bottom: 780 },
  hearts: { svg: heartGarland(), top: 230, bottom: 780 },
};

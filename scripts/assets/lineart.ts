// A colour picture turned into colouring-page line art: every colour area becomes a closed region,
// areas too small for a finger are merged into a neighbour, small dark areas (eyes, noses) stay
// solid, and every line is drawn at one width along the borders between the areas.

/** How a colour picture becomes line art; lengths in picture pixels. */
export interface LineStyle {
  /** Width of every line. */
  line: number;
  /** An area whose widest inscribed disc, once the lines are drawn, has a smaller radius is merged. */
  minRadius: number;
  /** An area that keeps fewer pixels than this once the lines are drawn is merged. */
  minArea: number;
  /** A dark area up to this many pixels is inked solid: an eye, a nose, a dot. */
  featureArea: number;
}

/** Squared Euclidean distance transform of one row or column (Felzenszwalb and Huttenlocher). */
function edt1(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array): void {
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/** Euclidean distance of every pixel to the nearest pixel where `seed` is set. */
export function distanceTo(seed: Uint8Array, width: number, height: number): Float32Array {
  const big = 1e12;
  const n = Math.max(width, height);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  const grid = new Float64Array(width * height);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = seed[y * width + x] ? 0 : big;
    edt1(f, height, d, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = d[y];
  }
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) f[x] = grid[y * width + x];
    edt1(f, width, d, v, z);
    for (let x = 0; x < width; x++) out[y * width + x] = Math.sqrt(d[x]);
  }
  return out;
}

/** Pure black, the colour of drawn lines: a line divides the areas on its two sides. */
const LINE_KEY = 0;

/**
 * Thin pure-black strokes are lines, not areas: they part the areas on their two sides, even
 * areas of one colour, and then each of their pixels joins the nearest area, so that the border
 * runs along the middle of the stroke. Thick black shapes (an eye) stay areas of their own.
 */
function thinStrokes(key: Int32Array, width: number, height: number): Uint8Array {
  const n = width * height;
  const black = new Uint8Array(n);
  for (let p = 0; p < n; p++) if (key[p] === LINE_KEY) black[p] = 1;
  const notBlack = new Uint8Array(n);
  for (let p = 0; p < n; p++) notBlack[p] = black[p] ? 0 : 1;
  const depth = distanceTo(notBlack, width, height);
  const stroke = new Uint8Array(n);
  const stack = new Int32Array(n);
  const seen = new Uint8Array(n);
  for (let s = 0; s < n; s++) {
    if (!black[s] || seen[s]) continue;
    let top = 0;
    const members: number[] = [];
    let deepest = 0;
    stack[top++] = s;
    seen[s] = 1;
    while (top > 0) {
      const q = stack[--top];
      members.push(q);
      if (depth[q] > deepest) deepest = depth[q];
      const x = q % width;
      for (const r of [x > 0 ? q - 1 : -1, x < width - 1 ? q + 1 : -1, q - width, q + width]) {
        if (r >= 0 && r < n && black[r] && !seen[r]) {
          seen[r] = 1;
          stack[top++] = r;
        }
      }
    }
    if (deepest <= THIN_STROKE) for (const q of members) stroke[q] = 1;
  }
  return stroke;
}

/** Grows the labelled areas into the stroke pixels, breadth first, one ring at a time. */
function growInto(comp: Int32Array, stroke: Uint8Array, width: number, height: number): void {
  const n = width * height;
  const left = Uint8Array.from(stroke);
  const near = (p: number): number[] => {
    const x = p % width;
    return [x > 0 ? p - 1 : -1, x < width - 1 ? p + 1 : -1, p >= width ? p - width : -1, p < n - width ? p + width : -1];
  };
  let frontier: number[] = [];
  for (let p = 0; p < n; p++) if (left[p] && near(p).some((r) => r >= 0 && !left[r])) frontier.push(p);
  while (frontier.length > 0) {
    const take: [number, number][] = [];
    for (const p of frontier) {
      if (!left[p]) continue;
      const r = near(p).find((q) => q >= 0 && !left[q]);
      if (r !== undefined) take.push([p, comp[r]]);
    }
    for (const [p, c] of take) {
      comp[p] = c;
      left[p] = 0;
    }
    const next: number[] = [];
    for (const [p] of take) for (const r of near(p)) if (r >= 0 && left[r]) next.push(r);
    frontier = next;
  }
}

/** Half the width, in pixels, up to which a black stroke counts as a line. */
const THIN_STROKE = 8;

/** Connected areas of one exact colour (4-connected); every transparent pixel is area 0. */
function colourAreas(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): { comp: Int32Array; count: number; lum: Float64Array; rgb: Int32Array } {
  const n = width * height;
  const key = new Int32Array(n);
  for (let p = 0; p < n; p++) {
    const i = p * 4;
    key[p] = rgba[i + 3] < 128 ? -1 : (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
  }
  const stroke = thinStrokes(key, width, height);
  const comp = new Int32Array(n).fill(-1);
  const stack = new Int32Array(n);
  const lumSum: number[] = [0];
  const rgb: number[] = [-1];
  let count = 1;
  for (let s = 0; s < n; s++) {
    if (key[s] === -1) comp[s] = 0;
    if (comp[s] !== -1 || stroke[s]) continue;
    const id = count++;
    const k = key[s];
    let top = 0;
    stack[top++] = s;
    comp[s] = id;
    while (top > 0) {
      const q = stack[--top];
      const x = q % width;
      if (x > 0 && comp[q - 1] === -1 && key[q - 1] === k) { comp[q - 1] = id; stack[top++] = q - 1; }
      if (x < width - 1 && comp[q + 1] === -1 && key[q + 1] === k) { comp[q + 1] = id; stack[top++] = q + 1; }
      if (q >= width && comp[q - width] === -1 && key[q - width] === k) { comp[q - width] = id; stack[top++] = q - width; }
      if (q < n - width && comp[q + width] === -1 && key[q + width] === k) { comp[q + width] = id; stack[top++] = q + width; }
    }
    const r = (k >> 16) & 255;
    const g = (k >> 8) & 255;
    const b = k & 255;
    lumSum.push(0.3 * r + 0.59 * g + 0.11 * b);
    rgb.push(k);
  }
  growInto(comp, stroke, width, height);
  return { comp, count, lum: Float64Array.from(lumSum), rgb: Int32Array.from(rgb) };
}

/** Pixels that have a 4-neighbour of another label. */
function borders(lab: Int32Array, width: number, height: number): Uint8Array {
  const n = width * height;
  const b = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const x = p % width;
    if (x < width - 1 && lab[p + 1] !== lab[p]) b[p] = b[p + 1] = 1;
    if (p < n - width && lab[p + width] !== lab[p]) b[p] = b[p + width] = 1;
  }
  return b;
}

/** A pupil is nearly black (a blot of paint on a palette is not an eye)… */
const PUPIL_DARK = 60;
/** …and its dot is drawn only if its radius comes to at least this. */
const MIN_DOT = 6;
/** An area no bigger than this many times the disc of its inscribed radius counts as round. */
const ROUND = 1.6;

/** An area at most twice this wide… */
const BAND_HALF_WIDTH = 22;
/** …whose pixels number more than this many times its half width squared is a thin band. */
const BAND_LENGTH = 150;

/** An area darker than this (luminance 0 to 255) may be a drawn-in dark detail… */
const DARK = 100;
/** …when it is this much darker than the area it lies on. */
const CONTRAST = 50;

/**
 * The line art of a colour picture: black pixels whose alpha is the line's coverage, on a
 * transparent ground. Transparent pixels of the picture are the ground outside every region.
 */
export function lineArt(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number, style: LineStyle): Uint8ClampedArray {
  const n = width * height;
  const { comp, count, lum, rgb } = colourAreas(rgba, width, height);
  const colourGap = (a: number, b: number): number => {
    const ka = rgb[a];
    const kb = rgb[b];
    if (ka < 0 || kb < 0) return 442;
    return Math.hypot(((ka >> 16) & 255) - ((kb >> 16) & 255), ((ka >> 8) & 255) - ((kb >> 8) & 255), (ka & 255) - (kb & 255));
  };
  const parent = Int32Array.from({ length: count }, (_, i) => i);
  const find = (a: number): number => {
    while (parent[a] !== a) a = parent[a] = parent[parent[a]];
    return a;
  };
  const feature = new Uint8Array(count);
  const half = style.line / 2;
  const lab = new Int32Array(n);

  for (let pass = 0; pass < 12; pass++) {
    for (let p = 0; p < n; p++) lab[p] = find(comp[p]);
    const dist = distanceTo(borders(lab, width, height), width, height);
    const maxD = new Float64Array(count);
    const inner = new Float64Array(count);
    const area = new Float64Array(count);
    for (let p = 0; p < n; p++) {
      const l = lab[p];
      area[l]++;
      if (dist[p] > maxD[l]) maxD[l] = dist[p];
      if (dist[p] >= half) inner[l]++;
    }
    // shared border length between each pair of areas, to choose what an area merges into
    const shared = new Map<number, number>();
    for (let p = 0; p < n; p++) {
      const x = p % width;
      const a = lab[p];
      if (x < width - 1 && lab[p + 1] !== a) {
        const b = lab[p + 1];
        shared.set(a * count + b, (shared.get(a * count + b) ?? 0) + 1);
        shared.set(b * count + a, (shared.get(b * count + a) ?? 0) + 1);
      }
      if (p < n - width && lab[p + width] !== a) {
        const b = lab[p + width];
        shared.set(a * count + b, (shared.get(a * count + b) ?? 0) + 1);
        shared.set(b * count + a, (shared.get(b * count + a) ?? 0) + 1);
      }
    }
    // a small area joins the neighbour it shares most border with, weighted towards a colour near
    // its own, so that a part of a motif joins the motif rather than the sky; a thin band joins
    // the neighbour it shares most border with, so that it leaves no strip behind; the ground
    // outside the frame is a last resort
    const near: [number, number, number][][] = Array.from({ length: count }, () => []);
    for (const [k, len] of shared) {
      const a = Math.floor(k / count);
      const b = k % count;
      near[a].push([b, b === 0 ? len * 1e-3 : len * Math.exp(-colourGap(a, b) / 30), b === 0 ? len * 1e-3 : len]);
    }
    /** The neighbour of `a` of the highest weight (1: by colour, 2: by border alone), a feature only if `withFeatures`. */
    const pick = (a: number, by: 1 | 2, withFeatures: boolean): number => {
      let top = -1;
      let topWeight = -1;
      for (const n of near[a]) {
        if (!withFeatures && feature[find(n[0])]) continue;
        if (n[by] > topWeight || (n[by] === topWeight && n[0] < top)) {
          topWeight = n[by];
          top = n[0];
        }
      }
      return top;
    };
    const best = Int32Array.from({ length: count }, (_, a) => pick(a, 1, true));
    let changed = false;
    const roots: number[] = [];
    for (let l = 1; l < count; l++) if (find(l) === l && area[l] > 0 && best[l] >= 0) roots.push(l);
    // eyes and noses first, so that a light area is never merged into one that becomes ink later
    const eye = new Uint8Array(count);
    for (const l of roots) {
      // small, dark, and plainly darker than what it sits on; a brown iris round a black pupil is
      // a ring to colour unless it is small
      eye[l] = lum[l] < DARK && area[l] <= (lum[l] < PUPIL_DARK ? style.featureArea : style.featureArea / 3) && lum[best[l]] - lum[l] > CONTRAST ? 1 : 0;
      if (eye[l]) feature[l] = 1;
    }
    for (const l of roots) {
      if (eye[l]) {
        parent[l] = find(best[l]);
        changed = true;
        continue;
      }
      // a long thin band (the grey rim round a white swan) is a border to trace, not a part to colour
      const band = maxD[l] < BAND_HALF_WIDTH && area[l] > BAND_LENGTH * maxD[l] * maxD[l];
      if (!(maxD[l] < half + style.minRadius || inner[l] < style.minArea || band)) continue;
      // a light area joins no eye, or the eye would swallow it as ink
      const target = pick(l, band ? 2 : 1, false);
      parent[l] = find(target >= 0 ? target : best[l]);
      changed = true;
    }
    if (!changed) break;
  }

  // features were merged into their host, so no line runs round them: they are inked as they are
  const ink = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    let c = comp[p];
    // a feature, or part of one, anywhere up the merge chain
    while (true) {
      if (feature[c]) {
        ink[p] = 1;
        break;
      }
      if (parent[c] === c) break;
      c = parent[c];
    }
  }
  for (let p = 0; p < n; p++) lab[p] = find(comp[p]);
  const dist = distanceTo(borders(lab, width, height), width, height);
  // a dark round area too big to ink whole (an owl's pupil) keeps a solid dot at its middle, so
  // that the eye still looks at the child; the rest of it stays a region to colour
  const area = new Float64Array(count);
  const deepest = new Float64Array(count);
  for (let p = 0; p < n; p++) {
    area[lab[p]]++;
    if (dist[p] > deepest[lab[p]]) deepest[lab[p]] = dist[p];
  }
  for (let p = 0; p < n; p++) {
    const l = lab[p];
    if (l === 0 || lum[l] >= PUPIL_DARK || area[l] > 4 * style.featureArea || area[l] > ROUND * Math.PI * deepest[l] * deepest[l]) continue;
    // the ring left round the dot keeps the narrowest width a region may have
    const dot = deepest[l] - style.line - style.minRadius;
    if (dot >= MIN_DOT && dist[p] >= deepest[l] - dot) ink[p] = 1;
  }
  const toInk = distanceTo(ink, width, height);
  const out = new Uint8ClampedArray(n * 4);
  for (let p = 0; p < n; p++) {
    const line = Math.max(0, Math.min(1, half - dist[p]));
    const solid = Math.max(0, Math.min(1, 1.5 - toInk[p]));
    out[p * 4 + 3] = Math.round(255 * Math.max(line, solid));
  }
  return out;
}

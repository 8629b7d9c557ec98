// The PNG export's fallback encoder against other PNG writers and against its limit, on a
// painted picture. Every contender gets the same RGBA buffer (the native encoder excepted,
// which reads its own canvas); only ours and the canvas's own data URL include base64.
//
// The pure-JavaScript contenders run first, before @napi-rs/canvas or upng-js is loaded:
// loading either makes V8 drop a fast path for every typed-array access in the process
// (the array-buffer-detaching protector), a cost of the benchmark's own tools that the
// shipped app does not pay. So this section runs first in `npm run bench`.
import { decode, encode } from 'fast-png';
import { createRequire } from 'node:module';
import { PNG } from 'pngjs';
import { encodePNG, pngDataURL } from '../src/picture_store/png_export';
import type { Layer } from '../src/engine/layers';
import { compare, oursAtMost, oursFaster, type Row } from './harness';

type UpngEncode = (frames: ArrayBuffer[], w: number, h: number, cnum: number) => ArrayBuffer;

const OURS = 'ours: fallback encoder, data URL (incl. base64)';
const OURS_READ = 'ours with the getImageData read (incl. base64)';
const LIMIT = 'limit: one copy + one plain CRC-32 (no base64)';
const FAST_PNG_0 = 'fast-png, zlib level 0 (no base64)';

// The plain CRC-32: one lookup per byte in a 256-entry table.
const CRC_TABLE = new Int32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c;
}

function plainCrc32(bytes: Uint8Array): number {
  const t = CRC_TABLE;
  let c = -1;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PALETTE = [0xe6194b, 0x3cb44b, 0xffe119, 0x4363d8, 0xf58231, 0x911eb4, 0x46f0f0, 0xf032e6, 0x8b4513, 0x000000];

/**
 * A child's painting, drawn in plain JavaScript: white, outlined ellipses as a page would
 * have, some filled, and brush strokes of three widths over them. Opaque everywhere, as the
 * drawing layer is.
 */
function paint(w: number, h: number): Uint8ClampedArray {
  const px = new Uint32Array(w * h).fill(0xffffffff);
  const rnd = random(w * 7919 + h);
  // Little-endian words: red in the low byte.
  const word = (rgb: number) => (0xff000000 | ((rgb & 0xff) << 16) | (rgb & 0xff00) | (rgb >>> 16)) >>> 0;
  const disc = (cx: number, cy: number, r: number, colour: number) => {
    for (let y = Math.max(0, Math.ceil(cy - r)); y <= Math.min(h - 1, cy + r); y++)
      for (let x = Math.max(0, Math.ceil(cx - r)); x <= Math.min(w - 1, cx + r); x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) px[y * w + x] = colour;
  };
  for (let i = 0; i < 8; i++) {
    const [cx, cy, rx, ry] = [rnd() * w, rnd() * h, (0.05 + rnd() * 0.15) * w, (0.05 + rnd() * 0.15) * h];
    if (i % 2 === 0) {
      const c = word(PALETTE[i]);
      for (let y = Math.max(0, Math.ceil(cy - ry)); y <= Math.min(h - 1, cy + ry); y++) {
        const half = rx * Math.sqrt(Math.max(0, 1 - ((y - cy) / ry) ** 2));
        for (let x = Math.max(0, Math.ceil(cx - half)); x <= Math.min(w - 1, cx + half); x++) px[y * w + x] = c;
      }
    }
    for (let a = 0; a < Math.PI * 2; a += 1 / Math.max(rx, ry)) disc(cx + rx * Math.cos(a), cy + ry * Math.sin(a), 1.5, word(0));
  }
  for (let i = 0; i < 40; i++) {
    const c = word(PALETTE[Math.floor(rnd() * PALETTE.length)]);
    const r = ([6, 15, 35][i % 3] * (w / 1280)) / 2;
    let x = rnd() * w;
    let y = rnd() * h;
    for (let k = 0; k < 60; k++) {
      const nx = Math.min(w, Math.max(0, x + (rnd() - 0.5) * w * 0.05));
      const ny = Math.min(h, Math.max(0, y + (rnd() - 0.5) * h * 0.05));
      const steps = Math.ceil(Math.hypot(nx - x, ny - y) / Math.max(1, r / 2));
      for (let t = 0; t <= steps; t++) disc(x + ((nx - x) * t) / steps, y + ((ny - y) * t) / steps, r, c);
      x = nx;
      y = ny;
    }
  }
  return new Uint8ClampedArray(px.buffer);
}

function assertOpaque(rgba: Uint8ClampedArray): void {
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) throw new Error('bench picture is not opaque');
}

/** Ours must decode to the very pixels, or its speed means nothing. */
function assertRoundTrip(url: string, rgba: Uint8ClampedArray): void {
  const png = decode(Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'), { checkCrc: true });
  if (Buffer.compare(Buffer.from(png.data.buffer, png.data.byteOffset, png.data.byteLength), Buffer.from(rgba.buffer)) !== 0) {
    throw new Error('our PNG does not decode to the pixels it was given');
  }
}

const SIZES: [number, number][] = [
  [1280, 616],
  [2560, 1600],
];

// The slow peers take about a second a round on the large picture.
const rounds = (w: number, h: number) => (w * h > 2_000_000 ? { warmup: 3, rounds: 15 } : { warmup: 5, rounds: 25 });

export async function run(): Promise<Row[]> {
  const rows: Row[] = [];
  const paintings = SIZES.map(([w, h]) => ({ w, h, rgba: paint(w, h) }));

  // Ours, its limit and the pure-JavaScript encoders, while V8's fast paths hold.
  for (const { w, h, rgba } of paintings) {
    assertOpaque(rgba);
    assertRoundTrip(pngDataURL(rgba, w, h), rgba);
    const image = { width: w, height: h, data: rgba, depth: 8 as const, channels: 4 };
    const pngjs = new PNG({ width: w, height: h });
    pngjs.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const bytes = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const contenders: [string, () => unknown][] = [
      [OURS, () => pngDataURL(rgba, w, h)],
      [LIMIT, () => plainCrc32(bytes.slice())],
      [FAST_PNG_0, () => encode(image, { zlib: { level: 0 } })],
      ['fast-png, default level (no base64)', () => encode(image)],
      ['pngjs, deflateLevel 0 (no base64)', () => PNG.sync.write(pngjs, { deflateLevel: 0 })],
    ];
    const found = compare('png', `${w}x${h} painting`, contenders.map(([name, run]) => ({ name, run })), rounds(w, h));
    oursAtMost(found, LIMIT, 1.0);
    oursFaster(found, FAST_PNG_0, 4);
    rows.push(...found);
  }

  // Then the peers that need native code or drop those fast paths, with ours again beside them.
  const { createCanvas } = await import('@napi-rs/canvas');
  const UPNG = createRequire(import.meta.url)('upng-js') as { encode: UpngEncode };
  for (const { w, h, rgba } of paintings) {
    const canvas = createCanvas(w, h);
    const layer = canvas.getContext('2d') as unknown as Layer;
    layer.putImageData(new (await import('@napi-rs/canvas')).ImageData(rgba, w, h) as unknown as ImageData, 0, 0);
    // upng-js wants a whole ArrayBuffer: the painting's own, no copy.
    const frame = rgba.buffer as ArrayBuffer;
    const contenders: [string, () => unknown][] = [
      [OURS + ', after native code loaded', () => pngDataURL(rgba, w, h)],
      [OURS_READ, () => encodePNG(layer)],
      ['upng-js, lossless (no base64)', () => UPNG.encode([frame], w, h, 0)],
      ['@napi-rs/canvas encodeSync png, from its canvas (no base64)', () => canvas.encodeSync('png')],
      ['@napi-rs/canvas toDataURL, from its canvas (incl. base64)', () => canvas.toDataURL('image/png')],
    ];
    rows.push(...compare('png', `${w}x${h} painting, native peers`, contenders.map(([name, run]) => ({ name, run })), rounds(w, h)));
  }
  return rows;
}

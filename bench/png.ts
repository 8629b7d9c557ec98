// The PNG export's fallback encoder against other PNG writers and against its limit, on a
// painted picture. Every contender gets the same RGBA buffer (the native encoder excepted,
// which reads its own canvas); only ours and the canvas's own data URL include base64.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { decode, encode } from 'fast-png';
import { createRequire } from 'node:module';
import { PNG } from 'pngjs';
import { encodePNG, pngDataURL } from '../src/picture_store/png_export';
import type { Layer } from '../src/engine/layers';
import { compare, oursAtMost, oursFaster, type Row } from './harness';

// upng-js ships no types; this is the one call used.
const UPNG = createRequire(import.meta.url)('upng-js') as {
  encode(frames: ArrayBuffer[], w: number, h: number, cnum: number): ArrayBuffer;
};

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

const PALETTE = ['#e6194b', '#3cb44b', '#ffe119', '#4363d8', '#f58231', '#911eb4', '#46f0f0', '#f032e6', '#8b4513', '#000000'];

/**
 * A child's painting: white, a few outline shapes as a page would have, some filled, and
 * brush strokes of several widths over them. Opaque everywhere, as the drawing layer is.
 */
function paint(w: number, h: number): Canvas {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  const rnd = random(w * 7919 + h);
  g.fillStyle = '#ffffff';
  g.fillRect(0, 0, w, h);
  g.lineJoin = 'round';
  g.lineCap = 'round';
  for (let i = 0; i < 8; i++) {
    g.beginPath();
    g.ellipse(rnd() * w, rnd() * h, (0.05 + rnd() * 0.15) * w, (0.05 + rnd() * 0.15) * h, rnd() * Math.PI, 0, Math.PI * 2);
    if (i % 2 === 0) {
      g.fillStyle = PALETTE[i];
      g.fill();
    }
    g.strokeStyle = '#000000';
    g.lineWidth = 3;
    g.stroke();
  }
  for (let i = 0; i < 40; i++) {
    g.strokeStyle = PALETTE[Math.floor(rnd() * PALETTE.length)];
    g.lineWidth = [6, 15, 35][i % 3] * (w / 1280);
    let x = rnd() * w;
    let y = rnd() * h;
    g.beginPath();
    g.moveTo(x, y);
    for (let k = 0; k < 60; k++) {
      x = Math.min(w, Math.max(0, x + (rnd() - 0.5) * w * 0.05));
      y = Math.min(h, Math.max(0, y + (rnd() - 0.5) * h * 0.05));
      g.lineTo(x, y);
    }
    g.stroke();
  }
  return canvas;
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

export async function run(): Promise<Row[]> {
  const rows: Row[] = [];
  for (const [w, h] of [
    [1280, 616],
    [2560, 1600],
  ]) {
    const canvas = paint(w, h);
    const layer = canvas.getContext('2d') as unknown as Layer;
    const rgba = layer.getImageData(0, 0, w, h).data;
    assertOpaque(rgba);
    assertRoundTrip(pngDataURL(rgba, w, h), rgba);
    // upng-js wants whole ArrayBuffers, pngjs a Buffer: views of the same bytes, no copy.
    const frame = rgba.byteOffset === 0 && rgba.byteLength === rgba.buffer.byteLength ? (rgba.buffer as ArrayBuffer) : rgba.slice().buffer;
    const image = { width: w, height: h, data: rgba, depth: 8 as const, channels: 4 };
    const pngjs = new PNG({ width: w, height: h });
    pngjs.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const bytes = new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength);
    const contenders: [string, () => unknown][] = [
      [OURS, () => pngDataURL(rgba, w, h)],
      [LIMIT, () => plainCrc32(bytes.slice())],
      [OURS_READ, () => encodePNG(layer)],
      [FAST_PNG_0, () => encode(image, { zlib: { level: 0 } })],
      ['fast-png, default level (no base64)', () => encode(image)],
      ['pngjs, deflateLevel 0 (no base64)', () => PNG.sync.write(pngjs, { deflateLevel: 0 })],
      ['upng-js, lossless (no base64)', () => UPNG.encode([frame], w, h, 0)],
      ['@napi-rs/canvas encodeSync png, from its canvas (no base64)', () => canvas.encodeSync('png')],
      ['@napi-rs/canvas toDataURL, from its canvas (incl. base64)', () => canvas.toDataURL('image/png')],
    ];
    const found = compare(
      'png',
      `${w}x${h} painting`,
      contenders.map(([name, run]) => ({ name, run })),
      // The slow peers take about a second a round on the large picture.
      w * h > 2_000_000 ? { warmup: 3, rounds: 15 } : { warmup: 5, rounds: 25 },
    );
    oursAtMost(found, LIMIT, 1.0);
    oursFaster(found, FAST_PNG_0, 4);
    rows.push(...found);
  }
  return rows;
}

/*
 * Checks the PNG writer against readings of its output that do not depend on it. Pixels go onto a
 * layer and are read back; the encoded data URL is turned into bytes, split into chunks, and its
 * zlib stream walked block by block, while fast-png, pngjs and Node's zlib judge the same bytes.
 * Simple byte-at-a-time checksums stand as references for the fast ones. The last group drives the
 * choice between the surface's own export and the fallback; that choice is module state, so it is
 * reset before each of its tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import zlib from 'node:zlib';
import { decode } from 'fast-png';
import { PNG } from 'pngjs';
import { makeLayer } from '../../test/canvas';
import type { Layer } from '../engine/layers';
import {
  adler32,
  crc32,
  encodePNG,
  exportChoice,
  exportPNG,
  pngDataURL,
  pngFile,
  resetExportChoice,
} from './png_export';

const PREFIX = 'data:image/png;base64,';

/** Seeded bytes, so a failing case can be replayed. */
function randomBytes(n: number, seed: number): Uint8Array {
  const out = new Uint8Array(n);
  let s = seed >>> 0;
  for (let i = 0; i < n; i++) {
    // Math.imul keeps the low 32 bits of the product and `>>> 0` keeps the state unsigned. The
    // output takes the top byte because the low bits of such a generator repeat after short
    // periods.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    out[i] = s >>> 24;
  }
  return out;
}

/** A layer holding `rgba` (as the canvas stores it), and its pixels as read back. */
function layerOf(w: number, h: number, rgba: Uint8Array): { layer: Layer; read: Uint8ClampedArray } {
  const layer = makeLayer(w, h);
  const img = layer.getImageData(0, 0, w, h);
  img.data.set(rgba);
  layer.putImageData(img, 0, 0);
  // Tests compare with this second read, not with `rgba`: a canvas may round colours under partial
  // alpha and lose them under alpha 0, which is no concern of the encoder.
  return { layer, read: layer.getImageData(0, 0, w, h).data };
}

/**
 * Calls `rgb` once a pixel and adds alpha 255. With w = 16, pixel (2, 1) lands at (16 + 2) * 4 =
 * 72. Components must stay within 0 to 255, since a Uint8Array wraps larger values.
 */
function opaque(w: number, h: number, rgb: (x: number, y: number) => [number, number, number]): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set([...rgb(x, y), 255], (y * w + x) * 4);
  return out;
}

/** The file inside a data URL, after checking that the text is strict base64 of it. */
function fileOf(url: string): Uint8Array {
  expect(url.startsWith(PREFIX)).toBe(true);
  const text = url.slice(PREFIX.length);
  expect(text).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
  expect(text.length % 4).toBe(0);
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  // Node's decoder ignores stray bits under the padding, so only encoding again exposes them:
  // "QQ==" and "QR==" both decode to 0x41, but just the first comes back unchanged.
  expect(Buffer.from(bytes).toString('base64')).toBe(text);
  return bytes;
}

/** Index of the first byte where the two differ, or -1; a readable failure on large buffers. */
function firstDifference(a: ArrayLike<number>, b: ArrayLike<number>): number {
  // Unequal lengths give the shorter length, even if an earlier byte differs too, so -1 means
  // equal in length and content.
  if (a.length !== b.length) return Math.min(a.length, b.length);
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return i;
  return -1;
}

interface Chunk {
  type: string;
  data: Uint8Array;
  crc: number;
  /** The CRC of type and data, by Node's zlib. */
  expectedCrc: number;
}

/**
 * Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence steps of 12 +
 * len. In the 73-byte file the walk goes 8, 33, 61, 73. The `data` fields are views into `png`, so
 * a DataView over one must add its byteOffset.
 */
function chunksOf(png: Uint8Array): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: Chunk[] = [];
  let p = 8;
  while (p + 12 <= png.length) {
    const len = v.getUint32(p);
    chunks.push({
      type: String.fromCharCode(...png.subarray(p + 4, p + 8)),
      data: png.subarray(p + 8, p + 8 + len),
      crc: v.getUint32(p + 8 + len),
      expectedCrc: zlib.crc32(png.subarray(p + 4, p + 8 + len)),
    });
    p += 12 + len;
  }
  // The loop stops with fewer than 12 bytes left; this catches stray bytes after the last chunk.
  expect(p).toBe(png.length);
  return chunks;
}

interface Stream {
  /** Each stored block's header byte and LEN. */
  blocks: { header: number; len: number; nlenMatches: boolean }[];
  data: Uint8Array;
  adler: number;
  /** Bytes after the Adler-32: none in a well-formed stream. */
  trailing: number;
}

/** Walks a zlib stream of stored deflate blocks. */
function storedStream(z: Uint8Array): Stream {
  const blocks: Stream['blocks'] = [];
  const parts: Uint8Array[] = [];
  // Skips the two zlib header bytes, which the layout test checks itself.
  let p = 2;
  for (;;) {
    const header = z[p];
    // LEN and NLEN are little-endian, and NLEN is the complement of LEN: 5 is stored as 05 00 FA
    // FF, and 5 ^ 0xfffa = 0xffff.
    const len = z[p + 1] | (z[p + 2] << 8);
    const nlen = z[p + 3] | (z[p + 4] << 8);
    blocks.push({ header, len, nlenMatches: (len ^ nlen) === 0xffff });
    parts.push(z.subarray(p + 5, p + 5 + len));
    p += 5 + len;
    // Bit 0 marks the last block. The length test ends the walk even if no block carries the mark.
    if (header & 1 || p >= z.length) break;
  }
  const data = new Uint8Array(Buffer.concat(parts));
  const adler = new DataView(z.buffer, z.byteOffset + p, 4).getUint32(0);
  return { blocks, data, adler, trailing: z.length - p - 4 };
}

/** The filtered image data: each row with a 0 filter byte before it. */
function filtered(rgba: ArrayLike<number>, w: number, h: number): Uint8Array {
  // The filter bytes are the zeros of the fresh array. With w = 1 a row takes 5 bytes, so row 1
  // has its filter byte at 5 and its pixel from 6.
  const out = new Uint8Array(h * (4 * w + 1));
  for (let y = 0; y < h; y++) for (let k = 0; k < 4 * w; k++) out[y * (4 * w + 1) + 1 + k] = rgba[y * 4 * w + k];
  return out;
}

/**
 * Bit by bit and without tables, so a mistake in the tables of `crc32` cannot repeat itself here.
 */
function plainCrc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Reduces after each byte, so nothing can overflow; this is the yardstick for the postponed modulo
 * in `adler32`. Multiplying by 65536 keeps the result positive where a shift of a large `b` would
 * turn it negative.
 */
function plainAdler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return (b * 65536 + a) >>> 0;
}

const ascii = (s: string) => new TextEncoder().encode(s);

describe('fallback encoder file', () => {
  test('a 1 x 1 opaque white layer encodes to the 73-byte file', () => {
    const { layer } = layerOf(1, 1, opaque(1, 1, () => [255, 255, 255]));
    // Signature, IHDR, IDAT and IEND: 8 + 25 + 28 + 12 = 73 bytes. The IDAT data is the zlib
    // header 7801, the block header 01 0500 FAFF, filter byte 00, four FF bytes and the Adler-32:
    // a = 1 + 4 * 255 = 0x03FD, b = 1 + 256 + 511 + 766 + 1021 = 0x09FB.
    const expected = [
      '89504E470D0A1A0A',
      '0000000D49484452000000010000000108060000001F15C489',
      '00000010494441547801010500FAFF00FFFFFFFF09FB03FDA3D1490A',
      '0000000049454E44AE426082',
    ];
    expect(Buffer.from(fileOf(encodePNG(layer))).toString('hex')).toBe(expected.join('').toLowerCase());
  });

  // Filtered lengths h * (4w + 1) are odd multiples of h, so a multiple of 32768 needs h a
  // multiple of 32768: 1 x 32768 is five full blocks exactly.
  const layouts = [
    { name: '1 x 1: one block, marked last', w: 1, h: 1, blocks: [5], idat: 16 },
    { name: '100 x 100: a full block and the rest', w: 100, h: 100, blocks: [32768, 7332], idat: 40116 },
    { name: '8191 x 1: just under a block', w: 8191, h: 1, blocks: [32765], idat: 32776 },
    { name: '8192 x 1: one byte over a block', w: 8192, h: 1, blocks: [32768, 1], idat: 32785 },
    {
      name: '1 x 32768: five full blocks, no empty block after',
      w: 1,
      h: 32768,
      blocks: [32768, 32768, 32768, 32768, 32768],
      idat: 163871,
    },
  ];

  // The IDAT length is the filtered length, 5 bytes a block, and 6 for the zlib header and
  // Adler-32. For 100 x 100: 100 * 401 = 40100 = 32768 + 7332, and 40100 + 10 + 6 = 40116.
  test.each(layouts)('$name', ({ w, h, blocks, idat: idatLength }) => {
    const { layer, read } = layerOf(w, h, randomBytes(w * h * 4, w * 31 + h));
    const png = fileOf(encodePNG(layer));
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const c of chunks) expect(c.crc).toBe(c.expectedCrc);

    const ihdr = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
    expect([ihdr.getUint32(0), ihdr.getUint32(4), ...chunks[0].data.subarray(8)]).toEqual([w, h, 8, 6, 0, 0, 0]);

    const idat = chunks[1].data;
    expect([idat[0], idat[1]]).toEqual([0x78, 0x01]);
    const stream = storedStream(idat);
    expect(stream.blocks.map((b) => b.len)).toEqual(blocks);
    // A reader stops at the first block whose header is 1, so a mark set too early would cut the
    // picture off.
    expect(stream.blocks.map((b) => b.header)).toEqual(blocks.map((_, i) => (i === blocks.length - 1 ? 1 : 0)));
    expect(stream.blocks.every((b) => b.nlenMatches)).toBe(true);
    expect(stream.trailing).toBe(0);

    expect(idat.length).toBe(idatLength);
    // 57 is the 8-byte signature, 25 bytes of IHDR, 12 around the IDAT data and 12 of IEND.
    expect(png.length).toBe(57 + idatLength);
    expect(firstDifference(stream.data, filtered(read, w, h))).toBe(-1);
    expect(stream.adler).toBe(plainAdler32(stream.data));
    expect(firstDifference(zlib.inflateSync(idat), stream.data)).toBe(-1);
  });

  // With no rows there is no filtered data, and the rule would write no block at all.
  test('a surface of height 0 gets one empty last block, and its pixels are not read', () => {
    const surface = {
      canvas: { width: 5, height: 0 },
      // Any pixel read throws and so fails the test.
      getImageData: () => {
        throw new Error('read an empty surface');
      },
    } as unknown as Layer;
    const chunks = chunksOf(fileOf(encodePNG(surface)));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const stream = storedStream(chunks[1].data);
    expect(stream.blocks).toEqual([{ header: 1, len: 0, nlenMatches: true }]);
    expect(zlib.inflateSync(chunks[1].data).length).toBe(0);
  });
});

describe('fallback PNGs decode to the pixels read, alpha included', () => {
  const contents: { name: string; w: number; h: number; rgba: () => Uint8Array }[] = [
    { name: 'random colours and alpha', w: 37, h: 23, rgba: () => randomBytes(37 * 23 * 4, 1) },
    {
      name: 'transparent and half-transparent rows',
      w: 16,
      h: 9,
      // Contents are built by a function, so each buffer is made only when its test runs.
      rgba: () => {
        const px = opaque(16, 9, (x, y) => [x * 16, y * 28, 200]);
        for (let i = 0; i < px.length; i += 4) {
          const y = Math.floor(i / 4 / 16);
          // Alpha goes 0, 128, 255 by row. For i = 64, the pixel is 16, the row is 1 and alpha is
          // 128.
          px[i + 3] = y % 3 === 0 ? 0 : y % 3 === 1 ? 128 : 255;
        }
        return px;
      },
    },
    { name: 'rows longer than a block (9000 wide)', w: 9000, h: 3, rgba: () => randomBytes(9000 * 3 * 4, 2) },
    { name: 'a picture of 400 x 300 over several blocks', w: 400, h: 300, rgba: () => randomBytes(400 * 300 * 4, 3) },
    { name: 'one transparent pixel', w: 1, h: 1, rgba: () => new Uint8Array(4) },
    // All 0xFF gives the Adler-32 its largest sums between reductions.
    { name: 'opaque white over several blocks', w: 300, h: 200, rgba: () => new Uint8Array(300 * 200 * 4).fill(255) },
  ];

  test.each(contents)('$name', ({ w, h, rgba }) => {
    const { layer, read } = layerOf(w, h, rgba());
    const png = fileOf(encodePNG(layer));

    // With `checkCrc` a wrong chunk CRC fails the decoding; pngjs below gives a second, separate
    // reading.
    const byFastPng = decode(png, { checkCrc: true });
    expect([byFastPng.width, byFastPng.height, byFastPng.depth, byFastPng.channels]).toEqual([w, h, 8, 4]);
    expect(firstDifference(byFastPng.data, read)).toBe(-1);

    const byPngjs = PNG.sync.read(Buffer.from(png));
    expect([byPngjs.width, byPngjs.height]).toEqual([w, h]);
    expect(firstDifference(byPngjs.data, read)).toBe(-1);

    // Neither reader checks the Adler-32; zlib's inflate does.
    const idat = chunksOf(png)[1];
    expect(firstDifference(zlib.inflateSync(idat.data), filtered(read, w, h))).toBe(-1);
  });

  // Strokes and blending leave pixel values nobody listed beforehand, so the layer's own read is
  // the reference.
  test('a painted canvas, drawn rather than put', () => {
    const layer = makeLayer(300, 200);
    layer.fillStyle = '#ffffff';
    layer.fillRect(0, 0, 300, 200);
    layer.strokeStyle = '#e6194b';
    layer.lineWidth = 17;
    layer.lineCap = 'round';
    layer.beginPath();
    layer.moveTo(20, 30);
    layer.lineTo(280, 170);
    layer.stroke();
    layer.fillStyle = 'rgba(0, 80, 255, 0.5)';
    layer.fillRect(100, 20, 80, 160);
    const read = layer.getImageData(0, 0, 300, 200).data;
    expect(firstDifference(decode(fileOf(encodePNG(layer))).data, read)).toBe(-1);
  });
});

describe('data URL text', () => {
  // File lengths 73, 77 and 81: the base64 ends with "=", "==" and no padding.
  const sizes = [
    [1, 1],
    [2, 1],
    [3, 1],
    [100, 100],
    [2000, 50],
  ];

  // Without a native toBase64, `pngDataURL` computes both checksums while it encodes over the
  // file, whereas `pngFile` computes them apart, so the two routes check each other. 1 x 1 and 2 x
  // 1 hold fewer than 12 filtered bytes and skip the quad loop; 3 x 1, with 13, runs it once. The
  // large sizes cross block headers.
  test.each(sizes)('%i x %i: the standard base64 of the file', (w, h) => {
    const rgba = randomBytes(w * h * 4, w + h);
    expect(pngDataURL(rgba, w, h)).toBe(PREFIX + Buffer.from(pngFile(rgba, w, h)).toString('base64'));
  });

  test('the same text through Uint8Array.prototype.toBase64 where the platform has one', () => {
    const proto = Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string };
    const own = proto.toBase64;
    const rgba = randomBytes(50 * 40 * 4, 9);
    const ours = pngDataURL(rgba, 50, 40);
    let called = 0;
    // `pngDataURL` looks the method up on the prototype at each call, so this replacement takes
    // effect at once.
    proto.toBase64 = function (this: Uint8Array) {
      called++;
      return Buffer.from(this.buffer, this.byteOffset, this.byteLength).toString('base64');
    };
    try {
      expect(pngDataURL(rgba, 50, 40)).toBe(ours);
      expect(called).toBe(1);
    } finally {
      if (own) proto.toBase64 = own;
      else delete proto.toBase64;
    }
  });
});

describe('CRC-32 and Adler-32', () => {
  test.each([
    ['', 0x00000000, 0x00000001],
    ['IEND', 0xae426082, 0x02d70121],
    ['123456789', 0xcbf43926, 0x091e01de],
    ['Wikipedia', 0xadaac02e, 0x11e60398],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339, 0x5bdc0fda],
  ])('%j', (text, crc, adler) => {
    // Empty input gives the starting values, 0 and 1. The CRC of "IEND" is also the last four
    // bytes of the 73-byte file, since that chunk has no data.
    expect(crc32(ascii(text))).toBe(crc);
    expect(adler32(ascii(text))).toBe(adler);
  });

  const bytes = randomBytes(70_001, 5);
  const ranges = [
    [0, 0],
    [0, 1],
    [3, 10],
    [1, 9],
    [5, 69],
    [2, 67],
    [7, 5559],
    [0, 65_536],
    [13, 70_001],
  ];

  // The lengths sit around the step sizes: 7 bytes take only the CRC's byte loop, 8 exactly one
  // step of eight; 64 bytes are one Adler-32 run, 65 a run and a single byte.
  test.each(ranges)('range %i to %i, against zlib and plain loops', (start, end) => {
    const part = bytes.subarray(start, end);
    expect(crc32(bytes, start, end)).toBe(zlib.crc32(part));
    expect(crc32(bytes, start, end)).toBe(plainCrc32(part));
    expect(adler32(bytes, start, end)).toBe(plainAdler32(part));
    // The same bytes seen through a view that starts at an odd offset of its buffer.
    const view = bytes.subarray(1);
    // Index i of `view` is index i + 1 of `bytes`, so both ends move down by one. A range starting
    // at 0 loses its first byte, and [0, 1] becomes empty.
    expect(crc32(view, start - 1 < 0 ? 0 : start - 1, end - 1 < 0 ? 0 : end - 1)).toBe(
      zlib.crc32(view.subarray(Math.max(0, start - 1), Math.max(0, end - 1))),
    );
  });

  // All 0xFF makes a and b grow fastest between reductions.
  test.each([63, 64, 3800, 5552, 5553, (1 << 20) + 3])('Adler-32 of %i bytes of 0xFF', (n) => {
    const ff = new Uint8Array(n).fill(255);
    // 63 bytes never enter the 64-byte runs and 64 make exactly one. The largest size is 16384
    // runs and 3 single bytes, so the modulo is taken many times over.
    expect(adler32(ff)).toBe(plainAdler32(ff));
    expect(adler32(ff, 1, n - 2)).toBe(plainAdler32(ff.subarray(1, n - 2)));
  });
});

describe('export choice', () => {
  // The first export settles the choice for the whole module; without the reset one test's outcome
  // would decide the next.
  beforeEach(resetExportChoice);

  /** A surface whose own export gives `answers` in turn and records what it is asked. */
  function fakeSurface(answers: string[]) {
    const { layer } = layerOf(3, 2, randomBytes(24, 4));
    const types: (string | undefined)[] = [];
    let reads = 0;
    const surface = {
      canvas: {
        width: 3,
        height: 2,
        // `push` returns the new length, so the first call records its type and gets answers[0],
        // the second answers[1].
        toDataURL: (type?: string) => answers[types.push(type) - 1],
      },
      getImageData: (x: number, y: number, w: number, h: number) => {
        reads++;
        return layer.getImageData(x, y, w, h);
      },
    } as unknown as Layer;
    // `reads` is a function because the count still changes after the return. The expected
    // fallback text comes from the real layer, so making it adds nothing to the count.
    return { surface, types, reads: () => reads, fallback: encodePNG(layer) };
  }

  // Two distinct texts are enough: `exportPNG` compares an answer only with "data:," and never
  // decodes it.
  const OWN_1 = 'data:image/png;base64,b3duIDE=';
  const OWN_2 = 'data:image/png;base64,b3duIDI=';

  test.each([
    {
      name: 'own export works: kept, even when it later yields "data:,"',
      answers: [OWN_1, 'data:,', OWN_2],
      results: [OWN_1, 'data:,', OWN_2],
      asked: 3,
      choice: 'own',
      reads: 0,
    },
    {
      name: 'own export yields "data:,": fallback at once and for good, own export never asked again',
      answers: ['data:,', OWN_1, OWN_2],
      results: ['fallback', 'fallback', 'fallback'],
      asked: 1,
      choice: 'fallback',
      reads: 3,
    },
  ])('$name', ({ answers, results, asked, choice, reads }) => {
    const fake = fakeSurface(answers);
    // An imported `let` is a live binding, so each look at `exportChoice` sees its current value.
    expect(exportChoice).toBe('undecided');
    // One export for each expected result. In the fallback case the first call asks the surface,
    // gets "data:," and encodes; the next two return before asking, which leaves 1 question and 3
    // pixel reads. In the other case the first answer settles on 'own', so a later "data:," passes
    // through.
    const got = results.map(() => exportPNG(fake.surface, 'image/png'));
    expect(got).toEqual(results.map((r) => (r === 'fallback' ? fake.fallback : r)));
    expect(fake.types).toEqual(Array(asked).fill('image/png'));
    expect(exportChoice).toBe(choice);
    expect(fake.reads()).toBe(reads);
  });

  test('a real canvas exports itself, passed through unchanged', () => {
    const { layer, read } = layerOf(20, 10, opaque(20, 10, (x, y) => [x * 12, y * 25, 99]));
    const url = exportPNG(layer, 'image/png');
    expect(exportChoice).toBe('own');
    expect(url).toBe(layer.canvas.toDataURL('image/png'));
    expect(firstDifference(decode(fileOf(url)).data, read)).toBe(-1);
  });
});

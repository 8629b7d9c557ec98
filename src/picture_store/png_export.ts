/**
 * PNG export of a raster surface as a data URL. The surface's own export is used where it
 * works; where it yields only "data:,", our own writer of an uncompressed PNG takes over for
 * the rest of the run.
 *
 * Standards: PNG (https://www.w3.org/TR/png-3/), zlib (RFC 1950), deflate stored blocks
 * (RFC 1951, 3.2.4), base64 (RFC 4648, 4).
 */
import type { Layer } from '../engine/layers';

/** How exports are done in this run: not yet known, by the surface itself, or by our encoder. */
export type ExportChoice = 'undecided' | 'own' | 'fallback';

/** The export choice of this run; fixed by the first export and never revisited. */
export let exportChoice: ExportChoice = 'undecided';

/** What a surface's own export yields where it cannot export. */
export const EMPTY_DATA_URL = 'data:,';

const DATA_URL_PREFIX = 'data:image/png;base64,';

/**
 * Exports a surface as a PNG data URL. `type` is handed to the surface's own export only.
 * Yields "data:," only when the surface's own export was chosen and yields it later.
 */
export function exportPNG(surface: Layer, type?: string): string {
  if (exportChoice === 'fallback') return encodePNG(surface);
  const url = surface.canvas.toDataURL(type);
  if (exportChoice === 'undecided') {
    if (url === EMPTY_DATA_URL) {
      exportChoice = 'fallback';
      return encodePNG(surface);
    }
    exportChoice = 'own';
  }
  return url;
}

/** Forgets the export choice, as at the start of a new run (for tests). */
export function resetExportChoice(): void {
  exportChoice = 'undecided';
}

/** The fallback encoder: the whole surface as "data:image/png;base64," and the uncompressed PNG. */
export function encodePNG(surface: Layer): string {
  const { width, height } = surface.canvas;
  // getImageData throws on an empty rectangle; the system never exports one, so yield a file anyway.
  const rgba = width > 0 && height > 0 ? surface.getImageData(0, 0, width, height).data : new Uint8Array(0);
  return pngDataURL(rgba, width, height);
}

/** An RGBA buffer: 4 bytes a pixel (red, green, blue, alpha, not premultiplied), rows from the top. */
export type Pixels = Uint8Array | Uint8ClampedArray;

/** The PNG data URL of an RGBA buffer: what `encodePNG` returns for a surface holding it. */
export function pngDataURL(rgba: Pixels, width: number, height: number): string {
  // The platform's own base64, where there is one, beats any loop of ours.
  const native = (Uint8Array.prototype as WithToBase64).toBase64;
  if (native) return DATA_URL_PREFIX + native.call(pngFile(rgba, width, height));
  // The file is laid out at the end of the buffer that receives its base64, which is a third
  // longer, so the text overwrites only bytes already read and no second buffer is needed.
  const n = fileLength(width, height);
  const out = new Uint8Array(B64_AT + 4 * Math.ceil(n / 3));
  const fileAt = out.length - n;
  layOut(rgba, width, height, out.subarray(fileAt), false);
  return base64OverFile(out, fileAt, filteredLength(width, height));
}

/**
 * The uncompressed PNG file of an RGBA buffer: signature, IHDR, one IDAT of stored deflate
 * blocks of 32768 bytes, IEND.
 */
export function pngFile(rgba: Pixels, width: number, height: number): Uint8Array {
  const file = new Uint8Array(fileLength(width, height));
  layOut(rgba, width, height, file, true);
  const crcAt = file.length - 16;
  put32(file, crcAt, crc32(file, 37, crcAt));
  return file;
}

/** A deflate stored block holds up to 65535 bytes; this file format cuts them at 32768. */
const BLOCK = 32768;
/** From one block's data to the next: the data and the next block's 5-byte header. */
const BLOCK_STRIDE = BLOCK + 5;
/**
 * Where block 0's data starts: after the signature, the IHDR chunk, the IDAT chunk's length and
 * type (41 bytes in all), the zlib header and the first block's header.
 */
const DATA_AT = 48;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IHDR = 0x49484452;
const IDAT = 0x49444154;
const IEND = 0x49454e44;

/** Bytes of filtered image data: each row with its filter byte in front. */
function filteredLength(width: number, height: number): number {
  return height * (4 * width + 1);
}

/** Stored blocks; with nothing to store the rule gives none, but zlib needs one, empty and last. */
function blockCount(filtered: number): number {
  return Math.max(1, Math.ceil(filtered / BLOCK));
}

function blockLength(filtered: number, i: number): number {
  return Math.min(BLOCK, filtered - i * BLOCK);
}

function fileLength(width: number, height: number): number {
  const filtered = filteredLength(width, height);
  return 57 + filtered + 5 * blockCount(filtered) + 6;
}

/**
 * Writes the file into `file` (zero-filled, `fileLength` long): all of it but the IDAT chunk's
 * CRC and, unless `withAdler`, the Adler-32.
 */
function layOut(rgba: Pixels, width: number, height: number, file: Uint8Array, withAdler: boolean): void {
  const rowBytes = width * 4;
  const filtered = filteredLength(width, height);
  const blocks = blockCount(filtered);
  const idatLength = filtered + 5 * blocks + 6;

  file.set(SIGNATURE, 0);
  put32(file, 8, 13);
  put32(file, 12, IHDR);
  put32(file, 16, width);
  put32(file, 20, height);
  file[24] = 8; // bit depth
  file[25] = 6; // truecolour with alpha; compression, filter and interlace stay 0
  put32(file, 29, crc32(file, 12, 29));

  put32(file, 33, idatLength);
  put32(file, 37, IDAT);
  file[41] = 0x78; // deflate with a 32 KB window
  file[42] = 0x01; // no dictionary, lowest level; 0x7801 is a multiple of 31

  for (let i = 0; i < blocks; i++) {
    const len = blockLength(filtered, i);
    const at = DATA_AT - 5 + i * BLOCK_STRIDE;
    file[at] = i === blocks - 1 ? 1 : 0;
    file[at + 1] = len & 0xff;
    file[at + 2] = len >>> 8;
    file[at + 3] = ~len & 0xff;
    file[at + 4] = (~len >>> 8) & 0xff;
  }

  // Rows go in past their filter byte (0, already there) and the block headers. `set` from a
  // typed array of another kind converts element by element, so view the pixels as bytes.
  const src = rgba instanceof Uint8Array ? rgba : new Uint8Array(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  let adler = 1;
  let p = 0; // position in the filtered data
  for (let y = 0, s = 0; y < height; y++, s += rowBytes) {
    p++;
    for (let n = rowBytes, from = s; n > 0; ) {
      const block = (p / BLOCK) | 0;
      const k = Math.min(n, (block + 1) * BLOCK - p);
      file.set(src.subarray(from, from + k), DATA_AT + p + 5 * block);
      p += k;
      from += k;
      n -= k;
    }
    if (withAdler) {
      // The filter byte 0 adds nothing to a and a to b; the row is read while in cache.
      const a = adler & 0xffff;
      adler = ((((adler >>> 16) + a) % ADLER_MOD) << 16) | a;
      adler = adler32Update(adler, src, s, s + rowBytes);
    }
  }
  if (withAdler) put32(file, 37 + idatLength, adler);

  put32(file, 49 + idatLength, IEND);
  put32(file, 53 + idatLength, crc32(file, 49 + idatLength, 53 + idatLength));
}

function put32(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = value >>> 24;
  bytes[at + 1] = (value >>> 16) & 0xff;
  bytes[at + 2] = (value >>> 8) & 0xff;
  bytes[at + 3] = value & 0xff;
}

/** The bytes as a DataView: big-endian word reads at any offset, on any machine. */
function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function byteSwap(x: number): number {
  return (x >>> 24) | ((x >>> 8) & 0xff00) | ((x & 0xff00) << 8) | (x << 24);
}

// CRC-32 by slicing by 8, on big-endian words as zlib does on big-endian machines: the
// register is kept byte-swapped, and table k (entries 256k to 256k + 255) holds, byte-swapped,
// the CRC of a byte followed by k zero bytes. Eight bytes take eight independent lookups
// instead of a chain of eight, with the same values as the plain one-table CRC; the words
// are the same big-endian reads that the base64 takes. The array exists from the start, so
// that the JIT treats it as a constant (a table held in a `let` costs the hot loops a fifth
// more); it is filled at the first CRC and kept.
const crcTables = new Int32Array(8 * 256);
let crcTablesFilled = false;

function fillCrcTables(): void {
  const t = crcTables;
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n];
    for (let k = 1; k < 8; k++) {
      c = t[c & 0xff] ^ (c >>> 8);
      t[k * 256 + n] = c;
    }
  }
  for (let i = 0; i < t.length; i++) t[i] = byteSwap(t[i]);
  crcTablesFilled = true;
}

/** CRC-32 of PNG and zlib (ISO 3309, reflected polynomial 0xEDB88320) of `bytes[start..end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return ~byteSwap(crcRun(-1, bytes, start, end)) >>> 0;
}

/** Runs the byte-swapped CRC register `r` over `bytes[start..end)`. */
function crcRun(r: number, bytes: Uint8Array, start: number, end: number): number {
  if (!crcTablesFilled) fillCrcTables();
  const t = crcTables;
  const v = viewOf(bytes);
  let i = start;
  for (const last = end - 8; i <= last; i += 8) {
    const u = r ^ v.getInt32(i);
    const w = v.getInt32(i + 4);
    r =
      t[1792 + (u >>> 24)] ^
      t[1536 + ((u >>> 16) & 0xff)] ^
      t[1280 + ((u >>> 8) & 0xff)] ^
      t[1024 + (u & 0xff)] ^
      t[768 + (w >>> 24)] ^
      t[512 + ((w >>> 16) & 0xff)] ^
      t[256 + ((w >>> 8) & 0xff)] ^
      t[w & 0xff];
  }
  for (; i < end; i++) r = t[(r >>> 24) ^ bytes[i]] ^ (r << 8);
  return r;
}

const ADLER_MOD = 65521;

/** Adler-32 of zlib (RFC 1950) of `bytes[start..end)`. */
export function adler32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return adler32Update(1, bytes, start, end);
}

// Adler-32 four bytes at a time: the bytes of big-endian words are summed in 16-bit lanes,
// bytes 1 and 3 of each word in one register (`lo`), 0 and 2 in another (`hi`), with the sums
// of those running sums beside them (`lo2`, `hi2`), which count each byte once for every word
// from its own to the run's last. Over a run of W words (4W bytes), byte j of the run adds
// 4W - j times to b: 4 times per word still to come, less its place within its word. Runs
// stay short enough that no lane overflows (at 16 words, 255 · 16 · 17 / 2 = 34680), and the
// modulo waits for 32 runs, while a and b stay below 2^31.

/** Continues the Adler-32 `adler` over `bytes[start..end)`. */
function adler32Update(adler: number, bytes: Uint8Array, start: number, end: number): number {
  let a = adler & 0xffff;
  let b = adler >>> 16;
  const v = viewOf(bytes);
  let i = start;
  for (const lastRun = end - 64; i <= lastRun; ) {
    for (const stop = Math.min(lastRun, i + 64 * 31); i <= stop; ) {
      let lo = 0;
      let hi = 0;
      let lo2 = 0;
      let hi2 = 0;
      // Four words a step: the loop's own count and test cost a fifth of the time otherwise.
      for (const runEnd = i + 64; i < runEnd; i += 16) {
        let w = v.getInt32(i);
        lo = (lo + (w & 0xff00ff)) | 0;
        hi = (hi + ((w >>> 8) & 0xff00ff)) | 0;
        lo2 = (lo2 + lo) | 0;
        hi2 = (hi2 + hi) | 0;
        w = v.getInt32(i + 4);
        lo = (lo + (w & 0xff00ff)) | 0;
        hi = (hi + ((w >>> 8) & 0xff00ff)) | 0;
        lo2 = (lo2 + lo) | 0;
        hi2 = (hi2 + hi) | 0;
        w = v.getInt32(i + 8);
        lo = (lo + (w & 0xff00ff)) | 0;
        hi = (hi + ((w >>> 8) & 0xff00ff)) | 0;
        lo2 = (lo2 + lo) | 0;
        hi2 = (hi2 + hi) | 0;
        w = v.getInt32(i + 12);
        lo = (lo + (w & 0xff00ff)) | 0;
        hi = (hi + ((w >>> 8) & 0xff00ff)) | 0;
        lo2 = (lo2 + lo) | 0;
        hi2 = (hi2 + hi) | 0;
      }
      const x1 = lo >>> 16;
      const x2 = hi & 0xffff;
      const x3 = lo & 0xffff;
      b += 64 * a + 4 * laneSum(lo2, hi2) - (x1 + 2 * x2 + 3 * x3);
      a += laneSum(lo, hi);
    }
    a %= ADLER_MOD;
    b %= ADLER_MOD;
  }
  // Fewer than 64 bytes are left: too few to take b past 2^31.
  for (; i < end; i++) {
    a += bytes[i];
    b += a;
  }
  return (((b % ADLER_MOD) << 16) | a % ADLER_MOD) >>> 0;
}

/** The sum of the four 16-bit lanes of two registers. */
function laneSum(x: number, y: number): number {
  return (x >>> 16) + (x & 0xffff) + (y >>> 16) + (y & 0xffff);
}

interface WithToBase64 {
  toBase64?: (this: Uint8Array) => string;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Two base64 characters for each 12 bits as one 16-bit unit, so that one 32-bit store writes
// the four characters of three bytes. The units and their places in the store follow the
// machine's byte order (little-endian in every current browser). Like the CRC tables, the
// array exists from the start and is filled at first use.
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const FIRST_SHIFT = littleEndian ? 0 : 16;
const SECOND_SHIFT = 16 - FIRST_SHIFT;
const b64Pairs = new Uint16Array(4096);
let b64PairsFilled = false;

function fillB64Pairs(): void {
  for (let n = 0; n < 4096; n++) {
    const first = B64.charCodeAt(n >>> 6);
    const second = B64.charCodeAt(n & 63);
    b64Pairs[n] = littleEndian ? first | (second << 8) : (first << 8) | second;
  }
  b64PairsFilled = true;
}

let ascii: TextDecoder | undefined;

/** The text of ASCII bytes; UTF-8 decoding of pure ASCII is a plain copy. */
function asciiText(bytes: Uint8Array): string {
  return (ascii ??= new TextDecoder()).decode(bytes);
}

// The prefix sits two bytes into the output so that the base64 after it starts on a word.
const PREFIX_AT = 2;
const B64_AT = PREFIX_AT + DATA_URL_PREFIX.length;

/** The running CRC (byte-swapped register) and Adler-32 of one encoding. */
interface Sums {
  crc: number;
  adler: number;
}

/**
 * The data URL of the file laid out at `out[fileAt..]`, whose Adler-32 and IDAT CRC are still
 * to be written: both run over the words that the base64 reads, in the same pass, and are
 * written just before the base64 reaches them. Each group of text is written after its bytes
 * are read and lands before any byte still unread: the text grows a third faster than the
 * file is consumed, and both end at the end of `out`.
 */
function base64OverFile(out: Uint8Array, fileAt: number, filtered: number): string {
  if (!b64PairsFilled) fillB64Pairs();
  if (!crcTablesFilled) fillCrcTables();
  const file = out.subarray(fileAt);
  const n = file.length;
  const crcAt = n - 16;
  const adlerAt = crcAt - 4;
  const blocks = blockCount(filtered);
  const groups = (n / 3) | 0;
  const d = viewOf(file);
  const o = new Int32Array(out.buffer, out.byteOffset + B64_AT, groups);
  for (let k = 0; k < DATA_URL_PREFIX.length; k++) out[PREFIX_AT + k] = DATA_URL_PREFIX.charCodeAt(k);

  // The CRC covers bytes 37 up to crcAt; its first 11 bytes go before their text is written.
  const sums: Sums = { crc: crcRun(-1, file, 37, DATA_AT), adler: 1 };
  base64Groups(file, o, 0, DATA_AT);
  // Then 12 bytes (three words, four groups) at a time through each block's data, and the
  // bytes around the block headers one at a time. `pos`, a multiple of 12 from DATA_AT, is
  // where the text has got to.
  let pos = DATA_AT;
  for (let i = 0; i < blocks; i++) {
    const dataAt = DATA_AT + i * BLOCK_STRIDE;
    const dataEnd = dataAt + blockLength(filtered, i);
    const from = DATA_AT + 12 * Math.ceil((Math.max(dataAt, pos) - DATA_AT) / 12);
    const to = DATA_AT + 12 * Math.floor((dataEnd - DATA_AT) / 12);
    if (to <= from) continue; // too short for a whole quad: left for the end
    sumsOver(sums, file, pos, from, filtered);
    base64Groups(file, o, pos, from);
    base64Quads(d, o, from, to, sums);
    pos = to;
  }
  sumsOver(sums, file, pos, adlerAt, filtered);
  put32(file, adlerAt, sums.adler);
  put32(file, crcAt, ~byteSwap(crcRun(sums.crc, file, adlerAt, crcAt)) >>> 0);
  base64Groups(file, o, pos, 3 * groups);
  if (3 * groups < n) base64Group(file, 3 * groups, out, B64_AT + 4 * groups);
  return asciiText(out.subarray(PREFIX_AT));
}

/** Runs the sums over `file[from..to)`, a byte at a time; Adler-32 only over block data. */
function sumsOver(sums: Sums, file: Uint8Array, from: number, to: number, filtered: number): void {
  if (to <= from) return;
  sums.crc = crcRun(sums.crc, file, from, to);
  for (let i = Math.max(0, Math.floor((from - DATA_AT) / BLOCK_STRIDE)); DATA_AT + i * BLOCK_STRIDE < to; i++) {
    const dataAt = DATA_AT + i * BLOCK_STRIDE;
    const start = Math.max(from, dataAt);
    const end = Math.min(to, dataAt + blockLength(filtered, i));
    if (start < end) sums.adler = adler32Update(sums.adler, file, start, end);
  }
}

/** The text of whole groups of `file[from..to)` (multiples of 3), a group at a time. */
function base64Groups(file: Uint8Array, o: Int32Array, from: number, to: number): void {
  const t = b64Pairs;
  for (let i = from, g = (from / 3) | 0; i < to; i += 3, g++) {
    const v = (file[i] << 16) | (file[i + 1] << 8) | file[i + 2];
    o[g] = (t[v >>> 12] << FIRST_SHIFT) | (t[v & 0xfff] << SECOND_SHIFT);
  }
}

/** Writes the base64 group of the last one or two bytes, from `i`, at `out[o..o+4)` with "=". */
function base64Group(bytes: Uint8Array, i: number, out: Uint8Array, o: number): void {
  const two = bytes.length - i > 1;
  const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
  out[o] = B64.charCodeAt(v >>> 18);
  out[o + 1] = B64.charCodeAt((v >>> 12) & 63);
  out[o + 2] = two ? B64.charCodeAt((v >>> 6) & 63) : 0x3d;
  out[o + 3] = 0x3d;
}

/**
 * The text of `d[from..to)`, whole quads of 12 bytes all within one block's data, into `o`
 * from group from / 3, and the CRC and Adler-32 of the same bytes. Kept apart so that the
 * JIT optimizes it as a whole.
 */
function base64Quads(d: DataView, o: Int32Array, from: number, to: number, sums: Sums): void {
  const t = b64Pairs;
  const ct = crcTables;
  let r = sums.crc;
  let a = sums.adler & 0xffff;
  let b = sums.adler >>> 16;
  let runs = 0;
  for (let i = from, g = (from / 3) | 0; i < to; ) {
    // Adler-32 lanes over runs of up to four quads (12 words).
    const runStart = i;
    let lo = 0;
    let hi = 0;
    let lo2 = 0;
    let hi2 = 0;
    for (const runEnd = Math.min(to, i + 48); i < runEnd; i += 12, g += 4) {
      // All three reads come first: the text of this quad may land on its own bytes.
      const A = d.getInt32(i);
      const B = d.getInt32(i + 4);
      const C = d.getInt32(i + 8);
      // In big-endian words each 12-bit half of a group is one field.
      o[g] = (t[A >>> 20] << FIRST_SHIFT) | (t[(A >>> 8) & 0xfff] << SECOND_SHIFT);
      o[g + 1] = (t[((A & 0xff) << 4) | (B >>> 28)] << FIRST_SHIFT) | (t[(B >>> 16) & 0xfff] << SECOND_SHIFT);
      o[g + 2] = (t[(B >>> 4) & 0xfff] << FIRST_SHIFT) | (t[((B & 0xf) << 8) | (C >>> 24)] << SECOND_SHIFT);
      o[g + 3] = (t[(C >>> 12) & 0xfff] << FIRST_SHIFT) | (t[C & 0xfff] << SECOND_SHIFT);
      // CRC slicing by 8 over A and B, by 4 over C (tables 0 to 3).
      let u = r ^ A;
      r =
        ct[1792 + (u >>> 24)] ^
        ct[1536 + ((u >>> 16) & 0xff)] ^
        ct[1280 + ((u >>> 8) & 0xff)] ^
        ct[1024 + (u & 0xff)] ^
        ct[768 + (B >>> 24)] ^
        ct[512 + ((B >>> 16) & 0xff)] ^
        ct[256 + ((B >>> 8) & 0xff)] ^
        ct[B & 0xff];
      u = r ^ C;
      r = ct[768 + (u >>> 24)] ^ ct[512 + ((u >>> 16) & 0xff)] ^ ct[256 + ((u >>> 8) & 0xff)] ^ ct[u & 0xff];
      lo = (lo + (A & 0xff00ff)) | 0;
      hi = (hi + ((A >>> 8) & 0xff00ff)) | 0;
      lo2 = (lo2 + lo) | 0;
      hi2 = (hi2 + hi) | 0;
      lo = (lo + (B & 0xff00ff)) | 0;
      hi = (hi + ((B >>> 8) & 0xff00ff)) | 0;
      lo2 = (lo2 + lo) | 0;
      hi2 = (hi2 + hi) | 0;
      lo = (lo + (C & 0xff00ff)) | 0;
      hi = (hi + ((C >>> 8) & 0xff00ff)) | 0;
      lo2 = (lo2 + lo) | 0;
      hi2 = (hi2 + hi) | 0;
    }
    const x1 = lo >>> 16;
    const x2 = hi & 0xffff;
    const x3 = lo & 0xffff;
    b += (i - runStart) * a + 4 * laneSum(lo2, hi2) - (x1 + 2 * x2 + 3 * x3);
    a += laneSum(lo, hi);
    if (++runs === 32) {
      a %= ADLER_MOD;
      b %= ADLER_MOD;
      runs = 0;
    }
  }
  sums.crc = r;
  sums.adler = ((b % ADLER_MOD) << 16) | a % ADLER_MOD;
}

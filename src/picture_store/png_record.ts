/**
 * The placement record carried inside the picture file itself, as a private ancillary PNG
 * chunk that every other reader skips. A picture file is replaced in one step, so the
 * record inside it always belongs to its pixels, whatever became of the record file
 * beside it when the app was killed part-way through an overwrite.
 *
 * Chunk layout: PNG (https://www.w3.org/TR/png-3/#5Chunk-layout); the name's case bits
 * say ancillary (k), private (b), reserved (R), safe to copy (d).
 */
import { crc32 } from './png_export';

/** "kbRd": the chunk type of the record. */
const RECORD_CHUNK = [0x6b, 0x62, 0x52, 0x64];
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The last 12 bytes of every PNG: the IEND chunk, with its length and CRC. */
const IEND = [0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];
/** The signature and the IHDR chunk, which always comes first and is 25 bytes long. */
const AFTER_IHDR = 33;
/** A record is a few hundred bytes; anything longer is not one of ours. */
const MAX_RECORD = 64 * 1024;

/** Bytes a reader needs from the front of a file to find the record chunk's length and type. */
export const HEAD_BYTES = AFTER_IHDR + 8;
/** Bytes a reader needs from the end of a file to see that it is whole. */
export const TAIL_BYTES = IEND.length;

function at(bytes: Uint8Array, offset: number, expected: number[]): boolean {
  return bytes.length >= offset + expected.length && expected.every((b, i) => bytes[offset + i] === b);
}

/**
 * Whether a file's first and last bytes are those of a whole PNG: the signature with an
 * IHDR in front, IEND at the end. A file cut short or left empty by a crash is not.
 */
export function looksWhole(head: Uint8Array, tail: Uint8Array): boolean {
  return at(head, 0, SIGNATURE) && at(head, 12, [0x49, 0x48, 0x44, 0x52]) && at(tail, tail.length - IEND.length, IEND);
}

/** Bytes a reader needs from the front of a file to tell whether it begins as a PNG. */
export const SIGNATURE_BYTES = SIGNATURE.length;

/** Whether a file begins with the PNG signature (from its first `SIGNATURE_BYTES` or more). */
export function beginsAsPNG(head: Uint8Array): boolean {
  return at(head, 0, SIGNATURE);
}

/** A PNG's own width and height from its IHDR chunk, or null when it has none. */
export function ownSize(png: Uint8Array): { width: number; height: number } | null {
  if (!at(png, 0, SIGNATURE) || !at(png, 12, [0x49, 0x48, 0x44, 0x52]) || png.length < 24) return null;
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const width = v.getUint32(16);
  const height = v.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Whether the chunk after IHDR is a record chunk (from the file's first `HEAD_BYTES`). */
export function hasRecord(head: Uint8Array): boolean {
  return at(head, AFTER_IHDR + 4, RECORD_CHUNK);
}

/** The PNG with `record` put in as a record chunk right after IHDR. */
export function withRecord(png: Uint8Array, record: string): Uint8Array {
  const data = new TextEncoder().encode(record);
  const out = new Uint8Array(png.length + 12 + data.length);
  out.set(png.subarray(0, AFTER_IHDR), 0);
  const view = new DataView(out.buffer);
  view.setUint32(AFTER_IHDR, data.length);
  out.set(RECORD_CHUNK, AFTER_IHDR + 4);
  out.set(data, AFTER_IHDR + 8);
  view.setUint32(AFTER_IHDR + 8 + data.length, crc32(out, AFTER_IHDR + 4, AFTER_IHDR + 8 + data.length));
  out.set(png.subarray(AFTER_IHDR), AFTER_IHDR + 12 + data.length);
  return out;
}

/** The text of a PNG's record chunk, or null when it has none, or one whose CRC is wrong. */
export function recordOf(png: Uint8Array): string | null {
  if (!at(png, 0, SIGNATURE) || !hasRecord(png)) return null;
  const length = new DataView(png.buffer, png.byteOffset, png.byteLength).getUint32(AFTER_IHDR);
  const end = AFTER_IHDR + 8 + length;
  if (length > MAX_RECORD || end + 4 > png.length) return null;
  const crc = new DataView(png.buffer, png.byteOffset, png.byteLength).getUint32(end);
  if (crc !== crc32(png, AFTER_IHDR + 4, end)) return null;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(png.subarray(AFTER_IHDR + 8, end));
  } catch {
    return null;
  }
}

/** The PNG without its record chunk, if it has one; the same bytes otherwise. */
export function withoutRecord(png: Uint8Array): Uint8Array {
  if (!at(png, 0, SIGNATURE) || !hasRecord(png)) return png;
  const length = new DataView(png.buffer, png.byteOffset, png.byteLength).getUint32(AFTER_IHDR);
  const end = AFTER_IHDR + 12 + length;
  if (end > png.length) return png;
  const out = new Uint8Array(png.length - (end - AFTER_IHDR));
  out.set(png.subarray(0, AFTER_IHDR), 0);
  out.set(png.subarray(end), AFTER_IHDR);
  return out;
}

const PNG_DATA_URL = 'data:image/png;base64,';

/** The PNG data URL of a file's bytes. */
export function pngDataURLOf(bytes: Uint8Array): string {
  const native = (bytes as Uint8Array & { toBase64?: () => string }).toBase64;
  if (native) return PNG_DATA_URL + native.call(bytes);
  // btoa takes a binary string; built in slices so that no argument list grows too long.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return PNG_DATA_URL + btoa(binary);
}

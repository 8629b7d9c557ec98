/*
 * Checks that a placement record can travel inside a PNG without harming the picture. One small
 * picture is encoded and given a record at load time, and the cases share that pair: they read it
 * through pngjs, through the module's own readers, as damaged copies, and by its first and last
 * bytes alone.
 */
import { describe, expect, test } from 'vitest';
import { PNG } from 'pngjs';
import { pngFile } from './png_export';
import { HEAD_BYTES, TAIL_BYTES, hasRecord, looksWhole, pngDataURLOf, recordOf, withRecord, withoutRecord } from './png_record';

// A small real picture: 3 × 2 pixels, each a different colour.
const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 9, 9, 9, 255, 200, 100, 50, 255, 1, 2, 3, 128]);
const png = pngFile(rgba, 3, 2);
const record = '{"sizeOverride":false,"naam":"dino/dino_03.png","width":1196,"height":598,"Xoffset":42,"Yoffset":9}';
const carried = withRecord(png, record);

/**
 * The `Math.max` matters for files under 12 bytes: `subarray` counts a negative start from the
 * end, so an 8-byte file would give only its last 4 bytes.
 */
const ends = (bytes: Uint8Array) => [bytes.subarray(0, HEAD_BYTES), bytes.subarray(Math.max(0, bytes.length - TAIL_BYTES))] as const;

describe('the record inside a picture file', () => {
  test('an independent PNG reader skips it and reads the same pixels', () => {
    const decoded = PNG.sync.read(Buffer.from(carried));
    expect([decoded.width, decoded.height]).toEqual([3, 2]);
    expect([...decoded.data]).toEqual([...rgba]);
  });

  test('reads back as written, and taking it out gives the file it went into', () => {
    expect(recordOf(carried)).toBe(record);
    expect(hasRecord(carried.subarray(0, HEAD_BYTES))).toBe(true);
    expect([...withoutRecord(carried)]).toEqual([...png]);
    // A second record replaces the first rather than stacking behind it.
    expect(recordOf(withRecord(withoutRecord(carried), '{"width":1}'))).toBe('{"width":1}');
  });

  // Each row stops `recordOf` at a different check. The record is 99 bytes of text at offsets 41
  // to 139, so flipping a bit of byte 50 breaks the CRC, while a 60-byte copy ends before the CRC
  // at 140.
  const unreadable: [string, Uint8Array][] = [
    ['a picture without one', png],
    ['one whose bytes were changed', carried.map((b, i) => (i === 50 ? b ^ 1 : b))],
    ['one whose length runs past the file', carried.slice(0, 60)],
    ['a file that is no PNG', new TextEncoder().encode('{"width":1196}')],
  ];
  test.each(unreadable)('%s gives none', (_, bytes) => {
    expect(recordOf(bytes)).toBeNull();
  });

  const files: [string, Uint8Array, boolean][] = [
    ['a whole picture', png, true],
    ['a whole picture with its record', carried, true],
    ['an empty file', new Uint8Array(0), false],
    ['a picture cut short', carried.subarray(0, carried.length - 5), false],
    ['a file that only begins as a PNG', png.subarray(0, 20), false],
  ];
  // The 20-byte file passes both head checks, so only the missing IEND rejects it.
  test.each(files)('%s: whole is %s', (_, bytes, whole) => {
    expect(looksWhole(...ends(bytes))).toBe(whole);
  });

  test('a data URL of the bytes decodes to the same bytes', () => {
    const url = pngDataURLOf(carried);
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect([...Buffer.from(url.slice(22), 'base64')]).toEqual([...carried]);
  });
});

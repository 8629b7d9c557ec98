/*
 * Checks that packSlot and unpackSlot agree on the slot's bytes, and that unpackSlot answers null
 * for a slot it cannot accept. Everything runs in memory on a tiny PNG. Intact slots are packed
 * and read straight back, while damaged ones are made either by altering a packed slot's bytes or
 * by joining a hand-written head to a picture, which reaches checks that packSlot's own output
 * would pass.
 */
import { describe, expect, test } from 'vitest';
import { crc32, pngFile } from '../picture_store/png_export';
import { packSlot, unpackSlot } from './resume';

// A small real picture: 3 × 2 pixels, each a different colour.
const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 9, 9, 9, 255, 200, 100, 50, 255, 1, 2, 3, 255]);
const png = pngFile(rgba, 3, 2);
const record = '{"sizeOverride":false,"naam":"dino/dino_03.png","scalingfactor":1.3376623376623378,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}';
/**
 * Bounds the record's rectangle, as the longer side of the layers does in restoreSlot: a width of
 * 1196 passes, 1e9 is refused.
 */
const reach = 1280;

/** The slot with its head replaced by `head`, the picture kept. */
function withHead(head: string, picture = png): Uint8Array {
  const h = new TextEncoder().encode(head);
  const out = new Uint8Array(8 + h.length + picture.length);
  out.set([0x4b, 0x42, 0x52, 0x31]);
  // Big-endian, the default of setUint32, and counted in encoded bytes rather than characters, as
  // unpackSlot reads it.
  new DataView(out.buffer).setUint32(4, h.length);
  out.set(h, 8);
  out.set(picture, 8 + h.length);
  return out;
}

/**
 * The spread comes last, so an override wins while the length and checksum still fit the picture.
 * A bad field is then refused for itself, not for a mismatch elsewhere.
 */
const goodHead = (over: Record<string, unknown> = {}) =>
  JSON.stringify({ width: 3, height: 2, bytes: png.length, crc32: crc32(png), kleurplaat: JSON.parse(record), ...over });

describe('the slot file', () => {
  test('holds the picture byte for byte and the record it was taken with', () => {
    const slot = unpackSlot(packSlot(3, 2, record, png), reach);
    expect(slot).not.toBeNull();
    expect([...slot!.png]).toEqual([...png]);
    expect(slot).toMatchObject({ width: 3, height: 2, record: { naam: 'dino/dino_03.png', width: 1196, height: 598, Xoffset: 42, Yoffset: 9 } });
  });

  test('a picture taken before any page was placed comes back without a record', () => {
    // A refused slot would give undefined through the optional chaining and fail, so this tells a
    // missing record from a missing slot.
    expect(unpackSlot(packSlot(3, 2, null, png), reach)?.record).toBeNull();
  });

  test('a page name outside the catalogue is dropped, the rest of the record kept', () => {
    const slot = unpackSlot(packSlot(3, 2, record.replace('dino/dino_03.png', '../../etc/passwd'), png), reach);
    expect(slot?.record).toEqual({ width: 1196, height: 598, Xoffset: 42, Yoffset: 9 });
  });

  const whole = packSlot(3, 2, record, png);
  const flipped = (at: number) => {
    const b = whole.slice();
    // Flipping one bit with XOR changes the byte whatever its value was, and the copy leaves
    // `whole` intact for the other rows.
    b[at] ^= 0x40;
    return b;
  };
  const headLength = new DataView(whole.buffer).getUint32(4);
  // The rows aim at different checks in unpackSlot. A head length of 1 << 30 exceeds the 64 KiB
  // limit, for instance, and the four-byte picture has a matching length and checksum, so that
  // only the PNG signature can refuse it.
  const damaged: [string, Uint8Array][] = [
    ['an empty file', new Uint8Array(0)],
    ['cut inside the magic', whole.subarray(0, 3)],
    ['cut inside the head', whole.subarray(0, 8 + headLength - 5)],
    ['cut inside the picture (a truncated PNG)', whole.subarray(0, whole.length - 20)],
    ['a longer picture than the head names', new Uint8Array([...whole, 0, 0, 0])],
    ['another file altogether (a bare PNG)', png],
    ['a head length beyond the file', (() => { const b = whole.slice(); new DataView(b.buffer).setUint32(4, 1 << 30); return b; })()],
    ['one picture byte changed', flipped(whole.length - 30)],
    ['the head not JSON', withHead('{"width":3,"height":2,')],
    ['the head a JSON array', withHead('[3,2]')],
    ['the head not UTF-8', (() => { const b = withHead(goodHead()); b[8 + 2] = 0xff; return b; })()],
    ['a layer size that is no size', withHead(goodHead({ width: 0 }))],
    ['a fractional layer size', withHead(goodHead({ height: 2.5 }))],
    ['a wrong checksum', withHead(goodHead({ crc32: crc32(png) ^ 1 }))],
    ['a record without its rectangle', withHead(goodHead({ kleurplaat: { sizeOverride: false, naam: 'dino/dino_03.png' } }))],
    ['a record with a rectangle out of reach', withHead(goodHead({ kleurplaat: { ...JSON.parse(record), width: 1e9 } }))],
    ['a record that is text', withHead(goodHead({ kleurplaat: 'dino/dino_03.png' }))],
    ['a picture that is not a PNG', withHead(goodHead({ bytes: 4, crc32: crc32(new Uint8Array([1, 2, 3, 4])) }), new Uint8Array([1, 2, 3, 4]))],
  ];
  test.each(damaged)('is refused when damaged: %s', (_, bytes) => {
    // Null rather than an exception: restoreSlot takes null as its sign to remove the slot.
    expect(unpackSlot(bytes, reach)).toBeNull();
  });
});

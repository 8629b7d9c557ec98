/**
 * An RGBA layer as a PNG, deflated by the platform's `CompressionStream`: rows filtered "Up",
 * since a painted layer repeats its rows. Runs in a worker or on the page alike.
 */
import { crc32 } from './crc';

const SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length field counts the data alone, while the checksum covers type and data; the 12 extra
 * bytes are length, type and checksum at 4 each. DataView writes big-endian by default, as PNG
 * requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export async function deflatedPNG(rgba: Uint8Array, width: number, height: number): Promise<Uint8Array> {
  const stride = width * 4;
  const filtered = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    const row = y * stride;
    // The first row has no row above to subtract, so it is copied as it is and its filter byte
    // stays 0, meaning unfiltered.
    if (y === 0) {
      filtered.set(rgba.subarray(0, stride), o + 1);
      continue;
    }
    filtered[o] = 2;
    // Differences wrap modulo 256: 5 below 250 gives -245, stored as 11, and a reader gets 250 +
    // 11 = 261, again 5.
    for (let i = 0; i < stride; i++) filtered[o + 1 + i] = (rgba[row + i] - rgba[row - stride + i]) & 0xff;
  }
  // 'deflate' yields the zlib wrapping that IDAT needs; 'deflate-raw' would lack it.
  const stream = new Blob([filtered]).stream().pipeThrough(new CompressionStream('deflate'));
  const idat = new Uint8Array(await new Response(stream).arrayBuffer());
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', idat), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

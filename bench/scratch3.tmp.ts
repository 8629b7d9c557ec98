/**
 * Compares two one-pass loops that write base64 text and update a CRC-32 over the same bytes; the
 * second also keeps an Adler-32. Both use the tables built first, and wrap gives them the same
 * output view and byte count. Whether their CRCs agree is printed before the timings.
 */
function time(name: string, f: () => unknown) { const ts: number[] = []; let r: unknown; for (let i=0;i<31;i++){const t=performance.now(); r=f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); console.log(name.padEnd(24), ts[15].toFixed(2), ts[0].toFixed(2)); return r; }
const n = 16_385_652;
const bytes = new Uint8Array(n);
for (let i = 0; i < n; i++) bytes[i] = (i % 7 === 0) ? (i*31) & 255 : (i % 13 === 0 ? 0 : 255);
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Two base64 characters per 12-bit value, the first in the low byte: 0x4d6 splits into 19 and 22,
 * so T then W, which a little-endian store writes in reading order.
 */
const tLE = new Uint16Array(4096); for (let k = 0; k < 4096; k++) tLE[k] = B64.charCodeAt(k >>> 6) | (B64.charCodeAt(k & 63) << 8);
const outLen = 24 + 4*Math.ceil(n/3);
const T8 = new Int32Array(2048); for (let n=0;n<256;n++){let c=n;for(let k=0;k<8;k++)c=c&1?0xedb88320^(c>>>1):c>>>1;T8[n]=c;}
// Row k holds the CRC step of a byte with k zero bytes after it; it is built from row k - 1, so k
// must rise.
for (let n=0;n<256;n++){let c=T8[n];for(let k=1;k<8;k++){c=T8[c&255]^(c>>>8);T8[k*256+n]=c;}}
const pre = new Uint8Array(outLen);
let A_OUT = 0;
function modB(d: DataView, o: Int32Array, from: number, to: number, c: number): number {
  const t = tLE, ct = T8;
  for (let i = from, g = (from / 3) | 0; i < to; i += 12, g += 4) {
    const A = d.getUint32(i); const B = d.getUint32(i + 4); const C = d.getUint32(i + 8);
    const x = d.getInt32(i, true); const y = d.getInt32(i + 4, true); const z = d.getInt32(i + 8, true);
    o[g] = t[A >>> 20] | (t[(A >>> 8) & 0xfff] << 16);
    o[g + 1] = t[((A & 0xff) << 4) | (B >>> 28)] | (t[(B >>> 16) & 0xfff] << 16);
    o[g + 2] = t[(B >>> 4) & 0xfff] | (t[((B & 0xf) << 8) | (C >>> 24)] << 16);
    o[g + 3] = t[(C >>> 12) & 0xfff] | (t[C & 0xfff] << 16);
    c ^= x;
    // Eight bytes in one step: the first has seven behind it and uses row 7 at 1792, the last uses
    // row 0.
    c = ct[1792 + (c & 0xff)] ^ ct[1536 + ((c >>> 8) & 0xff)] ^ ct[1280 + ((c >>> 16) & 0xff)] ^ ct[1024 + (c >>> 24)] ^ ct[768 + (y & 0xff)] ^ ct[512 + ((y >>> 8) & 0xff)] ^ ct[256 + ((y >>> 16) & 0xff)] ^ ct[y >>> 24];
    c ^= z;
    c = ct[768 + (c & 0xff)] ^ ct[512 + ((c >>> 8) & 0xff)] ^ ct[256 + ((c >>> 16) & 0xff)] ^ ct[c >>> 24];
  }
  return c;
}
// with adler: runs of 4 quads (12 words, 48 bytes)
function modA(d: DataView, o: Int32Array, from: number, to: number, c: number): number {
  const t = tLE, ct = T8;
  let a = 1, b = 0;
  for (let i = from, g = (from / 3) | 0; i < to; ) {
    // At most 1,920 bytes pass between reductions, so b stays below 600 million and fits a signed
    // 32-bit integer.
    const stop = Math.min(to, i + 48 * 40);
    for (; i < stop; ) {
      // Two 16-bit lanes per integer: bytes 0 and 2 of a word in lo, 1 and 3 in hi. After 12 words
      // lo2 and hi2 hold at most 255 * 78 = 19,890 per lane, so nothing carries over.
      let lo = 0, hi = 0, lo2 = 0, hi2 = 0;
      for (const runEnd = i + 48; i < runEnd; i += 12, g += 4) {
        const A = d.getUint32(i); const B = d.getUint32(i + 4); const C = d.getUint32(i + 8);
        const x = d.getInt32(i, true); const y = d.getInt32(i + 4, true); const z = d.getInt32(i + 8, true);
        o[g] = t[A >>> 20] | (t[(A >>> 8) & 0xfff] << 16);
        o[g + 1] = t[((A & 0xff) << 4) | (B >>> 28)] | (t[(B >>> 16) & 0xfff] << 16);
        o[g + 2] = t[(B >>> 4) & 0xfff] | (t[((B & 0xf) << 8) | (C >>> 24)] << 16);
        o[g + 3] = t[(C >>> 12) & 0xfff] | (t[C & 0xfff] << 16);
        c ^= x;
        c = ct[1792 + (c & 0xff)] ^ ct[1536 + ((c >>> 8) & 0xff)] ^ ct[1280 + ((c >>> 16) & 0xff)] ^ ct[1024 + (c >>> 24)] ^ ct[768 + (y & 0xff)] ^ ct[512 + ((y >>> 8) & 0xff)] ^ ct[256 + ((y >>> 16) & 0xff)] ^ ct[y >>> 24];
        c ^= z;
        c = ct[768 + (c & 0xff)] ^ ct[512 + ((c >>> 8) & 0xff)] ^ ct[256 + ((c >>> 16) & 0xff)] ^ ct[c >>> 24];
        lo = (lo + (x & 0xff00ff)) | 0; hi = (hi + ((x >>> 8) & 0xff00ff)) | 0; lo2 = (lo2 + lo) | 0; hi2 = (hi2 + hi) | 0;
        lo = (lo + (y & 0xff00ff)) | 0; hi = (hi + ((y >>> 8) & 0xff00ff)) | 0; lo2 = (lo2 + lo) | 0; hi2 = (hi2 + hi) | 0;
        lo = (lo + (z & 0xff00ff)) | 0; hi = (hi + ((z >>> 8) & 0xff00ff)) | 0; lo2 = (lo2 + lo) | 0; hi2 = (hi2 + hi) | 0;
      }
      const x0 = lo & 0xffff, x2 = lo >>> 16, x1 = hi & 0xffff, x3 = hi >>> 16;
      // Byte j of word w counts 4 * (12 - w) - j times. The formula needs a from before the run,
      // so b is updated first.
      b += 48 * a + 4 * ((lo2 & 0xffff) + (lo2 >>> 16) + (hi2 & 0xffff) + (hi2 >>> 16)) - (x1 + 2 * x2 + 3 * x3);
      a += x0 + x1 + x2 + x3;
    }
    a %= 65521; b %= 65521;
  }
  A_OUT = (b << 16) | a;
  return c;
}
/**
 * The end is rounded down to a multiple of 48, because modA's inner run takes 48 bytes whole:
 * 16,385,652 becomes 16,385,616.
 */
function wrap(f: typeof modB) { return (src: Uint8Array, out: Uint8Array) => { const groups = (src.length/3)|0; const o = new Int32Array(out.buffer, 24, groups);
  const d = new DataView(src.buffer, src.byteOffset, src.byteLength); return f(d, o, 0, (((groups >> 2) * 12 / 48) | 0) * 48, -1); }; }
const vb = wrap(modB), va = wrap(modA);
console.log(vb(bytes, pre) === va(bytes, pre));
for (let k=0;k<3;k++){
time('fused', () => vb(bytes, pre));
time('fused + adler', () => va(bytes, pre));
}

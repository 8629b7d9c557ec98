/*
 * Prints the median and fastest time of copying an RGBA buffer and running a table-driven CRC-32
 * over the copy, next to those of pngDataURL on the same pixels. Both run at two sizes, twice
 * over.
 */
import { pngDataURL } from '../src/picture_store/png_export';
import { createCanvas } from '@napi-rs/canvas'; if (process.env.NAPI) { const c = createCanvas(100, 100); c.getContext('2d').fillRect(0,0,10,10); c.toDataURL(); }
const T = new Int32Array(256); for (let n=0;n<256;n++){let c=n;for(let k=0;k<8;k++)c=c&1?0xedb88320^(c>>>1):c>>>1;T[n]=c;}
/**
 * Starting from -1 and inverting at the end give the standard CRC-32; an empty array yields 0.
 */
function plain(b: Uint8Array){let c=-1;for(let i=0;i<b.length;i++)c=T[(c^b[i])&255]^(c>>>8);return ~c>>>0;}
function time(name: string, f: () => unknown) { const ts: number[] = []; let r: unknown; for (let i=0;i<41;i++){const t=performance.now(); r=f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); console.log(name.padEnd(20), ts[20].toFixed(2), ts[0].toFixed(2)); return r; }
for (const [w, h] of [[1280, 616], [2560, 1600]]) {
const rgba = new Uint8ClampedArray(w*h*4);
for (let i = 0; i < rgba.length; i++) rgba[i] = (i % 7 === 0) ? (i*31) & 255 : 255;
const u8 = new Uint8Array(rgba.buffer);
for (let k = 0; k < 2; k++) {
time('limit ' + w, () => { const c = u8.slice(); return plain(c); });
time('dataURL ' + w, () => pngDataURL(rgba, w, h));
}}

/**
 * Prints median times of 41 runs for allocating, filling, decoding and copying arrays of 16 to 22
 * MB; the decoded bytes are all 65, so the text is plain ASCII.
 */
function time(name: string, f: () => unknown) { const ts: number[] = []; for (let i=0;i<41;i++){const t=performance.now(); f(); ts.push(performance.now()-t);} ts.sort((a,b)=>a-b); console.log(name.padEnd(28), ts[20].toFixed(2)); }
const n = 21_847_560;
const src = new Uint8Array(n).fill(65);
const td = new TextDecoder();
time('alloc 22MB + touch', () => { const a = new Uint8Array(n); for (let i = 0; i < n; i += 4096) a[i] = 1; return a; });
time('alloc 22MB + fill', () => new Uint8Array(n).fill(66));
time('decode 22MB (src reused)', () => td.decode(src));
time('slice 16MB', () => src.subarray(0, 16_400_000).slice());

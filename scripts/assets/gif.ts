// A GIF encoder just large enough for the blank page: one frame, one transparent colour.

/** LZW-compresses palette indices as GIF image data wants them (variable code size, sub-blocks). */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const emit = (code: number): void => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = eoi + 1;
  emit(clear);
  let w = String(indices[0]);
  for (let i = 1; i < indices.length; i++) {
    const wk = `${w},${indices[i]}`;
    if (dict.has(wk)) {
      w = wk;
      continue;
    }
    emit(w.includes(',') ? (dict.get(w) as number) : Number(w));
    if (next < 4096) {
      dict.set(wk, next++);
      // the decoder widens its codes one code later than the encoder adds the entry
      if (next > 1 << size && size < 12) size++;
    } else {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    }
    w = String(indices[i]);
  }
  emit(w.includes(',') ? (dict.get(w) as number) : Number(w));
  emit(eoi);
  if (bits > 0) bytes.push(acc & 0xff);
  return bytes;
}

/** A GIF89a of the given size whose every pixel is the transparent palette entry. */
export function transparentGif(width: number, height: number): Buffer {
  const out: number[] = [];
  const u16 = (v: number): void => {
    out.push(v & 0xff, v >> 8);
  };
  out.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  out.push(0x80, 0, 0); // global colour table of 2 entries, background index 0
  out.push(0, 0, 0, 255, 255, 255);
  out.push(0x21, 0xf9, 4, 0x01, 0, 0, 0, 0); // graphic control: index 0 is transparent
  out.push(0x2c);
  u16(0);
  u16(0);
  u16(width);
  u16(height);
  out.push(0);
  const minCodeSize = 2;
  out.push(minCodeSize);
  const data = lzw(new Uint8Array(width * height), minCodeSize);
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return Buffer.from(out);
}

// The app's control pictures, backgrounds, splash and colour chart, drawn here as SVG or pixels.
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import { createCanvas } from '@napi-rs/canvas';
import { place } from './sources';

type Upng = { encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer };
const UPNG = createRequire(import.meta.url)('upng-js') as Upng;

/**
 * PNG bytes of RGBA pixels in a palette of 256 colours: the flat drawings lose nothing a child
 * would see, and the pictures of the first screens load in a third of the bytes.
 */
export function palettePng(rgba: Uint8Array | Uint8ClampedArray, w: number, h: number): Buffer {
  const copy = new Uint8Array(rgba);
  return Buffer.from(UPNG.encode([copy.buffer], w, h, 256));
}

/** Renders an SVG document to PNG bytes on a transparent ground, `width` pixels wide when given. */
export function svgPng(svg: string, width?: number): Buffer {
  const out = new Resvg(svg, { background: 'rgba(0,0,0,0)', fitTo: width ? { mode: 'width', value: width } : { mode: 'original' } }).render();
  return palettePng(out.pixels, out.width, out.height);
}

/** Control pictures are drawn on a board of 256 and shipped at this width: twice the size they show at on a tablet. */
const controlWidth = 128;

const doc = (w: number, h: number, body: string, defs = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

const ink = 'stroke="#1d1d3a" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"';

// Tool drawings on a 256 × 256 board, centred in the inner 200 × 200.
const tools: Record<string, string> = {
  'paint-bucket': `
    <ellipse cx="176" cy="220" rx="60" ry="18" fill="#2f8cff" ${ink}/>
    <path d="M166,108 C196,124 188,170 178,204" fill="none" stroke="#2f8cff" stroke-width="22" stroke-linecap="round"/>
    <g transform="rotate(38 100 120)">
      <path d="M64,74 C60,18 150,18 146,74" fill="none" ${ink}/>
      <path d="M50,74 L160,74 L146,190 Q105,204 64,190 Z" fill="#ff6b3d" ${ink}/>
      <ellipse cx="105" cy="74" rx="55" ry="16" fill="#2f8cff" ${ink}/>
      <path d="M70,110 L140,110" stroke="#ffffff" stroke-opacity="0.6" stroke-width="8" stroke-linecap="round"/>
    </g>`,
  penseel: `
    <g transform="rotate(45 128 128)">
      <rect x="118" y="20" width="20" height="128" rx="9" fill="#f2b24a" ${ink}/>
      <rect x="115" y="146" width="26" height="30" rx="4" fill="#c9ced8" ${ink}/>
      <path d="M116,176 C112,206 122,230 128,238 C134,230 144,206 140,176 Z" fill="#e8344a" ${ink}/>
    </g>`,
  kwast: `
    <g transform="rotate(45 128 128)">
      <rect x="112" y="14" width="32" height="110" rx="14" fill="#3bb273" ${ink}/>
      <rect x="100" y="122" width="56" height="40" rx="6" fill="#c9ced8" ${ink}/>
      <path d="M100,162 C92,200 108,236 128,244 C148,236 164,200 156,162 Z" fill="#7b4cff" ${ink}/>
    </g>`,
  roller: `
    <rect x="40" y="40" width="150" height="64" rx="22" fill="#ffcf33" ${ink}/>
    <path d="M190,72 L214,72 L214,132 L128,132 L128,160" fill="none" ${ink}/>
    <rect x="112" y="158" width="32" height="80" rx="12" fill="#e8344a" ${ink}/>
    <path d="M56,60 L170,60" stroke="#fff6c2" stroke-width="8" stroke-linecap="round"/>`,
  gum: `
    <g transform="rotate(-35 128 128)">
      <rect x="40" y="88" width="176" height="84" rx="18" fill="#ff8fb5" ${ink}/>
      <path d="M136,88 L136,172" ${ink}/>
      <rect x="136" y="88" width="80" height="84" rx="18" fill="#5db8ff" ${ink}/>
    </g>
    <path d="M40,222 C70,212 100,226 130,216" fill="none" stroke="#8a8fa8" stroke-width="7" stroke-linecap="round"/>`,
};

const board = (art: string, selected: boolean): string => {
  const defs = `
    <radialGradient id="glow" cx="50%" cy="50%" r="50%"><stop offset="60%" stop-color="#fff7a8"/><stop offset="100%" stop-color="#fff7a8" stop-opacity="0"/></radialGradient>
    <linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe14d"/><stop offset="1" stop-color="#ffae1a"/></linearGradient>`;
  // normal: a quiet white tile; selected: a raised yellow tile with a glowing white ring
  const tile = selected
    ? `<circle cx="128" cy="128" r="127" fill="url(#glow)"/><rect x="14" y="14" width="228" height="228" rx="48" fill="url(#tile)" stroke="#ffffff" stroke-width="12"/>`
    : `<rect x="22" y="22" width="212" height="212" rx="44" fill="#ffffff" fill-opacity="0.35" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>`;
  return doc(256, 256, `${tile}<g transform="translate(28 28) scale(0.78)">${art}</g>`, defs);
};

const arrow = (mirror: boolean): string =>
  doc(
    256,
    256,
    `<g ${mirror ? 'transform="translate(256 0) scale(-1 1)"' : ''}>
      <path d="M206,188 C214,110 160,72 104,80 L104,46 L34,104 L104,162 L104,126 C146,120 184,136 206,188 Z" fill="#ffcf33" ${ink}/>
    </g>`,
  );

/** Each control picture: its path under the asset root and its PNG bytes. */
export function controlPictures(): [string, Buffer][] {
  const out: [string, Buffer][] = [];
  for (const [name, art] of Object.entries(tools)) {
    out.push([`beeld/${name}.png`, svgPng(board(art, false), controlWidth)]);
    out.push([`beeld/${name}-selected.png`, svgPng(board(art, true), controlWidth)]);
  }
  out.push(['beeld/undo.png', svgPng(arrow(false), controlWidth)]);
  out.push(['beeld/redo.png', svgPng(arrow(true), controlWidth)]);
  out.push([
    'beeld/new.png',
    svgPng(
      doc(256, 256, `
        <path d="M58,24 L160,24 L206,70 L206,232 L58,232 Z" fill="#ffffff" ${ink}/>
        <path d="M160,24 L160,70 L206,70" fill="#e3e7f0" ${ink}/>
        <path d="M172,150 A44,44 0 1 1 150,112" fill="none" stroke="#2bb673" stroke-width="16" stroke-linecap="round"/>
        <path d="M136,90 L170,106 L142,132 Z" fill="#2bb673" stroke="#2bb673" stroke-width="6" stroke-linejoin="round"/>`),
      controlWidth,
    ),
  ]);
  out.push([
    'beeld/kleurplaat.png',
    svgPng(
      doc(256, 256, `
        <path d="M128,26 L236,122 L206,122 L206,230 L50,230 L50,122 L20,122 Z" fill="#ff6b3d" ${ink}/>
        <rect x="104" y="150" width="48" height="80" rx="6" fill="#ffcf33" ${ink}/>
        <rect x="70" y="132" width="26" height="26" rx="4" fill="#8fd3ff" stroke="#1d1d3a" stroke-width="5"/>
        <rect x="160" y="132" width="26" height="26" rx="4" fill="#8fd3ff" stroke="#1d1d3a" stroke-width="5"/>`),
      controlWidth,
    ),
  ]);
  out.push([
    'beeld/categorie-button.png',
    svgPng(
      doc(400, 350, `
        <rect x="16" y="20" width="368" height="318" rx="56" fill="#000000" fill-opacity="0.18"/>
        <rect x="10" y="8" width="368" height="318" rx="56" fill="url(#card)" stroke="#ffffff" stroke-width="10"/>
        <rect x="30" y="26" width="328" height="282" rx="42" fill="#ffffff" fill-opacity="0.55"/>`,
        `<linearGradient id="card" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7fd0ff"/><stop offset="1" stop-color="#3d8bff"/></linearGradient>`),
    ),
  ]);
  out.push(['beeld/regenboog-cirkel.png', rainbowCircle(controlWidth)]);
  out.push(['beeld/bar.png', bar(1600, 120)]);
  out.push([
    'beeld_index/pijl-links.png',
    svgPng(doc(256, 256, `<path d="M20,128 L116,36 L116,88 L232,88 L232,168 L116,168 L116,220 Z" fill="#2bb673" stroke="#ffffff" stroke-width="12" stroke-linejoin="round"/>`)),
  ]);
  // 18 : 1, the frame's box on a 16 : 10 tablet (90 % by 8 % of the screen), so that it fills it in its own proportions
  out.push(['beeld_index/frame.png', frame(1440, 80)]);
  out.push([
    'beeld_index/icon-canvas.png',
    svgPng(
      doc(300, 266, `
        <path d="M150,14 L150,40 M96,250 L128,70 M204,250 L172,70 M150,200 L150,250" fill="none" stroke="#9b6a3c" stroke-width="14" stroke-linecap="round"/>
        <rect x="54" y="36" width="192" height="150" rx="8" fill="#ffffff" stroke="#9b6a3c" stroke-width="12"/>
        <path d="M80,160 C110,110 130,140 150,110 C170,82 196,120 220,90" fill="none" stroke="#e8344a" stroke-width="10" stroke-linecap="round"/>
        <circle cx="104" cy="84" r="16" fill="#ffcf33"/>
        <rect x="40" y="184" width="220" height="18" rx="8" fill="#c58a52" stroke="#9b6a3c" stroke-width="6"/>`),
    ),
  ]);
  const folder = (extra: string): string =>
    doc(300, 266, `
      <path d="M26,60 L110,60 L130,84 L274,84 L274,236 L26,236 Z" fill="#ffb53d" ${ink}/>
      <path d="M26,110 L274,110 L274,236 L26,236 Z" fill="#ffd36b" ${ink}/>${extra}`);
  out.push(['beeld_index/icon-load.png', svgPng(folder(`
      <rect x="92" y="20" width="116" height="92" rx="8" fill="#ffffff" ${ink}/>
      <path d="M104,98 L134,62 L154,84 L170,68 L196,98 Z" fill="#2bb673"/>
      <circle cx="180" cy="44" r="10" fill="#ff6b3d"/>
      <path d="M150,222 L150,150 M122,176 L150,148 L178,176" fill="none" stroke="#2f6bff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`))]);
  out.push(['beeld_index/icon-save.png', svgPng(folder(`
      <path d="M150,126 L150,214 M118,184 L150,216 L182,184" fill="none" stroke="#2bb673" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`))]);
  out.push([
    'beeld_index/plus.png',
    svgPng(doc(256, 256, `<circle cx="128" cy="128" r="108" fill="#2bb673" stroke="#ffffff" stroke-width="12"/><path d="M128,70 L128,186 M70,128 L186,128" stroke="#ffffff" stroke-width="30" stroke-linecap="round"/>`)),
  ]);
  return out;
}

/** HSV to RGB, all in 0..1 but hue in degrees. */
function hsv(h: number, s: number, v: number): [number, number, number] {
  const f = (n: number): number => {
    const k = (n + h / 60) % 6;
    return v - v * s * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return [f(5), f(3), f(1)];
}

/** The colour wheel on the rainbow button: the hues round a ring, white at its centre. */
function rainbowCircle(size: number): Buffer {
  const c = createCanvas(size, size);
  const g = c.getContext('2d');
  const img = g.createImageData(size, size);
  const r0 = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - r0;
      const dy = y + 0.5 - r0;
      const r = Math.hypot(dx, dy);
      const i = (y * size + x) * 4;
      // a soft anti-aliased rim
      const alpha = Math.max(0, Math.min(1, r0 - (size / 64) - r));
      if (alpha <= 0) continue;
      const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
      const [cr, cg, cb] = hsv(hue, Math.min(1, r / (r0 * 0.7)), 1);
      img.data[i] = cr * 255;
      img.data[i + 1] = cg * 255;
      img.data[i + 2] = cb * 255;
      img.data[i + 3] = alpha * 255;
    }
  }
  g.putImageData(img, 0, 0);
  g.lineWidth = size / 32;
  g.strokeStyle = '#ffffff';
  g.beginPath();
  g.arc(r0, r0, r0 - size / 32, 0, Math.PI * 2);
  g.stroke();
  return palettePng(g.getImageData(0, 0, size, size).data, size, size);
}

/** The header and footer bars' ground: a deep blue band with a light edge and a rainbow seam. */
function bar(w: number, h: number): Buffer {
  const hues = ['#e8344a', '#ff8c1a', '#ffcf33', '#2bb673', '#2f8cff', '#8a4cff'];
  const seam = hues.map((c, i) => `<rect x="${(i * w) / hues.length}" y="${h - 8}" width="${w / hues.length + 1}" height="8" fill="${c}"/>`).join('');
  return svgPng(
    doc(w, h, `<rect width="${w}" height="${h}" fill="url(#bar)"/><rect width="${w}" height="4" fill="#ffffff" fill-opacity="0.45"/>${seam}`,
      `<linearGradient id="bar" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3f6fe0"/><stop offset="1" stop-color="#23348f"/></linearGradient>`),
  );
}

/** The more-apps frame: a wide rounded banner with crayons and stars along it, drawn for a height of 140 and scaled to `h`. */
function frame(w: number, h: number): Buffer {
  const dots = ['#e8344a', '#ff8c1a', '#ffcf33', '#2bb673', '#2f8cff', '#8a4cff'];
  const k = h / 140;
  const n = Math.round((w / h) * 1.1) | 1;
  let art = '';
  for (let i = 0; i < n; i++) {
    const x = 90 * k + (i * (w - 180 * k)) / (n - 1);
    const c = dots[i % dots.length];
    art += i % 2 === 0
      ? `<g transform="translate(${x} ${h / 2}) scale(${k}) rotate(-20)"><rect x="-14" y="-40" width="28" height="64" rx="6" fill="${c}" stroke="#ffffff" stroke-width="4"/><path d="M-14,24 L0,48 L14,24 Z" fill="#f7d9a8" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/></g>`
      : `<path transform="translate(${x} ${h / 2}) scale(${k})" d="M0,-30 L9,-9 L30,-9 L13,5 L19,28 L0,14 L-19,28 L-13,5 L-30,-9 L-9,-9 Z" fill="${c}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`;
  }
  const edge = 6 * k;
  return svgPng(
    doc(w, h, `<rect x="${edge}" y="${edge}" width="${w - 2 * edge}" height="${h - 2 * edge}" rx="${h / 2 - edge}" fill="url(#fr)" stroke="#ffffff" stroke-width="${10 * k}"/>${art}`,
      `<linearGradient id="fr" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff7eb6"/><stop offset="0.5" stop-color="#8a7dff"/><stop offset="1" stop-color="#4cc3ff"/></linearGradient>`),
  );
}

/**
 * The colour chart: hues across, light at the top through the full colour to dark at the bottom,
 * and a grey ramp at the right. Every pixel is opaque and none is pure black, because the picker
 * reads black as "close".
 */
export function colourChart(w = 1000, h = 500): Buffer {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  const img = g.createImageData(w, h);
  const rampW = Math.round(w * 0.08);
  const hueW = w - rampW;
  for (let y = 0; y < h; y++) {
    const t = y / (h - 1);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      let rgb: [number, number, number];
      if (x < hueW) {
        const [r, gg, b] = hsv((x / hueW) * 360, 1, 1);
        // top half: from a pale tint to the pure hue; bottom half: from it to a deep shade
        const mix = t < 0.5 ? 0.88 * (1 - t / 0.5) : 0;
        const dark = t < 0.5 ? 1 : 1 - 0.82 * ((t - 0.5) / 0.5);
        rgb = [(r + (1 - r) * mix) * dark, (gg + (1 - gg) * mix) * dark, (b + (1 - b) * mix) * dark];
      } else {
        const v = 1 - 0.9 * t;
        rgb = [v, v, v];
      }
      img.data[i] = Math.max(1, Math.round(rgb[0] * 255));
      img.data[i + 1] = Math.round(rgb[1] * 255);
      img.data[i + 2] = Math.round(rgb[2] * 255);
      img.data[i + 3] = 255;
    }
  }
  g.putImageData(img, 0, 0);
  return c.toBuffer('image/png');
}

/** A category's icon: its theme's emoji in full colour. */
export function categoryIcon(picture: string): Buffer {
  // shown at about 125 pixels high on a tablet
  return svgPng(doc(320, 320, place(picture, 4, 4, 312, 312)), 256);
}

/** A rainbow arch of solid bands, centred at (cx, cy): drawn whole, so that no seam splits it. */
function rainbow(cx: number, cy: number, r: number, band: number): string {
  const colours = ['#ff4d4d', '#ff9f1a', '#ffd93b', '#4cd964', '#3fa9ff', '#8a6cff'];
  return colours
    .map((c, i) => {
      const rr = r - band * (i + 0.5);
      return `<path d="M${cx - rr},${cy} A${rr},${rr} 0 0 1 ${cx + rr},${cy}" fill="none" stroke="${c}" stroke-width="${band + 0.5}"/>`;
    })
    .join('');
}

/** The splash picture: a rainbow arch over a palette, a crayon, a brush and two stars. */
export function splash(w = 1280, h = 800): Buffer {
  return svgPng(
    doc(w, h, `<rect width="${w}" height="${h}" fill="#ffffff"/>${rainbow(w / 2, 640, 520, 52)}${place('fluent:artist-palette', w / 2 - 190, 380, 380, 380)}${place('fluent:crayon', 90, 470, 280, 280)}${place('fluent:paintbrush', w - 370, 470, 280, 280)}${place('fluent:star', 60, 60, 170, 170)}${place('fluent:star', w - 230, 60, 170, 170)}`),
  );
}

/** The installed app's icon: a crayon before a rainbow on a sky-blue square, opaque to the corners. */
export function appIcon(size: number): Buffer {
  const k = size / 512;
  const body = `<rect width="512" height="512" fill="#bfe8ff"/>${rainbow(256, 340, 230, 30)}<rect x="0" y="340" width="512" height="172" fill="#fff6d6"/>${place('fluent:crayon', 120, 150, 300, 300)}`;
  return new Resvg(doc(size, size, `<g transform="scale(${k})">${body}</g>`), { background: '#ffffff' }).render().asPng();
}

/** Encodes an SVG as JPEG (the backgrounds are photos in the app's eyes: no alpha). */
async function svgJpeg(svg: string): Promise<Buffer> {
  const png = new Resvg(svg, { background: '#ffffff' }).render();
  const c = createCanvas(png.width, png.height);
  const g = c.getContext('2d');
  const img = g.createImageData(png.width, png.height);
  img.data.set(png.pixels);
  g.putImageData(img, 0, 0);
  return c.encode('jpeg', 88);
}

/** The home screen's background: sky, sun, clouds and hills, soft so that the buttons stand out. */
export function homeBackground(w = 1600, h = 1000): Promise<Buffer> {
  const cloud = (x: number, y: number, s: number): string =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#ffffff"><circle cx="0" cy="20" r="40"/><circle cx="50" cy="0" r="55"/><circle cx="110" cy="20" r="42"/><rect x="0" y="20" width="110" height="42"/></g>`;
  return svgJpeg(
    doc(w, h, `
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      <circle cx="${w - 180}" cy="170" r="150" fill="#fff4c2"/>
      <circle cx="${w - 180}" cy="170" r="110" fill="#ffe066"/>
      ${cloud(140, 150, 1.2)}${cloud(620, 90, 0.9)}${cloud(1050, 260, 0.8)}
      <path d="M0,${h * 0.72} C${w * 0.2},${h * 0.6} ${w * 0.4},${h * 0.66} ${w * 0.55},${h * 0.74} C${w * 0.7},${h * 0.8} ${w * 0.85},${h * 0.62} ${w},${h * 0.68} L${w},${h} L0,${h} Z" fill="#9fe08a"/>
      <path d="M0,${h * 0.84} C${w * 0.25},${h * 0.76} ${w * 0.5},${h * 0.9} ${w * 0.75},${h * 0.82} C${w * 0.88},${h * 0.78} ${w * 0.95},${h * 0.8} ${w},${h * 0.82} L${w},${h} L0,${h} Z" fill="#6fcf6a"/>`,
      `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#e6f7ff"/></linearGradient>`),
  );
}

/** The pickers' background: a pale ground with bright confetti round the edges, calm in the middle. */
export function pickerBackground(w = 1600, h = 1000): Promise<Buffer> {
  const hues = ['#ff7eb6', '#ffcf33', '#6fcf6a', '#4cc3ff', '#8a7dff', '#ff8c1a'];
  let confetti = '';
  // a fixed walk of positions: the same picture on every run
  let seed = 7;
  const rnd = (): number => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 90; i++) {
    let x = rnd() * w;
    let y = rnd() * h;
    if (x > w * 0.12 && x < w * 0.88 && y > h * 0.12 && y < h * 0.9) y = rnd() < 0.5 ? rnd() * h * 0.12 : h * 0.9 + rnd() * h * 0.1;
    x = Math.round(x);
    y = Math.round(y);
    const c = hues[i % hues.length];
    confetti += i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${10 + rnd() * 14}" fill="${c}"/>`
      : `<rect x="${x}" y="${y}" width="${16 + rnd() * 20}" height="10" rx="5" fill="${c}" transform="rotate(${Math.round(rnd() * 180)} ${x} ${y})"/>`;
  }
  return svgJpeg(doc(w, h, `<rect width="${w}" height="${h}" fill="#fff8ec"/>${confetti}`));
}

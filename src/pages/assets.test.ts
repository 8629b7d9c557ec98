// The picture assets as the app finds them: every named path, every page's pixels, and every page
// placed through the real placement and filled through the real fill.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, test } from 'vitest';
import { CLEARANCE, closedRegionLabels, closedRegions, insideFrame, lineWidths, pageFigures, roomFigures, solidPixels, TARGETS, walls } from '../../scripts/assets/figures';
import { motifHomes, motifs, PAGE_H, PAGE_W, plans, subjectBox } from '../../scripts/assets/pages';
import { readRecords } from '../../scripts/assets/record';
import { backdropLines, composePage, CONTOUR, findRegions, frameInk, MIN_REGION, PINHOLE_ALPHA, PUPIL_DEPTH, gapFills, gapReach, STYLE } from '../../scripts/assets/render';
import { backdropNames, cloud, FRAME, FRAME_RADIUS, heart } from '../../scripts/assets/scenes';
import { drawingFile, drawingNames, drawingsDir, drawnInk, drawnLines, readDrawing, viewBox } from '../../scripts/assets/drawings';
import { LAYER_H, LAYER_W, placed } from '../../scripts/assets/placed';
import { distanceTo, lineArt } from '../../scripts/assets/lineart';
import { isOutlinePixel, paintAt } from '../engine/floodfill';
import {
  categories,
  data,
  homeBackgroundPath,
  iconPath,
  kleurplaatDir,
  pagePath,
  pageName,
  pickerBackgroundPath,
  splashPath,
  thumbPath,
} from './categorie';

/**
 * Resolved from this module's own location, so the tests find the assets whatever the working
 * directory is.
 */
const root = fileURLToPath(new URL('../../assets/', import.meta.url));

/**
 * Each tool has two pictures, `<tool>.png` and `<tool>-selected.png`; the list feeds both the path
 * check and the comparison of the two.
 */
const tools = ['paint-bucket', 'penseel', 'kwast', 'roller', 'gum'];

/** The control pictures that the screens name, by their paths under the asset root. */
const controlPaths = [
  'beeld/bar.png',
  ...tools.flatMap((t) => [`beeld/${t}.png`, `beeld/${t}-selected.png`]),
  'beeld/undo.png',
  'beeld/redo.png',
  'beeld/new.png',
  'beeld/kleurplaat.png',
  'beeld/categorie-button.png',
  'beeld/regenboog-cirkel.png',
  'beeld/colorpicker3.png',
  'beeld/blank.gif',
  'beeld_index/pijl-links.png',
  'beeld_index/frame.png',
  'beeld_index/icon-canvas.png',
  'beeld_index/icon-load.png',
  'beeld_index/icon-save.png',
  'beeld_index/plus.png',
  'app/icon-192.png',
  'app/icon-512.png',
];

/**
 * One record per page, flattened over the categories, so that `test.each` can print
 * `$category/$file` in the test names.
 */
const pages = categories.flatMap((c) => data[c].map((file) => ({ category: c, file })));

/**
 * Built with the catalogue's own path functions rather than written out, so a change in how the
 * app composes a path is checked against the files on disk.
 */
const catalogPaths = [
  ...pages.flatMap(({ category, file }) => [pagePath(pageName(category, file)), thumbPath(category, file)]),
  ...categories.map(iconPath),
  homeBackgroundPath(),
  pickerBackgroundPath(),
  splashPath(),
];

// File signatures: the extension must tell the truth, since the app names the format by it.
const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

async function decode(path: string): Promise<Image> {
  return loadImage(readFileSync(join(root, path)));
}

/**
 * Pixels row by row from the top, four bytes each in the order red, green, blue, alpha: pixel (x,
 * y) starts at (y * width + x) * 4. In a picture 100 wide, pixel (3, 2) starts at byte 812. The
 * canvas has the picture's own size, so nothing is scaled.
 */
function rgba(img: Image): Uint8ClampedArray {
  const c = createCanvas(img.width, img.height);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  return g.getImageData(0, 0, img.width, img.height).data;
}

/**
 * Plain files only, subfolders left out, so a category's listing is not disturbed by its `thumb`
 * folder. Sorted, because the order in which a directory is read is not to be relied on when lists
 * are compared.
 */
const files = (dir: string): string[] => readdirSync(join(root, dir)).filter((f) => statSync(join(root, dir, f)).isFile()).sort();

describe('asset tree', () => {
  test.each([...catalogPaths, ...controlPaths])('%s is there in that letter case and decodes', async (path) => {
    // the listing, not existsSync: a case-insensitive disk would find "Dino_03.png" too
    expect(files(dirname(path))).toContain(path.slice(path.lastIndexOf('/') + 1));
    const bytes = readFileSync(join(root, path));
    // The extension picks the signature, so a new format needs an entry in `signatures` first;
    // without one `sig` is undefined and the next line throws.
    const sig = signatures[path.slice(path.lastIndexOf('.') + 1)];
    expect([...bytes.subarray(0, sig.length)]).toEqual(sig);
    const img = await decode(path);
    expect(img.width).toBeGreaterThan(0);
    expect(img.height).toBeGreaterThan(0);
  });

  test('the content folder holds exactly the catalogue: no stray category, page or thumbnail', () => {
    // Only directories are compared with the categories. `icons` sits among them without being a
    // category, hence its extra place in the expected list.
    const folders = readdirSync(join(root, kleurplaatDir)).filter((f) => statSync(join(root, kleurplaatDir, f)).isDirectory());
    expect(folders.sort()).toEqual([...categories, 'icons'].sort());
    expect(files(`${kleurplaatDir}/icons`)).toEqual(categories.map((c) => `${c}.png`).sort());
    for (const c of categories) {
      expect(files(`${kleurplaatDir}/${c}`)).toEqual([...data[c]].sort());
      expect(files(`${kleurplaatDir}/${c}/thumb`)).toEqual([...data[c]].sort());
      // `files` skips directories, so a `medium` folder would slip past the two listings above and
      // needs a check of its own.
      expect(existsSync(join(root, kleurplaatDir, c, 'medium'))).toBe(false);
    }
  });

  test('the blank page is fully transparent', async () => {
    const px = rgba(await decode('beeld/blank.gif'));
    // Every fourth byte, from index 3 on, is an alpha; the filter keeps the ones that are not
    // zero.
    expect(px.filter((_, i) => i % 4 === 3 && px[i] !== 0)).toHaveLength(0);
  });

  test('the colour chart is opaque and holds no pure black, which would close the picker', async () => {
    const img = await decode('beeld/colorpicker3.png');
    const px = rgba(img);
    const bad: number[] = [];
    for (let i = 0; i < px.length; i += 4) {
      // Records pixel numbers rather than byte offsets, so a failure can be located: the column is
      // the number modulo the width, the row the number divided by it.
      if (px[i + 3] !== 255 || (px[i] === 0 && px[i + 1] === 0 && px[i + 2] === 0)) bad.push(i / 4);
    }
    // Comparing the whole list instead of stopping at the first hit makes a failure show every
    // offending pixel.
    expect(bad).toEqual([]);
    // light at the top and dark at the bottom, across the hues
    const lum = (y: number): number => {
      let s = 0;
      for (let x = 0; x < img.width; x++) s += px[(y * img.width + x) * 4] + px[(y * img.width + x) * 4 + 1] + px[(y * img.width + x) * 4 + 2];
      return s / img.width;
    };
    // `lum` averages red + green + blue over a row, so it runs from 0 to 765. A lead of 300 means
    // the top row is on average 100 levels per channel lighter than the bottom one.
    expect(lum(0)).toBeGreaterThan(lum(img.height - 1) + 300);
  });

  test.each(tools)('the selected %s picture is plainly different from the normal one', async (tool) => {
    const a = await decode(`beeld/${tool}.png`);
    const b = await decode(`beeld/${tool}-selected.png`);
    // Equal sizes come first, because the loop below walks both pixel arrays with the same index.
    expect([b.width, b.height]).toEqual([a.width, a.height]);
    const pa = rgba(a);
    const pb = rgba(b);
    let differing = 0;
    for (let i = 0; i < pa.length; i += 4) {
      const d = Math.abs(pa[i] - pb[i]) + Math.abs(pa[i + 1] - pb[i + 1]) + Math.abs(pa[i + 2] - pb[i + 2]) + Math.abs(pa[i + 3] - pb[i + 3]);
      // The difference is summed over four channels, alpha included, so 96 is reached by, say, 24
      // levels in each. Smaller differences do not count as a change.
      if (d > 96) differing++;
    }
    // a glow or a lit tile changes a good share of the picture, not a few pixels
    expect(differing).toBeGreaterThan(pa.length / 4 / 5);
  });
});

describe('pictures outside the pages', () => {
  test.each([192, 512])('the %i px app icon is square, opaque to the corners and colourful', async (size) => {
    const img = await decode(`app/icon-${size}.png`);
    expect([img.width, img.height]).toEqual([size, size]);
    const px = rgba(img);
    const hues = new Set<number>();
    let transparent = 0;
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] !== 255) transparent++;
      const max = Math.max(px[i], px[i + 1], px[i + 2]);
      const min = Math.min(px[i], px[i + 1], px[i + 2]);
      // saturated pixels, sorted into twelve hue sectors
      if (max - min > 100) {
        const [r, g, b] = [px[i], px[i + 1], px[i + 2]];
        // The hue on a scale of 0 to 6, with red at 0, green at 2 and blue at 4. Adding 6 before
        // the modulo keeps reds that lean to blue from going negative: (255, 0, 51) gives −0.2,
        // then 5.8. Doubling and rounding down gives sectors 0 to 11, here 11. The division is
        // sound because greys, where max equals min, were kept out above.
        const h = max === r ? ((g - b) / (max - min) + 6) % 6 : max === g ? (b - r) / (max - min) + 2 : (r - g) / (max - min) + 4;
        hues.add(Math.floor(h * 2));
      }
    }
    expect(transparent).toBe(0);
    expect(hues.size).toBeGreaterThanOrEqual(6);
  });

  test('the splash rainbow is one arch: no dark seam down its middle', async () => {
    const img = await decode(splashPath());
    const px = rgba(img);
    const x = img.width >> 1;
    const dark: number[] = [];
    // the arch's bands cross the middle column between its top and the palette below
    for (let y = 120; y < 300; y++) {
      const i = (y * img.width + x) * 4;
      // A sum under 240 is an average under 80 per channel, which is darker than the bands should
      // be. The row number is kept so that a failure shows where the seam runs.
      if (px[i] + px[i + 1] + px[i + 2] < 240) dark.push(y);
    }
    expect(dark).toEqual([]);
    // and the middle column does cross the coloured bands
    const at = (y: number): number[] => [...px.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 3)];
    // Without this the test above would also pass on a column of one plain light colour. Three
    // sampled heights must give three different colours.
    expect(new Set([150, 200, 250].map((y) => at(y).join())).size).toBe(3);
  });

  test('the home background sun has a warm pale halo, not a grey-green one', async () => {
    const img = await decode(homeBackgroundPath());
    const px = rgba(img);
    // The sun's centre is fixed from the right and top edges, so the sample points follow the
    // picture if its width changes.
    const [cx, cy] = [img.width - 180, 170];
    // The values are angles in radians. Steps of 1, about 57 degrees, spread six points round
    // nearly the whole circle; the radius of 130 lies midway between the sun's edge and the
    // halo's.
    for (const a of [0, 1, 2, 3, 4, 5]) {
      // on the ring between the sun (radius 110) and the halo's edge (150)
      const x = Math.round(cx + 130 * Math.cos(a));
      const y = Math.round(cy + 130 * Math.sin(a));
      const [r, g, b] = px.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 3);
      expect(r, `halo at ${x}, ${y}`).toBeGreaterThan(235);
      expect(g).toBeGreaterThan(220);
      // Blue well below red is what makes the pale tone warm; the two lower bounds alone would
      // also accept white.
      expect(b).toBeLessThan(r - 30);
    }
  });
});

describe('page plans', () => {
  const all = categories.flatMap((c) => data[c].map((f) => plans[c][f]));

  test('no two pages share their main subject, and no main subject is a small motif elsewhere', () => {
    const titles = all.map((p) => p.title.toLowerCase());
    const pictures = all.map((p) => p.subject);
    // An entry is kept when the same value already stood earlier in the list, so what remains is
    // the repeats, and an empty list means all are unique. Titles are compared in lower case,
    // subjects as the values themselves.
    expect(titles.filter((s, i) => titles.indexOf(s) !== i)).toEqual([]);
    expect(pictures.filter((s, i) => pictures.indexOf(s) !== i)).toEqual([]);
    const used = new Set(all.flatMap((p) => p.supports.map(([m]) => m)));
    // A motif can clash in two ways: its key equals a page's title, or its drawing is the very one
    // that some page uses as its subject. The second catches a drawing reused under another name.
    expect([...used].filter((m) => titles.includes(m) || pictures.includes(motifs[m]))).toEqual([]);
  });

  test('no small motif is on more than three pages of the book', () => {
    const uses = new Map<string, number>();
    for (const p of all) for (const [picture] of p.supports) uses.set(picture, (uses.get(picture) ?? 0) + 1);
    expect([...uses].filter(([, n]) => n > 3)).toEqual([]);
  });

  test('every small motif stands only on pages where it belongs, and each belongs somewhere', () => {
    const astray = categories.flatMap((c) => data[c].flatMap((f) => plans[c][f].supports.filter(([m]) => !motifHomes[m]?.includes(c)).map(([m]) => `${f}: ${m}`)));
    expect(astray).toEqual([]);
    expect(Object.keys(motifs).filter((m) => !(motifHomes[m as keyof typeof motifs]?.length > 0))).toEqual([]);
  });

  test.each(categories)('every %s page has a backdrop of the set, none on more than three of them, three kinds at least', (category) => {
    const uses = new Map<string, number>();
    for (const f of data[category]) {
      const b = plans[category][f].backdrop;
      expect(backdropNames, f).toContain(b);
      uses.set(b!, (uses.get(b!) ?? 0) + 1);
    }
    expect([...uses].filter(([, n]) => n > 3)).toEqual([]);
    expect(uses.size).toBeGreaterThanOrEqual(3);
  });

  /** How a drawing of our own draws its pupils: round, a tall or wide oval, a shape of its own (a half-disc under a lid), or with a highlight on them. */
  const pupilKind = (lines: string): string | undefined => {
    const pupil = /<(circle|ellipse|path)\b[^>]*fill="#010101"[^>]*>/.exec(lines);
    if (!pupil) return undefined;
    if (/<circle\b(?![^>]*stroke="#000000")[^>]*fill="#ffffff"[^>]*>/.test(lines.slice(pupil.index))) return 'highlighted';
    if (pupil[1] === 'path') return 'shaped';
    if (pupil[1] === 'circle') return 'round';
    const [rx, ry] = ['rx', 'ry'].map((a) => Number(new RegExp(`${a}="([\\d.]+)"`).exec(pupil[0])![1]));
    return Math.max(rx, ry) / Math.min(rx, ry) >= 1.25 ? 'oval' : 'round';
  };

  test.each([
    ['<circle cx="5" cy="5" r="2" fill="#010101"/>', 'round'],
    ['<ellipse cx="5" cy="5" rx="2" ry="3" fill="#010101"/>', 'oval'],
    ['<ellipse cx="5" cy="5" rx="2" ry="2.2" fill="#010101"/>', 'round'],
    ['<path d="M3,5 C3,8 7,8 7,5 Z" fill="#010101"/>', 'shaped'],
    ['<circle cx="5" cy="5" r="3" fill="#ffffff" stroke="#000000"/><ellipse cx="5" cy="5" rx="2" ry="3" fill="#010101"/><circle cx="6" cy="4" r="1" fill="#ffffff"/>', 'highlighted'],
    ['<circle cx="5" cy="5" r="3" fill="#ffffff" stroke="#000000"/>', undefined],
  ])('a drawing\'s pupils are told apart by their shape: %s', (lines, kind) => {
    expect(pupilKind(lines)).toBe(kind);
  });

  test('eyes come in four kinds or more across the book: the faces of our own on emoji, and the pupils our drawings draw', () => {
    const kinds = new Set<string>();
    for (const p of all) {
      if (!p.eyes) continue;
      if (p.face && p.face.eyes.length > 0) kinds.add(p.face.eye ?? 'round');
      else if (p.subject.startsWith('line:')) kinds.add(pupilKind(readDrawing(p.subject.slice(5)).lines) ?? 'none');
    }
    kinds.delete('none');
    expect(kinds.size, [...kinds].join(', ')).toBeGreaterThanOrEqual(4);
  });

  test('no backdrop is on more than seven pages of the book but none, and whatever stands has ground under it', () => {
    const uses = new Map<string, number>();
    for (const p of all) uses.set(p.backdrop!, (uses.get(p.backdrop!) ?? 0) + 1);
    expect([...uses].filter(([b, n]) => b !== 'none' && n > 7)).toEqual([]);
    expect(all.filter((p) => !p.float && p.backdrop === 'none').map((p) => p.title)).toEqual([]);
  });

  test.each(categories)('no small motif is on more than three %s pages, and no page holds more than three', (category) => {
    const uses = new Map<string, number>();
    for (const f of data[category]) {
      expect(plans[category][f].supports.length, f).toBeLessThanOrEqual(3);
      for (const [picture] of plans[category][f].supports) uses.set(picture, (uses.get(picture) ?? 0) + 1);
    }
    expect([...uses].filter(([, n]) => n > 3)).toEqual([]);
  });
});

describe('drawings of our own, each a file', () => {
  const names = drawingNames();
  /** The drawings shown as areas of colour with no lines of their own: the page draws their edge. */
  const areas: Record<string, (colour: string) => string> = { cloud: (c) => cloud(0, 0, 200, c), heart: (c) => heart(0, 0, 100, c) };
  const wanted = [...categories.flatMap((c) => data[c].map((f) => plans[c][f].subject)), ...Object.values(motifs)]
    .filter((ref) => /^(line|own):/.test(ref))
    .map((ref) => ref.slice(ref.indexOf(':') + 1));

  test('every drawing a page names has its file, and every file is a drawing some page uses', () => {
    expect([...new Set(wanted)].filter((n) => !names.includes(n))).toEqual([]);
    expect(names.filter((n) => !wanted.includes(n))).toEqual([]);
  });

  /** Rendered as a standalone file is shown: 4 pixels per unit of its box. */
  const show = (svg: string, box: readonly number[]): Uint8Array => new Resvg(svg, { fitTo: { mode: 'width', value: 4 * box[2] }, background: 'rgba(0,0,0,0)' }).render().pixels;
  const doc = (body: string, box: readonly number[]): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box.join(' ')}">${body}</svg>`;

  test.each(names)('%s opens on its own as an SVG and shows the drawing the page uses', (name) => {
    const text = readFileSync(join(drawingsDir, drawingFile(name)), 'utf8');
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[-\d. ]+"/);
    const box = viewBox(text, name);
    const file = show(text, box);
    const drawn = (px: Uint8Array): number => px.filter((v, i) => i % 4 === 3 && v >= 128).length;
    // a picture, not a blank or a blot: something drawn, and room left round it
    expect(drawn(file)).toBeGreaterThan(file.length / 4 / 50);
    expect(drawn(file)).toBeLessThan(file.length / 4);
    const area = areas[name];
    if (area) {
      // the page fills the shape in its own colour and draws its edge: the file shows that shape, outlined
      const page = show(doc(area('#000000'), box), box);
      let lost = 0;
      for (let p = 3; p < page.length; p += 4) if (page[p] >= 128 && file[p] < 128) lost++;
      expect(lost).toBe(0);
      expect(drawn(file)).toBeLessThan(1.12 * drawn(page));
      return;
    }
    // as the page reads it, at the file's line width: the same lines, the same ink, nothing of the file left out
    const d = readDrawing(name);
    const page = show(doc(`${drawnLines(d, '1.2', '#ffffff')}<g stroke-linecap="round" stroke-linejoin="round">${drawnInk(d, '1.2') ?? ''}</g>`, d.viewBox), d.viewBox);
    const dark = (px: Uint8Array, p: number): boolean => px[p + 3] >= 128 && px[p] + px[p + 1] + px[p + 2] < 384;
    let differ = 0;
    let ink = 0;
    for (let p = 0; p < file.length; p += 4) {
      if (dark(file, p)) ink++;
      if (dark(file, p) !== dark(page, p) || file[p + 3] >= 128 !== page[p + 3] >= 128) differ++;
    }
    expect(ink).toBeGreaterThan(0);
    expect(differ, 'pixels the page would draw otherwise').toBeLessThanOrEqual(ink / 200);
  });
});

/** Whether two boxes [x, y, w, h] share any pixel. */
const overlap = (a: number[], b: number[]): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

describe('page layout, by each page\'s record of itself', () => {
  const records = readRecords();
  // The area within the frame, which takes FRAME off all four sides; the subject's share is
  // measured against this, not against the whole page.
  const inside = (PAGE_W - 2 * FRAME) * (PAGE_H - 2 * FRAME);

  test('overlap finds boxes that share pixels and passes boxes that only meet', () => {
    // These boxes share just the one pixel (9, 9). In the next case the second box starts at
    // column 10, the first one past the other's last column 9, and the strict comparisons let that
    // pass.
    expect(overlap([0, 0, 10, 10], [9, 9, 5, 5])).toBe(true);
    expect(overlap([0, 0, 10, 10], [10, 0, 5, 5])).toBe(false);
    expect(overlap([0, 0, 10, 10], [2, 2, 3, 3])).toBe(true);
  });

  test.each(pages)('$category/$file: the record is the plan\'s, the subject is big, nothing overlaps', ({ category, file }) => {
    const plan = plans[category][file];
    const r = records[pageName(category, file)];
    expect([r.title, r.picture, r.motifs.length]).toEqual([plan.title, plan.subject, plan.supports.length]);
    // the subject's box, as far as it lies inside the frame, covers 40 % of the frame's inside; one
    // too narrow for that, kept a finger's breadth off the frame, fills the height of its room
    const [x, y, w, h] = r.subject;
    const cw = Math.min(x + w, PAGE_W - FRAME) - Math.max(x, FRAME);
    const ch = Math.min(y + h, PAGE_H - FRAME) - Math.max(y, FRAME);
    if (h < 0.95 * subjectBox[3]) expect((cw * ch) / inside).toBeGreaterThanOrEqual(0.4);
    const boxes = [r.subject, ...r.motifs];
    const clashes: string[] = [];
    for (let i = 0; i < boxes.length; i++) for (let j = i + 1; j < boxes.length; j++) if (overlap(boxes[i], boxes[j])) clashes.push(`${i} ${j}`);
    expect(clashes).toEqual([]);
  });

  test.each(pages)('$category/$file: each small motif leaves a finger of sky or ground between it and the frame and the subject', ({ category, file }) => {
    const r = records[pageName(category, file)];
    const [sx, , sw] = r.subject;
    const cramped = r.motifs.filter(([x, y, w]) => {
      // The smallest of the gaps on the left, the right and the top. The gap at the bottom is not
      // measured.
      const frame = Math.min(x - FRAME, PAGE_W - FRAME - (x + w), y - FRAME);
      // The gap is taken sideways only. With a subject from 300 to 700, a motif from 100 to 250
      // leaves 50, while one starting at 710 leaves 10 and is cramped. A motif that shares columns
      // with the subject gets a negative gap and so counts as cramped, even if it floats above.
      const subject = x + w <= sx ? sx - (x + w) : x - (sx + sw);
      return frame < 30 || subject < 20;
    });
    expect(cramped).toEqual([]);
  });

  test.each(pages.filter(({ category, file }) => plans[category][file].eyes))('$category/$file: its pupils are solid ink inside its subject', async ({ category, file }) => {
    const r = records[pageName(category, file)];
    expect(r.eyes.length).toBeGreaterThanOrEqual(plans[category][file].eyes!);
    const img = await decode(pagePath(pageName(category, file)));
    const px = rgba(img);
    const [sx, sy, sw, sh] = r.subject;
    for (const [ex, ey] of r.eyes) {
      expect(ex >= sx && ex < sx + sw && ey >= sy && ey < sy + sh, `eye at ${ex}, ${ey}`).toBe(true);
      // a disc as deep as a pupil is all ink: the pupil is at least 2 × (PUPIL_DEPTH − 1) px wide
      const clear: number[] = [];
      const d = PUPIL_DEPTH - 1;
      for (let y = ey - d; y <= ey + d; y++) {
        for (let x = ex - d; x <= ex + d; x++) {
          if ((x - ex) ** 2 + (y - ey) ** 2 <= d * d && px[(y * img.width + x) * 4 + 3] < 200) clear.push(x, y);
        }
      }
      expect(clear, `eye at ${ex}, ${ey}`).toEqual([]);
    }
    // a face looking at us has its two pupils side by side, not a pupil and a dark nose or mouth
    if (r.eyes.length === 2) expect(Math.abs(r.eyes[0][1] - r.eyes[1][1]), JSON.stringify(r.eyes)).toBeLessThanOrEqual(0.1 * sh);
  });

  /**
   * A page's composition as its record shows it: the subject in the middle or off-centre, how
   * many motifs go with it, and whether it is a size smaller, filling neither its room's height
   * nor its width.
   */
  const compositionOf = (r: { subject: number[]; motifs: number[][] }): string => {
    const [x, , w, h] = r.subject;
    const off = Math.abs(x + w / 2 - PAGE_W / 2) > 0.06 * PAGE_W;
    const smaller = !off && h < 0.9 * subjectBox[3] && w < 0.9 * subjectBox[2] ? ', smaller' : '';
    return `${off ? 'off-centre' : 'middle'}, ${r.motifs.length} motifs${smaller}`;
  };

  test('a composition is told apart by where the subject stands and what goes with it', () => {
    const cases: [number[], number[][], string][] = [
      [[268, 70, 1064, 660], [[66, 66, 178, 158], [1356, 480, 178, 240]], 'middle, 2 motifs'],
      [[360, 160, 880, 568], [[66, 66, 178, 158], [1356, 480, 178, 240]], 'middle, 2 motifs, smaller'],
      // short but as wide as its room: a sledge is no smaller subject
      [[268, 219, 1064, 511], [[66, 486, 178, 204], [1362, 66, 166, 158]], 'middle, 2 motifs'],
      [[200, 70, 700, 660], [[1100, 300, 300, 400]], 'off-centre, 1 motifs'],
      [[700, 70, 650, 660], [[300, 66, 158, 158], [500, 500, 178, 180], [66, 500, 178, 180]], 'off-centre, 3 motifs'],
    ];
    for (const [subject, motifs, kind] of cases) expect(compositionOf({ subject, motifs })).toBe(kind);
  });

  test.each(categories)('%s pages come in three compositions at least, none on more than four of them', (category) => {
    const uses = new Map<string, string[]>();
    for (const f of data[category]) {
      const kind = compositionOf(records[pageName(category, f)]);
      uses.set(kind, [...(uses.get(kind) ?? []), f]);
    }
    expect(uses.size, JSON.stringify([...uses])).toBeGreaterThanOrEqual(3);
    expect([...uses].filter(([, fs]) => fs.length > 4)).toEqual([]);
  });

  test.each(pages)('$category/$file: an off-centre subject has its motifs on its open side, a lone one bigger than a column\'s', ({ category, file }) => {
    const r = records[pageName(category, file)];
    const [x, , w] = r.subject;
    if (Math.abs(x + w / 2 - PAGE_W / 2) <= 0.06 * PAGE_W) return;
    const openRight = x + w / 2 < PAGE_W / 2;
    const astray = r.motifs.filter(([mx, , mw]) => (openRight ? mx < x + w : mx + mw > x));
    expect(astray).toEqual([]);
    if (r.motifs.length === 1) expect(r.motifs[0][2] * r.motifs[0][3]).toBeGreaterThan(1.4 * 178 * 240);
  });

  // where the ground meets what lies behind it, outdoors: the first line above the frame's foot in each column
  const outdoors = pages.filter(({ category, file }) => !['none', 'skirting', 'table top', 'floor and rug'].includes(plans[category][file].backdrop!));
  test.each(outdoors)('$category/$file: the ground outdoors rises and falls, no ruler line across the page', ({ category, file }) => {
    const composed = composePage(plans[category][file], category);
    const lines = backdropLines(composed.backdrop);
    const tops: number[] = [];
    for (let x = FRAME + FRAME_RADIUS + 20; x < PAGE_W - FRAME - FRAME_RADIUS - 20; x += 8) {
      let y = PAGE_H - FRAME - 20;
      while (y > FRAME + 20 && lines[(y * PAGE_W + x) * 4 + 3] < 128) y--;
      tops.push(y);
    }
    expect(Math.max(...tops) - Math.min(...tops)).toBeGreaterThanOrEqual(30);
  });

  test.each(pages)('$category/$file: no backdrop line runs behind the subject above its lowest part', ({ category, file }) => {
    const composed = composePage(plans[category][file], category);
    const [x, y, w, h] = composed.layout.subject;
    const lines = backdropLines(composed.backdrop);
    // a line may pass behind the subject where it stands, low down; above that it would seem to pierce its sides
    const hits: [number, number][] = [];
    for (let py = Math.ceil(y); py < y + 0.7 * h; py++) {
      for (let px = Math.ceil(x); px < x + w; px++) if (lines[(py * PAGE_W + px) * 4 + 3] >= 128) hits.push([px, py]);
    }
    expect(hits.slice(0, 3)).toEqual([]);
  });

  test('the subject\'s outer contour is drawn heavier than the lines inside it', async () => {
    const name = pageName('dino', 'dino_03.png');
    const img = await decode(pagePath(name));
    const px = rgba(img);
    const [sx, sy, sw, sh] = records[name].subject;
    // the runs of ink along a row through the middle of the subject, left to right
    const row = Math.round(sy + sh / 2);
    const runs: number[] = [];
    let run = 0;
    // Starts and ends 20 pixels beyond the subject's box. A run is stored only when a clear pixel
    // follows it, so the scan has to get past the right contour for that last run to count.
    for (let x = Math.floor(sx) - 20; x < sx + sw + 20; x++) {
      if (px[(row * img.width + x) * 4 + 3] >= 128) run++;
      else if (run > 0) runs.push(run), (run = 0);
    }
    // The first and last runs are the outer contour and are dropped; what is left is sorted so
    // that its middle entry is the median. One thick patch inside the subject therefore does not
    // decide the result.
    const inner = runs.slice(1, -1).sort((a, b) => a - b);
    expect(runs[0]).toBeGreaterThanOrEqual(CONTOUR - 1);
    expect(runs.at(-1)).toBeGreaterThanOrEqual(CONTOUR - 1);
    expect(inner[inner.length >> 1]).toBeLessThan(CONTOUR - 1);
  });
});

const BOOK_SMALL = 10;

describe('room on the page, placed as the app places it', () => {
  const records = readRecords();
  const edge = { pageWidth: PAGE_W, pageHeight: PAGE_H, inset: FRAME + STYLE.line / 2, radius: FRAME_RADIUS - STYLE.line / 2 };
  // measured once per page, so that the book's count holds when it runs alone as well
  const rooms = new Map<string, Promise<ReturnType<typeof roomFigures>>>();
  const roomOf = ({ category, file }: (typeof pages)[number]): Promise<ReturnType<typeof roomFigures>> => {
    const name = pageName(category, file);
    if (!rooms.has(name)) {
      rooms.set(name, (async () => {
        const { pixels, rect } = await placed(pagePath(name));
        const composed = composePage(plans[category][file], category);
        return roomFigures(pixels, LAYER_W, LAYER_H, rect, edge, frameInk(composed.backdrop), records[name].eyes);
      })());
    }
    return rooms.get(name)!;
  };

  test('the frame\'s inner edge is measured in from its rounded rectangle', () => {
    expect(insideFrame(PAGE_W / 2, edge.inset + 10, edge)).toBeCloseTo(10, 6);
    expect(insideFrame(edge.inset + 7, PAGE_H / 2, edge)).toBeCloseTo(7, 6);
    expect(insideFrame(edge.inset - 3, PAGE_H / 2, edge)).toBeCloseTo(-3, 6);
    // in a corner the edge is round: the point on the diagonal 10 px off the arc
    const c = edge.inset + edge.radius;
    expect(insideFrame(c - (edge.radius - 10) / Math.SQRT2, c - (edge.radius - 10) / Math.SQRT2, edge)).toBeCloseTo(10, 6);
  });

  test.each(pages)('$category/$file: no ink but the frame and the ground meeting it comes within a finger of the frame; every region is finger-sized', async ({ category, file }) => {
    const room = await roomOf({ category, file });
    expect(room.clearance).toBeGreaterThanOrEqual(CLEARANCE);
    // [x, y, pixels, across] on the layer of each region too small, the whites round the record's pupils apart
    expect(room.small).toEqual([]);
  });

  test('the book holds ten or fewer regions too small for a finger', async () => {
    let small = 0;
    for (const page of pages) small += (await roomOf(page)).small.length;
    expect(small).toBeLessThanOrEqual(BOOK_SMALL);
  });

  test.each(pages)('$category/$file: no ground line runs inside the subject\'s outline, nor through a gap between its legs', async ({ category, file }) => {
    const plan = plans[category][file];
    const composed = composePage(plan, category);
    const sil = new Resvg(composed.subject, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels;
    const body = new Uint8Array(PAGE_W * PAGE_H);
    for (let p = 0; p < body.length; p++) body[p] = sil[p * 4 + 3] >= 128 ? 1 : 0;
    // the gaps as the page paints them over: all but the ground band a gap opens into below
    const behind = new Resvg(composed.behind, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels;
    const gaps = gapFills(behind, body, gapReach(composed.layout.subject), plan.group !== undefined).map((v) => (v >= 0 ? 1 : 0));
    // well inside the outline and the gaps, clear of the lines round them
    const outside = new Uint8Array(body.length);
    for (let p = 0; p < body.length; p++) outside[p] = body[p] || gaps[p] ? 0 : 1;
    const depth = distanceTo(outside, PAGE_W, PAGE_H);
    const ground = backdropLines(composed.backdrop);
    const page = rgba(await decode(pagePath(pageName(category, file))));
    // a ground line shows as a run of ink along its course: in a gap, one longer than a few line
    // widths; on the body, where the subject's own lines (a whisker) may run along it a while, a long one
    const runsOf = (own: Float32Array | undefined): [number, number, number][] => {
      const runs: [number, number, number][] = [];
      for (let y = 0; y < PAGE_H; y++) {
        let run = 0;
        let inGap = false;
        for (let x = 0; x <= PAGE_W; x++) {
          const p = y * PAGE_W + x;
          if (x < PAGE_W && depth[p] > CONTOUR + 3 && ground[p * 4 + 3] >= 128 && page[p * 4 + 3] >= 128 && !(own && own[p] <= 3)) {
            run++;
            inGap ||= gaps[p] > 0;
          } else {
            if (run > (inGap ? 3 : 8) * STYLE.line) runs.push([x - run, y, run]);
            run = 0;
            inGap = false;
          }
        }
      }
      return runs;
    };
    let runs = runsOf(undefined);
    if (runs.length > 0) {
      // the subject's own line may run along the ground line (a cake's tier on the floor): its lines drawn alone are its own
      const alone = lineArt(new Resvg(composed.front, { background: 'rgba(0,0,0,0)', shapeRendering: 0 }).render().pixels, PAGE_W, PAGE_H, STYLE);
      const inked = new Uint8Array(body.length);
      for (let p = 0; p < inked.length; p++) inked[p] = alone[p * 4 + 3] >= 128 ? 1 : 0;
      runs = runsOf(distanceTo(inked, PAGE_W, PAGE_H));
    }
    expect(runs.slice(0, 5)).toEqual([]);
  });
});

/** An RGBA picture of the given size with black rectangles [x, y, w, h] drawn in. */
function inked(width: number, height: number, rects: [number, number, number, number][]): Uint8ClampedArray {
  const px = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const [x0, y0, w, h] of rects) {
    // The end of `fill` is exclusive, so only the three colour bytes turn to 0 and the alpha keeps
    // the 255 it was given above: the ink is opaque black on opaque white.
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) px.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  }
  return px;
}

describe('page figures', () => {
  // a 9 px frame round a 60 × 40 picture, split by a 7 px bar into boxes 18 and 17 wide, 22 high
  const W = 60;
  const H = 40;
  const frame: [number, number, number, number][] = [[0, 0, W, 9], [0, H - 9, W, 9], [0, 0, 9, H], [W - 9, 0, 9, H]];

  test('closed regions are those a tap can fill: not touching rows 0 and 1 or the side columns', () => {
    // The bar covers columns 27 to 33, which leaves columns 9 to 26 and 34 to 50, both over rows 9
    // to 30. `sort()` without a comparator orders numbers as text; that works here because 374 and
    // 396 have the same number of digits.
    expect(closedRegions(walls(inked(W, H, [...frame, [27, 0, 7, H]]), W, H), W, H).sort()).toEqual([22 * 17, 22 * 18]);
    // with only row 0 walled, the boxes reach row 1, where the fill's upward walk gives up
    const open = inked(W, H, [[0, 0, W, 1], [0, H - 9, W, 9], [0, 0, 9, H], [W - 9, 0, 9, H], [27, 0, 7, H]]);
    expect(closedRegions(walls(open, W, H), W, H)).toEqual([]);
  });

  test('a line is measured at its width, and only a blot counts as solid ink', () => {
    const bar = walls(inked(W, H, [[0, 15, W, 9]]), W, H);
    const lines = lineWidths(bar, W, H);
    expect(lines[lines.length >> 1]).toBe(9);
    expect(solidPixels(bar, W, H)).toBe(0);
    // a 20 × 20 blot holds 4 × 4 centres of a full 17 × 17 square
    expect(solidPixels(walls(inked(W, H, [[20, 10, 20, 20]]), W, H), W, H)).toBe(16);
  });

  test('the fill share counts the closed regions against all the non-wall pixels of the page', () => {
    // the page is the whole picture: its frame's inside is all fillable
    const px = inked(W, H, [...frame, [27, 0, 7, H]]);
    const f = pageFigures(px, W, H, { x: 0, y: 0, width: W, height: H });
    expect(f.fillShare).toBe(1);
    // a page that also holds 10 open columns on the right of its frame
    const wide = 70;
    const px2 = new Uint8ClampedArray(wide * H * 4).fill(255);
    // Copied row by row because the rows differ in length: 240 bytes in the source, 280 in the
    // target. Columns 60 to 69 keep the white they were filled with.
    for (let y = 0; y < H; y++) px2.set(px.subarray(y * W * 4, (y + 1) * W * 4), y * wide * 4);
    const g = pageFigures(px2, wide, H, { x: 0, y: 0, width: wide, height: H });
    // The closed boxes hold 22 * 35 = 770 pixels and the open columns 10 * 40 = 400, so the share
    // is 770 / 1170, about 0.658.
    expect(g.fillShare).toBeCloseTo((22 * 35) / (22 * 35 + 10 * H), 6);
  });
});

/**
 * The regions a tap can fill (closed, by the fill's wall rule), largest first, each as its pixel
 * indices.
 */
function fillableRegions(pixels: Uint8ClampedArray): Int32Array[] {
  // `label` holds a number for each pixel: 0 outside any closed region, otherwise the region's
  // number counted from 1, which is why `sizes` is read at `label - 1`.
  const { label, sizes } = closedRegionLabels(walls(pixels, LAYER_W, LAYER_H), LAYER_W, LAYER_H);
  const regions = sizes.map((n) => new Int32Array(n));
  const filled = new Int32Array(sizes.length);
  // `filled` holds the next free slot of each region. Pixels are visited in rising order, so a
  // region's first index is its leftmost pixel in its top row. The regions may be sorted only
  // afterwards, since the labels refer to their original places.
  for (let p = 0; p < label.length; p++) if (label[p] !== 0) regions[label[p] - 1][filled[label[p] - 1]++] = p;
  return regions.sort((a, b) => b.length - a.length);
}

describe.each(categories)('%s pages', (category) => {
  const W = LAYER_W;
  const H = LAYER_H;

  test.each(data[category])('%s is black line art on a transparent ground', async (file) => {
    const img = await decode(pagePath(pageName(category, file)));
    const px = rgba(img);
    const { width: w, height: h } = img;
    // the ground: a margin of 10 pixels round the edge, corners included
    const opaqueGround: number[] = [];
    const tooLight: number[] = [];
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const p = (y * w + x) * 4;
        if ((x < 10 || y < 10 || x >= w - 10 || y >= h - 10) && px[p + 3] !== 0) opaqueGround.push(p / 4);
        // Only pixels more than half opaque have to pass the fill's own outline test; fainter
        // ones, such as the soft edges of a line, are left out.
        if (px[p + 3] > 127 && !isOutlinePixel(px[p], px[p + 1], px[p + 2])) tooLight.push(p / 4);
      }
    }
    expect(opaqueGround).toEqual([]);
    expect(tooLight).toEqual([]);
    // One decimal of precision allows a deviation of less than 0.05, so the ratio must lie between
    // 1.95 and 2.05.
    expect(w / h).toBeCloseTo(2, 1);
    // where two lines nearly meet, no pocket of lighter pixels is left in the ink: on white it shows as a grey pinhole
    const light = findRegions(px, w, h, PINHOLE_ALPHA);
    // Id 0 is skipped and so are open regions; of the closed ones, those smaller than MIN_REGION
    // count as pinholes.
    const pinholes = light.size.filter((size, id) => id > 0 && !light.open[id] && size < MIN_REGION);
    expect(pinholes).toEqual([]);
  });

  test.each(data[category])('%s placed on a 1280 × 616 layer: the ground refuses the fill, its regions fill', async (file) => {
    const { canvas, pixels, rect } = await placed(pagePath(pageName(category, file)));
    const { x: x0, y: y0, width: pw, height: ph } = rect;
    // `paintAt` is given a position and no colour; it takes the one set here, which the checks
    // below look for as the bytes e0, 30 and 1e.
    canvas.strokeStyle = '#e0301e';

    // just inside the placed page's corners and side edges, and at the layer's corner: open ground
    const ground: [number, number][] = [
      [3, 3],
      [x0 + 4, y0 + 4],
      [x0 + pw - 5, y0 + 4],
      [x0 + 4, y0 + ph - 5],
      [x0 + pw - 5, y0 + ph - 5],
      [x0 + 4, y0 + (ph >> 1)],
      [x0 + pw - 5, y0 + (ph >> 1)],
      [x0 + (pw >> 1), y0 + ph - 5],
    ];
    for (const [x, y] of ground) {
      // White is checked before the tap, so that a refusal is known to come from open ground and
      // not from having hit a line.
      expect([...canvas.getImageData(x, y, 1, 1).data]).toEqual([255, 255, 255, 255]);
      expect(paintAt(x, y), `tap at ${x}, ${y}`).toBe(false);
    }

    const regions = fillableRegions(pixels).slice(0, 8);
    expect(regions).toHaveLength(8);
    for (const region of regions) {
      // Read again for every region, because the earlier taps have already changed the layer; the
      // comparison must show the effect of this tap alone.
      const before = canvas.getImageData(0, 0, W, H).data;
      // The middle of the index list is a pixel of the region itself, which the centre of its
      // bounding box need not be. The index turns back into a position by the layer's width:
      // 385920 is column 640 of row 301.
      const start = region[region.length >> 1];
      expect(paintAt(start % W, Math.floor(start / W)), `tap at ${start % W}, ${Math.floor(start / W)}`).toBe(true);
      const after = canvas.getImageData(0, 0, W, H).data;
      const inRegion = new Uint8Array(W * H);
      for (const p of region) inRegion[p] = 1;
      const wrong: number[] = [];
      for (let p = 0; p < W * H; p++) {
        const i = p * 4;
        const filled = after[i] === 0xe0 && after[i + 1] === 0x30 && after[i + 2] === 0x1e;
        const same = after[i] === before[i] && after[i + 1] === before[i + 1] && after[i + 2] === before[i + 2];
        // Checks both directions: a pixel of the region that stayed unpainted is wrong, and so is
        // one outside it that changed at all. This ties the labelling in `fillableRegions` to what
        // the real fill does.
        if (inRegion[p] ? !filled : !same) wrong.push(p);
      }
      expect(wrong).toEqual([]);
    }
  });

  test.each(data[category])('%s placed on a 1280 × 616 layer reaches the figures a child needs', async (file) => {
    const { canvas, pixels, rect } = await placed(pagePath(pageName(category, file)));
    const { x, y, width, height } = rect;
    // Measured on the pixels as placed, before the taps below paint anything.
    const f = pageFigures(pixels, W, H, rect);
    expect(f.fillShare).toBeGreaterThanOrEqual(TARGETS.fillShare);
    expect(f.bigRegions).toBeGreaterThanOrEqual(TARGETS.bigRegions);
    expect(f.smallRegions).toBe(0);
    expect(f.solidInk).toBeLessThanOrEqual(TARGETS.solidInk);
    expect(f.lineLow).toBeGreaterThanOrEqual(TARGETS.lineLow);
    expect(f.lineHigh).toBeLessThanOrEqual(TARGETS.lineHigh);

    // the same share by the fill itself: one tap in every closed region
    canvas.strokeStyle = '#e0301e';
    const regions = fillableRegions(pixels);
    for (const region of regions) {
      // The region's first pixel, its leftmost in the top row, lies right against the outline, so
      // here the fill has to work from an edge and not from the middle as in the test above.
      const start = region[0];
      expect(paintAt(start % W, Math.floor(start / W)), `tap at ${start % W}, ${Math.floor(start / W)}`).toBe(true);
    }
    const after = canvas.getImageData(0, 0, W, H).data;
    let painted = 0;
    let paintable = 0;
    for (let py = y; py < y + height; py++) {
      for (let px = x; px < x + width; px++) {
        const i = (py * W + px) * 4;
        if (after[i] === 0xe0 && after[i + 1] === 0x30 && after[i + 2] === 0x1e) painted++;
        // Counted after the filling and only within the page's rectangle. Ground that no tap can
        // fill still counts as paintable, so it lowers the share.
        if (!isOutlinePixel(after[i], after[i + 1], after[i + 2])) paintable++;
      }
    }
    expect(painted / paintable).toBeGreaterThanOrEqual(TARGETS.fillShare);
  });
});

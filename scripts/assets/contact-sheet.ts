// `npm run contact-sheet [-- --regions] [outDir]`: pictures for a person to review the assets.
// Writes all.png (every page beside its thumbnail), one sheet per category at a larger scale, and
// controls.png (every control picture). With --regions, each closed region of a page is tinted,
// so that gaps in the walls (a region that runs into the ground) show at a glance.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage, type Canvas, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { categories, data, kleurplaatDir } from '../../src/pages/categorie';
import { findRegions } from './render';

const root = fileURLToPath(new URL('../../assets/', import.meta.url));
const args = process.argv.slice(2);
const regions = args.includes('--regions');
/**
 * The first argument without a leading `--` names the folder, so the flag may come before or after
 * it.
 */
const outDir = args.find((a) => !a.startsWith('--')) ?? '/tmp/contact-sheet';

/** The page drawn on white, or with its closed regions tinted. */
function pageView(img: Image): Canvas {
  const c = createCanvas(img.width, img.height);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  const px = g.getImageData(0, 0, img.width, img.height);
  // Without the flag `r` stays undefined, so the region search is skipped and each pixel below
  // gets a white ground.
  const r = regions ? findRegions(px.data, img.width, img.height) : undefined;
  const out = g.createImageData(img.width, img.height);
  for (let p = 0; p < img.width * img.height; p++) {
    // `getImageData` returns colours not multiplied by alpha, so each channel is weighted by `a`
    // here and the ground by `1 - a`.
    const a = px.data[p * 4 + 3] / 255;
    const id = r ? r.label[p] : 0;
    // Label 0 and open regions stay white; a closed region's colour follows from its id, with
    // channels from 105 to 254 so dark lines still stand out. Id 1 gives (202, 162, 136), id 2
    // gives (149, 219, 167).
    const tint = r && id !== 0 && !r.open[id] ? [(id * 97) % 150 + 105, (id * 57) % 150 + 105, (id * 31) % 150 + 105] : [255, 255, 255];
    for (let k = 0; k < 3; k++) out.data[p * 4 + k] = tint[k] * (1 - a) + px.data[p * 4 + k] * a;
    out.data[p * 4 + 3] = 255;
  }
  g.putImageData(out, 0, 0);
  return c;
}

/**
 * `y` is the text's baseline. The fill style is left red, so a caller must set its own before its
 * next fill.
 */
function label(g: SKRSContext2D, text: string, x: number, y: number): void {
  g.fillStyle = '#c0392b';
  g.font = '18px sans-serif';
  g.fillText(text, x, y);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const cellW = 480;
  const cellH = 240;
  const thumbW = 160;
  // Room for nine pages a row, one row per category; a tenth page would fall outside the canvas
  // and be lost without an error.
  const all = createCanvas((cellW + thumbW + 30) * 9, categories.length * (cellH + 30));
  const ga = all.getContext('2d');
  ga.fillStyle = '#ffffff';
  ga.fillRect(0, 0, all.width, all.height);
  for (const [row, category] of categories.entries()) {
    // Two columns by five rows of 820 × 440 slots, filled row by row: page 3 lands at (820, 440).
    const big = createCanvas(2 * 820, 5 * 440);
    const gb = big.getContext('2d');
    gb.fillStyle = '#ffffff';
    gb.fillRect(0, 0, big.width, big.height);
    for (const [i, file] of data[category].entries()) {
      // Pages come from the catalogue, not a folder listing, so a page or thumbnail absent from
      // the disk stops the run here.
      const page = await loadImage(readFileSync(join(root, kleurplaatDir, category, file)));
      const thumb = await loadImage(readFileSync(join(root, kleurplaatDir, category, 'thumb', file)));
      const view = pageView(page);
      const x = i * (cellW + thumbW + 30);
      const y = row * (cellH + 30);
      ga.drawImage(view, x, y + 24, cellW, cellH - 24);
      ga.strokeStyle = '#dddddd';
      ga.strokeRect(x, y + 24, cellW, cellH - 24);
      ga.drawImage(thumb, x + cellW + 6, y + 24, thumbW, thumbW / 2);
      ga.strokeRect(x + cellW + 6, y + 24, thumbW, thumbW / 2);
      label(ga, `${category}/${file}`, x + 4, y + 18);
      const bx = (i % 2) * 820;
      const by = Math.floor(i / 2) * 440;
      gb.drawImage(view, bx + 10, by + 30, 800, 400);
      gb.strokeStyle = '#dddddd';
      gb.strokeRect(bx + 10, by + 30, 800, 400);
      label(gb, `${category}/${file}`, bx + 14, by + 22);
    }
    writeFileSync(join(outDir, `${category}.png`), await big.encode('png'));
  }
  writeFileSync(join(outDir, 'all.png'), await all.encode('png'));

  // control pictures on the bar's dark ground and on white, as the app shows them
  const files: string[] = [];
  for (const dir of ['beeld', 'beeld_index', `${kleurplaatDir}/icons`, 'app']) {
    // The `isFile` test leaves out subfolders, and sorting keeps the order of the sheet steady
    // between runs.
    for (const f of readdirSync(join(root, dir)).sort()) if (statSync(join(root, dir, f)).isFile()) files.push(`${dir}/${f}`);
  }
  // Named one by one because the folder they lie in is not listed above; only its `icons`
  // subfolder is.
  files.push(`${kleurplaatDir}/splash.png`, `${kleurplaatDir}/index_background.jpg`, `${kleurplaatDir}/index_kleurplaat_background.jpg`);
  const cols = 6;
  const cw = 300;
  const ch = 220;
  const sheet = createCanvas(cols * cw, Math.ceil(files.length / cols) * ch);
  const gs = sheet.getContext('2d');
  gs.fillStyle = '#ffffff';
  gs.fillRect(0, 0, sheet.width, sheet.height);
  for (const [i, f] of files.entries()) {
    const img = await loadImage(readFileSync(join(root, f)));
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    // The column's parity picks the ground, so a picture is shown on dark blue or light grey, not
    // on both.
    gs.fillStyle = (i % cols) % 2 === 0 ? '#2a3a8f' : '#eeeeee';
    gs.fillRect(x + 4, y + 24, cw - 8, ch - 28);
    // The largest scale that fits 284 × 184 in proportion, enlarging small pictures too: 128 × 128
    // gets 1.4375 and becomes 184 × 184, while 1600 × 120 is held by its width at 0.1775.
    const k = Math.min((cw - 16) / img.width, (ch - 36) / img.height);
    gs.drawImage(img, x + (cw - img.width * k) / 2, y + 28, img.width * k, img.height * k);
    label(gs, `${f} ${img.width}×${img.height}`, x + 4, y + 18);
  }
  writeFileSync(join(outDir, 'controls.png'), await sheet.encode('png'));
  console.log('contact sheets written to', outDir);
}

await main();

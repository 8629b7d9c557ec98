// `npm run assets`: writes every picture of the app under assets/, from the emoji sets and our
// own drawings, and prints each page's figures as the app places it on a 1280 × 616 layer.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { categories, data, kleurplaatDir, pageName, pagePath, type Category } from '../../src/pages/categorie';
import { appIcon, categoryIcon, colourChart, controlPictures, homeBackground, pickerBackground, splash } from './controls';
import { CLEARANCE, misses, pageFigures, roomFigures, type PageFigures, type RoomFigures } from './figures';
import { transparentGif } from './gif';
import { plans } from './pages';
import { inkCrumbs, LAYER_H, LAYER_W, placed } from './placed';
import { findEyes, frameInk, renderPage, STYLE, thumbnail } from './render';
import { FRAME, FRAME_RADIUS } from './scenes';
import { layoutPath, sourceName, type PageRecord } from './record';
import { PAGE_H, PAGE_W } from './pages-size';

/**
 * Resolved from this module's own location, so the script writes to the same folder whatever
 * directory it is started from.
 */
const root = fileURLToPath(new URL('../../assets/', import.meta.url));

/** The theme picture of each category's button on the home screen. */
const iconPicture: Record<Category, string> = {
  dino: 'fluent:t-rex',
  fish: 'fluent:tropical-fish',
  flower: 'fluent:sunflower',
  love: 'fluent:red-heart',
  party: 'fluent:balloon',
  school: 'fluent:school',
  summer: 'fluent:sun-with-face',
  winter: 'fluent:snowman',
};

/**
 * Takes a path relative to `root`, creates the folders it needs and overwrites a file already
 * there. That lets `main` remove whole folders first and then write in any order.
 */
function write(path: string, bytes: Buffer): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

/**
 * Takes a share, not a percentage: 0.1234 gives "12.3 %", and with `digits` 2 it gives "12.34 %".
 */
const pct = (x: number, digits = 1): string => `${(100 * x).toFixed(digits)} %`;

/**
 * Builds one line of the table. The pad widths match the heading that `main` prints, so a column
 * changed here has to change there too.
 */
function row(name: string, f: PageFigures, r: RoomFigures): string {
  // `misses` judges only the page figures, so the distance to the frame is added to its list here.
  // `main` applies the same two tests when it counts failing pages; keep them in step.
  const miss = misses(f);
  if (r.clearance < CLEARANCE) miss.push(`ink ${r.clearance.toFixed(0)} px from the frame`);
  return [
    name.padEnd(28),
    pct(f.fillShare).padStart(8),
    String(f.bigRegions).padStart(5),
    String(f.smallRegions).padStart(5),
    pct(f.solidInk, 2).padStart(8),
    `${f.lineLow.toFixed(1)}/${f.lineMedian.toFixed(1)}/${f.lineHigh.toFixed(1)}`.padStart(16),
    r.clearance.toFixed(1).padStart(7),
    String(r.tooSmall).padStart(6),
    miss.length === 0 ? '  ok' : `  MISSES: ${miss.join(', ')}`,
  ].join('');
}

async function main(): Promise<void> {
  // Runs before anything is deleted, so a mismatch stops the run with the old pictures still in
  // place. Both lists are sorted because only the names have to agree, not their order.
  for (const category of categories) {
    const planned = Object.keys(plans[category] ?? {}).sort();
    const named = [...data[category]].sort();
    if (planned.join() !== named.join()) throw new Error(`${category}: the plans do not match the catalogue`);
  }
  // the tree must hold exactly the catalogue's pages, so stale files go first
  rmSync(join(root, kleurplaatDir), { recursive: true, force: true });
  rmSync(join(root, 'beeld'), { recursive: true, force: true });
  rmSync(join(root, 'beeld_index'), { recursive: true, force: true });
  rmSync(join(root, 'app'), { recursive: true, force: true });

  const records: Record<string, PageRecord> = {};
  // Filled while the pages are rendered and read again in the measuring loop, where the frame's
  // ink depends on the page's backdrop.
  const backdropOf = new Map<string, string>();
  for (const category of categories) {
    for (const file of data[category]) {
      const plan = plans[category][file];
      const { page, layout, backdrop } = renderPage(plan, category);
      backdropOf.set(pageName(category, file), backdrop);
      const path = `${kleurplaatDir}/${category}/${file}`;
      // The page has to be on disk before `placed` can load it by its path. A second write follows
      // only when `inkCrumbs` reports a change.
      write(path, await page.encode('png'));
      // placed smaller, two lines that nearly meet can pinch off a crumb of a region: ink it in,
      // once (placed again under the same path, the page would show the bytes first read)
      if (inkCrumbs(page, await placed(path))) write(path, await page.encode('png'));
      // Made after the crumbs are inked, as are the pixels read for the eyes below, so both agree
      // with the page as finally written.
      write(`${kleurplaatDir}/${category}/thumb/${file}`, await thumbnail(page).encode('png'));
      const px = page.getContext('2d').getImageData(0, 0, PAGE_W, PAGE_H).data;
      const eyes = findEyes(px, PAGE_W, PAGE_H, layout.subject, plan.eyes ?? 0);
      const round = (b: number[]): number[] => b.map((v) => Math.round(v));
      // The boxes are rounded for the record only; `findEyes` above works with the unrounded
      // subject. The eyes are kept here because the measuring loop needs them again.
      records[pageName(category, file)] = { title: plan.title, picture: plan.subject, source: sourceName(plan.subject), subject: round(layout.subject), motifs: layout.motifs.map(round), eyes };
    }
    write(`${kleurplaatDir}/icons/${category}.png`, categoryIcon(iconPicture[category]));
  }
  writeFileSync(layoutPath, `${JSON.stringify(records, null, 1)}\n`);
  write(`${kleurplaatDir}/index_background.jpg`, await homeBackground());
  write(`${kleurplaatDir}/index_kleurplaat_background.jpg`, await pickerBackground());
  write(`${kleurplaatDir}/splash.png`, splash());
  // 2 : 1 like a page, so that a blank sheet is placed as a page would be
  write('beeld/blank.gif', transparentGif(64, 32));
  write('beeld/colorpicker3.png', colourChart());
  for (const [path, bytes] of controlPictures()) write(path, bytes);
  write('app/icon-192.png', appIcon(192));
  write('app/icon-512.png', appIcon(512));

  console.log('page placed at 1280 × 616        fills  ≥2500  <100    solid  lines (5%/median/95%, px)  frame  small');
  // measured once all pages are written: placing the page just placed again would show the
  // bytes it had then, since the loader keeps a source it already has
  const all: PageFigures[] = [];
  // Filled in step with `all`, so the same index means the same page in both; the count of failing
  // pages relies on this.
  const rooms: RoomFigures[] = [];
  // The inset grows by half a line and the radius shrinks by as much. Their sum stays `FRAME +
  // FRAME_RADIUS`, so the rounded corners keep their centres.
  const edge = { pageWidth: PAGE_W, pageHeight: PAGE_H, inset: FRAME + STYLE.line / 2, radius: FRAME_RADIUS - STYLE.line / 2 };
  for (const category of categories) {
    for (const file of data[category]) {
      const name = pageName(category, file);
      const { pixels, rect } = await placed(pagePath(name));
      const f = pageFigures(pixels, LAYER_W, LAYER_H, rect);
      const r = roomFigures(pixels, LAYER_W, LAYER_H, rect, edge, frameInk(backdropOf.get(name)!), records[name].eyes);
      all.push(f);
      rooms.push(r);
      console.log(row(`${category}/${file}`, f, r));
    }
  }
  // Sorts a copy, leaving the caller's order alone. With an even count it takes the upper of the
  // two middle values: 1, 2, 3, 4 gives 3.
  const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  // `worst` names the bad end of a figure: 'min' where more is better, as with the fill share, and
  // 'max' where less is better, as with solid ink.
  const summary = (key: keyof PageFigures, worst: 'min' | 'max'): string => {
    const xs = all.map((f) => f[key]);
    const w = worst === 'min' ? Math.min(...xs) : Math.max(...xs);
    const show = (x: number): string => (key === 'fillShare' || key === 'solidInk' ? pct(x, 2) : x.toFixed(1));
    return `median ${show(median(xs))}, worst ${show(w)}`;
  };
  console.log(`fill share: ${summary('fillShare', 'min')}`);
  console.log(`regions of 2,500 px or more: ${summary('bigRegions', 'min')}`);
  console.log(`regions under 100 px: ${summary('smallRegions', 'max')}`);
  console.log(`solid ink: ${summary('solidInk', 'max')}`);
  console.log(`thinnest lines (5th percentile): ${summary('lineLow', 'min')}; widest (95th): ${summary('lineHigh', 'max')}`);
  const crowded = rooms.filter((r) => r.clearance < CLEARANCE).length;
  console.log(`closest ink to the frame's inner edge: median ${median(rooms.map((r) => r.clearance)).toFixed(1)} px, worst ${Math.min(...rooms.map((r) => r.clearance)).toFixed(1)} px; ${crowded} pages within ${CLEARANCE} px`);
  console.log(`regions under 3,000 px or 24 px across, pupils' whites apart: ${rooms.reduce((a, r) => a + r.tooSmall, 0)} in the book, on ${rooms.filter((r) => r.tooSmall > 0).length} pages`);
  // A page counts once however many figures it misses. Regions that are too small are printed
  // above but do not make a page fail, and a failing page does not stop the run.
  const failing = all.filter((f, i) => misses(f).length > 0 || rooms[i].clearance < CLEARANCE).length;
  console.log(failing === 0 ? 'every page reaches its figures' : `${failing} pages miss a figure`);
  console.log('assets written to', root);
}

await main();

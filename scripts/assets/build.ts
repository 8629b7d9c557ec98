// `npm run assets`: writes every picture of the app under assets/, from OpenMoji and our own drawings.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { categories, data, kleurplaatDir } from '../../src/pages/categorie';
import { categoryIcon, colourChart, controlPictures, homeBackground, pickerBackground, splash } from './controls';
import { transparentGif } from './gif';
import { plans } from './pages';
import { renderPage, thumbnail } from './render';

const root = fileURLToPath(new URL('../../assets/', import.meta.url));

/** The theme picture of each category's button on the home screen. */
const iconEmoji: Record<string, string> = {
  dino: '1F996', fish: '1F420', flower: '1F33B', love: '2764', party: '1F388', school: '1F392', summer: '2600', winter: '2603',
};

function write(path: string, bytes: Buffer): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
}

async function main(): Promise<void> {
  for (const category of categories) {
    const planned = Object.keys(plans[category] ?? {}).sort();
    const named = [...data[category]].sort();
    if (planned.join() !== named.join()) throw new Error(`${category}: the plans do not match the catalogue`);
  }
  // the tree must hold exactly the catalogue's pages, so stale files go first
  rmSync(join(root, kleurplaatDir), { recursive: true, force: true });
  rmSync(join(root, 'beeld'), { recursive: true, force: true });
  rmSync(join(root, 'beeld_index'), { recursive: true, force: true });

  for (const category of categories) {
    for (const file of data[category]) {
      const page = renderPage(plans[category][file]);
      write(`${kleurplaatDir}/${category}/${file}`, await page.encode('png'));
      write(`${kleurplaatDir}/${category}/thumb/${file}`, await thumbnail(page).encode('png'));
    }
    write(`${kleurplaatDir}/icons/${category}.png`, categoryIcon(iconEmoji[category]));
    console.log(`${category}: ${data[category].length} pages`);
  }
  write(`${kleurplaatDir}/index_background.jpg`, await homeBackground());
  write(`${kleurplaatDir}/index_kleurplaat_background.jpg`, await pickerBackground());
  write(`${kleurplaatDir}/splash.png`, splash());
  // 2 : 1 like a page, so that a blank sheet is placed as a page would be
  write('beeld/blank.gif', transparentGif(64, 32));
  write('beeld/colorpicker3.png', colourChart());
  for (const [path, bytes] of controlPictures()) write(path, bytes);
  console.log('assets written to', root);
}

await main();

/**
 * The page catalogue and the asset paths built from it. Build-time settings only.
 */

/** Content directory: holds every picture that depends on the catalogue. */
export const kleurplaatDir = 'quilo';
/** Outline offset of the outline composite for full-size pages. */
export const fullOffset = 0;
/** Outline offset in medium mode. */
export const mediumOffset = 0;
/** Medium mode (smaller page copies for small screens); the asset tree has none. */
export const useMedium = false;

export type Category = 'dino' | 'fish' | 'flower' | 'love' | 'party' | 'school' | 'summer' | 'winter';

/** Categories in the order of the home screen's buttons' catalogue. */
export const categories: readonly Category[] = ['dino', 'fish', 'flower', 'love', 'party', 'school', 'summer', 'winter'];

/** Each category's page file names in tile order: a fixed mixed order, kept exactly. */
export const data: Readonly<Record<Category, readonly string[]>> = {
  dino: ['dino_03.png', 'dino_02.png', 'dino_01.png', 'dino_06.png', 'dino_05.png', 'dino_07.png', 'dino_09.png', 'dino_04.png', 'dino_08.png'],
  fish: ['vis-5.png', 'vis-4.png', 'vis-9.png', 'waterdier-1.png', 'waterdier-9.png', 'waterdier-8.png', 'haai-dolfijn-2.png', 'waterdier-4.png', 'waterdier-5.png'],
  flower: ['flower_04.png', 'flower_02.png', 'flower_03.png', 'flower_09.png', 'flower_07.png', 'flower_05.png', 'flower_06.png', 'flower_08.png', 'flower_01.png'],
  love: ['love_08.png', 'love_06.png', 'love_02.png', 'love_03.png', 'love_01.png', 'love_04.png', 'love_05.png', 'love_07.png', 'love_09.png'],
  party: ['party_03.png', 'party_04.png', 'party_07.png', 'party_05.png', 'party_02.png', 'party_06.png', 'party_01.png', 'party_08.png', 'party_09.png'],
  school: ['school_08.png', 'school_05.png', 'school_06.png', 'school_04.png', 'school_03.png', 'school_09.png', 'school_02.png', 'school_07.png', 'school_01.png'],
  summer: ['summer_02.png', 'summer_08.png', 'summer_06.png', 'summer_01.png', 'summer_04.png', 'summer_07.png', 'summer_03.png', 'summer_09.png', 'summer_05.png'],
  winter: ['winter_05.png', 'winter_03.png', 'winter_09.png', 'winter_02.png', 'winter_07.png', 'winter_04.png', 'winter_06.png', 'winter_08.png', 'winter_01.png'],
};

/** The outline offset in force. */
export function outlineOffset(): number {
  return useMedium ? mediumOffset : fullOffset;
}

/** Page name of a tile: the category, "/", and the file name. */
export function pageName(category: Category, file: string): string {
  return useMedium ? `${category}/medium/${file}` : `${category}/${file}`;
}

/** Path of a page image, from its page name. */
export function pagePath(naam: string): string {
  return `${kleurplaatDir}/${naam}`;
}

/** Path of a page thumbnail. */
export function thumbPath(category: Category, file: string): string {
  return `${kleurplaatDir}/${category}/thumb/${file}`;
}

/** Path of a category icon. */
export function iconPath(category: Category): string {
  return `${kleurplaatDir}/icons/${category}.png`;
}

/** Home screen background. */
export function homeBackgroundPath(): string {
  return `${kleurplaatDir}/index_background.jpg`;
}

/** Background of the page picker and the store picker. */
export function pickerBackgroundPath(): string {
  return `${kleurplaatDir}/index_kleurplaat_background.jpg`;
}

/** Splash picture. */
export function splashPath(): string {
  return `${kleurplaatDir}/splash.png`;
}

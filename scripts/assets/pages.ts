// What each colouring page shows: one main subject in the middle, standing on the ground or
// floating in the sky or water, and two or three small motifs beside it that belong with it.

export { PAGE_H, PAGE_W } from './pages-size';

/** A box of a page [x, y, width, height] in page pixels. */
export type Slot = readonly [number, number, number, number];

/** The places beside the main subject where the small motifs go. */
export const slots = {
  skyL: [55, 50, 250, 190],
  skyR: [1295, 50, 250, 190],
  midL: [60, 270, 270, 200],
  midR: [1270, 270, 270, 200],
  groundL: [60, 480, 300, 250],
  groundR: [1240, 480, 300, 250],
} as const satisfies Record<string, Slot>;

/** The main subject's box: about three quarters of the page's height. */
export const subjectBox: Slot = [380, 70, 840, 660];

/**
 * A page. Pictures are named `fluent:t-rex` (Fluent Emoji Flat), `twemoji:…`, `line:…` (a line
 * drawing of our own) or `own:…` (a sky motif of our own).
 */
export interface PagePlan {
  subject: string;
  /** Drawn facing the other way. */
  mirror?: boolean;
  /** Floats in the middle of its box instead of standing on the ground. */
  float?: boolean;
  supports: readonly (readonly [picture: string, slot: keyof typeof slots])[];
}

const f = (name: string): string => `fluent:${name}`;

/** Every page of the catalogue by category and file name. */
export const plans: Readonly<Record<string, Readonly<Record<string, PagePlan>>>> = {
  dino: {
    'dino_01.png': { subject: f('t-rex'), supports: [['own:sun', 'skyL'], [f('volcano'), 'groundR'], [f('egg'), 'groundL']] },
    'dino_02.png': { subject: f('sauropod'), supports: [['own:cloud', 'skyR'], ['twemoji:1f334', 'groundL'], [f('rock'), 'groundR']] },
    'dino_03.png': { subject: 'line:stegosaurus', supports: [['own:sun', 'skyR'], [f('evergreen-tree'), 'groundL'], [f('mushroom'), 'groundR']] },
    'dino_04.png': { subject: 'line:triceratops', supports: [[f('rainbow'), 'skyL'], ['twemoji:1f334', 'groundR'], [f('egg'), 'groundL']] },
    'dino_05.png': { subject: f('mammoth'), supports: [['own:cloud', 'skyL'], [f('evergreen-tree'), 'groundR'], [f('rock'), 'groundL']] },
    'dino_06.png': { subject: 'twemoji:1f40a', supports: [['own:sun', 'skyL'], ['twemoji:1f334', 'groundR'], [f('egg'), 'groundL']] },
    'dino_07.png': { subject: f('dragon'), supports: [['own:cloud', 'skyL'], [f('volcano'), 'groundR']] },
    'dino_08.png': { subject: f('lizard'), supports: [[f('rainbow'), 'skyR'], [f('rock'), 'groundL'], [f('cactus'), 'groundR']] },
    'dino_09.png': { subject: f('turtle'), supports: [['twemoji:1f98b', 'skyR'], [f('deciduous-tree'), 'groundL'], [f('mushroom'), 'groundR']] },
  },
  fish: {
    'vis-5.png': { subject: 'twemoji:1f420', float: true, supports: [[f('bubbles'), 'midL'], [f('coral'), 'groundR'], [f('spiral-shell'), 'groundL']] },
    'vis-4.png': { subject: f('blowfish'), float: true, supports: [[f('bubbles'), 'midR'], [f('fish'), 'midL'], [f('oyster'), 'groundL']] },
    'vis-9.png': { subject: f('squid'), float: true, supports: [[f('bubbles'), 'midL'], [f('shrimp'), 'midR'], [f('coral'), 'groundR']] },
    'waterdier-1.png': { subject: f('octopus'), supports: [[f('fish'), 'midL'], [f('spiral-shell'), 'groundR'], [f('anchor'), 'groundL']] },
    'waterdier-9.png': { subject: f('spouting-whale'), float: true, supports: [[f('oyster'), 'groundL'], [f('shrimp'), 'midR']] },
    'waterdier-8.png': { subject: f('jellyfish'), float: true, supports: [[f('coral'), 'groundL'], [f('spiral-shell'), 'groundR']] },
    'haai-dolfijn-2.png': { subject: f('shark'), float: true, supports: [[f('anchor'), 'groundR'], [f('oyster'), 'groundL']] },
    'waterdier-4.png': { subject: f('dolphin'), float: true, supports: [[f('shrimp'), 'midL'], [f('lobster'), 'groundR']] },
    'waterdier-5.png': { subject: f('crab'), supports: [[f('lobster'), 'groundL'], [f('fish'), 'midR']] },
  },
  flower: {
    'flower_01.png': { subject: 'twemoji:1f33b', supports: [['own:sun', 'skyL'], [f('honeybee'), 'midR'], [f('seedling'), 'groundR']] },
    'flower_02.png': { subject: f('tulip'), supports: [['own:cloud', 'skyR'], ['twemoji:1f98b', 'midL'], [f('four-leaf-clover'), 'groundR'], [f('lady-beetle'), 'groundL']] },
    'flower_03.png': { subject: 'twemoji:1f339', supports: [['own:sun', 'skyR'], [f('lady-beetle'), 'groundL'], [f('blossom'), 'groundR']] },
    'flower_04.png': { subject: f('hibiscus'), supports: [[f('rainbow'), 'skyL'], [f('honeybee'), 'midR'], [f('seedling'), 'groundL']] },
    'flower_05.png': { subject: f('bouquet'), supports: [['own:cloud', 'skyL'], ['twemoji:1f98b', 'midR'], [f('blossom'), 'groundL']] },
    'flower_06.png': { subject: f('potted-plant'), supports: [['own:sun', 'skyL'], [f('honeybee'), 'midR'], [f('cherry-blossom'), 'groundR']] },
    'flower_07.png': { subject: f('butterfly'), float: true, supports: [['own:cloud', 'skyR'], [f('cherry-blossom'), 'groundL'], [f('blossom'), 'groundR']] },
    'flower_08.png': { subject: f('snail'), supports: [[f('rainbow'), 'skyR'], [f('mushroom'), 'groundL'], [f('four-leaf-clover'), 'groundR']] },
    'flower_09.png': { subject: f('lady-beetle'), supports: [['twemoji:1f98b', 'skyL'], [f('seedling'), 'groundR'], [f('mushroom'), 'groundL']] },
  },
  love: {
    'love_01.png': { subject: f('teddy-bear'), supports: [['own:heart', 'skyL'], [f('rose'), 'groundR'], [f('ribbon'), 'midR']] },
    'love_02.png': { subject: f('unicorn'), supports: [[f('rainbow'), 'skyR'], ['own:cloud', 'skyL'], [f('glowing-star'), 'midL']] },
    'love_03.png': { subject: f('swan'), supports: [['own:heart', 'skyR'], [f('two-hearts'), 'midL'], [f('cherry-blossom'), 'groundL'], [f('glowing-star'), 'skyL'], [f('sparkling-heart'), 'groundR']] },
    'love_04.png': { subject: f('smiling-face-with-hearts'), float: true, supports: [['own:heart', 'skyL'], ['own:cloud', 'skyR'], [f('tulip'), 'groundR']] },
    'love_05.png': { subject: f('smiling-cat-with-heart-eyes'), float: true, supports: [[f('sparkling-heart'), 'skyR'], [f('ribbon'), 'midL'], [f('blossom'), 'groundL']] },
    'love_06.png': { subject: f('love-letter'), float: true, supports: [[f('two-hearts'), 'skyR'], [f('rose'), 'groundL'], ['own:sun', 'skyL']] },
    'love_07.png': { subject: f('heart-with-ribbon'), float: true, supports: [['own:sun', 'skyR'], [f('glowing-star'), 'midL'], [f('blossom'), 'groundR']] },
    'love_08.png': { subject: f('dove'), float: true, supports: [['own:cloud', 'skyL'], [f('two-hearts'), 'midR'], [f('rose'), 'groundR']] },
    'love_09.png': { subject: f('hugging-face'), float: true, supports: [[f('rainbow'), 'skyL'], [f('sparkling-heart'), 'skyR'], [f('ribbon'), 'groundL']] },
  },
  party: {
    'party_01.png': { subject: f('birthday-cake'), supports: [[f('balloon'), 'midL'], [f('wrapped-gift'), 'groundR']] },
    'party_02.png': { subject: f('wrapped-gift'), supports: [[f('balloon'), 'midR'], ['twemoji:1f36d', 'groundL'], ['twemoji:1f36c', 'groundR']] },
    'party_03.png': { subject: f('balloon'), float: true, supports: [[f('doughnut'), 'midR'], [f('cupcake'), 'groundL']] },
    'party_04.png': { subject: f('partying-face'), float: true, supports: [['twemoji:1f36d', 'groundR'], [f('wrapped-gift'), 'groundL']] },
    'party_05.png': { subject: f('piata'), float: true, supports: [['twemoji:1f36c', 'groundL'], [f('balloon'), 'midR']] },
    'party_06.png': { subject: f('cupcake'), supports: [[f('crown'), 'midL'], [f('shortcake'), 'groundR']] },
    'party_07.png': { subject: f('carousel-horse'), supports: [[f('doughnut'), 'midL'], ['twemoji:1f36c', 'groundR']] },
    'party_08.png': { subject: f('circus-tent'), supports: [[f('shortcake'), 'groundL'], [f('crown'), 'midR'], ['twemoji:1f36d', 'groundR']] },
    'party_09.png': { subject: f('party-popper'), float: true, supports: [[f('cupcake'), 'groundR'], [f('crown'), 'midL']] },
  },
  school: {
    'school_01.png': { subject: f('school'), supports: [['own:sun', 'skyL'], ['own:cloud', 'skyR'], [f('soccer-ball'), 'groundL']] },
    'school_02.png': { subject: f('bus'), supports: [['own:sun', 'skyR'], [f('deciduous-tree'), 'groundL']] },
    'school_03.png': { subject: f('backpack'), supports: [[f('red-apple'), 'groundL'], [f('pencil'), 'midR'], [f('notebook'), 'groundR']] },
    'school_04.png': { subject: f('crayon'), supports: [[f('paintbrush'), 'midL'], [f('straight-ruler'), 'groundR'], [f('scissors'), 'groundL']] },
    'school_05.png': { subject: f('artist-palette'), float: true, supports: [[f('paintbrush'), 'midR'], [f('pencil'), 'groundL'], ['own:cloud', 'skyR']] },
    'school_06.png': { subject: f('books'), supports: [[f('red-apple'), 'groundR'], [f('straight-ruler'), 'groundL'], [f('bell'), 'midR']] },
    'school_07.png': { subject: f('child'), supports: [[f('notebook'), 'groundL'], [f('pencil'), 'midR'], ['own:sun', 'skyL']] },
    'school_08.png': { subject: f('teacher'), supports: [[f('bell'), 'midL'], [f('red-apple'), 'groundR'], [f('scissors'), 'groundL']] },
    'school_09.png': { subject: f('globe-showing-europe-africa'), supports: [[f('soccer-ball'), 'groundR'], [f('straight-ruler'), 'groundL'], ['own:cloud', 'skyL']] },
  },
  summer: {
    'summer_01.png': { subject: f('beach-with-umbrella'), supports: [['own:sun', 'skyL'], [f('bucket'), 'groundR'], [f('spiral-shell'), 'groundL']] },
    'summer_02.png': { subject: f('sun-with-face'), float: true, supports: [['own:cloud', 'skyL'], ['twemoji:1f334', 'groundL'], [f('ring-buoy'), 'groundR']] },
    'summer_03.png': { subject: f('desert-island'), supports: [['own:cloud', 'skyR'], ['own:sun', 'skyL'], [f('spiral-shell'), 'groundR']] },
    'summer_04.png': { subject: f('sailboat'), supports: [['own:sun', 'skyR'], ['own:cloud', 'skyL'], [f('ring-buoy'), 'groundL']] },
    'summer_05.png': { subject: f('flamingo'), supports: [['twemoji:1f334', 'groundL'], [f('crab'), 'groundR']] },
    'summer_06.png': { subject: f('watermelon'), supports: [[f('tropical-drink'), 'groundR'], [f('sunglasses'), 'groundL']] },
    'summer_07.png': { subject: f('soft-ice-cream'), supports: [[f('shaved-ice'), 'groundL'], [f('crab'), 'groundR']] },
    'summer_08.png': { subject: f('smiling-face-with-sunglasses'), float: true, supports: [[f('tropical-drink'), 'groundL'], [f('bucket'), 'groundR'], [f('rainbow'), 'skyR']] },
    'summer_09.png': { subject: f('kite'), float: true, supports: [[f('coconut'), 'groundL'], [f('shaved-ice'), 'groundR'], [f('rainbow'), 'skyR']] },
  },
  winter: {
    'winter_01.png': { subject: 'twemoji:2603', supports: [['own:cloud', 'skyL'], [f('evergreen-tree'), 'groundR']] },
    'winter_02.png': { subject: f('penguin'), supports: [['own:cloud', 'skyR'], [f('fish'), 'groundR']] },
    'winter_03.png': { subject: f('polar-bear'), supports: [[f('crescent-moon'), 'skyL'], [f('star'), 'skyR'], [f('evergreen-tree'), 'groundL']] },
    'winter_04.png': { subject: f('christmas-tree'), supports: [[f('wrapped-gift'), 'groundR'], [f('star'), 'skyL'], [f('house'), 'groundL']] },
    'winter_05.png': { subject: f('santa-claus'), supports: [[f('wrapped-gift'), 'groundL'], [f('house'), 'groundR'], ['own:cloud', 'skyR']] },
    'winter_06.png': { subject: f('deer'), supports: [[f('evergreen-tree'), 'groundR'], [f('crescent-moon'), 'skyL']] },
    'winter_07.png': { subject: 'twemoji:1f989', supports: [[f('crescent-moon'), 'skyR'], [f('star'), 'skyL']] },
    'winter_08.png': { subject: f('sled'), supports: [[f('scarf'), 'groundL'], [f('gloves'), 'groundR'], [f('cloud-with-snow'), 'skyL']] },
    'winter_09.png': { subject: f('ice-skate'), supports: [[f('scarf'), 'groundR'], [f('gloves'), 'groundL'], [f('cloud-with-snow'), 'skyR'], [f('wrapped-gift'), 'midL']] },
  },
};

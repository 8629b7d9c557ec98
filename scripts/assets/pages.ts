// What each colouring page shows: one big subject, standing on the ground or floating in the sky
// or water, in the middle or off to one side, and up to three small motifs that belong with it,
// each in a place of its own so that nothing touches the subject or another motif.

import { PAGE_H, PAGE_W } from './pages-size';
import type { Category } from '../../src/pages/categorie';
import type { BackdropName } from './scenes';

export { PAGE_H, PAGE_W };

/** A box of a page [x, y, width, height] in page pixels. */
export type Slot = readonly [number, number, number, number];

/**
 * The places beside the main subject where the small motifs go: a column each side, kept about
 * 40 px inside the frame's line, so that the sky or ground between them stays a region a finger
 * fills and, placed on a tablet's screen, no motif comes within a finger's breadth of the frame.
 */
export const slots = {
  skyL: [66, 66, 178, 158],
  skyR: [1356, 66, 178, 158],
  midL: [66, 280, 178, 165],
  midR: [1356, 280, 178, 165],
  groundL: [66, 480, 178, 240],
  groundR: [1356, 480, 178, 240],
  // on the open side of a subject standing off-centre: in the sky, on the ground next to the
  // subject and near the frame, one alone in the middle of the ground, or one bigger than the rest
  openSky: [0, 66, 178, 158],
  openNear: [0, 480, 178, 240],
  openFar: [0, 480, 178, 240],
  openGround: [0, 480, 178, 240],
  openBig: [0, 300, 300, 420],
} as const satisfies Record<string, Slot>;

/**
 * How a page is composed: the subject in the middle with a motif either side; to the left or
 * right with its motifs grouped on the open side; or in the middle a size smaller, with more
 * sky above it.
 */
export const compositions = ['centre', 'left', 'right', 'small'] as const;
export type Composition = (typeof compositions)[number];

/**
 * The main subject's room, between the two motif columns: clear of the frame by a finger's
 * breadth once the page is placed on a tablet's screen, its heavier outline included, so that
 * some sky shows above it and some ground below.
 */
export const subjectBox: Slot = [268, 70, 1064, 660];

/** The top of the subject's room before a margin: a margin counts from here. */
export const MARGIN_FROM = 40;

/** Where a face of our own goes on a subject, as fractions of the subject's box (before mirroring). */
export interface Face {
  /** Centres of the pupils; none where the source's own are good enough. */
  eyes: readonly (readonly [number, number])[];
  /** Radius of a pupil as a share of the subject's width. */
  pupil?: number;
  /** Page px cleared round each pupil, where the source's own eye is bigger than the pupil: a ring round it would pinch a thin band. */
  clear?: number;
  /** A smile: its centre and its width, as shares of the subject's box. */
  smile?: readonly [number, number, number];
  /** How the eyes are drawn: a round pupil, a tall oval one, a round one with lashes, or one under a lid; round if not given. */
  eye?: EyeKind;
  /** How the mouth is drawn: an arc, a cat's W, an arc with dimples, or open in a laugh; an arc if not given. */
  mouth?: MouthKind;
}

export const eyeKinds = ['round', 'oval', 'lashes', 'lidded'] as const;
export type EyeKind = (typeof eyeKinds)[number];
export const mouthKinds = ['smile', 'cat', 'dimples', 'laugh'] as const;
export type MouthKind = (typeof mouthKinds)[number];

/**
 * A page. Pictures are named `fluent:t-rex` (Fluent Emoji Flat), `twemoji:…` (Twemoji), both
 * through the colour tracer, or `line:…` (a line drawing of our own).
 */
export interface PagePlan {
  /** What the page shows, in English. */
  title: string;
  subject: string;
  /** Eyes a child sees on the subject: 2 facing us, 1 in profile; none for a thing. */
  eyes?: 1 | 2;
  /** A face of our own where the source's is missing or weak. */
  face?: Face;
  /** The source's strokes that close no area left out: they stop in mid-air, and colour runs past their ends. */
  plain?: boolean;
  /** Page pixels kept clear above the subject (and below it, floating), counted 20 px inside the frame's line, where that is more than its room keeps. */
  margin?: number;
  /** Drawn facing the other way. */
  mirror?: boolean;
  /** Floats in the middle of its box instead of standing on the ground. */
  float?: boolean;
  /** Drawn this many times side by side, a little overlapping, as one group (a bunch of balloons). */
  group?: 3;
  /** What lies behind the subject: chosen per page from the table below. */
  backdrop?: BackdropName;
  /** Where the subject stands and its motifs go: from the table below; in the middle if not given. */
  at?: Composition;
  supports: readonly (readonly [motif: keyof typeof motifs, slot: keyof typeof slots])[];
}

/** The small motifs by their English names, and their pictures: line drawings of our own (`line:…`), and `own:…` a sky motif of our own. */
export const motifs = {
  // sky
  sun: 'line:sun',
  cloud: 'own:cloud',
  'rain cloud': 'line:rain cloud',
  moon: 'line:moon',
  star: 'line:star',
  'snow cloud': 'line:snow cloud',
  'little snowflake': 'line:little snowflake',
  heart: 'own:heart',
  'two hearts': 'line:two hearts',
  balloon: 'line:balloon',
  'music note': 'line:music note',
  // dinosaurs, woods and fields
  volcano: 'line:volcano',
  egg: 'line:egg',
  bone: 'line:bone',
  footprint: 'line:footprint',
  fern: 'line:fern',
  rock: 'line:rock',
  'leafy tree': 'line:leafy tree',
  'fir tree': 'line:fir tree',
  mushroom: 'line:mushroom',
  acorn: 'line:acorn',
  // the sea and the beach
  bubbles: 'line:bubbles',
  anchor: 'line:anchor',
  scallop: 'line:scallop',
  'little fish': 'line:little fish',
  'treasure chest': 'line:treasure chest',
  seaweed: 'line:seaweed',
  coral: 'line:coral',
  starfish: 'line:starfish',
  // the garden
  sprout: 'line:sprout',
  leaf: 'line:leaf',
  daisy: 'line:daisy',
  'watering can': 'line:watering can',
  // pets and love
  carrot: 'line:carrot',
  bamboo: 'line:bamboo',
  'ball of wool': 'line:ball of wool',
  rose: 'line:rose',
  gift: 'line:gift',
  // parties
  ribbon: 'line:ribbon',
  cherries: 'line:cherries',
  ball: 'line:ball',
  'party hat': 'line:party hat',
  lollipop: 'line:lollipop',
  // school
  apple: 'line:apple',
  bell: 'line:bell',
  clock: 'line:clock',
  ruler: 'line:ruler',
  pencil: 'line:pencil',
  paintbrush: 'line:paintbrush',
  books: 'line:books',
  'road sign': 'line:road sign',
  // summer and winter
  'paper boat': 'line:paper boat',
  sunhat: 'line:sunhat',
  'flip-flop': 'line:flip flop',
  'woolly hat': 'line:woolly hat',
  mitten: 'line:mitten',
  mug: 'line:mug',
} as const;

/**
 * Where each small motif belongs: the categories whose pages it tells a story on. A motif goes
 * only on pages of these, so that nothing stands where it makes no sense (a moon among the
 * flowers, a balloon by the bus).
 */
export const motifHomes: Readonly<Record<keyof typeof motifs, readonly Category[]>> = {
  sun: ['flower', 'summer'],
  cloud: ['dino', 'flower', 'school', 'summer'],
  'rain cloud': ['dino', 'flower'],
  moon: ['love', 'winter'],
  star: ['party', 'winter'],
  'snow cloud': ['winter'],
  'little snowflake': ['winter'],
  heart: ['love', 'party'],
  'two hearts': ['love'],
  balloon: ['party'],
  'music note': ['love', 'party'],
  volcano: ['dino'],
  egg: ['dino', 'love'],
  bone: ['dino'],
  footprint: ['dino'],
  fern: ['dino', 'flower'],
  rock: ['dino'],
  'leafy tree': ['dino', 'flower', 'love', 'school'],
  'fir tree': ['winter'],
  mushroom: ['flower'],
  acorn: ['flower'],
  bubbles: ['fish'],
  anchor: ['fish', 'summer'],
  scallop: ['fish', 'summer'],
  'little fish': ['fish', 'winter'],
  'treasure chest': ['fish'],
  seaweed: ['fish'],
  coral: ['fish'],
  starfish: ['fish', 'summer'],
  sprout: ['flower', 'love'],
  leaf: ['flower', 'love'],
  daisy: ['flower'],
  'watering can': ['flower'],
  carrot: ['love'],
  bamboo: ['love'],
  'ball of wool': ['love'],
  rose: ['love'],
  gift: ['love', 'party'],
  ribbon: ['love', 'party'],
  cherries: ['party', 'summer'],
  ball: ['love', 'party'],
  'party hat': ['party'],
  lollipop: ['party'],
  apple: ['school'],
  bell: ['school'],
  clock: ['school'],
  ruler: ['school'],
  pencil: ['school'],
  paintbrush: ['school'],
  books: ['school'],
  'road sign': ['school'],
  'paper boat': ['summer'],
  sunhat: ['summer'],
  'flip-flop': ['summer'],
  'woolly hat': ['winter'],
  mitten: ['winter'],
  mug: ['winter'],
};

/** A page as drawn: its motifs here, or with its composition below. */
type Drawn = Omit<PagePlan, 'supports'> & Partial<Pick<PagePlan, 'supports'>>;

/** Every page of the catalogue by category and file name, its backdrop and composition apart. */
const drawn: Readonly<Record<string, Readonly<Record<string, Drawn>>>> = {
  dino: {
    'dino_01.png': { title: 'T-rex', subject: 'line:tyrannosaurus', eyes: 1 },
    'dino_02.png': { title: 'long-necked dinosaur', subject: 'line:brontosaurus', eyes: 1 },
    'dino_03.png': { title: 'stegosaurus', subject: 'line:stegosaurus', eyes: 1, supports: [['fern', 'groundL'], ['rock', 'groundR']] },
    'dino_04.png': { title: 'triceratops', subject: 'line:triceratops', eyes: 1, supports: [['rain cloud', 'skyL'], ['egg', 'groundR']] },
    'dino_05.png': { title: 'pterodactyl', subject: 'line:pterosaur', eyes: 1, float: true, supports: [['cloud', 'skyL'], ['volcano', 'groundR']] },
    'dino_06.png': { title: 'spinosaurus', subject: 'line:spinosaurus', eyes: 1 },
    'dino_07.png': { title: 'ankylosaurus', subject: 'line:ankylosaurus', supports: [['fern', 'groundL'], ['rock', 'groundR']] },
    'dino_08.png': { title: 'baby dinosaur', subject: 'line:hatchling', eyes: 2 },
    'dino_09.png': { title: 'parasaurolophus', subject: 'line:hadrosaurus', eyes: 1, margin: 24 },
  },
  fish: {
    'vis-5.png': { title: 'tropical fish', subject: 'line:tropical fish', eyes: 1, float: true },
    'vis-4.png': { title: 'blowfish', subject: 'line:blowfish', eyes: 1, float: true, supports: [['bubbles', 'midR'], ['starfish', 'groundL']] },
    'vis-9.png': { title: 'squid', subject: 'line:squid', eyes: 2, float: true },
    'waterdier-1.png': { title: 'octopus', subject: 'line:octopus', eyes: 2, float: true, supports: [['anchor', 'groundL'], ['coral', 'groundR']] },
    'waterdier-9.png': { title: 'whale', subject: 'line:whale', eyes: 1, float: true, supports: [['little fish', 'midL'], ['seaweed', 'groundR']] },
    'waterdier-8.png': { title: 'jellyfish', subject: 'line:sea jelly', eyes: 2, float: true },
    'haai-dolfijn-2.png': { title: 'shark', subject: 'line:shark', eyes: 1, float: true },
    'waterdier-4.png': { title: 'dolphin', subject: 'line:dolphin', eyes: 1, float: true, mirror: true },
    'waterdier-5.png': { title: 'crab', subject: 'line:crab', eyes: 2, supports: [['scallop', 'groundL'], ['seaweed', 'groundR']] },
  },
  flower: {
    'flower_01.png': { title: 'sunflower', subject: 'line:sunflower' },
    'flower_02.png': { title: 'tulip', subject: 'line:tulip' },
    'flower_03.png': { title: 'daffodil', subject: 'line:daffodil', supports: [['rain cloud', 'skyL'], ['mushroom', 'groundR']] },
    'flower_04.png': { title: 'hibiscus', subject: 'line:hibiscus', margin: 20, supports: [['leaf', 'midL'], ['watering can', 'groundR']] },
    'flower_05.png': { title: 'toadstool', subject: 'line:toadstool', eyes: 2, margin: 24 },
    'flower_06.png': { title: 'bee', subject: 'line:bee', eyes: 2, float: true },
    'flower_07.png': { title: 'butterfly', subject: 'line:butterfly', eyes: 2, float: true },
    'flower_08.png': { title: 'snail', subject: 'line:snail', eyes: 1, margin: 22, supports: [['watering can', 'groundL'], ['mushroom', 'groundR']] },
    'flower_09.png': { title: 'ladybird', subject: 'line:ladybird', eyes: 2, float: true, margin: 15 },
  },
  love: {
    'love_01.png': { title: 'teddy bear', subject: 'line:teddy bear', eyes: 2, face: { eyes: [], smile: [0.5, 0.42, 0.1], mouth: 'dimples' } },
    'love_02.png': { title: 'turtle', subject: 'line:turtle', eyes: 1 },
    'love_03.png': { title: 'bunny', subject: 'line:bunny', eyes: 1 },
    'love_04.png': { title: 'panda', subject: 'line:panda', eyes: 2, float: true, supports: [['two hearts', 'skyL'], ['bamboo', 'groundR']] },
    'love_05.png': { title: 'cat', subject: 'line:cat', eyes: 2 },
    'love_06.png': { title: 'love letter', subject: 'line:love letter', float: true, margin: 40, supports: [['two hearts', 'skyL'], ['rose', 'groundR']] },
    'love_07.png': { title: 'heart with a bow', subject: 'line:heart with a bow', float: true, supports: [['rose', 'groundL'], ['gift', 'groundR']] },
    'love_08.png': { title: 'bird', subject: 'line:bird', eyes: 1 },
    'love_09.png': { title: 'koala', subject: 'line:koala', eyes: 2, float: true, margin: 25 },
  },
  party: {
    'party_01.png': { title: 'birthday cake', subject: 'line:birthday cake', supports: [['party hat', 'groundL'], ['ribbon', 'midR']] },
    'party_02.png': { title: 'present', subject: 'line:present' },
    'party_03.png': { title: 'balloons', subject: 'line:balloons', float: true, supports: [['lollipop', 'groundL'], ['party hat', 'groundR']] },
    'party_04.png': { title: 'clown', subject: 'line:clown', eyes: 2 },
    'party_05.png': { title: 'crown', subject: 'line:crown', float: true, supports: [['star', 'skyL'], ['ribbon', 'midR']] },
    'party_06.png': { title: 'cupcake', subject: 'line:cupcake' },
    'party_07.png': { title: 'sweet', subject: 'line:sweet', float: true },
    'party_08.png': { title: 'circus tent', subject: 'line:circus tent' },
    'party_09.png': { title: 'doughnut', subject: 'line:doughnut', margin: 20 },
  },
  school: {
    'school_01.png': { title: 'school', subject: 'line:school', supports: [['leafy tree', 'groundL'], ['bell', 'groundR']] },
    'school_02.png': { title: 'school bus', subject: 'line:school bus', margin: 30 },
    'school_03.png': { title: 'school bag', subject: 'line:school bag' },
    'school_04.png': { title: 'crayon', subject: 'line:crayon', float: true },
    'school_05.png': { title: 'paint palette', subject: 'line:palette', float: true, supports: [['pencil', 'midR'], ['paintbrush', 'midL']] },
    'school_06.png': { title: 'open book', subject: 'line:open book', margin: 40 },
    'school_07.png': { title: 'boy', subject: 'line:child', eyes: 2, supports: [['books', 'groundL'], ['bell', 'groundR']] },
    'school_08.png': { title: 'scissors', subject: 'line:scissors', float: true },
    'school_09.png': { title: 'globe', subject: 'line:globe', margin: 20 },
  },
  summer: {
    'summer_01.png': { title: 'beach umbrella', subject: 'line:beach umbrella' },
    'summer_02.png': { title: 'smiling sun', subject: 'twemoji:1f31e', eyes: 2, face: { eyes: [[0.35, 0.403], [0.648, 0.403]], pupil: 0.022, eye: 'lashes' }, float: true, supports: [['sunhat', 'groundR'], ['flip-flop', 'groundL']] },
    'summer_03.png': { title: 'desert island', subject: 'line:desert island' },
    'summer_04.png': { title: 'sailboat', subject: 'line:sailboat', supports: [['anchor', 'groundL']] },
    'summer_05.png': { title: 'sandcastle', subject: 'line:sandcastle' },
    'summer_06.png': { title: 'watermelon', subject: 'line:watermelon', float: true, margin: 30, supports: [['sun', 'skyL'], ['cherries', 'groundR']] },
    'summer_07.png': { title: 'ice cream', subject: 'line:ice cream', float: true },
    'summer_08.png': { title: 'beach ball', subject: 'line:beach ball', float: true, margin: 15 },
    'summer_09.png': { title: 'bucket and spade', subject: 'line:bucket and spade', margin: 24, supports: [['scallop', 'groundR'], ['paper boat', 'groundL']] },
  },
  winter: {
    'winter_01.png': { title: 'snowman', subject: 'line:snowman', eyes: 2 },
    'winter_02.png': { title: 'penguin', subject: 'line:penguin', eyes: 2 },
    'winter_03.png': { title: 'polar bear', subject: 'line:polar bear', eyes: 1, margin: 24 },
    'winter_04.png': { title: 'snowflake', subject: 'line:snowflake', float: true, margin: 36, supports: [['star', 'skyL'], ['mitten', 'groundL']] },
    'winter_05.png': { title: 'house in the snow', subject: 'line:cottage', supports: [['mitten', 'groundL'], ['snow cloud', 'skyR']] },
    'winter_06.png': { title: 'fox', subject: 'line:fox', eyes: 2 },
    'winter_07.png': { title: 'igloo', subject: 'line:igloo', margin: 110 },
    'winter_08.png': { title: 'sledge', subject: 'line:sledge', supports: [['woolly hat', 'groundL'], ['star', 'skyR']] },
    'winter_09.png': { title: 'ice skate', subject: 'line:ice skate', margin: 20 },
  },
};

/**
 * Each page's backdrop, matched to its subject (a floor or a table indoors, a sea floor under
 * water, a patch of ground of its own for what stands alone), so that no backdrop is on more than
 * three pages of a category, and few on many pages of the book.
 */
const backdropOf: Readonly<Record<string, Readonly<Record<string, BackdropName>>>> = {
  dino: { 'dino_01.png': 'far shore', 'dino_02.png': 'knoll', 'dino_03.png': 'hills', 'dino_04.png': 'grass tufts', 'dino_05.png': 'far shore', 'dino_06.png': 'grass tufts', 'dino_07.png': 'knoll', 'dino_08.png': 'grass tufts', 'dino_09.png': 'hills' },
  fish: { 'vis-5.png': 'sea floor', 'vis-4.png': 'grass tufts', 'vis-9.png': 'sea floor', 'waterdier-1.png': 'none', 'waterdier-9.png': 'sea floor', 'waterdier-8.png': 'none', 'haai-dolfijn-2.png': 'waves', 'waterdier-4.png': 'waves', 'waterdier-5.png': 'knoll' },
  flower: { 'flower_01.png': 'meadow', 'flower_02.png': 'hills', 'flower_03.png': 'far shore', 'flower_04.png': 'knoll', 'flower_05.png': 'far shore', 'flower_06.png': 'none', 'flower_07.png': 'meadow', 'flower_08.png': 'grass tufts', 'flower_09.png': 'none' },
  love: { 'love_01.png': 'floor and rug', 'love_02.png': 'meadow', 'love_03.png': 'grass tufts', 'love_04.png': 'none', 'love_05.png': 'floor and rug', 'love_06.png': 'none', 'love_07.png': 'meadow', 'love_08.png': 'knoll', 'love_09.png': 'grass tufts' },
  party: { 'party_01.png': 'floor and rug', 'party_02.png': 'floor and rug', 'party_03.png': 'meadow', 'party_04.png': 'floor and rug', 'party_05.png': 'none', 'party_06.png': 'skirting', 'party_07.png': 'none', 'party_08.png': 'path', 'party_09.png': 'table top' },
  school: { 'school_01.png': 'meadow', 'school_02.png': 'hills', 'school_03.png': 'skirting', 'school_04.png': 'none', 'school_05.png': 'none', 'school_06.png': 'hills', 'school_07.png': 'skirting', 'school_08.png': 'table top', 'school_09.png': 'skirting' },
  summer: { 'summer_01.png': 'beach', 'summer_02.png': 'waves', 'summer_03.png': 'beach', 'summer_04.png': 'far shore', 'summer_05.png': 'waves', 'summer_06.png': 'none', 'summer_07.png': 'none', 'summer_08.png': 'far shore', 'summer_09.png': 'beach' },
  winter: { 'winter_01.png': 'snow drifts', 'winter_02.png': 'knoll', 'winter_03.png': 'knoll', 'winter_04.png': 'hills', 'winter_05.png': 'path', 'winter_06.png': 'snow drifts', 'winter_07.png': 'snow drifts', 'winter_08.png': 'meadow', 'winter_09.png': 'hills' },
};

/** A page composed otherwise than in the middle, and the motifs that go with that. */
type Layout = Pick<PagePlan, 'at' | 'supports'>;

/**
 * How the pages are composed where not in the middle, so that each category has several
 * compositions and none on more than four of its pages: off-centre with its motifs on the open
 * side (two, three telling a little story, or one bigger), or a size smaller under more sky.
 */
const layoutOf: Readonly<Record<string, Readonly<Record<string, Layout>>>> = {
  dino: {
    'dino_01.png': { at: 'right', supports: [['volcano', 'openFar'], ['footprint', 'openNear']] },
    'dino_02.png': { at: 'left', supports: [['leafy tree', 'openBig']] },
    'dino_06.png': { at: 'right', supports: [['bone', 'openNear'], ['volcano', 'openFar']] },
    'dino_08.png': { at: 'left', supports: [['egg', 'openNear'], ['footprint', 'openFar']] },
    'dino_09.png': { at: 'right', supports: [['bone', 'openNear'], ['rock', 'openFar']] },
  },
  fish: {
    'vis-5.png': { at: 'left', supports: [['bubbles', 'openSky'], ['treasure chest', 'openNear'], ['coral', 'openFar']] },
    'vis-9.png': { at: 'right', supports: [['little fish', 'openSky'], ['treasure chest', 'openFar']] },
    'waterdier-8.png': { at: 'right', supports: [['bubbles', 'openSky'], ['starfish', 'openNear'], ['seaweed', 'openFar']] },
    'haai-dolfijn-2.png': { at: 'left', supports: [['treasure chest', 'openBig']] },
    'waterdier-4.png': { at: 'right', supports: [['coral', 'openNear'], ['anchor', 'openFar']] },
  },
  flower: {
    'flower_01.png': { at: 'right', supports: [['sun', 'openSky'], ['watering can', 'openNear'], ['sprout', 'openFar']] },
    'flower_02.png': { at: 'left', supports: [['rain cloud', 'openSky'], ['daisy', 'openFar']] },
    'flower_05.png': { at: 'right', supports: [['acorn', 'openNear'], ['fern', 'openFar']] },
    'flower_06.png': { supports: [['cloud', 'skyL'], ['daisy', 'groundR']] },
    'flower_07.png': { at: 'left', supports: [['daisy', 'openBig']] },
    'flower_09.png': { at: 'right', supports: [['sprout', 'openNear'], ['leaf', 'openFar']] },
  },
  love: {
    'love_01.png': { at: 'left', supports: [['heart', 'openSky'], ['ball', 'openNear'], ['gift', 'openFar']] },
    'love_02.png': { at: 'left', supports: [['two hearts', 'openSky'], ['sprout', 'openNear']] },
    'love_03.png': { at: 'right', supports: [['heart', 'openSky'], ['carrot', 'openNear']] },
    'love_05.png': { at: 'left', supports: [['ball of wool', 'openBig']] },
    'love_08.png': { at: 'right', supports: [['music note', 'openSky'], ['leafy tree', 'openFar'], ['egg', 'openNear']] },
    'love_09.png': { at: 'left', supports: [['heart', 'openSky'], ['leaf', 'openNear'], ['rose', 'openFar']] },
  },
  party: {
    'party_02.png': { at: 'left', supports: [['balloon', 'openSky'], ['party hat', 'openNear'], ['music note', 'openFar']] },
    'party_04.png': { at: 'right', supports: [['balloon', 'openSky'], ['ball', 'openNear']] },
    'party_06.png': { at: 'right', supports: [['cherries', 'openBig']] },
    'party_07.png': { at: 'small', supports: [['balloon', 'skyL'], ['lollipop', 'groundR']] },
    'party_08.png': { at: 'left', supports: [['music note', 'openSky'], ['ball', 'openNear']] },
    'party_09.png': { at: 'left', supports: [['lollipop', 'openNear'], ['cherries', 'openFar']] },
  },
  school: {
    'school_02.png': { at: 'right', supports: [['cloud', 'openSky'], ['road sign', 'openBig']] },
    'school_03.png': { at: 'left', supports: [['clock', 'openSky'], ['apple', 'openNear'], ['books', 'openFar']] },
    'school_04.png': { at: 'small', supports: [['ruler', 'midL'], ['apple', 'groundR']] },
    'school_06.png': { at: 'right', supports: [['clock', 'openSky'], ['pencil', 'openNear'], ['ruler', 'openFar']] },
    'school_08.png': { at: 'left', supports: [['pencil', 'openBig']] },
    'school_09.png': { at: 'right', supports: [['books', 'openNear'], ['clock', 'openFar']] },
  },
  summer: {
    'summer_01.png': { at: 'right', supports: [['sun', 'openSky'], ['flip-flop', 'openNear']] },
    'summer_03.png': { at: 'left', supports: [['scallop', 'openNear'], ['paper boat', 'openFar']] },
    'summer_05.png': { at: 'left', supports: [['starfish', 'openBig']] },
    'summer_07.png': { at: 'right', supports: [['flip-flop', 'openNear'], ['sunhat', 'openFar']] },
    'summer_08.png': { at: 'left', supports: [['sunhat', 'openNear'], ['paper boat', 'openFar']] },
  },
  winter: {
    'winter_01.png': { at: 'right', supports: [['snow cloud', 'openSky'], ['fir tree', 'openFar']] },
    'winter_02.png': { at: 'left', supports: [['little fish', 'openNear'], ['woolly hat', 'openFar']] },
    'winter_03.png': { at: 'right', supports: [['moon', 'openSky'], ['fir tree', 'openFar']] },
    'winter_07.png': { supports: [['mug', 'groundL'], ['little snowflake', 'skyR']] },
    'winter_06.png': { at: 'right', supports: [['fir tree', 'openBig']] },
    'winter_09.png': { at: 'left', supports: [['snow cloud', 'openSky'], ['woolly hat', 'openNear'], ['mitten', 'openFar']] },
  },
};

/** Every page of the catalogue by category and file name. */
export const plans: Readonly<Record<string, Readonly<Record<string, PagePlan>>>> = Object.fromEntries(
  Object.entries(drawn).map(([category, pages]) => [
    category,
    Object.fromEntries(
      Object.entries(pages).map(([file, plan]) => {
        const { supports, ...rest } = { ...plan, ...layoutOf[category]?.[file] };
        if (!supports) throw new Error(`${category}/${file}: no motifs chosen, in its drawing's row nor in its composition's`);
        return [file, { backdrop: backdropOf[category]?.[file] ?? 'none', ...rest, supports }];
      }),
    ),
  ]),
);

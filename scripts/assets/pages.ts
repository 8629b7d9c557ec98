// What each colouring page shows: one big subject in the middle, standing on the ground or
// floating in the sky or water, and at most two small motifs beside it that belong with it,
// each in a side column of its own so that nothing touches the subject or another motif.

import { PAGE_H, PAGE_W } from './pages-size';

export { PAGE_H, PAGE_W };

/** A box of a page [x, y, width, height] in page pixels. */
export type Slot = readonly [number, number, number, number];

/**
 * The places beside the main subject where the small motifs go: a column each side, kept about
 * 35 px inside the frame's line, so that the sky or ground between them stays a region a finger fills.
 */
export const slots = {
  skyL: [60, 58, 178, 158],
  skyR: [1362, 58, 178, 158],
  midL: [60, 280, 178, 165],
  midR: [1362, 280, 178, 165],
  groundL: [60, 480, 178, 240],
  groundR: [1362, 480, 178, 240],
} as const satisfies Record<string, Slot>;

/** The main subject's room: the frame's height but a gap that keeps its lines off the frame's, between the two motif columns. */
export const subjectBox: Slot = [262, 40, 1076, 720];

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
}

/**
 * A page. Pictures are named `streamline:crocodile` (Streamline Emojis, its own outlines),
 * `fluent:t-rex` (Fluent Emoji Flat), `twemoji:…` (Twemoji), both through the colour tracer,
 * or `line:…` (a line drawing of our own).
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
  /** Page pixels kept clear between the subject and the frame above it (and below it, floating). */
  margin?: number;
  /** Drawn facing the other way. */
  mirror?: boolean;
  /** Floats in the middle of its box instead of standing on the ground. */
  float?: boolean;
  /** Drawn this many times side by side, a little overlapping, as one group (a bunch of balloons). */
  group?: 3;
  supports: readonly (readonly [motif: keyof typeof motifs, slot: keyof typeof slots])[];
}

/** The small motifs by their English names, and their pictures: line drawings of our own (`line:…`), and `own:…` a sky motif of our own. */
export const motifs = {
  sun: 'line:sun',
  cloud: 'own:cloud',
  heart: 'own:heart',
  volcano: 'line:volcano',
  egg: 'line:egg',
  'palm tree': 'line:palm tree',
  'fir tree': 'line:fir tree',
  rainbow: 'line:rainbow',
  'leafy tree': 'line:leafy tree',
  bubbles: 'line:bubbles',
  coral: 'line:coral',
  shell: 'line:shell',
  anchor: 'line:anchor',
  'little fish': 'line:little fish',
  'cherry blossom': 'line:cherry blossom',
  ribbon: 'line:ribbon',
  'glowing star': 'line:glowing star',
  'music note': 'line:music note',
  cherries: 'line:cherries',
  apple: 'line:apple',
  pencil: 'line:pencil',
  paintbrush: 'line:paintbrush',
  bell: 'line:bell',
  drink: 'line:drink',
  moon: 'line:moon',
  star: 'line:star',
  'snow cloud': 'line:snow cloud',
  fern: 'line:fern',
  bone: 'line:bone',
  rock: 'line:rock',
  seaweed: 'line:seaweed',
  'treasure chest': 'line:treasure chest',
  leaf: 'line:leaf',
  'watering can': 'line:watering can',
  kite: 'line:kite',
  candle: 'line:candle',
  ruler: 'line:ruler',
  clock: 'line:clock',
  mug: 'line:mug',
  // dinosaurs and fish
  // flowers and love
  sprout: 'line:sprout',
  daisy: 'line:daisy',
  'two hearts': 'line:two hearts',
  // party and school
  ball: 'line:ball',
  'party hat': 'line:party hat',
  // summer and winter
  scallop: 'line:scallop',
  'woolly hat': 'line:woolly hat',
  mitten: 'line:mitten',
} as const;

/** Every page of the catalogue by category and file name. */
export const plans: Readonly<Record<string, Readonly<Record<string, PagePlan>>>> = {
  dino: {
    'dino_01.png': { title: 'T-rex', subject: 'line:tyrannosaurus', eyes: 1, supports: [['sun', 'skyL'], ['volcano', 'groundR']] },
    'dino_02.png': { title: 'long-necked dinosaur', subject: 'line:brontosaurus', eyes: 1, supports: [['cloud', 'skyR'], ['palm tree', 'groundL']] },
    'dino_03.png': { title: 'stegosaurus', subject: 'line:stegosaurus', eyes: 1, supports: [['sun', 'skyR'], ['fir tree', 'groundL']] },
    'dino_04.png': { title: 'triceratops', subject: 'line:triceratops', eyes: 1, supports: [['rainbow', 'skyL'], ['egg', 'groundR']] },
    'dino_05.png': { title: 'pterodactyl', subject: 'line:pterosaur', eyes: 1, supports: [['cloud', 'skyL'], ['rock', 'groundR']] },
    'dino_06.png': { title: 'spinosaurus', subject: 'line:spinosaurus', eyes: 1, supports: [['fern', 'groundR'], ['bone', 'groundL']] },
    'dino_07.png': { title: 'ankylosaurus', subject: 'line:ankylosaurus', eyes: 1, supports: [['cloud', 'skyR'], ['leafy tree', 'groundL']] },
    'dino_08.png': { title: 'baby dinosaur', subject: 'line:hatchling', eyes: 1, supports: [['rainbow', 'skyR'], ['fern', 'groundL']] },
    'dino_09.png': { title: 'parasaurolophus', subject: 'line:hadrosaurus', eyes: 1, margin: 24, supports: [['volcano', 'groundL'], ['bone', 'groundR']] },
  },
  fish: {
    'vis-5.png': { title: 'tropical fish', subject: 'streamline:tropical-fish', eyes: 1, face: { eyes: [[0.229, 0.433]], pupil: 0.027, smile: [0.142, 0.51, 0.085] }, float: true, supports: [['bubbles', 'midL'], ['coral', 'groundR']] },
    'vis-4.png': { title: 'blowfish', subject: 'line:blowfish', eyes: 1, float: true, supports: [['bubbles', 'midR'], ['shell', 'groundL']] },
    'vis-9.png': { title: 'squid', subject: 'line:squid', eyes: 2, float: true, supports: [['little fish', 'midL'], ['treasure chest', 'groundR']] },
    'waterdier-1.png': { title: 'octopus', subject: 'line:octopus', eyes: 2, float: true, supports: [['anchor', 'groundL'], ['scallop', 'groundR']] },
    'waterdier-9.png': { title: 'whale', subject: 'line:whale', eyes: 1, float: true, supports: [['little fish', 'midL'], ['seaweed', 'groundR']] },
    'waterdier-8.png': { title: 'jellyfish', subject: 'line:sea jelly', eyes: 2, float: true, supports: [['star', 'midL'], ['rock', 'groundR']] },
    'haai-dolfijn-2.png': { title: 'shark', subject: 'line:shark', eyes: 1, float: true, supports: [['little fish', 'midR'], ['seaweed', 'groundL']] },
    'waterdier-4.png': { title: 'dolphin', subject: 'line:dolphin', eyes: 1, float: true, supports: [['rock', 'groundL'], ['bubbles', 'midR']] },
    'waterdier-5.png': { title: 'crab', subject: 'line:crab', eyes: 2, supports: [['treasure chest', 'groundL'], ['star', 'midR']] },
  },
  flower: {
    'flower_01.png': { title: 'sunflower', subject: 'line:sunflower', supports: [['sun', 'skyL'], ['watering can', 'groundR']] },
    'flower_02.png': { title: 'tulip', subject: 'line:tulip', supports: [['cloud', 'skyR'], ['fern', 'groundL']] },
    'flower_03.png': { title: 'daffodil', subject: 'line:daffodil', supports: [['kite', 'skyR'], ['leaf', 'midL']] },
    'flower_04.png': { title: 'hibiscus', subject: 'line:hibiscus', margin: 20, supports: [['rainbow', 'skyL'], ['sprout', 'groundR']] },
    'flower_05.png': { title: 'toadstool', subject: 'line:toadstool', eyes: 2, margin: 24, supports: [['cloud', 'skyL'], ['fern', 'groundR']] },
    'flower_06.png': { title: 'bee', subject: 'line:bee', eyes: 2, float: true, margin: 20, supports: [['sun', 'skyL'], ['cherry blossom', 'groundR']] },
    'flower_07.png': { title: 'butterfly', subject: 'line:butterfly', eyes: 2, float: true, supports: [['cloud', 'skyR'], ['daisy', 'groundL']] },
    'flower_08.png': { title: 'snail', subject: 'line:snail', eyes: 1, margin: 22, supports: [['rainbow', 'skyR'], ['watering can', 'groundL']] },
    'flower_09.png': { title: 'ladybird', subject: 'line:ladybird', eyes: 2, float: true, margin: 15, supports: [['sprout', 'groundR'], ['kite', 'skyL']] },
  },
  love: {
    'love_01.png': { title: 'teddy bear', subject: 'fluent:teddy-bear', eyes: 2, face: { eyes: [], smile: [0.5, 0.365, 0.09] }, supports: [['heart', 'skyL'], ['ball', 'groundR']] },
    'love_02.png': { title: 'turtle', subject: 'line:turtle', eyes: 1, supports: [['rainbow', 'skyR'], ['glowing star', 'midL']] },
    'love_03.png': { title: 'bunny', subject: 'line:bunny', eyes: 1, supports: [['kite', 'skyR'], ['daisy', 'groundL']] },
    'love_04.png': { title: 'panda', subject: 'streamline:panda-face', eyes: 2, face: { eyes: [[0.316, 0.503], [0.684, 0.503]], pupil: 0.0455, smile: [0.5, 0.86, 0.18] }, float: true, supports: [['heart', 'skyL'], ['leaf', 'midR']] },
    'love_05.png': { title: 'cat', subject: 'line:cat', eyes: 2, float: true, margin: 12, supports: [['rainbow', 'skyR'], ['ribbon', 'midL']] },
    'love_06.png': { title: 'love letter', subject: 'line:love letter', float: true, margin: 25, supports: [['cloud', 'skyR'], ['two hearts', 'skyL']] },
    'love_07.png': { title: 'heart with a bow', subject: 'streamline:heart-with-ribbon', float: true, supports: [['glowing star', 'midL'], ['music note', 'midR']] },
    'love_08.png': { title: 'bird', subject: 'line:bird', eyes: 1, supports: [['sun', 'skyL'], ['cherry blossom', 'midR']] },
    'love_09.png': { title: 'koala', subject: 'fluent:koala', eyes: 2, face: { eyes: [[0.29, 0.577], [0.71, 0.577]], pupil: 0.04, clear: 46, smile: [0.5, 0.87, 0.12] }, float: true, margin: 25, supports: [['cloud', 'skyR'], ['leaf', 'midL']] },
  },
  party: {
    'party_01.png': { title: 'birthday cake', subject: 'line:birthday cake', supports: [['candle', 'groundL'], ['party hat', 'groundR']] },
    'party_02.png': { title: 'present', subject: 'line:present', supports: [['glowing star', 'midR'], ['music note', 'groundL']] },
    'party_03.png': { title: 'balloons', subject: 'line:balloons', float: true, supports: [['star', 'midR'], ['cherries', 'groundL']] },
    'party_04.png': { title: 'clown', subject: 'streamline:clown-face', eyes: 2, float: true, margin: 15, supports: [['ball', 'groundR'], ['party hat', 'groundL']] },
    'party_05.png': { title: 'crown', subject: 'streamline:crown', float: true, supports: [['heart', 'groundL'], ['glowing star', 'midR']] },
    'party_06.png': { title: 'cupcake', subject: 'line:cupcake', supports: [['music note', 'midL'], ['cherries', 'groundR']] },
    'party_07.png': { title: 'sweet', subject: 'line:sweet', float: true, supports: [['ribbon', 'midL'], ['drink', 'groundR']] },
    'party_08.png': { title: 'circus tent', subject: 'line:circus tent', supports: [['ball', 'groundL'], ['star', 'skyR']] },
    'party_09.png': { title: 'doughnut', subject: 'line:doughnut', margin: 20, supports: [['drink', 'groundR'], ['heart', 'skyL']] },
  },
  school: {
    'school_01.png': { title: 'school', subject: 'line:school', supports: [['leafy tree', 'groundL'], ['bell', 'groundR']] },
    'school_02.png': { title: 'school bus', subject: 'line:school bus', margin: 30, supports: [['sun', 'skyR'], ['ball', 'groundL']] },
    'school_03.png': { title: 'school bag', subject: 'line:school bag', supports: [['apple', 'groundL'], ['ruler', 'midR']] },
    'school_04.png': { title: 'crayon', subject: 'line:crayon', supports: [['paintbrush', 'midL'], ['bell', 'groundR']] },
    'school_05.png': { title: 'paint palette', subject: 'line:palette', float: true, supports: [['pencil', 'midR'], ['cloud', 'skyL']] },
    'school_06.png': { title: 'open book', subject: 'line:open book', float: true, margin: 40, supports: [['apple', 'groundR'], ['ruler', 'midL']] },
    'school_07.png': { title: 'boy', subject: 'streamline:boy-1', eyes: 2, face: { eyes: [[0.2851, 0.5222], [0.7135, 0.5222]], pupil: 0.029, clear: 47 }, supports: [['ball', 'groundL'], ['kite', 'skyR']] },
    'school_08.png': { title: 'scissors', subject: 'line:scissors', supports: [['paintbrush', 'midL'], ['clock', 'groundR']] },
    'school_09.png': { title: 'globe', subject: 'line:globe', margin: 20, supports: [['clock', 'groundR'], ['sun', 'skyL']] },
  },
  summer: {
    'summer_01.png': { title: 'beach umbrella', subject: 'line:beach umbrella', supports: [['sun', 'skyL'], ['shell', 'groundR']] },
    'summer_02.png': { title: 'smiling sun', subject: 'twemoji:1f31e', eyes: 2, face: { eyes: [[0.35, 0.403], [0.648, 0.403]], pupil: 0.022 }, float: true, supports: [['cloud', 'skyL'], ['palm tree', 'groundR']] },
    'summer_03.png': { title: 'desert island', subject: 'line:desert island', supports: [['kite', 'skyR'], ['scallop', 'groundR']] },
    'summer_04.png': { title: 'sailboat', subject: 'line:sailboat', supports: [['sun', 'skyR'], ['anchor', 'groundL']] },
    'summer_05.png': { title: 'sandcastle', subject: 'line:sandcastle', supports: [['palm tree', 'groundL'], ['scallop', 'groundR']] },
    'summer_06.png': { title: 'watermelon', subject: 'line:watermelon', float: true, margin: 30, supports: [['cherries', 'groundR'], ['rainbow', 'skyL']] },
    'summer_07.png': { title: 'ice cream', subject: 'line:ice cream', supports: [['cherries', 'groundL'], ['kite', 'skyR']] },
    'summer_08.png': { title: 'beach ball', subject: 'line:beach ball', float: true, margin: 15, supports: [['drink', 'groundL'], ['cloud', 'skyR']] },
    'summer_09.png': { title: 'bucket and spade', subject: 'line:bucket and spade', margin: 24, supports: [['shell', 'groundR'], ['sun', 'skyL']] },
  },
  winter: {
    'winter_01.png': { title: 'snowman', subject: 'line:snowman', eyes: 2, supports: [['snow cloud', 'skyL'], ['fir tree', 'groundR']] },
    'winter_02.png': { title: 'penguin', subject: 'line:penguin', eyes: 2, supports: [['cloud', 'skyR'], ['little fish', 'groundR']] },
    'winter_03.png': { title: 'polar bear', subject: 'line:polar bear', eyes: 1, margin: 24, supports: [['moon', 'skyL'], ['mug', 'groundL']] },
    'winter_04.png': { title: 'snowflake', subject: 'line:snowflake', float: true, margin: 16, supports: [['glowing star', 'skyL'], ['woolly hat', 'groundL']] },
    'winter_05.png': { title: 'house in the snow', subject: 'fluent:house', supports: [['mitten', 'groundL'], ['snow cloud', 'skyR']] },
    'winter_06.png': { title: 'fox', subject: 'line:fox', eyes: 2, supports: [['fir tree', 'groundR'], ['moon', 'skyL']] },
    'winter_07.png': { title: 'igloo', subject: 'line:igloo', margin: 20, supports: [['fir tree', 'groundR'], ['star', 'skyL']] },
    'winter_08.png': { title: 'sledge', subject: 'line:sledge', supports: [['mug', 'groundL'], ['glowing star', 'skyR']] },
    'winter_09.png': { title: 'ice skate', subject: 'line:ice skate', margin: 20, supports: [['woolly hat', 'groundL'], ['snow cloud', 'skyR']] },
  },
};

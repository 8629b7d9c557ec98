// What each colouring page shows: its motifs and the layout that places them.

export { PAGE_H, PAGE_W } from './pages-size';

/** A box of a page [x, y, width, height] in page pixels. */
export type Slot = readonly [number, number, number, number];

/**
 * Layouts: slots kept at least 30 px apart and 20 px from the page edge, so that motifs never
 * touch each other (no slivers between them) and the ground around them stays open to the
 * layer's edges (the fill refuses it).
 */
export const layouts: Readonly<Record<string, readonly Slot[]>> = {
  // two small left, one large centre, two small right
  A: [[30, 40, 400, 340], [30, 420, 400, 340], [460, 40, 680, 720], [1170, 40, 400, 340], [1170, 420, 400, 340]],
  // one large left, four small right
  B: [[30, 40, 760, 720], [820, 40, 360, 340], [1210, 40, 360, 340], [820, 420, 360, 340], [1210, 420, 360, 340]],
  // one large right, four small left
  C: [[810, 40, 760, 720], [30, 40, 360, 340], [420, 40, 360, 340], [30, 420, 360, 340], [420, 420, 360, 340]],
  // three large along the bottom, four small along the top
  D: [[30, 300, 490, 470], [555, 300, 490, 470], [1080, 300, 490, 470], [60, 30, 300, 240], [460, 30, 300, 240], [840, 30, 300, 240], [1240, 30, 300, 240]],
  // two large, three small between them
  E: [[30, 110, 620, 660], [950, 110, 620, 660], [680, 30, 240, 230], [680, 290, 240, 230], [680, 550, 240, 220]],
  // one large centre, three small on each side
  F: [[450, 60, 700, 700], [30, 30, 390, 230], [30, 290, 390, 230], [30, 550, 390, 220], [1180, 30, 390, 230], [1180, 290, 390, 230], [1180, 550, 390, 220]],
  // four large in a row
  G: [[30, 150, 360, 500], [420, 150, 360, 500], [810, 150, 360, 500], [1200, 150, 360, 500]],
};

/** A page: its layout and one motif per slot (an OpenMoji hexcode or a motif name of our own). */
export interface PagePlan {
  layout: keyof typeof layouts;
  motifs: readonly string[];
  /** A ground or garland of `scenes`; the layout is then squeezed into the rows it leaves free. */
  scene?: string;
}

// OpenMoji hexcodes by what they show, so that the plans below read as pictures.
const M = {
  trex: '1F996', sauropod: '1F995', volcano: '1F30B', eruption: 'E099', palm: '1F334', egg: '1F95A', nest: '1FABA',
  bone: '1F9B4', turtle: '1F422', crocodile: '1F40A', lizard: '1F98E', cactus: '1F335', rock: '1FAA8',
  tree: '1F333', fir: '1F332', mushroom: '1F344', sun: '2600', sunface: '1F31E', cloud: '2601', sunCloud: '26C5',
  fish: '1F41F', tropical: '1F420', blowfish: '1F421', shark: '1F988', dolphin: '1F42C', whale: '1F433',
  octopus: '1F419', crab: '1F980', shrimp: '1F990', squid: '1F991', shell: '1F41A', coral: '1FAB8',
  jellyfish: '1FABC', seal: '1F9AD', wave: '1F30A', oyster: '1F9AA', goldfish: 'E000',
  sunflower: '1F33B', tulip: '1F337', hibiscus: '1F33A', cherry: '1F338', blossom: '1F33C',
  lotus: '1FAB7', hyacinth: '1FABB', butterfly: '1F98B', bee: '1F41D', ladybird: '1F41E',
  caterpillar: '1F41B', pottedPlant: '1FAB4', seedling: '1F331', clover: '1F340', snail: '1F40C',
  heart: '2764', twoHearts: '1F495', sparkHeart: '1F496', ribbonHeart: '1F49D', letter: '1F48C', arrowHeart: '1F498',
  teddy: '1F9F8', ring: '1F48D', swan: '1F9A2', unicorn: '1F984', bow: '1F380', heartBox: '1F49F',
  heartsFace: '1F970', heartEyes: '1F60D', heartCat: '1F63B', gift: '1F381',
  balloon: '1F388', cake: '1F382', popper: '1F389', confetti: '1F38A', partyFace: '1F973', lollipop: '1F36D',
  candy: '1F36C', pinata: '1FA85', discoBall: '1FAA9', cupcake: '1F9C1', iceCream: '1F368', crown: '1F451',
  cakeSlice: '1F370', softIce: '1F366',
   pencil: '270F', ruler: '1F4CF', setSquare: '1F4D0', scissors: '2702',
  crayon: '1F58D', school: '1F3EB', bus: '1F68C', apple: '1F34E', globe: '1F30D', abacus: '1F9EE', clock: '23F0',
  bell: '1F514', notebook: '1F4D3', palette: '1F3A8', brush: '1F58C', microscope: '1F52C', testTube: '1F9EA',
  magnet: '1F9F2', gradCap: '1F393',
  beach: '1F3D6', watermelon: '1F349', sunglasses: '1F576', sandal: '1FA74', pineapple: '1F34D', flamingo: '1F9A9',
  sailboat: '26F5', island: '1F3DD', buoy: '1F6DF', bucket: '1FAA3', drink: '1F379', kite: '1FA81',
  volleyball: '1F3D0', coconut: '1F965', shavedIce: '1F367',
  snowman: '2603', snowmanBare: '26C4', sled: '1F6F7', skis: '1F3BF', scarf: '1F9E3', mittens: '1F9E4',
  coat: '1F9E5', xmasTree: '1F384', mountain: '1F3D4', penguin: '1F427', polarBear: '1F43B-200D-2744-FE0F',
  skate: '26F8', cocoa: '2615', socks: '1F9E6', deer: '1F98C', house: '1F3E0', snowCloud: '1F328', star: '2B50',
  hockey: '1F3D2', owl: '1F989', rabbit: '1F407', squirrel: '1F43F', moon: '1F319', hedgehog: '1F994',
  starfish: 'starfish', seaweed: 'seaweed', bubbles: 'bubbles', stegosaurus: 'stegosaurus', triceratops: 'triceratops',
  crackedEgg: 'crackedEgg', daisy: 'daisy', ownTulip: 'tulip', backpack: 'backpack',
} as const;

/** Every page of the catalogue by category and file name. */
export const plans: Readonly<Record<string, Readonly<Record<string, PagePlan>>>> = {
  dino: {
    'dino_01.png': { layout: 'A', motifs: [M.sun, M.palm, M.trex, M.volcano, M.egg], scene: 'hills' },
    'dino_02.png': { layout: 'B', motifs: [M.sauropod, M.volcano, M.cloud, M.nest, M.palm], scene: 'hills' },
    'dino_03.png': { layout: 'C', motifs: [M.stegosaurus, M.sunCloud, M.crackedEgg, M.palm, M.volcano] },
    'dino_04.png': { layout: 'D', motifs: [M.triceratops, M.volcano, M.stegosaurus, M.sun, M.crackedEgg, M.cloud, M.bone], scene: 'hills' },
    'dino_05.png': { layout: 'E', motifs: [M.sauropod, M.triceratops, M.sun, M.egg, M.mushroom], scene: 'hills' },
    'dino_06.png': { layout: 'F', motifs: [M.triceratops, M.cloud, M.palm, M.rock, M.sun, M.crackedEgg, M.cactus] },
    'dino_07.png': { layout: 'A', motifs: [M.cloud, M.nest, M.sauropod, M.tree, M.bone], scene: 'hills' },
    'dino_08.png': { layout: 'B', motifs: [M.trex, M.fir, M.egg, M.eruption, M.turtle] },
    'dino_09.png': { layout: 'B', motifs: [M.stegosaurus, M.volcano, M.trex, M.crackedEgg, M.palm], scene: 'hills' },
  },
  fish: {
    'vis-5.png': { layout: 'A', motifs: [M.bubbles, M.shell, M.tropical, M.fish, M.starfish], scene: 'seabed' },
    'vis-4.png': { layout: 'E', motifs: [M.fish, M.blowfish, M.bubbles, M.shell, M.starfish] },
    'vis-9.png': { layout: 'G', motifs: [M.goldfish, M.seaweed, M.tropical, M.blowfish], scene: 'seabed' },
    'waterdier-1.png': { layout: 'B', motifs: [M.octopus, M.crab, M.starfish, M.shell, M.fish], scene: 'seabed' },
    'waterdier-9.png': { layout: 'C', motifs: [M.whale, M.jellyfish, M.bubbles, M.seaweed, M.crab], scene: 'seabed' },
    'waterdier-8.png': { layout: 'D', motifs: [M.turtle, M.coral, M.seal, M.fish, M.bubbles, M.shell, M.starfish] },
    'haai-dolfijn-2.png': { layout: 'E', motifs: [M.shark, M.dolphin, M.bubbles, M.starfish, M.shell] },
    'waterdier-4.png': { layout: 'F', motifs: [M.jellyfish, M.fish, M.shrimp, M.shell, M.tropical, M.starfish, M.seaweed], scene: 'seabed' },
    'waterdier-5.png': { layout: 'A', motifs: [M.starfish, M.oyster, M.octopus, M.tropical, M.seaweed], scene: 'seabed' },
  },
  flower: {
    'flower_01.png': { layout: 'G', motifs: [M.ownTulip, M.sunflower, M.daisy, M.blossom], scene: 'meadow' },
    'flower_02.png': { layout: 'A', motifs: [M.butterfly, M.ladybird, M.sunflower, M.bee, M.tulip], scene: 'meadow' },
    'flower_03.png': { layout: 'B', motifs: [M.daisy, M.butterfly, M.sun, M.snail, M.clover] },
    'flower_04.png': { layout: 'E', motifs: [M.daisy, M.ownTulip, M.bee, M.ladybird, M.butterfly], scene: 'meadow' },
    'flower_05.png': { layout: 'C', motifs: [M.lotus, M.butterfly, M.seedling, M.blossom, M.caterpillar] },
    'flower_06.png': { layout: 'D', motifs: [M.sunflower, M.daisy, M.ownTulip, M.bee, M.sun, M.butterfly, M.ladybird], scene: 'meadow' },
    'flower_07.png': { layout: 'F', motifs: [M.sunflower, M.cherry, M.bee, M.snail, M.hibiscus, M.ladybird, M.butterfly] },
    'flower_08.png': { layout: 'A', motifs: [M.cloud, M.hyacinth, M.cherry, M.sun, M.mushroom] },
    'flower_09.png': { layout: 'G', motifs: [M.hibiscus, M.pottedPlant, M.lotus, M.tulip], scene: 'meadow' },
  },
  love: {
    'love_01.png': { layout: 'A', motifs: [M.heart, M.twoHearts, M.teddy, M.letter, M.heart], scene: 'hearts' },
    'love_02.png': { layout: 'B', motifs: [M.ribbonHeart, M.ownTulip, M.heart, M.ring, M.letter] },
    'love_03.png': { layout: 'E', motifs: [M.swan, M.teddy, M.heart, M.ribbonHeart, M.bow], scene: 'hearts' },
    'love_04.png': { layout: 'C', motifs: [M.unicorn, M.heart, M.sparkHeart, M.bow, M.heart] },
    'love_05.png': { layout: 'D', motifs: [M.teddy, M.gift, M.heartsFace, M.heart, M.heart, M.twoHearts, M.heart] },
    'love_06.png': { layout: 'F', motifs: [M.arrowHeart, M.heart, M.letter, M.daisy, M.heart, M.heartBox, M.ring] },
    'love_07.png': { layout: 'G', motifs: [M.heartEyes, M.heart, M.heartCat, M.ribbonHeart], scene: 'hearts' },
    'love_08.png': { layout: 'A', motifs: [M.twoHearts, M.daisy, M.heart, M.bow, M.sparkHeart] },
    'love_09.png': { layout: 'B', motifs: [M.teddy, M.heart, M.heartBox, M.ribbonHeart, M.letter], scene: 'hearts' },
  },
  party: {
    'party_01.png': { layout: 'A', motifs: [M.balloon, M.gift, M.cake, M.balloon, M.cupcake], scene: 'bunting' },
    'party_02.png': { layout: 'B', motifs: [M.partyFace, M.balloon, M.lollipop, M.gift, M.candy] },
    'party_03.png': { layout: 'D', motifs: [M.gift, M.cake, M.gift, M.balloon, M.popper, M.balloon, M.crown], scene: 'bunting' },
    'party_04.png': { layout: 'C', motifs: [M.pinata, M.balloon, M.candy, M.lollipop, M.gift] },
    'party_05.png': { layout: 'E', motifs: [M.cake, M.gift, M.balloon, M.crown, M.cupcake], scene: 'bunting' },
    'party_06.png': { layout: 'F', motifs: [M.cakeSlice, M.balloon, M.popper, M.gift, M.balloon, M.iceCream, M.lollipop] },
    'party_07.png': { layout: 'G', motifs: [M.balloon, M.cupcake, M.gift, M.balloon], scene: 'bunting' },
    'party_08.png': { layout: 'A', motifs: [M.confetti, M.bow, M.discoBall, M.balloon, M.softIce] },
    'party_09.png': { layout: 'B', motifs: [M.cake, M.balloon, M.crown, M.gift, M.candy], scene: 'bunting' },
  },
  school: {
    'school_01.png': { layout: 'C', motifs: [M.school, M.bus, M.apple, M.backpack, M.pencil] },
    'school_02.png': { layout: 'A', motifs: [M.ruler, M.crayon, M.backpack, M.apple, M.scissors] },
    'school_03.png': { layout: 'B', motifs: [M.bus, M.clock, M.bell, M.pencil, M.apple] },
    'school_04.png': { layout: 'D', motifs: [M.backpack, M.globe, M.notebook, M.pencil, M.apple, M.crayon, M.bell] },
    'school_05.png': { layout: 'E', motifs: [M.palette, M.abacus, M.brush, M.crayon, M.scissors] },
    'school_06.png': { layout: 'F', motifs: [M.globe, M.pencil, M.setSquare, M.apple, M.bell, M.clock, M.magnet] },
    'school_07.png': { layout: 'G', motifs: [M.microscope, M.testTube, M.magnet, M.globe] },
    'school_08.png': { layout: 'A', motifs: [M.apple, M.pencil, M.backpack, M.clock, M.scissors] },
    'school_09.png': { layout: 'B', motifs: [M.school, M.apple, M.bell, M.palette, M.gradCap] },
  },
  summer: {
    'summer_01.png': { layout: 'A', motifs: [M.sun, M.shell, M.island, M.sailboat, M.bucket], scene: 'beach' },
    'summer_02.png': { layout: 'B', motifs: [M.beach, M.sunglasses, M.watermelon, M.crab, M.sandal], scene: 'beach' },
    'summer_03.png': { layout: 'C', motifs: [M.palm, M.sun, M.drink, M.coconut, M.pineapple] },
    'summer_04.png': { layout: 'D', motifs: [M.flamingo, M.buoy, M.sailboat, M.sun, M.kite, M.shell, M.cloud], scene: 'beach' },
    'summer_05.png': { layout: 'E', motifs: [M.softIce, M.shavedIce, M.sun, M.sunglasses, M.watermelon] },
    'summer_06.png': { layout: 'F', motifs: [M.island, M.sun, M.kite, M.shell, M.watermelon, M.bucket, M.starfish], scene: 'beach' },
    'summer_07.png': { layout: 'G', motifs: [M.pineapple, M.watermelon, M.drink, M.coconut] },
    'summer_08.png': { layout: 'A', motifs: [M.kite, M.sandal, M.sailboat, M.sun, M.buoy] },
    'summer_09.png': { layout: 'B', motifs: [M.flamingo, M.sun, M.shell, M.volleyball, M.starfish], scene: 'beach' },
  },
  winter: {
    'winter_01.png': { layout: 'A', motifs: [M.snowCloud, M.mittens, M.snowman, M.star, M.scarf], scene: 'snow' },
    'winter_02.png': { layout: 'B', motifs: [M.penguin, M.snowCloud, M.skate, M.scarf, M.sled], scene: 'snow' },
    'winter_03.png': { layout: 'C', motifs: [M.xmasTree, M.star, M.gift, M.house, M.socks] },
    'winter_04.png': { layout: 'D', motifs: [M.snowmanBare, M.polarBear, M.fir, M.snowCloud, M.moon, M.star, M.mittens], scene: 'snow' },
    'winter_05.png': { layout: 'E', motifs: [M.deer, M.snowman, M.star, M.cocoa, M.mittens], scene: 'snow' },
    'winter_06.png': { layout: 'F', motifs: [M.mountain, M.skis, M.coat, M.snowCloud, M.scarf, M.cocoa, M.socks] },
    'winter_07.png': { layout: 'G', motifs: [M.penguin, M.snowmanBare, M.fir, M.penguin], scene: 'snow' },
    'winter_08.png': { layout: 'A', motifs: [M.moon, M.owl, M.house, M.snowCloud, M.fir], scene: 'snow' },
    'winter_09.png': { layout: 'B', motifs: [M.polarBear, M.star, M.hockey, M.skate, M.cocoa] },
  },
};

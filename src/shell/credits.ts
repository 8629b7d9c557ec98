/**
 * The credits of the app's pictures and the licences of the app: the one source from which
 * the grown-ups' page, the build's CREDITS.txt and the README's "Art and licences" section
 * are made. A new picture source is one more entry of `pictureSources`.
 */
// With its extension: the build's config loads this module outside the bundler.
import { licencesText, mitLicence } from './licences.ts';

/** A set of pictures that the assets are made from. */
export interface PictureSource {
  /** The set's name. */
  name: string;
  /** Its authors, as the licence names them. */
  by: string;
  /** Where the set lives. */
  home: string;
  /** The licence's name, and the address of its text. */
  licence: string;
  licenceUrl: string;
  /** The npm package the asset script takes the pictures from. */
  npmPackage: string;
  /** Which pictures of the app use it. */
  used: string;
  /** The licence's own notice, where it asks to travel with every copy. */
  notice?: string;
}

export const pictureSources: readonly PictureSource[] = [
  {
    name: 'Fluent Emoji (flat style)',
    by: 'Microsoft Corporation',
    home: 'https://github.com/microsoft/fluentui-emoji',
    licence: 'MIT License',
    licenceUrl: 'https://github.com/microsoft/fluentui-emoji/blob/main/LICENSE',
    npmPackage: '@iconify-json/fluent-emoji-flat',
    used:
      'the category icons, the palette, crayon, brush and stars of the splash picture and the crayon of the app icons',
    notice: mitLicence('Copyright (c) Microsoft Corporation.'),
  },
  {
    name: 'Twemoji',
    by: 'Twitter, Inc. and other contributors',
    home: 'https://github.com/jdecked/twemoji',
    licence: 'CC BY 4.0',
    licenceUrl: 'https://creativecommons.org/licenses/by/4.0/',
    npmPackage: '@twemoji/svg',
    used: 'the smiling sun',
  },
];

/** How the pages change the emoji: said once, for every source. */
export const changes =
  "The pages turn the emoji into line art: each colour area becomes a region closed by an even black line, and areas too small for a finger are merged into a neighbour. Small dark areas (eyes, noses) stay solid, and some faces get eyes and a smile of the project's own. The icons, the splash picture and the app icons show the emoji in colour.";

/** The licences of the project's own work. */
export const ownWork = {
  pictures:
    "The changes made to the emoji, the compositions and the project's own drawings (the stegosaurus, long-necked dinosaur, T-rex, spinosaurus, pterodactyl, ankylosaurus, parasaurolophus, triceratops and baby dinosaur; the tropical fish, blowfish, squid, octopus, whale, jellyfish, shark, dolphin and crab; the sunflower, tulip, daffodil, hibiscus, toadstool, bee, butterfly, snail and ladybird; the teddy bear, turtle, bunny, panda, cat, love letter, heart with a bow, bird and koala; the birthday cake, present, balloons, cupcake, sweet, crown, circus tent, doughnut and clown; the school, school bus, school bag, crayon, paint palette, open book, scissors, globe and boy; the beach umbrella, desert island, sailboat, sandcastle, watermelon, ice cream, beach ball and bucket and spade; the snowman, penguin, polar bear, snowflake, house in the snow, fox, igloo, sledge and ice skate), the eyes and smiles added to faces, every page's frame, sky, water, grounds, hills, paths, shores, grass tufts, wall, floor and rug, every small motif beside the subjects (suns, clouds, hearts, trees, shells, stars, fruit, school things and the like), the rainbows, the tool buttons, arrows, frame, easel, folder and plus icons, the rainbow button, the colour chart, the backgrounds and the blank page) are licensed under CC BY-SA 4.0, https://creativecommons.org/licenses/by-sa/4.0/.",
  code: 'The code of the app is licensed under the MIT License.',
};

/** The app's credits as plain text: the grown-ups' page and CREDITS.txt show exactly this. */
export function creditsText(): string {
  const parts = ['Kleurboek: pictures and licences', '', 'The pictures of this app are made from these sets of emoji:'];
  for (const s of pictureSources) {
    parts.push('', s.name, `  by ${s.by}, ${s.home}`, `  Licence: ${s.licence}, ${s.licenceUrl}`, `  Used for ${s.used}.`);
    if (s.notice) parts.push('', ...s.notice.split('\n').map((line) => (line ? `  ${line}` : '')));
  }
  parts.push('', changes, '', ownWork.pictures, '', ownWork.code, '', 'The licences', '', licencesText());
  return `${parts.join('\n')}\n`;
}

/** The same credits as the README's list of sources, in Markdown. */
export function creditsMarkdown(): string {
  const items = pictureSources.map(
    (s) => `- [${s.name}](${s.home}) by ${s.by}, [${s.licence}](${s.licenceUrl}), from the npm package \`${s.npmPackage}\`: ${s.used}.`,
  );
  return [...items, '', changes, '', ownWork.pictures, '', ownWork.code].join('\n');
}

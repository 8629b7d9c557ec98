// Dinosaurs of our own, as line drawings on a 72 × 72 grid, where the emoji sets have none.
// `{W}` is the stroke width, filled in at composition.

const line = 'fill="none" stroke="#000000" stroke-width="{W}" stroke-linejoin="round" stroke-linecap="round"';

const eye = (x: number, y: number): string => `<circle cx="${x}" cy="${y}" r="1.6" fill="#000000"/>`;

/**
 * A stegosaurus facing right. The silhouette, plates and legs included, is one closed outline;
 * inner lines run from one outline vertex to another, so every part is a closed region.
 */
function stegosaurus(): string {
  // rounded plates standing on the back line, each from one base point to the next
  const base = [[12, 41], [20, 36], [28, 31], [37, 29], [46, 31], [53, 36]];
  const tips = [31, 22, 15, 16, 24];
  let plates = '';
  for (let i = 0; i < tips.length; i++) {
    const [x0] = base[i];
    const [x1, y1] = base[i + 1];
    plates += ` C${x0},${tips[i]} ${x1},${tips[i]} ${x1},${y1}`;
  }
  const outline = [
    'M3,45 L12,41',
    plates,
    'Q57,36 61,35 Q67,34 69,39 Q70,44 64,45 L57,46 Q55,47 54,49',
    'L54,59 Q54,61 52,61 L48,61 Q46,61 46,59 L46,51', // front leg
    'L31,51',
    'L31,59 Q31,61 29,61 L24,61 Q22,61 22,59 L22,50', // back leg
    'Q13,50 3,45 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M12,41 Q16,38 20,36 Q24,33 28,31 Q32,29 37,29 Q42,29 46,31 Q50,33 53,36" ${line}/>`,
    `<path d="M46,51 Q50,50 54,49" ${line}/>`,
    `<path d="M22,50 Q26,51 31,51" ${line}/>`,
    `<ellipse cx="33" cy="41" rx="4" ry="3" ${line}/>`,
    `<ellipse cx="44" cy="40" rx="3" ry="2.4" ${line}/>`,
    `<path d="M63,42 Q66,43 68,42" ${line}/>`,
    eye(62, 38.5),
  ].join('');
}

/** A triceratops facing right: frill, two long brow horns and a nose horn, built like the stegosaurus. */
function triceratops(): string {
  const outline = [
    'M2,48 Q13,37 26,33 Q35,30 40,31',
    'C39,18 47,10 54,13 C58,15 59,20 57,26', // frill
    'L71,17 L61,29', // brow horn, pointing forward
    'Q64,30 65,33 L69,29 L67,36', // nose horn
    'Q71,38 69,42 Q64,46 58,46 Q55,47 54,50',
    'L54,59 Q54,61 52,61 L48,61 Q46,61 46,59 L46,52', // front leg
    'L32,52',
    'L32,59 Q32,61 30,61 L25,61 Q23,61 23,59 L23,50', // back leg
    'Q13,52 2,48 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M40,31 Q44,43 58,46" ${line}/>`,
    `<path d="M57,26 Q59,28 61,29" ${line}/>`,
    `<path d="M46,52 Q50,51 54,50" ${line}/>`,
    `<path d="M23,50 Q27,52 32,52" ${line}/>`,
    `<circle cx="49" cy="21" r="2.6" ${line}/>`,
    `<ellipse cx="30" cy="42" rx="4" ry="3" ${line}/>`,
    eye(61, 35),
  ].join('');
}

/** Inner markup of each motif of our own, by name. */
export const ownMotifs: Readonly<Record<string, string>> = {
  stegosaurus: stegosaurus(),
  triceratops: triceratops(),
};

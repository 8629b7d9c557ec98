// Dinosaurs of our own, as line drawings on a 72 × 72 grid, where the emoji sets have none.
// `{W}` is the stroke width, filled in at composition.

const line = 'fill="none" stroke="#000000" stroke-width="{W}" stroke-linejoin="round" stroke-linecap="round"';

const eye = (x: number, y: number): string => `<circle cx="${x}" cy="${y}" r="1.5" fill="#010101"/>`;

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
    eye(62, 38.5),
  ].join('');
}

/** A triceratops facing right: frill, two long brow horns and a nose horn, built like the stegosaurus. */
function triceratops(): string {
  const outline = [
    'M2,48 Q13,37 26,33 Q35,30 40,31',
    'Q33,24 37,17 Q39,10 46,9 Q52,5 57,10 Q63,13 60,19 Q62,23 57,26', // scalloped frill, fanned out behind the head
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
    `<path d="M43,30 Q41,20 47,15 Q53,12 55,19" ${line}/>`,
    `<ellipse cx="30" cy="42" rx="4" ry="3" ${line}/>`,
    eye(61, 35),
  ].join('');
}

/** A pterodactyl gliding to the right, wings spread, a crest behind its head. */
function pterodactyl(): string {
  const outline = [
    'M3,30 Q18,30 29,35', // left wing's leading edge
    'Q31,29 36,26 L31,15 L43,23', // neck and crest
    'Q52,24 62,28 Q53,31 46,31', // beak
    'Q44,33 43,36 Q56,31 69,30', // right wing's leading edge
    'Q66,35 62,36 Q58,40 53,40 Q50,43 48,44', // right wing's scalloped trailing edge
    'Q47,51 40,52 Q32,51 29,44', // belly
    'Q24,43 20,40 Q14,40 10,36 Q6,35 3,30 Z', // left wing's trailing edge
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M29,35 Q31,40 29,44" ${line}/>`,
    `<path d="M43,36 Q45,40 48,44" ${line}/>`,
    eye(40, 27),
  ].join('');
}

/** An ankylosaurus facing right: a low armoured dome, a club on its tail. */
function ankylosaurus(): string {
  const outline = [
    'M2,44 Q2,37 8,37 Q13,37 13,42 L22,43', // tail club
    'Q24,26 41,25 Q57,26 60,38', // dome
    'Q64,35 68,37 Q72,42 68,46 Q64,48 60,47', // head
    'L58,52 L58,60 Q58,62 56,62 L51,62 Q49,62 49,60 L49,53', // front leg
    'L32,53 L32,60 Q32,62 30,62 L25,62 Q23,62 23,60 L23,50', // back leg
    'Q18,48 13,46 Q10,50 5,49 Q2,48 2,44 Z',
  ].join(' ');
  // blunt spikes standing out from the dome, their bases sunk into it so that no gap opens beside them
  let spikes = '';
  for (const [px, py] of [[26, 34], [33, 28.5], [41, 26], [49, 27], [56, 31.5]]) {
    const len = Math.hypot(px - 41, py - 46);
    const [ux, uy] = [(px - 41) / len, (py - 46) / len];
    const f = (v: number): string => v.toFixed(2);
    spikes += `<path d="M${f(px - 3 * uy - 3 * ux)},${f(py + 3 * ux - 3 * uy)} L${f(px + 5.5 * ux)},${f(py + 5.5 * uy)} L${f(px + 3 * uy - 3 * ux)},${f(py - 3 * ux - 3 * uy)} Z" ${line}/>`;
  }
  return [
    spikes,
    `<path d="${outline}" ${line}/>`,
    `<path d="M22,43 Q40,50 60,47" ${line}/>`,
    `<path d="M31,29 Q34,38 31,46" ${line}/>`,
    `<path d="M41,25 Q43,37 41,48" ${line}/>`,
    `<path d="M51,28 Q53,38 51,48" ${line}/>`,
    eye(64, 40.5),
  ].join('');
}

/** A parasaurolophus facing right, its long crest sweeping back from its head. */
function parasaurolophus(): string {
  const outline = [
    'M2,46 Q14,36 28,33 Q40,30 48,32', // tail and back
    'Q51,25 54,21 L44,12 Q42,9 46,9 L59,16', // neck and crest
    'Q66,18 68,23 Q69,28 64,28 Q60,28 58,31', // head
    'Q56,36 54,42 L54,58 Q54,60 52,60 L48,60 Q46,60 46,58 L46,48', // chest and front leg
    'L32,50 L32,60 Q32,62 30,62 L25,62 Q23,62 23,60 L23,48', // back leg
    'Q13,50 2,46 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M54,21 Q57,18 59,16" ${line}/>`,
    `<path d="M46,48 Q50,45 54,42" ${line}/>`,
    `<path d="M23,48 Q27,50 32,50" ${line}/>`,
    `<ellipse cx="34" cy="40" rx="4" ry="3" ${line}/>`,
    eye(60, 21.5),
  ].join('');
}

/** A jellyfish: a round bell with a scalloped rim over four wavy tentacles, a smiling face. */
function jellyfish(): string {
  const tentacle = (x: number): string =>
    `<path d="M${x - 3},38 Q${x - 7},46 ${x - 2},52 Q${x + 3},58 ${x - 2},66 L${x + 4},66 Q${x + 9},58 ${x + 4},52 Q${x - 1},46 ${x + 3},38 Z" ${line}/>`;
  const bell = 'M6,38 C6,8 66,8 66,38 Q60,43 54,38 Q48,43 42,38 Q36,43 30,38 Q24,43 18,38 Q12,43 6,38 Z';
  return [
    tentacle(16),
    tentacle(29),
    tentacle(43),
    tentacle(56),
    `<path d="${bell}" ${line}/>`,
    `<ellipse cx="48" cy="21" rx="4" ry="2.6" ${line}/>`,
    eye(29, 27),
    eye(43, 27),
  ].join('');
}

/** A long-necked sauropod facing right, its small head held high. */
function sauropod(): string {
  const outline = [
    'M2,50 Q14,44 22,40 Q34,32 46,38', // tail and back
    'Q51,31 51,19 Q51,9 59,9 Q68,9 68,15 Q68,20 60,20 Q58,26 58,36', // neck and head
    'Q58,44 54,48 L54,60 Q54,62 52,62 L47,62 Q45,62 45,60 L45,52', // chest and front leg
    'L30,52 L30,60 Q30,62 28,62 L23,62 Q21,62 21,60 L21,50', // back leg
    'Q12,52 2,50 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M45,52 Q50,50 54,48" ${line}/>`,
    `<path d="M21,50 Q25,52 30,52" ${line}/>`,
    `<ellipse cx="35" cy="43" rx="4.5" ry="3" ${line}/>`,
    eye(59.5, 13.5),
  ].join('');
}

// own drawings: dinosaurs and fish

// own drawings: flowers and love

// own drawings: party and school

/** A football: a pentagon in the middle and a seam from each of its corners to the rim. */
function ball(): string {
  const at = (r: number, k: number): string => {
    const a = ((-90 + 72 * k) * Math.PI) / 180;
    return `${(36 + r * Math.cos(a)).toFixed(2)},${(36 + r * Math.sin(a)).toFixed(2)}`;
  };
  const corners = [0, 1, 2, 3, 4];
  return [
    `<circle cx="36" cy="36" r="32" ${line}/>`,
    `<path d="M${corners.map((k) => at(15, k)).join(' L')} Z" ${line}/>`,
    ...corners.map((k) => `<path d="M${at(15, k)} L${at(32, k)}" ${line}/>`),
  ].join('');
}

/** A wax crayon lying aslant, its point down to the left: point, a band, the wrapper with its label, the end. */
function crayon(): string {
  const outline = 'M5,34 Q3,36 5,38 L18,45 L66,45 Q70,45 70,41 L70,31 Q70,27 66,27 L18,27 Z';
  return [
    '<g transform="rotate(-30 36 36)">',
    `<path d="${outline}" ${line}/>`,
    `<path d="M18,27 L18,45" ${line}/>`,
    `<path d="M26,27 L26,45" ${line}/>`,
    `<path d="M59,27 L59,45" ${line}/>`,
    `<ellipse cx="42.5" cy="36" rx="10" ry="4.5" ${line}/>`,
    '</g>',
  ].join('');
}

/** A party hat: a cone with two stripes, a pompom on its tip. */
function partyHat(): string {
  // the cone's tip runs up into the pompom, which is drawn over it
  const cone = 'M12,62 L35,10 L37,10 L60,62 Q36,70 12,62 Z';
  return [
    `<path d="${cone}" ${line}/>`,
    `<path d="M19.5,45 Q36,46 50.5,40" ${line}/>`,
    `<path d="M26.5,29 Q36,30 43.5,24" ${line}/>`,
    `<circle cx="36" cy="10" r="7" ${line}/>`,
  ].join('');
}

// own drawings: summer and winter

/** The corners of triangle abc moved inward by d, for the hole of a frame of tubes d wide. */
function inset(pts: readonly (readonly [number, number])[], d: number): [number, number][] {
  const n = pts.length;
  // each edge's line moved inward (the corners run clockwise on screen), then neighbouring lines met
  const lines = pts.map((a, i) => {
    const b = pts[(i + 1) % n];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    const [nx, ny] = [-(b[1] - a[1]) / len, (b[0] - a[0]) / len];
    return [a[0] + nx * d, a[1] + ny * d, b[0] - a[0], b[1] - a[1]] as const;
  });
  return lines.map((l, i) => {
    const m = lines[(i + n - 1) % n];
    const t = ((l[0] - m[0]) * l[3] - (l[1] - m[1]) * l[2]) / (m[2] * l[3] - m[3] * l[2]);
    return [m[0] + t * m[2], m[1] + t * m[3]];
  });
}

const poly = (pts: readonly (readonly [number, number])[]): string => `M${pts.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' L')} Z`;

/** A bar with round ends from (x1, y1) to (x2, y2), r thick either side. */
function capsule(x1: number, y1: number, x2: number, y2: number, r: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [(-(y2 - y1) / len) * r, ((x2 - x1) / len) * r];
  const f = (v: number): string => v.toFixed(2);
  return `M${f(x1 + nx)},${f(y1 + ny)} L${f(x2 + nx)},${f(y2 + ny)} A${r},${r} 0 0 0 ${f(x2 - nx)},${f(y2 - ny)} L${f(x1 - nx)},${f(y1 - ny)} A${r},${r} 0 0 0 ${f(x1 + nx)},${f(y1 + ny)} Z`;
}

/**
 * A bicycle facing right. No spokes: each wheel is a broad tyre round a plain disc. The frame is
 * one shape of tubes round two holes, so that no tube crosses another and leaves a crumb.
 */
function bicycle(): string {
  const wheel = (x: number): string =>
    `<circle cx="${x}" cy="50" r="13" ${line}/><circle cx="${x}" cy="50" r="8.5" ${line}/>`;
  const rear = [16, 50.8] as const;
  const seat = [31, 30] as const;
  const head = [53.6, 30] as const;
  const crank = [36, 50.8] as const;
  const frame = [rear, seat, head, crank] as const;
  return [
    wheel(16),
    wheel(56),
    `<path d="${poly(frame)}" ${line}/>`,
    `<path d="${poly(inset([rear, seat, crank], 2.6))}" ${line}/>`,
    `<path d="${poly(inset([seat, head, crank], 2.6))}" ${line}/>`,
    // fork and stem in one tube from the handlebar to the front hub
    `<path d="M51.9,21.5 L55.1,21.5 L57.6,50 L54.4,50 Z" ${line}/>`,
    // a handlebar swept back towards the rider, the stem's top hidden in it
    `<path d="${capsule(57, 21.6, 46.5, 17.8, 2.5)}" ${line}/>`,
    // seat post and saddle
    `<path d="M29.2,26 L32.2,26 L32.6,33 L29.6,33 Z" ${line}/>`,
    `<path d="M22,24.5 Q22,21 27,21 L35,21.5 Q38.5,22 38.5,24.5 Q38.5,27 35,27 L25,27.5 Q22,27.5 22,24.5 Z" ${line}/>`,
    `<circle cx="36" cy="50.8" r="4.2" ${line}/>`,
    `<circle cx="16" cy="50" r="2.4" ${line}/>`,
    `<circle cx="56" cy="50" r="2.4" ${line}/>`,
  ].join('');
}

/** A slice of watermelon, cut side up: a rind, a pale band and the flesh with big seeds to colour in. */
function watermelon(): string {
  const half = (r: number): string => `M${36 - r},18 A${r},${r} 0 0 0 ${36 + r},18 Z`;
  // oval seeds, each tilted to point at the middle of the cut, so that none reads as a falling drop
  const seed = ([x, y]: readonly [number, number]): string => {
    const tilt = (Math.atan2(y - 18, x - 36) * 180) / Math.PI - 90;
    return `<ellipse cx="${x}" cy="${y}" rx="2.5" ry="3.8" transform="rotate(${tilt.toFixed(1)} ${x} ${y})" ${line}/>`;
  };
  return [
    `<path d="${half(34)}" ${line}/>`,
    `<path d="${half(29)}" ${line}/>`,
    `<path d="${half(25)}" ${line}/>`,
    ...([[23, 26], [36, 27.5], [49, 26], [29.5, 37.5], [42.5, 37.5]] as const).map(seed),
  ].join('');
}

/** A deer standing, facing right: long legs, the far two behind the near two, small antlers and a big ear. */
function deer(): string {
  const outline = [
    'M18,28.5 L44,28.5', // back
    'Q49,27 50.5,21 Q51.5,12 58.5,12 Q65,12 68,17 Q70.5,20.5 67,23 Q62,25 58,23.5', // neck and head
    'Q56,29 57.5,34 Q58.5,38 57.5,42', // throat and chest
    'L57.5,61 Q57.5,63 55.5,63 L53,63 Q51,63 51,61 L51,44', // front leg
    'Q38,46 25.5,44.5',
    'L25.5,61 Q25.5,63 23.5,63 L21,63 Q19,63 19,61 L19,42.5', // back leg
    'Q13,40 13,33 Q10,32 9.5,28.5 Q9.5,25.5 12.5,26.5 Q15,27.5 18,28.5 Z', // rump and a tail flicked up
  ].join(' ');
  const far = (x: number): string => `<path d="M${x},38 L${x},61 Q${x},63 ${x + 2},63 L${x + 3.5},63 Q${x + 5.5},63 ${x + 5.5},61 L${x + 5.5},38 Z" ${line}/>`;
  return [
    // antlers, ear and far legs first: the body's outline covers where they join it
    `<path d="M52,14 L48,5.5 Q47.5,2.5 50.3,3.6 L52.4,7.6 L52.6,3.2 Q54,1 55.4,3.2 L55.8,13 Z" ${line}/>`,
    `<path d="M59,12.5 L61.8,3 Q63.2,0.8 64.6,3 L63.4,7.4 L66.6,4.6 Q69.2,4 68.4,6.8 L62.4,13.5 Z" ${line}/>`,
    `<path d="M54.5,16 Q46,9 44,13.5 Q44,18.5 54,19.5 Z" ${line}/>`,
    far(29.5),
    far(42),
    `<path d="${outline}" ${line}/>`,
    `<path d="M51,44 Q54.5,43.5 57.5,42" ${line}/>`,
    `<path d="M19,42.5 Q22,44.5 25.5,44.5" ${line}/>`,
    eye(61, 17),
    `<ellipse cx="68.4" cy="19.6" rx="1.3" ry="1.1" fill="#010101"/>`,
  ].join('');
}

/** A scallop shell: a fan in three ribbed parts, no spiral to blot; low, to stay clear of the sea's line. */
function scallop(): string {
  return [
    '<g transform="translate(0 21.7) scale(1 0.65)">',
    `<path d="M26,62 L9,37 Q5,28 12,21 Q22,8 36,8 Q50,8 60,21 Q67,28 63,37 L46,62 Z" ${line}/>`,
    `<path d="M31,62 Q24,38 23,12.2" ${line}/>`,
    `<path d="M41,62 Q48,38 49,12.2" ${line}/>`,
    '</g>',
  ].join('');
}

/** A woolly hat: a striped crown, a turned-up brim and a bobble. */
function woollyHat(): string {
  return [
    `<path d="M12,50 Q12,22 36,22 Q60,22 60,50 Z" ${line}/>`,
    `<path d="M15,37 Q36,31 57,37" ${line}/>`,
    `<circle cx="36" cy="17" r="8" ${line}/>`,
    `<rect x="8" y="47" width="56" height="13" rx="5" ${line}/>`,
  ].join('');
}

/** A beach ball seen from its pole: six curved panels round a round cap. */
function beachBall(): string {
  const f = (v: number): string => v.toFixed(2);
  const at = (r: number, deg: number): string => `${f(36 + r * Math.cos((deg * Math.PI) / 180))},${f(36 + r * Math.sin((deg * Math.PI) / 180))}`;
  let seams = '';
  for (let k = 0; k < 6; k++) seams += `<path d="M${at(6, k * 60)} Q${at(22, k * 60 + 14)} ${at(34, k * 60 + 40)}" ${line}/>`;
  return [`<circle cx="36" cy="36" r="34" ${line}/>`, seams, `<circle cx="36" cy="36" r="7.5" ${line}/>`].join('');
}

/** Inner markup of each motif of our own, by name. */
export const ownMotifs: Readonly<Record<string, string>> = {
  stegosaurus: stegosaurus(),
  triceratops: triceratops(),
  pterodactyl: pterodactyl(),
  ankylosaurus: ankylosaurus(),
  parasaurolophus: parasaurolophus(),
  jellyfish: jellyfish(),
  sauropod: sauropod(),
  // dinosaurs and fish
  // flowers and love
  // party and school
  ball: ball(),
  'party hat': partyHat(),
  crayon: crayon(),
  // summer and winter
  bicycle: bicycle(),
  watermelon: watermelon(),
  deer: deer(),
  scallop: scallop(),
  'woolly hat': woollyHat(),
  'beach ball': beachBall(),
};

/** Strokes of our own drawings that close no area (a smile), drawn as ink over the line art. */
export const ownInk: Readonly<Record<string, string>> = {
  stegosaurus: '<path d="M63,42 Q66,43.5 68.5,41.5"/>',
  triceratops: '<path d="M64,40 Q67,41.5 69,39.5"/>',
  pterodactyl: '<path d="M45,29 Q50,30.5 55,29"/>',
  ankylosaurus: '<path d="M63,44.5 Q66,46 69,44"/>',
  parasaurolophus: '<path d="M61,25.5 Q64,27 67,25"/>',
  jellyfish: '<path d="M32,31 Q36,35 40,31"/>',
  sauropod: '<path d="M62,16.5 Q65,18.5 67.5,16.5"/>',
  // dinosaurs and fish
  // flowers and love
  // party and school
  // summer and winter
  deer: '<path d="M62.5,21.3 Q64.8,23 67,21.8"/>',
};

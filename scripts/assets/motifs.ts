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

/** A pterodactyl flying to the right: a smooth body with a pointed tail, both wings raised, a round head with a crest, a beak and a smile. */
function pterodactyl(): string {
  const outline = [
    'M2,18 Q16,20 30,30', // left wing's leading edge
    'Q32,26 36,23 C31,12 45,7 49,14', // neck and round head
    'L63,18 Q56,22 48,23', // beak
    'Q44,26 42,30 Q56,22 70,20', // neck's front, right wing's leading edge
    'Q65,28 59,30 Q54,36 46,38', // right wing's scalloped trailing edge
    'Q46,47 38,53 Q30,47 30,38', // body and tail
    'Q23,36 17,31 Q8,28 2,18 Z', // left wing's scalloped trailing edge
  ].join(' ');
  return [
    `<path d="M38,14 L27,5 L41,10 Z" ${line}/>`, // crest
    `<path d="${outline}" ${line}/>`,
    `<path d="M30,30 Q28,34 30,38" ${line}/>`,
    `<path d="M42,30 Q45,34 46,38" ${line}/>`,
    eye(42, 15.5),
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

// own drawings: dinosaurs and fish

/** A foot at the bottom of a leg, toes forward (to the right): from the leg's front edge at xf down, back up its back edge at xb to yt. */
const foot = (xb: number, xf: number, yt: number, yb: number): string =>
  `L${xf},${yb - 3.5} Q${xf + 2.5},${yb - 3.5} ${xf + 2.5},${yb - 1.5} Q${xf + 2.5},${yb} ${xf + 1},${yb} L${xb + 1},${yb} Q${xb - 0.5},${yb} ${xb - 0.5},${yb - 1.5} L${xb},${yt}`;

/** A T-rex standing, facing right: big head, small arm, a round belly, a strong thigh, feet, a tail that tapers to the ground. */
function tyrannosaurus(): string {
  const outline = [
    'M2,47 Q13,48 20,43 Q29,31 40,18', // tail and back
    'C40,7 58,5 66,8 Q71,10 70,16 Q70,23 63,23 L53,24', // head and jaw
    'Q49,26 49,31 L56,32 Q58.5,33.5 56,35 L49.5,35', // arm
    'Q56,46 47,54', // chest and belly
    foot(38, 47, 54, 64), // front leg
    'L32,55', foot(24, 32, 55, 64), // back leg
    'Q15,58 2,47 Z', // under the tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M49.5,35 Q45,45 47,54" ${line}/>`, // belly
    `<path d="M38,54 Q42,52 47,54" ${line}/>`,
    `<path d="M24,55 Q21,44 30,42 Q39,42 38,54" ${line}/>`, // thigh
    `<ellipse cx="36" cy="33" rx="3" ry="2.4" ${line}/>`,
    `<ellipse cx="28" cy="38.5" rx="2.8" ry="2.2" ${line}/>`,
    eye(56, 12),
  ].join('');
}

/** A triceratops facing right: a round body on two legs with feet, a fan frill, two brow horns and a nose horn. */
function triceratops(): string {
  const outline = [
    'M2,45 Q12,45 17,40 C22,27 38,25 44,31', // tail and round back
    'Q41,25 43,19 Q45,13 51,12 Q56,9 60,14 Q64,15 62,20', // scalloped frill
    'L70,13 L65,25', // brow horn
    'Q67,26 67,29 L71,26 L70,33', // nose horn
    'Q71,39 65,40 Q61,40 58,44', // beak and jaw
    'Q58,51 53,54', // chest
    foot(45, 53, 54, 63), // front leg
    'L32,55', foot(24, 32, 55, 63), // back leg
    'Q13,56 2,45 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M44,31 Q48,40 58,44" ${line}/>`, // the frill's edge behind the cheek
    `<path d="M48,30 Q47,21 52,17 Q57,15 60,19" ${line}/>`, // the frill's inner band
    `<path d="M45,54 Q35,50 24,55" ${line}/>`, // belly
    `<path d="M45,54 Q49,52 53,54" ${line}/>`,
    `<ellipse cx="30" cy="40" rx="3.6" ry="2.6" ${line}/>`,
    `<ellipse cx="38" cy="34" rx="2.8" ry="2.2" ${line}/>`,
    `<ellipse cx="21" cy="46" rx="2.6" ry="2" ${line}/>`,
    eye(63, 31),
  ].join('');
}

/** An ankylosaurus facing right: a long low armoured dome with a row of plates and blunt spikes, short legs with feet, a club on its tail. */
function ankylosaurus(): string {
  const outline = [
    'M2,46 Q2,40 7,40 Q11.5,40 12,44 L20,45', // tail club
    'Q22,29 39,28 Q55,29 58,41', // dome
    'Q62,37 66,38 Q71,40 70,45 Q69,49 63,49 L59,49', // head
    'L59,52', foot(50, 58, 52, 62), // front leg
    'L32,53', foot(24, 31, 53, 62), // back leg
    'Q18,51 12,48 Q9,51 5.5,50 Q2,49 2,46 Z',
  ].join(' ');
  let spikes = '';
  for (const [px, py] of [[27, 34], [36, 29.5], [46, 30], [54, 35]]) {
    const len = Math.hypot(px - 39, py - 46);
    const [ux, uy] = [(px - 39) / len, (py - 46) / len];
    const f = (v: number): string => v.toFixed(2);
    spikes += `<path d="M${f(px - 3 * uy - 3 * ux)},${f(py + 3 * ux - 3 * uy)} L${f(px + 5 * ux)},${f(py + 5 * uy)} L${f(px + 3 * uy - 3 * ux)},${f(py - 3 * ux - 3 * uy)} Z" ${line}/>`;
  }
  return [
    spikes,
    `<path d="${outline}" ${line}/>`,
    `<path d="M20,45 Q40,53 59,49" ${line}/>`, // the armour's rim
    `<path d="M50,52 Q54,50 59,52" ${line}/>`,
    `<path d="M24,53 Q28,51 32,53" ${line}/>`,
    `<ellipse cx="30" cy="40" rx="3.4" ry="2.6" ${line}/>`,
    `<ellipse cx="39.5" cy="36.5" rx="3.6" ry="2.8" ${line}/>`,
    `<ellipse cx="49" cy="40" rx="3.4" ry="2.6" ${line}/>`,
    eye(65, 42),
  ].join('');
}

/** A blowfish facing right: a round body in a ring of short blunt spikes, a fan tail, a fin, a big eye and a smile. */
function blowfish(): string {
  let outline = '';
  const n = 18;
  const p = (a: number, r: number): string => `${(36 + r * Math.cos(a)).toFixed(2)},${(36 + r * Math.sin(a)).toFixed(2)}`;
  for (let i = 0; i < n; i++) {
    const a0 = ((Math.PI * 2) / n) * i;
    const a1 = a0 + Math.PI / n;
    const a2 = a0 + (Math.PI * 2) / n;
    if (i === 0) outline += `M${p(a0, 24)}`;
    // no spikes where the tail joins
    outline += Math.cos(a1) < -0.8 ? ` A24,24 0 0 1 ${p(a2, 24)}` : ` Q${p(a1, 30)} ${p(a2, 24)}`;
  }
  outline += ' Z';
  return [
    `<path d="M15,36 Q7,24 3,26 Q0,36 3,46 Q7,48 15,36 Z" ${line}/>`, // tail
    `<path d="${outline}" ${line}/>`,
    `<path d="M13.45,44.21 Q36,62 58.55,44.21" ${line}/>`, // belly
    `<path d="M31,37 Q24,43 30,49 Q35,43 31,37 Z" ${line}/>`, // fin
    `<circle cx="47" cy="29" r="5" ${line}/>`,
    `<circle cx="48" cy="29" r="2.4" fill="#010101"/>`,
  ].join('');
}

/** A wavy arm hanging from (x, y), `len` long and `w` wide at its root, turned by `deg` (positive: to the left). */
function arm(x: number, y: number, len: number, w: number, deg: number): string {
  const [h0, h1, h2] = [w / 2, w * 0.4, w * 0.3];
  const d = `M${-h0},0 Q${-h0 - 2},${len / 4} ${-h1},${len / 2} Q${-h1 + 2},${(3 * len) / 4} ${-h2},${len} A${h2},${h2} 0 0 0 ${h2},${len} Q${h1 + 2},${(3 * len) / 4} ${h1},${len / 2} Q${h0 - 2},${len / 4} ${h0},0 Z`;
  return `<path transform="translate(${x} ${y}) rotate(${deg})" d="${d}" ${line}/>`;
}

/** A squid facing us: a pointed mantle with two fins like an arrow head, a round face with eyes and a smile, its arms spread below. */
function squid(): string {
  const outline = 'M36,2 Q39,4 41,8 Q51,13 56,22 Q51,24 46,22 Q50,30 50,39 Q50,52 36,52 Q22,52 22,39 Q22,30 26,22 Q21,24 16,22 Q21,13 31,8 Q33,4 36,2 Z';
  return [
    arm(25.5, 46, 23, 5.5, 55),
    arm(32.5, 46, 20, 5.5, 15),
    arm(39.5, 46, 20, 5.5, -15),
    arm(46.5, 46, 23, 5.5, -55),
    `<path d="${outline}" ${line}/>`,
    `<path d="M22.5,33 Q36,38 49.5,33" ${line}/>`,
    `<ellipse cx="36" cy="22" rx="3" ry="4" ${line}/>`,
    eye(30, 41),
    eye(42, 41),
  ].join('');
}

/** An octopus facing us: a round head with big eyes and a smile, four wavy arms spread below it. */
function octopus(): string {
  const head = 'M16,30 C16,3 56,3 56,30 Q56,42 46,44 L26,44 Q16,42 16,30 Z';
  return [
    arm(21, 38, 22, 8, 55),
    arm(31, 40, 20, 8, 17),
    arm(41, 40, 20, 8, -17),
    arm(51, 38, 22, 8, -55),
    `<path d="${head}" ${line}/>`,
    `<ellipse cx="46" cy="14" rx="3.4" ry="2.6" ${line}/>`,
    `<circle cx="29" cy="27" r="3.6" ${line}/>`,
    `<circle cx="43" cy="27" r="3.6" ${line}/>`,
    `<circle cx="29.5" cy="27.5" r="2" fill="#010101"/>`,
    `<circle cx="42.5" cy="27.5" r="2" fill="#010101"/>`,
  ].join('');
}

/** A whale facing left: a big round body, its tail raised, a belly with grooves, a spout of two drops. */
function whale(): string {
  const outline = [
    'M3,42 Q3,24 24,22 Q42,20 52,32', // head and back
    'Q56,37 59,31 Q59,24 54,19 Q61,19 64,23 Q67,17 72,16 Q70,25 63,31', // tail raised, two flukes
    'Q60,44 50,50 Q38,57 22,56 Q3,54 3,42 Z', // belly
  ].join(' ');
  const drop = (x: number, y: number, r: number): string => `<path d="M${x},${y - 2.2 * r} Q${x + r * 1.2},${y - 0.4 * r} ${x + r},${y + 0.2 * r} A${r},${r} 0 0 1 ${x - r},${y + 0.2 * r} Q${x - r * 1.2},${y - 0.4 * r} ${x},${y - 2.2 * r} Z" ${line}/>`;
  return [
    drop(12, 14, 3.2),
    drop(21, 11, 3.2),
    `<path d="${outline}" ${line}/>`,
    `<path d="M4.7,48.3 Q26,54 50,50" ${line}/>`, // belly
    `<path d="M30,43 Q37,37 44,39 Q41,45 33,46 Z" ${line}/>`, // flipper
    eye(16, 35),
  ].join('');
}

/** A spinosaurus walking on all fours to the right: one big round sail on its back, a long low head, two legs with feet, a long low tail. */
function spinosaurus(): string {
  const outline = [
    'M2,47 Q16,46 24,40', // tail
    'Q28,19 40,18 Q52,19 54,37', // sail
    'Q58,33 62,33 L69,34 Q72,36 70,39 L62,41', // neck and long head
    'Q59,42 58,47', // chest
    foot(50, 58, 48, 63), // front leg
    'L34,49', foot(26, 34, 49, 63), // back leg
    'Q14,54 2,47 Z', // under the tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M24,40 Q39,34 54,37" ${line}/>`, // the sail's foot
    `<ellipse cx="39" cy="28" rx="4" ry="3.4" ${line}/>`,
    `<ellipse cx="42" cy="42.5" rx="3" ry="2.2" ${line}/>`,
    eye(63, 36.2),
  ].join('');
}

/** A baby dinosaur hatching: its round head and neck rising out of an egg cracked open in a zigzag. */
function hatchling(): string {
  return [
    `<path d="M27,48 Q26,40 30,32 C23,26 27,13 40,13 C53,13 59,20 57,27 Q55,33 46,34 Q44,40 45,48" ${line}/>`,
    // the shell's rim runs round the neck, so that no line crosses it
    `<path d="M45,48 L53,42 L62,46 C68,60 56,70 36,70 C16,70 4,60 10,46 L19,42 L27,48 Q36,50.5 45,48" ${line}/>`,
    `<ellipse cx="36" cy="61" rx="5" ry="4" ${line}/>`,
    `<ellipse cx="20" cy="56" rx="3.4" ry="2.8" ${line}/>`,
    `<ellipse cx="52" cy="56" rx="3.4" ry="2.8" ${line}/>`,
    eye(46, 21),
  ].join('');
}

/** A friendly shark swimming to the right: a round snout with a smile, one fin on its back and one below, a pale belly, a forked tail. */
function shark(): string {
  const outline = [
    'M14,38 Q24,26 38,25', // back
    'Q42,15 49,12 Q47,20 50,26', // fin on the back
    'Q62,28 68,36 Q70,40 66,43', // snout
    'Q56,50 36,49 Q24,48 15,40', // belly
    'L5,51 Q3,45 8,39 Q3,33 3,26 Z', // tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M45.4,49 Q42,57 34,60 Q36,54 36,49" ${line}/>`, // fin below
    `<path d="M30.75,46.25 Q45,41 66,43" ${line}/>`, // belly
    eye(57, 33),
  ].join('');
}

/** A dolphin leaping up to the right: an arched back with a small fin, a flipper, tail flukes, a round forehead and a smiling beak. */
function dolphin(): string {
  const outline = [
    'M71,41 Q70,37.5 65,37 Q65,29 57,25', // beak and round forehead
    'Q52,21 46,20 Q43,15 38,13 Q38,18 36,21', // back and fin
    'Q23,25 15,37', // back down to the tail
    'L9,33 Q4,34 2,38 Q7,42 11,44 Q8,49 8,55 Q12,53 17,47', // flukes
    'Q30,34 48,37 Q56,39 60,43 Q66,45 71,41 Z', // belly and chin
  ].join(' ');
  return `<g transform="rotate(-18 36 36)">${[
    `<path d="M47,33 Q47,45 40,49 Q37,44 35,33 Z" ${line}/>`, // flipper
    `<path d="${outline}" ${line}/>`,
    `<path d="M17,47 Q16,43 15,37" ${line}/>`, // where the flukes join
    eye(60, 34),
  ].join('')}</g>`;
}

/** A long-necked sauropod facing right: a round back with spots, a belly, two legs with feet, a tail that tapers, a small smiling head held high. */
function brontosaurus(): string {
  const outline = [
    'M2,46 Q12,44 20,38 C24,27 42,26 48,34', // tail and round back
    'Q52,24 54,14 Q55,8 61,8 Q68,8 69,13 Q69,17 63,18', // neck and head
    'Q59,24 59,34 Q59,40 58,44 Q57,48 56,50', // the neck's front and the chest
    foot(48, 56, 50, 63), // front leg
    'L33,51', foot(25, 33, 51, 63), // back leg
    'Q12,54 2,46 Z', // under the tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M48,50 Q52,48.5 56,50" ${line}/>`,
    `<path d="M25,51 Q29,49.5 33,51" ${line}/>`,
    `<ellipse cx="31" cy="37" rx="3.4" ry="2.6" ${line}/>`,
    `<ellipse cx="40" cy="35" rx="2.8" ry="2.2" ${line}/>`,
    `<ellipse cx="22" cy="43" rx="2.6" ry="2" ${line}/>`,
    eye(60.5, 12),
  ].join('');
}

/** A parasaurolophus walking on all fours to the right: its long crest sweeping back, a duck bill with a smile, a strong thigh, feet, spots. */
function hadrosaurus(): string {
  const outline = [
    'M2,45 Q14,40 26,34 Q38,27 47,29', // tail and back
    'Q52,26 54,20 L44,12 Q42,9 46,9 L59,15', // neck and crest
    'Q66,17 68,22 Q69,27 64,27 Q60,27 58,30', // head and bill
    'Q56,36 55,44', // the neck's front and the chest
    foot(47, 54, 51, 63), // front leg
    'L34,53', foot(24, 33, 53, 63), // back leg
    'Q13,55 2,45 Z',
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M54,20 Q56.5,17 59,15" ${line}/>`, // the crest's root
    `<path d="M47,51 Q51,49.5 54.55,51" ${line}/>`,
    `<path d="M24,53 Q22,43 31,42 Q39,42 38,52.38" ${line}/>`, // thigh
    `<ellipse cx="38" cy="35" rx="3" ry="2.3" ${line}/>`,
    `<ellipse cx="46" cy="35" rx="2.4" ry="2" ${line}/>`,
    `<ellipse cx="17" cy="44.5" rx="2.6" ry="1.8" ${line}/>`,
    eye(61, 21),
  ].join('');
}

// own drawings: flowers and love

/** A sprout: two round leaves on a stem that reaches down into the ground; the stem's line in the picture only holds its box open, its ink draws it. */
function sprout(): string {
  return [
    `<path d="M36,72 L36,34" ${line}/>`,
    `<path d="M36,36 Q28,16 8,16 Q8,38 36,36 Z" ${line}/>`,
    `<path d="M36,32 Q44,10 64,10 Q64,34 36,32 Z" ${line}/>`,
  ].join('');
}

/** A daisy: five round petals round a big middle, on a straight stem; a leaf would pinch off crumbs against the stem. */
function daisy(): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    petals += `<circle cx="${(36 + 14 * Math.cos(a)).toFixed(2)}" cy="${(20 + 14 * Math.sin(a)).toFixed(2)}" r="9" ${line}/>`;
  }
  return [
    `<path d="M36,72 L36,28" ${line}/>`,
    petals,
    `<circle cx="36" cy="20" r="8.5" ${line}/>`,
  ].join('');
}

/**
 * A sunflower: twelve wide petals round a big middle, each petal its own region (a line from
 * each notch to the middle), on a stem with a leaf each side that closes along the stem.
 */
function sunflower(): string {
  const cx = 36;
  const cy = 26;
  const at = (r: number, deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const f = (p: readonly number[]): string => p.map((v) => v.toFixed(2)).join(',');
  // a notch straight down, so that the stem leaves from between two petals
  const notch = (k: number): [number, number] => at(17, 90 + 30 * k);
  let rim = `M${f(notch(0))}`;
  let cuts = '';
  for (let k = 0; k < 12; k++) {
    rim += ` Q${f(at(33, 105 + 30 * k))} ${f(notch(k + 1))}`;
    cuts += `<path d="M${f(notch(k))} L${f(at(12, 90 + 30 * k))}" ${line}/>`;
  }
  // the stem first and reaching up under the petals, so that their fill hides its top and the
  // petals' own line closes it
  return [
    `<path d="M33.5,40 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,40" ${line}/>`,
    `<path d="${rim} Z" ${line}/>`,
    cuts,
    `<circle cx="${cx}" cy="${cy}" r="12" ${line}/>`,
    `<path d="M33.5,57 Q17,41 0.5,49 Q16,67 33.5,61 Z" ${line}/>`,
    `<path d="M38.5,56 Q55,40 71.5,48 Q56,66 38.5,60 Z" ${line}/>`,
  ].join('');
}

/**
 * A bee flying to the right: a round body with two stripes, two wings and a sting, under a
 * big smiling head. The body, wings and sting all end on the line they stand on, so every part
 * is a closed region and no two lines cross.
 */
function bee(): string {
  type P = readonly [number, number];
  const cubic = (q: readonly P[], t: number): P => {
    const u = 1 - t;
    const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return [k.reduce((a, w, i) => a + w * q[i][0], 0), k.reduce((a, w, i) => a + w * q[i][1], 0)];
  };
  // the t where a curve that runs one way along x reaches x
  const atX = (q: readonly P[], x: number): P => {
    let lo = 0;
    let hi = 1;
    const falling = q[3][0] < q[0][0];
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (cubic(q, mid)[0] > x === falling) lo = mid;
      else hi = mid;
    }
    return cubic(q, (lo + hi) / 2);
  };
  const f = (p: P): string => `${p[0].toFixed(2)},${p[1].toFixed(2)}`;
  const head: P = [56, 36];
  const r = 13;
  const onHead = (deg: number): P => [head[0] + r * Math.cos((deg * Math.PI) / 180), head[1] + r * Math.sin((deg * Math.PI) / 180)];
  // long and low, so that it flies clear of the ground
  const top: P[] = [onHead(225), [36, 19], [8, 22], [8, 36]];
  const bottom: P[] = [[8, 36], [8, 50], [36, 52], onHead(135)];
  const stripe = (x: number): string => {
    const a = atX(top, x);
    const b = atX(bottom, x);
    return `<path d="M${f(a)} L${f(b)}" ${line}/>`;
  };
  const wing = (x0: number, x1: number, lean: number): string => {
    const a = atX(top, x0);
    const b = atX(top, x1);
    return `<path d="M${f(a)} C${f([a[0] - 6 + lean, a[1] - 13])} ${f([b[0] + 6 + lean, b[1] - 13])} ${f(b)}" ${line}/>`;
  };
  const s0 = cubic(top, 0.93);
  const s1 = cubic(bottom, 0.07);
  // wings first, so that the body's fill covers their feet and its top line parts them from it
  return [
    wing(16, 28, -9),
    wing(31, 42, -3),
    `<path d="M${f(top[0])} C${f(top[1])} ${f(top[2])} ${f(top[3])} C${f(bottom[1])} ${f(bottom[2])} ${f(bottom[3])}" ${line}/>`,
    stripe(22),
    stripe(34),
    `<path d="M${f(s0)} Q-0.5,36 ${f(s1)}" ${line}/>`,
    `<circle cx="${head[0]}" cy="${head[1]}" r="${r}" ${line}/>`,
    eye(51.5, 34),
    eye(60.5, 34),
  ].join('');
}

/**
 * A butterfly facing us: four round wings with one big spot each on a body under a smiling head.
 * The body's sides end on the head's rim and each wing closes along the body's side, so no two
 * lines cross to pinch off a crumb.
 */
function butterfly(): string {
  const wings = (m: (x: number) => number): string =>
    [
      `<path d="M${m(32)},26 C${m(22)},2 ${m(0)},4 ${m(4)},20 C${m(6)},34 ${m(18)},40 ${m(32)},40 Z" ${line}/>`,
      `<path d="M${m(32)},40 C${m(20)},40 ${m(6)},47 ${m(10)},57 C${m(14)},68 ${m(28)},66 ${m(32)},54 Z" ${line}/>`,
      `<circle cx="${m(17)}" cy="21" r="6" ${line}/>`,
      `<ellipse cx="${m(20.5)}" cy="55" rx="5" ry="4.4" ${line}/>`,
      `<circle cx="${m(27.5)}" cy="3.5" r="2" ${line}/>`,
    ].join('');
  return [
    wings((x) => x),
    wings((x) => 72 - x),
    `<path d="M32,20.34 L32,58 Q32,62 36,62 Q40,62 40,58 L40,20.34" ${line}/>`,
    `<circle cx="36" cy="14" r="7.5" ${line}/>`,
    eye(33.3, 13),
    eye(38.7, 13),
  ].join('');
}

type Pt = readonly [number, number];

const xy = (p: Pt): string => `${p[0].toFixed(2)},${p[1].toFixed(2)}`;

/** The point at t of the quadratic curve a, c, b. */
const onQuad = (a: Pt, c: Pt, b: Pt, t: number): Pt => [
  (1 - t) * (1 - t) * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0],
  (1 - t) * (1 - t) * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1],
];

/**
 * A limb of even width 2r along the joints pts, as one closed outline: rounded at each bend and at
 * its far end, straight across at its root, which the body drawn over it hides.
 */
function limb(pts: readonly Pt[], r: number): string {
  const n = pts.length;
  const normal = (i: number): Pt => {
    const [a, b] = [pts[i], pts[i + 1]];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return [(-(b[1] - a[1]) / len) * r, ((b[0] - a[0]) / len) * r];
  };
  // one side's offset point at joint i, where the offset lines of the two segments meet
  const side = (i: number, s: 1 | -1): Pt => {
    if (i === 0 || i === n - 1) {
      const m = normal(i === 0 ? 0 : n - 2);
      return [pts[i][0] + s * m[0], pts[i][1] + s * m[1]];
    }
    const [m0, m1] = [normal(i - 1), normal(i)];
    const [bx, by] = [m0[0] + m1[0], m0[1] + m1[1]];
    const k = (2 * r * r) / (bx * bx + by * by);
    return [pts[i][0] + s * bx * k, pts[i][1] + s * by * k];
  };
  // each bend rounded off: the run to it stops short, and a curve round its corner takes over
  const run = (q: readonly Pt[]): string => {
    let d = xy(q[0]);
    for (let i = 1; i < q.length - 1; i++) {
      const near = (to: Pt): Pt => [q[i][0] + (to[0] - q[i][0]) * 0.35, q[i][1] + (to[1] - q[i][1]) * 0.35];
      d += ` L${xy(near(q[i - 1]))} Q${xy(q[i])} ${xy(near(q[i + 1]))}`;
    }
    return `${d} L${xy(q[q.length - 1])}`;
  };
  const left = pts.map((_, i) => side(i, 1));
  const right = pts.map((_, i) => side(i, -1)).reverse();
  return `M${run(left)} A${r},${r} 0 0 0 ${run(right)} Z`;
}

/**
 * A ladybird seen from above: a round back split in two wings with two big spots each, a round
 * head with a smiling face, and six short legs with a knee each, all reaching under the body.
 */
function ladybird(): string {
  // the legs stay high on the body, so that a ground line running behind its low back meets no leg
  const legs: Pt[][] = [
    [[18, 33], [8, 30], [6, 23]],
    [[15, 43], [5.5, 42], [3.5, 47]],
    [[18, 54], [8.5, 55.5], [5.5, 58.5]],
  ];
  const mirrored = (l: readonly Pt[]): Pt[] => l.map(([x, y]) => [72 - x, y]);
  return [
    ...legs.flatMap((l) => [limb(l, 3.2), limb(mirrored(l), 3.2)]).map((d) => `<path d="${d}" ${line}/>`),
    `<ellipse cx="36" cy="44" rx="24" ry="26" ${line}/>`,
    `<path d="M36,27.5 L36,70" ${line}/>`,
    `<circle cx="25.5" cy="39" r="6.2" ${line}/>`,
    `<circle cx="46.5" cy="39" r="6.2" ${line}/>`,
    `<circle cx="26" cy="56.5" r="5.8" ${line}/>`,
    `<circle cx="46" cy="56.5" r="5.8" ${line}/>`,
    // the head's corners sit on the back's outline, so that neither juts past the other
    `<path d="M20.7,24 C19,6 53,6 51.3,24 Q36,31 20.7,24 Z" ${line}/>`,
    eye(31, 17.5),
    eye(41, 17.5),
    // no area, only room in the box for the feelers, which are ink
    '<path d="M24,3.5 L48,3.5"/>',
  ].join('');
}

/**
 * A rose from the side: a round bud with a swirl over a cup of three petals, on a stem with a leaf
 * each side.
 * Each petal's line runs from the cup's rim to its foot, so nothing crosses.
 */
function rose(): string {
  const [l, c, r] = [[14, 16], [25, 24.5], [36, 22]] as const;
  const rimL = (t: number): Pt => onQuad(l, c, r, t);
  const rimR = (t: number): Pt => { const [x, y] = rimL(t); return [72 - x, y]; };
  const [fa, fc, fb] = [[46, 42], [36, 47], [26, 42]] as const;
  const foot = (t: number): Pt => onQuad(fa, fc, fb, t);
  const cup = `M${xy(l)} Q${xy(c)} ${xy(r)} Q${72 - c[0]},${c[1]} ${72 - l[0]},${l[1]} Q60,36 ${xy(fa)} Q${xy(fc)} ${xy(fb)} Q12,36 ${xy(l)} Z`;
  return [
    `<path d="M33.5,42 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,42" ${line}/>`,
    `<path d="M33.5,58 C25,48 11,48 2,52 C10,62 24,63.5 33.5,62 Z" ${line}/>`,
    `<path d="M38.5,54 C47,44 61,44 70,48 C62,59 48,60 38.5,58 Z" ${line}/>`,
    `<path d="M22,23 C20,2 52,2 50,23 Z" ${line}/>`,
    `<path d="${cup}" ${line}/>`,
    `<path d="M${xy(rimL(0.62))} Q22,34 ${xy(foot(0.86))}" ${line}/>`,
    `<path d="M${xy(rimR(0.62))} Q50,34 ${xy(foot(0.14))}" ${line}/>`,
  ].join('');
}

/**
 * A hibiscus: five broad round petals round a small middle, each its own region (a line from
 * each notch to the middle), a long stamen with a round tip, on a stem with a leaf each side.
 */
function hibiscus(): string {
  const [cx, cy] = [36, 28];
  const at = (rr: number, deg: number): Pt => [cx + rr * Math.cos((deg * Math.PI) / 180), cy + rr * Math.sin((deg * Math.PI) / 180)];
  // turned so that one petal points up to the right, where the stamen reaches out of the flower
  const turn = -27;
  const notch = (k: number): Pt => at(15, 90 + turn + 72 * k);
  let rim = `M${xy(notch(0))}`;
  let cuts = '';
  for (let k = 0; k < 5; k++) {
    const a = 90 + turn + 72 * k;
    rim += ` C${xy(at(33, a + 6))} ${xy(at(33, a + 66))} ${xy(notch(k + 1))}`;
    cuts += `<path d="M${xy(notch(k))} L${xy(at(5.5, a))}" ${line}/>`;
  }
  const tip = at(30.5, 315);
  return [
    `<path d="M33.5,40 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,40" ${line}/>`,
    `<path d="M33.5,58 C26,51 12,51 2,54 C10,62 24,63 33.5,62 Z" ${line}/>`,
    `<path d="M38.5,58 C46,51 60,51 70,54 C62,62 48,63 38.5,62 Z" ${line}/>`,
    `<path d="${rim} Z" ${line}/>`,
    cuts,
    // the stamen crosses its petal and ends in the air in a round tip: the tip covers the stalk's end
    `<path d="${capsule(cx, cy, tip[0], tip[1], 2.8)}" ${line}/>`,
    `<circle cx="${tip[0].toFixed(2)}" cy="${tip[1].toFixed(2)}" r="5.2" ${line}/>`,
    `<circle cx="${cx}" cy="${cy}" r="6.5" ${line}/>`,
  ].join('');
}

/**
 * A unicorn's head and neck facing left: a horn and an ear on top, a big round eye, a soft muzzle
 * with a smile, and a mane in three locks down the back of the neck. Under the chin the throat runs
 * straight down, with no nook where a ground line behind could close a crumb.
 */
function unicorn(): string {
  const outline = [
    'M31,12 C21,15 12,25 7,35', // forehead and the front of the face
    'Q0,44 8,49.5 Q18,53.5 26,50', // muzzle and chin
    'C31,59 33,68 37,73 Q45,78 55,73', // throat and the bust's round foot
    'Q62,73 64,66 Q71.5,61 68,52 Q75,46 68,40 Q73,32 65,27 Q66,16 55,13 Q45,5 31,12 Z', // the mane's scalloped back
  ].join(' ');
  // a little squat, so that the head is wide enough to fill its page beside the motifs
  return `<g transform="scale(1 0.82)">${[
    `<path d="${outline}" ${line}/>`,
    // where the mane meets the neck, from the outline down to the bust's foot, and two locks
    `<path d="M43.5,8.75 Q50,20 50,30 Q50,52 55,73" ${line}/>`,
    `<path d="M50,30 Q58,32 65,27" ${line}/>`,
    `<path d="M51.25,51.75 Q60,52 68,52" ${line}/>`,
    // ear and horn stand in front of the head, so that each is one whole region
    `<path d="M37.5,16 Q37.5,8 44.5,4.5 Q50,9 48.5,15 Z" ${line}/>`,
    `<path d="M23.5,18.5 L17.6,1.2 Q18,0 19.6,0.6 L34,12.5 Z" ${line}/>`,
    `<circle cx="25" cy="28" r="6.3" ${line}/>`,
    `<circle cx="23.6" cy="28.6" r="2.8" fill="#010101"/>`,
  ].join('')}</g>`;
}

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

/**
 * One deer's leg, down its right side from (xr, 48) and up its left side to (xl, 48): a knee that
 * swells a little and a hoof that flares, so that the leg reads as a leg and not as a post.
 */
function leg(xr: number, xl: number): string {
  return `L${xr},49 Q${xr + 1.2},52.5 ${xr - 0.4},55.5 L${xr - 0.4},59.5 L${xr + 0.6},63 L${xl - 0.6},63 L${xl + 0.4},59.5 L${xl + 0.4},55.5 Q${xl - 1.2},52.5 ${xl},49`;
}

/** A deer standing, facing right: long legs, the far two behind the near two, small antlers and a big ear. */
function deer(): string {
  const outline = [
    'M18,28.5 L44,28.5', // back
    'Q49,27 50.5,21 Q51.5,12 58.5,12 Q65,12 68,17 Q70.5,20.5 67,23 Q62,25 58,23.5', // neck and head
    'Q56,29 57.5,34 Q58.5,38 57.5,42', // throat and chest
    `${leg(57.5, 51)} L51,44`, // front leg
    'Q38,46 25.5,44.5',
    `L25.5,44.5 ${leg(25.5, 19)} L19,42.5`, // back leg
    'Q13,40 13,33 Q10,32 9.5,28.5 Q9.5,25.5 12.5,26.5 Q15,27.5 18,28.5 Z', // rump and a tail flicked up
  ].join(' ');
  const far = (x: number): string => `<path d="M${x},38 L${x + 5.5},38 ${leg(x + 5.5, x)} Z" ${line}/>`;
  // a line across each leg above the foot marks the hoof
  const hoof = (xl: number, w: number): string => `<path d="M${xl + 0.4},59.5 L${xl + w - 0.4},59.5" ${line}/>`;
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
    hoof(19, 6.5),
    hoof(29.5, 5.5),
    hoof(42, 5.5),
    hoof(51, 6.5),
    eye(61, 17),
    `<ellipse cx="68.4" cy="19.6" rx="1.3" ry="1.1" fill="#010101"/>`,
  ].join('');
}

/**
 * A sledge seen from the side, front to the right: a low plank seat on two posts over a long runner
 * whose front curls up and back into the seat, so that seat and runner read as one thing.
 */
function sledge(): string {
  return [
    // the runner first: the seat covers the end of its curl
    `<path d="M9,50 L52,50 Q59,50 60,43 Q60.5,37 53,35 L53,29 Q66,30 66.5,42 Q66.5,56 52,56 L9,56 A3,3 0 0 1 9,50 Z" ${line}/>`,
    `<rect x="17" y="36" width="6" height="14.5" ${line}/>`,
    `<rect x="41" y="36" width="6" height="14.5" ${line}/>`,
    `<rect x="8" y="27" width="50" height="10" rx="4" ${line}/>`,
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

/** A penguin standing, facing us: a round body with flippers held out, a white belly, a short beak and two feet. */
function penguin(): string {
  return [
    // flippers and feet first: the body's outline covers where they join it
    `<path d="M16,30 Q4,40 5,53 Q11,51 16,46 Z" ${line}/>`,
    `<path d="M56,30 Q68,40 67,53 Q61,51 56,46 Z" ${line}/>`,
    `<ellipse cx="27" cy="66.5" rx="7.5" ry="4" ${line}/>`,
    `<ellipse cx="45" cy="66.5" rx="7.5" ry="4" ${line}/>`,
    `<path d="M36,4 Q56,4 57.5,30 Q59.5,48 55.5,58 Q50,66 36,66 Q22,66 16.5,58 Q12.5,48 14.5,30 Q16,4 36,4 Z" ${line}/>`,
    // the white face and belly in one piece, a dip between the eyes as penguins have
    `<path d="M36,12.5 Q31,8.5 26.5,10 Q20,12.5 21,22 Q22,28 21,34 Q19.5,44 21,52 Q24,61.5 36,61.5 Q48,61.5 51,52 Q52.5,44 51,34 Q50,28 51,22 Q52,12.5 45.5,10 Q41,8.5 36,12.5 Z" ${line}/>`,
    `<path d="M31,23 Q36,20.5 41,23 Q39,27.5 36,28.5 Q33,27.5 31,23 Z" ${line}/>`,
    eye(29.5, 17.5),
    eye(42.5, 17.5),
  ].join('');
}

/** A sailboat: a round-bottomed hull under a mast with two big sails, no flag or stripes to fiddle with. */
function sailboat(): string {
  return [
    // the sails reach the mast and the deck, so that no sliver of sky is left between them
    `<path d="M35,8 Q55,24 64,52 L35,52 Z" ${line}/>`,
    `<path d="M35,14 L35,52 L9,52 Q18,28 35,14 Z" ${line}/>`,
    `<path d="${capsule(35, 6, 35, 53, 1.8)}" ${line}/>`,
    `<path d="M4,52 L68,52 Q64,66 54,66 L18,66 Q8,66 4,52 Z" ${line}/>`,
  ].join('');
}

/** A mitten: a round hand with the thumb held out and a wide cuff, three big parts. */
function mitten(): string {
  return [
    `<path d="M15,49 L15,24 Q15,5 31,5 Q46,5 46,24 L46,29 Q53,19 60,25 Q64.5,30.5 58,38 L51,45 L51,49 Z" ${line}/>`,
    `<rect x="11" y="48" width="44" height="14" rx="4" ${line}/>`,
  ].join('');
}

/** A dish of ice cream: three big scoops in a wide bowl on a short foot. */
function iceCream(): string {
  return [
    // the back scoop first: the front ones and the bowl cover its lower part
    `<circle cx="36" cy="19" r="14" ${line}/>`,
    `<circle cx="23.5" cy="31" r="13.5" ${line}/>`,
    `<circle cx="48.5" cy="31" r="13.5" ${line}/>`,
    // a tall stem keeps the bowl clear of the beach's lines behind it
    `<rect x="31" y="52" width="10" height="13" ${line}/>`,
    `<path d="M19,70 Q19,63.5 36,63.5 Q53,63.5 53,70 Z" ${line}/>`,
    `<path d="M6,39 L66,39 Q64,53 45,53.5 L27,53.5 Q8,53 6,39 Z" ${line}/>`,
    `<rect x="3" y="34" width="66" height="7" rx="3.5" ${line}/>`,
  ].join('');
}

/** A beach umbrella planted in the sand: a dome of four panels with a scalloped rim on one straight pole. */
function beachUmbrella(): string {
  return [
    // the pole first: the canopy covers where it starts
    `<path d="${capsule(36, 28, 36, 70, 2.4)}" ${line}/>`,
    `<path d="M5,31 Q7,5 36,5 Q65,5 67,31 Q59.5,25 52,31 Q44,25 36,31 Q28,25 20,31 Q12.5,25 5,31 Z" ${line}/>`,
    `<path d="M36,5.5 Q23,11 20,31" ${line}/>`,
    `<path d="M36,5.5 L36,31" ${line}/>`,
    `<path d="M36,5.5 Q49,11 52,31" ${line}/>`,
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
  pterodactyl: pterodactyl(),
  jellyfish: jellyfish(),
  // dinosaurs and fish
  tyrannosaurus: tyrannosaurus(),
  triceratops: triceratops(),
  ankylosaurus: ankylosaurus(),
  blowfish: blowfish(),
  squid: squid(),
  whale: whale(),
  octopus: octopus(),
  spinosaurus: spinosaurus(),
  hatchling: hatchling(),
  dolphin: dolphin(),
  shark: shark(),
  brontosaurus: brontosaurus(),
  hadrosaurus: hadrosaurus(),
  // flowers and love
  sprout: sprout(),
  daisy: daisy(),
  butterfly: butterfly(),
  sunflower: sunflower(),
  bee: bee(),
  ladybird: ladybird(),
  rose: rose(),
  hibiscus: hibiscus(),
  unicorn: unicorn(),
  // party and school
  ball: ball(),
  'party hat': partyHat(),
  crayon: crayon(),
  // summer and winter
  bicycle: bicycle(),
  watermelon: watermelon(),
  deer: deer(),
  sledge: sledge(),
  scallop: scallop(),
  'woolly hat': woollyHat(),
  'beach ball': beachBall(),
  'beach umbrella': beachUmbrella(),
  penguin: penguin(),
  sailboat: sailboat(),
  mitten: mitten(),
  'ice cream': iceCream(),
};

/** Strokes of our own drawings that close no area (a smile), drawn as ink over the line art. */
export const ownInk: Readonly<Record<string, string>> = {
  stegosaurus: '<path d="M63,42 Q66,43.5 68.5,41.5"/>',
  pterodactyl: '<path d="M40,20 Q44,22.5 48,20"/>',
  jellyfish: '<path d="M32,31 Q36,35 40,31"/>',
  // dinosaurs and fish
  tyrannosaurus: '<path d="M58,17.5 Q63,21 68.5,17"/>',
  triceratops: '<path d="M62,36 Q65,38 68.5,35.5"/>',
  ankylosaurus: '<path d="M64,46 Q67,47.5 69.5,45.5"/>',
  blowfish: '<path d="M49,40 Q54,44 58,38"/>',
  squid: '<path d="M32,46 Q36,49 40,46"/>',
  whale: '<path d="M5,41 Q13,46 23,42"/>',
  octopus: '<path d="M31,34 Q36,38 41,34"/>',
  spinosaurus: '<path d="M64,38.2 Q66.5,39.2 68.5,37.8"/>',
  hatchling: '<path d="M45.5,28 Q50,30.5 54.5,27.5"/>',
  brontosaurus: '<path d="M63,14.5 Q66,16.5 68.5,14"/>',
  hadrosaurus: '<path d="M61.5,24.5 Q64.5,26.5 67.5,24"/>',
  shark: '<path d="M57,38 Q61.5,40.5 66,37.5"/>',
  dolphin: '<g transform="rotate(-18 36 36)"><path d="M60,39.5 Q64,42 67.5,39.5"/></g>',
  // flowers and love
  sprout: '<path d="M36,72 L36,34"/>',
  daisy: '<path d="M36,72 L36,35"/>',
  bee: '<path d="M51,39.5 Q56,43.5 61,39.5"/><path d="M52,23.63 Q49,16 45,14"/><path d="M60.5,23.8 Q63,15 68,13"/>',
  butterfly: '<path d="M33.2,16.8 Q36,19.3 38.8,16.8"/><path d="M33.5,6.93 Q32.5,4.5 29.4,4.2"/><path d="M38.5,6.93 Q39.5,4.5 42.6,4.2"/>',
  ladybird: '<path d="M31.5,21.5 Q36,25 40.5,21.5"/><path d="M31,11.2 Q29,5.5 25,3.5"/><path d="M41,11.2 Q43,5.5 47,3.5"/>',
  rose: '<path d="M36.5,21.6 Q29,20 29.5,14 Q30.5,8.5 37,8.5 Q43.5,9 43.5,15"/>',
  unicorn: '<g transform="scale(1 0.82)"><path d="M8.5,41 Q10,39.5 11.5,41"/><path d="M12,47 Q16.5,50 21,47.5"/></g>',
  // party and school
  // summer and winter
  deer: '<path d="M62.5,21.3 Q64.8,23 67,21.8"/>',
  penguin: '<path d="M31.5,33 Q36,37 40.5,33"/>',
};

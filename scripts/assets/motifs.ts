// Motifs of our own, drawn on the same 72 × 72 grid as OpenMoji, for themes it lacks.
// `{W}` is the stroke width, filled in at composition.

const line = 'fill="none" stroke="#000000" stroke-width="{W}" stroke-linejoin="round" stroke-linecap="round"';

/** Five rounded arms around a centre, points every 72°. */
function starfish(): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 31 : 13;
    pts.push(`${(36 + r * Math.cos(a)).toFixed(2)},${(38 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" ${line}/><circle cx="36" cy="38" r="6" ${line}/>`;
}

/** Three swaying blades standing on a rock. */
function seaweed(): string {
  return [
    `<path d="M20,62 C12,50 24,42 16,30 C10,20 18,12 22,6 C28,14 22,22 27,32 C32,42 24,50 29,62 Z" ${line}/>`,
    `<path d="M33,62 C28,48 40,40 34,26 C30,16 36,10 40,4 C46,14 40,22 44,32 C48,44 40,52 43,62 Z" ${line}/>`,
    `<path d="M46,62 C44,52 54,46 50,36 C48,28 52,22 56,18 C62,26 56,34 59,42 C62,50 56,56 56,62 Z" ${line}/>`,
    `<path d="M10,68 C10,60 18,58 24,60 C30,56 44,56 50,60 C56,57 64,60 64,68 Z" ${line}/>`,
  ].join('');
}

/** A cluster of round air bubbles. */
function bubbles(): string {
  return [
    `<circle cx="36" cy="52" r="14" ${line}/>`,
    `<circle cx="22" cy="24" r="10" ${line}/>`,
    `<circle cx="50" cy="18" r="9" ${line}/>`,
  ].join('');
}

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

/** A dinosaur egg cracking open: two shell halves split by a zigzag, with spots. */
function crackedEgg(): string {
  return [
    `<path d="M36,6 C50,6 60,26 60,42 C60,58 50,67 36,67 C22,67 12,58 12,42 C12,26 22,6 36,6 Z" ${line}/>`,
    `<path d="M12.6,36 L20,30 L26,38 L33,29 L40,38 L47,29 L53,37 L59.4,33" ${line}/>`,
    `<circle cx="27" cy="52" r="4" ${line}/>`,
    `<circle cx="44" cy="55" r="3.4" ${line}/>`,
    `<circle cx="36" cy="18" r="3.4" ${line}/>`,
  ].join('');
}

/** A leaf on a stem at x = 36, its two ends on the stem so that the stem closes it. */
function leaf(y: number, side: 1 | -1): string {
  const x = (dx: number): number => 36 + side * dx;
  return `<path d="M36,${y} C${x(6)},${y - 9} ${x(14)},${y - 10} ${x(22)},${y - 8} C${x(16)},${y + 2} ${x(8)},${y + 5} 36,${y + 6}" ${line}/>`;
}

/** A daisy: round petals about a round heart, on a stem with two leaves. */
function daisy(): string {
  const cx = 36;
  const cy = 22;
  const r = 7;
  let petals = '';
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 - Math.PI / 2;
    const p = (da: number, rr: number): string => `${(cx + rr * Math.cos(a + da)).toFixed(2)},${(cy + rr * Math.sin(a + da)).toFixed(2)}`;
    petals += `<path d="M${p(-0.3, r)} C${p(-0.42, 24)} ${p(0.42, 24)} ${p(0.3, r)}" ${line}/>`;
  }
  return [
    `<path d="M36,${cy + 18} L36,70" ${line}/>`,
    leaf(56, -1),
    leaf(50, 1),
    petals,
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${line}/>`,
  ].join('');
}

/** A tulip: a three-pointed cup on a stem with a long leaf. */
function tulip(): string {
  return [
    `<path d="M36,36 L36,70" ${line}/>`,
    leaf(60, -1),
    `<path d="M36,66 C40,56 48,48 56,46 C52,56 46,62 36,68" ${line}/>`,
    `<path d="M24,8 L30,17 L36,6 L42,17 L48,8 C53,22 50,36 36,36 C22,36 19,22 24,8 Z" ${line}/>`,
    `<path d="M30,17 C30,25 32,31 36,36 C40,31 42,25 42,17" ${line}/>`,
  ].join('');
}

/** A school backpack: a handle, a front pocket with its flap, and a badge. */
function backpack(): string {
  return [
    `<path d="M28,14 C28,4 44,4 44,14" ${line}/>`,
    `<rect x="14" y="14" width="44" height="52" rx="12" ${line}/>`,
    `<rect x="22" y="40" width="28" height="20" rx="6" ${line}/>`,
    `<path d="M22,47 L50,47" ${line}/>`,
    `<circle cx="36" cy="27" r="6" ${line}/>`,
  ].join('');
}

/** Inner markup of each motif of our own, by name. */
export const ownMotifs: Readonly<Record<string, string>> = {
  starfish: starfish(),
  seaweed: seaweed(),
  bubbles: bubbles(),
  stegosaurus: stegosaurus(),
  triceratops: triceratops(),
  crackedEgg: crackedEgg(),
  daisy: daisy(),
  tulip: tulip(),
  backpack: backpack(),
};

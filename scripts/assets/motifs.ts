// Line drawings of our own on a 72 × 72 grid: subjects and small motifs the emoji sets lack or draw too finely.
// `{W}` is the stroke width, filled in at composition.

const line = 'fill="none" stroke="#000000" stroke-width="{W}" stroke-linejoin="round" stroke-linecap="round"';

/** A line that parts two areas but fills nothing, where a filled curve would cover lines next to it. */
const seam = line.replace('fill="none"', 'fill-opacity="0"');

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

// own drawings: dinosaurs and fish

/**
 * A leg as a stretch of an outline that arrives at its front top (xf, yt): the front edge bows out at
 * the knee by `k`, the foot ends in two round toes, the sole runs back to a round heel and the back edge
 * rises to (xb, yt).
 */
function dinoLeg(xb: number, xf: number, yt: number, yb: number, k = 1.2): string {
  const f = (v: number): string => String(Math.round(v * 100) / 100);
  const ym = yt + (yb - yt) * 0.45;
  const xa = xf - 1; // the ankle, a little narrower than the knee
  return [
    `Q${f(xf + k)},${f(ym)} ${f(xa)},${f(yb - 4.5)}`, // knee, down to the ankle
    `Q${f(xa + 2.2)},${f(yb - 4.8)} ${f(xa + 2.4)},${f(yb - 3)}`, // first toe
    `Q${f(xa + 4)},${f(yb - 2.8)} ${f(xa + 3.8)},${f(yb - 1.2)} Q${f(xa + 3.6)},${f(yb)} ${f(xa + 2)},${f(yb)}`, // second toe
    `L${f(xb + 1.6)},${f(yb)} Q${f(xb - 0.2)},${f(yb)} ${f(xb)},${f(yb - 2)}`, // sole and heel
    `Q${f(xb - 0.8 - k / 2)},${f(ym)} ${f(xb)},${f(yt)}`, // back edge
  ].join(' ');
}

/**
 * A far leg, drawn first so that the body and the near legs cover its top: its front edge leaves the
 * outline at (xf, yt), far enough ahead of the near leg that what shows of it is a whole leg and foot.
 */
function farLeg(xb: number, xf: number, yt: number, yb: number, k = 1.2): string {
  return `<path d="M${xf},${yt} ${dinoLeg(xb, xf, yt, yb, k)} L${xb},${yt - 5} L${xf - 3},${yt - 5} Z" ${line}/>`;
}

/** A T-rex standing, facing right: a big round head with a smile, a small arm, a thick body on two strong legs with knees and two-toed feet, a thick tail that tapers; all one outline. */
function tyrannosaurus(): string {
  // from the ankle (xa, yb - 6.5) round two big toes and back along the sole to the heel at xh
  const foot = (xa: number, yb: number, xh: number): string => {
    const ya = yb - 6.5;
    return `Q${xa + 3.5},${ya - 0.5} ${xa + 4},${ya + 2.5} Q${xa + 6.5},${ya + 3} ${xa + 6.3},${yb - 2} Q${xa + 6},${yb} ${xa + 3.5},${yb} L${xh + 2.5},${yb} Q${xh},${yb} ${xh},${yb - 2.5}`;
  };
  const outline = [
    'M3,46.5 Q15,44 24,36 Q32,29 37,20', // tail and back
    'C37,8 50,3 61,4 Q71,5 71,13 Q71,21 63,22 L55,22.5', // head and jaw
    'Q49.5,23.5 49,28.5', // throat
    'Q54,29 56,31.5 Q58,34.5 55,35 Q53,34.5 50.5,35', // a small arm
    'C54,39 57.5,46 56,53', // chest, down the thigh to the knee
    `Q55,57 51.5,59.5 ${foot(51.5, 66, 41.5)} Q42.5,57 40,51`, // front leg: shin and foot
    'C39.5,46 31.5,45 31,51', // between the legs
    `Q31,55.5 29.5,59.5 ${foot(29.5, 66, 19.5)} Q21,56 18.5,49`, // back leg
    'Q11,51 5,50 Q1.5,49.5 3,46.5 Z', // under the tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<ellipse cx="35" cy="38" rx="5.4" ry="4.2" ${line}/>`,
    eye(55, 11),
  ].join('');
}

/** A pterosaur landed, facing us: both wings spread from the shoulders behind a round body on two short legs, feet turned out, its head turned right with a crest, a long beak and a smile. */
function pterosaur(): string {
  return [
    `<path d="M36,41 Q20,28 2,27 Q5,36 11,39 Q15,45 21,45 Q26,51 33,53 Z" ${line}/>`, // left wing
    `<path d="M36,41 Q52,28 70,27 Q67,36 61,39 Q57,45 51,45 Q46,51 39,53 Z" ${line}/>`, // right wing
    // the feet turned out, the left one the right one mirrored
    `<path transform="matrix(-1 0 0 1 72 0)" d="M38,54 L43.5,54 ${dinoLeg(38, 43.5, 54, 66, 0.6)} Z" ${line}/>`,
    `<path d="M38,54 L43.5,54 ${dinoLeg(38, 43.5, 54, 66, 0.6)} Z" ${line}/>`,
    `<ellipse cx="36" cy="48" rx="9" ry="12" ${line}/>`,
    `<ellipse cx="36" cy="51" rx="5" ry="7" ${line}/>`, // belly
    `<path d="M33,26 L14,21 Q26,16 38,21 Z" ${line}/>`, // crest
    `<path d="M30,31 C29,20 40,18 44,22 L62,21.5 Q58,27.5 45,29.5 Q42,36 37,36 Q30,36 30,31 Z" ${line}/>`, // head and beak
    eye(39, 25.5),
  ].join('');
}

/** A triceratops facing right, squat and heavy: a barrel body on four short thick legs with knees and toes (the far two a whole step ahead of the near ones, so no strip shows between them), a round scalloped frill behind a big head of its own, two long smooth brow horns and a nose horn. */
function triceratops(): string {
  const f = (v: number): string => v.toFixed(2);
  const outline = [
    'M3,49 Q2,47 4,46.5 Q12,45 16,39 C19,29 29,27 37,30.5 Q46,34 51,40', // short thick tail and round back
    'Q55.5,45 54,51.5', // chest
    dinoLeg(43, 54, 51.5, 66, 1.2), // front leg
    'Q34,51.5 25,51.5', dinoLeg(14, 25, 51.5, 66, 1.2), // belly, back leg
    'Q9,52 3,49 Z', // under the tail
  ].join(' ');
  // the frill: round scallops along a circle round (cx, cy), its foot hidden behind the head
  const [cx, cy, r] = [51, 32, 18.5];
  const n = 5;
  const a0 = Math.PI * 0.78;
  const a1 = Math.PI * 1.8;
  const p = (a: number): string => `${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`;
  let frill = `M${f(cx + 4)},${f(cy + 10)} L${p(a0)}`;
  for (let i = 1; i <= n; i++) frill += ` A9.5,9.5 0 0 1 ${p(a0 + ((a1 - a0) * i) / n)}`;
  frill += ` L${f(cx + 11)},${f(cy + 4)} Z`;
  const head = 'M46,41 Q45,30 54,28 Q62,27 65.5,32 Q71,35 71.5,42 Q71.5,47 67,48 Q61,52 53,51 Q46,49 46,41 Z';
  return [
    farLeg(51, 62, 47, 64.5, 1.2),
    farLeg(22, 33, 50, 64.5, 1.2),
    `<path d="${frill}" ${line}/>`,
    `<path d="${outline}" ${line}/>`,
    `<path d="M51.5,30 Q52,21.5 62,18 Q60,23.5 57.5,29 Z" ${line}/>`, // far brow horn
    `<path d="M57.5,31 Q59,21 70.5,18.5 Q67,25.5 63.5,32 Z" ${line}/>`, // near brow horn
    `<path d="M63,34.5 Q65.5,28.5 70.3,25.8 Q71.9,32 71,38.5 Z" ${line}/>`, // nose horn
    `<path d="${head}" ${line}/>`,
    `<ellipse cx="27" cy="40" rx="4.6" ry="3.6" ${line}/>`,
    eye(59.5, 37),
  ].join('');
}

/** An ankylosaurus facing right: a long low armoured dome with a row of plates and blunt spikes, short legs with knees and toes, a club on its tail. */
function ankylosaurus(): string {
  const outline = [
    'M2,46 Q2,40 7,40 Q11.5,40 12,44 L20,45', // tail club
    'Q22,29 39,28 Q55,29 58,41', // dome
    'Q62,37 66,38 Q71,40 70,45 Q69,49 63,49.5', // head
    'Q57.5,50 56.5,53', dinoLeg(48, 56.5, 53, 65, 1), // chest, front leg
    'L32,53', dinoLeg(23.5, 32, 53, 65, 1), // back leg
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
    `<path d="M20,45 Q40,53 60.5,49.9" ${line}/>`, // the armour's rim
    `<ellipse cx="28.5" cy="40.5" rx="4.2" ry="3.3" ${line}/>`,
    `<ellipse cx="39.5" cy="36" rx="4.2" ry="3.3" ${line}/>`,
    `<ellipse cx="50.5" cy="40.5" rx="4.2" ry="3.3" ${line}/>`,
    eye(65, 42),
  ].join('');
}

/** A blowfish facing right: a round body in a ring of short blunt spikes, a fan tail, a big eye and a smile. */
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
    `<circle cx="46" cy="27.5" r="6.5" ${line}/>`,
    `<circle cx="46.8" cy="28" r="2.4" fill="#010101"/>`,
  ].join('');
}

/** A squid facing us: one tall body, pointed with two fins like an arrow head above and a round face with eyes and a smile below, four thick arms spread below it, far apart where they cross the sea's lines. */
function squid(): string {
  const outline = 'M36,2 Q44,7 48,15 Q56,16 59,22 Q53,25.5 49,24 L49,33 Q49,45 36,45 Q23,45 23,33 L23,24 Q19,25.5 13,22 Q16,16 24,15 Q28,7 36,2 Z';
  const mirror = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [72 - x, y] as const);
  const outer: Pt[] = [[26, 33], [16, 39], [10, 47], [7.5, 56], [7.5, 65]];
  const inner: Pt[] = [[31, 40], [26.5, 48], [24, 56], [23.5, 65]];
  return [
    ...[outer, inner, mirror(outer), mirror(inner)].map((pts) => `<path d="${limb(pts, 3.1)}" ${line}/>`),
    `<path d="${outline}" ${line}/>`,
    `<circle cx="31" cy="35.5" r="2.1" fill="#010101"/>`,
    `<circle cx="41" cy="35.5" r="2.1" fill="#010101"/>`,
  ].join('');
}

/** An octopus facing us: a round head with a smile, four thick arms, the outer two sweeping out and curling in at their tips, far apart where they cross the sea's lines. */
function octopus(): string {
  const head = 'M36,3 C51,3 56,13 55,22 Q54,31 45,34 L27,34 Q18,31 17,22 C16,13 21,3 36,3 Z';
  const mirror = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [72 - x, y] as const);
  const outer: Pt[] = [[25, 29], [14, 37], [8, 46], [6, 54], [8.5, 60.5], [12.5, 61.5], [15, 58.5]];
  const inner: Pt[] = [[29.5, 31], [27.5, 43], [28, 53], [26.5, 64]];
  return [
    ...[outer, inner, mirror(outer), mirror(inner)].map((pts) => `<path d="${limb(pts, 3.7)}" ${line}/>`),
    `<path d="${head}" ${line}/>`,
    `<circle cx="29.5" cy="20" r="2.4" fill="#010101"/>`,
    `<circle cx="42.5" cy="20" r="2.4" fill="#010101"/>`,
  ].join('');
}

/** A jellyfish: a round bell with a scalloped rim over three wavy tentacles, wide apart so that colour fits between them, a smiling face. */
function seaJelly(): string {
  const tentacle = (x: number): string =>
    `<path d="M${x - 3.5},38 Q${x - 7.5},46 ${x - 2.5},53 Q${x + 2},60 ${x - 2.5},67 Q${x + 1.5},69.5 ${x + 4},67 Q${x + 8.5},60 ${x + 4},53 Q${x - 0.5},46 ${x + 3.5},38 Z" ${line}/>`;
  const bell = 'M6,38 C6,8 66,8 66,38 Q60,43 54,38 Q48,43 42,38 Q36,43 30,38 Q24,43 18,38 Q12,43 6,38 Z';
  return [
    tentacle(18),
    tentacle(36),
    tentacle(54),
    `<path d="${bell}" ${line}/>`,
    eye(29, 27),
    eye(43, 27),
  ].join('');
}

/** A claw opened like a beak to the sky, round below, its centre at (cx, cy). */
function claw(cx: number, cy: number): string {
  const [dx, dy] = [3.6, 7.7];
  return `<path d="M${cx},${cy - 1.5} L${cx - dx},${cy - dy} A8.5,8.5 0 1 0 ${cx + dx},${cy - dy} Z" ${line}/>`;
}

/** A crab facing us: a wide round shell with a smiling face, two arms raised with a big claw each, two legs a side with a knee, far apart. */
function crab(): string {
  const mirror = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [72 - x, y] as const);
  // the front leg arches up to its knee before it steps down, the back one leaves the shell low: the sea's lines then meet no narrow gap
  const legs: Pt[][] = [
    [[23, 46], [11, 42], [5.5, 50], [4.5, 66]],
    [[28.5, 56], [23, 60.5], [21.5, 70]],
  ];
  const arm: Pt[] = [[24, 38], [17, 30], [14.5, 22]];
  return [
    ...[arm, mirror(arm)].map((pts) => `<path d="${limb(pts, 3.4)}" ${line}/>`),
    ...[...legs, ...legs.map(mirror)].map((pts) => `<path d="${limb(pts, 3.5)}" ${line}/>`),
    claw(14, 14),
    claw(58, 14),
    `<ellipse cx="36" cy="45" rx="21" ry="15" ${line}/>`,
    `<circle cx="30" cy="40" r="2.2" fill="#010101"/>`,
    `<circle cx="42" cy="40" r="2.2" fill="#010101"/>`,
  ].join('');
}

/**
 * A whale facing left: a big round body whose back runs on in one curve into a raised tail, a belly
 * under one clean line, a flipper on its side and a fountain of three curls rising from its head.
 */
function whale(): string {
  type P = readonly [number, number];
  const at = (a: P, b: P, c: P, d: P, t: number): string => {
    const u = 1 - t;
    const v = (i: 0 | 1): number => u * u * u * a[i] + 3 * u * u * t * b[i] + 3 * u * t * t * c[i] + t * t * t * d[i];
    return `${v(0).toFixed(2)},${v(1).toFixed(2)}`;
  };
  // the spout stands on the head between two of the outline's points, so it grows out of it
  const outline = [
    'M3,44 C3,34 7,27 13,24 C15,23 18,21.6 21,21', // head
    'C34,18.5 45,24 52,32 C57,37.5 61,35 61,28 C61,24 59,21 56,18', // back, on into the tail
    'Q62,17.5 65,23 Q67,16 72,14.5', // two flukes
    'C71.5,25 66,31 63,37 C60,43 56,48 48,52 C40,57 26,60 15,58.5 C6,57 3,51 3,44 Z', // tail, belly, chin
  ].join(' ');
  const chin = at([15, 58.5], [6, 57], [3, 51], [3, 44], 0.72);
  const tail = at([63, 37], [60, 43], [56, 48], [48, 52], 0.3);
  const spout = [
    'M13,24 C14,21.5 15,19 15,15.5', // the stem's left side
    'C12,14.5 8,15.5 6.5,18 C5.5,20 2.5,19.5 2.5,16.5 C3,11.5 9,8.5 14,9.5', // a curl falling to the left
    'C13,4 23,4 22.5,9.5', // the middle curl
    'C27.5,8.5 33.5,11.5 33.5,16.5 C33.5,19.5 30.5,20 29.5,18 C28,15.5 24,14.5 19.5,16', // a curl falling to the right
    'C19.5,18 20,19.5 21,21', // the stem's right side
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="${spout}" ${line}/>`,
    `<path d="M${chin} Q24,60 ${tail}" ${line}/>`, // belly
    `<path d="M29,39 C33,35 41,37 43,44 C40,47 33,46 29,39 Z" ${line}/>`, // flipper
    eye(16, 35),
  ].join('');
}

/** A spinosaurus walking on all fours to the right: one big round sail on its back, a long low head, four legs with knees and toes (the far two a step ahead of the near ones), a long low tail. */
function spinosaurus(): string {
  const outline = [
    'M2,47 Q16,46 24,40', // tail
    'Q28,19 40,18 Q52,19 54,37', // sail
    'Q58,33 62,33 L69,34 Q72,36 70,39 L62,41', // neck and long head
    'Q59.5,42 59,46 Q58,49.5 54,49.5', // chest
    dinoLeg(45.5, 54, 49.5, 63, 1.2), // front leg
    'Q39,51.5 32,49.5', dinoLeg(23.5, 32, 49.5, 63, 1.2), // belly, back leg
    'Q13,54 2,47 Z', // under the tail
  ].join(' ');
  return [
    farLeg(50.5, 59, 46, 61.5, 1.2),
    farLeg(28.5, 37, 47, 61.5, 1.2),
    `<path d="${outline}" ${line}/>`,
    `<path d="M24,40 Q39,34 54,37" ${line}/>`, // the sail's foot
    `<ellipse cx="39" cy="28" rx="4.6" ry="3.8" ${line}/>`,
    eye(63, 36.2),
  ].join('');
}

/** A baby dinosaur hatching: its round head and neck rising out of an egg cracked open in a zigzag. */
function hatchling(): string {
  return [
    `<path d="M27,48 Q26,40 30,32 C23,26 27,13 40,13 C53,13 59,20 57,27 Q55,33 46,34 Q44,40 45,48" ${line}/>`,
    // the shell's rim runs round the neck, so that no line crosses it
    `<path d="M45,48 L53,42 L62,46 C68,60 56,70 36,70 C16,70 4,60 10,46 L19,42 L27,48 Q36,50.5 45,48" ${line}/>`,
    `<ellipse cx="36" cy="61.5" rx="5.4" ry="4.2" ${line}/>`,
    `<ellipse cx="20" cy="55.5" rx="5.2" ry="4.2" ${line}/>`,
    `<ellipse cx="52" cy="55.5" rx="5.2" ry="4.2" ${line}/>`,
    eye(46, 21),
  ].join('');
}

/** A friendly shark swimming to the right: a round snout with a smile, one fin on its back and one below, a pale belly, a forked tail. */
function shark(): string {
  const outline = [
    'M13,36 Q23,26 38,25', // back
    'Q42,15 49,12 Q47,20 50,26', // fin on the back
    'Q62,28 68,36 Q70,40 66,43', // snout
    'Q56,50 36,49 Q24,48 14,41', // belly
    'L5,51 Q2.5,45 8,39 Q2.5,33 3,25 Z', // tail
  ].join(' ');
  return [
    `<path d="${outline}" ${line}/>`,
    `<path d="M45.4,49 Q42,57 34,60 Q36,54 36,49" ${line}/>`, // fin below
    `<path d="M13,36 Q15,38.5 14,41" ${line}/>`, // where the tail joins
    // the belly line runs from where the tail joins to the snout, so it stops nowhere in mid-air
    `<path d="M14,41 Q38,46 66,43" ${line}/>`,
    eye(57, 33),
  ].join('');
}

/** A dolphin leaping up to the right: an arched back with a fin, a flipper swept back under it, two tail flukes, a round forehead and a smiling beak. */
function dolphin(): string {
  const outline = [
    'M71,39 Q70,35.5 63,35 Q62,28 54,26', // beak and round forehead
    'Q48,23 44,22.5 Q40,16 33,15 Q36,19 35,24', // back and fin
    'Q23,27 13,36', // back down to the tail
    'Q7,34 2,30 Q3.5,36.5 7,40 Q3.5,44 2,50 Q7,46.5 13,44', // flukes
    'Q30,50 48,46.5 Q57,45 63,42 Q69,42 71,39 Z', // belly and chin
  ].join(' ');
  return `<g transform="rotate(-28 36 36)">${[
    `<path d="M57,43 Q53,52 44,54.5 Q47.5,50 47,46 Z" ${line}/>`, // flipper, its root under the belly
    `<path d="${outline}" ${line}/>`,
    `<path d="M13,36 Q14.5,40 13,44" ${line}/>`, // where the flukes join
    eye(57, 32.5),
  ].join('')}</g>`;
}

/** A long-necked sauropod facing right, long and tall: a high round back with a spot, four straight pillar legs with round flat feet (the far two just behind the near ones, so no strip shows between them), a long tail curving down to a round tip, a small smiling head held high on a long neck. */
function brontosaurus(): string {
  // a pillar leg arriving at its front top (xf, yt): down a little bowed, a round foot a little wider than the leg, up to (xb, yt)
  const pillar = (xb: number, xf: number, yt: number, yb: number): string => {
    const ym = (yt + yb) / 2;
    return `Q${xf + 0.8},${ym} ${xf},${yb - 5} Q${xf + 1.6},${yb - 3.5} ${xf + 1.6},${yb - 1.8} Q${xf + 1.6},${yb} ${xf - 1},${yb} L${xb + 1},${yb} Q${xb - 1.6},${yb} ${xb - 1.6},${yb - 1.8} Q${xb - 1.6},${yb - 3.5} ${xb},${yb - 5} Q${xb - 0.8},${ym} ${xb},${yt}`;
  };
  const far = (xb: number, xf: number, yt: number, yb: number): string =>
    `<path d="M${xf},${yt} ${pillar(xb, xf, yt, yb)} L${xb},${yt - 6} L${xf},${yt - 6} Z" ${line}/>`;
  const outline = [
    'M3,47 Q10,44.5 14.5,38 Q18,33 20,28', // the tail's top, curving up to the hips
    'C24,17 42,15 48,24', // round high back
    'Q52,15 54,9 Q56,4 61.5,4 Q69,4 70,9 Q70.5,13.5 64,14', // neck and head
    'Q60,18 60,27 Q60,35 57.5,40', // the neck's front and the chest
    pillar(47.5, 57.5, 43, 66), // front leg
    'Q36,46.5 24,43', pillar(14, 24, 43, 66), // belly, back leg
    'Q10,49.5 6,52 Q1.5,54.5 1,50.5 Q0.8,47.5 3,47 Z', // under the tail
  ].join(' ');
  return [
    far(22, 31.5, 42, 64.5),
    far(38.5, 49.5, 42, 64.5),
    `<path d="${outline}" ${line}/>`,
    `<ellipse cx="36" cy="29.5" rx="5" ry="3.8" ${line}/>`,
    eye(61.5, 8.5),
  ].join('');
}

/** A parasaurolophus walking on all fours to the right: a long low body under high hips, a duck bill with a smile, a long crest sweeping back from its head, slim front legs and big back legs with knees and toes (the far two a step ahead of the near ones), a long tail. */
function hadrosaurus(): string {
  const outline = [
    'M2,45 Q14,43 22,37 Q32,27 44,31', // tail, up to the high hips and down the back
    'Q51,33 55,27', // the neck's back
    'L45,18.5 Q42.5,16 45.5,15 L61,21', // crest
    'Q65,21 67,24 Q71.5,25 71.5,28 Q71.5,31.5 67,31.5 Q62,31.5 60.5,34', // head and bill
    'Q60,37 60,40 Q59.5,44 55,44.5', // the neck's front and the chest
    dinoLeg(48.5, 55, 44.5, 63, 1), // front leg
    'Q43,49.5 35,48.5', dinoLeg(24, 35, 48.5, 63, 1.5), // belly, big back leg
    'Q14,51 2,45 Z', // under the tail
  ].join(' ');
  return [
    farLeg(53.5, 60, 40, 61.5, 1),
    farLeg(29, 40, 45.5, 61.5, 1.5),
    `<path d="${outline}" ${line}/>`,
    `<path d="M55,27 Q58,23.5 61,21" ${line}/>`, // the crest's root
    eye(62.5, 25),
  ].join('');
}

// own drawings: flowers and love

/** A sprout: two big round leaves on a stem that reaches down into the ground; the stem's line in the picture only holds its box open, its ink draws it. */
function sprout(): string {
  return [
    `<path d="M36,72 L36,34" ${line}/>`,
    // narrower than the slot, so that it is drawn taller and its leaves bigger
    '<g transform="translate(36 0) scale(0.72 1) translate(-36 0)">',
    `<path d="M36,45 C38,22 26,4 0,4 C0,34 12,48 36,45 Z" ${line}/>`,
    `<path d="M36,37 C34,14 46,0 72,0 C73,28 62,40 36,37 Z" ${line}/>`,
    '</g>',
  ].join('');
}

/** A daisy: a ring of eight round petals round a big middle, on a straight stem. */
function daisy(): string {
  const petals: Shape[] = [];
  for (let i = 0; i < 8; i++) petals.push(disc(...around(36, 34, 23, 22.5 + 45 * i), 11));
  return [`<path d="M36,72 L36,56" ${line}/>`, union(...petals, disc(36, 34, 19)), `<circle cx="36" cy="34" r="19" ${line}/>`].join('');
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
  // wings first, so that the body's fill covers their feet and its top line parts them from it;
  // room kept below the body, so that it flies well clear of the ground line
  return [
    reach(8, 20, 40, 37),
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
 * The wings' roots lie under the body, whose fill hides them, and each wing leaves the body's side
 * at a wide angle; the fore wing covers the hind wing's top, so their lines meet only once, far out.
 */
function butterfly(): string {
  const wings = (m: (x: number) => number): string =>
    [
      `<path d="M${m(36)},36 C${m(20)},34 ${m(6)},45 ${m(10)},57 C${m(14)},68 ${m(28)},66 ${m(36)},50 Z" ${line}/>`,
      `<path d="M${m(36)},31 C${m(24)},14 ${m(0)},4 ${m(4)},20 C${m(6)},34 ${m(18)},42 ${m(36)},42 Z" ${line}/>`,
      `<circle cx="${m(17)}" cy="27" r="6" ${line}/>`,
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
 * A daffodil seen from the front: six pointed petals round a trumpet with a ruffled rim, on a stem
 * with a leaf each side. A line runs from each notch between two petals to a dip of the rim.
 */
function daffodil(): string {
  const [cx, cy] = [36, 29];
  const at = (rr: number, deg: number): Pt => [cx + rr * Math.cos((deg * Math.PI) / 180), cy + rr * Math.sin((deg * Math.PI) / 180)];
  let petals = `M${xy(at(15, -30))}`;
  let cuts = '';
  for (let k = 0; k < 6; k++) {
    const a = 60 * k; // a petal's tip
    petals += ` C${xy(at(20, a - 27))} ${xy(at(24, a - 6))} ${xy(at(26, a))}`;
    petals += ` C${xy(at(24, a + 6))} ${xy(at(20, a + 27))} ${xy(at(15, a + 30))}`;
    cuts += `<path d="M${xy(at(15, a + 30))} L${xy(at(10.5, a + 30))}" ${line}/>`;
  }
  // the rim: a round bump between each two dips, and a dip under every cut
  let rim = `M${xy(at(10.5, 0))}`;
  for (let k = 0; k < 12; k++) {
    const a = 30 * k;
    rim += ` Q${xy(at(13.6, a + 15))} ${xy(at(10.5, a + 30))}`;
  }
  return [
    `<path d="M33.5,44 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,44" ${line}/>`,
    `<path d="M33.5,58 C26,55 12,52 3,49 C8,58 22,61.5 33.5,61.5 Z" ${line}/>`,
    `<path d="M38.5,58 C46,55 60,52 69,49 C64,58 50,61.5 38.5,61.5 Z" ${line}/>`,
    `<path d="${petals} Z" ${line}/>`,
    cuts,
    `<path d="${rim} Z" ${line}/>`,
    `<circle cx="${cx}" cy="${cy}" r="5" ${line}/>`,
  ].join('');
}

/**
 * A tulip: a cup of three pointed petals on one stem, with a broad leaf each side. The leaves'
 * roots lie under the stem, whose fill hides them, so the stem stays one single band.
 */
function tulip(): string {
  return [
    `<path d="M36,62 C24,60 8,54 3,38 C18,44 30,50 36,55 Z" ${line}/>`,
    `<path d="M36,60 C48,58 64,50 69,34 C54,40 42,46 36,52 Z" ${line}/>`,
    `<path d="M33.5,40 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,40" ${line}/>`,
    `<path d="M19,8 Q24,14 28,17 Q32,10 36,4 Q40,10 44,17 Q48,14 53,8 C56,26 50,40 36,42 C22,40 16,26 19,8 Z" ${line}/>`,
    `<path d="M28,17 Q27,32 31.6,40.6" ${line}/>`,
    `<path d="M44,17 Q45,32 40.4,40.6" ${line}/>`,
  ].join('');
}

/**
 * A hibiscus: five broad round petals round a small middle, each its own region (a line from
 * each notch to the middle), on a stem with a leaf each side.
 */
function hibiscus(): string {
  const [cx, cy] = [36, 28];
  const at = (rr: number, deg: number): Pt => [cx + rr * Math.cos((deg * Math.PI) / 180), cy + rr * Math.sin((deg * Math.PI) / 180)];
  // turned a little, so that a petal, not a notch, sits over the stem
  const turn = -27;
  const notch = (k: number): Pt => at(15, 90 + turn + 72 * k);
  let rim = `M${xy(notch(0))}`;
  let cuts = '';
  for (let k = 0; k < 5; k++) {
    const a = 90 + turn + 72 * k;
    rim += ` C${xy(at(33, a + 6))} ${xy(at(33, a + 66))} ${xy(notch(k + 1))}`;
    cuts += `<path d="M${xy(notch(k))} L${xy(at(5.5, a))}" ${line}/>`;
  }
  return [
    `<path d="M33.5,40 L33.5,68.5 Q33.5,71 36,71 Q38.5,71 38.5,68.5 L38.5,40" ${line}/>`,
    `<path d="M33.5,58 C26,51 12,51 2,54 C10,62 24,63 33.5,62 Z" ${line}/>`,
    `<path d="M38.5,58 C46,51 60,51 70,54 C62,62 48,63 38.5,62 Z" ${line}/>`,
    `<path d="${rim} Z" ${line}/>`,
    cuts,
    `<circle cx="${cx}" cy="${cy}" r="6.5" ${line}/>`,
  ].join('');
}

/** A love letter: one envelope, its flap a V of single lines, a big heart sealing it where the flap's tip meets. */
function loveLetter(): string {
  // the heart's lobes stand over the flap's lines, so its fill hides their ends and it closes them
  const heart = 'M36,33 C36,25 23,23 23,33 C23,41 32,45 36,51 C40,45 49,41 49,33 C49,23 36,25 36,33 Z';
  return [
    `<path d="M6,10 L66,10 Q69,10 69,13 L69,59 Q69,62 66,62 L6,62 Q3,62 3,59 L3,13 Q3,10 6,10 Z" ${line}/>`,
    `<path d="M6,10 L36,38 L66,10" ${line}/>`,
    `<path d="${heart}" ${line}/>`,
  ].join('');
}

/** A toadstool: a broad round cap with big spots kept well inside its rim, on a stout stem with a smiling face that stands on the ground. */
function toadstool(): string {
  return [
    `<path d="M24,43 Q23,58 19,66 Q18.5,69 22,69 L50,69 Q53.5,69 53,66 Q49,58 48,43 Z" ${line}/>`, // stem
    `<path d="M3,39 C3,6 69,6 69,39 Q69,45 63,45 L9,45 Q3,45 3,39 Z" ${line}/>`, // cap
    `<circle cx="31" cy="54" r="2" fill="#010101"/>`,
    `<circle cx="41" cy="54" r="2" fill="#010101"/>`,
    `<circle cx="20" cy="31" r="5" ${line}/>`,
    `<circle cx="36" cy="24" r="5.2" ${line}/>`,
    `<circle cx="52" cy="31" r="5" ${line}/>`,
  ].join('');
}

/** A snail creeping to the right: a round shell with a spiral on a long foot, its head raised with two feelers, an eye and a smile. */
function snail(): string {
  // the feelers' stalks are ink (see below), the knobs at their tips are regions of their own
  const knob = (x: number): string => `<circle cx="${x}" cy="10.5" r="4.2" ${line}/>`;
  return [
    knob(54.5),
    knob(69.5),
    `<path d="M3,65 Q3,60 10,60 L52,60 Q55,60 55.5,55 L56,36 C56,25 71,25 71,36 L71,58 Q71,68 61,68 L7,68 Q3,68 3,65 Z" ${line}/>`,
    `<circle cx="31" cy="41" r="21" ${line}/>`,
    `<circle cx="63.5" cy="35" r="2.2" fill="#010101"/>`,
  ].join('');
}

/**
 * A cat's round face: two big pointed ears with a pale inside each, two big eyes with pupils, a
 * small nose; the smile and whiskers are ink that stays inside the face, so no crumb is cut off.
 */
function cat(): string {
  const ear = (m: (x: number) => number): string =>
    [
      `<path d="M${m(9)},38 L${m(12.5)},5 Q${m(13.5)},2 ${m(16.5)},4 L${m(33)},22 Z" ${line}/>`,
      `<path d="M${m(15)},31 L${m(16.5)},9 L${m(28.5)},23.2 Z" ${line}/>`,
    ].join('');
  // a little wider than tall, as cats' faces are, so that it fills its page beside the motifs
  return [
    '<g transform="translate(36 0) scale(1.14 1) translate(-36 0)">',
    ear((x) => x),
    ear((x) => 72 - x),
    `<ellipse cx="36" cy="45" rx="31" ry="25" ${line}/>`,
    `<circle cx="24" cy="40" r="7" ${line}/>`,
    `<circle cx="48" cy="40" r="7" ${line}/>`,
    `<circle cx="25" cy="41" r="2.6" fill="#010101"/>`,
    `<circle cx="47" cy="41" r="2.6" fill="#010101"/>`,
    `<path d="M32.5,50 Q36,48.5 39.5,50 Q38,54 36,54 Q34,54 32.5,50 Z" fill="#010101"/>`,
    '</g>',
  ].join('');
}

// own drawings: party and school

/** A ball of three panels, its seams curving from the middle out to the rim. */
function ball(): string {
  const seams = [-90, 30, 150].map((a) => `<path d="M36,36 Q${pt(around(36, 36, 22, a + 30))} ${pt(around(36, 36, 32, a + 50))}" ${seam}/>`);
  return [`<circle cx="36" cy="36" r="32" ${line}/>`, ...seams].join('');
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

/** A party hat: one tall cone with a round brim. */
function partyHat(): string {
  return [reach(8, 0, 56, 70), `<path d="M10,62 L34,16 Q36,12 38,16 L62,62 Q64,68 58,68 Q36,72 14,68 Q8,68 10,62 Z" ${line}/>`].join('');
}

/** A closed curve through the points, smoothed (Catmull-Rom as cubic Béziers). */
function smoothLoop(pts: readonly (readonly [number, number])[]): string {
  const n = pts.length;
  const f = (v: number): string => v.toFixed(2);
  let d = `M${f(pts[0][0])},${f(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const [p0, p1, p2, p3] = [pts[(i - 1 + n) % n], pts[i], pts[(i + 1) % n], pts[(i + 2) % n]];
    d += ` C${f(p1[0] + (p2[0] - p0[0]) / 6)},${f(p1[1] + (p2[1] - p0[1]) / 6)} ${f(p2[0] - (p3[0] - p1[0]) / 6)},${f(p2[1] - (p3[1] - p1[1]) / 6)} ${f(p2[0])},${f(p2[1])}`;
  }
  return `${d} Z`;
}

/**
 * A cupcake: a pleated paper cup under two tiers of frosting with a scalloped edge, a dollop on
 * top and a cherry on that; the cherry's stalk is ink.
 */
function cupcake(): string {
  // drawn narrow, then widened as a cupcake is, so that it fills the page as the others do
  return [
    '<g transform="translate(36 0) scale(1.2 1) translate(-36 0)">',
    // from the top down: each part covers the foot of the one above it; an unseen box holds the stalk
    '<rect x="36" y="0.5" width="7" height="5" fill-opacity="0"/>',
    // narrower than it is tall here, so that it is round once widened
    `<ellipse cx="36" cy="9.5" rx="4.7" ry="5.6" ${line}/>`,
    `<path d="M25.5,23 Q25.5,13 36,13 Q46.5,13 46.5,23 Z" ${line}/>`,
    `<path d="M15,32 Q11,22.5 21,21 Q36,18 51,21 Q61,22.5 57,32 Z" ${line}/>`,
    `<path d="M13,41 L59,41 L53,68 Q52.5,70 50.5,70 L21.5,70 Q19.5,70 19,68 Z" ${line}/>`,
    // the pleats start where the frosting's edge dips, so that each meets it at a corner of its own
    `<path d="M21.5,42 L27,70" ${line}/>`,
    `<path d="M36,42 L36,70" ${line}/>`,
    `<path d="M50.5,42 L45,70" ${line}/>`,
    `<path d="M8,42 Q4,32 14,30.5 Q36,27 58,30.5 Q68,32 64,42 Q57.5,47 50.5,42.5 Q43.25,47.5 36,42.5 Q28.75,47.5 21.5,42.5 Q14.5,47 8,42 Z" ${line}/>`,
    '</g>',
  ].join('');
}

/** A balloon: a round body with a shine and its knot below. */
function balloon(): string {
  const body = 'M36,3 C48,3 55,13 55,24 C55,36 45,45 36,47 C27,45 17,36 17,24 C17,13 24,3 36,3 Z';
  return [
    `<path d="M36,42 L42.5,54 Q36,56.5 29.5,54 Z" ${line}/>`,
    `<path d="${body}" ${line}/>`,
    `<ellipse cx="27.5" cy="18" rx="4.8" ry="8.6" transform="rotate(28 27.5 18)" ${line}/>`,
  ].join('');
}

/** Where the three balloons go: each one's grid scaled by k, its middle at x and its top at y. */
const bunch = { k: 0.54, at: [[12, 6], [36, 2], [60, 6]] as const };

/** The three balloons in their places, each drawn by `draw` in its own grid. */
function inBunch(draw: string): string {
  const { k, at } = bunch;
  return at.map(([x, y]) => `<g transform="translate(${(x - 36 * k).toFixed(2)} ${(y - 3 * k).toFixed(2)}) scale(${k})">${draw}</g>`).join('');
}

/** Three balloons side by side, the middle one a little higher, each clear of the next by a finger's width. */
function balloons(): string {
  // an unseen box down to the strings' ends: the strings are ink, and the picture's box must hold them
  return inBunch(balloon()) + inBunch('<rect x="34" y="50" width="4" height="22" fill-opacity="0"/>');
}

/** The balloons' strings: they tie nothing, so they are ink, placed point by point so that the ink keeps its width. */
function balloonStrings(): string {
  const { k, at } = bunch;
  const string = [[36, 56], [31, 61], [36, 66], [41, 70.5], [37, 72]];
  return at
    .map(([x, y]) => {
      const p = string.map(([sx, sy]) => `${(x + (sx - 36) * k).toFixed(2)},${(y + (sy - 3) * k).toFixed(2)}`);
      return `<path d="M${p[0]} Q${p[1]} ${p[2]} Q${p[3]} ${p[4]}"/>`;
    })
    .join('');
}

/** A present seen from the front: a box, its lid, a ribbon down the middle and a bow of two loops on top. */
function present(): string {
  // the loops' feet and the ribbon's top go under the lid and the knot, so every join is a plain T
  const loop = (side: 1 | -1): string => {
    const x = (dx: number): string => (36 + side * dx).toFixed(2);
    return `<path d="M${x(0)},26 C${x(6)},6 ${x(26)},4 ${x(24)},17 C${x(23)},23 ${x(14)},26 ${x(0)},26 Z" ${line}/>`;
  };
  return [
    loop(-1),
    loop(1),
    `<path d="M4,22 L68,22 Q70,22 70,24 L70,33 Q70,35 68,35 L4,35 Q2,35 2,33 L2,24 Q2,22 4,22 Z" ${line}/>`,
    `<path d="M7,35 L65,35 L65,67 Q65,70 62,70 L10,70 Q7,70 7,67 Z" ${line}/>`,
    `<path d="M31,22 L41,22 L41,70 L31,70 Z" ${line}/>`,
    `<circle cx="36" cy="20" r="6" ${line}/>`,
  ].join('');
}

/** A circus tent: a roof with a band, a scalloped trim, striped walls with an arched door, a flag on top. */
function circusTent(): string {
  // the roof's eaves run in under the trim, so no thin tip of roof is left beside it
  return [
    // a big flag: a small one is a cell too narrow to colour
    `<path d="M36,0 L55,4.5 L36,9 Z" ${line}/>`,
    `<path d="M36,9 Q32,28 6,39 L66,39 Q40,28 36,9 Z" ${line}/>`,
    `<path d="M23.3,28.9 Q36,32.5 48.7,28.9" ${line}/>`,
    `<path d="M7,38 L65,38 L65,70 L7,70 Z" ${line}/>`,
    `<path d="M19.5,38 L19.5,70" ${line}/>`,
    `<path d="M52.5,38 L52.5,70" ${line}/>`,
    `<path d="M28,70 L28,58 Q28,51 36,51 Q44,51 44,58 L44,70 Z" ${line}/>`,
    `<path d="M3,36 L69,36 L69,41 Q61,49 52.5,41 Q44,49 36,41 Q28,49 19.5,41 Q11,49 3,41 Z" ${line}/>`,
  ].join('');
}

/** A school bag seen from the front: a handle, the shoulder straps showing at its sides, a flap with a clasp, a pocket. */
function schoolBag(): string {
  const strap = (side: 1 | -1): string => {
    const x = (dx: number): string => (36 + side * dx).toFixed(2);
    return `<path d="M${x(20)},18 Q${x(33)},22 ${x(32)},40 Q${x(31)},56 ${x(24)},63 L${x(20)},59 Q${x(26)},50 ${x(26)},40 Q${x(26)},26 ${x(20)},23 Z" ${line}/>`;
  };
  return [
    `<path d="M24.5,17 L24.5,10 Q24.5,0 36,0 Q47.5,0 47.5,10 L47.5,17 L41.5,17 L41.5,10 Q41.5,5 36,5 Q30.5,5 30.5,10 L30.5,17 Z" ${line}/>`,
    strap(-1),
    strap(1),
    `<path d="M10,23 Q10,14 19,14 L53,14 Q62,14 62,23 L62,64 Q62,70 56,70 L16,70 Q10,70 10,64 Z" ${line}/>`,
    `<path d="M10,34 Q36,42 62,34" ${line}/>`,
    `<path d="M31,34 L41,34 L41,42.5 Q41,44 39.5,44 L32.5,44 Q31,44 31,42.5 Z" ${line}/>`,
    `<path d="M20,48 L52,48 Q54,48 54,50 L54,62 Q54,64 52,64 L20,64 Q18,64 18,62 L18,50 Q18,48 20,48 Z" ${line}/>`,
  ].join('');
}

/** A painter's palette: a rounded board with its notch at the top, a thumb hole and five big dabs of paint. */
function palette(): string {
  // the notch lies high on the board, clear of the ground lines that would cut its tip into slivers
  const board = smoothLoop([[6, 30], [7, 17], [11, 9], [16, 9.5], [19, 16], [24.5, 16.5], [27.5, 8.5], [36, 4.5], [50, 5], [61, 10], [67, 22], [66, 37], [56, 48], [41, 52], [26, 50], [12, 44]]);
  return [
    `<path d="${board}" ${line}/>`,
    `<ellipse cx="15" cy="27" rx="4.6" ry="4" ${line}/>`,
    ...[[37, 14], [52, 16], [58, 31], [46, 41], [29, 40]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5.6" ${line}/>`),
  ].join('');
}

/**
 * A desk globe: a round earth with three big continents, a half ring round it, on a short stem
 * and a broad foot. The earth stands well clear above the ground line and the foot well below it,
 * so the line crosses only the upright stem and leaves no thin band along either.
 */
function globe(): string {
  const [cx, cy, r, ring] = [36, 28, 24, 31];
  const at = (rr: number, deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  };
  // the half ring as a wedge from the centre: the earth drawn over it leaves a band of it showing
  // it holds the earth at two poles on a tilted axis, both well above the ground line
  const arm = `M${cx},${cy} L${at(r, -125)} A3,3 0 0 1 ${at(ring, -125)} A${ring},${ring} 0 0 1 ${at(ring, 54)} A3,3 0 0 1 ${at(r, 54)} Z`;
  // the continents keep well clear of the rim and of each other: the sea round them is one broad region
  const grown = (pts: [number, number][]): [number, number][] => pts.map(([x, y]) => [cx + (x - 36) * 1.12, cy + (y - 31) * 1.12]);
  const north = smoothLoop(grown([[21, 25.5], [23.5, 19], [29, 15.5], [36, 13], [40, 17], [36, 21], [33, 26], [25, 27.5]]));
  const south = smoothLoop(grown([[30, 31.5], [37, 32.5], [41, 37], [38, 44], [33, 48.5], [31, 44], [29, 38]]));
  const africa = smoothLoop(grown([[46, 20], [51, 20], [54, 27], [52, 35], [48, 42], [45, 34], [44.5, 26]]));
  return [
    `<path d="${arm}" ${line}/>`,
    `<rect x="30.5" y="${cy + r - 2}" width="11" height="${62.5 - (cy + r - 2)}" ${line}/>`,
    `<path d="M-1,69.5 Q-1,62 8,62 L64,62 Q73,62 73,69.5 Z" ${line}/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" ${line}/>`,
    `<path d="${north}" ${line}/>`,
    `<path d="${south}" ${line}/>`,
    `<path d="${africa}" ${line}/>`,
  ].join('');
}

/** A doughnut seen from above: a round ring with a round hole, icing with a soft edge of eight broad waves. */
function doughnut(): string {
  const wave: [number, number][] = [];
  // many points on few broad waves, so that the edge runs smooth instead of kinking at every point
  for (let i = 0; i < 96; i++) {
    const a = (i / 96) * Math.PI * 2;
    const r = 24.5 + 2.6 * Math.sin(a * 8);
    wave.push([36 + r * Math.cos(a), 36 + r * Math.sin(a)]);
  }
  return [`<circle cx="36" cy="36" r="34" ${line}/>`, `<path d="${smoothLoop(wave)}" ${line}/>`, `<circle cx="36" cy="36" r="10" ${line}/>`].join('');
}

/** The doughnut's sprinkles: short strokes well inside the icing, as ink, so that they cut no fiddly cells. */
function sprinkles(): string {
  const at = [[-80, 17, 30], [-20, 17.5, -40], [40, 16.5, 70], [100, 17, 10], [160, 17.5, -60], [220, 16.5, 50]];
  return at
    .map(([deg, r, turn]) => {
      const [x, y] = around(36, 36, r, deg);
      const a = ((deg + 90 + turn) * Math.PI) / 180;
      const [dx, dy] = [2.6 * Math.cos(a), 2.6 * Math.sin(a)];
      return `<path d="M${(x - dx).toFixed(2)},${(y - dy).toFixed(2)} L${(x + dx).toFixed(2)},${(y + dy).toFixed(2)}"/>`;
    })
    .join('');
}

/**
 * A wrapped sweet lying on its side: a round sweet with two broad bands across it, and the
 * wrapper twisted at each end into a fan with one fold down its middle.
 */
function sweet(): string {
  // a fan from under the sweet out to a rim of three soft waves, mirrored for the other end
  const fan = (side: 1 | -1): string => {
    const x = (dx: number): string => (36 + side * dx).toFixed(2);
    return [
      `<path d="M${x(12)},33 L${x(31)},15 Q${x(35.5)},20 ${x(32.5)},25.5 Q${x(36)},30.5 ${x(32.5)},36 Q${x(36)},41.5 ${x(32.5)},46.5 Q${x(35.5)},52 ${x(31)},57 L${x(12)},39 Z" ${line}/>`,
      `<path d="M${x(16)},36 L${x(32.5)},36" ${line}/>`,
    ].join('');
  };
  return [
    fan(-1),
    fan(1),
    // an oval, low enough that the floor's line passes well below it, not in a thin band just under it
    `<ellipse cx="36" cy="36" rx="17" ry="12" ${line}/>`,
    // the bands' lines follow the sweet's roundness and meet its rim almost square, so no band tapers to a point
    `<path d="M29.5,24.9 Q25.5,36 29.5,47.1" ${line}/>`,
    `<path d="M42.5,24.9 Q46.5,36 42.5,47.1" ${line}/>`,
  ].join('');
}

/** Drawn narrow, then widened, so that the windows' panes are broad enough to colour. */
const schoolWiden = 'translate(36 0) scale(1.12 1) translate(-36 0)';

/**
 * A school seen from the front: a main block under a straight gable roof with a clock, a big
 * double door with two panes, two big windows over it, and a low wing each side whose gently
 * sloping roof runs into the block's wall well below the main roof's eave.
 */
function school(): string {
  const wing = (side: 1 | -1): string => {
    const x = (dx: number): string => (36 + side * dx).toFixed(2);
    return [
      // the wall's top runs inside the roof's band, which covers it
      `<path d="M${x(34.5)},46.5 L${x(16)},40 L${x(16)},70 L${x(34.5)},70 Z" ${line}/>`,
      // the roof's outer end stands nearly upright where the horizon meets it, so that no thin wedge of sky is left
      `<path d="M${x(37)},42.5 L${x(15.5)},35 L${x(15.5)},40.5 L${x(35)},47.5 Q${x(37.5)},48 ${x(37.5)},45 Z" ${line}/>`,
      `<rect x="${(36 + side * 25 - 5).toFixed(2)}" y="52.5" width="10" height="11" rx="1" ${line}/>`,
    ].join('');
  };
  return [
    `<g transform="${schoolWiden}">`,
    wing(-1),
    wing(1),
    `<rect x="20" y="30.5" width="32" height="39.5" ${line}/>`,
    // the roof: a band along both slopes over the gable that holds the clock
    `<path d="M15.5,31 L34.4,8 Q36,6.2 37.6,8 L56.5,31 Z" ${line}/>`,
    `<path d="M21.5,31 L36,13.5 L50.5,31 Z" ${line}/>`,
    `<rect x="23" y="34.5" width="9.5" height="10.5" rx="1" ${line}/>`,
    `<rect x="39.5" y="34.5" width="9.5" height="10.5" rx="1" ${line}/>`,
    // the door: two leaves under one arch, a pane in the top of each
    `<path d="M28.5,70 L28.5,56 A7.5,7.5 0 0 1 43.5,56 L43.5,70 Z" ${line}/>`,
    `<path d="M36,48.5 L36,70" ${line}/>`,
    `<path d="M28.5,58.5 L43.5,58.5" ${line}/>`,
    '</g>',
    // the clock stays round: it is drawn outside the widening
    `<circle cx="36" cy="22.5" r="5" ${line}/>`,
    `<circle cx="36" cy="22.5" r="0.9" fill="#010101"/>`,
  ].join('');
}

/**
 * A pair of scissors standing open on their tips: two round finger rings with broad holes, and two
 * blades of even width crossing at a solid pivot, one over the other, so that the crossing parts
 * nothing into crumbs. The rings stand well apart, leaving no pinch of sky between them.
 */
function scissors(): string {
  const f = (v: number): string => v.toFixed(2);
  // a blade from its broad root (x1, y1) to its round tip (x2, y2), narrowing on the way
  const blade = (x1: number, y1: number, x2: number, y2: number, root: number, tip: number): string => {
    const len = Math.hypot(x2 - x1, y2 - y1);
    const [nx, ny] = [-(y2 - y1) / len, (x2 - x1) / len];
    return `<path d="M${f(x1 + nx * root)},${f(y1 + ny * root)} L${f(x2 + nx * tip)},${f(y2 + ny * tip)} A${tip},${tip} 0 0 0 ${f(x2 - nx * tip)},${f(y2 - ny * tip)} L${f(x1 - nx * root)},${f(y1 - ny * root)} Z" ${line}/>`;
  };
  const ring = (cx: number): string => `<circle cx="${cx}" cy="15" r="14.5" ${line}/><circle cx="${cx}" cy="15" r="7.8" ${line}/>`;
  return [
    // each blade's root lies in its ring's band, which covers it
    blade(45.5, 26, 9, 67, 6.5, 3.2),
    ring(54),
    blade(26.5, 26, 63, 67, 6.5, 3.2),
    ring(18),
    `<circle cx="36" cy="36.7" r="1.8" fill="#010101"/>`,
  ].join('');
}

/** Drawn narrow, then widened: an open book lies wider than it is tall. */
const bookWiden = 'translate(36 0) scale(1.3 1) translate(-36 0)';

/**
 * An open book seen from above: two broad pages bowing up from the spine, the cover showing as a
 * broad band round their sides and foot. Its lines of text are ink, so they part nothing.
 */
function openBook(): string {
  return [
    `<g transform="${bookWiden}">`,
    `<path d="M3,17 Q19,13 36,17 Q53,13 69,17 L70,61 Q53,59 36,65 Q19,59 2,61 Z" ${line}/>`,
    `<path d="M36,14 Q22,5.5 7.5,9 L7.5,56 Q22,53 36,59.5 Z" ${line}/>`,
    `<path d="M36,14 Q50,5.5 64.5,9 L64.5,56 Q50,53 36,59.5 Z" ${line}/>`,
    '</g>',
  ].join('');
}

/** The book's lines of text, each bowed as its page is. */
function bookLines(): string {
  const lines = [20, 28.5, 37, 45.5].map((y) => `<path d="M12.5,${y - 1} Q22,${y - 3} 31,${y + 0.5}"/><path d="M59.5,${y - 1} Q50,${y - 3} 41,${y + 0.5}"/>`);
  return `<g transform="${bookWiden}">${lines.join('')}</g>`;
}

/** Drawn narrow, then widened: a bus is long. */
const busWiden = 'translate(36 0) scale(1.25 1) translate(-36 0)';
const busX = (x: number): number => 36 + (x - 36) * 1.25;

/**
 * A school bus seen from the side, front to the right: one long body with three big windows, a
 * broad stripe under them, a double door with a tall pane in each leaf, the windscreen at the
 * front, a round headlight and two big wheels with big hubs; its foot runs low, below the ground line
 * behind it, so that no thin band opens between them.
 */
function schoolBus(): string {
  const wheel = (x: number): string => `<circle cx="${busX(x)}" cy="61" r="9" ${line}/><circle cx="${busX(x)}" cy="61" r="4" ${line}/>`;
  return [
    `<g transform="${busWiden}">`,
    `<path d="M8,8 L63,8 Q70,8 70,15 L70,58 Q70,62 66,62 L6,62 Q2,62 2,58 L2,14 Q2,8 8,8 Z" ${line}/>`,
    ...[5, 19, 33].map((x) => `<rect x="${x}" y="14" width="10" height="16" rx="1.5" ${line}/>`),
    `<path d="M2,37 L47,37 L47,43 L2,43 Z" ${line}/>`,
    `<rect x="47" y="14" width="9" height="34" rx="1" ${line}/>`,
    `<path d="M51.5,14 L51.5,48" ${line}/>`,
    `<path d="M47,30 L56,30" ${line}/>`,
    // the windscreen runs to the front edge, so no strip is left between them
    `<path d="M60,14 L70,14 L70,34 L60,34 Z" ${line}/>`,
    '</g>',
    // wheels and headlight stay round: drawn outside the widening
    `<circle cx="${busX(66)}" cy="44" r="3.4" ${line}/>`,
    wheel(14),
    wheel(59),
  ].join('');
}

// own drawings: summer and winter

/** A bar with round ends from (x1, y1) to (x2, y2), r thick either side. */
function capsule(x1: number, y1: number, x2: number, y2: number, r: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const [nx, ny] = [(-(y2 - y1) / len) * r, ((x2 - x1) / len) * r];
  const f = (v: number): string => v.toFixed(2);
  return `M${f(x1 + nx)},${f(y1 + ny)} L${f(x2 + nx)},${f(y2 + ny)} A${r},${r} 0 0 0 ${f(x2 - nx)},${f(y2 - ny)} L${f(x1 - nx)},${f(y1 - ny)} A${r},${r} 0 0 0 ${f(x1 + nx)},${f(y1 + ny)} Z`;
}

/**
 * A sandcastle: a tall keep between two lower towers, all with broad battlements, a gate in the
 * wall and a flag on top. The towers and the wall are one outline, so that no seam leaves a crumb.
 */
function sandcastle(): string {
  // battlements of three merlons w wide across a top from x0 to x1 at height y (merlons up to y - 5)
  const merlons = (x0: number, x1: number, y: number, w: number): string => {
    const gap = (x1 - x0 - 3 * w) / 2;
    let d = '';
    for (let i = 0; i < 3; i++) {
      const l = x0 + i * (w + gap);
      d += `${i > 0 ? ` L${l},${y}` : ''} L${l},${y - 5} L${l + w},${y - 5}${i < 2 ? ` L${l + w},${y}` : ''}`;
    }
    return d;
  };
  const outline = ['M3,70 L3,30', merlons(3, 21, 35, 4), 'L21,46 L24,46 L24,18', merlons(24, 48, 23, 5.4), 'L48,46 L51,46 L51,30', merlons(51, 69, 35, 4), 'L69,70 Z'].join(' ');
  const arch = (x: number, w: number, top: number, bottom: number): string =>
    `<path d="M${x - w / 2},${bottom} L${x - w / 2},${top + w / 2} A${w / 2},${w / 2} 0 0 1 ${x + w / 2},${top + w / 2} L${x + w / 2},${bottom} Z" ${line}/>`;
  return [
    // the pole stands in the keep's middle merlon, narrower than it; the flag hangs from it
    `<path d="M38.5,1.5 L55,8 L38.5,14.5 Z" ${line}/>`,
    `<path d="${capsule(36, 1, 36, 24, 2.3)}" ${line}/>`,
    `<path d="${outline}" ${line}/>`,
    `<path d="M21,46 L21,70" ${line}/>`,
    `<path d="M51,46 L51,70" ${line}/>`,
    `<path d="M24,46 L48,46" ${line}/>`,
    arch(12, 7, 43, 56),
    arch(60, 7, 43, 56),
    arch(36, 8, 27, 39),
    arch(36, 12, 54, 70),
  ].join('');
}

/** A slice of watermelon, cut side up: one broad rind and the flesh with big seeds to colour in. */
function watermelon(): string {
  const half = (r: number): string => `M${36 - r},18 A${r},${r} 0 0 0 ${36 + r},18 Z`;
  // oval seeds, each tilted to point at the middle of the cut, so that none reads as a falling drop
  const seed = ([x, y]: readonly [number, number]): string => {
    const tilt = (Math.atan2(y - 18, x - 36) * 180) / Math.PI - 90;
    return `<ellipse cx="${x}" cy="${y}" rx="2.8" ry="4.1" transform="rotate(${tilt.toFixed(1)} ${x} ${y})" ${line}/>`;
  };
  return [
    // one rind as broad as a finger rather than two narrow bands round the flesh
    `<path d="${half(34)}" ${line}/>`,
    `<path d="${half(27)}" ${line}/>`,
    ...([[22.5, 24.5], [36, 25.5], [49.5, 24.5], [28.5, 34.5], [43.5, 34.5]] as const).map(seed),
  ].join('');
}

/**
 * An igloo on the snow: a big dome of snow blocks laid in broad rows, each row's joints set between
 * the joints of the row below, and a round arched tunnel in front with its doorway. Every line stops
 * where it meets another, so that each block is one cell to colour.
 */
function igloo(): string {
  const f = (v: number): string => v.toFixed(2);
  const [cx, base, rx, ry] = [36, 66, 33, 42];
  const tunnel = 15;
  // half the dome's width, and the tunnel's, at height y
  const dome = (y: number): number => rx * Math.sqrt(1 - ((base - y) / ry) ** 2);
  const arch = (y: number): number => Math.sqrt(tunnel ** 2 - (base - y) ** 2);
  const seg = (x1: number, y1: number, x2: number, y2: number): string => `<path d="M${f(x1)},${f(y1)} L${f(x2)},${f(y2)}" ${line}/>`;
  const rows = [56, 46, 36];
  // the joints of each row, bottom to top: x, and the row's bottom and top
  const joints: [number, number, number][] = [
    [14, 66, 56], [58, 66, 56],
    [20, 56, 46], [36, base - tunnel, 46], [52, 56, 46],
    [28, 46, 36], [44, 46, 36],
    [36, 36, base - ry],
  ];
  return [
    `<path d="M${cx - rx},${base} A${rx},${ry} 0 0 1 ${cx + rx},${base} Z" ${line}/>`,
    // the lowest row runs into the tunnel; the rows above pass over it
    seg(cx - dome(rows[0]), rows[0], cx - arch(rows[0]), rows[0]),
    seg(cx + arch(rows[0]), rows[0], cx + dome(rows[0]), rows[0]),
    ...rows.slice(1).map((y) => seg(cx - dome(y), y, cx + dome(y), y)),
    ...joints.map(([x, y1, y2]) => seg(x, y1, x, y2)),
    `<path d="M${cx - tunnel},${base} A${tunnel},${tunnel} 0 0 1 ${cx + tunnel},${base}" ${line}/>`,
    `<path d="M${cx - 8},${base} A8,9 0 0 1 ${cx + 8},${base}" ${line}/>`,
  ].join('');
}

/**
 * A snowflake: six broad arms round a round middle, each arm with one pair of short side branches,
 * all one outline; the branches stop well short of the next arm's, so the sky between stays open.
 */
function snowflake(): string {
  const [cx, cy] = [36, 36];
  const at = (d: number, deg: number): [number, number] => {
    const a = (deg * Math.PI) / 180;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  };
  const parts: Shape[] = [disc(cx, cy, 9)];
  for (let i = 0; i < 6; i++) {
    const deg = -90 + i * 60;
    parts.push(bar(cx, cy, ...at(31.5, deg), 3.6));
    const root = at(18, deg);
    for (const side of [-1, 1]) {
      const a = ((deg + side * 50) * Math.PI) / 180;
      parts.push(bar(...root, root[0] + 9 * Math.cos(a), root[1] + 9 * Math.sin(a), 3.1));
    }
  }
  // a little wider than tall, as the page is
  return [`<g transform="translate(36 0) scale(1.15 1) translate(-36 0)">`, union(...parts), '</g>', `<circle cx="${cx}" cy="${cy}" r="5.6" ${line}/>`].join('');
}

/**
 * A stretch of a bear's outline along one leg, walked from its front top (xf, yt) down to the paw
 * and back up to its rear top (xb, yt): a thick leg, a little narrower at the ankle, and a round
 * paw that reaches forward.
 */
function bearLeg(xf: number, xb: number, yt: number): string {
  const f = (v: number): string => v.toFixed(2);
  const ym = (yt + 63) / 2;
  return [
    `Q${f(xf + 0.6)},${f(ym)} ${f(xf - 0.4)},63`, // front edge down to the ankle
    `Q${f(xf + 1)},63.8 ${f(xf + 1)},67 Q${f(xf + 1)},70 ${f(xf - 1.8)},70`, // the paw's round front
    `L${f(xb + 1.5)},70 Q${f(xb - 0.4)},70 ${f(xb - 0.4)},67.5`, // sole and heel
    `Q${f(xb - 0.6)},${f(ym)} ${f(xb)},${f(yt)}`, // up to the body
  ].join(' ');
}

/** Two short strokes on the front of each paw: toes, so that a paw reads as a paw. */
const bearToes = [57, 41.5, 26.5, 12.5].map((x) => `<path d="M${x - 2},70 L${x - 2},67.6 M${x - 4.6},70 L${x - 4.6},67.6"/>`).join('');

/** Drawn narrow, then widened: a bear is long and heavy. */
const bearWiden = 'translate(36 0) scale(1.15 1) translate(-36 0)';
const bearX = (x: number): string => (36 + (x - 36) * 1.15).toFixed(2);

/**
 * A polar bear standing on all fours, facing right, as one outline: a heavy body with a high
 * rump and shoulders, a long neck to a long head, four thick legs with round paws, standing well
 * apart; a small round ear and tail, one eye, a nose and a smile.
 */
function polarBear(): string {
  const outline = [
    'M7,26.5 Q16,18 31,18.5 Q42,18.5 47,22', // rump, back and shoulders
    'Q51,24.5 56,23 Q60.5,19.5 65,21.5 Q68,23 70,26.5', // the neck, the crown, the snout's top
    'Q72.5,29.5 70.5,32.5 Q68.5,35 64,35 Q60,35.5 58.5,38.5', // the nose, the jaw
    'Q57,42.5 57,47', // throat and chest
    bearLeg(57, 48.5, 47),
    'C48.5,39.5 41.5,39.5 41.5,48', // round arches between the legs of a pair
    bearLeg(41.5, 33, 48),
    'Q30.5,50.5 26.5,48',
    bearLeg(26.5, 18, 48),
    'Q15,44.5 12.5,45',
    bearLeg(12.5, 4, 45),
    'Q1.5,38 2.5,33 Q3.5,28 7,26.5 Z', // the round rump
  ].join(' ');
  return [
    `<g transform="${bearWiden}">`,
    // ear and tail first: the body's outline covers where they join it
    `<circle cx="58.2" cy="20.9" r="4.6" ${line}/>`,
    `<circle cx="2.2" cy="31" r="3.3" ${line}/>`,
    `<path d="${outline}" ${line}/>`,
    '</g>',
    // eye and nose round, outside the widening
    `<circle cx="${bearX(62.2)}" cy="25.6" r="1.9" fill="#010101"/>`,
    `<ellipse cx="${bearX(70.4)}" cy="29.4" rx="1.9" ry="1.5" fill="#010101"/>`,
  ].join('');
}

/**
 * An ice skate seen from the side, toe to the right: a high lace-up boot with a cuff and a round
 * toe on a thick sole, and the blade close under it on a short strut at the heel; the blade's front
 * sweeps up into the toe, so the space over the blade is one big cell of the skate's own.
 */
function iceSkate(): string {
  return [
    // what lies over the blade first, so that no ground line shows through it; then the blade
    // and strut, whose upper ends the sole covers
    `<path d="M20,49 L64,49 L64,58 L20,58 Z" ${line}/>`,
    `<path d="M10,57 L57,57 Q62.5,56.5 62,50 L64.5,48 Q71,50 70.5,56 Q69.5,62.5 60,62.5 L10,62.5 Q7,62.5 7,59.75 Q7,57 10,57 Z" ${line}/>`,
    `<path d="M15,49 L28.5,49 L27.5,57.5 L16,57.5 Z" ${line}/>`,
    `<path d="M15,3 L39,3 Q39.8,14 41.5,25 Q55.5,26.5 62.5,32.5 Q68,37.5 67.5,46 L12,46 L12,8 Q12,3 15,3 Z" ${line}/>`,
    `<rect x="10.5" y="1.5" width="32" height="9.5" rx="3.5" ${line}/>`,
    `<rect x="9" y="44" width="61.5" height="7.6" rx="3.8" ${line}/>`,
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

/** A scallop shell: one broad fan with a scalloped rim and two ears at its hinge; its ribs are ink. */
function scallop(): string {
  let rim = 'M28,58';
  const lobes = 5;
  for (let i = 0; i <= lobes; i++) {
    const a = 200 + (140 * i) / lobes;
    const [x, y] = around(36, 52, 32, a);
    if (i === 0) rim += ` L${pt([x, y])}`;
    else rim += ` Q${pt(around(36, 52, 38, a - 14))} ${pt([x, y])}`;
  }
  rim += ' L44,58 L50,66 L22,66 Z';
  return `<path d="${rim}" ${line}/>`;
}

/** A woolly hat: a round crown with its bobble, over a deep turned-up brim. */
function woollyHat(): string {
  return [union(disc(36, 12, 10), outline('M10,50 Q10,18 36,18 Q62,18 62,50 Z')), `<rect x="6" y="46" width="60" height="22" rx="7" ${line}/>`].join('');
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

/**
 * A sailboat: a broad hull with three portholes, a big bellied mainsail and a jib meeting at one
 * mast line, and a pennant where the mast rises over them.
 */
function sailboat(): string {
  return [
    // the mast is one line (its top is ink): a strip of mast between the sails would be too narrow to colour
    `<path d="M35,1.5 L48.5,5.6 Q50.5,6.5 48.5,7.4 L35,11.5 Z" ${line}/>`,
    `<path d="M35,14 L35,50 L7,50 Q14,28 35,14 Z" ${line}/>`,
    `<path d="M35,14 Q55,28 62,50 L35,50 Z" ${line}/>`,
    `<path d="M1,49 L71,49 Q67,66 55,68 L17,68 Q5,66 1,49 Z" ${line}/>`,
    ...[21, 36, 51].map((x) => `<circle cx="${x}" cy="58.5" r="4.8" ${line}/>`),
  ].join('');
}

/** A mitten: a round hand with the thumb held out and a deep cuff, two big parts. */
function mitten(): string {
  return [
    `<path d="M15,46 L15,24 Q15,5 31,5 Q46,5 46,24 L46,29 Q53,19 60,25 Q64.5,30.5 58,38 L51,45 L51,46 Z" ${line}/>`,
    `<rect x="10" y="44" width="46" height="22" rx="6" ${line}/>`,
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

/**
 * A beach umbrella planted in a heap of sand: a dome of four panels with a scalloped rim and a
 * knob on top, on one stout pole.
 */
function beachUmbrella(): string {
  return [
    // the pole and the knob first: the canopy and the sand cover their ends
    `<path d="${capsule(36, 28, 36, 66, 3.4)}" ${line}/>`,
    `<circle cx="36" cy="5.3" r="5.5" ${line}/>`,
    `<path d="M3,33 Q5,8 36,8 Q67,8 69,33 Q61,27 52.5,33 Q44.5,27 36,33 Q27.5,27 19.5,33 Q11,27 3,33 Z" ${line}/>`,
    `<path d="M36,8.5 Q22.5,14 19.5,33" ${line}/>`,
    `<path d="M36,8.5 L36,33" ${line}/>`,
    `<path d="M36,8.5 Q49.5,14 52.5,33" ${line}/>`,
    // a low heap: its top keeps well under the beach's lower line, so no sliver opens between them
    `<path d="M11,70 Q14,63.5 36,63.5 Q58,63.5 61,70 Z" ${line}/>`,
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

/** A snowman facing us: two big snowballs, waving stick arms, a top hat, a scarf with one end hanging, a carrot nose and two buttons. */
function snowman(): string {
  return [
    // stick arms with round mittens, raised as if waving; the body covers where they start
    `<path d="${capsule(24, 42.5, 8.5, 28.5, 2.9)}" ${line}/>`,
    `<path d="${capsule(48, 42.5, 63.5, 28.5, 2.9)}" ${line}/>`,
    `<circle cx="6.5" cy="26.5" r="5" ${line}/>`,
    `<circle cx="65.5" cy="26.5" r="5" ${line}/>`,
    `<circle cx="36" cy="51" r="19" ${line}/>`,
    `<circle cx="36" cy="22" r="13.5" ${line}/>`,
    // the scarf's loose end first: the band round the neck covers its top
    `<path d="M40.5,37 L48.5,37 L51.5,53 Q47,55.5 42.5,54 Z" ${line}/>`,
    // the band's top runs above the head's foot, so no sliver of the body shows between them
    `<path d="M21.5,31.5 Q36,36.5 50.5,31.5 L52,38 Q36,46 20,38 Z" ${line}/>`,
    `<rect x="26" y="0.5" width="20" height="9" rx="1.5" ${line}/>`,
    `<rect x="19.5" y="8" width="33" height="4.5" rx="2.2" ${line}/>`,
    `<path d="M34.5,19.3 L49,23 L34.5,26.7 Z" ${line}/>`,
    `<circle cx="36" cy="51" r="4.2" ${line}/>`,
    `<circle cx="36" cy="62.5" r="4.2" ${line}/>`,
    eye(30.5, 17.5),
    eye(41.5, 17.5),
  ].join('');
}

/**
 * A sand bucket and a spade stuck upright in the sand beside it: a tapered bucket under a broad
 * rim, a wave round its middle and its handle arching over; the spade a stout shaft between a
 * round-ended grip and a broad blade.
 */
function bucketAndSpade(): string {
  return [
    // the blade's top stands clear above the beach's upper line, so that the two never run together
    // a shaft as broad as a finger, not a thin strip between two lines
    // stood a little apart from the bucket, so the sand between the two stays broad
    `<path d="${capsule(67.5, 6, 67.5, 48, 3.8)}" ${line}/>`,
    `<rect x="60.5" y="2" width="14" height="7.5" rx="3.75" ${line}/>`,
    `<path d="M60.5,44.5 L74.5,44.5 L74.5,58 Q74.5,68.5 67.5,71 Q60.5,68.5 60.5,58 Z" ${line}/>`,
    // the handle a band a finger wide: the sky through it stays one big window
    `<path d="M6.5,29 A22.5,22.5 0 0 1 51.5,29 L46.5,29 A17.5,17.5 0 0 0 11.5,29 Z" ${line}/>`,
    `<path d="M5,30 L53,30 L47.5,68 Q47,70 45,70 L13,70 Q11,70 10.5,68 Z" ${line}/>`,
    // the wave keeps clear of the rim above it and of the beach's line beside the bucket
    `<path d="M6.6,41 Q17.5,38 29,41 Q40.5,44 51.4,41" ${line}/>`,
    `<rect x="2" y="25" width="54" height="9" rx="3" ${line}/>`,
  ].join('');
}

/**
 * A desert island: a round hill of sand in the sea with one palm tree on it: a smooth trunk and
 * four long leaves that arch out and droop, meeting under one round crown.
 */
function desertIsland(): string {
  // one leaf from the crown at (40, 20) out to its tip, its upper edge arched over its lower one
  const leaf = (tx: number, ty: number, ux: number, uy: number, lx: number, ly: number): string =>
    `<path d="M40,16.5 Q${ux},${uy} ${tx},${ty} Q${lx},${ly} 40,23.5 Z" ${line}/>`;
  return [
    `<path d="M35.5,60 Q32.5,42 37,22 L43,22 Q39.5,42 43.5,60 Z" ${line}/>`,
    leaf(62, 6, 48, 1, 54, 14),
    leaf(18, 6, 32, 1, 26, 14),
    leaf(70, 33, 59, 5, 55, 24),
    leaf(10, 33, 21, 5, 25, 24),
    `<circle cx="40" cy="20" r="5.5" ${line}/>`,
    `<path d="M2,70 Q6,54 36,54 Q66,54 70,70 Z" ${line}/>`,
  ].join('');
}

/** A fox sitting, facing us: a big head with pointed ears and pale cheeks, a pale chest, two paws and a bushy tail curled up. */
function fox(): string {
  // drawn narrow, then widened to fill the page as the other animals do
  return [
    '<g transform="translate(36 0) scale(1.24 1) translate(-43.5 0)">',
    // the tail and ears first: the body and head cover where they join
    // the tail goes in behind the head and body, so no wedge of sky is left between the three
    `<path d="M44,68.5 Q71,70.5 70.5,47 Q70,28 60,26 Q55,25 51,28 L40,40 L44,60 Z" ${line}/>`,
    `<path d="M19.5,22 L17.5,1 Q18,-0.3 20,0.6 L36,12.5 Z" ${line}/>`,
    `<path d="M52.5,22 L54.5,1 Q54,-0.3 52,0.6 L36,12.5 Z" ${line}/>`,
    // the body's shoulders start under the head, and its foot runs straight under the paws
    `<path d="M21,71 Q17,71 17,66.5 L17,60 Q17,45 30,33 L42,33 Q55,45 55,60 L55,66.5 Q55,71 51,71 Z" ${line}/>`,
    `<path d="M28,44 Q36,41 44,44 Q42,58 36,60 Q30,58 28,44 Z" ${line}/>`,
    // two round front paws standing on the body's foot line, so no crumb is left beside them
    `<path d="M22,71 L22,66.5 Q22,61.5 29,61.5 Q36,61.5 36,66.5 L36,71 Z" ${line}/>`,
    `<path d="M36,71 L36,66.5 Q36,61.5 43,61.5 Q50,61.5 50,66.5 L50,71 Z" ${line}/>`,
    `<path d="M17,21 Q17,9 36,9 Q55,9 55,21 Q55,30 36,41 Q17,30 17,21 Z" ${line}/>`,
    // pale cheeks and muzzle: the head's lower half, from one side to the other
    `<path d="M17.6,25 Q26,21.5 36,26 Q46,21.5 54.4,25" ${line}/>`,
    // eyes a little bigger than the others' dots, round once widened: the face is the page's middle
    `<ellipse cx="28.5" cy="18.5" rx="1.7" ry="2.1" fill="#010101"/>`,
    `<ellipse cx="43.5" cy="18.5" rx="1.7" ry="2.1" fill="#010101"/>`,
    `<ellipse cx="36" cy="29.5" rx="2.6" ry="2" fill="#010101"/>`,
    '</g>',
  ].join('');
}

// own drawings: small motifs

/** A shape drawn at a scale: the union below draws it twice, once at half its size under a doubled scale. */
type Shape = (s: number) => string;
const n2 = (v: number): string => String(Math.round(v * 100) / 100);
const disc = (cx: number, cy: number, r: number): Shape => (s) => `<circle cx="${n2(cx * s)}" cy="${n2(cy * s)}" r="${n2(r * s)}"/>`;
const oval = (cx: number, cy: number, rx: number, ry: number, deg = 0): Shape => (s) =>
  `<ellipse cx="${n2(cx * s)}" cy="${n2(cy * s)}" rx="${n2(rx * s)}" ry="${n2(ry * s)}"${deg ? ` transform="rotate(${deg} ${n2(cx * s)} ${n2(cy * s)})"` : ''}/>`;
const box = (x: number, y: number, w: number, h: number, r = 0): Shape => (s) =>
  `<rect x="${n2(x * s)}" y="${n2(y * s)}" width="${n2(w * s)}" height="${n2(h * s)}" rx="${n2(r * s)}"/>`;
/** A path of absolute M, L, Q, C and Z commands only, so that every number scales. */
const outline = (d: string): Shape => (s) => `<path d="${d.replace(/-?\d+(\.\d+)?/g, (v) => n2(Number(v) * s))}"/>`;

/**
 * The shapes as one region: their outer edge only. The outlines go first at double the stroke
 * (half the size under scale 2), the fills over them, so only the outer half of each outline
 * shows, as wide as any other line, and the shapes' inner edges vanish.
 */
function union(...shapes: Shape[]): string {
  return `<g transform="scale(2)" ${line}>${shapes.map((f) => f(0.5)).join('')}</g><g fill="none" stroke="none">${shapes.map((f) => f(1)).join('')}</g>`;
}

/** A bar with round ends from (x1, y1) to (x2, y2), r thick either side. */
const bar = (x1: number, y1: number, x2: number, y2: number, r: number): Shape => {
  const [cx, cy] = [(x1 + x2) / 2, (y1 + y2) / 2];
  const len = Math.hypot(x2 - x1, y2 - y1);
  const deg = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return (s) =>
    `<rect x="${n2((cx - len / 2 - r) * s)}" y="${n2((cy - r) * s)}" width="${n2((len + 2 * r) * s)}" height="${n2(2 * r * s)}" rx="${n2(r * s)}" transform="rotate(${n2(deg)} ${n2(cx * s)} ${n2(cy * s)})"/>`;
};

/** An unseen box that keeps strokes of ink (rays, sparkles) inside the picture's box. */
const reach = (x: number, y: number, w: number, h: number): string => `<rect x="${x}" y="${y}" width="${w}" height="${h}" opacity="0"/>`;

/** Points round a centre: the angle in degrees, 0 to the right, growing clockwise. */
const around = (cx: number, cy: number, r: number, deg: number): [number, number] => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
const pt = ([x, y]: readonly number[]): string => `${n2(x)},${n2(y)}`;

/** Rays from r0 to r1 round a centre, as strokes of ink. */
function rays(cx: number, cy: number, r0: number, r1: number, count: number, start = 0): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = start + (360 * i) / count;
    d += `<path d="M${pt(around(cx, cy, r0, a))} L${pt(around(cx, cy, r1, a))}"/>`;
  }
  return d;
}

/** A five-pointed star with rounded points, centred at (cx, cy), points reaching r. */
function starPath(cx: number, cy: number, r: number, inner: number): string {
  let d = '';
  for (let i = 0; i < 5; i++) {
    const a = -90 + 72 * i;
    const tip = around(cx, cy, r, a);
    const before = around(cx, cy, r * 0.82, a - 7);
    const after = around(cx, cy, r * 0.82, a + 7);
    const notch = around(cx, cy, inner, a + 36);
    d += `${i === 0 ? 'M' : 'L'}${pt(before)} Q${pt(tip)} ${pt(after)} L${pt(notch)} `;
  }
  return `${d}Z`;
}

/** A heart centred at (cx, cy), w wide. */
function heartPath(cx: number, cy: number, w: number): string {
  const k = w / 100;
  const p = (x: number, y: number): string => pt([cx + x * k, cy + y * k]);
  return `M${p(0, -22)} C${p(-12, -50)} ${p(-50, -46)} ${p(-50, -14)} C${p(-50, 14)} ${p(-20, 30)} ${p(0, 48)} C${p(20, 30)} ${p(50, 14)} ${p(50, -14)} C${p(50, -46)} ${p(12, -50)} ${p(0, -22)} Z`;
}

/** A sun: a big round face and eight broad rays, one region with it, so that no ray is a speck to colour on its own. */
function sun(): string {
  const ray = (deg: number): Shape => {
    const [a, b, tip] = [around(36, 36, 23, deg - 17), around(36, 36, 23, deg + 17), around(36, 36, 36, deg)];
    const [c, d] = [around(36, 36, 34.5, deg - 2.5), around(36, 36, 34.5, deg + 2.5)];
    return outline(`M${pt(a)} L${pt(c)} Q${pt(tip)} ${pt(d)} L${pt(b)} Z`);
  };
  return [reach(0, 0, 72, 72), union(disc(36, 36, 25), ...[0, 45, 90, 135, 180, 225, 270, 315].map((deg) => ray(deg + 22.5)))].join('');
}

/** A volcano: a wide cone with a flat top, lava running down from its crater. */
function volcano(): string {
  return [
    reach(4, 0, 62, 70),
    `<path d="M4,70 L23,20 Q25,16 29,16 L41,16 Q45,16 47,20 L66,70 Z" ${line}/>`,
    `<path d="M13.5,45 Q18,53 23,47 Q27,56 32,48 Q36,54 40,47 Q45,55 49,47 Q53,52 56.5,45" ${line}/>`,
  ].join('');
}

/** An egg standing up, a zigzag crack round its middle. */
function egg(): string {
  return [`<ellipse cx="36" cy="38" rx="23" ry="30" ${line}/>`, `<path d="M13.06,40 L21,33 L28.5,42 L36,33 L43.5,42 L51,33 L58.94,40" ${line}/>`].join('');
}

/**
 * A palm tree: a slim trunk that flares a little to its foot under one crown of four long fronds, which arch
 * out from its top and hang down on either side; the gaps between the fronds stay open to the sky.
 */
function palmTree(): string {
  const [cx, cy] = [36, 14];
  // a frond as a lens from the crown to its tip, bent along a midline through (mx, my)
  const frond = (tx: number, ty: number, mx: number, my: number, t: number): Shape => {
    const len = Math.hypot(tx - cx, ty - cy);
    const [nx, ny] = [(-(ty - cy) / len) * t, ((tx - cx) / len) * t];
    return outline(`M${cx},${cy} Q${pt([mx + nx, my + ny])} ${tx},${ty} Q${pt([mx - nx, my - ny])} ${cx},${cy} Z`);
  };
  return [
    `<path d="M26,18 Q27,58 27,86 L59,86 Q47,58 46,18 Z" ${line}/>`,
    union(frond(72, 22, 54, -7, 15), frond(0, 22, 18, -7, 15), frond(64, 44, 71, 12, 13), frond(8, 44, 1, 12, 13), disc(36, 15, 10)),
  ].join('');
}

/** A fir tree: two wide tiers of branches with round tips on a short trunk. */
function firTree(): string {
  return [
    `<path d="M6,60 Q4,64 9,64 L30,64 L30,71 L42,71 L42,64 L63,64 Q68,64 66,60 L52,38 L20,38 Z" ${line}/>`,
    `<path d="M12,40 Q9,44 14,44 L58,44 Q63,44 60,40 L38,4 Q36,1 34,4 Z" ${line}/>`,
  ].join('');
}

/** A rainbow: one broad arch standing on its feet; its stripe of ink stops short of them, so the arch stays one region. */
function rainbow(): string {
  return `<path d="M2,56 A34,34 0 0 1 70,56 L70,60 L48,60 L48,56 A12,12 0 0 0 24,56 L24,60 L2,60 Z" ${line}/>`;
}

/** A leafy tree: a round crown of bumps on a stout trunk that forks into it and spreads into roots. */
function leafyTree(): string {
  return [
    union(disc(36, 17, 15), disc(20, 25, 13), disc(52, 25, 13), disc(23, 37, 11), disc(49, 37, 11), disc(36, 30, 14)),
    `<path d="M12,72 Q26,64 26,52 L26,44 L17,33 L25,28 L33,38 L39,38 L47,28 L55,33 L46,44 L46,52 Q46,64 60,72 Z" ${line}/>`,
  ].join('');
}

/** Two soap bubbles, the big one in front of the other, each with a shine of ink. */
function bubbles(): string {
  return [`<circle cx="56" cy="22" r="23" ${line}/>`, `<circle cx="23" cy="49" r="23" ${line}/>`].join('');
}

/**
 * Coral: round-tipped branches fanning out from a low mound, one region. Wider than tall, so
 * that it stays under the line of the deeper water and no band of it is caught between branches.
 */
function coral(): string {
  const [bx, by] = [36, 46];
  const arms = [-62, -31, 0, 31, 62].map((deg, i) => {
    const [x, y] = around(bx, by, i === 2 ? 40 : 36, deg - 90);
    return bar(bx, by, x, y, 6);
  });
  return union(...arms, bar(16, 22, 8, 14, 4.5), bar(56, 22, 64, 14, 4.5), oval(36, 50, 26, 8));
}

/** A round sea shell, its whorl drawn in ink, lying on a flat lip. */
function shell(): string {
  return `<path d="M6,56 Q4,44 6,36 Q10,8 36,8 Q62,8 66,36 Q68,44 66,56 Q64,64 56,64 L16,64 Q8,64 6,56 Z" ${line}/>`;
}

/** An anchor: a round knob, a shank with a crossbar and a thick curved foot with its flukes up. */
function anchor(): string {
  return union(
    disc(36, 9, 8),
    box(31, 10, 10, 52, 3),
    box(16, 20, 40, 9, 4.5),
    outline('M3,40 L14,36 L14,44 Q18,58 36,58 Q54,58 58,44 L58,36 L69,40 Q68,72 36,72 Q4,72 3,40 Z'),
  );
}

/** A little fish swimming to the left: a round body, a tail fin, an eye. */
function littleFish(): string {
  return [`<path d="M4,36 Q20,12 44,22 L64,10 Q70,36 64,62 L44,50 Q20,60 4,36 Z" ${line}/>`, eye(18, 32)].join('');
}

/** A cherry blossom: five round petals, each notched at its tip, round a round middle. */
function cherryBlossom(): string {
  const petals: Shape[] = [];
  for (let i = 0; i < 5; i++) {
    const [x, y] = around(36, 37, 20, -90 + 72 * i);
    petals.push(disc(x, y, 15));
  }
  return union(...petals, disc(36, 37, 12));
}

/** A ribbon bow: two plump loops, each with a short tail, either side of the knot; the tails part wide. */
function ribbon(): string {
  const half = (m: number): string => {
    const x = (v: number): number => 32 + m * (v - 32);
    return `<path d="M32,24 C${x(24)},2 ${x(0)},0 ${x(0)},22 C${x(0)},40 ${x(14)},46 ${x(26)},39 L${x(8)},61 L${x(22)},66 L32,42 Z" ${line}/>`;
  };
  return [half(1), half(-1)].join('');
}

/** A glowing star: a plump star, its points rounder and fuller than the plain star's. */
function glowingStar(): string {
  return [reach(0, 2, 72, 70), `<path d="${starPath(36, 38, 33, 18.5)}" ${line}/>`].join('');
}

/** A music note: a big round head on a stem with a flag. */
function musicNote(): string {
  return union(oval(21, 55, 18, 13, -20), box(30, 4, 7, 54, 2), outline('M30,4 L37,4 Q40,16 52,22 Q62,28 58,44 Q56,32 37,26 Z'));
}

/** Two cherries, one hanging a little lower, each on a stem of ink. */
function cherries(): string {
  return [reach(0, 0, 58, 72), `<circle cx="17" cy="31" r="17" ${line}/>`, `<circle cx="41" cy="55" r="17" ${line}/>`].join('');
}

/** An apple: a round body with a dent on top, its stem in ink. */
function apple(): string {
  return [reach(6, 0, 60, 70), union(disc(25, 42, 20), disc(47, 42, 20), disc(36, 52, 18))].join('');
}

/** A pencil lying aslant, its sharpened point down to the left. */
function pencil(): string {
  return `<g transform="rotate(-30 36 36)"><path d="M-4,36 L14,24 L74,24 Q78,24 78,28 L78,44 Q78,48 74,48 L14,48 Z" ${line}/></g>`;
}

/** A paintbrush aslant, its tip down to the left: a plump tuft that ends in a round point, and its ferrule and handle as one piece. */
function paintbrush(): string {
  return [
    '<g transform="rotate(-35 36 36)">',
    `<path d="M-8,36 Q-4,30 4,25 Q12,20 26,20 L26,52 Q12,52 4,47 Q-4,42 -8,36 Z" ${line}/>`,
    `<path d="M24,23 Q24,20 27,20 L39,20 Q42,20 42,23 L42,28 L72,28.5 Q78,29 78,36 Q78,43 72,43.5 L42,44 L42,49 Q42,52 39,52 L27,52 Q24,52 24,49 Z" ${line}/>`,
    '</g>',
  ].join('');
}

/** A bell: a round body that flares to its rim, a knob on top and the clapper under it. */
function bell(): string {
  return [reach(0, 0, 72, 72), union(disc(36, 10, 6), outline('M36,8 Q16,8 16,32 Q16,48 8,56 Q6,60 12,60 L60,60 Q66,60 64,56 Q56,48 56,32 Q56,8 36,8 Z'), disc(36, 62, 8))].join('');
}

/** A summer drink: a tall glass with a straw of ink inside it and a big plain slice of orange on its rim. */
function drink(): string {
  return [
    reach(0, 6, 59, 66),
    `<path d="M6,28 L12,68 Q12,72 16,72 L34,72 Q38,72 38,68 L44,28 Z" ${line}/>`,
    `<circle cx="41" cy="24" r="18" ${line}/>`,
  ].join('');
}

/** A crescent moon, its horns to the right, thick in the middle. */
function moon(): string {
  // the crescent between a circle and a smaller one pushed up and to the right
  const [ax, ay, ar] = [34, 38, 32];
  const [bx, by, br] = [52, 26, 24];
  const d = Math.hypot(bx - ax, by - ay);
  const a = (ar * ar - br * br + d * d) / (2 * d);
  const h = Math.sqrt(ar * ar - a * a);
  const [mx, my] = [ax + (a * (bx - ax)) / d, ay + (a * (by - ay)) / d];
  const p1 = [mx + (h * (by - ay)) / d, my - (h * (bx - ax)) / d];
  const p2 = [mx - (h * (by - ay)) / d, my + (h * (bx - ax)) / d];
  return `<path d="M${pt(p1)} A${ar},${ar} 0 1 0 ${pt(p2)} A${br},${br} 0 0 1 ${pt(p1)} Z" ${line}/>`;
}

/** A star: five plump, rounded points. */
function star(): string {
  return `<path d="${starPath(36, 38.5, 35, 17)}" ${line}/>`;
}

/** A snow cloud: a round cloud with two big snowflakes of ink falling well apart under it. */
function snowCloud(): string {
  return [reach(0, 0, 72, 74), union(disc(20, 26, 14), disc(38, 19, 17), disc(55, 28, 13), box(8, 24, 58, 17, 8.5))].join('');
}

/** Two hearts, a big one behind and a smaller one in front of it. */
function twoHearts(): string {
  return [`<path d="${heartPath(28, 28, 52)}" ${line}/>`, `<path d="${heartPath(48, 46, 46)}" ${line}/>`].join('');
}

/** A fern: one frond leaning to the right, round leaflets in pairs along its midrib, smaller towards its tip. */
const fernRib = { a: [24, 72], c: [22, 24], b: [56, 4] } as const;
const onFernRib = (t: number): [number, number] => {
  const { a, c, b } = fernRib;
  return [(1 - t) ** 2 * a[0] + 2 * (1 - t) * t * c[0] + t * t * b[0], (1 - t) ** 2 * a[1] + 2 * (1 - t) * t * c[1] + t * t * b[1]];
};
function fern(): string {
  const leaflets: Shape[] = [];
  const n = 6;
  for (let i = 0; i < n; i++) {
    const t = 0.14 + (0.72 * i) / (n - 1);
    const [x, y] = onFernRib(t);
    const [x2, y2] = onFernRib(t + 0.01);
    const deg = (Math.atan2(y2 - y, x2 - x) * 180) / Math.PI;
    const r = 14 - 6 * (i / (n - 1));
    for (const side of [-1, 1]) {
      const [ox, oy] = around(x, y, r * 0.8, deg + side * 62);
      leaflets.push(oval(ox, oy, r, r * 0.72, deg + side * 62));
    }
  }
  leaflets.push(disc(...onFernRib(0.97), 6));
  return [`<path d="M24,72 L24,64" ${line}/>`, union(...leaflets)].join('');
}

/** A bone lying on the ground: a stout shaft with two round knobs at each end. */
function bone(): string {
  return union(box(14, 28, 44, 16, 3), disc(12, 26, 10), disc(12, 46, 10), disc(60, 26, 10), disc(60, 46, 10));
}

/** Rocks: a big rounded boulder with a smaller one in front of it, a crack of ink in the big one. */
function rock(): string {
  return [
    `<path d="M2,72 Q0,50 12,36 Q22,20 38,22 Q56,22 62,40 Q66,52 64,72 Z" ${line}/>`,
    `<path d="M28,72 Q28,42 52,37 Q72,34 72,56 L72,72 Z" ${line}/>`,
  ].join('');
}

/**
 * Seaweed: three wavy fronds from one low clump, wider than tall, so that it stays under the line
 * of the deeper water and the gaps between its fronds stay open to the water above.
 */
function seaweed(): string {
  const frond = (pts: Pt[]): Shape => outline(limb(pts, 7));
  return union(
    oval(36, 63, 32, 9),
    frond([[24, 62], [15, 52], [12, 42], [5, 33]]),
    frond([[36, 62], [39, 50], [34, 39], [37, 27]]),
    frond([[48, 62], [57, 52], [60, 42], [67, 33]]),
  );
}

/** A treasure chest: a box under a round lid; its bands and keyhole in ink. */
function treasureChest(): string {
  return [
    `<path d="M6,34 Q6,12 36,12 Q66,12 66,34 Z" ${line}/>`,
    `<rect x="6" y="34" width="60" height="34" rx="4" ${line}/>`,
  ].join('');
}

/** A leaf aslant, its stalk down to the left; the midrib and veins in ink stop short of its edge. */
function leaf(): string {
  return `<g transform="rotate(-35 36 36)"><path d="M6,36 Q22,12 50,16 Q64,20 72,36 Q64,52 50,56 Q22,60 6,36 Z" ${line}/></g>`;
}

/**
 * A watering can: a round-cornered body, a long spout with a round rose, and a handle arching over
 * it that stops short of the body's front, so that no small closed hole is left under it.
 */
function wateringCan(): string {
  return union(
    box(2, 32, 46, 38, 7),
    bar(7, 36, 9, 6, 4.5),
    bar(9, 6, 38, 6, 4.5),
    bar(38, 6, 40, 15, 4.5),
    bar(44, 62, 63, 28, 4.5),
    oval(65, 24, 7, 8, 35),
  );
}

/** A kite: a big diamond with its cross of spars in ink, stopping short of its edge so that it stays one region. */
function kite(): string {
  return [reach(0, 0, 72, 72), `<path d="M36,1 L68,34 L36,71 L4,34 Z" ${line}/>`].join('');
}

/** A candle: a stout stick and a big plump flame over it. */
function candle(): string {
  return [
    `<path d="M22,38 Q22,34 26,34 L46,34 Q50,34 50,38 L50,72 L22,72 Z" ${line}/>`,
    `<path d="M36,0 Q53,17 51,23 Q49,30 36,30 Q23,30 21,23 Q19,17 36,0 Z" ${line}/>`,
  ].join('');
}

/** A ruler lying aslant, its marks of ink along one edge. */
function ruler(): string {
  return `<g transform="rotate(-30 36 36)"><rect x="0" y="22" width="72" height="28" rx="3" ${line}/></g>`;
}

/** An alarm clock: a round face on two feet with a bell on either side of its top, one outline; its hands in ink. */
function clock(): string {
  return union(disc(36, 42, 25), disc(13, 15, 11), disc(59, 15, 11), bar(21, 60, 14, 70, 4.5), bar(51, 60, 58, 70, 4.5));
}

/** A mug of cocoa, its steam in ink; its handle curls round and stops short of the mug, leaving no small hole. */
function mug(): string {
  return [reach(0, 0, 72, 72), union(box(2, 18, 38, 54, 7), bar(34, 26, 56, 26, 5), bar(56, 26, 66, 42, 5), bar(66, 42, 58, 58, 5))].join('');
}

/** Inner markup of each motif of our own, by name. */
export const ownMotifs: Readonly<Record<string, string>> = {
  stegosaurus: stegosaurus(),
  // dinosaurs and fish
  tyrannosaurus: tyrannosaurus(),
  pterosaur: pterosaur(),
  triceratops: triceratops(),
  ankylosaurus: ankylosaurus(),
  blowfish: blowfish(),
  squid: squid(),
  whale: whale(),
  octopus: octopus(),
  spinosaurus: spinosaurus(),
  hatchling: hatchling(),
  dolphin: dolphin(),
  'sea jelly': seaJelly(),
  crab: crab(),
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
  daffodil: daffodil(),
  hibiscus: hibiscus(),
  tulip: tulip(),
  'love letter': loveLetter(),
  toadstool: toadstool(),
  snail: snail(),
  cat: cat(),
  // party and school
  ball: ball(),
  'party hat': partyHat(),
  crayon: crayon(),
  balloons: balloons(),
  present: present(),
  'circus tent': circusTent(),
  'school bag': schoolBag(),
  palette: palette(),
  globe: globe(),
  doughnut: doughnut(),
  sweet: sweet(),
  cupcake: cupcake(),
  school: school(),
  'open book': openBook(),
  'school bus': schoolBus(),
  scissors: scissors(),
  // summer and winter
  sandcastle: sandcastle(),
  'ice skate': iceSkate(),
  watermelon: watermelon(),
  igloo: igloo(),
  snowflake: snowflake(),
  sledge: sledge(),
  scallop: scallop(),
  'woolly hat': woollyHat(),
  'beach ball': beachBall(),
  'beach umbrella': beachUmbrella(),
  penguin: penguin(),
  sailboat: sailboat(),
  mitten: mitten(),
  'ice cream': iceCream(),
  snowman: snowman(),
  'bucket and spade': bucketAndSpade(),
  'desert island': desertIsland(),
  fox: fox(),
  'polar bear': polarBear(),
  // own drawings: small motifs
  sun: sun(),
  volcano: volcano(),
  egg: egg(),
  'palm tree': palmTree(),
  'fir tree': firTree(),
  rainbow: rainbow(),
  'leafy tree': leafyTree(),
  bubbles: bubbles(),
  coral: coral(),
  shell: shell(),
  anchor: anchor(),
  'little fish': littleFish(),
  'cherry blossom': cherryBlossom(),
  ribbon: ribbon(),
  'glowing star': glowingStar(),
  'music note': musicNote(),
  cherries: cherries(),
  apple: apple(),
  pencil: pencil(),
  paintbrush: paintbrush(),
  bell: bell(),
  drink: drink(),
  moon: moon(),
  star: star(),
  'snow cloud': snowCloud(),
  'two hearts': twoHearts(),
  fern: fern(),
  bone: bone(),
  rock: rock(),
  seaweed: seaweed(),
  'treasure chest': treasureChest(),
  leaf: leaf(),
  'watering can': wateringCan(),
  kite: kite(),
  candle: candle(),
  ruler: ruler(),
  clock: clock(),
  mug: mug(),
};

/** Strokes of our own drawings that close no area (a smile), drawn as ink over the line art. */
export const ownInk: Readonly<Record<string, string>> = {
  stegosaurus: '<path d="M63,42 Q66,43.5 68.5,41.5"/>',
  // dinosaurs and fish
  tyrannosaurus: '<path d="M57,16.5 Q62.5,20 68,15.5"/>',
  pterosaur: '<path d="M34.5,30.5 Q38,33 41.5,30.5"/>',
  triceratops: '<path d="M60,43 Q64,46 68.5,43"/>',
  ankylosaurus: '<path d="M64,46 Q67,47.5 69.5,45.5"/>',
  blowfish: '<path d="M49,40 Q54,44 58,38"/>',
  squid: '<path d="M32.5,39.5 Q36,42.5 39.5,39.5"/>',
  whale: '<path d="M5,41 Q13,46 23,42"/>',
  octopus: '<path d="M30.5,26 Q36,30.5 41.5,26"/>',
  spinosaurus: '<path d="M64,38.2 Q66.5,39.2 68.5,37.8"/>',
  hatchling: '<path d="M45.5,28 Q50,30.5 54.5,27.5"/>',
  brontosaurus: '<path d="M63.5,10.5 Q66.5,12.5 69,10"/>',
  hadrosaurus: '<path d="M63.5,28.3 Q66.5,30.3 69.5,28"/>',
  shark: '<path d="M57,38 Q61.5,40.5 66,37.5"/>',
  'sea jelly': '<path d="M32,31 Q36,35 40,31"/>',
  crab: '<path d="M30.5,47 Q36,52 41.5,47"/>',
  dolphin: '<g transform="rotate(-28 36 36)"><path d="M59.5,38 Q63.5,40.5 68,38.5"/></g>',
  // flowers and love
  sprout: '<path d="M36,72 L36,34"/>',
  daisy: '<path d="M36,72 L36,53"/>',
  bee: '<path d="M51,39.5 Q56,43.5 61,39.5"/><path d="M52,23.63 Q49,16 45,14"/><path d="M60.5,23.8 Q63,15 68,13"/>',
  butterfly: '<path d="M33.2,16.8 Q36,19.3 38.8,16.8"/><path d="M33.5,6.93 Q32.5,4.5 29.4,4.2"/><path d="M38.5,6.93 Q39.5,4.5 42.6,4.2"/>',
  ladybird: '<path d="M31.5,21.5 Q36,25 40.5,21.5"/><path d="M31,11.2 Q29,5.5 25,3.5"/><path d="M41,11.2 Q43,5.5 47,3.5"/>',
  toadstool: '<path d="M32,59 Q36,62.5 40,59"/>',
  snail: '<path d="M33.00,41.00 L33.15,41.20 L33.28,41.42 L33.39,41.67 L33.46,41.94 L33.51,42.23 L33.53,42.53 L33.51,42.85 L33.45,43.17 L33.35,43.50 L33.21,43.83 L33.03,44.15 L32.81,44.46 L32.55,44.76 L32.25,45.04 L31.91,45.29 L31.54,45.51 L31.13,45.70 L30.69,45.85 L30.23,45.96 L29.75,46.02 L29.24,46.04 L28.73,46.00 L28.21,45.92 L27.68,45.77 L27.16,45.57 L26.65,45.32 L26.15,45.01 L25.68,44.64 L25.23,44.22 L24.82,43.75 L24.44,43.23 L24.11,42.67 L23.83,42.06 L23.61,41.41 L23.44,40.74 L23.34,40.03 L23.30,39.31 L23.34,38.57 L23.44,37.82 L23.62,37.08 L23.88,36.34 L24.20,35.61 L24.60,34.91 L25.08,34.23 L25.62,33.60 L26.23,33.00 L26.91,32.46 L27.64,31.98 L28.43,31.56 L29.27,31.21 L30.15,30.93 L31.07,30.74 L32.02,30.63 L32.98,30.61 L33.96,30.68 L34.94,30.84 L35.92,31.10 L36.88,31.45 L37.81,31.89 L38.72,32.43 L39.58,33.06 L40.39,33.77 L41.14,34.56 L41.82,35.44 L42.43,36.38 L42.95,37.39 L43.39,38.46 L43.72,39.57 L43.96,40.73 L44.09,41.92 L44.11,43.12 L44.02,44.34 L43.81,45.56 L43.49,46.77 L43.05,47.96 L42.50,49.11 L41.84,50.23 L41.07,51.28 L40.20,52.28 L39.23,53.20 L38.16,54.03 L37.02,54.77 L35.79,55.41 L34.50,55.94 L33.16,56.35 L31.77,56.65 L30.34,56.81 L28.89,56.84 L27.42,56.74 L25.96,56.50"/><path d="M59.5,29 Q57,21 54.5,14.6"/><path d="M67,28.5 Q68.5,21 69.5,14.6"/><path d="M60,43 Q63.5,46.5 67.5,42.5"/>',
  cat: '<g transform="translate(36 0) scale(1.14 1) translate(-36 0)"><path d="M36,54 L36,56 M29.5,55.5 Q33,59.5 36,56 Q39,59.5 42.5,55.5"/><path d="M22,52 L11,50 M22,55.5 L12,57.5 M50,52 L61,50 M50,55.5 L60,57.5"/></g>',
  // party and school
  balloons: balloonStrings(),
  'circus tent': '<path d="M36,9 L36,1"/>',
  doughnut: sprinkles(),
  cupcake: '<g transform="translate(36 0) scale(1.2 1) translate(-36 0)"><path d="M37.5,4.2 Q38.5,1.8 42.5,1"/></g>',
  'open book': bookLines(),
  school: '<path d="M36,22.5 L36,19.2 M36,22.5 L38.6,22.5"/>',
  // summer and winter
  'ice skate': '<path d="M29.7,14.2 L35.3,19.8 M35.3,14.2 L29.7,19.8"/><path d="M30.2,21.7 L35.8,27.3 M35.8,21.7 L30.2,27.3"/><path d="M32.7,29.2 L38.3,34.8 M38.3,29.2 L32.7,34.8"/><path d="M43.2,32.2 L48.8,37.8 M48.8,32.2 L43.2,37.8"/>',
  penguin: '<path d="M31.5,33 Q36,37 40.5,33"/>',
  snowman: '<path d="M30,28.5 Q36,32.5 42,28.5"/>',
  sailboat: '<path d="M35,1.5 L35,14"/>',
  fox: '<path d="M21.74,33 Q26.7,36.5 31.66,33"/>',
  'polar bear': `<g transform="${bearWiden}"><path d="M63.5,30.8 Q66,33.2 69,31.6"/>${bearToes}</g>`,
  // own drawings: small motifs
  volcano: '<path d="M31,11 Q28,7 31,3"/><path d="M39,11 Q42,7 39,3"/>',
  rainbow: '<path d="M12.5,56 A23.5,23.5 0 0 1 59.5,56" stroke-dasharray="40 100" stroke-dashoffset="-17"/>',
  bubbles: '<path d="M11,44 Q13,36 20,34"/><path d="M46,9 Q49,5 55,5"/>',
  shell: '<path d="M38,36 A4,4 0 0 0 30,36 A8,8 0 0 0 46,36 A12,12 0 0 0 22,36 A16,16 0 0 0 54,36"/>',
  'little fish': '<path d="M30,27 Q34,36 30,45"/>',
  'cherry blossom': '<path d="M24,37 A12,12 0 1 0 48,37 A12,12 0 1 0 24,37"/>' + rays(36, 37, 29, 35, 5, -90),
  cherries: '<path d="M17,14 Q20,5 30,2"/><path d="M41,38 Q42,30 48,24"/>',
  apple: '<path d="M36,26 Q36,14 40,6"/><path d="M17,38 Q19,31 25,28"/>',
  pencil: '<g transform="rotate(-30 36 36)"><path d="M0,36 L4,36"/></g>',
  bell: '<path d="M8,18 Q3,24 5,32"/><path d="M64,18 Q69,24 67,32"/>',
  drink: '<path d="M17,58 L15.5,35"/>',
  fern: `<path d="M${[0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.88].map((t) => pt(onFernRib(t))).join(' L')}"/>`,
  rock: '<path d="M24,25 L20,34 L25,40"/>',
  'treasure chest': '<path d="M36,39 L36,49"/><path d="M20,15 L20,26 M52,15 L52,26"/>',
  leaf: '<g transform="rotate(-35 36 36)"><path d="M2,36 L60,36"/><path d="M24,36 L32,27 M24,36 L32,45 M40,36 L48,28 M40,36 L48,44"/></g>',
  kite: '<path d="M36,13 L36,59"/><path d="M16,34 L56,34"/>',
  ruler: '<g transform="rotate(-30 36 36)">' + [10, 18, 26, 34, 42, 50, 58].map((x, i) => `<path d="M${x},22 L${x},${i % 2 ? 29 : 33}"/>`).join('') + '</g>',
  clock: '<path d="M36,42 L36,28 M36,42 L46,48"/><path d="M8,26 Q13,22 20,24 M64,26 Q59,22 52,24"/>',
  mug: '<path d="M11,12 Q7,7 11,1 M21,12 Q17,7 21,1 M31,12 Q27,7 31,1"/>',
  'snow cloud': [[17, 61], [55, 61]].map(([x, y]) => rays(x, y, 0, 11.5, 6, 90)).join(''),
};

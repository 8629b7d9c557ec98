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

/** Inner markup of each motif of our own, by name. */
export const ownMotifs: Readonly<Record<string, string>> = {
  starfish: starfish(),
  seaweed: seaweed(),
  bubbles: bubbles(),
};

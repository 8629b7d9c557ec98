/*
 * Checks the bucket fill on small layers written as rows of characters, mostly by comparing it
 * with a slow, plain flood fill. Building a scene also installs it as the engine's drawing layer,
 * which is module state, so a scene has to be built before `paintAt` or `bucket` runs. The fill
 * colour travels through the layer's `strokeStyle`, set between building and filling. The pixels
 * are copied before the fill, the plain version computes its result from that copy, and the layer
 * is then compared with it, or with the copy itself when the fill must be refused.
 */
import { describe, expect, test } from 'vitest';
import { makeLayer } from '../../test/canvas';
import { paintAt, matchColor, curColor, bucket, isOutlinePixel } from './floodfill';
import { setLayers, type Layer } from './layers';

type RGBA = [number, number, number, number];
const WHITE: RGBA = [255, 255, 255, 255];
const BLACK: RGBA = [0, 0, 0, 255];
const RED = '#ff0000';

/** A layer drawn from rows of text: '#' black, '.' white, 'g' light grey, 'r' red, 't' half-transparent white. */
function layerFrom(rows: string[]): Layer {
  // The width comes from the first row alone, so all rows need the same length; a longer one would
  // run over into the next row's pixels.
  const h = rows.length;
  const w = rows[0].length;
  const layer = makeLayer(w, h);
  const img = layer.getImageData(0, 0, w, h);
  const colours: Record<string, RGBA> = {
    '#': BLACK,
    '.': WHITE,
    g: [180, 180, 180, 255],
    r: [255, 0, 0, 255],
    t: [255, 255, 255, 128],
  };
  rows.forEach((row, y) =>
    [...row].forEach((ch, x) => img.data.set(colours[ch], (y * w + x) * 4)),
  );
  layer.putImageData(img, 0, 0);
  // `paintAt` takes no layer and works on the one installed here, so the latest scene built is the
  // one that gets filled.
  setLayers(layer, makeLayer(w, h));
  return layer;
}

/**
 * `getImageData` returns a copy, so an array taken before a fill still holds the old pixels
 * afterwards.
 */
function pixels(layer: Layer): Uint8ClampedArray {
  return layer.getImageData(0, 0, layer.canvas.width, layer.canvas.height).data;
}

/**
 * The rules written plainly: the region is every non-boundary pixel 4-connected to the
 * start; it is abandoned when it holds a pixel of row 0 or 1 or of an edge column.
 */
function referenceFill(src: Uint8ClampedArray, w: number, h: number, sx: number, sy: number, fill: [number, number, number]): Uint8ClampedArray | null {
  // Takes a byte index, hence the `* 4` at its callers. The outline rule is the engine's own
  // function, while `fillRegion` spells the same rule out inline, so a comparison also shows
  // whether those copies agree with it.
  const isBoundary = (i: number) => {
    const [r, g, b] = [src[i], src[i + 1], src[i + 2]];
    return isOutlinePixel(r, g, b) || (r === fill[0] && g === fill[1] && b === fill[2]);
  };
  if (isBoundary((sy * w + sx) * 4)) return null;
  const seen = new Set<number>([sy * w + sx]);
  const queue = [sy * w + sx];
  while (queue.length) {
    const p = queue.pop()!;
    const x = p % w;
    // Subtracting the column first makes the division exact: with w = 7, p = 17 gives x = 3 and y
    // = 2.
    const y = (p - x) / w;
    // The bottom row is absent here because reaching it does not open a region. Past this line x
    // is 1 to w - 2 and y at least 2, so of the bounds tested below only `ny >= h` can still be
    // met.
    if (y <= 1 || x === 0 || x === w - 1) return null;
    for (const [nx, ny] of [[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]]) {
      if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
      const q = ny * w + nx;
      if (!seen.has(q) && !isBoundary(q * 4)) {
        // Marking on entry to the queue, not on removal, keeps a pixel with several open
        // neighbours from being queued twice.
        seen.add(q);
        queue.push(q);
      }
    }
  }
  const out = new Uint8ClampedArray(src);
  // `fill` has three numbers, so the fourth byte, alpha, keeps its source value.
  for (const p of seen) out.set(fill, p * 4);
  return out;
}

describe('boundary pixels', () => {
  test.each([
    [[0, 0, 150], true, 'dark, red equals green'],
    [[0, 0, 255], false, 'sum 255'],
    [[150, 0, 0], false, 'red differs from green'],
    [[99, 99, 0], true, 'sum 198'],
    [[100, 100, 0], false, 'sum 200'],
    [[66, 66, 66], true, 'anti-aliased dark grey'],
    [[67, 67, 67], false, 'lighter grey'],
    [[0x66, 0x66, 0x66], false, 'palette grey'],
    [[255, 0, 0], true, 'the fill colour itself'],
  ] as [number[], boolean, string][])('%j is a boundary: %s (%s)', (rgb, expected) => {
    // `matchColor` compares with this shared colour, which `paintAt` would otherwise set from the
    // pen. With red as the fill, the last row of the table is a boundary only through the colour
    // match, since its red and green differ.
    curColor.r = 255;
    curColor.g = 0;
    curColor.b = 0;
    expect(matchColor(rgb[0], rgb[1], rgb[2], 255)).toBe(expected);
  });
});

// Scenes for the optimised walk against the plain rules, pixel for pixel.
const scenes: { name: string; rows: string[]; at: [number, number]; fills: boolean }[] = [
  {
    name: 'closed ring',
    rows: ['........', '........', '.######.', '.#....#.', '.#....#.', '.######.', '........'],
    at: [3, 3],
    fills: true,
  },
  {
    name: 'open to the top edge',
    rows: ['.#...#.', '.#...#.', '.#...#.', '.#####.', '.......'],
    at: [3, 2],
    fills: false,
  },
  {
    name: 'reaches row 1 below a line in row 0',
    rows: ['#######', '#.....#', '#.....#', '#######'],
    at: [3, 2],
    fills: false,
  },
  {
    name: 'open to the left edge',
    rows: ['.......', '.......', '######.', '.....#.', '######.', '.......'],
    at: [2, 3],
    fills: false,
  },
  {
    name: 'open to the right edge',
    rows: ['.......', '.......', '.######', '.#.....', '.######', '.......'],
    at: [3, 3],
    fills: false,
  },
  {
    name: 'open only to the bottom edge',
    rows: ['.......', '.......', '.#####.', '.#...#.', '.#...#.'],
    at: [3, 3],
    fills: true,
  },
  {
    name: 'a tap on an outline',
    rows: ['.......', '.......', '.#####.', '.#...#.', '.#####.'],
    at: [1, 3],
    fills: false,
  },
  {
    name: 'a tap on the fill colour',
    rows: ['.......', '.......', '.#####.', '.#rrr#.', '.#####.'],
    at: [2, 3],
    fills: false,
  },
  {
    name: 'light grey and an earlier fill of another colour are painted over',
    rows: ['.........', '.........', '.#######.', '.#g.r.g#.', '.#.#.#.#.', '.#######.', '.........'],
    at: [2, 3],
    fills: true,
  },
  {
    name: 'a spiral with a pocket behind marked pixels',
    rows: [
      '...........',
      '...........',
      '.#########.',
      '.#.......#.',
      '.#.#####.#.',
      '.#.#...#.#.',
      '.#.#.#.#.#.',
      '.#...#...#.',
      '.#########.',
      '...........',
    ],
    at: [2, 3],
    fills: true,
  },
  {
    name: 'a comb of thin teeth',
    rows: [
      '.............',
      '.............',
      '.###########.',
      '.#.#.#.#.#.#.',
      '.#.#.#.#.#.#.',
      '.#.........#.',
      '.###########.',
    ],
    at: [2, 3],
    fills: true,
  },
  {
    name: 'a region that leaks to the edge through a winding passage',
    rows: [
      '...........',
      '...........',
      '.#########.',
      '.#.....#.#.',
      '.#.###.#.#.',
      '.#.#.#...#.',
      '.#.#.###.#.',
      '.#.#.#.....',
      '.###.......',
    ],
    at: [2, 3],
    fills: false,
  },
];

describe('fill against the plain rules', () => {
  test.each(scenes)('$name', ({ rows, at, fills }) => {
    const layer = layerFrom(rows);
    const w = rows[0].length;
    const before = pixels(layer);
    layer.strokeStyle = RED;
    const expected = referenceFill(before, w, rows.length, at[0], at[1], [255, 0, 0]);
    // Holds the plain version to the outcome stated by hand in the scene, so that a mistake shared
    // by both fills does not pass unnoticed.
    expect(expected !== null).toBe(fills);
    expect(paintAt(at[0], at[1])).toBe(fills);
    // A refused fill must leave the layer untouched, even where the walk had already painted part
    // of its working buffer before it met an edge.
    expect([...pixels(layer)]).toEqual([...(expected ?? before)]);
  });

  test('seeded random scenes: the same pixels as the plain rules', () => {
    // A fixed seed gives the same scenes on every run. The first step turns 7 into 1282168116,
    // about 0.597 of the range, so the first scene is 4 + 7 = 11 wide.
    let seed = 7;
    const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
    const symbols = '###..........gr';
    let filled = 0;
    for (let n = 0; n < 300; n++) {
      const w = 4 + Math.floor(rand() * 12);
      const h = 4 + Math.floor(rand() * 10);
      // A frame below row 1 keeps many scenes closed, so that both outcomes occur.
      const rows = Array.from({ length: h }, (_, y) =>
        Array.from({ length: w }, (_, x) =>
          (y === 2 || y === h - 1 || x === 1 || x === w - 2) && rand() < 0.9 ? '#' : symbols[Math.floor(rand() * symbols.length)],
        ).join(''),
      );
      // The start may fall on an outline, in the top rows or in an edge column, so refusals are
      // exercised too.
      const at: [number, number] = [Math.floor(rand() * w), Math.floor(rand() * h)];
      const layer = layerFrom(rows);
      const before = pixels(layer);
      layer.strokeStyle = RED;
      const expected = referenceFill(before, w, h, at[0], at[1], [255, 0, 0]);
      // The scene's text is the assertion message, so a failure prints the drawing that caused it.
      expect(paintAt(at[0], at[1]), rows.join('\n')).toBe(expected !== null);
      expect([...pixels(layer)], rows.join('\n')).toEqual([...(expected ?? before)]);
      if (expected) filled++;
    }
    // Without this lower bound the test could pass with nearly every scene refused and hardly any
    // painting compared.
    expect(filled).toBeGreaterThan(30);
  });

  test('the pocket that a column walk with marks would leave is filled', () => {
    // Boundary: rows 0, 1 and 8, columns 0 and 4, and (1,2), (2,3), (2,4), (2,6), (1,7).
    const rows = ['#####', '#####', '##..#', '#.#.#', '#.#.#', '#...#', '#.#.#', '##..#', '#####'];
    const layer = layerFrom(rows);
    layer.strokeStyle = RED;
    // From (1,3) the region runs down to row 5, across to column 3 and down to (3,7). Pixel (2,7)
    // has outlines above, below and to its left, so it is reached only from (3,7), when the walk
    // paints leftwards past the start of the parent span.
    expect(paintAt(1, 3)).toBe(true);
    const d = pixels(layer);
    const red = (x: number, y: number) => d[(y * 5 + x) * 4] === 255 && d[(y * 5 + x) * 4 + 1] === 0;
    expect(red(2, 7)).toBe(true);
    // Works both ways: each '.' must have turned red and no '#' may have.
    const filled = rows.flatMap((row, y) => [...row].map((c, x) => (c === '.' ? red(x, y) : !red(x, y))));
    expect(filled.every(Boolean)).toBe(true);
  });
});

describe('fill effects', () => {
  const ring = ['........', '........', '.######.', '.#....#.', '.#....#.', '.######.', '........'];

  test('refilling with another colour repaints the region, and black becomes outline', () => {
    const layer = layerFrom(ring);
    layer.strokeStyle = RED;
    expect(paintAt(3, 3)).toBe(true);
    layer.strokeStyle = '#0000ff';
    // Blue has equal red and green, but its sum of 255 is not below 200, so it does not count as
    // outline and can be painted over.
    expect(paintAt(2, 4)).toBe(true);
    expect([...layer.getImageData(3, 3, 1, 1).data]).toEqual([0, 0, 255, 255]);
    layer.strokeStyle = '#000000';
    expect(paintAt(3, 3)).toBe(true);
    layer.strokeStyle = RED;
    const before = pixels(layer);
    // The black region now meets the outline rule itself, so a tap inside it is refused like a tap
    // on a line.
    expect(paintAt(3, 3)).toBe(false);
    expect([...pixels(layer)]).toEqual([...before]);
  });

  test('alpha of filled pixels is kept', () => {
    const layer = layerFrom(['........', '........', '.######.', '.#tt..#.', '.#....#.', '.######.', '........']);
    layer.strokeStyle = '#00ff00';
    expect(paintAt(4, 3)).toBe(true);
    const [r, g, b, a] = layer.getImageData(2, 3, 1, 1).data;
    expect(a).toBe(128);
    // The surface stores colour premultiplied, so read-back of half alpha is approximate.
    expect(Math.abs(r - 0) + Math.abs(g - 255) + Math.abs(b - 0)).toBeLessThanOrEqual(3);
    expect([...layer.getImageData(4, 3, 1, 1).data]).toEqual([0, 255, 0, 255]);
  });

  // The ring is 8 wide and 7 high, so 8 and 7 are the first coordinates past the right and bottom
  // edges.
  test.each([
    [-1, 3],
    [3, -1],
    [8, 3],
    [3, 7],
  ])('a start outside the layer (%i, %i) fills nothing', (x, y) => {
    const layer = layerFrom(ring);
    layer.strokeStyle = RED;
    const before = pixels(layer);
    expect(paintAt(x, y)).toBe(false);
    expect([...pixels(layer)]).toEqual([...before]);
  });

  test('the tap point is floored', () => {
    const layer = layerFrom(['........', '........', '.######.', '.#.#..#.', '.#.#..#.', '.######.', '........']);
    layer.strokeStyle = RED;
    // Flooring gives (2,3), in the narrow left chamber. Rounding would give (3,4), on the dividing
    // wall, and the fill would be refused.
    expect(bucket(2.9, 3.99)).toBe(true);
    // Green tells the two apart: 0 in the painted red, 255 in the white of the other chamber.
    expect(layer.getImageData(2, 3, 1, 1).data[1]).toBe(0);
    expect(layer.getImageData(4, 3, 1, 1).data[1]).toBe(255);
  });
});

describe('fill on a drawn outline', () => {
  test('an anti-aliased circle stops the fill at its dark pixels and lighter edge pixels are painted', () => {
    const layer = makeLayer(120, 120);
    setLayers(layer, makeLayer(120, 120));
    layer.fillStyle = '#ffffff';
    layer.fillRect(0, 0, 120, 120);
    layer.strokeStyle = '#000000';
    layer.lineWidth = 3;
    layer.beginPath();
    // With a line width of 3 the ring covers radii 38.5 to 41.5. Its blended edge pixels are
    // greys: up to 66 per channel they stop the fill (sum 198), from 67 they are painted (sum
    // 201).
    layer.arc(60, 60, 40, 0, Math.PI * 2);
    layer.stroke();
    const before = pixels(layer);
    layer.strokeStyle = '#ff8800';
    const expected = referenceFill(before, 120, 120, 60, 60, [255, 136, 0])!;
    expect(paintAt(60, 60)).toBe(true);
    expect([...pixels(layer)]).toEqual([...expected]);
    // Outside the ring stays white.
    expect([...layer.getImageData(5, 60, 1, 1).data]).toEqual(WHITE);
  });
});

/*
 * Checks the pure rules of the picture store and the text form of its placement record: how a
 * record is written, read back, judged against its picture, refitted to a layer of another size,
 * and which files the clean-up removes. No case touches the device's folders; files are stood for
 * by names, sizes and leading bytes. Only the first group depends on module state, so it reloads
 * the modules for each case. The other groups call functions whose answer follows from their
 * arguments and the page catalogue, so one loaded copy of the store serves them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { isDebris, recordFor } from './store';

// Every run of the app starts with a fresh placement record, so each case loads the
// modules afresh: the order of the record's members depends on the run's history.
async function freshRun() {
  // Must come before the imports: modules already in the cache would bring back the record object
  // of the case before, with its keys in their old order. The three imports then share one new
  // set, so the record in `k` is the one the layers and the store work with.
  vi.resetModules();
  const pages = await import('../../test/pages');
  const k = await import('../pages/kleurplaat');
  const store = await import('./store');
  pages.setupLayers(1280, 616);
  return { pages, k, store };
}

describe('record file form', () => {
  // The pages and the blank image are 2:1, so on a 1280 × 616 layer both are drawn 1196 × 598 at (42, 9).
  const rect = '"scalingfactor":1.3376623376623378,"width":1196,"height":598,"Xoffset":42,"Yoffset":9';
  const blankRect = '"scalingfactor":0.05350649350649351,"width":1196,"height":598,"Xoffset":42,"Yoffset":9';
  // JSON follows the order in which keys were first assigned and leaves out undefined values.
  // After a page and then a blank sheet `naam` is still a key, only without a value, so a later
  // page writes it in its old second place. Where the blank sheet came first, `naam` is added
  // last.
  test.each([
    ['a page', ['dino/dino_03.png'], `{"sizeOverride":false,"naam":"dino/dino_03.png",${rect}}`],
    ['a blank sheet before any page', ['blank'], `{"sizeOverride":false,${blankRect}}`],
    ['a blank sheet after a page', ['dino/dino_03.png', 'blank'], `{"sizeOverride":false,${blankRect}}`],
    ['a page after a blank sheet', ['blank', 'fish/vis-5.png'], `{"sizeOverride":false,${rect},"naam":"fish/vis-5.png"}`],
    ['a page, a blank sheet, a page', ['dino/dino_03.png', 'blank', 'fish/vis-5.png'], `{"sizeOverride":false,"naam":"fish/vis-5.png",${rect}}`],
  ])('%s', async (_, starts, expected) => {
    const { pages, k, store } = await freshRun();
    for (const start of starts) {
      if (start === 'blank') k.showBlank();
      else k.kiesKleurplaat(start);
      // Each start has to finish before the next one, or the order of assignment under test would
      // depend on which image loaded first.
      await pages.imagesLoaded();
    }
    const text = store.recordText(k.kleurplaat);
    expect(text).toBe(expected);
    // Read back, every number is the value the record holds.
    const back = JSON.parse(text);
    for (const key of ['scalingfactor', 'width', 'height', 'Xoffset', 'Yoffset'] as const) expect(back[key]).toBe(k.kleurplaat[key]);
  });

  test('a fractional factor is written in its shortest exact form, whole numbers without a fraction', async () => {
    const { k, store } = await freshRun();
    // The keys land behind `sizeOverride` in the order of this literal, which is the order the
    // expected text spells out. The sum 0.1 + 0.2 is a double that needs all 17 digits to be read
    // back exactly.
    Object.assign(k.kleurplaat, { naam: 'love/love_01.png', width: 600, scalingfactor: 0.1 + 0.2, Xoffset: -3 });
    expect(store.recordText(k.kleurplaat)).toBe('{"sizeOverride":false,"naam":"love/love_01.png","width":600,"scalingfactor":0.30000000000000004,"Xoffset":-3}');
  });
});

describe('reading a record', () => {
  let parseRecord: typeof import('./store').parseRecord;
  beforeEach(async () => {
    ({ parseRecord } = await import('./store'));
  });
  const rect = '"width":1196,"height":598,"Xoffset":42,"Yoffset":9';
  const taken = { width: 1196, height: 598, Xoffset: 42, Yoffset: 9 };

  // An unusable `naam` costs the record only its page name, never its rectangle, so those cases
  // expect the bare `taken`.
  test.each([
    ['a saved record', `{"sizeOverride":false,"naam":"dino/dino_03.png","scalingfactor":1.33,${rect}}`, { naam: 'dino/dino_03.png', ...taken }],
    ['members in another order', `{"Yoffset":9,"Xoffset":42,"height":598,"width":1196,"naam":"winter/winter_01.png"}`, { naam: 'winter/winter_01.png', ...taken }],
    ['no page name', `{"sizeOverride":false,${rect}}`, taken],
    ['a path out of the content folder', `{"naam":"../../evil.png",${rect}}`, taken],
    ['an address elsewhere', `{"naam":"https://example.com/x.png",${rect}}`, taken],
    ['a page the catalogue does not hold', `{"naam":"dino/dino_10.png",${rect}}`, taken],
    ['a thumbnail path', `{"naam":"dino/thumb/dino_03.png",${rect}}`, taken],
    ['a page name that is not text', `{"naam":["dino/dino_03.png"],${rect}}`, taken],
    ['a rectangle saved on a screen twice as wide', '{"width":2392,"height":1196,"Xoffset":84,"Yoffset":18}', { width: 2392, height: 1196, Xoffset: 84, Yoffset: 18 }],
    ['a page pushed off to the left', '{"width":100,"height":50,"Xoffset":-90,"Yoffset":0}', { width: 100, height: 50, Xoffset: -90, Yoffset: 0 }],
  ])('%s is taken', (_, text, expected) => {
    // A reach of 1280 gives a limit of 4 × 1280 = 5120 for sizes and offsets, so the rectangle
    // 2392 wide still passes.
    expect(parseRecord(text, 1280)).toEqual(expected);
  });

  // One bad member of the rectangle refuses the whole record. `1e400` is valid JSON but parses to
  // Infinity, which the finite-number check stops; arrays and null need checks of their own, since
  // `typeof` calls both an object.
  test.each([
    ['text that is not JSON', 'not json'],
    ['an empty file', ''],
    ['a record cut short', `{"sizeOverride":false,"naam":"dino/dino_03.png","wid`],
    ['JSON that is not an object', '[1196,598,42,9]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a missing width', '{"height":598,"Xoffset":42,"Yoffset":9}'],
    ['a width as text', '{"width":"1196","height":598,"Xoffset":42,"Yoffset":9}'],
    ['a zero height', '{"width":1196,"height":0,"Xoffset":42,"Yoffset":9}'],
    ['a negative width', '{"width":-1196,"height":598,"Xoffset":42,"Yoffset":9}'],
    ['a width of millions', '{"width":5000000,"height":598,"Xoffset":42,"Yoffset":9}'],
    ['an offset far off the layer', '{"width":1196,"height":598,"Xoffset":42,"Yoffset":-99999}'],
    ['an offset too large to be finite', '{"width":1196,"height":598,"Xoffset":1e400,"Yoffset":9}'],
  ])('%s is not taken', (_, text) => {
    expect(parseRecord(text, 1280)).toBeNull();
  });
});

describe('a saved picture on a layer of another size', () => {
  let fitSaved: typeof import('./store').fitSaved;
  let placeRecord: typeof import('./store').placeRecord;
  beforeEach(async () => {
    ({ fitSaved, placeRecord } = await import('./store'));
  });
  const record = { naam: 'dino/dino_03.png', width: 1196, height: 598, Xoffset: 42, Yoffset: 9 };

  // Landscape into portrait: the scale is min(800/1280, 986/616) = 0.625, so the height is 385 and
  // y is (986 − 385)/2 = 300.5, rounded to 301. The record's Yoffset becomes 301 + 9 × 0.625 =
  // 306.6, so 307. The last case has no expected rectangle, because `record` belongs to a 1280 ×
  // 616 picture.
  test.each([
    ['the same size', 1280, 616, 1280, 616, { x: 0, y: 0, width: 1280, height: 616 }, { width: 1196, height: 598, Xoffset: 42, Yoffset: 9 }],
    ['landscape into portrait', 1280, 616, 800, 986, { x: 0, y: 301, width: 800, height: 385 }, { width: 748, height: 374, Xoffset: 26, Yoffset: 307 }],
    ['a twice larger screen', 1280, 616, 2560, 1232, { x: 0, y: 0, width: 2560, height: 1232 }, { width: 2392, height: 1196, Xoffset: 84, Yoffset: 18 }],
    ['portrait into landscape', 800, 986, 1280, 616, { x: 390, y: 0, width: 500, height: 616 }, null],
  ])('%s', (_, w, h, W, H, drawn, moved) => {
    const at = fitSaved(w, h, W, H);
    expect({ x: at.x, y: at.y, width: at.width, height: at.height }).toEqual(drawn);
    // The drawn picture keeps its proportions and stays on the layer.
    expect(Math.abs(at.width / at.height - w / h)).toBeLessThan(0.01);
    expect(at.x >= 0 && at.y >= 0 && at.x + at.width <= W && at.y + at.height <= H).toBe(true);
    if (moved) expect(placeRecord(record, at)).toEqual({ naam: record.naam, ...moved });
  });
});

describe('the clean-up rule', () => {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const bytes = (...b: number[]) => new Uint8Array(b);
  // The columns are record folder or not, name, size, first bytes, and whether the file goes. The
  // suffix and a size of zero decide before the bytes do, so a swap file goes even with a full
  // signature. In the record folder the bytes are not looked at, and a record without its picture
  // stays.
  test.each([
    ['a whole picture', false, 'page_1.png', 120_000, bytes(...png), false],
    ['a picture cut in half', false, 'page_1.png', 60_000, bytes(...png), false],
    ['a picture of an older build, its record file aside', false, 'page_2.png', 3_155_301, bytes(...png), false],
    ['a PNG under another name', false, 'drawing.png', 500, bytes(...png), false],
    ['an empty picture', false, 'page_1.png', 0, bytes(), true],
    ['a swap file', false, 'page_1.png.crswap', 3_155_301, bytes(...png), true],
    ['a file cut before its signature ends', false, 'page_1.png', 5, bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), true],
    ['a file that is not a PNG', false, 'notes.txt', 40, bytes(0x7b, 0x22, 0x61, 0x22, 0x3a, 0x31, 0x7d, 0x0a), true],
    ['a record', true, 'page_1.png.zov', 140, bytes(0x7b, 0x22, 0x73, 0x69, 0x7a, 0x65, 0x4f, 0x76), false],
    ['a record whose picture is gone', true, 'page_9.png.zov', 140, bytes(0x7b), false],
    ['an empty record', true, 'page_1.png.zov', 0, bytes(), true],
    ['a record swap file', true, 'page_1.png.zov.crswap', 140, bytes(0x7b), true],
  ] as const)('%s: %s', (_, inRecords, name, size, head, removed) => {
    expect(isDebris(inRecords, name, size, head)).toBe(removed);
  });
});

describe('a record read against its picture', () => {
  const rec = (width: number, height: number, x: number, y: number) => JSON.stringify({ sizeOverride: false, naam: 'dino/dino_03.png', width, height, Xoffset: x, Yoffset: y });
  // The refused rectangles get past `parseRecord`, whose limit here is 4 × 1280 = 5120: 4784 wide
  // and an offset of 5000 are both within it. The closer comparison with the picture's own width
  // and height turns them down. Equal sizes are allowed.
  test.each([
    ['the page placed on its picture', rec(1196, 598, 42, 9), { width: 1280, height: 616 }, true],
    ['a page as large as its picture', rec(1280, 616, 0, 0), { width: 1280, height: 616 }, true],
    ['a rectangle four times its picture', rec(4 * 1196, 4 * 598, 42, 9), { width: 1280, height: 616 }, false],
    ['a rectangle wider than its picture', rec(1300, 598, 0, 9), { width: 1280, height: 616 }, false],
    ['a page placed far off its picture', rec(600, 300, 5000, 9), { width: 1280, height: 616 }, false],
    ['a picture whose size cannot be read', rec(1196, 598, 42, 9), null, false],
  ] as const)('%s', (_, text, size, taken) => {
    expect(recordFor(text, size) !== null).toBe(taken);
  });
});

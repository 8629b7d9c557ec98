/*
 * Pins down the placement record's exact text and the arithmetic that brings a saved picture back.
 * The first group starts pages and blank sheets through the real page module and compares the
 * resulting JSON character by character, so it needs fresh modules for each case. The other groups
 * call `parseRecord`, `fitSaved` and `placeRecord` directly, whose results depend on their
 * arguments and the fixed page catalogue, and so do without a reset.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

// Every run of the app starts with a fresh placement record, so each case loads the
// modules afresh: the order of the record's members depends on the run's history.
async function freshRun() {
  // The reset has to come before the imports. The three modules imported after it share one new
  // registry, so the `kleurplaat` a case changes is the same object the store module sees.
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
  // The rectangle is the same as a page's; only the factor differs, at 1/25 of the page's.
  const blankRect = '"scalingfactor":0.05350649350649351,"width":1196,"height":598,"Xoffset":42,"Yoffset":9';
  // Member order follows first assignment. After a blank sheet `naam` is first assigned last, so
  // it ends the text; in the page, blank, page row it returns to its early place, because the
  // blank sheet leaves the key there without a value and JSON skips it meanwhile.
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
      // Each start must finish loading before the next one, or the order of assignments would
      // depend on image timing.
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
  // `scalingfactor` and `sizeOverride` are absent because a load does not take them back.
  const taken = { width: 1196, height: 598, Xoffset: 42, Yoffset: 9 };

  // A bad page name costs only the name: the rectangle is still taken. With a reach of 1280 the
  // limit is 4 × 1280 = 5120, so a width of 2392 passes, and offsets may be negative within the
  // same bound.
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
    expect(parseRecord(text, 1280)).toEqual(expected);
  });

  // A bad rectangle rejects the whole record. `1e400` is valid JSON but parses to Infinity, so the
  // finite check has to catch it, and `null` needs its own check because its `typeof` is "object".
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
  // y is 300.5, rounded to 301. The record's Yoffset becomes 301 + 9 × 0.625 = 306.6, rounded to
  // 307. A null in the last column skips the placement check.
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

// No picture lost, whatever the timing: the browser killed part-way through a save, the
// kept picture read late or decoded badly, a load backed out of, pictures turned and saved
// again. Each case runs in a profile on disk and relaunches the app where it needs to.
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { opaqueCount, shotDir, tapOn, waitForHome, type App } from './app';
import { arm, armAtStart, heldCloses, holdClose, slowAtStart, slowFile, type Fault } from './faults';
import {
  CYAN,
  answer,
  canvasDigest,
  colourCount,
  compareWithLayer,
  coverage,
  dialogsOpen,
  loadFromHome,
  nextDialog,
  paintStroke,
  pictureNames,
  saveNew,
  shown,
  startPage,
  storedPicture,
  stripInnerRecord,
  storedFiles,
  tileNames,
  writeStored,
  type Stored,
} from './pictures';
import { killBrowser, launchIn, profile, removeProfiles } from './profile';

afterAll(() => {
  removeProfiles();
});

/** What a picture looks like once loaded: its layer and, after a touch, the outlines of its page. */
interface Look {
  layer: string;
  outlines: string;
}

/** The look of the drawing screen now; the outlines as they lie after the last touch. */
async function lookNow(page: Page): Promise<Look> {
  return { layer: await canvasDigest(page), outlines: await coverage(page) };
}

/** Loads `name` from the home screen, past the question a kept picture asks. */
async function loadOnly(app: App, name: string): Promise<void> {
  if (!(await shown(app.page, '#index'))) await tapOn(app, '#kleurplaatbutton');
  await loadFromHome(app, name);
  // A picture kept from the last run is in progress, and the load asks first.
  await app.page.waitForFunction(() => document.querySelector('dialog.dlg[open]:not(.dlg-busy)') || document.getElementById('storePicker')!.hidden);
  if ((await app.page.locator('dialog.dlg[open]:not(.dlg-busy)').count()) > 0) await answer(app, 2);
  await expect.poll(() => shown(app.page, '#storePicker'), { timeout: 10_000 }).toBe(false);
}

/** Loads `name` and gives its look. */
async function loadLook(app: App, name: string): Promise<Look> {
  await loadOnly(app, name);
  const layer = await canvasDigest(app.page);
  // The outlines come back at the end of the next touch, here one at the drawing area's very edge.
  await app.tap(2, 0.09 * app.page.viewportSize()!.height + 2);
  await expect.poll(() => opaqueCount(app.page, 'kleurplaatCanvas'), { timeout: 10_000 }).toBeGreaterThan(0);
  return { layer, outlines: await coverage(app.page) };
}

/** Nothing half-written is kept or listed: no swap file, no empty picture. */
function expectNoDebris(files: Record<string, Stored | 'folder'>): void {
  const debris = Object.entries(files).filter(([path, f]) => path.endsWith('.crswap') || (path.endsWith('.png') && f !== 'folder' && f.size === 0));
  expect(debris).toEqual([]);
}

/** A picture on dino_03, saved; then another on fish/vis-5, painted and not yet saved. */
async function twoPictures(app: App): Promise<{ first: string; old: Look; fresh: Look }> {
  await startPage(app, 'dino', 'dino/dino_03.png');
  await paintStroke(app, 380);
  const first = await saveNew(app);
  const old = await lookNow(app.page);
  await tapOn(app, '#kleurplaatbutton');
  await tapOn(app, '.category-icon[data-category="fish"]');
  await tapOn(app, '[data-naam="fish/vis-5.png"] img');
  await answer(app, 2);
  await tapOn(app, '#roller');
  await app.stroke([[200, 500], [500, 560], [900, 480]]);
  return { first, old, fresh: await lookNow(app.page) };
}

describe('the browser killed part-way through a save', () => {
  // Each case holds one write at its close, kills the browser there and relaunches.
  const kills: [string, 'overwrite' | 'new', '.png' | '.zov', 'old' | 'new'][] = [
    ['an overwrite, its picture not yet in place', 'overwrite', '.png', 'old'],
    ['an overwrite, its picture in place and its record not', 'overwrite', '.zov', 'new'],
    ['a new picture, not yet in place', 'new', '.png', 'old'],
    ['a new picture in place, its record not', 'new', '.zov', 'new'],
  ];
  test.each(kills)('%s: the relaunch lists whole pictures only, and loads a matching pair', async (_, kind, held, left) => {
    const dir = profile();
    let app = await launchIn(dir);
    const { first, old, fresh } = await twoPictures(app);
    const before = await storedFiles(app.page);
    await holdClose(app.page, held);
    await tapOn(app, '#storebutton');
    if (kind === 'overwrite') {
      await tapOn(app, `#storePicker [data-name="${first}"]`);
      await answer(app, 2);
    } else await tapOn(app, '#plus-div');
    await expect.poll(() => heldCloses(app.page), { timeout: 10_000 }).toHaveLength(1);
    await killBrowser(app, dir);

    app = await launchIn(dir);
    const files = await storedFiles(app.page);
    expectNoDebris(files);
    const names = pictureNames(files);
    if (kind === 'new' && left === 'new') expect(names).toHaveLength(2);
    else expect(names).toEqual([first]);
    expect(await tileNames(app.page)).toEqual([...names].sort());
    if (kind === 'overwrite' && left === 'old') expect(files[first]).toEqual(before[first]);
    const target = kind === 'overwrite' ? first : (names.find((n) => n !== first) ?? first);
    expect(await loadLook(app, target)).toEqual(left === 'new' ? fresh : old);
    await app.context.close();
  });

  // Kills at chosen moments after the save began, whatever step it has reached then.
  const moments: ['a new picture' | 'an overwrite', number][] = [0, 20, 40, 70, 100, 150].flatMap((ms) => [['a new picture', ms] as ['a new picture', number], ['an overwrite', ms] as ['an overwrite', number]]);
  const outcomes: string[] = [];
  afterAll(() => {
    // For the record of what the kills left.
    console.log(`kills: ${outcomes.join('; ')}`);
  });
  test.each(moments)('%s, killed %i ms after it began: whole pictures only, each with its own record', async (kind, ms) => {
    const dir = profile();
    let app = await launchIn(dir);
    const { first, old, fresh } = await twoPictures(app);
    await tapOn(app, '#storebutton');
    if (kind === 'an overwrite') {
      await tapOn(app, `#storePicker [data-name="${first}"]`);
      await answer(app, 2);
    } else await tapOn(app, '#plus-div');
    await app.page.waitForTimeout(ms);
    await killBrowser(app, dir);

    app = await launchIn(dir);
    const files = await storedFiles(app.page);
    expectNoDebris(files);
    const names = pictureNames(files).sort();
    expect(await tileNames(app.page)).toEqual(names);
    expect(names.length === 1 ? names : names.filter((n) => n !== first)).toHaveLength(1);
    const looks = [];
    for (const name of names) looks.push(await loadLook(app, name));
    const firstLook = looks[names.indexOf(first)];
    expect([old, fresh]).toContainEqual(firstLook);
    if (names.length === 2) expect(looks[1 - names.indexOf(first)]).toEqual(fresh);
    outcomes.push(`${kind} at ${ms} ms: ${names.length === 2 ? 'new picture whole' : firstLook.layer === fresh.layer ? 'new pair' : 'old pair'}`);
    await app.context.close();
  });

  // The record not put in place: with the old picture put back the save failed; with that
  // failing too, the new picture stands with its record inside, and the save is made.
  const doubles: [string, boolean, string, 'old' | 'fresh'][] = [
    ['the old picture put back', false, 'Saving Failed', 'old'],
    ['the old picture not put back either', true, 'Saved!', 'fresh'],
  ];
  test.each(doubles)('an overwrite whose record is not put in place, %s: the message says what the picker shows', async (_, backFails, message, left) => {
    const dir = profile();
    let app = await launchIn(dir);
    const looks = await twoPictures(app);
    await arm(app.page, { op: 'close', suffix: '.zov', error: 'InvalidStateError' });
    // The first write of the picture is the new one; the second would put the old one back.
    if (backFails) await arm(app.page, { op: 'write', suffix: '.png', error: 'QuotaExceededError', skip: 1 });
    await tapOn(app, '#storebutton');
    await tapOn(app, `#storePicker [data-name="${looks.first}"]`);
    await answer(app, 2);
    expect(await nextDialog(app.page)).toEqual(message === 'Saved!' ? { title: 'Saving', message } : { title: 'Not saved', message });
    await answer(app, 1);
    await app.context.close();
    app = await launchIn(dir);
    expect(await loadLook(app, looks.first)).toEqual(looks[left]);
    await app.context.close();
  });

  test('a picture saved before pictures carried their record loads with the record beside it', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    const { first, old } = await twoPictures(app);
    await app.context.close();
    app = await launchIn(dir);
    expect(await stripInnerRecord(app.page, first)).toBe(true);
    expect(await loadLook(app, first)).toEqual(old);
    await app.context.close();
  });
});

describe('crash debris in the picture folder', () => {
  test('holds no picture: swap files, empty files and files that are not PNGs go; every PNG stays listed, whole or cut short', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const whole = await saveNew(app);
    const record = '{"sizeOverride":false,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}';
    // Six more whole pictures; with the two that stay below they fill the nine places.
    const more = Array.from({ length: 6 }, (_, i) => `page_${1700000000000 + i}.png`);
    for (const name of more) {
      await writeStored(app.page, name, { png: [64, 32, '#3a7'] });
      await writeStored(app.page, `ZOV/${name}.zov`, record);
    }
    const removed: [string, string | { png: [number, number, string] } | { bytes: number[] }][] = [
      ['page_1600000000001.png', ''],
      ['page_1600000000001.png.crswap', { png: [8, 8, '#f00'] }],
      ['ZOV/page_1600000000002.png.zov', ''],
      ['page_1600000000006.png', '{"not":"a picture"}'],
      ['ZOV/page_1600000000005.png.zov.crswap', record],
    ];
    const kept: [string, string | { png: [number, number, string] } | { bytes: number[] }][] = [
      // A picture whose record file a kill left empty (an older build's picture, no record inside).
      ['page_1600000000002.png', { png: [8, 8, '#00f'] }],
      // A picture cut short.
      ['page_1600000000003.png', { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 1, 2] }],
      ['ZOV/page_1600000000004.png.zov', record],
    ];
    for (const [path, content] of [...removed, ...kept]) await writeStored(app.page, path, content);
    await app.context.close();

    app = await launchIn(dir);
    const pictures = [...more, whole, 'page_1600000000002.png', 'page_1600000000003.png'].sort();
    expect(await tileNames(app.page)).toEqual(pictures);
    await tapOn(app, '#ezel');
    await tapOn(app, '#storebutton');
    expect(await shown(app.page, '#plus-div')).toBe(false);
    const files = await storedFiles(app.page);
    expect(Object.keys(files).sort()).toEqual(['ZOV/', ...[...more, whole].flatMap((n) => [n, `ZOV/${n}.zov`]), ...kept.map(([p]) => p)].sort());
    await app.page.locator('#storePicker [data-name] img').last().waitFor({ state: 'visible' });
    await app.page.screenshot({ path: `${shotDir}store-debris-swept.png` });
    // The picture whose record was empty loads, on a blank page, with no message.
    await app.page.goBack();
    await loadOnly(app, 'page_1600000000002.png');
    expect(await dialogsOpen(app.page)).toBe(0);
    expect(await colourCount(app.page, [0, 0, 0xff])).toBeGreaterThan(1000);
    await app.context.close();
  });

  test('a picture named "new" is a picture: its tile asks to overwrite it', async () => {
    const dir = profile();
    const app = await launchIn(dir);
    await writeStored(app.page, 'new', { png: [64, 32, '#3a7'] });
    await writeStored(app.page, 'ZOV/new.zov', '{"sizeOverride":false,"width":64,"height":32,"Xoffset":0,"Yoffset":0}');
    await app.page.reload();
    await waitForHome(app.page);
    await app.page.waitForFunction(() => document.querySelectorAll('#storePicker [data-name]').length === 1);
    await tapOn(app, '#ezel');
    await paintStroke(app);
    await tapOn(app, '#storebutton');
    await tapOn(app, '#storePicker [data-name="new"]');
    expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Overwrite saved picture?' });
    await answer(app, 2);
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
    expect(await compareWithLayer(app.page, 'new')).toEqual({ width: 1280, height: 616, differing: 0 });
    expect(Object.keys(await storedFiles(app.page)).sort()).toEqual(['ZOV/', 'ZOV/new.zov', 'new']);
    await app.context.close();
  });
});

describe('the kept picture at a launch', () => {
  /** A painted page kept in the slot, and the browser closed; gives the profile and the look. */
  async function keptAndClosed(): Promise<{ dir: string; kept: string }> {
    const dir = profile();
    const app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await app.page.waitForTimeout(1500);
    const kept = await canvasDigest(app.page);
    await app.context.close();
    return { dir, kept };
  }

  // Each start comes the moment the home screen shows, while the slot is still being read.
  const starts: [string, (app: App) => Promise<void>][] = [
    ['the easel', async (app) => tapOn(app, '#ezel')],
    ['a page', async (app) => {
      await tapOn(app, '.category-icon[data-category="fish"]');
      await tapOn(app, '[data-naam="fish/vis-5.png"] img');
      // The kept picture is in progress, so the page asks; no keeps it.
      expect((await nextDialog(app.page)).message).toBe('Delete previous drawing?');
      await answer(app, 1);
      await app.page.goBack();
      await tapOn(app, '#ezel');
    }],
  ];
  test.each(starts)('read late, %s tapped at once returns to it, and the next launch has it too', async (_, begin) => {
    const { dir, kept } = await keptAndClosed();
    let app = await launchIn(dir, undefined, async (context) => {
      await context.addInitScript(slowAtStart, ['.log', 600] as [string, number]);
    });
    await begin(app);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(kept);
    expect(await shown(app.page, '#canvasdiv')).toBe(true);
    await app.context.close();
    app = await launchIn(dir);
    await tapOn(app, '#ezel');
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(kept);
    await app.context.close();
  });

  // A decode that fails for want of memory is no damage: the slot stays.
  const decodes: [string, number, boolean][] = [
    ['fails once: the picture still comes back', 1, true],
    ['fails twice: nothing comes back now; it is set aside, and the blank sheet painted is what the next launch brings back', 2, false],
  ];
  test.each(decodes)('the decode %s', async (_, failures, backNow) => {
    const { dir, kept } = await keptAndClosed();
    const fault: Fault = { op: 'decode', suffix: '', error: 'EncodingError' };
    let app = await launchIn(dir, undefined, async (context) => {
      for (let i = 0; i < failures; i++) await context.addInitScript(armAtStart, fault);
    });
    await tapOn(app, '#ezel');
    let next = kept;
    if (backNow) await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(kept);
    else {
      expect(await colourCount(app.page, CYAN)).toBe(0);
      await paintStroke(app, 500);
      next = await canvasDigest(app.page);
      await app.page.waitForTimeout(1500);
    }
    await app.context.close();
    app = await launchIn(dir);
    await tapOn(app, '#ezel');
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(next);
    await app.context.close();
  });
});

describe('a load the child backed out of', () => {
  // The picture's read is slowed; the child leaves before it lands.
  const exits: [string, (app: App) => Promise<void>][] = [
    ['Back, then a page', async (app) => {
      await app.page.goBack();
      await startPage(app, 'fish', 'fish/vis-5.png');
    }],
    ['Back, then the easel', async (app) => {
      await app.page.goBack();
      await tapOn(app, '#ezel');
    }],
  ];
  test.each(exits)('%s: it never lands, and the new painting is kept', async (_, leave) => {
    const dir = profile();
    const app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    const name = await saveNew(app);
    // A fresh run with nothing in progress, so that the load starts without a question.
    // The storage worker holds its journal open; closed, it lets go of it.
    for (const worker of app.page.workers()) await worker.evaluate(() => self.close()).catch(() => {});
    await app.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('ploomi-resume', { recursive: true }).catch(() => {});
    });
    await app.page.reload();
    await waitForHome(app.page);
    await app.page.waitForFunction(() => document.querySelectorAll('#storePicker [data-name]').length === 1);
    await slowFile(app.page, name, 2500);
    await loadFromHome(app, name);
    await leave(app);
    await tapOn(app, '#roller');
    await app.stroke([[200, 500], [500, 560], [900, 480]]);
    const painted = await canvasDigest(app.page);
    await app.page.waitForTimeout(3500);
    expect(await canvasDigest(app.page)).toBe(painted);
    expect(await dialogsOpen(app.page)).toBe(0);
    await app.context.close();
  });
});

describe('a picture turned and saved again', () => {
  const portrait = { width: 800, height: 1280 };
  const landscape = { width: 1280, height: 800 };

  /** Relaunches at `size`, loads `name`, and saves it over itself, after `touch` if given. */
  async function loadAndSave(dir: string, size: typeof landscape, name: string, touch?: (app: App) => Promise<void>): Promise<void> {
    const app = await launchIn(dir, size);
    await loadOnly(app, name);
    if (touch) await touch(app);
    await tapOn(app, '#storebutton');
    await tapOn(app, `#storePicker [data-name="${name}"]`);
    await answer(app, 2);
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
    await answer(app, 1);
    await app.context.close();
  }

  test('four round trips across orientations keep it at its own size, pixel for pixel; a stroke added keeps the rest', async () => {
    const dir = profile();
    const app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const name = await saveNew(app);
    const first = await storedPicture(app.page, name);
    await app.context.close();
    for (const size of [portrait, landscape, portrait, landscape]) await loadAndSave(dir, size, name);
    let check = await launchIn(dir);
    expect(await storedPicture(check.page, name)).toEqual(first);
    await check.context.close();

    // Painted on in portrait: still 1280 × 616, the first stroke whole, the new one added.
    await loadAndSave(dir, portrait, name, async (a) => {
      await tapOn(a, '#kwast');
      await a.stroke([[100, 450], [160, 455], [220, 450]]);
    });
    check = await launchIn(dir);
    const touched = await storedPicture(check.page, name);
    expect({ width: touched.width, height: touched.height }).toEqual({ width: 1280, height: 616 });
    expect(touched.count).toBeGreaterThan(first.count);
    await loadLook(check, name);
    await check.page.screenshot({ path: `${shotDir}store-turned-saved.png` });
    await check.context.close();
  });
});

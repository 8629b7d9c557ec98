// Saving and loading pictures in a real Origin Private File System, with a finger.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { opaqueCount, shotDir, tapOn, waitForHome, withTouch, type App } from './app';
import { arm, armed, holdListing, installFaults, persistCalls, releaseListing, type Fault } from './faults';
import {
  CYAN,
  answer,
  canvasDigest,
  colourCount,
  compareWithLayer,
  dialogsOpen,
  loadFromHome,
  nextDialog,
  paintStroke,
  pictureNames,
  removeStored,
  saveNew,
  shown,
  startPage,
  storedFiles,
  stripInnerRecord,
  tileNames,
  waitForStore,
  writeStored,
} from './pictures';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh context (empty storage) with the faults installed, the app open on its home screen. */
async function openStore(viewport = { width: 1280, height: 800 }): Promise<App> {
  const context = await browser.newContext({ hasTouch: true, viewport });
  await context.addInitScript(installFaults);
  return openIn(context);
}

/**
 * The viewport is set before the page is loaded, so the app lays itself out at that size from the
 * start. A second page opened in the same context sees the pictures the first one stored.
 */
async function openIn(context: BrowserContext, viewport?: { width: number; height: number }): Promise<App> {
  const page = await context.newPage();
  if (viewport) await page.setViewportSize(viewport);
  await page.goto(appUrl);
  await waitForHome(page);
  await waitForStore(page);
  return withTouch(context, page);
}

/** Reloads the app, as a child closing and opening it again would. */
async function reopen(app: App): Promise<void> {
  // The picture in progress is kept across a close (its own tests cover that); here the
  // store alone is under test, so once a pending write of that slot has landed it goes.
  await app.page.waitForTimeout(1200);
  // Its storage worker holds its journal open; closed, it lets go of it.
  for (const worker of app.page.workers()) await worker.evaluate(() => self.close()).catch(() => {});
  // This has to happen after the workers are closed and before the reload: a folder still in use
  // may refuse removal, and one left in place would bring the drawing back at start-up. The catch
  // covers a run in which the folder was never made.
  await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('ploomi-resume', { recursive: true }).catch(() => {});
  });
  await app.page.reload();
  await waitForHome(app.page);
  await waitForStore(app.page);
}

/** The record the page placement writes for a 1600 × 800 page on a 1280 × 616 layer. */
async function pageRecord(app: App, naam: string): Promise<string> {
  // The page's own pixel size is read from the image, so the expected record is worked out apart
  // from the app's placement code.
  const [w, h] = await app.page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, `quilo/${naam}`);
  // The tighter direction decides, with a margin of three percent. For 1600 × 800 the ratios are
  // 1.25 and 1.2987, so s is about 1.3377 and the page becomes 1196 × 598. The offsets are then
  // (1280 − 1196) / 2 = 42 and (616 − 598) / 2 = 9.
  const s = 1.03 * Math.max(w / 1280, h / 616);
  const width = Math.round(w / s);
  const height = Math.round(h / s);
  // The result is compared as text with the stored file, so the order of the keys counts as well
  // as their values.
  return JSON.stringify({ sizeOverride: false, naam, scalingfactor: s, width, height, Xoffset: Math.round((1280 - width) / 2), Yoffset: Math.round((616 - height) / 2) });
}

/** Whether the tile of `name` shows exactly the drawing layer. */
function tileShowsLayer(app: App, name: string): Promise<boolean> {
  return app.page.evaluate(async (n) => {
    const img = document.querySelector(`#storePicker [data-name="${n}"] img`) as HTMLImageElement;
    // A tile's image may still be loading, and drawing it then would leave the comparison canvas
    // empty. The listener is added only if it has not loaded yet, since the event would not come a
    // second time.
    if (!img.complete || !img.naturalWidth) await new Promise((done) => img.addEventListener('load', done, { once: true }));
    const layer = document.getElementById('canvas') as HTMLCanvasElement;
    // Both must have the same size, because the pixels are compared by index without scaling. A
    // thumbnail of reduced size therefore counts as a difference.
    if (img.naturalWidth !== layer.width || img.naturalHeight !== layer.height) return false;
    const off = new OffscreenCanvas(layer.width, layer.height);
    const g = off.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const a = g.getImageData(0, 0, layer.width, layer.height).data;
    const b = layer.getContext('2d')!.getImageData(0, 0, layer.width, layer.height).data;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }, name);
}

describe('saving', () => {
  // The tests of this block run in order on one app and one storage. The first test sets `first`,
  // the name of the stored picture, and the later ones save over it.
  let app: App;
  let first: string;
  beforeAll(async () => {
    app = await openStore();
    const cdp = await browser.newBrowserCDPSession();
    // Chromium answers a persistence request with a yes only where the test grants it.
    const { browserContextIds } = (await cdp.send('Target.getBrowserContexts')) as { browserContextIds: string[] };
    // The grant applies per browser context, so openStore must have made its context before the
    // ids are read. It covers just the origin the app is served from.
    for (const id of browserContextIds) await cdp.send('Browser.grantPermissions', { origin: new URL(appUrl).origin, permissions: ['durableStorage'], browserContextId: id });
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('through the plus tile: the picture and its record are written, the picker shows it, persistence is asked for once', async () => {
    // Opening the app must not ask for persistence; the request belongs to the first save.
    expect(await persistCalls(app.page)).toBe(0);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await tapOn(app, '#storebutton');
    expect(await shown(app.page, '#storePicker')).toBe(true);
    expect(await shown(app.page, '#plus-div')).toBe(true);
    expect(await tileNames(app.page)).toEqual([]);
    await app.page.screenshot({ path: `${shotDir}store-save-empty.png` });
    await tapOn(app, '#plus-div');
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
    const files = await storedFiles(app.page);
    // The app chooses the name, so it is read back from storage. The record's path follows from
    // it: the folder ZOV, the picture's full name and then .zov.
    [first] = pictureNames(files);
    expect(first).toMatch(/^page_\d{13}\.png$/);
    // The full list of entries is compared, so a temporary or half-written file left behind by the
    // save would fail here.
    expect(Object.keys(files).sort()).toEqual([first, 'ZOV/', `ZOV/${first}.zov`].sort());
    expect((files[`ZOV/${first}.zov`] as { text: string }).text).toBe(await pageRecord(app, 'dino/dino_03.png'));
    // No differing pixel at the layer's full size means the file holds an exact copy of the
    // drawing, neither scaled nor lossy.
    expect(await compareWithLayer(app.page, first)).toEqual({ width: 1280, height: 616, differing: 0 });
    // Behind the alert the picker is built again, with the new picture on its tile.
    expect(await tileNames(app.page)).toEqual([first]);
    expect(await tileShowsLayer(app, first)).toBe(true);
    expect(await shown(app.page, '#storePicker')).toBe(true);
    // The picker was still showing under the alert a moment ago; answering the alert is what
    // closes it and brings the drawing back.
    await answer(app, 1);
    expect(await shown(app.page, '#storePicker')).toBe(false);
    expect(await shown(app.page, '#canvasdiv')).toBe(true);
    expect(await persistCalls(app.page)).toBe(1);
    expect(await app.page.evaluate(() => navigator.storage.persisted())).toBe(true);
  });

  test('over a stored picture: no writes nothing, yes replaces both files under their names', async () => {
    // This snapshot takes in the contents as well as the names. After a no it must match
    // completely, after a yes only the names may match.
    const before = await storedFiles(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="fish"]');
    await tapOn(app, '[data-naam="fish/vis-5.png"] img');
    await answer(app, 2);
    await paintStroke(app, 300);
    await tapOn(app, '#storebutton');
    await app.page.locator(`#storePicker [data-name="${first}"] img`).waitFor({ state: 'visible' });
    await app.page.screenshot({ path: `${shotDir}store-save-one.png` });
    await tapOn(app, `#storePicker [data-name="${first}"]`);
    expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Overwrite saved picture?' });
    // In the questions with two buttons, 1 is the no and 2 is the yes. In a plain message 1 is the
    // sole answer.
    await answer(app, 1);
    expect(await shown(app.page, '#storePicker')).toBe(false);
    expect(await storedFiles(app.page)).toEqual(before);

    await tapOn(app, '#storebutton');
    await tapOn(app, `#storePicker [data-name="${first}"]`);
    await nextDialog(app.page);
    await answer(app, 2);
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
    const after = await storedFiles(app.page);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    // The page and the stroke both differ from the first save, so an unchanged picture file would
    // mean that the overwrite did not take place.
    expect(after[first]).not.toEqual(before[first]);
    expect(await compareWithLayer(app.page, first)).toEqual({ width: 1280, height: 616, differing: 0 });
    expect((after[`ZOV/${first}.zov`] as { text: string }).text).toBe(await pageRecord(app, 'fish/vis-5.png'));
    expect(await tileShowsLayer(app, first)).toBe(true);
    await answer(app, 1);
    // Still one: the second save does not ask for persistence again.
    expect(await persistCalls(app.page)).toBe(1);
  });

  // Each fault trips once, on a new picture and over the stored one; every stored file must stay as it was.
  const faults: [string, Fault][] = [
    ['the image writer cannot write (disk full)', { op: 'write', suffix: '.png', error: 'QuotaExceededError' }],
    ['the image writer cannot get its writer', { op: 'writer', suffix: '.png', error: 'NoModificationAllowedError' }],
    ['the image writer cannot put the picture in place', { op: 'close', suffix: '.png', error: 'InvalidStateError' }],
    ['the record folder cannot be had', { op: 'folder', suffix: 'ZOV', error: 'NotFoundError' }],
    ['the record file cannot be had', { op: 'file', suffix: '.zov', error: 'NoModificationAllowedError' }],
    ['the record writer cannot be had', { op: 'writer', suffix: '.zov', error: 'NoModificationAllowedError' }],
    ['the record write fails after it began', { op: 'write', suffix: '.zov', error: 'QuotaExceededError' }],
    ['the record cannot be put in place after the picture was', { op: 'close', suffix: '.zov', error: 'InvalidStateError' }],
    ['the export runs out of memory', { op: 'export', suffix: 'canvas', error: 'RangeError' }],
  ];
  // Counts through all the runs below, nine faults with two targets each, so the value passed to
  // paintStroke climbs from 200 to 455 in steps of 15.
  let round = 0;
  // Each fault becomes two neighbouring rows, first saving as a new picture and then over the
  // stored one.
  test.each(faults.flatMap(([what, fault]) => [[what, 'a new picture', fault] as const, [what, 'the stored picture', fault] as const]))(
    '%s, saving %s: "Saving Failed", nothing stored changes',
    async (_, target, fault) => {
      // A new stroke before each run makes the drawing differ from the stored picture. Without it
      // a save that wrongly went through could leave equal pixels and pass unnoticed.
      await paintStroke(app, 200 + 15 * round++);
      const before = await storedFiles(app.page);
      await tapOn(app, '#storebutton');
      // Armed only after the save button was tapped, so that the save trips the fault and not the
      // start-up of the app.
      await arm(app.page, fault);
      if (target === 'a new picture') {
        await tapOn(app, '#plus-div');
      } else {
        await tapOn(app, `#storePicker [data-name="${first}"]`);
        await nextDialog(app.page);
        await answer(app, 2);
      }
      expect(await nextDialog(app.page)).toEqual({ title: 'Not saved', message: 'Saving Failed' });
      // Empty again, so the save really reached the step meant to fail and the message was not
      // caused by something earlier.
      expect(await armed(app.page)).toEqual([]);
      // The busy indicator is closed; the picker stays open in save mode.
      expect(await dialogsOpen(app.page)).toBe(1);
      expect(await shown(app.page, '#storePicker')).toBe(true);
      expect(await shown(app.page, '#plus-div')).toBe(true);
      await answer(app, 1);
      // For a new picture this means no stray image or record; for the stored one, both old
      // contents. In the row where the record fails after the picture was put in place, the old
      // picture must therefore be back.
      expect(await storedFiles(app.page)).toEqual(before);
      // Leaves the picker by the back button, so the next run begins on the drawing screen.
      await app.page.goBack();
      expect(await shown(app.page, '#storePicker')).toBe(false);
      expect(await shown(app.page, '#canvasdiv')).toBe(true);
    },
  );
});

describe('the store picker', () => {
  test('an empty folder: the load icon says nothing is saved and home stays; the save button offers only the plus tile', async () => {
    const app = await openStore();
    await tapOn(app, '#icon-load');
    expect(await nextDialog(app.page)).toEqual({ title: 'Load', message: 'No images saved yet' });
    await answer(app, 1);
    expect(await shown(app.page, '#index')).toBe(true);
    expect(await shown(app.page, '#storePicker')).toBe(false);
    await tapOn(app, '#ezel');
    await tapOn(app, '#storebutton');
    expect(await tileNames(app.page)).toEqual([]);
    expect(await shown(app.page, '#plus-div')).toBe(true);
    await app.context.close();
  });

  // The plus tile goes away at nine pictures. The record folder must not be counted: eight
  // pictures and that folder make nine entries, and the tile still has to show.
  test.each([
    ['eight pictures and the record folder', 8, true],
    ['nine pictures and the record folder', 9, false],
  ])('%s: plus tile %s', async (_, pictures, plus) => {
    const app = await openStore();
    // The names rise with the index, and the tiles are later expected in exactly this order.
    const names = Array.from({ length: pictures }, (_, i) => `page_${1700000000000 + i}.png`);
    for (const [i, name] of names.entries()) {
      // Hues 40 degrees apart, from 0 up to 320 for nine pictures, keep the tiles distinguishable
      // in the screenshots.
      await writeStored(app.page, name, { png: [1280, 616, `hsl(${i * 40}, 80%, 60%)`] });
      await writeStored(app.page, `ZOV/${name}.zov`, '{"sizeOverride":false,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}');
    }
    // The files were written without the app taking part, so it has to start again and list the
    // folder to know of them.
    await reopen(app);
    await tapOn(app, '#ezel');
    await tapOn(app, '#storebutton');
    expect(await tileNames(app.page)).toEqual(names);
    expect(await shown(app.page, '#plus-div')).toBe(plus);
    await app.page.locator('#storePicker [data-name] img').last().waitFor({ state: 'visible' });
    await app.page.screenshot({ path: `${shotDir}store-save-${pictures}.png` });
    // In load mode the plus tile is hidden, also where the panel has one.
    await app.page.goBack();
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#icon-load');
    expect(await shown(app.page, '#storePicker')).toBe(true);
    expect(await shown(app.page, '#plus-div')).toBe(false);
    await app.page.screenshot({ path: `${shotDir}store-load-${pictures}.png` });
    // Its back arrow leads home.
    await tapOn(app, '#pijlTerugStore');
    expect(await shown(app.page, '#storePicker')).toBe(false);
    expect(await shown(app.page, '#index')).toBe(true);
    await app.context.close();
  });

  test('the saved alert dismissed before the listing ends: the rebuilt picker stays hidden', async () => {
    const app = await openStore();
    await tapOn(app, '#ezel');
    await paintStroke(app);
    // The hold must be in place before the save, so that the alert comes up while the new listing
    // is still pending.
    await holdListing(app.page);
    await tapOn(app, '#storebutton');
    await tapOn(app, '#plus-div');
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'Saved!' });
    await answer(app, 1);
    await releaseListing(app.page);
    // The tile is awaited in the document, not on the screen. Only once it exists has the rebuild
    // happened, and only then does it mean something that the picker is hidden.
    await app.page.waitForFunction(() => document.querySelectorAll('#storePicker [data-name]').length === 1);
    expect(await shown(app.page, '#storePicker')).toBe(false);
    expect(await shown(app.page, '#canvasdiv')).toBe(true);
    // The back button takes the drawing screen for what shows: home, not a picker.
    await app.page.goBack();
    expect(await shown(app.page, '#index')).toBe(true);
    await app.context.close();
  });
});

describe('loading', () => {
  test('across a reload: the picture comes back, its page outlines return at the next touch, undo keeps it', async () => {
    const app = await openStore();
    await startPage(app, 'dino', 'dino/dino_03.png');
    // Kept as the reference: outlines laid after loading must match it pixel for pixel, which
    // holds only if page, scale and offsets all come back.
    const outlines = await canvasDigest(app.page, 'kleurplaatCanvas');
    await paintStroke(app);
    const name = await saveNew(app);
    const painted = await colourCount(app.page, CYAN);
    expect(painted).toBeGreaterThan(1000);
    // The drawing in progress is dropped here, so what appears afterwards can only come from the
    // store, and loading has nothing to ask about.
    await reopen(app);

    await loadFromHome(app, name);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    expect(await compareWithLayer(app.page, name)).toEqual({ width: 1280, height: 616, differing: 0 });
    expect(await shown(app.page, '#index')).toBe(false);
    // The outlines are not laid until the next touch ends.
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBe(0);
    await app.page.screenshot({ path: `${shotDir}store-loaded.png` });
    // The end of this tap is the touch that lays the outlines.
    await app.tap(5, 100);
    await expect.poll(() => canvasDigest(app.page, 'kleurplaatCanvas')).toBe(outlines);

    // Loaded again, an undo right away rebuilds on the loaded picture and lays its outlines.
    await tapOn(app, '#kleurplaatbutton');
    // This time a drawing is in progress, so the load asks first and the 2 below confirms it.
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => compareWithLayer(app.page, name)).toEqual({ width: 1280, height: 616, differing: 0 });
    await tapOn(app, '#undo_button');
    // The cyan belongs to the loaded picture and not to a stroke of this run. An undo that rebuilt
    // from a blank sheet would bring the count to zero.
    expect(await colourCount(app.page, CYAN)).toBe(painted);
    await expect.poll(() => canvasDigest(app.page, 'kleurplaatCanvas')).toBe(outlines);
    await app.context.close();
  });

  test('over a picture in progress it asks first; no keeps the drawing', async () => {
    const app = await openStore();
    await tapOn(app, '#ezel');
    await paintStroke(app);
    const name = await saveNew(app);
    // A further stroke after the save makes the drawing differ from the stored picture, so that
    // keeping it and loading the picture give different results.
    await tapOn(app, '#roller');
    await app.stroke([[200, 600], [900, 610]]);
    const drawn = await canvasDigest(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Delete previous drawing?' });
    await answer(app, 1);
    expect(await shown(app.page, '#storePicker')).toBe(false);
    // Read from the canvas itself, so the no must have left the drawing untouched and not merely
    // closed the picker.
    expect(await canvasDigest(app.page)).toBe(drawn);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => compareWithLayer(app.page, name)).toEqual({ width: 1280, height: 616, differing: 0 });
    expect(await shown(app.page, '#storePicker')).toBe(false);
    await app.context.close();
  });

  /** A picture saved on dino_03 with a stroke, then a fresh run showing another page with its own stroke. */
  async function savedThenOtherPage(): Promise<{ app: App; name: string; outlines: string }> {
    const app = await openStore();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const name = await saveNew(app);
    await reopen(app);
    await startPage(app, 'flower', 'flower/flower_04.png');
    // The digest is that of the flower page, not of the saved one, so a test can tell whether the
    // page showing before a load is still the current one.
    const outlines = await canvasDigest(app.page, 'kleurplaatCanvas');
    return { app, name, outlines };
  }

  // The last two rows name a page that exists, so the rectangle alone must rule them out. The
  // final one is exactly four times the usual placement: 4 × 1196 = 4784 and 4 × 598 = 2392.
  test.each([
    ['a record that names a path outside the catalogue', '{"sizeOverride":false,"naam":"../../secret.png","width":1196,"height":598,"Xoffset":42,"Yoffset":9}'],
    ['a record without a page (a blank sheet)', '{"sizeOverride":false,"scalingfactor":0.05350649350649351,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}'],
    ['a missing record', null],
    ['a record that is not JSON', 'this is no record'],
    ['a record with a rectangle of millions', '{"sizeOverride":false,"naam":"dino/dino_03.png","width":1e9,"height":598,"Xoffset":42,"Yoffset":9}'],
    ['a record with a rectangle four times its picture', '{"sizeOverride":false,"naam":"dino/dino_03.png","width":4784,"height":2392,"Xoffset":42,"Yoffset":9}'],
  ])('%s: the picture loads on the blank image without a message, no outlines come over it', async (_, record) => {
    const { app, name } = await savedThenOtherPage();
    // As a picture saved before pictures carried their record inside: the record file alone counts.
    expect(await stripInnerRecord(app.page, name)).toBe(true);
    if (record === null) await removeStored(app.page, `ZOV/${name}.zov`);
    else await writeStored(app.page, `ZOV/${name}.zov`, record);
    // Listening starts before the load, so a request for the path in the first row's record would
    // be caught.
    const requested: string[] = [];
    app.page.on('request', (r) => requested.push(r.url()));
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    expect(await compareWithLayer(app.page, name)).toEqual({ width: 1280, height: 616, differing: 0 });
    // This touch is when the outlines of a loaded picture would be laid, so the layer is checked
    // only after it. The flower page's outlines lay there before, so zero also means that the load
    // cleared them.
    await app.tap(5, 100);
    await app.page.waitForTimeout(100);
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBe(0);
    expect(requested.filter((u) => u.includes('secret'))).toEqual([]);
    expect(await dialogsOpen(app.page)).toBe(0);
    await app.context.close();
  });

  test('a damaged picture file: the message, and the drawing, the page and its placement as they were', async () => {
    const { app, name, outlines } = await savedThenOtherPage();
    // Puts a stroke on the flower page, so there is a drawing to lose and the load asks before
    // going on.
    await paintStroke(app, 250);
    const drawn = await canvasDigest(app.page);
    const overlay = await canvasDigest(app.page, 'kleurplaatCanvas');
    // The name stays in the folder, so the picker still offers the picture; the failure shows only
    // when its contents are read.
    await writeStored(app.page, name, { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3] });
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    expect(await nextDialog(app.page)).toEqual({ title: 'Load', message: 'Sorry, there is a problem loading the colouring page' });
    await answer(app, 1);
    // The answer was already yes, yet nothing is gone: the old drawing may be given up only after
    // the new picture has proved readable.
    expect(await canvasDigest(app.page)).toBe(drawn);
    expect(await canvasDigest(app.page, 'kleurplaatCanvas')).toBe(overlay);
    expect(await shown(app.page, '#storePicker')).toBe(true);
    // Back home and on to the picture in progress; a restart lays the flower again where it was.
    await app.page.goBack();
    await tapOn(app, '#ezel');
    expect(await canvasDigest(app.page)).toBe(drawn);
    await tapOn(app, '#newbutton');
    await answer(app, 2);
    // The restart lays the page from what the app remembers of it, so the failed load must not
    // have replaced the page or its placement either.
    await expect.poll(() => canvasDigest(app.page, 'kleurplaatCanvas')).toBe(outlines);
    await app.context.close();
  });

  test('saved in landscape, loaded in portrait: drawn whole, scaled to fit; a turn back draws it again full size', async () => {
    const app = await openStore();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const painted = await colourCount(app.page, CYAN);
    const name = await saveNew(app);
    await app.page.close();
    // The same context keeps the stored files while the new page starts in portrait. Unlike
    // reopen, this leaves the drawing in progress in place.
    const portrait = await openIn(app.context, { width: 800, height: 1280 });
    // The picture in progress comes back first, kept across the close: the load asks first.
    await expect.poll(() => colourCount(portrait.page, CYAN)).toBeGreaterThan(0);
    await loadFromHome(portrait, name);
    await answer(portrait, 2);
    await expect.poll(() => shown(portrait.page, '#storePicker')).toBe(false);
    const layer = await portrait.page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // The rows that hold anything but white: where the picture lies.
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < c.height; y++)
        for (let x = 0; x < c.width; x++) {
          const i = 4 * (y * c.width + x);
          if (d[i] !== 255 || d[i + 1] !== 255 || d[i + 2] !== 255) {
            // `top` is set once, at the first row with something on it, and `bottom` moves along
            // to the last. Both stay −1 on a white layer, which then fails the check against y0.
            if (top < 0) top = y;
            bottom = y;
            break;
          }
        }
      return { width: c.width, height: c.height, top, bottom };
    });
    expect(layer.width).toBe(800);
    // 1280 × 616 shrunk to 800 wide is 385 high, centred in the layer.
    const y0 = Math.round((layer.height - 385) / 2);
    expect(layer.top).toBeGreaterThanOrEqual(y0);
    expect(layer.bottom).toBeLessThan(y0 + 385);
    // The stroke is there, shrunk with the picture: about 0.625² of its pixels.
    const shrunk = await colourCount(portrait.page, CYAN);
    // By area about 0.39 of the cyan pixels should remain. The bound is about half of that, since
    // scaling blends the edges of the stroke into other colours.
    expect(shrunk).toBeGreaterThan(painted * 0.2);
    // Its outlines return where the shrunk picture has them: on the picture's band only.
    await portrait.tap(400, 0.09 * 1280 + 5);
    const band = await portrait.page.evaluate((top) => {
      const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let inside = 0;
      let outside = 0;
      for (let y = 0; y < c.height; y++)
        for (let x = 0; x < c.width; x++)
          if (d[4 * (y * c.width + x) + 3] > 0) {
            // Any pixel that is not fully transparent counts as outline. The band is the 385 rows
            // from y0 on; a page laid at its landscape size or offset would reach outside it.
            if (y >= top && y < top + 385) inside++;
            else outside++;
          }
      return { inside, outside };
    }, y0);
    expect(band.inside).toBeGreaterThan(1000);
    expect(band.outside).toBe(0);
    await portrait.page.screenshot({ path: `${shotDir}store-loaded-portrait.png` });
    await portrait.context.close();
  });

  test('a turn held back while painting is applied by a load: the picture fits the screen it shows on', async () => {
    const app = await openStore();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const name = await saveNew(app);
    // Painted after the save, so a drawing is in progress when the screen turns.
    await paintStroke(app, 500);
    await app.page.setViewportSize({ width: 800, height: 1280 });
    // Waits until the app has dealt with the turn. Otherwise the old layer width below could
    // merely mean that the resize had not arrived yet.
    await app.page.waitForFunction(() => document.getElementById('wrapper')!.style.width === '800px');
    // While the picture is in progress the layers keep their size.
    expect(await app.page.evaluate(() => (document.getElementById('canvas') as HTMLCanvasElement).width)).toBe(1280);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    // With the old drawing given up, nothing holds the turn back any longer, and the layer takes
    // the width of the screen.
    expect(await app.page.evaluate(() => (document.getElementById('canvas') as HTMLCanvasElement).width)).toBe(800);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(500);
    await app.context.close();
  });

  test('a turn before the first touch draws the loaded picture again, fitted to the new layer', async () => {
    const app = await openStore();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const name = await saveNew(app);
    // Without a drawing in progress, and with no touch after the load, the turn is applied at once
    // instead of being held back.
    await reopen(app);
    await loadFromHome(app, name);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    await app.page.setViewportSize({ width: 800, height: 1280 });
    await expect.poll(() => app.page.evaluate(() => (document.getElementById('canvas') as HTMLCanvasElement).width)).toBe(800);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(500);
    await app.page.setViewportSize({ width: 1280, height: 800 });
    // No pixel may differ after turning back, so the picture has to be drawn again from its full
    // size. Enlarging the 800 pixel wide version would have lost detail.
    await expect.poll(() => compareWithLayer(app.page, name)).toEqual({ width: 1280, height: 616, differing: 0 });
    await app.context.close();
  });
});

// The screens a child moves between: splash, home, page picker, drawing screen, back.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { answer, canvasDigest, colourCount, CYAN, nextDialog, paintStroke } from './pictures';
import { headerButtons, openApp, opaqueCount, overlapping, shotDir, tapOn, waitForHome, waitForOutlines, type App } from './app';

/**
 * One browser serves the whole file. Tests get their isolation from a fresh context each, except
 * in the navigation group, which shares one app.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined; the optional call keeps that
  // first error from being joined by a second one here.
  await browser?.close();
});

/**
 * Reads the hidden property alone, so an element that is merely covered or scrolled away still
 * counts as visible. An id that is not in the page makes the call throw rather than give false.
 */
const visible = (app: App, id: string) => app.page.evaluate((i) => !document.getElementById(i)!.hidden, id);

/** Opens a category's picker and starts one of its pages. */
async function startPage(app: App, category: string, naam: string): Promise<void> {
  // The home screen must be showing, with nothing in progress: this helper answers no dialog, so a
  // question about the old drawing would leave the wait for outlines below unmet.
  await tapOn(app, `.category-icon[data-category="${category}"]`);
  await tapOn(app, `[data-naam="${naam}"] img`);
  await waitForOutlines(app.page);
}

describe('start-up', () => {
  test('the splash stays until device-ready and a second more, then the home screen shows', async () => {
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(appUrl);
    // Both timing values are epoch milliseconds, so their difference counts from the start of
    // navigation, the same zero that performance.now() uses below. That makes the two readings
    // comparable.
    const loadedAt = await page.evaluate(() => performance.timing.loadEventStart - performance.timing.navigationStart);
    expect(await page.locator('#splash').isVisible()).toBe(true);
    await waitForHome(page);
    const homeAt = await page.evaluate(() => performance.now());
    // A lower bound only: with the load event at 400 ms, home may not be seen before 1400 ms. A
    // slow machine makes the gap larger and cannot fail the test.
    expect(homeAt - loadedAt).toBeGreaterThanOrEqual(1000);
    await page.screenshot({ path: `${shotDir}home-1280.png` });
    await context.close();
  });
});

describe('navigation', () => {
  let app: App;
  beforeAll(async () => {
    // The tests of this group run in order on this one app, and each starts on the screen the one
    // before it left.
    app = await openApp(browser);
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('a category opens its picker with its first page first and its ninth last', async () => {
    await tapOn(app, '.category-icon[data-category="dino"]');
    const names = await app.page.$$eval('#kleurplaatPickerWrapper [data-naam]', (tiles) => tiles.map((t) => (t as HTMLElement).dataset.naam));
    // The tiles come in document order, which is not the order of the file numbers: dino_03 leads
    // and dino_08 closes the nine.
    expect(names[0]).toBe('dino/dino_03.png');
    expect(names[8]).toBe('dino/dino_08.png');
    expect(names).toHaveLength(9);
    const first = await app.page.locator('[data-naam="dino/dino_03.png"]').boundingBox();
    const ninth = await app.page.locator('[data-naam="dino/dino_08.png"]').boundingBox();
    // Right of the first tile and also below it: a picker laid out as a single row or a single
    // column would fail one of the two checks.
    expect(ninth!.x).toBeGreaterThan(first!.x);
    expect(ninth!.y).toBeGreaterThan(first!.y);
    expect(await visible(app, 'index')).toBe(false);
  });

  test('back from the picker (browser Back) leads home; Escape from the drawing screen leads home', async () => {
    // Needs the picker that the previous test left open; run alone, this test would have no picker
    // to go back from.
    await app.page.goBack();
    expect([await visible(app, 'index'), await visible(app, 'kleurplaatPickerWrapper')]).toEqual([true, false]);
    await startPage(app, 'dino', 'dino/dino_03.png');
    expect(await visible(app, 'index')).toBe(false);
    await app.page.keyboard.press('Escape');
    expect(await visible(app, 'index')).toBe(true);
    expect(app.page.url()).toContain(appUrl);
  });

  test('the picker\'s back arrow leads home', async () => {
    await tapOn(app, '.category-icon[data-category="fish"]');
    await tapOn(app, '#pijlTerugKleurplaat');
    expect([await visible(app, 'index'), await visible(app, 'kleurplaatPickerWrapper')]).toEqual([true, false]);
  });
});

describe('leaving the app', () => {
  test('back on the home screen leaves the app; nowhere else', async () => {
    // The last argument puts about:blank in the history ahead of the app, so that the second Back
    // below has somewhere to land.
    const app = await openApp(browser, undefined, '', 'about:blank');
    const { page } = app;
    await tapOn(app, '.category-icon[data-category="love"]');
    await page.goBack();
    expect(page.url()).toContain(appUrl);
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.context.close();
  });
});

describe('choosing with a picture in progress', () => {
  test('the confirmation: no keeps everything, yes starts the page', async () => {
    const app = await openApp(browser);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await app.stroke([[300, 300], [400, 320], [500, 340]]);
    // Taken after the stroke and used twice: the digest must be the same after "no" and must
    // differ after "yes".
    const painted = await canvasDigest(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="winter"]');
    await tapOn(app, '[data-naam="winter/winter_05.png"] img');
    const dialog = app.page.locator('dialog.dlg');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.locator('.dlg-title').textContent()).toBe('Sure?');
    expect(await dialog.locator('.dlg-message').textContent()).toBe('Delete previous drawing?');
    await app.page.screenshot({ path: `${shotDir}dialog-1280.png` });
    // Dialog buttons are numbered from 1: here 1 is "no" and 2 is "yes".
    await tapOn(app, 'dialog .dlg-button[data-index="1"]');
    expect(await visible(app, 'kleurplaatPickerWrapper')).toBe(true);
    expect(await canvasDigest(app.page)).toBe(painted);
    // "No" left the picker open, so the same tile can be tapped again without a trip through the
    // home screen.
    await tapOn(app, '[data-naam="winter/winter_05.png"] img');
    await tapOn(app, 'dialog .dlg-button[data-index="2"]');
    await expect.poll(() => visible(app, 'kleurplaatPickerWrapper')).toBe(false);
    // Polled separately, since the picker being hidden does not by itself show that the drawing
    // layer has already changed.
    await expect.poll(() => canvasDigest(app.page)).not.toBe(painted);
    await app.context.close();
  });

  test('the easel returns to the picture in progress or to a page chosen and left unpainted; with nothing on it, a blank sheet', async () => {
    const app = await openApp(browser);
    await tapOn(app, '#ezel');
    expect(await visible(app, 'index')).toBe(false);
    // The outlines lie on their own canvas, apart from the painted layer, so zero opaque pixels
    // here means a sheet with no page on it.
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBe(0);
    await tapOn(app, '#kwast');
    await app.stroke([[300, 300], [500, 300]]);
    const painted = await canvasDigest(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    expect(await canvasDigest(app.page)).toBe(painted);
    // Start a page but leave it untouched: the easel brings that page back, no question.
    await tapOn(app, '#newbutton');
    // This clears the painted sheet. With it still in progress, starting the party page would
    // raise a question that startPage does not answer.
    await tapOn(app, 'dialog .dlg-button[data-index="2"]');
    await tapOn(app, '#kleurplaatbutton');
    await startPage(app, 'party', 'party/party_03.png');
    const page = await canvasDigest(app.page, 'kleurplaatCanvas');
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    // The absence of a dialog cannot be polled for, so a fixed pause gives a late question or
    // redraw time to appear before the checks.
    await app.page.waitForTimeout(300);
    expect(await canvasDigest(app.page, 'kleurplaatCanvas')).toBe(page);
    // Two empty canvases would have equal digests too; this shows that the page that came back
    // really has outlines.
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBeGreaterThan(0);
    expect(await app.page.locator('dialog.dlg').count()).toBe(0);
    await app.context.close();
  });
});

describe('start again', () => {
  /** Pixels of the drawing layer that are not opaque white. */
  const notWhite = (app: App) =>
    app.page.evaluate(() => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Each pixel is four bytes: red, green, blue, alpha. A cleared pixel reads 0, 0, 0, 0 and
      // counts as not white, so a result of 0 means the layer is filled with white, not just
      // emptied.
      for (let i = 0; i < d.length; i += 4) if (d[i] !== 255 || d[i + 1] !== 255 || d[i + 2] !== 255 || d[i + 3] !== 255) n++;
      return n;
    });

  test.each([
    [1280, 800],
    [800, 1280],
  ])('on a painted page, "An empty sheet" gives a white sheet without outlines, and the easel brings it back (%i × %i)', async (width, height) => {
    const app = await openApp(browser, { width, height });
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    await tapOn(app, '#newbutton');
    expect(await nextDialog(app.page)).toEqual({ title: 'Start again', message: 'Start this page again, or take an empty sheet?' });
    const buttons = app.page.locator('dialog.dlg .dlg-button');
    expect(await buttons.allTextContents()).toEqual(['No', 'This page', 'An empty sheet']);
    // Every answer on the screen, none cut off at the dialog's edge.
    const box = (await app.page.locator('dialog.dlg').boundingBox())!;
    for (const b of await buttons.all()) {
      const bb = (await b.boundingBox())!;
      // Checks the left, right and bottom edges. Comparing three booleans at once lets a failure
      // show which edge was crossed.
      expect([bb.x >= box.x, bb.x + bb.width <= box.x + box.width, bb.y + bb.height <= box.y + box.height]).toEqual([true, true, true]);
    }
    await app.page.screenshot({ path: `${shotDir}restart-question-${width}.png` });
    // The third button, "An empty sheet", counting from 1 in the order checked above.
    await answer(app, 3);
    await expect.poll(() => notWhite(app)).toBe(0);
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBe(0);
    await app.page.screenshot({ path: `${shotDir}restart-blank-${width}.png` });
    // Asked once: no second question about the drawing.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    await app.page.waitForTimeout(300);
    expect([await visible(app, 'index'), await notWhite(app), await opaqueCount(app.page, 'kleurplaatCanvas')]).toEqual([false, 0, 0]);
    // Painted on, the blank sheet is the picture in progress, and comes back as painted.
    await paintStroke(app);
    const painted = await canvasDigest(app.page);
    // Proves the stroke left paint. Without it, the digest comparison below would also pass on a
    // sheet that had stayed white.
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(500);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    expect([await canvasDigest(app.page), await opaqueCount(app.page, 'kleurplaatCanvas')]).toEqual([painted, 0]);
    await app.context.close();
  });
});

describe('resizing', () => {
  test('a resize that changes nothing keeps an untouched page', async () => {
    const app = await openApp(browser);
    await startPage(app, 'flower', 'flower/flower_04.png');
    const before = await opaqueCount(app.page, 'kleurplaatCanvas');
    // A resize event with no change of size behind it. Its listeners run before dispatchEvent
    // returns, so their effect is in place for the next step.
    await app.page.evaluate(() => window.dispatchEvent(new Event('resize')));
    await app.page.setViewportSize({ width: 1280, height: 800 });
    // Setting a canvas's width or height clears it, even to the same value, so a needless new
    // layout that did not redraw the outlines would show up here as a lower count.
    expect(await opaqueCount(app.page, 'kleurplaatCanvas')).toBe(before);
    await app.context.close();
  });

  test('after a turn to portrait a stroke lies under the finger', async () => {
    const app = await openApp(browser);
    await startPage(app, 'summer', 'summer/summer_02.png');
    await app.page.setViewportSize({ width: 800, height: 1280 });
    // The resize event has been handled once the untouched page's layers take the new width.
    await app.page.waitForFunction(() => (document.getElementById('canvas') as HTMLCanvasElement).width === 800);
    // The header's buttons shrink into their gaps rather than overlap.
    expect(overlapping(await headerButtons(app.page))).toBe(0);
    await app.page.screenshot({ path: `${shotDir}portrait-800.png` });
    const area = await app.page.locator('#canvasdiv').boundingBox();
    // The header takes 9% of the height: 115.2 px at 1280 tall, against 72 px at the 800 the page
    // loaded with. With 0 digits, toBeCloseTo allows a difference under 0.5 px.
    expect(area!.y).toBeCloseTo(0.09 * 1280, 0);
    await tapOn(app, '#roller');
    // The page was untouched, so it is laid out again at 800 wide; a stroke must land
    // on the layer row under the finger, not the load-time header height below it.
    const y = 600;
    await app.stroke([[300, y], [340, y], [380, y]]);
    const row = await app.page.evaluate((ly) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const d = c.getContext('2d')!.getImageData(0, ly, c.width, 1).data;
      let n = 0;
      // Counts exact matches of the stroke's colour in this one row; blended pixels at the
      // stroke's edges are left out.
      for (let i = 0; i < d.length; i += 4) if (d[i] === 0 && d[i + 1] === 0xdd && d[i + 2] === 0xdd) n++;
      // The row read is 600 − 115.2 = 484.8, rounded to 485. With the header height from load
      // time, the stroke would centre on row 528 instead, 43 rows lower.
      return n;
    }, Math.round(y - 0.09 * 1280));
    // The stroke runs from x = 300 to 380, about 80 px at this width, so 60 leaves room for soft
    // ends yet still needs most of its length on the row.
    expect(row).toBeGreaterThan(60);
    await app.context.close();
  });
});

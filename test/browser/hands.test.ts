// What a small child's hands do: hold buttons down, tap twice, press Back over a question,
// turn the tablet in the middle of a picture. Real touch through CDP, at three screens.
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { centre, openApp, opaqueCount, shotDir, tapOn, waitForOutlines, waitForPictures, type App } from './app';
import { canvasDigest, colourCount, CYAN, nextDialog, startPage, waitForStore } from './pictures';

/**
 * Plays a child's careless touches against the built app and checks which screen shows, whether a
 * dialog is open, which links were asked for and what the layers hold. For each screen size one
 * app serves a whole group of tests in order, so a test starts from the home screen and the canvas
 * state that the one before left. Tests of quick taps switch the pacing of touches off and on
 * again, because the app object is shared too. Leaving the app by Back and turning the tablet use
 * contexts of their own, since they depend on the history or change the viewport.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Reads only the element's own hidden property, so a screen that is merely covered by another
 * still counts as visible. The element must exist.
 */
const visible = (page: Page, id: string) => page.evaluate((i) => !document.getElementById(i)!.hidden, id);

/** Replaces the link opener with one that only writes down what it was asked to open. */
function spyOnLinks(page: Page): Promise<void> {
  // The list lives in the page and is not emptied between tests, so an empty list in a later test
  // vouches for the earlier ones as well. A reload of the page would lose both the list and the
  // replacement.
  return page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      // The address is turned into text because a URL object could not be handed back to the test
      // as it is.
      w.opened.push(String(url));
      return null;
    };
  });
}
const linksOpened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The element a finger at (x, y) would touch now, by id or class. */
const underFinger = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    // elementFromPoint gives the topmost element, and the climb to the nearest id lets a picture
    // without an id answer for the frame around it. With no element there, or no id on the way up,
    // the result is ''.
    const el = document.elementFromPoint(px, py);
    return el?.closest('[id]')?.id ?? '';
  }, [x, y] as const);

/** Two quick taps at one point, `gap` ms from the first touch to the second. */
async function doubleTap(app: App, x: number, y: number, gap = 110): Promise<void> {
  const t0 = Date.now();
  await app.tap(x, y);
  // The time the first tap took comes off the pause: with a gap of 110 ms and a tap of 30 ms, it
  // sleeps 80. If the tap took longer than the gap, the second follows at once. Pacing must be
  // off, or the second tap may wait for the new screen to settle.
  await sleep(Math.max(0, gap - (Date.now() - t0)));
  await app.tap(x, y);
}

/** Whether the drawing layer holds any pixel other than white. */
const paintedPixels = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // The result is a count, not a yes or no. Alpha is ignored, so a transparent pixel, which
    // reads 0, 0, 0, 0, would count as painted too.
    for (let i = 0; i < d.length; i += 4) if (d[i] !== 255 || d[i + 1] !== 255 || d[i + 2] !== 255) n++;
    return n;
  });

/** The tool buttons that show their selected picture. */
const selectedTools = (page: Page) =>
  page.$$eval('#headerdiv .tool', (imgs) => imgs.filter((i) => (i.getAttribute('src') ?? '').endsWith('-selected.png')).map((i) => i.id));

/**
 * Two landscape screens and one portrait; the test of control sizes measures only at the width of
 * 1280.
 */
const screens = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 1920, height: 1200 },
];

describe.each(screens)('at $width x $height', (viewport) => {
  // Goes into the screenshot names, so the sizes don't overwrite each other's files.
  const label = `${viewport.width}x${viewport.height}`;
  let app: App;
  beforeAll(async () => {
    app = await openApp(browser, viewport);
    // Comes before the first tap, so that a link opened by any of the tests is written down.
    await spyOnLinks(app.page);
    // The category pictures, in proportion inside their frames, for a person to look at.
    await waitForPictures(app.page, '#index');
    await app.page.screenshot({ path: `${shotDir}hands-home-${label}.png` });
  });
  afterAll(async () => {
    await app.context.close();
  });

  test('holding the home button 700 ms goes home and opens nothing; a tap of its own on the frame asks the grown-ups', async () => {
    await tapOn(app, '#ezel');
    await sleep(600);
    const [x, y] = await centre(app.page, '#kleurplaatbutton');
    // Down and up are sent apart, so that the screen can change between them. The button acts on
    // the touch down: home is already showing before the finger lifts.
    await app.touch('touchStart', [{ x, y }]);
    await sleep(700);
    // The more-apps frame has slid in under the finger by now.
    expect(await underFinger(app.page, x, y)).toBe('moreFrame_div');
    // The finger now lifts over the frame, yet the touch began on the button, so it must not count
    // as a tap on the frame.
    await app.touch('touchEnd', []);
    await sleep(100);
    expect(await visible(app.page, 'index')).toBe(true);
    expect([await linksOpened(app.page), await app.page.locator('dialog[open]').count()]).toEqual([[], 0]);
    // The same point again, but this touch begins on the frame, so now the question has to open.
    await app.tap(x, y);
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(1);
    // Back closes the grown-ups' question as its dismissal; home stays.
    await app.page.goBack();
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    expect([await visible(app.page, 'index'), await linksOpened(app.page)]).toEqual([true, []]);
  });

  test('home, the easel within 150 ms, home again once the frame is back: no link', async () => {
    app.paced = false;
    // Measured once up front, so that both taps on the button hit exactly the same point.
    const [hx, hy] = await centre(app.page, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    await sleep(600);
    await app.tap(hx, hy);
    await sleep(120);
    await tapOn(app, '#ezel');
    expect(await visible(app.page, 'index')).toBe(false);
    // The first home screen's timer puts the frame in place while the drawing screen shows.
    await sleep(600);
    // Now the frame is already in place when home appears, so the lift of this very tap falls on
    // it.
    await app.tap(hx, hy);
    await sleep(150);
    expect(await visible(app.page, 'index')).toBe(true);
    expect(await underFinger(app.page, hx, hy)).toBe('moreFrame_div');
    expect([await linksOpened(app.page), await app.page.locator('dialog[open]').count()]).toEqual([[], 0]);
    app.paced = true;
  });

  test('a double tap on each category shows its picker and starts no page', async () => {
    app.paced = false;
    for (const category of ['love', 'summer', 'fish', 'flower', 'dino', 'school', 'winter', 'party']) {
      const [x, y] = await centre(app.page, `.category-icon[data-category="${category}"]`);
      await doubleTap(app, x, y);
      await sleep(300);
      // The category stands in both arrays so that a failed comparison names it.
      expect([category, await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([category, true, false]);
      expect(await app.page.locator(`#kleurplaatpicker_${category}`).count()).toBe(1);
      expect(await app.page.locator('dialog[open]').count()).toBe(0);
      await app.page.goBack();
      // Home must be at rest before the next category is measured and tapped, because with pacing
      // off nothing else waits.
      await sleep(600);
    }
    // Nothing was started or painted: the easel shows a blank sheet, asking nothing.
    await tapOn(app, '#ezel');
    // In order: open dialogs, outline pixels on the overlay, painted pixels. A page started by a
    // stray second tap would show up in the second number.
    expect([await app.page.locator('dialog[open]').count(), await opaqueCount(app.page, 'kleurplaatCanvas'), await paintedPixels(app.page)]).toEqual([0, 0, 0]);
    app.paced = true;
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a double tap on a tile starts that page and fills nothing; the next choice asks nothing', async () => {
    await tapOn(app, '.category-icon[data-category="fish"]');
    await sleep(600);
    // The pause above does for the first tap what pacing would have done. Pacing goes off only
    // now, so that the second tap can follow after 110 ms.
    app.paced = false;
    const [x, y] = await centre(app.page, '#kleurplaatpicker_fish .picker-tile:nth-child(5) img');
    await doubleTap(app, x, y);
    app.paced = true;
    await waitForOutlines(app.page);
    await sleep(200);
    // The second tap falls where the page has opened; taken as a fill, it would leave pixels of
    // this colour.
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="dino"]');
    await tapOn(app, '[data-naam="dino/dino_03.png"] img');
    // Waits for the picker to go before dialogs are counted; right after the tap, a count of zero
    // would prove little.
    await expect.poll(() => visible(app.page, 'kleurplaatPickerWrapper')).toBe(false);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a double tap on the easel paints nothing', async () => {
    app.paced = false;
    const [x, y] = await centre(app.page, '#ezel');
    // A blank sheet comes with the brush, which paints a dot on a single tap, so a second tap let
    // through would show as painted pixels.
    await doubleTap(app, x, y);
    app.paced = true;
    await sleep(200);
    expect(await visible(app.page, 'index')).toBe(false);
    expect(await paintedPixels(app.page)).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('after the eraser then a swatch, and after a restart answered yes, one tool shows selected', async () => {
    await tapOn(app, '#ezel');
    await tapOn(app, '#roller');
    await tapOn(app, '#gum');
    expect(await selectedTools(app.page)).toEqual(['gum']);
    // Choosing a colour while erasing brings back the tool used before the eraser, here the
    // roller.
    await tapOn(app, '[id="3"]');
    expect(await selectedTools(app.page)).toEqual(['roller']);
    await tapOn(app, '#bucket');
    await tapOn(app, '#gum');
    await app.stroke([[300, 300], [400, 300]]);
    await tapOn(app, '#newbutton');
    await nextDialog(app.page);
    // Answer 2 restarts the picture, after which the bucket, in use before the eraser, must be
    // selected again.
    await tapOn(app, 'dialog .dlg-button[data-index="2"]');
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    expect(await selectedTools(app.page)).toEqual(['bucket']);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a blank sheet after a page selects the brush and paints a dot on a tap', async () => {
    await startPage(app, 'winter', 'winter/winter_05.png');
    expect(await selectedTools(app.page)).toEqual(['bucket']);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    // The page was left unpainted, so the easel swaps it for a blank sheet, which shows as an
    // overlay without outlines.
    await expect.poll(() => opaqueCount(app.page, 'kleurplaatCanvas')).toBe(0);
    expect(await selectedTools(app.page)).toEqual(['kwast']);
    const area = (await app.page.locator('#canvasdiv').boundingBox())!;
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
    await tapOn(app, '[id="10"]');
    await app.tap(x, y);
    // A dot of the brush (10 px wide) near the finger.
    const red = await app.page.evaluate(([fx, fy]) => {
      // A box of 40 x 40 layer pixels around the finger: for a finger at 400, columns 380 to 419.
      // Only pure red counts, which leaves out a blended rim. A round dot 10 px wide covers about
      // 78 pixels, so asking for more than 40 leaves room for that rim.
      const d = (document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!.getImageData(fx - 20, fy - 20, 40, 40).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] === 255 && d[i + 1] === 0 && d[i + 2] === 0) n++;
      return n;
    }, [Math.round(x - area.x), Math.round(y - area.y)] as const);
    expect(red).toBeGreaterThan(40);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('Back within 800 ms of opening the colour picker closes it; it is closed when the child comes back', async () => {
    await tapOn(app, '#ezel');
    await tapOn(app, '#rainbow');
    await app.page.goBack();
    expect(await visible(app.page, 'index')).toBe(true);
    // Outlasts the 800 ms, so that anything the picker had timed from its opening has happened
    // before the panel is looked at.
    await sleep(1000);
    await tapOn(app, '#ezel');
    await sleep(400);
    const panel = (await app.page.locator('#colorpicker').boundingBox())!;
    // The panel's top must lie at the viewport's lower edge or beneath it, with one pixel for
    // rounding: at a height of 800, that is 799 or more.
    expect(panel.y).toBeGreaterThanOrEqual(viewport.height - 1);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('Back over "Delete previous drawing?" closes it and keeps the picker and the picture; the next Back goes home', async () => {
    await tapOn(app, '#ezel');
    const area = (await app.page.locator('#canvasdiv').boundingBox())!;
    await app.stroke([[area.x + 100, area.y + 100], [area.x + 300, area.y + 150]]);
    // Taken before the question and compared twice below, after the dialog has closed and after
    // the way home and back.
    const painted = await canvasDigest(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="party"]');
    await tapOn(app, '[data-naam="party/party_03.png"] img');
    expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Delete previous drawing?' });
    // The answer that deletes is not green; the one that keeps the picture is the calm one.
    const colours = await app.page.$$eval('dialog .dlg-button', (bs) => bs.map((b) => getComputedStyle(b).backgroundColor.match(/\d+/g)!.map(Number)));
    const [keep, discard] = colours;
    // Green here means a green channel above both red and blue: [0, 128, 0] would fail, [200, 60,
    // 60] passes.
    expect(discard[1] > discard[0] && discard[1] > discard[2]).toBe(false);
    expect(keep).not.toEqual(discard);
    await app.page.screenshot({ path: `${shotDir}hands-dialog-${label}.png` });
    await app.page.goBack();
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    expect([await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([true, false]);
    expect(await canvasDigest(app.page)).toBe(painted);
    // The first Back was spent on the dialog, so this one has to take the picker away.
    await app.page.goBack();
    expect([await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([false, true]);
    await tapOn(app, '#ezel');
    // Coming back by the easel keeps a painted picture, unlike an unpainted page, which gives way
    // to a blank sheet.
    expect(await canvasDigest(app.page)).toBe(painted);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('every control a finger uses is at least 48 x 48 px', async () => {
    // At the other sizes the test returns at once and counts as passed.
    if (viewport.width !== 1280) return;
    // Gathers every control that is too small and compares once at the end, so that one failure
    // lists them all.
    const small: string[] = [];
    const measure = async (selector: string) => {
      // Elements without an offsetParent, such as those under display: none, and those without a
      // width are passed over. Each screen must therefore be open when its controls are measured.
      for (const box of await app.page.$$eval(selector, (els) => els.filter((e) => (e as HTMLElement).offsetParent && e.getBoundingClientRect().width > 0).map((e) => [e.id || e.className, e.getBoundingClientRect().width, e.getBoundingClientRect().height] as const))) {
        // The exact sizes are compared and rounding is only for the text: a width of 47.6 fails
        // though it reads as 48.
        if (box[1] < 48 || box[2] < 48) small.push(`${box[0]} ${box[1].toFixed(0)}x${box[2].toFixed(0)}`);
      }
    };
    await measure('.category-icon, #ezel, #icon-load, #moreFrame_div');
    await tapOn(app, '.category-icon[data-category="love"]');
    await measure('#pijlTerugKleurplaat, .kleurplaatThumb-img');
    await app.page.goBack();
    await tapOn(app, '#ezel');
    await measure('#headerdiv .tool, .swatch, #rainbow');
    await waitForStore(app.page);
    await tapOn(app, '#storebutton');
    await measure('#pijlTerugStore, #storePicker .picker-thumb');
    await app.page.goBack();
    await tapOn(app, '#kleurplaatbutton');
    expect(small).toEqual([]);
  });
});

describe('Back over an alert', () => {
  test('"No images saved yet" closes with Back; the home screen stays, and the next Back leaves', async () => {
    // Starting from about:blank puts an entry before the app in the history, so the last Back has
    // a page to reach. The undefined viewport falls back to 1280 x 800.
    const app = await openApp(browser, undefined, '', 'about:blank');
    const { page } = app;
    await waitForStore(page);
    await tapOn(app, '#icon-load');
    expect(await nextDialog(page)).toEqual({ title: 'Load', message: 'No images saved yet' });
    await page.goBack();
    await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
    // The first Back must be used up by the dialog alone, so the address is still the app's.
    expect(page.url()).toContain(appUrl);
    expect(await visible(page, 'index')).toBe(true);
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.context.close();
  });
});

/** The screen as a child sees it. */
async function screenshot(page: Page, name: string): Promise<PNG> {
  // Saves the image and decodes it in one step. The context sets no device scale, so one image
  // pixel stands for one CSS pixel and touch coordinates can index it directly.
  return PNG.sync.read(await page.screenshot({ path: `${shotDir}${name}.png` }));
}

/** How many pixels of a screenshot's box x0..x1, y0..y1 are near cyan. */
function cyanOnScreen(png: PNG, y0: number, y1: number, x0 = 0, x1 = png.width): { count: number } {
  let count = 0;
  // The box is clipped to the image, and its upper bounds are exclusive: y0 = 494 and y1 = 506
  // cover 12 rows.
  for (let y = Math.max(0, Math.round(y0)); y < Math.min(y1, png.height); y++) {
    for (let x = Math.max(0, Math.round(x0)); x < Math.min(x1, png.width); x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // A loose match, since a scaled sheet may blend its colours: 0, 221, 221 and 40, 200, 200
      // both count, while white fails on red.
      if (r < 60 && g > 180 && b > 180) count++;
    }
  }
  return { count };
}

describe('a turn while painting', () => {
  test('portrait to landscape and back: the whole picture shows, a touch paints under the finger', async () => {
    const app = await openApp(browser, { width: 800, height: 1280 });
    await startPage(app, 'summer', 'summer/summer_02.png');
    await tapOn(app, '#roller');
    // A stroke low on the sheet: 40 px above the drawing area's bottom edge.
    const portraitArea = (await app.page.locator('#canvasdiv').boundingBox())!;
    const lowY = portraitArea.y + portraitArea.height - 40;
    // No swatch was tapped, so the roller paints in the starting colour, the cyan that is counted
    // below.
    await app.stroke([[200, lowY], [400, lowY], [600, lowY]]);
    // The layer's own size in pixels, apart from the size it is shown at; the turn may change only
    // the latter.
    const layer = await app.page.evaluate(() => [(document.getElementById('canvas') as HTMLCanvasElement).width, (document.getElementById('canvas') as HTMLCanvasElement).height]);

    await app.page.setViewportSize({ width: 1280, height: 800 });
    // The class tells that the sheet is now shown scaled, and the pause after it gives the layout
    // time to settle before boxes are measured.
    await app.page.waitForFunction(() => document.getElementById('canvasdiv')!.classList.contains('fitted'));
    await sleep(300);
    // The layers keep their size and pixels.
    expect(await app.page.evaluate(() => [(document.getElementById('canvas') as HTMLCanvasElement).width, (document.getElementById('canvas') as HTMLCanvasElement).height])).toEqual(layer);
    const area = (await app.page.locator('#canvasdiv').boundingBox())!;
    const sheet = (await app.page.locator('#canvas').boundingBox())!;
    let shot = await screenshot(app.page, 'turn-landscape');
    // Where the stroke shows now: its layer row through the sheet's scale, above the footer.
    const scale = sheet.width / layer[0];
    // In portrait the sheet is unscaled, so the stroke's layer row is its distance from the area's
    // top. If a layer 800 wide were shown 400 wide, the scale would be 0.5 and row 1000 would show
    // 500 px below the sheet's top.
    const shownY = Math.round(sheet.y + (lowY - portraitArea.y) * scale);
    expect(shownY).toBeLessThan(Math.floor(0.86 * 800));
    // Only the sheet's columns are searched, so cyan elsewhere on the screen can't make up the
    // number.
    expect(cyanOnScreen(shot, shownY - 6, shownY + 6, sheet.x, sheet.x + sheet.width).count).toBeGreaterThan(200);
    // The whole sheet shows inside the drawing area.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(area.y + area.height + 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(area.x + area.width + 1);

    // A finger at the far right and low on the shown sheet paints under itself.
    const fx = Math.floor(sheet.x + sheet.width - 30);
    const fy = Math.floor(sheet.y + sheet.height - 30);
    await tapOn(app, '[id="10"]');
    await app.stroke([[fx - 40, fy], [fx, fy]]);
    shot = await screenshot(app.page, 'turn-landscape-touch');
    const at = (x: number, y: number) => [...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3)];
    // Sampled 10 px before the end of a 40 px stroke, along its middle line, where the colour must
    // be pure red with no blending.
    expect(at(fx - 10, fy)).toEqual([255, 0, 0]);
    // The colour chart is laid out for this screen.
    expect(await app.page.evaluate(() => (document.getElementById('colorcanvas') as HTMLCanvasElement).width)).toBe(Math.trunc(0.8 * 1280));

    await app.page.setViewportSize({ width: 800, height: 1280 });
    await app.page.waitForFunction(() => !document.getElementById('canvasdiv')!.classList.contains('fitted'));
    await sleep(300);
    shot = await screenshot(app.page, 'turn-back-portrait');
    // Unscaled again, the first stroke must be back at its old screen rows; 40 rows around it are
    // searched across the whole width.
    expect(cyanOnScreen(shot, Math.floor(lowY) - 20, Math.floor(lowY) + 20).count).toBeGreaterThan(200);
    const back = (await app.page.locator('#canvas').boundingBox())!;
    // One layer pixel is one screen pixel again, starting at the left edge, so the next stroke can
    // be checked at its own coordinates.
    expect([back.x, back.width]).toEqual([0, 800]);
    await tapOn(app, '[id="3"]');
    await app.stroke([[700, lowY - 100], [760, lowY - 100]]);
    shot = await screenshot(app.page, 'turn-back-portrait-touch');
    // The image is 800 px wide, so this is the pixel at x = 740, 100 rows above the first stroke
    // and between the new stroke's ends at 700 and 760.
    expect([...shot.data.subarray(((Math.round(lowY) - 100) * 800 + 740) * 4, ((Math.round(lowY) - 100) * 800 + 740) * 4 + 3)]).toEqual([0, 0, 255]);
    await app.context.close();
  });
});

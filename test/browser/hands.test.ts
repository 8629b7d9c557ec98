// What a small child's hands do: hold buttons down, tap twice, press Back over a question,
// turn the tablet in the middle of a picture. Real touch through CDP, at three screens.
import { PNG } from 'pngjs';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { centre, openApp, opaqueCount, shotDir, tapOn, waitForOutlines, waitForPictures, type App, type Point } from './app';
import { answer, canvasDigest, colourCount, CYAN, nextDialog, pictureNames, saveNew, startPage, storedFiles, waitForStore } from './pictures';

/**
 * Replays clumsy touches against the running app and checks which screen is in front, whether a
 * dialog or link opened, and whether the canvases or stored files changed. The large describe runs
 * once per screen size and keeps one app for all its tests, so pictures, saves and the chosen tool
 * carry over from one test to the next; backHome brings it to the home screen before each. Tests
 * that time their touches switch app.paced off and then on again. Positions are measured in screen
 * pixels, and helpers convert them to layer pixels where a canvas is read. The later describes
 * open fresh apps, because they need an empty store or a turn of the screen.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined when this hook runs; the optional call keeps
  // that first error from being joined by a second.
  await browser?.close();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Reads the hidden property alone, so an element covered by another still counts as visible. An
 * unknown id throws.
 */
const visible = (page: Page, id: string) => page.evaluate((i) => !document.getElementById(i)!.hidden, id);

/** Replaces the link opener with one that only writes down what it was asked to open. */
function spyOnLinks(page: Page): Promise<void> {
  // The replacement lives in the page's own window, so a reload would drop it and the list with
  // it. Returning null is what window.open itself does when no window opens.
  return page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = (url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    };
  });
}
/**
 * The list is not emptied between tests, so a link opened in one test also fails the later ones
 * that expect an empty list. Without spyOnLinks first, this gives undefined.
 */
const linksOpened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** The element a finger at (x, y) would touch now, by id or class. */
const underFinger = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    // The topmost element at the point may be an inner picture without an id, so closest climbs to
    // the nearest one that has an id. An empty string means there was none.
    const el = document.elementFromPoint(px, py);
    return el?.closest('[id]')?.id ?? '';
  }, [x, y] as const);

/** Two quick taps at one point, `gap` ms from the first touch to the second. */
async function doubleTap(app: App, x: number, y: number, gap = 110): Promise<void> {
  // The clock starts before the first tap because the tap itself takes time. If it took 40 ms of a
  // 110 ms gap, the sleep is 70 ms; if it took longer than the gap, the second tap follows at
  // once.
  const t0 = Date.now();
  await app.tap(x, y);
  await sleep(Math.max(0, gap - (Date.now() - t0)));
  await app.tap(x, y);
}

/** Whether the drawing layer holds any pixel other than white. */
const paintedPixels = (page: Page) =>
  page.evaluate(() => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Alpha is not looked at. A fully transparent pixel reads 0, 0, 0 and would be counted, so a
    // result of 0 also says that the layer is filled with white rather than empty.
    for (let i = 0; i < d.length; i += 4) if (d[i] !== 255 || d[i + 1] !== 255 || d[i + 2] !== 255) n++;
    return n;
  });

/** The tool buttons that show their selected picture. */
const selectedTools = (page: Page) =>
  page.$$eval('#headerdiv .tool', (imgs) => imgs.filter((i) => (i.getAttribute('src') ?? '').endsWith('-selected.png')).map((i) => i.id));

/** The screen in front: a panel's id, or "main" for the drawing screen. */
const frontScreen = (page: Page) =>
  page.evaluate(() => ['grownUps', 'storePickerWrapper', 'kleurplaatPickerWrapper', 'index'].find((id) => !document.getElementById(id)!.hidden) ?? 'main');

/** Whether the colour chart's panel is up, over the picture. */
const chartShows = (page: Page) => page.evaluate(() => document.getElementById('colorpicker')!.getBoundingClientRect().top < innerHeight * 0.5);

/** The slot of the swatch that shows as the chosen colour, 1 to 11 (the first, where two do). */
const chosenSwatch = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.swatch')].find((e) => e.getAttribute('aria-checked') === 'true')?.id);

/** Brings the app back to the home screen by Back, however far in it is. */
async function backHome(app: App): Promise<void> {
  // A test that failed halfway may have left pacing off, so it is switched on here before anything
  // else.
  app.paced = true;
  // Five steps at most. If the home screen is still not reached, the function returns without an
  // error and the test that follows fails on its own checks.
  for (let i = 0; i < 5; i++) {
    // All three conditions are needed: a dialog or the chart can lie over a screen while
    // frontScreen still names the screen beneath it.
    if ((await frontScreen(app.page)) === 'index' && (await app.page.locator('dialog[open]').count()) === 0 && !(await chartShows(app.page))) return;
    await app.page.goBack();
    // Gives the app time to act on this Back before the next round looks at the screen again.
    await sleep(150);
  }
}

/** Waits until `ms` have passed since `t0` (a Date.now()). */
const until = (t0: number, ms: number) => sleep(Math.max(0, ms - (Date.now() - t0)));

/** A finger's tap, then the time its finger lifted. */
async function timedTap(app: App, x: number, y: number): Promise<number> {
  // The time is taken after the tap has ended, so waits with until count from the lift. doubleTap
  // differs: its gap counts from the first touch.
  await app.tap(x, y);
  return Date.now();
}

/** A point of the drawing area as a share of its box. */
async function areaPoint(page: Page, fx: number, fy: number): Promise<[number, number]> {
  // Measured from the canvas as it is shown, so the share also holds when the sheet is scaled.
  // With a box 1280 wide at x = 0, a share of 0.15 gives x = 192.
  const area = (await page.locator('#canvas').boundingBox())!;
  return [Math.round(area.x + fx * area.width), Math.round(area.y + fy * area.height)];
}

/** Starts a page from the home screen, answering yes when a picture in progress is to go. */
async function choosePage(app: App, category: string, naam: string): Promise<void> {
  await tapOn(app, `.category-icon[data-category="${category}"]`);
  await tapOn(app, `[data-naam="${naam}"] img`);
  // The question needs a moment to appear. The check on the next line looks once and does not
  // wait, so without this pause it could miss the dialog and leave it open.
  await sleep(200);
  // Button 2 is the answer that lets the old drawing go.
  if (await app.page.locator('dialog[open]').count()) await answer(app, 2);
  await waitForOutlines(app.page);
}

/** A point of the placed page's own box (its outlines' extent), as a share of it, on the screen. */
async function pagePoint(page: Page, fx: number, fy: number): Promise<[number, number]> {
  // Only the outline layer is examined, since its opaque pixels mark where the page was placed;
  // paint on the other layer has no influence on the box.
  const [x0, y0, x1, y1] = await page.evaluate(() => {
    const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    // The box starts inside out, with its minimum at the far edge and its maximum at -1, so the
    // first opaque pixel sets all four sides.
    let [a, b, e, f] = [c.width, c.height, -1, -1];
    for (let y = 0; y < c.height; y++) for (let x = 0; x < c.width; x++) if (d[(y * c.width + x) * 4 + 3] > 128) [a, b, e, f] = [Math.min(a, x), Math.min(b, y), Math.max(e, x), Math.max(f, y)];
    const box = c.getBoundingClientRect();
    // Screen pixels per layer pixel. A layer 1280 wide shown 640 wide gives 0.5, so layer column
    // 200 lies 100 px from the box's left edge. One factor serves both axes.
    const k = box.width / c.width;
    return [box.left + a * k, box.top + b * k, box.left + e * k, box.top + f * k];
  });
  return [Math.round(x0 + fx * (x1 - x0)), Math.round(y0 + fy * (y1 - y0))];
}

/** The drawing layer's pixel under a screen point. */
const layerPixelAt = (page: Page, x: number, y: number) =>
  page.evaluate(([sx, sy]) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    // The way back from screen to layer: for a layer 800 wide shown 400 wide from x = 100, screen
    // x 150 becomes (50 × 800) / 400 = column 100.
    const lx = Math.floor(((sx - box.left) * c.width) / box.width);
    const ly = Math.floor(((sy - box.top) * c.height) / box.height);
    // Drops alpha and spreads into a plain array, which comes back from the page as an array and
    // can be compared with toEqual.
    return [...c.getContext('2d')!.getImageData(lx, ly, 1, 1).data.subarray(0, 3)];
  }, [x, y] as const);

/** How many drawing-layer pixels within `r` screen pixels of a point hold the colour. */
const colourNear = (page: Page, x: number, y: number, r: number, rgb: [number, number, number]) =>
  page.evaluate(([sx, sy, sr, [cr, cg, cb]]) => {
    const c = document.getElementById('canvas') as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    // Layer pixels per screen pixel, the inverse of the factor in pagePoint.
    const k = c.width / box.width;
    // The area read is a square of side 2r around the point, not a circle. For a point at x = 100
    // with r = 6, unscaled and with the box at 0, it covers columns 94 to 105.
    const x0 = Math.max(0, Math.floor((sx - sr - box.left) * k));
    const y0 = Math.max(0, Math.floor((sy - sr - box.top) * k));
    // Cut off at the layer's right edge, and at least 1 wide, because getImageData throws on a
    // width of 0.
    const w = Math.max(1, Math.min(c.width - x0, Math.ceil(2 * sr * k)));
    const h = Math.max(1, Math.min(c.height - y0, Math.ceil(2 * sr * k)));
    const d = c.getContext('2d')!.getImageData(x0, y0, w, h).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] === cr && d[i + 1] === cg && d[i + 2] === cb) n++;
    return n;
  }, [x, y, r, rgb] as const);

/**
 * What the swatch with id 10 paints. The written type keeps it a tuple of three, as colourNear
 * requires.
 */
const RED: [number, number, number] = [255, 0, 0];

/**
 * Two landscape sizes and one portrait. The first and second are the same screen turned.
 */
const screens = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 1920, height: 1200 },
];

// Each screen size gets one app for the whole block. Test order matters: an early test expects
// that nothing has been painted yet, while later ones work with a picture in progress or a saved
// one.
describe.each(screens)('at $width x $height', (viewport) => {
  const label = `${viewport.width}x${viewport.height}`;
  let app: App;
  beforeAll(async () => {
    app = await openApp(browser, viewport);
    // The spy goes in before any test touches the page, so the link list covers everything the
    // block does.
    await spyOnLinks(app.page);
    // The category pictures, in proportion inside their frames, for a person to look at.
    await waitForPictures(app.page, '#index');
    await app.page.screenshot({ path: `${shotDir}hands-home-${label}.png` });
  });
  afterAll(async () => {
    await app.context.close();
  });
  beforeEach(async () => {
    // Tests below can therefore begin with a tap on a home screen control, whatever the previous
    // one left open.
    await backHome(app);
  });

  test('holding the home button 700 ms goes home and opens nothing; a tap of its own on the frame asks the grown-ups', async () => {
    await tapOn(app, '#ezel');
    await sleep(600);
    // Measured once and used for both the hold and the later tap: the question is what the home
    // screen has at exactly this point.
    const [x, y] = await centre(app.page, '#kleurplaatbutton');
    await app.touch('touchStart', [{ x, y }]);
    await sleep(700);
    // The more-apps frame has slid in under the finger by now.
    expect(await underFinger(app.page, x, y)).toBe('moreFrame_div');
    await app.touch('touchEnd', []);
    await sleep(100);
    expect(await visible(app.page, 'index')).toBe(true);
    // The lift happened over the frame, yet neither a link nor the grown-ups' question may result
    // from it, since the touch began on another control.
    expect([await linksOpened(app.page), await app.page.locator('dialog[open]').count()]).toEqual([[], 0]);
    // The counterpart: a complete tap at the same point must work, which shows that the frame is
    // live and that the hold was ignored for where it started.
    await app.tap(x, y);
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(1);
    // Back closes the grown-ups' question as its dismissal; home stays.
    await app.page.goBack();
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    expect([await visible(app.page, 'index'), await linksOpened(app.page)]).toEqual([true, []]);
  });

  test('home, the easel within 150 ms, home again once the frame is back: no link', async () => {
    // The delays of 120 and 150 ms below are the subject of the test, so the helper's own pacing
    // must be off.
    app.paced = false;
    const [hx, hy] = await centre(app.page, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    await sleep(600);
    await app.tap(hx, hy);
    await sleep(120);
    await tapOn(app, '#ezel');
    expect(await visible(app.page, 'index')).toBe(false);
    // The first home screen's timer puts the frame in place while the drawing screen shows.
    await sleep(600);
    await app.tap(hx, hy);
    await sleep(150);
    expect(await visible(app.page, 'index')).toBe(true);
    // Without this check the empty link list would prove little: it shows that the frame really
    // lay under the finger at the time.
    expect(await underFinger(app.page, hx, hy)).toBe('moreFrame_div');
    expect([await linksOpened(app.page), await app.page.locator('dialog[open]').count()]).toEqual([[], 0]);
    app.paced = true;
  });

  test('a double tap on each category shows its picker and starts no page', async () => {
    app.paced = false;
    for (const category of ['love', 'summer', 'fish', 'flower', 'dino', 'school', 'winter', 'party']) {
      const [x, y] = await centre(app.page, `.category-icon[data-category="${category}"]`);
      await doubleTap(app, x, y);
      // Time for anything the second tap set off to show itself before the screens are checked.
      await sleep(300);
      // The category stands in both arrays so that a failure names the one that went wrong.
      expect([category, await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([category, true, false]);
      expect(await app.page.locator(`#kleurplaatpicker_${category}`).count()).toBe(1);
      expect(await app.page.locator('dialog[open]').count()).toBe(0);
      await app.page.goBack();
      await sleep(600);
    }
    // Nothing was started or painted: the easel shows a blank sheet, asking nothing.
    await tapOn(app, '#ezel');
    // All three zeros depend on no earlier test in this app having started a page or painted; a
    // test that does so belongs further down.
    expect([await app.page.locator('dialog[open]').count(), await opaqueCount(app.page, 'kleurplaatCanvas'), await paintedPixels(app.page)]).toEqual([0, 0, 0]);
    app.paced = true;
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a double tap on a tile starts that page and fills nothing; the next choice asks nothing', async () => {
    await tapOn(app, '.category-icon[data-category="fish"]');
    await sleep(600);
    app.paced = false;
    // Measured while the picker is in front. After the first tap the drawing screen is there
    // instead, so the second tap falls on the new page.
    const [x, y] = await centre(app.page, '#kleurplaatpicker_fish .picker-tile:nth-child(5) img');
    await doubleTap(app, x, y);
    app.paced = true;
    await waitForOutlines(app.page);
    await sleep(200);
    // With the bucket chosen, a second tap that counted would leave a cyan region on the page.
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="dino"]');
    await tapOn(app, '[data-naam="dino/dino_03.png"] img');
    await expect.poll(() => visible(app.page, 'kleurplaatPickerWrapper')).toBe(false);
    // The page just left was never painted, so there is nothing to lose and no question. A stray
    // fill from the double tap would show up here as a dialog.
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a double tap on the easel paints nothing', async () => {
    // Taken while the home screen is still in front, so it is the state from before either tap.
    const before = await canvasDigest(app.page);
    app.paced = false;
    const [x, y] = await centre(app.page, '#ezel');
    await doubleTap(app, x, y);
    app.paced = true;
    await sleep(200);
    expect(await visible(app.page, 'index')).toBe(false);
    expect(await canvasDigest(app.page)).toBe(before);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('after the eraser then a swatch, and after a restart answered yes, one tool shows selected', async () => {
    await tapOn(app, '#ezel');
    await tapOn(app, '#roller');
    await tapOn(app, '#gum');
    expect(await selectedTools(app.page)).toEqual(['gum']);
    await tapOn(app, '[id="3"]');
    // Choosing a colour ends erasing and returns to the tool used before the eraser, here the
    // roller.
    expect(await selectedTools(app.page)).toEqual(['roller']);
    // The bucket is chosen before the eraser this time, and the eraser is still the active tool
    // when the sheet is started again.
    await tapOn(app, '#bucket');
    await tapOn(app, '#gum');
    await app.stroke([[300, 300], [400, 300]]);
    await tapOn(app, '#newbutton');
    await nextDialog(app.page);
    await tapOn(app, 'dialog .dlg-button[data-index="2"]');
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    // The exact list matters: it fails both when the eraser stays selected and when two tools show
    // as selected.
    expect(await selectedTools(app.page)).toEqual(['bucket']);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('a page chosen and left unpainted comes back on the easel, with the bucket', async () => {
    await startPage(app, 'winter', 'winter/winter_05.png');
    // The digest is of the outline layer, because an unpainted page leaves its mark there and not
    // on the drawing layer.
    const page = await canvasDigest(app.page, 'kleurplaatCanvas');
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    await sleep(300);
    expect([await canvasDigest(app.page, 'kleurplaatCanvas'), await selectedTools(app.page)]).toEqual([page, ['bucket']]);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('the colour chart: Back or Escape closes it alone; it is closed when the child comes back', async () => {
    await tapOn(app, '#ezel');
    // Each way of closing gets a freshly opened chart, so the second does not depend on how the
    // first left things.
    for (const close of [() => app.page.goBack(), () => app.page.keyboard.press('Escape')]) {
      await tapOn(app, '#rainbow');
      await expect.poll(() => chartShows(app.page)).toBe(true);
      await close();
      await sleep(400);
      // The second value is the real point for Back: had it gone one step too far, the home screen
      // would be in front.
      expect([await chartShows(app.page), await frontScreen(app.page)]).toEqual([false, 'main']);
    }
    await tapOn(app, '#rainbow');
    // Leaves the drawing screen with the chart still open; the return must not find it up.
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '#ezel');
    await sleep(400);
    expect(await chartShows(app.page)).toBe(false);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('the colour chart without timers: a pick at once, a swatch at once, a touch beside it closes it alone, a swatch as it slides away', async () => {
    await tapOn(app, '#ezel');
    // From here on the touches are timed by hand, with until counting from the lift of the tap
    // before.
    app.paced = false;
    const [rx, ry] = await centre(app.page, '#rainbow');
    // A pick 100 ms after the chart appears, away from the rainbow button: it counts and the chart stays.
    let t = await timedTap(app, rx, ry);
    const chart = (await app.page.locator('#colorcanvas').boundingBox())!;
    await until(t, 100);
    // A point at 30% of the width and half the height of the chart. The tap may not be taken for a
    // second tap on the rainbow button.
    await app.tap(chart.x + chart.width * 0.3, chart.y + chart.height * 0.5);
    const picked = await app.page.evaluate(() => getComputedStyle(document.getElementById('11')!).backgroundColor);
    // Slot 11 receives the picked colour, becomes the chosen swatch, and has lost the colour
    // rgb(170, 0, 170). The chart stays up for another pick.
    expect([picked, await chosenSwatch(app.page), await chartShows(app.page)]).toEqual([expect.not.stringMatching(/rgb\(170, 0, 170\)/), '11', true]);
    // A swatch at once closes the chart and takes its colour.
    const [s5x, s5y] = await centre(app.page, '[id="5"]');
    await sleep(600);
    // The pick left the chart open, so this tap closes it. The next tap on the same button opens
    // it again and starts the clock.
    await app.tap(rx, ry);
    await sleep(600);
    t = await timedTap(app, rx, ry);
    // Only 60 ms after the opening tap, so the swatch is touched while the chart may still be on
    // its way up.
    await until(t, 60);
    await app.tap(s5x, s5y);
    await sleep(400);
    expect([await chosenSwatch(app.page), await chartShows(app.page)]).toEqual(['5', false]);
    // A touch on the picture beside the open chart closes it and paints nothing.
    await sleep(600);
    await app.tap(rx, ry);
    await sleep(600);
    // Taken with the chart open, just before the touch, so the comparison below covers that touch
    // alone.
    const before = await canvasDigest(app.page);
    const [bx, by] = await areaPoint(app.page, 0.05, 0.5);
    // A short drag instead of a tap: neither the landing nor the movement may leave paint.
    await app.stroke([[bx, by], [bx + 20, by + 30]]);
    await sleep(400);
    expect([await chartShows(app.page), await canvasDigest(app.page)]).toEqual([false, before]);
    // Closed by the rainbow button, the panel slides away: a swatch 100 ms later counts.
    await sleep(600);
    await app.tap(rx, ry);
    // The chart must be fully open before the next tap, which this time is the one that closes it.
    await sleep(600);
    t = await timedTap(app, rx, ry);
    const [s6x, s6y] = await centre(app.page, '[id="6"]');
    await until(t, 100);
    await app.tap(s6x, s6y);
    expect(await chosenSwatch(app.page)).toBe('6');
    app.paced = true;
    await app.page.screenshot({ path: `${shotDir}hands-swatches-${label}.png` });
    await tapOn(app, '#kleurplaatbutton');
  });

  test('by keyboard: the colours are one Tab stop moved by arrows; the chart moves a marker, Enter picks', async () => {
    await tapOn(app, '#ezel');
    await tapOn(app, '[id="4"]');
    // One swatch in the whole row may be reachable by Tab, and it must be the chosen one; the
    // others are reached with the arrows.
    expect(await app.page.$$eval('.swatch', (e) => e.filter((x) => (x as HTMLElement).tabIndex === 0).map((x) => x.id))).toEqual(['4']);
    await app.page.focus('[id="4"]');
    await app.page.keyboard.press('ArrowRight');
    await app.page.keyboard.press('ArrowRight');
    // Choice and focus move together: from 4, two steps to the right pass 5 and end on 6.
    expect([await chosenSwatch(app.page), await app.page.evaluate(() => document.activeElement?.id)]).toEqual(['6', '6']);
    await app.page.keyboard.press('ArrowLeft');
    expect(await chosenSwatch(app.page)).toBe('5');
    // Tab leaves the colours in one step, for the chart's button.
    await app.page.keyboard.press('Tab');
    expect(await app.page.evaluate(() => document.activeElement?.id)).toBe('rainbow');
    await app.page.keyboard.press('Enter');
    await sleep(400);
    // Opening by keyboard also moves the focus into the chart, otherwise the arrow keys below
    // would not reach the marker.
    expect([await chartShows(app.page), await app.page.evaluate(() => document.activeElement?.id)]).toEqual([true, 'colorcanvas']);
    for (let i = 0; i < 6; i++) await app.page.keyboard.press('ArrowLeft');
    await app.page.keyboard.press('ArrowDown');
    const marker = (await app.page.locator('.chart-marker').boundingBox())!;
    const chart = (await app.page.locator('#colorcanvas').boundingBox())!;
    // Checks only that the marker's centre is left of 40% of the chart, so the size of one arrow
    // step can change without breaking the test.
    expect(marker.x + marker.width / 2).toBeLessThan(chart.x + chart.width * 0.4);
    await app.page.screenshot({ path: `${shotDir}hands-chart-keyboard-${label}.png` });
    // The colour under the marker, from the screen, is the one Enter picks.
    const under = await app.page.evaluate(([mx, my]) => {
      const c = document.getElementById('colorcanvas') as HTMLCanvasElement;
      const b = c.getBoundingClientRect();
      const [r, g, bl] = c.getContext('2d')!.getImageData(Math.floor(mx - b.left), Math.floor(my - b.top), 1, 1).data;
      // Written in the form that getComputedStyle gives, so that the two strings can be compared
      // directly.
      return `rgb(${r}, ${g}, ${bl})`;
    }, [marker.x + marker.width / 2, marker.y + marker.height / 2] as const);
    await app.page.keyboard.press('Enter');
    // Enter picks without closing, just as a finger's pick does, so the chart is still up here.
    expect([await chosenSwatch(app.page), await app.page.evaluate(() => getComputedStyle(document.getElementById('11')!).backgroundColor), await chartShows(app.page)]).toEqual(['11', under, true]);
    await app.page.keyboard.press('Escape');
    await sleep(400);
    // After Escape the focus is back on the button that opened the chart, so a keyboard user goes
    // on from the same place.
    expect([await chartShows(app.page), await frontScreen(app.page), await app.page.evaluate(() => document.activeElement?.id)]).toEqual([false, 'main', 'rainbow']);
    await tapOn(app, '#kleurplaatbutton');
  });

  test('Back over "Delete previous drawing?" closes it and keeps the picker and the picture; the next Back goes home', async () => {
    await tapOn(app, '#ezel');
    const area = (await app.page.locator('#canvasdiv').boundingBox())!;
    await app.stroke([[area.x + 100, area.y + 100], [area.x + 300, area.y + 150]]);
    // The reference for the rest of the test, compared once with the question closed and once more
    // after returning through the home screen.
    const painted = await canvasDigest(app.page);
    await tapOn(app, '#kleurplaatbutton');
    await tapOn(app, '.category-icon[data-category="party"]');
    await tapOn(app, '[data-naam="party/party_03.png"] img');
    expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Delete previous drawing?' });
    // The answer that deletes is not green; the one that keeps the picture is the calm one.
    const colours = await app.page.$$eval('dialog .dlg-button', (bs) => bs.map((b) => getComputedStyle(b).backgroundColor.match(/\d+/g)!.map(Number)));
    // The buttons come in document order: the answer that keeps the picture first, the one that
    // deletes it second.
    const [keep, discard] = colours;
    // Green means that the green channel beats both others. A colour such as rgb(200, 60, 40)
    // passes, since 60 is not above 200.
    expect(discard[1] > discard[0] && discard[1] > discard[2]).toBe(false);
    expect(keep).not.toEqual(discard);
    await app.page.screenshot({ path: `${shotDir}hands-dialog-${label}.png` });
    await app.page.goBack();
    await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
    // The first Back may take away the question but not the picker under it; the second one below
    // does that.
    expect([await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([true, false]);
    expect(await canvasDigest(app.page)).toBe(painted);
    await app.page.goBack();
    expect([await visible(app.page, 'kleurplaatPickerWrapper'), await visible(app.page, 'index')]).toEqual([false, true]);
    await tapOn(app, '#ezel');
    expect(await canvasDigest(app.page)).toBe(painted);
    await tapOn(app, '#kleurplaatbutton');
  });

  // Every control that changes the screen, tapped twice 90 ms apart: the second tap lands on
  // whatever the new screen has there, and nothing may act on it.
  const doubleTaps: [name: string, prepare: (app: App) => Promise<void>, selector: string, then: string][] = [
    ['a category', async () => {}, '.category-icon[data-category="summer"]', 'kleurplaatPickerWrapper'],
    ["a page picker's back arrow", (a) => tapOn(a, '.category-icon[data-category="love"]'), '#pijlTerugKleurplaat', 'index'],
    ['the easel', async () => {}, '#ezel', 'main'],
    ['the home button', (a) => tapOn(a, '#ezel'), '#kleurplaatbutton', 'index'],
    ['the save button', (a) => tapOn(a, '#ezel'), '#storebutton', 'storePickerWrapper'],
    ["the save picker's back arrow", async (a) => (await tapOn(a, '#ezel'), await tapOn(a, '#storebutton')), '#pijlTerugStore', 'main'],
    ['the load icon', async () => {}, '#icon-load', 'storePickerWrapper'],
    ["the load picker's back arrow", (a) => tapOn(a, '#icon-load'), '#pijlTerugStore', 'index'],
  ];

  describe('a double tap on a control that changes the screen acts once', () => {
    beforeAll(async () => {
      // Something saved, so that the load icon opens its picker; a picture in progress.
      await backHome(app);
      await waitForStore(app.page);
      // May itself have to answer yes, because earlier tests in this app can have left a picture
      // in progress.
      await choosePage(app, 'dino', 'dino/dino_03.png');
      await tapOn(app, '[id="10"]');
      await tapOn(app, '#kwast');
      const [x, y] = await areaPoint(app.page, 0.3, 0.3);
      await app.stroke([[x, y], [x + 150, y + 40]]);
      // The rows that start from the load icon need this: with an empty store the icon shows an
      // alert and no picker.
      await saveNew(app);
      await tapOn(app, '#kleurplaatbutton');
    });

    test.each(doubleTaps)('%s', async (_, prepare, selector, then) => {
      await prepare(app);
      // Lets the touches made by prepare lie far enough back that they cannot influence the double
      // tap.
      await app.settle();
      // The digest shows stray paint, the number of pictures shows a stray save. Both are compared
      // as one array after the taps.
      const before = [await canvasDigest(app.page), pictureNames(await storedFiles(app.page)).length];
      const [x, y] = await centre(app.page, selector);
      app.paced = false;
      await doubleTap(app, x, y, 90);
      app.paced = true;
      await sleep(500);
      // One failing comparison shows all three at once: the screen in front, open dialogs and
      // opened links.
      expect([await frontScreen(app.page), await app.page.locator('dialog[open]').count(), await linksOpened(app.page)]).toEqual([then, 0, []]);
      expect([await canvasDigest(app.page), pictureNames(await storedFiles(app.page)).length]).toEqual(before);
    });
  });

  describe('a quick first touch away from the last one counts at once', () => {
    test('a stroke begun 100 ms after the easel appears', async () => {
      await tapOn(app, '#ezel');
      // Colour and tool are chosen on an earlier visit, so that the stroke can be the very first
      // touch after the easel appears.
      await tapOn(app, '[id="10"]');
      await tapOn(app, '#roller');
      await tapOn(app, '#kleurplaatbutton');
      app.paced = false;
      const [ex, ey] = await centre(app.page, '#ezel');
      await app.settle();
      const t = await timedTap(app, ex, ey);
      const [x, y] = await areaPoint(app.page, 0.15, 0.2);
      // Read between the tap and the stroke. Its time counts towards the 100 ms, as until only
      // sleeps for what is left.
      const before = await colourCount(app.page, RED);
      await until(t, 100);
      // Thirty points, each 8 px further right and 2 px lower, so the stroke ends 232 px to the
      // right and 58 px down.
      const stroke: [number, number][] = Array.from({ length: 30 }, (_, i) => [x + i * 8, y + i * 2]);
      await app.stroke(stroke);
      app.paced = true;
      // A stroke that was refused, or that lost its beginning and most of its points, would stay
      // under this margin.
      expect(await colourCount(app.page, RED)).toBeGreaterThan(before + 500);
      await tapOn(app, '#undo_button');
      // A single undo must bring back the exact count, so the early touch was recorded as one
      // stroke with the rest.
      expect(await colourCount(app.page, RED)).toBe(before);
      await tapOn(app, '#kleurplaatbutton');
    });

    test('a fill 100 ms after its page appears, and a swatch 100 ms after "No"', async () => {
      await tapOn(app, '.category-icon[data-category="dino"]');
      await tapOn(app, '[data-naam="dino/dino_03.png"] img');
      // A picture is in progress: the question comes first, and its yes brings the page up.
      expect(await nextDialog(app.page)).toEqual({ title: 'Sure?', message: 'Delete previous drawing?' });
      await app.settle();
      app.paced = false;
      const [yx, yy] = await centre(app.page, 'dialog .dlg-button[data-index="2"]');
      const t = await timedTap(app, yx, yy);
      await waitForOutlines(app.page);
      const [fx, fy] = await areaPoint(app.page, 0.5, 0.08);
      // A precondition of the test: the tap must land well away from the answer button, or it
      // would be a double tap and rightly ignored.
      expect(Math.hypot(fx - yx, fy - yy)).toBeGreaterThan(100);
      // The point must be white first, otherwise the last check could pass without any fill.
      expect(await layerPixelAt(app.page, fx, fy)).toEqual([255, 255, 255]);
      await until(t, 100);
      await app.tap(fx, fy);
      const filled = await layerPixelAt(app.page, fx, fy);
      // Guards the timing: if the machine were so slow that the tap came late, the fill would say
      // nothing about a quick touch.
      expect(Date.now() - t).toBeLessThan(450);
      expect(filled).not.toEqual([255, 255, 255]);
      // A question answered no, then a swatch far from the answer 100 ms later.
      app.paced = true;
      await tapOn(app, '#newbutton');
      await nextDialog(app.page);
      await app.settle();
      app.paced = false;
      const [nx, ny] = await centre(app.page, 'dialog .dlg-button[data-index="1"]');
      // Both points are measured before the answer is tapped, so that no measuring falls within
      // the 100 ms.
      const [sx, sy] = await centre(app.page, '[id="3"]');
      const t2 = await timedTap(app, nx, ny);
      await until(t2, 100);
      await app.tap(sx, sy);
      expect(Date.now() - t2).toBeLessThan(450);
      expect(await chosenSwatch(app.page)).toBe('3');
      app.paced = true;
      await tapOn(app, '#kleurplaatbutton');
    });
  });

  describe('a palm paints nothing', () => {
    // The contact radius given to the simulated palm. The finger's points carry no radius of their
    // own.
    const palmR = 45;
    beforeEach(async () => {
      await backHome(app);
      // Every palm test starts from a fresh page with the red brush, so red found on the layer
      // comes from that test's own touches.
      await choosePage(app, 'dino', 'dino/dino_03.png');
      await tapOn(app, '[id="10"]');
      await tapOn(app, '#kwast');
    });

    test('a finger stroke beside a resting palm paints, the palm nothing; a palm landing mid-stroke neither ends it nor paints', async () => {
      const [px, py] = await areaPoint(app.page, 0.8, 0.7);
      const [x, y] = await areaPoint(app.page, 0.1, 0.15);
      // The ids keep the two contacts apart: 2 is the palm and 1 the finger in all touches of this
      // test.
      const palm: Point = { x: px, y: py, id: 2, radius: palmR };
      await app.touch('touchStart', [palm]);
      const points: Point[] = Array.from({ length: 20 }, (_, i) => ({ x: x + i * 10, y, id: 1 }));
      // Once the palm is down, each start and move lists both contacts, because the palm is still
      // resting on the glass.
      await app.touch('touchStart', [palm, points[0]]);
      for (const p of points.slice(1)) await app.touch('touchMove', [palm, p]);
      // A touch end names the finger that lifts: the finger, then the palm.
      await app.touch('touchEnd', [points.at(-1)!]);
      await app.touch('touchEnd', []);
      // A square of 12 by 12 screen pixels around the middle of the stroke; more than 20 red
      // pixels in it are enough, as outlines may cross there.
      expect(await colourNear(app.page, x + 100, y, 6, RED)).toBeGreaterThan(20);
      expect(await colourNear(app.page, px, py, palmR, RED)).toBe(0);
      // Mid-stroke: the palm lands, rests, moves and lifts while the finger goes on.
      const y2 = y + 60;
      const line: Point[] = Array.from({ length: 30 }, (_, i) => ({ x: x + i * 10, y: y2, id: 1 }));
      await app.touch('touchStart', [line[0]]);
      for (const [i, p] of line.slice(1).entries()) {
        // The palm drifts 3 px per step: no shift at step 8 when it lands, 27 px at step 17, which
        // is where it then lifts.
        const resting = { ...palm, x: palm.x + (i - 8) * 3 };
        // At step 18 the palm's lift is sent in place of the finger's move. The finger thus goes
        // from x + 180 straight to x + 200, and the stroke must bridge the gap.
        if (i === 8) await app.touch('touchStart', [p, resting]);
        else if (i === 18) await app.touch('touchEnd', [{ ...palm, x: palm.x + 27 }]);
        else await app.touch('touchMove', i > 8 && i < 18 ? [p, resting] : [p]);
      }
      await app.touch('touchEnd', []);
      const live = await colourCount(app.page, RED);
      // One stroke, unbroken: red all along it, none under the palm.
      expect(Math.min(...(await Promise.all([x + 50, x + 130, x + 200, x + 270].map((fx) => colourNear(app.page, fx, y2, 4, RED)))))).toBeGreaterThan(10);
      // Offset by 15 px, about the middle of the palm's 27 px drift, so the square covers the
      // centre of the palm from landing to lift.
      expect(await colourNear(app.page, px + 15, py, palmR, RED)).toBe(0);
      // Undo takes the whole stroke away; redo brings it back as it was painted.
      await tapOn(app, '#undo_button');
      // Sampled at x + 200, a part drawn after the palm had lifted: had the palm split the stroke
      // in two, other parts could survive the undo.
      expect(await colourNear(app.page, x + 200, y2, 4, RED)).toBe(0);
      // The first stroke, 60 px higher, must survive, so the undo took one stroke and not both.
      expect(await colourNear(app.page, x + 100, y, 6, RED)).toBeGreaterThan(20);
      await tapOn(app, '#redo_button');
      // As painted, but where the outlines are laid over the paint once more or once less.
      expect(Math.abs((await colourCount(app.page, RED)) - live)).toBeLessThan(live * 0.02);
      expect(await colourNear(app.page, x + 200, y2, 4, RED)).toBeGreaterThan(10);
      await app.page.screenshot({ path: `${shotDir}hands-palm-${label}.png` });
    });

    test('a contact as wide as a palm alone paints and fills nothing', async () => {
      const before = await canvasDigest(app.page);
      const [px, py] = await areaPoint(app.page, 0.5, 0.5);
      // The only contact on the screen, so there is no finger beside it that could explain a
      // refusal. It is dragged with the brush, and a wider one is tapped with the bucket below.
      await app.touch('touchStart', [{ x: px, y: py, radius: 31 }]);
      await app.touch('touchMove', [{ x: px + 40, y: py + 10, radius: 31 }]);
      await app.touch('touchEnd', []);
      await tapOn(app, '#bucket');
      const [sx, sy] = await areaPoint(app.page, 0.5, 0.08);
      await app.touch('touchStart', [{ x: sx, y: sy, radius: 60 }]);
      await app.touch('touchEnd', []);
      // Leaves time for a fill that comes late, which an immediate comparison would miss.
      await sleep(200);
      expect(await canvasDigest(app.page)).toBe(before);
    });

    test('with the bucket, a palm on the ground and a finger tapping the sky fill the sky', async () => {
      await tapOn(app, '#bucket');
      // Just inside the page's frame, at the bottom and the top: the ground and the sky.
      const [gx, gy] = await pagePoint(app.page, 0.5, 0.96);
      const [sx, sy] = await pagePoint(app.page, 0.3, 0.05);
      // Both points must begin white. Otherwise the white ground at the end, or the red sky, could
      // have been there before the touches.
      expect([await layerPixelAt(app.page, gx, gy), await layerPixelAt(app.page, sx, sy)]).toEqual([[255, 255, 255], [255, 255, 255]]);
      const palm: Point = { x: gx, y: gy, id: 2, radius: palmR };
      await app.touch('touchStart', [palm]);
      await app.touch('touchStart', [palm, { x: sx, y: sy, id: 1 }]);
      // The finger lifts first while the palm still rests; the palm's own lift follows and must
      // not fill the ground.
      await app.touch('touchEnd', [{ x: sx, y: sy, id: 1 }]);
      await app.touch('touchEnd', []);
      // The red is from the swatch chosen in beforeEach; switching to the bucket keeps the colour.
      expect([await layerPixelAt(app.page, gx, gy), await layerPixelAt(app.page, sx, sy)]).toEqual([[255, 255, 255], RED]);
    });
  });

  describe("Back over a picker's question closes the question only", () => {
    test('"Overwrite saved picture?" from the save picker, "Delete previous drawing?" from the load picker', async () => {
      await waitForStore(app.page);
      await tapOn(app, '#ezel');
      // An earlier block may already have saved a picture in this app; a new one is saved only
      // when the picker has no entry.
      if ((await app.page.locator('#storePicker [data-name]').count()) === 0) {
        await saveNew(app);
      }
      await tapOn(app, '#bucket');
      const [x, y] = await areaPoint(app.page, 0.5, 0.08);
      await app.tap(x, y);
      await tapOn(app, '#storebutton');
      await tapOn(app, '#storePicker [data-name] img');
      expect((await nextDialog(app.page)).message).toBe('Overwrite saved picture?');
      // Taken with the question open. The equal list after Back shows that dismissing it wrote
      // nothing.
      const files = await storedFiles(app.page);
      await app.page.goBack();
      await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
      expect(await frontScreen(app.page)).toBe('storePickerWrapper');
      expect(await storedFiles(app.page)).toEqual(files);
      await app.page.goBack();
      // The same picker returns to where it was opened from: the drawing screen here, the home
      // screen when it came from the load icon below.
      expect(await frontScreen(app.page)).toBe('main');
      await tapOn(app, '#kleurplaatbutton');
      await tapOn(app, '#icon-load');
      await tapOn(app, '#storePicker [data-name] img');
      expect((await nextDialog(app.page)).message).toBe('Delete previous drawing?');
      // Taken while the question is open, so the last comparison shows that neither Back nor the
      // trip home loaded the saved picture over the drawing.
      const painted = await canvasDigest(app.page);
      await app.page.goBack();
      await expect.poll(() => app.page.locator('dialog[open]').count()).toBe(0);
      expect(await frontScreen(app.page)).toBe('storePickerWrapper');
      await app.page.goBack();
      expect(await frontScreen(app.page)).toBe('index');
      await tapOn(app, '#ezel');
      expect(await canvasDigest(app.page)).toBe(painted);
      await tapOn(app, '#kleurplaatbutton');
    });
  });

  test('swatches a finger wide both ways; thumbnails and the home picture in their own proportions', async () => {
    await tapOn(app, '#ezel');
    const small = await app.page.$$eval('.swatch', (els) =>
      els.filter((e) => e.getBoundingClientRect().width > 0).map((e) => [e.id, e.getBoundingClientRect().width, e.getBoundingClientRect().height] as const).filter(([, w, h]) => w < 48 || h < 48),
    );
    // The list holds only offenders with their id, width and height, so a failure shows which
    // swatch is too small and by how much.
    expect(small).toEqual([]);
    // The swatches all in the footer, none pushed out of the row.
    const footer = (await app.page.locator('#footerdiv').boundingBox())!;
    const boxes = await app.page.$$eval('#footerdiv > .swatch, #rainbow', (els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // One pixel of slack on the right and at the bottom allows for fractional positions.
    for (const b of boxes) expect(b.right <= footer.x + footer.width + 1 && b.top >= footer.y && b.bottom <= footer.y + footer.height + 1).toBe(true);
    await tapOn(app, '#kleurplaatbutton');

    // A thumbnail's frame as the screen shows it has the shape it has in the picture.
    await tapOn(app, '.category-icon[data-category="dino"]');
    await waitForPictures(app.page, '#kleurplaatPickerWrapper');
    await sleep(300);
    const thumb = app.page.locator('.kleurplaatThumb-img').nth(4);
    const box = (await thumb.boundingBox())!;
    const own = await thumb.evaluate((img: HTMLImageElement) => {
      // The thumbnail's file is drawn at its natural size, where no styling can have stretched it;
      // that gives the proportion to compare the screen with.
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, c.width, c.height).data;
      let [x0, y0, x1, y1] = [c.width, c.height, -1, -1];
      // Finds the extent of the dark pixels. The alpha test is needed because a transparent pixel
      // also reads 0 for red.
      for (let y = 0; y < c.height; y++) for (let x = 0; x < c.width; x++) if (d[(y * c.width + x) * 4] < 100 && d[(y * c.width + x) * 4 + 3] > 128) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      // Both ends belong to the frame, hence the + 1: columns 10 to 109 are 100 pixels wide.
      return (x1 - x0 + 1) / (y1 - y0 + 1);
    });
    const shot = PNG.sync.read(await app.page.screenshot({ path: `${shotDir}hands-thumbs-${label}.png`, clip: box }));
    let [x0, y0, x1, y1] = [shot.width, shot.height, -1, -1];
    // The same search on the screenshot, where everything is already laid over its background and
    // alpha plays no part.
    for (let y = 0; y < shot.height; y++) for (let x = 0; x < shot.width; x++) if (shot.data[(y * shot.width + x) * 4] < 100) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    // One decimal allows a deviation below 0.05 from the same proportion, enough for the rounding
    // of the edges.
    expect((x1 - x0 + 1) / (y1 - y0 + 1) / own).toBeCloseTo(1, 1);
    await app.page.goBack();

    // The home picture's sun is round: its core's width and height on the screen, the controls set aside.
    await app.page.evaluate(() => {
      for (const id of ['container', 'moreFrame_div']) document.getElementById(id)!.style.visibility = 'hidden';
    });
    const home = PNG.sync.read(await app.page.screenshot({ path: `${shotDir}hands-home-picture-${label}.png` }));
    // An empty string removes the inline value again. The app is shared, so leaving the controls
    // hidden would break the tests that follow.
    await app.page.evaluate(() => {
      for (const id of ['container', 'moreFrame_div']) document.getElementById(id)!.style.visibility = '';
    });
    let [sx0, sy0, sx1, sy1] = [home.width, home.height, -1, -1];
    // The upper half is enough for the sun and keeps similar yellows lower down out of the box.
    for (let y = 0; y < home.height / 2; y++) {
      for (let x = 0; x < home.width; x++) {
        const i = (y * home.width + x) * 4;
        // Near 255, 224, 102 with a tolerance per channel: 250, 215, 90 counts, as the differences
        // are 5, 9 and 12.
        if (Math.abs(home.data[i] - 255) < 12 && Math.abs(home.data[i + 1] - 224) < 14 && Math.abs(home.data[i + 2] - 102) < 24) [sx0, sy0, sx1, sy1] = [Math.min(sx0, x), Math.min(sy0, y), Math.max(sx1, x), Math.max(sy1, y)];
      }
    }
    // Also catches a sun that was not found: on a 1280 px wide screen the untouched box gives -1 -
    // 1280 = -1281.
    expect(sx1 - sx0).toBeGreaterThan(100);
    expect((sx1 - sx0 + 1) / (sy1 - sy0 + 1)).toBeCloseTo(1, 1);
  });

  test('every control a finger uses is at least 48 x 48 px', async () => {
    // The measuring is done at the 1280 px screen; at the other two sizes the test returns at
    // once.
    if (viewport.width !== 1280) return;
    const small: string[] = [];
    const measure = async (selector: string) => {
      // offsetParent is null for an element inside something that is not displayed, so controls of
      // other screens are left out of the measurement.
      for (const box of await app.page.$$eval(selector, (els) => els.filter((e) => (e as HTMLElement).offsetParent && e.getBoundingClientRect().width > 0).map((e) => [e.id || e.className, e.getBoundingClientRect().width, e.getBoundingClientRect().height] as const))) {
        // Collected as text such as "gum 44x52". The comparison uses the exact size, so 47.6 fails
        // although it is printed as 48.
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
    // The last argument puts about:blank in the history before the app, so that a Back from the
    // home screen has somewhere to go.
    const app = await openApp(browser, undefined, '', 'about:blank');
    const { page } = app;
    await waitForStore(page);
    await tapOn(app, '#icon-load');
    expect(await nextDialog(page)).toEqual({ title: 'Load', message: 'No images saved yet' });
    await page.goBack();
    await expect.poll(() => page.locator('dialog[open]').count()).toBe(0);
    // The first Back was used up by the alert, so the address is still the app's own.
    expect(page.url()).toContain(appUrl);
    expect(await visible(page, 'index')).toBe(true);
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.context.close();
  });

  test.each(screens)('a double tap on its OK at $width x $height closes it; the home screen acts on nothing', async (viewport) => {
    // A fresh app for each size, because the alert appears only while nothing has been saved.
    const app = await openApp(browser, viewport);
    await spyOnLinks(app.page);
    await waitForStore(app.page);
    await tapOn(app, '#icon-load');
    await nextDialog(app.page);
    await app.settle();
    // The second tap falls on whatever the home screen has where OK stood, which is why this runs
    // at all three sizes.
    const [x, y] = await centre(app.page, 'dialog .dlg-button');
    app.paced = false;
    await doubleTap(app, x, y, 90);
    await sleep(500);
    expect([await frontScreen(app.page), await app.page.locator('dialog[open]').count(), await linksOpened(app.page)]).toEqual(['index', 0, []]);
    await app.context.close();
  });
});

/** The screen as a child sees it. */
async function screenshot(page: Page, name: string): Promise<PNG> {
  return PNG.sync.read(await page.screenshot({ path: `${shotDir}${name}.png` }));
}

/** How many pixels of a screenshot's box x0..x1, y0..y1 are near cyan. */
function cyanOnScreen(png: PNG, y0: number, y1: number, x0 = 0, x1 = png.width): { count: number } {
  let count = 0;
  // The bounds may be fractional or lie outside the picture; they are rounded and clamped so that
  // the index stays within the data.
  for (let y = Math.max(0, Math.round(y0)); y < Math.min(y1, png.height); y++) {
    for (let x = Math.max(0, Math.round(x0)); x < Math.min(x1, png.width); x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // Looser than an exact match, because scaling softens the edges: 0, 221, 221 counts and so
      // does 50, 225, 225, but white fails on red.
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
    // Low on the portrait sheet on purpose: 40 px above the bottom is the part most easily cut off
    // once the screen is only 800 px high.
    const lowY = portraitArea.y + portraitArea.height - 40;
    await app.stroke([[200, lowY], [400, lowY], [600, lowY]]);
    const layer = await app.page.evaluate(() => [(document.getElementById('canvas') as HTMLCanvasElement).width, (document.getElementById('canvas') as HTMLCanvasElement).height]);

    await app.page.setViewportSize({ width: 1280, height: 800 });
    // The class marks that the sheet is being shown scaled; measuring earlier would give the boxes
    // of the old layout.
    await app.page.waitForFunction(() => document.getElementById('canvasdiv')!.classList.contains('fitted'));
    await sleep(300);
    // The layers keep their size and pixels.
    expect(await app.page.evaluate(() => [(document.getElementById('canvas') as HTMLCanvasElement).width, (document.getElementById('canvas') as HTMLCanvasElement).height])).toEqual(layer);
    const area = (await app.page.locator('#canvasdiv').boundingBox())!;
    const sheet = (await app.page.locator('#canvas').boundingBox())!;
    let shot = await screenshot(app.page, 'turn-landscape');
    // Where the stroke shows now: its layer row through the sheet's scale, above the footer.
    const scale = sheet.width / layer[0];
    // Before the turn one layer row is one screen row, so the stroke's row is lowY less the area's
    // top. At a scale of 0.6, row 900 would show 540 px below the sheet's top.
    const shownY = Math.round(sheet.y + (lowY - portraitArea.y) * scale);
    // 0.86 × 800 is 688: the stroke must lie above that row.
    expect(shownY).toBeLessThan(Math.floor(0.86 * 800));
    // Looks at a band of 12 rows within the sheet's width only, so that cyan beside the sheet is
    // not counted.
    expect(cyanOnScreen(shot, shownY - 6, shownY + 6, sheet.x, sheet.x + sheet.width).count).toBeGreaterThan(200);
    // The whole sheet shows inside the drawing area.
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(area.y + area.height + 1);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(area.x + area.width + 1);

    // A finger at the far right and low on the shown sheet paints under itself.
    const fx = Math.floor(sheet.x + sheet.width - 30);
    const fy = Math.floor(sheet.y + sheet.height - 30);
    await tapOn(app, '[id="10"]');
    // The stroke ends 30 px inside the corner of the scaled sheet, where an error in converting
    // screen to layer positions would be largest.
    await app.stroke([[fx - 40, fy], [fx, fy]]);
    shot = await screenshot(app.page, 'turn-landscape-touch');
    const at = (x: number, y: number) => [...shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3)];
    // Read 10 px back from the end, on the stroke's own line, so the rounded tip does not matter
    // and the red must be exact.
    expect(at(fx - 10, fy)).toEqual([255, 0, 0]);
    // The colour chart is laid out for this screen.
    expect(await app.page.evaluate(() => (document.getElementById('colorcanvas') as HTMLCanvasElement).width)).toBe(Math.trunc(0.8 * 1280));

    await app.page.setViewportSize({ width: 800, height: 1280 });
    // The class goes again when the sheet fits unscaled.
    await app.page.waitForFunction(() => !document.getElementById('canvasdiv')!.classList.contains('fitted'));
    await sleep(300);
    shot = await screenshot(app.page, 'turn-back-portrait');
    // The stroke must be back at the height where it was painted, give or take 20 px, so turning
    // twice neither moved nor lost it.
    expect(cyanOnScreen(shot, Math.floor(lowY) - 20, Math.floor(lowY) + 20).count).toBeGreaterThan(200);
    const back = (await app.page.locator('#canvas').boundingBox())!;
    // A left edge of 0 and the full 800 px mean that the sheet is shown at its own size again.
    expect([back.x, back.width]).toEqual([0, 800]);
    await tapOn(app, '[id="3"]');
    await app.stroke([[700, lowY - 100], [760, lowY - 100]]);
    shot = await screenshot(app.page, 'turn-back-portrait-touch');
    // Screen x 740 lies between the stroke's ends at 700 and 760. The row is multiplied by 800
    // because that is the screenshot's width, and swatch 3 paints 0, 0, 255.
    expect([...shot.data.subarray(((Math.round(lowY) - 100) * 800 + 740) * 4, ((Math.round(lowY) - 100) * 800 + 740) * 4 + 3)]).toEqual([0, 0, 255]);
    await app.context.close();
  });
});

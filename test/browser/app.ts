// Helpers for driving the built app in headless Chromium with real touch events.
import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { appUrl } from '../chromium';

/** Screenshots go here, for a person to look at; the folder is not committed. */
export const shotDir = new URL('../../screenshots/', import.meta.url).pathname;
mkdirSync(shotDir, { recursive: true });

export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
/** A finger on the screen; `radius` is its contact's size, as a palm's would be. */
export type Point = { x: number; y: number; id?: number; radius?: number };

export interface App {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /**
   * A new touch waits until the screen has shown for longer than the app's repeat gap, as
   * a child's deliberate next touch would: the app takes a quicker one for the repeat of
   * the tap that brought the screen up. On by default; tests of quick taps turn it off.
   */
  paced: boolean;
  /** Waits, if paced, until the screen has shown for longer than the repeat gap. */
  settle(): Promise<void>;
  /** Sends one touch event; `points` are all fingers down after it, or for a touch end the fingers that lift (none: all). */
  touch(type: TouchType, points: Point[]): Promise<void>;
  /** A one-finger tap at a screen point: down and up. */
  tap(x: number, y: number): Promise<void>;
  /** A one-finger stroke through the screen points. */
  stroke(points: [number, number][]): Promise<void>;
}

/**
 * Notes in the page when a screen last came or went (a panel shown or hidden, a dialog
 * opened or closed), so that a paced touch can wait as long as a child would.
 */
function watchScreens(): void {
  const w = window as unknown as { screenChangedAt?: number };
  if (w.screenChangedAt !== undefined) return;
  w.screenChangedAt = performance.now();
  new MutationObserver(() => {
    w.screenChangedAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden', 'open'] });
}

/** The app's repeat gap and a margin. */
const repeatGap = 520;

/**
 * Opens the app at a tablet viewport with touch, and waits for the home screen. With `from`, the
 * app is opened from that page, so that Back out of the app has somewhere to go.
 */
export async function openApp(browser: Browser, viewport = { width: 1280, height: 800 }, query = '', from?: string): Promise<App> {
  const context = await browser.newContext({ hasTouch: true, viewport });
  await context.addInitScript(watchScreens);
  const page = await context.newPage();
  if (from) await page.goto(from);
  await page.goto(appUrl + query);
  await waitForHome(page);
  return withTouch(context, page);
}

/** Touch helpers for a page of a context. */
export async function withTouch(context: BrowserContext, page: Page): Promise<App> {
  const cdp = await context.newCDPSession(page);
  await context.addInitScript(watchScreens);
  await page.evaluate(watchScreens);
  let down = 0;
  const settle = async () => {
    if (!app.paced) return;
    const wait = await page.evaluate((gap) => gap - (performance.now() - ((window as unknown as { screenChangedAt?: number }).screenChangedAt ?? -gap)), repeatGap);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  };
  const touch = async (type: TouchType, points: Point[]) => {
    if (type === 'touchStart' && down === 0) await settle();
    down = points.length;
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id ?? 1, ...(p.radius ? { radiusX: p.radius, radiusY: p.radius } : {}) })),
    });
  };
  const tap = async (x: number, y: number) => {
    await touch('touchStart', [{ x, y }]);
    await touch('touchEnd', []);
  };
  const stroke = async (points: [number, number][]) => {
    await touch('touchStart', [{ x: points[0][0], y: points[0][1] }]);
    for (const [x, y] of points.slice(1)) await touch('touchMove', [{ x, y }]);
    await touch('touchEnd', []);
  };
  const app: App = { context, page, cdp, paced: true, settle, touch, tap, stroke };
  return app;
}

/** Waits until the splash is gone and the home screen shows. */
export async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const index = document.getElementById('index');
    return !document.getElementById('splash') && index && !index.hidden && index.getBoundingClientRect().width > 0;
  });
}

/** The centre of an element on the screen. */
export async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** Taps the centre of an element with a finger. */
export async function tapOn(app: App, selector: string): Promise<void> {
  // Where the control lies once the screen has settled (a frame may slide in meanwhile).
  await app.settle();
  const [x, y] = await centre(app.page, selector);
  await app.tap(x, y);
}

/** A pixel of a canvas of the page, as [r, g, b, a]. */
export function pixel(page: Page, x: number, y: number, id = 'canvas'): Promise<number[]> {
  return page.evaluate(
    ([px, py, cid]) => {
      const c = document.getElementById(cid as string) as HTMLCanvasElement;
      return [...c.getContext('2d')!.getImageData(px as number, py as number, 1, 1).data];
    },
    [x, y, id] as const,
  );
}

/** How many pixels of a canvas are not transparent. */
export function opaqueCount(page: Page, id: string): Promise<number> {
  return page.evaluate((cid) => {
    const c = document.getElementById(cid) as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
    return n;
  }, id);
}

/** Waits until a page is placed: its outlines lie on the overlay. */
export async function waitForOutlines(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const c = document.getElementById('kleurplaatCanvas') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < d.length; i += 4) if (d[i] > 0) return true;
    return false;
  });
}

/** Waits until every picture in a part of the page has been decoded. */
export async function waitForPictures(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)].every((i) => i.complete && i.naturalWidth > 0),
    selector,
  );
}

/** The boxes of the header's shown buttons on the screen, left to right. */
export async function headerButtons(page: Page): Promise<DOMRect[]> {
  const boxes: DOMRect[] = await page.$$eval('#headerdiv .tool:not([hidden])', (els) => els.map((e) => e.getBoundingClientRect().toJSON()));
  return boxes.sort((a, b) => a.left - b.left);
}

/** The number of header buttons that overlap the one before them. */
export function overlapping(boxes: DOMRect[]): number {
  return boxes.filter((b, i) => i > 0 && b.left < boxes[i - 1].right - 1).length;
}

// The installed app: its manifest and service worker, the app with no network, the update
// that waits for the next launch, and the page's Content-Security-Policy.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { adEndpoint } from '../../src/shell/ad';
import { appUrl, findChromium, launch } from '../chromium';
import { shotDir, tapOn, waitForHome, waitForPictures, withTouch, type App } from './app';
import { CYAN, answer, canvasDigest, colourCount, loadFromHome, paintStroke, saveNew, startPage, waitForStore } from './pictures';
import { categories, data, pageName, pagePath } from '../../src/pages/categorie';

/**
 * The tests read the built app from this folder, so a build must exist before they run. The update
 * test also rewrites `sw.js` here and expects the browser to fetch the change from `appUrl`.
 */
const dist = new URL('../../dist/', import.meta.url).pathname;
/**
 * Used just for the separately launched browser of the manifest test; the others share the one
 * from `launch()`.
 */
const chromeFlags = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

let browser: Browser;
// One browser serves the tests, and each test opens a context of its own in it, so workers, caches
// and stored pictures don't leak from one to the next.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed; the `?.` keeps that first error from
  // being buried under a second one.
  await browser?.close();
});

/** Every file of the built app, by its path under the app's address. */
function builtFiles(dir = dist): string[] {
  // Recurses into folders, but paths stay relative to `dist` and not to `dir`: a file `b.png` in
  // folder `a` comes back as `a/b.png`, the form the cache check compares with.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? builtFiles(path) : [relative(dist, path)];
  });
}

/** Opens the app in a new context and waits until its service worker controls the page. */
async function openInstalled(): Promise<App> {
  // A new context starts with no worker and no cache, so this is a true first visit. Touch must be
  // on for the finger taps the helpers send.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForHome(page);
  // The controller is null on a first visit until the worker has installed, activated and claimed
  // the page. Going offline before that could leave the app without its files, hence the long
  // timeout.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  return withTouch(context, page);
}

/** The overlay's pixels, hashed: which page's outlines it shows. */
const overlay = (page: Page) => canvasDigest(page, 'kleurplaatCanvas');

describe('the web app manifest and the service worker', () => {
  test('the manifest is served, parses without error, and names a full-screen landscape app with both icons', async () => {
    // An installed app lives in a profile of its own; a passing context counts as incognito.
    const dir = mkdtempSync(join(tmpdir(), 'kleurboek-install-'));
    const context = await chromium.launchPersistentContext(dir, { executablePath: findChromium(), headless: true, args: chromeFlags, viewport: { width: 1280, height: 800 } });
    // A persistent context normally opens with one page already there; a new one is made only if
    // it has none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await waitForHome(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    const app = { context, page };
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const cdp = await app.context.newCDPSession(app.page);
    const got = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
    expect(got.url).toBe(new URL(href!, appUrl).href);
    expect(got.errors).toEqual([]);
    const manifest = JSON.parse(got.data);
    expect(manifest).toMatchObject({ name: 'Kleurboek', short_name: 'Kleurboek', display: 'fullscreen', orientation: 'landscape', start_url: './' });
    expect(manifest.theme_color).toBe(await app.page.locator('meta[name="theme-color"]').getAttribute('content'));
    // Each icon is a PNG of the size it claims.
    for (const icon of manifest.icons as { src: string; sizes: string; type: string }[]) {
      // Icon paths are relative to the manifest's own address, not to the page's.
      const res = await fetch(new URL(icon.src, got.url));
      expect(res.status).toBe(200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      const view = new DataView(bytes.buffer);
      // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell the name.
      expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
      // The width sits at byte 16, after the 8-byte signature and the 4-byte length and 4-byte
      // type of the IHDR chunk, and the height at byte 20. Both are big-endian, which is
      // DataView's default.
      expect(`${view.getUint32(16)}x${view.getUint32(20)}`).toBe(icon.sizes);
    }
    expect(manifest.icons.map((i: { sizes: string }) => i.sizes).sort()).toEqual(['192x192', '512x512']);
    // Chromium's own verdict: nothing stands in the way of installing the app.
    const verdict = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    expect(verdict.installabilityErrors.map((e) => e.errorId)).toEqual([]);
    // The browser must be closed before its profile folder is deleted, since it keeps files open
    // there.
    await app.context.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the service worker controls the page and has every file of the app in its cache', async () => {
    const app = await openInstalled();
    const cached = await app.page.evaluate(async () => {
      const urls: string[] = [];
      // Gathers the keys of every cache of the origin. Taking just the pathname drops any query,
      // and `slice(1)` drops the leading slash, so `/a/b.png` becomes `a/b.png` as in
      // `builtFiles`.
      for (const key of await caches.keys()) for (const req of await (await caches.open(key)).keys()) urls.push(new URL(req.url).pathname.slice(1));
      return urls;
    });
    // The worker itself and its library are kept by the browser's worker registry, not the cache.
    const wanted = builtFiles().filter((f) => f !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(f));
    // Guards the next check, which an empty or half-finished build would pass with nothing to
    // compare.
    expect(wanted.length).toBeGreaterThan(150);
    // Checked in one direction: extra cache entries are allowed, missing ones are listed by name
    // in the failure.
    expect(wanted.filter((f) => !cached.includes(f))).toEqual([]);
    expect(await app.page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(new URL('sw.js', appUrl).href);
    await app.context.close();
  });
});

describe('with no network', () => {
  test('the app starts, every category and every page opens, and saving and loading work', async () => {
    const app = await openInstalled();
    // Cut off only once the worker is in control, as installing it needs the network.
    await app.context.setOffline(true);
    const failed: string[] = [];
    // Listening starts before the reload so that start-up requests count too. The advertising
    // request is expected to fail offline and is left out; the list is checked at the end of the
    // test.
    app.page.on('requestfailed', (r) => {
      if (!r.url().startsWith(adEndpoint)) failed.push(r.url());
    });
    await app.page.reload();
    await waitForHome(app.page);
    await waitForStore(app.page);
    await waitForPictures(app.page, '#index');
    await app.page.screenshot({ path: `${shotDir}offline-home.png` });

    // Each category's picker with all its thumbnails, and one of its pages started.
    let shown = await overlay(app.page);
    // `shown` holds the overlay of the round before, so every page started must change it.
    for (const [i, category] of categories.entries()) {
      await tapOn(app, `.category-icon[data-category="${category}"]`);
      await waitForPictures(app.page, `#kleurplaatpicker_${category}`);
      await app.page.screenshot({ path: `${shotDir}offline-picker-${category}.png` });
      // The index moves on with the category, so different positions in the lists get tried; the
      // remainder wraps it for short lists, as 5 in a list of 4 gives 1.
      const file = data[category][i % data[category].length];
      await tapOn(app, `[data-naam="${pageName(category, file)}"] img`);
      // Each page lays outlines of its own.
      await expect.poll(() => overlay(app.page), { timeout: 10_000 }).not.toBe(shown);
      shown = await overlay(app.page);
      // Back to the home screen, where the next round finds its category icon.
      await tapOn(app, '#kleurplaatbutton');
    }
    // Every page decodes from the address the app loads it from.
    const paths = categories.flatMap((c) => data[c].map((f) => pagePath(pageName(c, f))));
    const broken = await app.page.evaluate(async (list) => {
      const bad: string[] = [];
      for (const src of list) {
        const img = new Image();
        img.src = src;
        // `decode` rejects when an image can't be loaded or read. Catching it here lets the loop
        // go on and report all the broken pages at once.
        await img.decode().catch(() => bad.push(src));
        if (!img.naturalWidth) bad.push(src);
      }
      return bad;
    }, paths);
    // Pins the number of pages, so adding or removing one in `data` means changing this figure
    // too.
    expect(paths).toHaveLength(72);
    expect(broken).toEqual([]);

    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const painted = await canvasDigest(app.page);
    const name = await saveNew(app);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    // Polled because the picture is put back some time after the dialog closes. Equal digests mean
    // the layer returned pixel for pixel.
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(painted);
    // Two blank layers would also have equal digests; counting the brush colour shows that there
    // was a stroke to bring back.
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(100);
    await app.page.screenshot({ path: `${shotDir}offline-loaded.png` });
    expect(failed).toEqual([]);
    await app.context.close();
  });
});

describe('a new version', () => {
  test('installs beside the running one and takes over only at the next launch, never under the drawing', async () => {
    const app = await openInstalled();
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    const painted = await canvasDigest(app.page);
    // A mark on `window` lives only as long as this document. If the page reloads, it is gone,
    // which the check further down would notice.
    await app.page.evaluate(() => {
      (window as unknown as { __sameRun: boolean }).__sameRun = true;
    });
    const sw = join(dist, 'sw.js');
    const old = readFileSync(sw, 'utf8');
    try {
      // The browser takes a worker script as new when its bytes differ, so an added comment is
      // enough and leaves its behaviour as it was.
      writeFileSync(sw, `${old}\n// a later build\n`);
      const state = await app.page.evaluate(async () => {
        const reg = (await navigator.serviceWorker.getRegistration())!;
        // Asks for the update check now instead of waiting for the browser to make one.
        await reg.update();
        const waiting = reg.installing ?? reg.waiting;
        // The new worker may be installed already, in which case no further event would come; the
        // state is therefore looked at before waiting for a change.
        if (waiting && waiting.state !== 'installed') await new Promise((done) => waiting.addEventListener('statechange', () => waiting.state === 'installed' && done(null)));
        // Both versions have the same script URL, so it is `waiting` that shows the new one is
        // holding back.
        return { waiting: !!reg.waiting, controlledByActive: navigator.serviceWorker.controller === reg.active || navigator.serviceWorker.controller?.scriptURL === reg.active?.scriptURL };
      });
      expect(state).toEqual({ waiting: true, controlledByActive: true });
      // The painting goes on undisturbed: same run, same picture.
      await app.page.waitForTimeout(500);
      expect(await app.page.evaluate(() => (window as unknown as { __sameRun?: boolean }).__sameRun)).toBe(true);
      expect(await canvasDigest(app.page)).toBe(painted);

      // Closing the app and launching it again brings the new version in.
      const context: BrowserContext = app.context;
      // A waiting worker can activate once no page uses the old one, so the page closes before the
      // next opens. The context stays open, since it holds the registration and caches.
      await app.page.close();
      const page = await context.newPage();
      await page.goto(appUrl);
      await waitForHome(page);
      // The launch is complete when nothing is installing or waiting and a worker controls the
      // page.
      await page.waitForFunction(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        return !!reg && !reg.waiting && !reg.installing && !!navigator.serviceWorker.controller;
      });
      // Bypasses the HTTP cache to confirm that the server really handed out the altered script.
      const body = await page.evaluate(async () => (await (await fetch('sw.js', { cache: 'no-store' })).text()).endsWith('// a later build\n'));
      expect(body).toBe(true);
      await context.close();
    } finally {
      // Puts the built file back even after a failure; otherwise later tests and runs would use
      // the altered build.
      writeFileSync(sw, old);
    }
  });
});

describe('the Content-Security-Policy', () => {
  const html = () => readFileSync(join(dist, 'index.html'), 'utf8');

  test('the built page sets it first in its head and holds no inline script, handler or style', () => {
    const page = html();
    const meta = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
    expect(meta).not.toBeNull();
    // A policy in a meta tag governs only what comes after it, so it has to stand before the first
    // script.
    expect(page.indexOf('<meta http-equiv="Content-Security-Policy"')).toBeLessThan(page.indexOf('<script'));
    // Turns the policy into a map from directive to sources: `script-src 'self'` becomes the key
    // `script-src` with the list `["'self'"]`. Quotes may be written as entities in the attribute,
    // so they are decoded first.
    const policy = Object.fromEntries(
      meta![1].replace(/&#39;/g, "'").split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]),
    );
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['img-src'].sort()).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['connect-src']).toEqual(["'self'", new URL(adEndpoint).origin]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Every script comes from a file; nothing runs from attributes.
    const scripts = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without a match the loop below would check nothing and pass.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attrs, body] of scripts) {
      expect(attrs).toMatch(/\bsrc="/);
      expect(body.trim()).toBe('');
    }
    // These patterns search the whole text of the page, not just its tags, so visible wording such
    // as " once =" would trip them too.
    expect(page).not.toMatch(/\son[a-z]+\s*=/i);
    expect(page).not.toMatch(/\sstyle\s*=/i);
    expect(page).not.toMatch(/<style\b/i);
  });

  test('the app runs under it with no violation, sends its advertising request, and the policy refuses inline script and eval', async () => {
    // No worker here, so that the test's own script file below is served by the route.
    const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 }, serviceWorkers: 'block' });
    // The probe reports through `window.__eval`: "ran" if eval worked, otherwise the name of the
    // error thrown.
    await context.route('**/eval-probe.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'try { eval("1"); window.__eval = "ran"; } catch (e) { window.__eval = e.name; }' }),
    );
    // Runs in each new document before the page's own scripts, so violations during start-up are
    // recorded as well.
    await context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const requested: string[] = [];
    context.on('request', (r) => requested.push(r.url()));
    const page = await context.newPage();
    await page.goto(appUrl);
    await waitForHome(page);
    await waitForStore(page);
    const app = await withTouch(context, page);
    await startPage(app, 'fish', 'fish/vis-5.png');
    await paintStroke(app);
    const name = await saveNew(app);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => colourCount(page, CYAN), { timeout: 10_000 }).toBeGreaterThan(100);
    // Shows only that the request was sent, whatever came back.
    expect(requested.some((u) => u.startsWith(`${adEndpoint}/`))).toBe(true);
    // Must come before the deliberate violations below, which land in the same list.
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);

    // An inline script is refused; a script file of the app's own origin runs, but not its eval.
    const refused = await page.evaluate(async () => {
      const w = window as unknown as { __inline?: number; __eval?: string; __violations: string[] };
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = 1';
      document.head.append(inline);
      const file = document.createElement('script');
      file.src = 'eval-probe.js';
      // Settles on load and on error alike, so a probe that fails to load ends as a null
      // `evalResult` and not as a hang.
      await new Promise((done) => {
        file.onload = file.onerror = done;
        document.head.append(file);
      });
      return { inline: w.__inline ?? null, evalResult: w.__eval ?? null, violations: w.__violations.map((v) => v.split(' ')[0]).sort() };
    });
    expect(refused).toMatchObject({ inline: null, evalResult: 'EvalError' });
    // The browser names the finer directive for a refused script element, although the policy
    // itself sets just `script-src`.
    expect(refused.violations).toContain('script-src-elem');
    await context.close();
  });
});

// Start-up of the picture store and the advertising request, with the platform failing
// under it: the file system refused, the listing failing, site data blocked, no network.
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { appUrl, launch } from '../chromium';
import { shotDir, tapOn, waitForHome, withTouch, type App } from './app';
import { armAtStart, armed, installFaults, type Fault } from './faults';
import { CYAN, answer, colourCount, nextDialog, paintStroke, shown, startPage, waitForStore } from './pictures';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Returns as soon as the home screen is up. It waits neither for the picture folder nor for any
 * notice, because several tests here expect that folder to fail or a dialog to appear.
 */
async function open(context: BrowserContext, url = appUrl): Promise<App> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForHome(page);
  return withTouch(context, page);
}

async function faultyContext(fault?: Fault): Promise<BrowserContext> {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  // Init scripts run in each new document ahead of the page's own scripts, so a start-up fault is
  // in place before the app first asks for storage. They run again on a reload.
  await context.addInitScript(installFaults);
  if (fault) await context.addInitScript(armAtStart, fault);
  return context;
}

describe('the picture folder refused', () => {
  test.each([
    ['the file system is refused', { op: 'root', suffix: '', error: 'SecurityError' }],
    ['the picture folder can be neither opened nor made', { op: 'folder', suffix: 'ploomi-quilo', error: 'NoModificationAllowedError' }],
  ] as [string, Fault][])('%s: one notice, no save button, no load icon, drawing works', async (_, fault) => {
    const context = await faultyContext(fault);
    const app = await open(context);
    expect(await nextDialog(app.page)).toEqual({ title: 'Saving', message: 'No SD card found, saving is not possible.' });
    await answer(app, 1);
    // An empty list means the fault was tripped, so the notice came from this refusal and not from
    // something else.
    expect(await armed(app.page)).toEqual([]);
    // A second notice would need a moment to appear; counting dialogs straight away could pass
    // before it came up.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    expect(await app.page.locator('#icon-load').count()).toBe(0);
    await startPage(app, 'dino', 'dino/dino_03.png');
    expect(await shown(app.page, '#storebutton')).toBe(false);
    await paintStroke(app);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(1000);
    await app.page.screenshot({ path: `${shotDir}store-refused.png` });
    await context.close();
  });

  test('the first listing fails: no message, no save button, the load icon does nothing', async () => {
    const context = await faultyContext({ op: 'listing', suffix: 'ploomi-quilo', error: 'InvalidStateError' });
    const app = await open(context);
    await app.page.locator('#icon-load').waitFor();
    // The tap has to come after the listing has failed. Tapping earlier would test an icon whose
    // listing is still under way.
    await app.page.waitForFunction(() => (window as unknown as { __faults: unknown[] }).__faults.length === 0);
    await tapOn(app, '#icon-load');
    await app.page.waitForTimeout(200);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    expect(await shown(app.page, '#index')).toBe(true);
    await tapOn(app, '#ezel');
    expect(await shown(app.page, '#storebutton')).toBe(false);
    await context.close();
  });
});

describe('launch counter at start-up', () => {
  test('site data blocked: no prompt, and the picture folder still opens', async () => {
    const context = await faultyContext();
    // The getter itself throws, so even reading `window.localStorage` fails, before any getItem or
    // setItem can be called. Code that guards only those calls would still break here.
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    const app = await open(context);
    await waitForStore(app.page);
    await app.page.waitForTimeout(200);
    expect(await app.page.locator('dialog[open]').count()).toBe(0);
    await context.close();
  });

  test('the fifth launch asks for a review while the picture folder opens behind it', async () => {
    const context = await faultyContext();
    const first = await open(context);
    // The first opening only provides a page of the right origin to seed storage from. With 4
    // stored, the reload counts as launch 5, which brings the prompt and leaves '5' behind.
    await first.page.evaluate(() => localStorage.setItem('times', '4'));
    await first.page.reload();
    await waitForHome(first.page);
    expect(await nextDialog(first.page)).toEqual({ title: 'Do you like this app?', message: 'Please give us 5 stars on Google Play.' });
    // The prompt is still unanswered here. If opening the folder waited for the answer, this wait
    // would time out.
    await waitForStore(first.page);
    await answer(first, 1);
    expect(await first.page.evaluate(() => localStorage.getItem('times'))).toBe('5');
    await context.close();
  });
});

describe('advertising request', () => {
  // The endpoint is a build-time setting, so this test builds the app once more, aimed at a server of its own.
  // Beside the suite's own port, so that two checkouts can run side by side.
  const appPort = (Number(process.env.PREVIEW_PORT) || 4173) + 5;
  // With PREVIEW_PORT unset, Number(undefined) is NaN and the fallback 4173 applies, which gives
  // 4178 for the app and 4179 for the endpoint.
  const adPort = appPort + 1;
  // Shared by the tests of this block and never emptied, so a later test must count from the
  // length it finds, not from zero.
  const requests: { url?: string; method?: string; body: string }[] = [];
  let adServer: Server | undefined;
  let app: PreviewServer;
  const url = `http://127.0.0.1:${appPort}/`;

  // Resolves once the server is listening; a page opened before that would have its request
  // refused.
  function startAdServer(): Promise<void> {
    adServer = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        requests.push({ url: req.url, method: req.method, body });
        // The app is served from another port and so from another origin. Without this header the
        // browser would withhold the reply from the page.
        res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/html' });
        res.end('<p>ad</p>');
      });
    });
    return new Promise((done) => adServer!.listen(adPort, '127.0.0.1', done));
  }

  beforeAll(async () => {
    const outDir = join(tmpdir(), `kleurboek-ad-build-${appPort}`);
    const before = process.env.VITE_AD_ENDPOINT;
    // Vite puts VITE_ variables into the bundle while building, so the address must be set before
    // the build and is of no use to it afterwards.
    process.env.VITE_AD_ENDPOINT = `http://127.0.0.1:${adPort}`;
    try {
      // The output folder lies outside the project root, where Vite does not empty it unless told
      // to; files of an earlier run would otherwise remain.
      await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    } finally {
      // Assigning undefined to an environment variable stores the text 'undefined', so a variable
      // that was not set before has to be deleted.
      if (before === undefined) delete process.env.VITE_AD_ENDPOINT;
      else process.env.VITE_AD_ENDPOINT = before;
    }
    // The tests use a fixed address, so a taken port must fail here instead of moving the preview
    // to the next one, which is the endpoint's.
    app = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: appPort, strictPort: true } });
  });
  afterAll(async () => {
    await new Promise((done) => (adServer ? adServer.close(done) : done(undefined)));
    await app?.close();
  });

  test('one request per run to the endpoint, with the screen width', async () => {
    await startAdServer();
    const context = await faultyContext();
    const run = await open(context, url);
    await expect.poll(() => requests.length).toBe(1);
    // The width is that of the 1280 pixel viewport set in faultyContext. The strict comparison
    // also demands a GET without a body.
    expect(requests[0]).toEqual({ url: '/mil.php?maxwidth=1280&app=quilo_new&v=80', method: 'GET', body: '' });
    await run.page.reload();
    await waitForHome(run.page);
    await expect.poll(() => requests.length).toBe(2);
    // The poll ends at the moment the second request arrives; the pause leaves time for a surplus
    // third one to show up.
    await run.page.waitForTimeout(300);
    expect(requests).toHaveLength(2);
    await context.close();
  });

  test('a reply without end: its body is not read, the connection is let go at once', async () => {
    let sent = 0;
    let closed = false;
    // The new server binds the same port, so the earlier one must have finished closing first.
    await new Promise((done) => (adServer ? adServer.close(done) : done(undefined)));
    const before = requests.length;
    adServer = createServer((req, res) => {
      requests.push({ url: req.url, method: req.method, body: '' });
      res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'text/html' });
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      const pump = () => {
        while (!closed && res.write(chunk)) sent += chunk.length;
        if (!closed) res.once('drain', pump);
      };
      // The handler never ends the reply, so this event comes when the connection goes away from
      // the other side. The flag also stops the pump from writing on.
      res.on('close', () => (closed = true));
      pump();
    });
    await new Promise<void>((done) => adServer!.listen(adPort, '127.0.0.1', done));
    const context = await faultyContext();
    const run = await open(context, url);
    await expect.poll(() => requests.length).toBe(before + 1);
    await expect.poll(() => closed, { timeout: 10_000 }).toBe(true);
    // What the kernel's buffers held when the app let go, not the endless reply.
    expect(sent).toBeLessThan(64 * 1024 * 1024);
    await tapOn(run, '#ezel');
    await paintStroke(run);
    expect(await colourCount(run.page, CYAN)).toBeGreaterThan(1000);
    await context.close();
  });

  test('with the server down start-up goes on, silently', async () => {
    await new Promise((done) => (adServer ? adServer.close(done) : done(undefined)));
    // Cleared so that the closing hook does not close the same server twice.
    adServer = undefined;
    const context = await faultyContext();
    const run = await open(context, url);
    // The folder opens although the request cannot be answered, which shows that start-up does not
    // wait for the endpoint.
    await waitForStore(run.page);
    await run.page.waitForTimeout(300);
    expect(await run.page.locator('dialog[open]').count()).toBe(0);
    await tapOn(run, '#ezel');
    await paintStroke(run);
    expect(await colourCount(run.page, CYAN)).toBeGreaterThan(1000);
    await context.close();
  });
});

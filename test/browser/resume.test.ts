// The picture in progress survives the app being closed or killed: its ground and journal
// on disk, done again at the next launch, with its history, tool and colour; one per
// window; a kept picture that cannot be read is set aside; turns keep it at its own size.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page, Worker } from 'playwright-core';
import { appUrl, launch } from '../chromium';
import { pixel, shotDir, tapOn, waitForHome, withTouch, type App } from './app';
import { armAtStart, installFaults, type Fault } from './faults';
import { CYAN, answer, canvasDigest, colourCount, coverage, dialogsOpen, loadFromHome, nextDialog, paintStroke, saveNew, shown, startPage, storedPicture, waitForStore } from './pictures';
import { killBrowser, launchIn, profile, removeProfiles } from './profile';

/**
 * Used by the cases that call `openFresh`, and by `crashGpu` to reach the GPU process. The cases
 * that close and relaunch go through `launchIn` instead, which starts a browser of its own on a
 * profile folder, so that storage outlives the close.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` is still undefined when the launch itself failed; the optional call then lets the
  // profile folders be removed all the same.
  await browser?.close();
  removeProfiles();
});

/** A fresh context of the shared browser (whose GPU process a test can crash). */
async function openFresh(): Promise<App> {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 1280, height: 800 } });
  // Has to come before `goto`: an init script runs in documents loaded after it is added, not in
  // one already open.
  await context.addInitScript(installFaults);
  const page = await context.newPage();
  await page.goto(appUrl);
  await waitForHome(page);
  await waitForStore(page);
  return withTouch(context, page);
}

/** Where most cases start: a profile of its own, the app on a page, one stroke painted. */
async function paintedIn(): Promise<{ dir: string; app: App }> {
  const dir = profile();
  const app = await launchIn(dir);
  await startPage(app, 'dino', 'dino/dino_03.png');
  await paintStroke(app, 380);
  // Nothing here says the stroke has reached the disk. A caller that closes, kills or damages next
  // waits with `waitKept(app.page, 1)` first.
  return { dir, app };
}

/**
 * Handed to each `evaluate` as an argument, because a function run in the page is sent there as
 * source and cannot see this module's constants.
 */
const keptFolder = 'ploomi-resume';

/** The kept pictures' files: name and size. */
function keptFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async (folder) => {
    // With `create`, a folder that is not there yet reads as an empty record instead of rejecting.
    // Asking therefore makes the folder as a side effect.
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
    const out: Record<string, number> = {};
    for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      if (h.kind === 'file') out[h.name] = (await h.getFile()).size;
    }
    return out;
  }, keptFolder);
}

/** The bytes of every kept file, as base64, to tell whether any was touched. */
function keptBytes(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async (folder) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
    const out: Record<string, string> = {};
    for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      if (h.kind !== 'file') continue;
      const d = new Uint8Array(await (await h.getFile()).arrayBuffer());
      // Each value is the file's SHA-256 as 64 lower-case hex digits, which stands in for the
      // content when two readings are compared. The padding keeps the length fixed: a byte of 10
      // gives `0a`, not `a`.
      out[h.name] = [...new Uint8Array(await crypto.subtle.digest('SHA-256', d))].map((b) => b.toString(16).padStart(2, '0')).join('');
    }
    return out;
  }, keptFolder);
}

/** The bytes of a kept file. */
function readKept(page: Page, name: string): Promise<number[]> {
  // No `create` here, so a folder or file that is missing rejects and fails the case. The bytes
  // come back as a plain array of numbers, which `writeKept` takes again after a change.
  return page.evaluate(
    async ([folder, n]) => [...new Uint8Array(await (await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle(folder)).getFileHandle(n)).getFile()).arrayBuffer())],
    [keptFolder, name] as const,
  );
}

/** Writes a kept file whole. */
function writeKept(page: Page, name: string, bytes: number[]): Promise<void> {
  return page.evaluate(
    async ([folder, n, b]) => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder as string);
      // The file must exist already. A writable opened this way starts empty and replaces the old
      // content at `close`, so writing 40 bytes leaves a file of 40 bytes, with no tail of the
      // longer one.
      const s = await (await dir.getFileHandle(n as string)).createWritable();
      await s.write(new Uint8Array(b as number[]));
      await s.close();
    },
    [keptFolder, name, bytes] as const,
  );
}

/** Waits until the kept journals hold at least `n` whole batches beyond their heads. */
async function waitKept(page: Page, n: number): Promise<void> {
  // Polled, because the writes reach the disk some time after the painting that caused them; a
  // journal that does not get to `n` within ten seconds fails the case.
  await expect
    .poll(
      () =>
        page.evaluate(async (folder) => {
          const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder, { create: true });
          // Tells the early states apart: -1 means no journal at all, 0 a journal with just its
          // head. Neither satisfies a wait for one batch.
          let most = -1;
          for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
            if (h.kind !== 'file' || !h.name.endsWith('.log')) continue;
            const b = new Uint8Array(await (await h.getFile()).arrayBuffer());
            const v = new DataView(b.buffer);
            let at = 0;
            let records = 0;
            // A record is an 8-byte header, whose first four bytes give the payload's length in
            // little-endian order, and then the payload. The first test keeps `getUint32` inside
            // the buffer. Payloads of 20 and 30 bytes in a file of 66 move `at` from 0 to 28 to
            // 66, two records. With 65 bytes the second is not whole and is not counted.
            while (at + 8 <= b.length && at + 8 + v.getUint32(at, true) <= b.length) {
              at += 8 + v.getUint32(at, true);
              records++;
            }
            // The first record is the head, hence the minus one: two whole records are one batch.
            // The fullest single journal decides; batches in different journals are not added up.
            most = Math.max(most, records - 1);
          }
          return most;
        }, keptFolder),
      { timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(n);
}

/** Taps the easel and waits until the drawing screen shows. */
async function easel(app: App): Promise<void> {
  await tapOn(app, '#ezel');
  await expect.poll(() => shown(app.page, '#index'), { timeout: 10_000 }).toBe(false);
}

/** The drawing screen's digest once it has settled on `want` (or the last one seen). */
async function settlesOn(page: Page, want: string): Promise<string> {
  let got = '';
  // Up to 50 looks with 100 ms between them, since the picture may be drawn after the screen
  // shows. It does not throw when time runs out, so the caller's `expect` reports the digest that
  // was there instead.
  for (let i = 0; i < 50 && got !== want; i++) {
    got = await canvasDigest(page);
    if (got !== want) await page.waitForTimeout(100);
  }
  return got;
}

/**
 * Gives a list rather than one id, so a comparison also fails when two tools show as pressed at
 * once, or none.
 */
const selected = (page: Page) =>
  page.evaluate(() => ['penseel', 'kwast', 'roller', 'gum', 'bucket'].filter((id) => document.getElementById(id)!.getAttribute('aria-pressed') === 'true'));

describe('the picture in progress across a close of the app', () => {
  test('comes back to the byte behind the easel, with its undo and redo, its tool and its colour', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await app.tap(330, 200);
    const states = [await canvasDigest(app.page)];
    await paintStroke(app, 380);
    states.push(await canvasDigest(app.page));
    await tapOn(app, '#roller');
    await tapOn(app, '[id="10"]');
    await app.stroke([[300, 500], [400, 520], [520, 470], [700, 530]]);
    states.push(await canvasDigest(app.page));
    // Undo, redo, undo: the digests on both sides of the last step are needed after the relaunch,
    // and the app is closed with one step still waiting to be redone.
    await tapOn(app, '#undo_button');
    await tapOn(app, '#redo_button');
    const redone = await canvasDigest(app.page);
    await tapOn(app, '#undo_button');
    const undone = await canvasDigest(app.page);
    expect(undone).not.toBe(redone);
    // Three marks (the tap, the brush stroke, the roller stroke) and three taps on undo or redo
    // make six batches. Closing sooner could lose the last undo, and the relaunch would be
    // compared with a state that was not on disk.
    await waitKept(app.page, 6);
    const tools = await selected(app.page);
    expect(tools).toEqual(['roller']);
    await app.page.screenshot({ path: `${shotDir}resume-before-close.png` });
    await app.context.close();

    app = await launchIn(dir);
    // A relaunch opens on the home screen, not in the picture; the kept one shows once the easel
    // is tapped.
    expect(await shown(app.page, '#index')).toBe(true);
    await easel(app);
    expect(await settlesOn(app.page, undone)).toBe(undone);
    await app.page.screenshot({ path: `${shotDir}resume-after-reopen.png` });
    expect(await selected(app.page)).toEqual(tools);
    expect(await shown(app.page, '#redo_button')).toBe(true);
    await tapOn(app, '#redo_button');
    // The redo step was undone before the close, so this passes only if the undone stroke was kept
    // along with the picture.
    expect(await canvasDigest(app.page)).toBe(redone);
    await tapOn(app, '#undo_button');
    expect(await canvasDigest(app.page)).toBe(undone);
    // Further back than this run painted: the brush stroke comes off, the fill stays.
    const cyan = await colourCount(app.page, CYAN);
    await tapOn(app, '#undo_button');
    expect(await colourCount(app.page, CYAN)).toBeLessThan(cyan - 1000);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(1000);
    await tapOn(app, '#redo_button');
    expect(await canvasDigest(app.page)).toBe(undone);
    // The roller in red goes on from there.
    await app.stroke([[100, 200], [400, 200]]);
    // The stroke runs 300 pixels across, from x 100 to 400, and 20 rows of that make 6000 red
    // pixels. The earlier roller stroke is undone at this point and adds none. No tool or colour
    // was tapped since the relaunch, so both must have come back.
    expect(await colourCount(app.page, [255, 0, 0])).toBeGreaterThan(300 * 20);
    await app.context.close();
  });

  // Every way of starting another picture lets the kept one go.
  const starts: [string, (app: App) => Promise<void>][] = [
    ['the restart button', async (app) => {
      await tapOn(app, '#newbutton');
      await answer(app, 2);
    }],
    ['a saved picture loaded', async (app) => {
      const name = await saveNew(app);
      await tapOn(app, '#kleurplaatbutton');
      await loadFromHome(app, name);
      await answer(app, 2);
    }],
  ];
  test.each(starts)('is let go when another picture starts: %s', async (_, begin) => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app);
    // Without this wait the check for zero files below could pass merely because nothing had been
    // written yet.
    await waitKept(app.page, 1);
    await begin(app);
    await expect.poll(async () => Object.keys(await keptFiles(app.page)).length, { timeout: 10_000 }).toBe(0);
    await app.context.close();
    app = await launchIn(dir);
    await easel(app);
    // An empty folder is not enough: the relaunched easel must also show none of the stroke's
    // colour.
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await app.context.close();
  });

  test.each([100])('a close %i ms after a stroke keeps the stroke', async (ms) => {
    let { dir, app } = await paintedIn();
    await waitKept(app.page, 1);
    // The first stroke is known to be on disk; this one is not waited for. Just `ms` passes before
    // the close, which is an orderly one, unlike the SIGKILL of `killBrowser`.
    await paintStroke(app, 500);
    const painted = await canvasDigest(app.page);
    await app.page.waitForTimeout(ms);
    await app.context.close();
    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, painted)).toBe(painted);
    await app.context.close();
  });

  test('the storage full: the notice comes at the first kept write that fails, painting goes on, and a later write keeps it', async () => {
    let { dir, app } = await paintedIn();
    await waitKept(app.page, 1);
    // The storage worker's next write fails as a full storage fails it.
    const worker: Worker = app.page.workers()[0];
    await worker.evaluate(() => {
      // Replacing the method on the prototype also reaches handles the worker opened earlier,
      // since they look `write` up there at each call.
      const proto = (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: { write: (...a: unknown[]) => number } } }).FileSystemSyncAccessHandle.prototype;
      const write = proto.write;
      proto.write = function () {
        // Puts the real method back before throwing, so exactly one write fails and the next goes
        // through.
        proto.write = write;
        throw new DOMException('injected', 'QuotaExceededError');
      };
    });
    await paintStroke(app, 460);
    expect(await nextDialog(app.page)).toEqual({ title: 'Tablet full', message: 'The tablet is full. This drawing will not be kept if the app closes.' });
    await app.page.screenshot({ path: `${shotDir}resume-storage-full.png` });
    await answer(app, 1);
    await paintStroke(app, 540);
    // Holds the strokes at 380, 460 and 540. The relaunch matches it only if the stroke whose
    // write failed was kept by a later write as well.
    const painted = await canvasDigest(app.page);
    // Gives a second notice time to appear; checked at once, the count of zero would prove little.
    await app.page.waitForTimeout(500);
    expect(await dialogsOpen(app.page)).toBe(0);
    await app.context.close();
    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, painted)).toBe(painted);
    await app.context.close();
  });
});

describe('killed while painting', () => {
  test('20 SIGKILLs at random moments: each relaunch brings the picture back, short of at most its last 100 ms', async () => {
    const dir = profile();
    let app = await launchIn(dir);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await tapOn(app, '#kwast');
    // Digests of the picture after each stroke, with the time its finger lifted.
    let done: { at: number; digest: string }[] = [{ at: 0, digest: await canvasDigest(app.page) }];
    let seed = 7;
    // A seeded generator with results between 0 and 1, so each run draws the same strokes and
    // waits. The products stay far below 2^53 and are exact. The first call makes the seed 7 *
    // 48271 = 337897, about 0.00016, which gives round 0 a single stroke.
    const random = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);
    const counts: Record<string, number> = { 'the last stroke': 0, 'one stroke short': 0, 'further short': 0 };
    for (let round = 0; round < 20; round++) {
      const strokes = 1 + Math.floor(random() * 6);
      for (let s = 0; s < strokes; s++) {
        // y falls in 120 to 679 and x in 80 to 979. With the offsets below, a stroke reaches at
        // most x 1179 and y 694, inside the 1280 by 800 screen.
        const y = 120 + Math.floor(random() * 560);
        const x = 80 + Math.floor(random() * 900);
        await app.stroke([[x, y], [x + 60, y + 15], [x + 140, y - 10], [x + 200, y + 5]]);
        // `at` is evaluated before the digest is awaited, so the time the digest takes does not
        // make a stroke look younger than it is.
        done.push({ at: Date.now(), digest: await canvasDigest(app.page) });
      }
      // A kill anywhere from right after the last lift to 300 ms later.
      await app.page.waitForTimeout(Math.floor(random() * 300));
      // Taken before `killBrowser` looks up the processes, so the real kill comes slightly later.
      // A stroke counted as 100 ms old here is at least that old when the signal arrives.
      const killedAt = Date.now();
      await killBrowser(app, dir);
      app = await launchIn(dir);
      await easel(app);
      // Any state from the last one lifted 100 ms or more before the kill onwards will do.
      const firstAllowed = done.reduce((k, d, i) => (d.at <= killedAt - 100 ? i : k), 0);
      const allowed = done.slice(firstAllowed).map((d) => d.digest);
      let got = '';
      for (let i = 0; i < 50 && !allowed.includes(got); i++) {
        got = await canvasDigest(app.page);
        if (!allowed.includes(got)) await app.page.waitForTimeout(100);
      }
      expect(allowed, `round ${round}`).toContain(got);
      // Counts the strokes after the last state that matches: four entries with a match at index 2
      // give 4 - 1 - 2 = 1. Searching from the end matters when a stroke changed nothing and two
      // entries share a digest.
      const short = done.length - 1 - done.findLastIndex((d) => d.digest === got);
      counts[short === 0 ? 'the last stroke' : short === 1 ? 'one stroke short' : 'further short']++;
      done = done.slice(done.findLastIndex((d) => d.digest === got));
      await tapOn(app, '#kwast');
    }
    console.log('kept after 20 kills:', counts);
    await app.page.screenshot({ path: `${shotDir}resume-after-kills.png` });
    await app.context.close();
  });
});

describe('two windows', () => {
  test('each keeps its own picture: the second starts blank, and after a kill of both each comes back', async () => {
    const { dir, app } = await paintedIn();
    await waitKept(app.page, 1);
    const first = await canvasDigest(app.page);

    // A page of the same context shares the profile's storage, so both windows work with the same
    // kept folder.
    const page2 = await app.context.newPage();
    await page2.goto(app.page.url());
    await waitForHome(page2);
    await waitForStore(page2);
    const second = await withTouch(app.context, page2);
    await easel(second);
    // Not the first window's picture: a blank sheet of its own.
    expect(await colourCount(second.page, CYAN)).toBe(0);
    await tapOn(second, '#roller');
    await tapOn(second, '[id="10"]');
    await second.stroke([[300, 500], [700, 520]]);
    await waitKept(second.page, 1);
    const other = await canvasDigest(second.page);
    // The first window paints on; the second's picture is untouched by it.
    await paintStroke(app, 560);
    const firstNow = await canvasDigest(app.page);
    expect(firstNow).not.toBe(first);
    // Time for the first window's last stroke to be written; a kill straight after it could take
    // the stroke along.
    await app.page.waitForTimeout(300);
    // Both windows belong to the one browser of this profile, so a single call ends them together.
    await killBrowser(app, dir);

    const again = await launchIn(dir);
    await easel(again);
    const back1 = await canvasDigest(again.page);
    const page3 = await again.context.newPage();
    await page3.goto(again.page.url());
    await waitForHome(page3);
    await waitForStore(page3);
    const third = await withTouch(again.context, page3);
    await easel(third);
    // Which picture the first window gets back is left open. Whichever it was, this window is
    // expected to settle on the other one.
    const back2 = await settlesOn(third.page, back1 === firstNow ? other : firstNow);
    // Compared as sets, so the order does not matter, while the same picture in both windows still
    // fails: one element against two.
    expect(new Set([back1, back2])).toEqual(new Set([firstNow, other]));
    await again.context.close();
  });
});

describe('a kept picture that cannot be read', () => {
  // Each entry takes the file list and picks a name and a change to its bytes. Byte 12 of the
  // journal lies behind the first record's 8-byte header, so flipping a bit there leaves the
  // length intact and spoils the head's content. The ground keeps its first 40 bytes.
  const damages: [string, (files: Record<string, number>) => [string, (b: number[]) => number[]]][] = [
    ['a journal whose head is damaged', (f) => [Object.keys(f).find((n) => n.endsWith('.log'))!, (b) => b.map((v, i) => (i === 12 ? v ^ 0x40 : v))]],
    ['a ground cut short', (f) => [Object.keys(f).find((n) => n.endsWith('.png'))!, (b) => b.slice(0, 40)]],
  ];
  test.each(damages)('%s: set aside whole, the new painting kept in its own right and brought back next', async (_, damage) => {
    let { dir, app } = await paintedIn();
    await waitKept(app.page, 1);
    const [name, change] = damage(await keptFiles(app.page));
    await app.context.close();
    app = await launchIn(dir);
    // The damage is done in a launch of its own that never opens the easel, and meets the app at
    // the launch after it.
    await writeKept(app.page, name, change(await readKept(app.page, name)));
    await app.context.close();

    app = await launchIn(dir);
    // Read before the easel is opened, so it records the damaged picture's files as this launch
    // left them, before any new painting adds its own.
    const aside = await keptBytes(app.page);
    await easel(app);
    expect(await dialogsOpen(app.page)).toBe(0);
    expect(await colourCount(app.page, CYAN)).toBe(0);
    await app.page.screenshot({ path: `${shotDir}resume-set-aside.png` });
    await paintStroke(app, 500);
    await waitKept(app.page, 1);
    const fresh = await canvasDigest(app.page);
    // The one set aside is as it was.
    const now = await keptBytes(app.page);
    // Goes through the earlier files, so new ones may have joined them. A file that was removed
    // reads as undefined and fails, with its name in the message.
    for (const [n, digest] of Object.entries(aside)) expect(now[n], n).toBe(digest);
    await app.context.close();

    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, fresh)).toBe(fresh);
    const later = await keptBytes(app.page);
    for (const [n, digest] of Object.entries(aside)) expect(later[n], n).toBe(digest);
    await app.context.close();
  });

  test('two failed decodes at launch: nothing is lost, and what is painted in that run is kept', async () => {
    let { dir, app } = await paintedIn();
    await waitKept(app.page, 1);
    const old = await canvasDigest(app.page);
    await app.context.close();

    // `undefined` keeps the default viewport. `launchIn` awaits this callback before it loads the
    // app, so the faults are in place when the first decode happens.
    app = await launchIn(dir, undefined, async (context) => {
      const decode: Fault = { op: 'decode', suffix: '', error: 'EncodingError' };
      await context.addInitScript(armAtStart, decode);
      await context.addInitScript(armAtStart, decode);
    });
    await easel(app);
    // The old picture is on disk but could not be decoded, so the easel opens without its cyan
    // stroke.
    expect(await colourCount(app.page, CYAN)).toBe(0);
    // Another tool and another place than the old stroke, so the two pictures have different
    // digests and cannot be mistaken for each other below.
    await tapOn(app, '#roller');
    await app.stroke([[100, 200], [550, 210]]);
    await waitKept(app.page, 1);
    const fresh = await canvasDigest(app.page);
    await app.context.close();

    // The newest readable one comes back; the older one waits, whole, for a second window.
    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, fresh)).toBe(fresh);
    const page2 = await app.context.newPage();
    await page2.goto(app.page.url());
    await waitForHome(page2);
    await waitForStore(page2);
    const second = await withTouch(app.context, page2);
    await easel(second);
    expect(await settlesOn(second.page, old)).toBe(old);
    await app.context.close();
  });
});

describe('turned between launches', () => {
  test('ten relaunches alternating landscape and portrait, a dot each time: every earlier pixel as it was, shown fitted, saved at its own size', async () => {
    const dir = profile();
    const landscape = { width: 1280, height: 800 };
    const portrait = { width: 800, height: 1280 };
    let app = await launchIn(dir, landscape);
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await waitKept(app.page, 1);
    let last = await canvasDigest(app.page);
    // Carried across the relaunches: one for the first stroke and one for each dot, 11 after the
    // last round. As `waitKept` looks at single journals, the wait holds only if one journal goes
    // on growing from launch to launch.
    let batches = 1;
    for (let round = 0; round < 10; round++) {
      await app.context.close();
      // The first launch was landscape, so starting with portrait in round 0 makes each relaunch a
      // turn; round 9 ends in landscape.
      const size = round % 2 === 0 ? portrait : landscape;
      app = await launchIn(dir, size);
      await easel(app);
      expect(await settlesOn(app.page, last), `round ${round}`).toBe(last);
      // The canvas keeps the size it was begun with, on the portrait screen too. Only the size it
      // is shown at may change.
      expect(await app.page.evaluate(() => [(document.getElementById('canvas') as HTMLCanvasElement).width, (document.getElementById('canvas') as HTMLCanvasElement).height])).toEqual([1280, 616]);
      if (round === 0) await app.page.screenshot({ path: `${shotDir}resume-turned.png` });
      // A dot on white, far from any line, where it shows on this screen.
      const [lx, ly, sx, sy] = await app.page.evaluate((k) => {
        const c = document.getElementById('canvas') as HTMLCanvasElement;
        const layer = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        const lines = (document.getElementById('kleurplaatCanvas') as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        // Looks at the 25 by 25 pixels around a point: the outlines must be fully transparent
        // there and the layer pure white, so the dot lands on neither a line nor earlier paint.
        const clear = (x: number, y: number) => {
          for (let dy = -12; dy <= 12; dy++)
            for (let dx = -12; dx <= 12; dx++) {
              const i = 4 * ((y + dy) * c.width + x + dx);
              if (lines[i + 3] > 0 || layer[i] !== 255 || layer[i + 1] !== 255 || layer[i + 2] !== 255) return false;
            }
          return true;
        };
        // Each round begins its search elsewhere: from (40, 60) in round 0, from (913, 267) in
        // round 9. The margins of 20 at the far edges, and starts of 40 or more, keep the 12-pixel
        // reach of `clear` inside the canvas.
        for (let y = 60 + 23 * k; y < c.height - 20; y += 7)
          for (let x = 40 + 97 * k; x < c.width - 20; x += 11)
            if (clear(x, y)) {
              const r = c.getBoundingClientRect();
              // Returns the pixel twice: in canvas coordinates, to read it back, and in screen
              // coordinates, to tap it. The half aims at the pixel's middle. On a canvas shown 800
              // wide from the left edge, x 40 of 1280 becomes 40.5 * 800 / 1280, about 25.3.
              return [x, y, r.left + ((x + 0.5) * r.width) / c.width, r.top + ((y + 0.5) * r.height) / c.height];
            }
        return [0, 0, 0, 0];
      }, round);
      // The search answers with zeros when it finds no clear spot, while a real one has x of at
      // least 40.
      expect(lx).toBeGreaterThan(0);
      await tapOn(app, '#kwast');
      await app.tap(sx, sy);
      batches++;
      await waitKept(app.page, batches);
      const now = await app.page.evaluate(
        ([x, y]) => [...(document.getElementById('canvas') as HTMLCanvasElement).getContext('2d')!.getImageData(x, y, 1, 1).data],
        [lx, ly],
      );
      // Read at the canvas pixel that was chosen, not at the tap, so it also shows that a tap on
      // the scaled canvas lands on the right pixel.
      expect(now.slice(0, 3)).toEqual([0, 0xdd, 0xdd]);
      last = await canvasDigest(app.page);
    }
    const name = await saveNew(app);
    const saved = await storedPicture(app.page, name);
    expect([saved.width, saved.height]).toEqual([1280, 616]);
    await app.context.close();
  });
});

describe('canvases that lose their pixels', () => {
  /** Crashes the GPU process and waits until every canvas has been lost and given back. */
  async function crashGpu(page: Page): Promise<void> {
    // The listeners must be on before the crash, or a quick loss would go uncounted. The counters
    // start at zero at each call.
    await page.evaluate(() => {
      const w = window as unknown as { __lost: number; __restored: number };
      w.__lost = w.__restored = 0;
      for (const c of document.querySelectorAll('canvas')) {
        c.addEventListener('contextlost', () => w.__lost++);
        c.addEventListener('contextrestored', () => w.__restored++);
      }
    });
    // The command is for the whole browser, not one page, hence the session on `browser`; it
    // reaches the pages that `openFresh` made in it.
    await (await browser.newBrowserCDPSession()).send('Browser.crashGpuProcess');
    await expect.poll(() => page.evaluate(() => (window as unknown as { __restored: number }).__restored), { timeout: 10_000 }).toBe(3);
    // Three canvases, each lost exactly once. Checked after the restores, so a second loss up to
    // then would show as a higher count.
    expect(await page.evaluate(() => (window as unknown as { __lost: number }).__lost)).toBe(3);
  }

  /** A page with a brush stroke, a fill and a roller stroke. */
  async function paintThree(app: App): Promise<void> {
    await startPage(app, 'dino', 'dino/dino_03.png');
    await paintStroke(app, 380);
    await tapOn(app, '#bucket');
    await app.tap(330, 200);
    await tapOn(app, '#roller');
    await app.stroke([[300, 500], [400, 520], [520, 470], [700, 530]]);
  }

  /** Crashes the GPU process: the layer, the overlay's covered pixels and the chart come back as they were. */
  async function crashAndCompare(app: App): Promise<void> {
    // The three digests are taken before the crash, as the reference. Afterwards the layer is
    // polled, since it may be put back later than the canvas itself; the overlay and the chart
    // must be right by the time it is.
    const layer = await canvasDigest(app.page);
    const overlay = await coverage(app.page);
    const chart = await canvasDigest(app.page, 'colorcanvas');
    await crashGpu(app.page);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(layer);
    expect(await coverage(app.page)).toBe(overlay);
    expect(await canvasDigest(app.page, 'colorcanvas')).toBe(chart);
  }

  test('with the picture kept: the layer comes back pixel for pixel as it was painted', async () => {
    const app = await openFresh();
    await paintThree(app);
    // One batch for each of the brush stroke, the fill and the roller stroke, so the journal holds
    // the same picture as the layer when the crash comes.
    await waitKept(app.page, 3);
    await crashAndCompare(app);
    await app.page.screenshot({ path: `${shotDir}contextloss-kept.png` });
    // Painting and undo go on where they left off: the roller stroke comes off, the rest stays.
    const fill = await pixel(app.page, 330, 200 - 72);
    await tapOn(app, '#undo_button');
    expect(await pixel(app.page, 330, 200 - 72)).toEqual(fill);
    await paintStroke(app, 560);
    expect(await colourCount(app.page, CYAN)).toBeGreaterThan(1000);
    await app.context.close();
  });

  test('right after a load: the loaded picture comes back as it was, its outlines not laid a second time', async () => {
    const app = await openFresh();
    await paintThree(app);
    const name = await saveNew(app);
    await tapOn(app, '#kleurplaatbutton');
    await loadFromHome(app, name);
    await answer(app, 2);
    await expect.poll(() => shown(app.page, '#storePicker')).toBe(false);
    // Taken after the picker has gone, so the reference is the loaded picture and not the one that
    // was there before it.
    const layer = await canvasDigest(app.page);
    await crashGpu(app.page);
    await expect.poll(() => canvasDigest(app.page), { timeout: 10_000 }).toBe(layer);
    await app.context.close();
  });

  test('with the kept journal behind the layer: the layer is rebuilt from the history as undo and redo rebuild it', async () => {
    const app = await openFresh();
    await paintThree(app);
    await waitKept(app.page, 3);
    // No later write lands, so the journal holds an older picture than the layer.
    await app.page.workers()[0].evaluate(() => {
      const proto = (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: { write: (...a: unknown[]) => number } } }).FileSystemSyncAccessHandle.prototype;
      // Never put back, unlike in the full storage case, so each later write of this worker fails
      // too.
      proto.write = () => {
        throw new DOMException('injected', 'QuotaExceededError');
      };
    });
    await tapOn(app, '#penseel');
    await app.stroke([[250, 300], [600, 320], [900, 300]]);
    // The one notice that the picture is no longer kept.
    await nextDialog(app.page);
    await answer(app, 1);
    // The layer that `crashAndCompare` takes as its reference is then one that redo has just made
    // from the history, and the rebuild after the crash has to match it pixel for pixel.
    await tapOn(app, '#undo_button');
    await tapOn(app, '#redo_button');
    await crashAndCompare(app);
    await app.page.screenshot({ path: `${shotDir}contextloss-rebuilt.png` });
    await app.context.close();
  });
});

describe('a kept picture of an older build', () => {
  test('one slot file, a PNG behind its head: it comes back, and from then on is kept the new way', async () => {
    let { dir, app } = await paintedIn();
    const painted = await canvasDigest(app.page);
    // What an older build kept: "KBR1", the head's length, the head, the layer's PNG.
    for (const worker of app.page.workers()) await worker.evaluate(() => self.close()).catch(() => {});
    await app.page.evaluate(async (folder) => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const png = new Uint8Array(await (await new Promise<Blob>((done) => c.toBlob((b) => done(b!), 'image/png'))).arrayBuffer());
      // CRC-32 worked out bit by bit: start with all ones, shift right and fold in the polynomial
      // whenever a one drops out, then invert at the end.
      let crc = 0xffffffff;
      for (const byte of png) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      // The drawing's place on the 1280 by 616 layer, centred: 42 + 1196 + 42 = 1280 and 9 + 598 +
      // 9 = 616.
      const record = '{"sizeOverride":false,"naam":"dino/dino_03.png","scalingfactor":1.3376623376623378,"width":1196,"height":598,"Xoffset":42,"Yoffset":9}';
      // `>>> 0` makes the checksum unsigned; bitwise operators give signed results, and about half
      // of the values would otherwise be written as negative numbers. `record` goes in as JSON,
      // not as a quoted string.
      const head = new TextEncoder().encode(`{"width":${c.width},"height":${c.height},"bytes":${png.length},"crc32":${(crc ^ 0xffffffff) >>> 0},"kleurplaat":${record}}`);
      const slot = new Uint8Array(8 + head.length + png.length);
      slot.set([0x4b, 0x42, 0x52, 0x31]);
      // Without the little-endian flag the length is written big-endian, the other way round from
      // the lengths in the journals. It fills bytes 4 to 7, so the head starts at 8.
      new DataView(slot.buffer).setUint32(4, head.length);
      slot.set(head, 8);
      slot.set(png, 8 + head.length);
      const root = await navigator.storage.getDirectory();
      // Clears out the journal and ground that `paintedIn` made, so the slot file is the one thing
      // the next launch can bring the picture back from.
      await root.removeEntry(folder, { recursive: true });
      const dir = await root.getDirectoryHandle(folder, { create: true });
      const s = await (await dir.getFileHandle('picture.slot', { create: true })).createWritable();
      await s.write(slot);
      await s.close();
    }, keptFolder);
    await app.context.close();

    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, painted)).toBe(painted);
    // Two separate waits: a journal has to appear, and the slot file has to go.
    await expect.poll(async () => Object.keys(await keptFiles(app.page)).some((n) => n.endsWith('.log')), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => Object.keys(await keptFiles(app.page)).includes('picture.slot'), { timeout: 10_000 }).toBe(false);
    await app.context.close();
    // The slot file is gone by now, so this second relaunch proves that the new files alone carry
    // the picture.
    app = await launchIn(dir);
    await easel(app);
    expect(await settlesOn(app.page, painted)).toBe(painted);
    await app.context.close();
  });
});
